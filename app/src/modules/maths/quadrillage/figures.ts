// The eight figures that "Générer" puts on the grid, as cells (column, row) worked out from the
// grid size n and the draws alone.
import { choisir, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';
import type { Cellule } from './dessin';

export const SORTES_FIGURES = [
  'escalier',
  'croix',
  'lettre',
  'maison',
  'bateau',
  'fleche',
  'coeur',
  'etoile',
] as const;
export type SorteFigure = (typeof SORTES_FIGURES)[number];

export const LETTRES = ['L', 'T', 'E', 'H', 'F'] as const;
export type Lettre = (typeof LETTRES)[number];

const c = (x: number, y: number): Cellule => ({ x, y });
/**
 * Whole numbers from min to max, both included: de(2, 4) gives 2, 3, 4. It is empty when max is
 * below min, so a row or column of no length adds no cells.
 */
const de = (min: number, max: number): number[] =>
  Array.from({ length: Math.max(0, max - min + 1) }, (_, i) => min + i);
const ligne = (y: number, x1: number, x2: number): Cellule[] => de(x1, x2).map((x) => c(x, y));
const colonne = (x: number, y1: number, y2: number): Cellule[] => de(y1, y2).map((y) => c(x, y));

/**
 * Letters sit in a box five rows high with (0, 0) at the top left and y growing downwards. Strokes
 * are cut so as not to overlap: the foot of L starts at x = 1 because its column already holds (0,
 * 4).
 */
const CELLULES_LETTRES: Readonly<Record<Lettre, readonly Cellule[]>> = {
  L: [...colonne(0, 0, 4), ...ligne(4, 1, 3)],
  T: [...ligne(0, 0, 4), ...colonne(2, 1, 4)],
  E: [...ligne(0, 0, 3), ...colonne(0, 1, 4), ...ligne(2, 1, 2), ...ligne(4, 1, 3)],
  H: [...colonne(0, 0, 4), ...colonne(4, 0, 4), ...ligne(2, 1, 3)],
  F: [...ligne(0, 0, 3), ...colonne(0, 1, 4), ...ligne(2, 1, 2)],
};

const COEUR: readonly Cellule[] = [
  ...[1, 2, 4, 5].map((x) => c(x, 0)),
  ...ligne(1, 0, 6),
  ...ligne(2, 0, 6),
  ...ligne(3, 1, 5),
  ...ligne(4, 2, 4),
  c(3, 5),
];

const decaler = (cellules: readonly Cellule[], dx: number, dy: number): Cellule[] =>
  cellules.map(({ x, y }) => c(x + dx, y + dy));

/**
 * At most six steps, starting at the left edge and standing on the bottom row. For n = 8 rising,
 * column 0 fills row 7 alone and column 5 fills rows 2 to 7.
 */
function escalier(n: number, montant: boolean): Cellule[] {
  const m = Math.min(n, 6);
  return de(0, m - 1).flatMap((i) => {
    const h = montant ? i + 1 : m - i;
    return colonne(i, n - h, n - 1);
  });
}

function croix(n: number): Cellule[] {
  const centre = Math.floor(n / 2);
  const a = Math.floor(n / 4) + 1;
  // The centre comes out twice, at i = 0, and dansLaGrille drops the repeat. For n = 8 the centre
  // is 4 and the arms reach 3, covering 1 to 7.
  return de(-a, a).flatMap((i) => [c(centre + i, centre), c(centre, centre + i)]);
}

function maison(n: number): Cellule[] {
  const w = Math.min(6, n - 2);
  const h = Math.min(4, n - 3);
  const ox = Math.floor((n - w) / 2);
  const oy = n - h;
  const k = Math.floor(w / 2);
  // The filter keeps the outline of the w × h rectangle. For n = 8 that is columns 1 to 6 and rows
  // 4 to 7, with an empty inside.
  const murs = de(oy, oy + h - 1).flatMap((y) =>
    de(ox, ox + w - 1)
      .filter((x) => y === oy || y === oy + h - 1 || x === ox || x === ox + w - 1)
      .map((x) => c(x, y)),
  );
  const toit = de(0, k).flatMap((i) => [
    c(ox + k - i, oy - 1 - i),
    ...(i >= 1 ? [c(ox + k + i, oy - 1 - i)] : []),
  ]);
  return [...murs, ...toit];
}

function bateau(n: number): Cellule[] {
  const ox = Math.floor((n - 6) / 2);
  const oy = Math.floor(n / 2);
  // A staircase triangle one cell wider on each row down: for n = 8, column 5 in row 2, columns 5
  // and 6 in row 3, columns 5 to 7 in row 4.
  const voile = de(0, 2).flatMap((i) => de(0, i).map((j) => c(ox + 4 + j, oy - 2 + i)));
  return [
    ...ligne(Math.min(oy + 2, n - 1), ox, ox + 5),
    ...ligne(Math.min(oy + 1, n - 1), ox + 1, ox + 4),
    ...colonne(ox + 3, oy - 3, oy),
    ...voile,
  ];
}

function fleche(n: number): Cellule[] {
  const r = Math.floor(n / 2);
  const L = Math.min(n - 2, 6);
  const ox = Math.floor((n - L) / 2);
  const p = ox + L - 2;
  // The head narrows to a point on the right as d moves away from the middle row. For n = 8, p is
  // 5: row 4 holds columns 5 to 7, and rows 2 and 6 hold column 5 alone. The shaft stops at column
  // 4, just before it.
  const tete = de(-2, 2).flatMap((d) => de(0, 2 - Math.abs(d)).map((j) => c(p + j, r + d)));
  return [...ligne(r, ox, ox + L - 3), ...tete];
}

function etoile(n: number): Cellule[] {
  const m = Math.floor(n / 2);
  const directions = [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
    [1, 1],
    [1, -1],
    [-1, 1],
    [-1, -1],
  ] as const;
  // Eight arms of two cells; the return line lengthens the four straight ones to three. On a 5 × 5
  // grid those tips land at -1 and 5 and are cut.
  const branches = [1, 2].flatMap((i) => directions.map(([dx, dy]) => c(m + i * dx, m + i * dy)));
  return [c(m, m), ...branches, c(m + 3, m), c(m - 3, m), c(m, m + 3), c(m, m - 3)];
}

/** The cells a figure produces before cutting, `lettre` and `montant` given. */
export function cellulesBrutes(
  sorte: SorteFigure,
  n: number,
  choix: { lettre: Lettre; montant: boolean },
): Cellule[] {
  switch (sorte) {
    case 'escalier':
      return escalier(n, choix.montant);
    case 'croix':
      return croix(n);
    case 'lettre': {
      const o = Math.max(0, Math.floor((n - 5) / 2));
      return decaler(CELLULES_LETTRES[choix.lettre], o, o);
    }
    case 'maison':
      return maison(n);
    case 'bateau':
      return bateau(n);
    case 'fleche':
      return fleche(n);
    case 'coeur':
      // Offsets go negative on a small grid, so the heart overhangs and is cut: n = 5 shifts it by
      // (-1, -1), losing its first and last columns and its top row.
      return decaler(COEUR, Math.floor((n - 7) / 2), Math.floor((n - 6) / 2));
    case 'etoile':
      return etoile(n);
  }
}

/** Cells inside the n × n grid, each once, at its first place. */
export function dansLaGrille(cellules: readonly Cellule[], n: number): Cellule[] {
  // Text keys are needed because a Set compares objects by identity, so two cells with equal
  // coordinates would both pass.
  const vues = new Set<string>();
  return cellules.filter(({ x, y }) => {
    const cle = `${x},${y}`;
    if (x < 0 || y < 0 || x >= n || y >= n || vues.has(cle)) return false;
    vues.add(cle);
    return true;
  });
}

/** The figure of `sorte` ("aleatoire": one of the eight) on an n × n grid. */
export function genererCellules(sorte: string, n: number, aleatoire: Aleatoire): Cellule[] {
  // "aleatoire" is not in the list, so it falls through to the draw below, as does any unknown or
  // empty value.
  const connue = SORTES_FIGURES.find((s) => s === sorte);
  const choisie = connue ?? choisir(SORTES_FIGURES, aleatoire)!;
  // The figure is drawn first, then a letter or a direction when that figure uses one. Changing
  // this order changes what a given random sequence produces.
  const choix = {
    lettre: choisie === 'lettre' ? choisir(LETTRES, aleatoire)! : LETTRES[0],
    montant: choisie === 'escalier' ? pileOuFace(aleatoire) : true,
  };
  return dansLaGrille(cellulesBrutes(choisie, n, choix), n);
}
