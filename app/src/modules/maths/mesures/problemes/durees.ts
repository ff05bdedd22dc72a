// Calculations on times and durations within one day: the gap between two times, a time plus
// or minus a duration. Times are written "8h05", durations "2 h 5 min", never through fmtCalc.
import { entierAlea, type Aleatoire } from '../../../../../shared/aleatoire';
import { escHtml } from '../../../utils/echappement';
import { divConsigne, enPolice } from '../../modele/balisage';
import { boiteAstuces, espacePointille } from '../commun';

/**
 * Draws times and durations and words them as calculations for the pupil. tirerCalculsDurees
 * prepares a start, an end and a duration for each calculation whatever the type, and
 * vueCalculsDurees then picks the two that its question needs. The type therefore matters only
 * when the text is written. The answers are neither computed nor stored.
 */
export const TYPES_CALCUL_DUREES = [
  ['ecart', 'Écart entre deux heures'],
  ['ajouter', 'Ajouter une durée'],
  ['soustraire', 'Soustraire une durée'],
] as const;

export const NB_CALCULS_DUREES_DEFAUT = 4;

/** The block's own instruction, so that its title is not the first calculation's heading. */
export const CONSIGNE_CALCULS_DUREES = 'Calcule ces durées et ces horaires :';

export const ASTUCES_CALCULS_DUREES = [
  "• Pour calculer une durée, soustrais l'heure de début de l'heure de fin",
  "• Si les minutes sont difficiles, passe par l'heure ronde suivante",
  '• Exemple : de 8h45 à 11h20 = 8h45→9h (15 min) + 9h→11h (2h) + 11h→11h20 (20 min) = 2h35',
] as const;

export interface ReglagesCalculsDurees {
  police: string;
  type: string;
  nombre: number;
  astuces: boolean;
}

/** Hours and minutes: a time of day or a duration. */
export interface HeuresMinutes {
  h: number;
  m: number;
}

/**
 * The duration is drawn on its own and is not the gap from debut to fin: 8h45, 11h20 and 1 h 5 min
 * can go together. Do not use it as the answer to 'ecart'.
 */
export interface CalculDuree {
  debut: HeuresMinutes;
  fin: HeuresMinutes;
  duree: HeuresMinutes;
}

const cinqMinutes = (aleatoire: Aleatoire): number => 5 * entierAlea(0, 11, aleatoire);

export function tirerCalculsDurees(r: ReglagesCalculsDurees, aleatoire: Aleatoire): CalculDuree[] {
  return Array.from({ length: Math.max(0, r.nombre) }, () => {
    const h1 = entierAlea(8, 17, aleatoire);
    const m1 = cinqMinutes(aleatoire);
    // At least one hour number later, so the end always follows the start even when its minutes
    // are smaller: 8h55 to 9h00 is the shortest gap, 5 minutes.
    const h2 = h1 + entierAlea(1, 4, aleatoire);
    const m2 = cinqMinutes(aleatoire);
    // Up to 3 h 55 min, which keeps results within the day: adding ends at 21h50 at the latest
    // (17h55 + 3h55), and subtracting from fin gives 5h05 at the earliest (9h00 - 3h55).
    const H = entierAlea(1, 3, aleatoire);
    const M = cinqMinutes(aleatoire);
    return { debut: { h: h1, m: m1 }, fin: { h: h2, m: m2 }, duree: { h: H, m: M } };
  });
}

/**
 * Minutes are padded to two digits for a time of day, while ecrireDuree leaves them bare and still
 * writes a zero, as in "1 h 0 min".
 */
export const ecrireHeure = ({ h, m }: HeuresMinutes): string =>
  `${h}h${String(m).padStart(2, '0')}`;

export const ecrireDuree = ({ h, m }: HeuresMinutes): string => `${h} h ${m} min`;

function question(type: string, c: CalculDuree): string {
  switch (type) {
    case 'ecart':
      return `Quelle est la durée entre ${ecrireHeure(c.debut)} et ${ecrireHeure(c.fin)} ?`;
    case 'ajouter':
      return `Il est ${ecrireHeure(c.debut)}. Dans ${ecrireDuree(c.duree)}, quelle heure sera-t-il ?`;
    // Covers 'soustraire' and any unknown type. It counts back from fin, where 'ajouter' counts
    // forward from debut.
    default:
      return `Il est ${ecrireHeure(c.fin)}. Il y a ${ecrireDuree(c.duree)}, quelle heure était-il ?`;
  }
}

export const vueCalculsDurees = (
  calculs: readonly CalculDuree[],
  r: ReglagesCalculsDurees,
): string =>
  enPolice(
    r.police,
    divConsigne(CONSIGNE_CALCULS_DUREES) +
      calculs
        .map(
          (c, i) =>
            '<div class="calcul-duree" style="margin-bottom:0.4cm">' +
            divConsigne(`Calcul ${i + 1} :`) +
            `<div>${escHtml(question(r.type, c))}</div>` +
            `<div style="margin-top:0.3cm">Réponse : ${espacePointille('4cm')}</div></div>`,
        )
        .join('') +
      (r.astuces ? boiteAstuces(ASTUCES_CALCULS_DUREES) : ''),
  );
