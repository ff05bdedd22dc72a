// The magic square: the numbers to place and a few cells prefilled. The prefills come from a
// magic arrangement of the listed numbers, so the sheet can always be completed; a list that
// is not t² numbers in arithmetic progression gets no prefill (nothing says it has one).
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { svg } from '../modele/svg';
import { fmtNb } from '../nombres/format';

export type TailleCarre = 3 | 4;

export const TAILLES_CARRE = [
  ['3', '3×3'],
  ['4', '4×4'],
] as const;

export const tailleCarreDe = (valeur: string): TailleCarre => (valeur === '4' ? 4 : 3);

export interface ReglagesCarre {
  police: string;
  taille: TailleCarre;
  texte: string;
}

export interface CarreMagique {
  /** the listed entries, empty ones kept */
  entrees: string[];
  /** the arrangement that the prefills come from, null when the list has none known */
  solution: string[][] | null;
  /** each cell's prefilled entry, null when empty */
  grille: (string | null)[][];
}

/** Magic squares of 1 to t²: the Lo Shu and Dürer's. */
const CARRES: Readonly<Record<TailleCarre, readonly (readonly number[])[]>> = {
  3: [
    [2, 7, 6],
    [9, 5, 1],
    [4, 3, 8],
  ],
  4: [
    [16, 3, 2, 13],
    [5, 10, 11, 8],
    [9, 6, 7, 12],
    [4, 15, 14, 1],
  ],
};

/** The entries typed, cut at commas and trimmed; 1 to t² when nothing is typed. */
export function entreesCarre(texte: string, taille: TailleCarre): string[] {
  if (texte.trim() === '') return Array.from({ length: taille * taille }, (_, i) => String(i + 1));
  return texte.split(',').map((e) => e.trim());
}

const DECIMAL = /^-?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The entries sorted by value when they are t² numbers in arithmetic progression (the default
 * list among them), else null: the k-th of them takes the place of k in a square of 1 to t².
 */
export function progression(entrees: readonly string[], taille: number): string[] | null {
  if (entrees.length !== taille * taille || !entrees.every((e) => DECIMAL.test(e))) return null;
  const tries = [...entrees].sort((a, b) => Number(a) - Number(b));
  const [premier, dernier] = [Number(tries[0]), Number(tries.at(-1))];
  const pas = (dernier - premier) / (tries.length - 1);
  const ecart = 1e-9 * Math.max(1, Math.abs(premier), Math.abs(dernier));
  return tries.every((e, k) => Math.abs(Number(e) - (premier + k * pas)) <= ecart) ? tries : null;
}

/** One of the eight rotations and reflections of a square, drawn uniformly. */
function symetrie<T>(carre: readonly (readonly T[])[], aleatoire: Aleatoire): T[][] {
  const t = carre.length;
  const n = entierAlea(0, 7, aleatoire);
  const tourne = (r: number, c: number): [number, number] => {
    const [a, b] = n & 4 ? [c, r] : [r, c];
    return [n & 1 ? t - 1 - a : a, n & 2 ? t - 1 - b : b];
  };
  return carre.map((ligne, r) =>
    ligne.map((_, c) => {
      const [a, b] = tourne(r, c);
      return carre[a]![b]!;
    }),
  );
}

export function tirerCarreMagique(r: ReglagesCarre, aleatoire: Aleatoire): CarreMagique {
  const t = r.taille;
  const entrees = entreesCarre(r.texte, t);
  const valeurs = progression(entrees, t);
  const solution = valeurs
    ? symetrie(CARRES[t], aleatoire).map((ligne) => ligne.map((k) => valeurs[k - 1]!))
    : null;
  // Three draws for every ten entries, rounded down; a cell drawn twice counts once.
  const tirees = new Set<number>();
  for (let i = 0; i < Math.floor(0.3 * entrees.length); i++) {
    const ligne = entierAlea(0, t - 1, aleatoire);
    tirees.add(ligne * t + entierAlea(0, t - 1, aleatoire));
  }
  const grille = Array.from({ length: t }, (_, l) =>
    Array.from({ length: t }, (_, c) =>
      solution && tirees.has(l * t + c) ? solution[l]![c]! : null,
    ),
  );
  return { entrees, solution, grille };
}

const CASE = 50;

export function svgCarre(grille: readonly (readonly (string | null)[])[]): string {
  const t = grille.length;
  const cases = grille
    .flatMap((ligne, l) =>
      ligne.map(
        (e, c) =>
          `<rect x="${c * CASE}" y="${l * CASE}" width="${CASE}" height="${CASE}" fill="#fff" stroke="#000" stroke-width="2" />` +
          (e === null
            ? ''
            : `<text class="prerempli" x="${c * CASE + CASE / 2}" y="${l * CASE + 33}" text-anchor="middle" font-size="20" font-weight="bold" fill="#2563eb">${escHtml(fmtNb(e))}</text>`),
      ),
    )
    .join('');
  const cote = t === 4 ? '4.8cm' : '4.5cm';
  return svg(
    `0 0 ${t * CASE} ${t * CASE}`,
    cote,
    cote,
    cases,
    'overflow:visible;display:block;margin:0 auto',
  );
}

export const vueCarreMagique = (c: CarreMagique, r: ReglagesCarre): string =>
  enPolice(
    r.police,
    divConsigne(
      'Place ces nombres pour que chaque ligne, colonne et diagonale aient la même somme :',
    ) +
      `<div style="text-align:center;font-size:12pt;margin-bottom:0.8cm">Nombres à placer : <strong>${c.entrees.map((e) => escHtml(fmtNb(e))).join(', ')}</strong></div>` +
      svgCarre(c.grille),
  );
