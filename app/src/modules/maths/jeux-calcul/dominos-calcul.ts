// Calculation dominoes: each calculation touches its result; no two dominoes show one result.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { chaineDominos, type ModeDominos } from './chaine';
import { CONSIGNE_CHAINE, type ModeleDominos } from './dominos-fractions';
import { paireCalculOB, type PaireDomino, type TypeCalcul } from './paire-calcul';

export type SorteDominosCalcul = TypeCalcul | 'melange';

export interface ReglagesDominosCalcul {
  police: string;
  mode: ModeDominos;
  sorte: SorteDominosCalcul;
  /** Pairs asked, 3 to 12. */
  nombre: number;
  tables: readonly number[];
  max: number;
}

export const SORTES_DOMINOS_CALCUL: readonly SorteDominosCalcul[] = [
  'tables',
  'additions',
  'soustractions',
  'doubles',
  'melange',
];

export const sorteDominosCalculDe = (v: string): SorteDominosCalcul =>
  SORTES_DOMINOS_CALCUL.find((s) => s === v) ?? 'tables';

const TOUR_MELANGE: readonly TypeCalcul[] = ['tables', 'additions', 'soustractions', 'doubles'];
export const ESSAIS_DOMINOS = 800;

/**
 * Calculations of distinct results, at most `essais` draws in all; in `melange` the kind follows
 * the number already kept, so a refused draw is made again in the same kind.
 */
export function tirerCalculsDistincts(
  nombre: number,
  sorte: (gardes: number) => string,
  cleDe: (p: PaireDomino) => string,
  essais: number,
  max: number,
  tables: readonly number[],
  aleatoire: Aleatoire,
): PaireDomino[] {
  const gardees: PaireDomino[] = [];
  const vues = new Set<string>();
  for (let i = 0; i < essais && gardees.length < nombre; i++) {
    const p = paireCalculOB(sorte(gardees.length), max, tables, aleatoire);
    if (vues.has(cleDe(p))) continue;
    vues.add(cleDe(p));
    gardees.push(p);
  }
  return gardees;
}

export function genererDominosCalcul(
  r: ReglagesDominosCalcul,
  aleatoire: Aleatoire,
): ModeleDominos {
  const sorte = (j: number): string =>
    r.sorte === 'melange' ? TOUR_MELANGE[j % TOUR_MELANGE.length]! : r.sorte;
  const paires = tirerCalculsDistincts(
    r.nombre,
    sorte,
    (p) => p.cle,
    ESSAIS_DOMINOS,
    r.max,
    r.tables,
    aleatoire,
  );
  return { paires, dominos: chaineDominos(paires, aleatoire) };
}

export const consigneDominosCalcul = (mode: ModeDominos): string =>
  mode === 'planche'
    ? 'Découpe les dominos et colle-les en chaîne, de DÉPART à ARRIVÉE : chaque calcul doit toucher son résultat.'
    : CONSIGNE_CHAINE;
