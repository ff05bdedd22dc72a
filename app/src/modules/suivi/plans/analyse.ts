// The class analysis: tallies of the week's marks per activity name, per group and per student,
// and the orders of its four panels. No DOM, no storage.
import type { EtatSuivi } from '../../../../shared/cles/plans';
import { estEtat } from './marques';

/**
 * Name, group and state are unknown because their types are not taken for granted: propre and
 * estEtat check them before use.
 */
export interface ItemAnalyse {
  nom: unknown;
  groupe?: unknown;
  etat: unknown;
  atelier: boolean;
}

/**
 * The first three fields bear the names of the states, so a mark can index its own counter. The
 * total also counts items without a valid mark and may exceed their sum.
 */
export interface Comptes {
  reussi: number;
  erreurs: number;
  travailler: number;
  total: number;
}

export interface CompteNom extends Comptes {
  /**
   * Filled only for marks other than 'reussi', one entry per mark: a student with two such marks
   * under one name is listed twice.
   */
  eleves: { prenom: string; etat: EtatSuivi }[];
}

export interface CompteEleve<E> {
  eleve: E;
  total: number;
  renseignees: number;
  reussi: number;
  difficultes: number;
}

export interface Analyses<E> {
  activites: Map<string, CompteNom>;
  groupes: Map<string, Comptes>;
  eleves: CompteEleve<E>[];
}

const propre = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const vide = (): Comptes => ({ reussi: 0, erreurs: 0, travailler: 0, total: 0 });

/**
 * Calls neuf only for a missing key, so each key owns its object and counters are never shared.
 */
function compte<T>(carte: Map<string, T>, cle: string, neuf: () => T): T {
  if (!carte.has(cle)) carte.set(cle, neuf());
  return carte.get(cle)!;
}

/** The tallies, students in the order given; an activity without a name counts nowhere. */
export function calculerAnalyses<E extends { prenom?: unknown }>(
  entrees: readonly { eleve: E; items: readonly ItemAnalyse[] }[],
): Analyses<E> {
  const resultat: Analyses<E> = { activites: new Map(), groupes: new Map(), eleves: [] };
  for (const { eleve, items } of entrees) {
    const parEleve: CompteEleve<E> = { eleve, total: 0, renseignees: 0, reussi: 0, difficultes: 0 };
    for (const item of items) {
      let nom = propre(item.nom);
      if (!nom && !item.atelier) continue;
      // Workshops without a name are all tallied together under "Atelier".
      if (!nom) nom = 'Atelier';
      // A workshop goes to "Ateliers" even when it carries a group of its own.
      const groupe = item.atelier ? 'Ateliers' : propre(item.groupe) || 'Sans groupe';
      const parNom = compte(resultat.activites, nom, () => ({ ...vide(), eleves: [] }));
      const parGroupe = compte(resultat.groupes, groupe, vide);
      parNom.total += 1;
      parGroupe.total += 1;
      parEleve.total += 1;
      // The totals are raised before this test, the marks after it. Five items with two 'reussi',
      // one 'erreurs' and two unmarked give total 5, renseignees 3, reussi 2, difficultes 1.
      if (!estEtat(item.etat)) continue;
      parEleve.renseignees += 1;
      parNom[item.etat] += 1;
      parGroupe[item.etat] += 1;
      if (item.etat === 'reussi') parEleve.reussi += 1;
      else {
        parEleve.difficultes += 1;
        parNom.eleves.push({
          prenom: typeof eleve.prenom === 'string' ? eleve.prenom : '',
          etat: item.etat,
        });
      }
    }
    // Students without a counted item are left out, which keeps the divisions by total below from
    // dividing by zero.
    if (parEleve.total > 0) resultat.eleves.push(parEleve);
  }
  return resultat;
}

/** The largest first; the sort keeps the order first met on ties. */
const decroissant =
  <T>(valeur: (t: T) => number) =>
  (a: T, b: T): number =>
    valeur(b) - valeur(a);

/**
 * Keeps names with at least two difficult marks, of either kind: one 'erreurs' and one
 * 'travailler' are enough.
 */
export const besoinsCollectifs = (a: Analyses<unknown>): [string, CompteNom][] =>
  [...a.activites]
    .filter(([, c]) => c.erreurs + c.travailler >= 2)
    .sort(decroissant(([, c]) => c.erreurs + c.travailler));

export const pourcentage = (c: Pick<CompteEleve<unknown>, 'renseignees' | 'total'>): number =>
  Math.round((100 * c.renseignees) / c.total);

/**
 * Least filled in first, by the unrounded share. The list is copied because sort works in place
 * and would reorder the analysis.
 */
export const chargeDeTravail = <E>(a: Analyses<E>): CompteEleve<E>[] =>
  [...a.eleves].sort((x, y) => x.renseignees / x.total - y.renseignees / y.total);

/** "↑": done and passed, offer more; "↓": hardly begun, maybe too much. */
export function signeCharge(c: CompteEleve<unknown>): '↑' | '↓' | '' {
  // The rounded figure decides: 9 marks out of 10 give 90, so "↑" if none is a difficulty,
  // otherwise no sign.
  const p = pourcentage(c);
  if (p >= 90 && c.difficultes === 0) return '↑';
  return p < 40 ? '↓' : '';
}

/**
 * Expects a percentage from 0 to 100; 80 and 40 themselves fall in the higher band.
 */
export const couleurCharge = (p: number): string =>
  p >= 80 ? '#16a34a' : p >= 40 ? '#b45309' : '#b91c1c';

export const equilibreGroupes = (a: Analyses<unknown>): [string, Comptes][] =>
  [...a.groupes].sort(decroissant(([, c]) => c.total));

/**
 * The filter already returns a new array, so this sort leaves the analysis in its order.
 */
export const aSuivreDePres = <E>(a: Analyses<E>): CompteEleve<E>[] =>
  a.eleves.filter((c) => c.difficultes > 0).sort(decroissant((c) => c.difficultes));
