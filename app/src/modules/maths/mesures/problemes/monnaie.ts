// Money problems: a price, what is paid, and the change to give, the sum to make up or the total
// of two articles. Amounts are kept in cents so that payments are exact.
import { entierAlea, type Aleatoire } from '../../../../../shared/aleatoire';
import { escHtml } from '../../../utils/echappement';
import { divConsigne, enPolice } from '../../modele/balisage';
import { fmtNb } from '../../nombres/format';
import { espacePointille } from '../commun';

export const TYPES_MONNAIE = [
  ['rendre', 'Rendre la monnaie'],
  ['composer', 'Composer une somme'],
  ['calculer', 'Calculer un total'],
] as const;

export const FORMATS_MONTANT = [
  ['melange', 'Euros et centimes (ex : 12,45 €)'],
  ['euros', 'Euros entiers seulement (ex : 12 €)'],
  ['centimes', 'Centimes seulement (ex : 45 c)'],
] as const;

export const NB_PROBLEMES_DEFAUT = 3;

/** The block's own instruction, so that its title is not the first problem's heading. */
export const CONSIGNE_PROBLEMES_MONNAIE = 'Résous ces problèmes de monnaie :';

export interface Montant {
  /** in cents, whatever the unit written */
  centimes: number;
  unite: 'euro' | 'centime';
}

/** An amount drawn after the format: whole euros, 5 c to 95 c, or euros and cents below `max`. */
export function genererMontant(format: string, max: number, aleatoire: Aleatoire): Montant {
  switch (format) {
    case 'euros':
      return { centimes: 100 * entierAlea(5, max - 1, aleatoire), unite: 'euro' };
    case 'centimes':
      return { centimes: 5 * entierAlea(1, 19, aleatoire), unite: 'centime' };
    default:
      // A real number from 5 to max, rounded to the cent (the rounding may reach max).
      return { centimes: Math.round((5 + aleatoire() * (max - 5)) * 100), unite: 'euro' };
  }
}

/** "35 c", "12 €", "12,45 €", "12,50 €". */
export function ecrireMontant({ centimes, unite }: Montant): string {
  if (unite === 'centime') return `${centimes} c`;
  const euros = Math.floor(centimes / 100);
  const reste = centimes % 100;
  return reste === 0
    ? `${fmtNb(euros)} €`
    : `${fmtNb(`${euros}.${String(reste).padStart(2, '0')}`)} €`;
}

/** What is paid: the next tens of cents plus 10 c (100 c at most), 5 € to 9 € above, or the
 * multiple of 5 € at or above the price. */
export function paiement(prix: Montant, format: string): Montant {
  if (prix.unite === 'centime')
    return { centimes: Math.min(100, 10 * Math.ceil(prix.centimes / 10) + 10), unite: 'centime' };
  const cinq = 500 * Math.ceil(prix.centimes / 500);
  return { centimes: format === 'euros' ? cinq + 500 : cinq, unite: 'euro' };
}

export interface ReglagesMonnaie {
  police: string;
  type: string;
  format: string;
  nombre: number;
}

export interface ProblemeMonnaie {
  prix: Montant;
  /** what is paid (`rendre`) or the second article (`calculer`) */
  autre?: Montant;
}

export function tirerProblemesMonnaie(r: ReglagesMonnaie, aleatoire: Aleatoire): ProblemeMonnaie[] {
  return Array.from({ length: Math.max(0, r.nombre) }, () => {
    const prix = genererMontant(r.format, 50, aleatoire);
    if (r.type === 'composer') return { prix };
    if (r.type === 'rendre') return { prix, autre: paiement(prix, r.format) };
    return { prix, autre: genererMontant(r.format, 30, aleatoire) };
  });
}

const question = (texte: string, prix: Montant): string =>
  `<div style="margin-top:0.2cm">${escHtml(texte)} ${espacePointille('3cm')} ${prix.unite === 'centime' ? 'c' : '€'}</div>`;

function enonce(type: string, { prix, autre }: ProblemeMonnaie): string {
  const m = (x: Montant | undefined) => escHtml(x ? ecrireMontant(x) : '');
  switch (type) {
    case 'rendre':
      return `<div>J'achète pour ${m(prix)}. Je paie avec ${m(autre)}.</div>${question('Combien me rend-on ?', prix)}`;
    case 'composer':
      return (
        `<div>Compose ${m(prix)} avec des ${prix.unite === 'centime' ? 'pièces' : 'billets et des pièces'}.</div>` +
        '<div style="margin-top:0.2cm;min-height:2cm;border:1.5px dashed #9ca3af;border-radius:6px"></div>'
      );
    default:
      return `<div>J'achète un article à ${m(prix)} et un autre à ${m(autre)}.</div>${question('Quel est le prix total ?', prix)}`;
  }
}

export const vueProblemesMonnaie = (
  problemes: readonly ProblemeMonnaie[],
  r: ReglagesMonnaie,
): string =>
  enPolice(
    r.police,
    divConsigne(CONSIGNE_PROBLEMES_MONNAIE) +
      problemes
        .map(
          (p, i) =>
            '<div class="probleme-monnaie" style="margin-bottom:0.4cm;padding:0.3cm 0.4cm;border:1px solid #d1d5db;border-radius:8px">' +
            divConsigne(`Problème ${i + 1} :`) +
            enonce(r.type, p) +
            '</div>',
        )
        .join(''),
  );
