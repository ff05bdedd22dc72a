// The sudoku grid as drawn: 40-unit cells, thin lines between cells and thick ones on region
// boundaries (the frame included), the givens in blue.
import { divConsigne, enPolice } from '../modele/balisage';
import { svg } from '../modele/svg';
import { HAUTEUR_REGION, largeurRegion } from './regles-sudoku';
import type { ReglagesSudoku, Sudoku } from './sudoku';

const CASE = 40;

/** The lines of a grid: position (in cells) and thickness, vertical ones first. */
export function lignesSudoku(taille: number): { sens: 'v' | 'h'; i: number; epaisseur: number }[] {
  const l = largeurRegion(taille);
  const positions = Array.from({ length: taille + 1 }, (_, i) => i);
  return [
    ...positions.map((i) => ({ sens: 'v' as const, i, epaisseur: i % l === 0 ? 3 : 1 })),
    ...positions.map((i) => ({
      sens: 'h' as const,
      i,
      epaisseur: i % HAUTEUR_REGION === 0 ? 3 : 1,
    })),
  ];
}

export function svgSudoku(grille: readonly (readonly number[])[]): string {
  const t = grille.length;
  const cote = t * CASE;
  // Thin lines first, so that the thick ones cross over them.
  const lignes = lignesSudoku(t)
    .sort((a, b) => a.epaisseur - b.epaisseur)
    .map(({ sens, i, epaisseur }) => {
      const p = i * CASE;
      const [x1, y1, x2, y2] = sens === 'v' ? [p, 0, p, cote] : [0, p, cote, p];
      return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#000" stroke-width="${epaisseur}" stroke-linecap="square" />`;
    })
    .join('');
  const chiffres = grille
    .flatMap((ligne, r) =>
      ligne.map((n, c) =>
        n
          ? `<text class="indice-sudoku" x="${c * CASE + CASE / 2}" y="${r * CASE + 28}" text-anchor="middle" font-size="18" font-weight="bold" fill="#2563eb">${n}</text>`
          : '',
      ),
    )
    .join('');
  const largeur = t === 6 ? '6cm' : `${1.2 * t}cm`;
  return svg(
    `0 0 ${cote} ${cote}`,
    largeur,
    largeur,
    `<rect width="${cote}" height="${cote}" fill="#fff" />${lignes}${chiffres}`,
    // The frame's outer half lies outside the box.
    'overflow:visible;display:block;margin:0 auto',
  );
}

export const vueSudoku = (s: Sudoku, r: ReglagesSudoku): string =>
  enPolice(
    r.police,
    divConsigne(
      `Complète cette grille (chaque ligne, colonne et région doit contenir les chiffres de 1 à ${r.taille}) :`,
    ) + `<div class="grille-sudoku" style="text-align:center">${svgSudoku(s.grille)}</div>`,
  );
