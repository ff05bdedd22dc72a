// "Comparer et ranger": pairs to compare with <, > or =, numbers to order either way, or a number
// to insert into an ordered sequence. A format without its data falls back on what is there.
import { comparer } from '../nombres/decimal';
import { fmtNb, lireNombreEcrit } from '../nombres/format';
import { divConsigne, enPolice } from '../modele/balisage';
import { caseEncadrement, casesOrdonnees, ligneEncadrement, nombreAffiche } from './vue-elements';

export interface ReglagesComparerRanger {
  police: string;
  format: string;
  /** the rows of the pair list whose two fields are both filled, as typed */
  paires: readonly (readonly [string, string])[];
  /** the non-empty fields of the list of numbers to order, as typed */
  nombres: readonly string[];
}

export interface Intercalage {
  /** the other numbers that read as numbers, in ascending order, as typed */
  suite: string[];
  aPlacer: string;
}

/**
 * The last number is the one to insert; the others are read as the sheet writes them (blanks
 * removed, a comma as the decimal point) and sorted exactly. Those that are not numbers are left
 * out; undefined with fewer than two numbers.
 */
export function intercaler(nombres: readonly string[]): Intercalage | undefined {
  if (nombres.length < 2) return undefined;
  const lus = nombres
    .slice(0, -1)
    .flatMap((texte) => {
      const valeur = lireNombreEcrit(texte);
      return valeur ? [{ texte, valeur }] : [];
    })
    .sort((a, b) => comparer(a.valeur, b.valeur));
  return { suite: lus.map((l) => l.texte), aPlacer: nombres.at(-1)! };
}

const nombreGras = (texte: string): string =>
  `<strong style="display:inline-block;min-width:2cm;text-align:right">${nombreAffiche(texte)}</strong>`;

const vueComparer = (paires: ReglagesComparerRanger['paires']): string =>
  divConsigne('Compare ces nombres avec <, > ou = :') +
  paires
    .map(([a, b]) =>
      ligneEncadrement(
        nombreGras(a) +
          caseEncadrement('1.2cm') +
          `<strong style="display:inline-block;min-width:2cm">${nombreAffiche(b)}</strong>`,
      ),
    )
    .join('');

function vueRanger(nombres: readonly string[], croissant: boolean): string {
  return (
    divConsigne(
      croissant
        ? 'Range ces nombres du plus petit au plus grand :'
        : 'Range ces nombres du plus grand au plus petit :',
    ) +
    `<div style="font-weight:bold;margin:0.2cm 0 0.4cm">${nombres.map(nombreAffiche).join(' – ')}</div>` +
    ligneEncadrement(casesOrdonnees(nombres.length, croissant ? '<' : '>'))
  );
}

function vueIntercaler({ suite, aPlacer }: Intercalage): string {
  if (!suite.length)
    return '<div style="color:#888;font-style:italic">Saisissez au moins 2 nombres (le dernier sera à intercaler)...</div>';
  return (
    divConsigne(`Place le nombre ${fmtNb(aPlacer)} dans la suite :`) +
    `<div style="font-weight:bold;font-size:13pt;margin:0.2cm 0 0.4cm">${suite.map(nombreAffiche).join(' &lt; ')}</div>` +
    `<div style="font-size:0.9em;color:#666;margin-bottom:0.2cm">Réécris la suite complète avec ${nombreAffiche(aPlacer)} à la bonne place :</div>` +
    ligneEncadrement(casesOrdonnees(suite.length + 1, '<'))
  );
}

export function vueComparerRanger(reglages: ReglagesComparerRanger): string {
  const { format, paires, nombres } = reglages;
  const intercalage = format === 'intercaler' ? intercaler(nombres) : undefined;
  let contenu: string;
  if (format === 'ranger-croissant' && nombres.length) contenu = vueRanger(nombres, true);
  else if (format === 'ranger-decroissant' && nombres.length) contenu = vueRanger(nombres, false);
  else if (intercalage) contenu = vueIntercaler(intercalage);
  else if (format === 'comparer' && paires.length) contenu = vueComparer(paires);
  else {
    // The chosen format lacks its data: the pairs, then the numbers in ascending order under
    // an instruction of their own (the page lifts only the first into the title).
    const ranger = nombres.length ? vueRanger(nombres, true) : '';
    contenu = paires.length
      ? vueComparer(paires) + (ranger && `<div style="margin-top:0.3cm">${ranger}</div>`)
      : ranger;
  }
  return enPolice(reglages.police, contenu);
}
