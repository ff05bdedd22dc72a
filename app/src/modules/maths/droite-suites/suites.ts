// "Suites numériques": sequences drawn for a class, each with its first two terms shown and
// some of the others hidden for the pupil to find. Terms are whole numbers of any length.
import { choisir, entierAlea, melanger, type Aleatoire } from '../../../../shared/aleatoire';

export type TypeSuite = 'addition' | 'soustraction' | 'multiplication';

interface ParametresClasse {
  departMax: number;
  pas: readonly number[];
  facteurs: readonly number[];
}

export const PARAMETRES_SUITES: Readonly<Record<string, ParametresClasse>> = {
  cp: { departMax: 20, pas: [1, 2, 3, 5, 10], facteurs: [2] },
  ce1: { departMax: 100, pas: [2, 3, 5, 10, 11], facteurs: [2, 5] },
  ce2: { departMax: 500, pas: [3, 4, 5, 10, 25, 50], facteurs: [2, 3, 5] },
  cm1: { departMax: 1000, pas: [5, 7, 9, 10, 25, 50, 100], facteurs: [2, 3, 4, 5] },
  cm2: { departMax: 5000, pas: [6, 7, 11, 25, 50, 100, 250], facteurs: [2, 3, 4, 5, 10] },
};

export const parametresClasse = (classe: string): ParametresClasse =>
  Object.hasOwn(PARAMETRES_SUITES, classe) ? PARAMETRES_SUITES[classe]! : PARAMETRES_SUITES.ce1!;

export interface ReglagesSuites {
  police: string;
  classe: string;
  /** `addition`, `soustraction`, `multiplication` or `mixte` */
  type: string;
  /** both already read by the count reader */
  nombreSuites: number;
  nombreTermes: number;
}

export interface Suite {
  type: TypeSuite;
  /** the step or the factor */
  raison: number;
  termes: bigint[];
  /** positions of the hidden terms, ascending */
  cachees: number[];
}

/** How many terms are hidden: the greater of 2 and 45 % of n rounded down, in whole numbers. */
export const nombreCachees = (n: number): number => Math.max(2, Math.floor((45 * n) / 100));

/** Distinct hidden positions among the third to the last; all of them when there are fewer. */
export function positionsCachees(n: number, aleatoire: Aleatoire): number[] {
  const possibles = Array.from({ length: Math.max(0, n - 2) }, (_, i) => i + 2);
  return melanger(possibles, aleatoire)
    .slice(0, nombreCachees(n))
    .sort((a, b) => a - b);
}

function typeTire(reglages: ReglagesSuites, aleatoire: Aleatoire): TypeSuite {
  if (reglages.type === 'soustraction' || reglages.type === 'multiplication') return reglages.type;
  if (reglages.type !== 'mixte') return 'addition';
  const types: TypeSuite[] =
    reglages.classe === 'cp'
      ? ['addition', 'soustraction']
      : ['addition', 'soustraction', 'multiplication'];
  return choisir(types, aleatoire)!;
}

function genererSuite(reglages: ReglagesSuites, aleatoire: Aleatoire): Suite {
  const p = parametresClasse(reglages.classe);
  const n = Math.max(0, reglages.nombreTermes);
  const type = typeTire(reglages, aleatoire);
  let raison: number;
  let premier: number;
  let suivant: (t: bigint) => bigint;
  if (type === 'multiplication') {
    raison = choisir(p.facteurs, aleatoire)!;
    premier = entierAlea(1, 5, aleatoire);
    suivant = (t) => t * BigInt(raison);
  } else if (type === 'soustraction') {
    // Started high enough that the last term is still at least the step.
    raison = choisir(p.pas, aleatoire)!;
    premier = entierAlea(raison * n, p.departMax + raison * n, aleatoire);
    suivant = (t) => t - BigInt(raison);
  } else {
    raison = choisir(p.pas, aleatoire)!;
    premier = entierAlea(0, Math.min(p.departMax, 3 * raison), aleatoire);
    suivant = (t) => t + BigInt(raison);
  }
  const termes: bigint[] = [];
  for (let i = 0, t = BigInt(premier); i < n; i++, t = suivant(t)) termes.push(t);
  return { type, raison, termes, cachees: positionsCachees(n, aleatoire) };
}

/** The sequences of one draw (none for a count of 0 or less). */
export function genererSuites(reglages: ReglagesSuites, aleatoire: Aleatoire): Suite[] {
  return Array.from({ length: Math.max(0, reglages.nombreSuites) }, () =>
    genererSuite(reglages, aleatoire),
  );
}
