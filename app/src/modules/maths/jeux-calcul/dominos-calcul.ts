// Calculation dominoes: each calculation touches its result; no two dominoes show one result.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { CONSIGNE_CHAINE, chaineDominos, type ModeDominos, type ModeleDominos } from './chaine';
import { tirerCalculsDistincts, type TypeCalcul } from './paire-calcul';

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

/**
 * An unknown value becomes 'tables', not 'melange' as in the timed challenge.
 */
export const sorteDominosCalculDe = (v: string): SorteDominosCalcul =>
  SORTES_DOMINOS_CALCUL.find((s) => s === v) ?? 'tables';

/**
 * The kind is picked by the number of pairs already kept, so 6 pairs give tables, additions,
 * soustractions, doubles, tables, additions.
 */
const TOUR_MELANGE: readonly TypeCalcul[] = ['tables', 'additions', 'soustractions', 'doubles'];
/**
 * Caps all draws, refused ones included, so a request that cannot be met ends with a shorter
 * chain: table 2 alone has 9 results (4 to 20), and 12 pairs asked give at most 9.
 */
export const ESSAIS_DOMINOS = 800;

export function genererDominosCalcul(
  r: ReglagesDominosCalcul,
  aleatoire: Aleatoire,
): ModeleDominos {
  const sorte = (j: number): string =>
    r.sorte === 'melange' ? TOUR_MELANGE[j % TOUR_MELANGE.length]! : r.sorte;
  // Keyed on the result: 3 × 4 and 2 × 6 cannot both be kept, since either tile could then follow
  // the half showing 12.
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
