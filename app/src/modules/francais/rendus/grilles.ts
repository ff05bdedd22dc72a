// The word grids: the crossword drawn as a vector picture (a brevet keeps the content markup,
// where a canvas would be lost), and the word search.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import type { MotSelectionne } from '../etat';
import type { GrilleMotsCroises, MotCroise } from '../generateurs/mots-croises';
import { genererMotsMeles } from '../generateurs/mots-meles';
import { CASE_BORNEE, indice, motEntier } from './balisage';
import { motSeul } from '../mots-texte';
import { INDICE_MOTS } from './mots';
import { lettresMotsMeles } from './regles-mots';

/**
 * Side of a crossword cell in the units of the picture; the cell positions and the overall size
 * derive from it, while the offsets and size of the numbers are fixed to suit it.
 */
const CASE = 28;

/** The number shown in a cell where words start: the lower one. */
function numeros(mots: readonly MotCroise[]): Map<string, number> {
  // Keyed by `x,y`, the same text that `svgGrille` builds to look a cell up. If words numbered 5
  // and 3 start in one cell, the result is 3 whichever comes first.
  const n = new Map<string, number>();
  for (const m of mots) {
    const cle = `${m.x},${m.y}`;
    n.set(cle, Math.min(n.get(cle) ?? m.num, m.num));
  }
  return n;
}

function svgGrille(g: GrilleMotsCroises): string {
  const l = g.largeur * CASE;
  const h = g.hauteur * CASE;
  const depart = numeros(g.mots);
  const cases: string[] = [];
  // The outer index is the row `y` and the inner one the column `x`. An empty cell draws nothing
  // and lets the dark background show.
  g.grille.forEach((rang, y) =>
    rang.forEach((lettre, x) => {
      if (!lettre) return;
      cases.push(
        `<rect x="${x * CASE + 1}" y="${y * CASE + 1}" width="${CASE - 2}" height="${CASE - 2}" fill="#fff" stroke="#999" stroke-width="0.5"/>`,
      );
      const n = depart.get(`${x},${y}`);
      if (n !== undefined) {
        cases.push(
          `<text x="${x * CASE + 3}" y="${y * CASE + 10}" font-size="8" font-family="Arial" fill="#666">${n}</text>`,
        );
      }
    }),
  );
  return `<svg class="motscrois-grille" xmlns="http://www.w3.org/2000/svg" width="${l}" height="${h}" viewBox="0 0 ${l} ${h}" style="display: block; max-width: 100%; height: auto; margin: 0 auto"><rect width="${l}" height="${h}" fill="#222"/>${cases.join('')}</svg>`;
}

/**
 * A direction without words gives no heading at all. The list is copied before sorting because
 * `sort` works in place, and a word without a definition shows `...`.
 */
function definitions(titre: string, mots: readonly MotCroise[]): string {
  if (!mots.length) return '';
  const lignes = [...mots]
    .sort((a, b) => a.num - b.num)
    .map(
      (m) =>
        `<div style="margin-bottom: 0.3em"><strong style="color: #2c5282">${m.num}.</strong> ${escHtml(m.def || '...')}</div>`,
    )
    .join('');
  return `<div class="motscrois-definitions" style="flex: 1; min-width: 0"><strong>${escHtml(titre)}</strong>${lignes}</div>`;
}

/** `motscrois`: the stored layout, numbers and never letters, with its definitions. */
export function renduMotsCroises(g: GrilleMotsCroises | null): string {
  if (!g) return indice('Ajoutez des mots et cliquez sur "Générer la grille"...');
  const across = g.mots.filter((m) => m.dir === 'H');
  const down = g.mots.filter((m) => m.dir === 'V');
  return `${svgGrille(g)}<div style="display: flex; gap: 1.5em; margin-top: 1em">${definitions('Horizontal →', across)}${definitions('Vertical ↓', down)}</div>`;
}

/** `motsmeles`: the words the grid holds, then the grid; drawn anew at each call. */
export function renduMotsMeles(
  mots: readonly MotSelectionne[],
  taille: number,
  aleatoire: Aleatoire = Math.random,
): string {
  if (!mots.length) return indice(INDICE_MOTS);
  // A word picked twice would be hunted twice where the grid may hold it once.
  const vus = new Set<string>();
  // Words are compared by the letters hidden in the grid and not by their spelling on the sheet.
  // When two share the same letters, the first one picked is kept and displayed.
  const uniques = mots
    .map((m) => motSeul(m.mot))
    .filter((mot) => {
      const cache = lettresMotsMeles(mot);
      if (vus.has(cache)) return false;
      vus.add(cache);
      return true;
    });
  // `places` holds indexes into the list passed in, which is parallel to `uniques`. Duplicates
  // must therefore be removed before this call, and neither list reordered after it.
  const { grille, places } = genererMotsMeles(uniques.map(lettresMotsMeles), taille, aleatoire);
  // Only placed words are listed, so the pupil never looks for one that did not fit: with three
  // words and `places` equal to 0 and 2, the second is left out. If none fits, the hint replaces
  // the list and the grid is still drawn.
  const liste = places.length
    ? `<div class="motsmeles-mots" style="display: flex; flex-wrap: wrap; justify-content: center; gap: 0.5em; margin-bottom: 0.8em">${places
        .map(
          (i) =>
            `<span class="motsmeles-mot case-mot" style="${CASE_BORNEE}; background: #2c5282; color: #fff; font-weight: bold; border-radius: 6px; padding: 0.15em 0.6em">${motEntier(uniques[i]!)}</span>`,
        )
        .join('')}</div>`
    : indice('Aucun mot choisi ne tient dans cette grille : agrandissez-la...');
  // The rows are flattened into one run of cells, and the style cuts it back into rows using
  // `grille.length` columns. This relies on a square grid: 10 rows give 10 columns and a width of
  // at most 20em.
  const cases = grille
    .flat()
    .map(
      (c) =>
        `<span class="motsmeles-case" style="display: flex; align-items: center; justify-content: center; aspect-ratio: 1; border: 1px solid #999; font-weight: bold">${escHtml(c)}</span>`,
    )
    .join('');
  return `${liste}<div class="motsmeles-grille" style="display: grid; grid-template-columns: repeat(${grille.length}, minmax(0, 1fr)); width: min(100%, ${grille.length * 2}em); margin: 0 auto">${cases}</div>`;
}
