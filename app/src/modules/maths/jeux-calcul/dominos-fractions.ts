// Fraction dominoes: fractions joined to their drawings, decimal writings or equal fractions.
// Settings and a random source in, the chain out; no value shows twice on a sheet.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { entierAleaOB, fractionHtmlOB, melangerTableauOB, pgcdOB } from './aides';
import { CONSIGNE_CHAINE, chaineDominos, type ModeDominos, type ModeleDominos } from './chaine';
import { dessinFractionOB } from './dessin-fraction';
import type { PaireDomino } from './paire-calcul';

export type SorteFractions = 'mixte' | 'dessin' | 'decimal' | 'equivalente';
export type NiveauFractions = 'simple' | 'moyen' | 'difficile';

export interface ReglagesDominosFractions {
  police: string;
  mode: ModeDominos;
  sorte: SorteFractions;
  niveau: NiveauFractions;
  /** Pairs asked, 3 to 12. */
  nombre: number;
}

export const sorteFractionsDe = (v: string): SorteFractions =>
  v === 'dessin' || v === 'decimal' || v === 'equivalente' ? v : 'mixte';

/**
 * An unknown level becomes 'moyen', which keeps the lookup in DENOMINATEURS_DOMINOS defined.
 */
export const niveauFractionsDe = (v: string): NiveauFractions =>
  v === 'simple' || v === 'difficile' ? v : 'moyen';

export const DENOMINATEURS_DOMINOS: Readonly<Record<NiveauFractions, readonly number[]>> = {
  simple: [2, 3, 4, 5],
  moyen: [2, 3, 4, 5, 6, 8, 10],
  difficile: [2, 3, 4, 5, 6, 7, 8, 9, 10, 12],
};

/**
 * Questions of the equal-fraction kind use these denominators even at 'difficile', so 7, 9 and 12
 * come from drawings alone.
 */
const DENOMINATEURS_EQUIVALENTS = [2, 3, 4, 5, 6, 8, 10];
const FACTEURS = [2, 3, 4, 5];

/** The decimal list: [n, d, text], in the sheet's order. */
export function listeDecimale(niveau: NiveauFractions): [number, number, string][] {
  const liste: [number, number, string][] = [
    [1, 2, '0,5'],
    [1, 4, '0,25'],
    [3, 4, '0,75'],
    [1, 5, '0,2'],
    [2, 5, '0,4'],
    [3, 5, '0,6'],
    [4, 5, '0,8'],
  ];
  // Some tenths repeat values listed above, such as 5/10 and 1/2; both stay candidates, and their
  // common key lets pairesDistinctes keep just one.
  for (let n = 1; n <= 9; n++) liste.push([n, 10, `0,${n}`]);
  // The padding matters below ten: 7 hundredths must read 0,07, not 0,7.
  if (niveau !== 'simple')
    for (const n of [1, 3, 7, 9, 17, 23, 45, 61])
      liste.push([n, 100, `0,${String(n).padStart(2, '0')}`]);
  return liste;
}

/** n/d in lowest terms, "n/d". */
export function cleFraction(n: number, d: number): string {
  // The reduced form makes equal values compare equal as text: 6/8 has divisor 2 and gives "3/4",
  // the same key as 3/4 itself.
  const g = pgcdOB(n, d);
  return `${n / g}/${d / g}`;
}

/**
 * The key comes from the question fraction alone, so the caller must pass an answer `a` of the
 * same value.
 */
const candidat = (n: number, d: number, a: string): PaireDomino => ({
  q: fractionHtmlOB(n, d),
  a,
  cle: cleFraction(n, d),
});

/** Every candidate pair of the kind and level, in a fixed order (drawings drawn as made). */
export function candidatsFractions(
  sorte: SorteFractions,
  niveau: NiveauFractions,
  aleatoire: Aleatoire,
): PaireDomino[] {
  const candidats: PaireDomino[] = [];
  const denominateurs = DENOMINATEURS_DOMINOS[niveau];
  if (sorte === 'dessin' || sorte === 'mixte')
    for (const d of denominateurs)
      for (let n = 1; n < d; n++) {
        // One draw is used for each drawing candidate, kept or not, so changing the denominators
        // shifts every later draw from the same random source.
        const forme = entierAleaOB(0, 1, aleatoire) === 0 ? 'disque' : 'barre';
        candidats.push(candidat(n, d, dessinFractionOB(n, d, forme)));
      }
  if (sorte === 'decimal' || sorte === 'mixte')
    for (const [n, d, texte] of listeDecimale(niveau)) candidats.push(candidat(n, d, texte));
  if (sorte === 'equivalente' || sorte === 'mixte') {
    // Largest denominator allowed in the answer. At 'simple', 5 can only be doubled (10), while 2
    // takes any factor up to 5 (10); at the other levels 8 takes 2 or 3 (16 or 24).
    const limite = niveau === 'simple' ? 12 : 24;
    const liste = DENOMINATEURS_EQUIVALENTS.filter(
      (d) => niveau !== 'simple' || denominateurs.includes(d),
    );
    for (const d of liste)
      for (let n = 1; n < d; n++) {
        // Only reduced questions get an equal fraction: 2/4 is skipped because 1/2 already stands
        // for that value and can itself be answered by 2/4.
        if (pgcdOB(n, d) !== 1) continue;
        const facteurs = FACTEURS.filter((f) => f * d <= limite);
        // With the present lists each denominator has at least the factor 2 (10 × 2 = 20, within
        // 24). The test keeps the draw below from getting the range 0 to -1 if a larger
        // denominator is added.
        if (!facteurs.length) continue;
        const f = facteurs[entierAleaOB(0, facteurs.length - 1, aleatoire)]!;
        candidats.push(candidat(n, d, fractionHtmlOB(n * f, d * f)));
      }
  }
  return candidats;
}

/** The first candidates of a shuffle whose values are new, `nombre` at most. */
export function pairesDistinctes(
  candidats: readonly PaireDomino[],
  nombre: number,
  aleatoire: Aleatoire,
): PaireDomino[] {
  const gardees: PaireDomino[] = [];
  const vues = new Set<string>();
  // Shuffling before filtering lets chance decide which form of a value survives: in 'mixte', 1/2
  // may stay as a drawing, a decimal or an equal fraction.
  for (const c of melangerTableauOB(candidats, aleatoire)) {
    // The loop may also end by running out of candidates: 'equivalente' at 'simple' has 9 distinct
    // values (1 + 2 + 2 + 4 for denominators 2 to 5), so 12 pairs asked give 9.
    if (gardees.length >= nombre) break;
    if (vues.has(c.cle)) continue;
    vues.add(c.cle);
    gardees.push(c);
  }
  return gardees;
}

export function genererDominosFractions(
  r: ReglagesDominosFractions,
  aleatoire: Aleatoire,
): ModeleDominos {
  // The random source serves three steps in turn: candidates, choice of pairs, order of tiles.
  // Reordering them changes the sheet that a given random sequence produces.
  const candidats = candidatsFractions(r.sorte, r.niveau, aleatoire);
  const paires = pairesDistinctes(candidats, r.nombre, aleatoire);
  return { paires, dominos: chaineDominos(paires, aleatoire) };
}

export const consigneDominosFractions = (mode: ModeDominos): string =>
  mode === 'planche'
    ? 'Découpe les dominos et colle-les en chaîne, de DÉPART à ARRIVÉE : deux moitiés qui se touchent doivent représenter le même nombre.'
    : CONSIGNE_CHAINE;
