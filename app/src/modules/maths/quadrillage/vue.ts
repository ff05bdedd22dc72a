// The two drawing blocks as SVG of fixed printed size, redrawn from the drawing's cells and
// segments (never a bitmap of the canvas), and the two panels.
import { divConsigne, enPolice } from '../contrat';
import { selectOptions } from '../modele/champs';
import { selectPolice } from '../modele/police';
import { nb } from '../modele/svg';
import type { Cellule, Segment } from './dessin';

/** Grid lines every 10 units over a box of `colonnes` × `lignes` cells. */
function lignesDeGrille(colonnes: number, lignes: number): string {
  // Each cell is 10 units wide whatever the grid size; the viewBox then scales the whole to the
  // printed size.
  const [w, h] = [10 * colonnes, 10 * lignes];
  const trait = (x1: number, y1: number, x2: number, y2: number) =>
    `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#ccc" stroke-width="0.5"/>`;
  // One more line than there are cells, to close the far edge: 8 columns give 9 lines, from x = 0
  // to x = 80.
  const verticales = Array.from({ length: colonnes + 1 }, (_, i) => trait(10 * i, 0, 10 * i, h));
  const horizontales = Array.from({ length: lignes + 1 }, (_, i) => trait(0, 10 * i, w, 10 * i));
  return verticales.join('') + horizontales.join('');
}

const cases = (cellules: readonly Cellule[]): string =>
  cellules
    .map((c) => `<rect x="${10 * c.x}" y="${10 * c.y}" width="10" height="10" fill="#000"/>`)
    .join('');

/** Segments from canvas pixels to drawing units: x times `kx`, y times `ky`. */
const traits = (segments: readonly Segment[], kx: number, ky: number): string =>
  segments
    .map(
      (s) =>
        `<line x1="${nb(s.x1 * kx)}" y1="${nb(s.y1 * ky)}" x2="${nb(s.x2 * kx)}" y2="${nb(s.y2 * ky)}" stroke="#000" stroke-width="1.5" stroke-linecap="round"/>`,
    )
    .join('');

/**
 * With content-box the 2px border lies outside the given size, so the grid keeps its exact
 * centimetres. The ratio w to h must match that of the printed size, or SVG's default scaling
 * would leave blank margins.
 */
const dessin = (largeur: string, hauteur: string, w: number, h: number, interieur: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" style="display:block;box-sizing:content-box;width:${largeur};height:${hauteur};border:2px solid #000;background:#fff">${interieur}</svg>`;

/**
 * The builders spread a whole drawing into these settings; its mode and stroke fields are ignored
 * here.
 */
export interface ReglagesDessin {
  police: string;
  n: number;
  cellules: readonly Cellule[];
  segments: readonly Segment[];
}

/** The model beside a bare grid of the same size, both 6 cm wide. */
export function vueReproduction({ police, n, cellules, segments }: ReglagesDessin): string {
  // Turns canvas pixels into units. For n = 8, k is 80 / 400 = 0.2, so the first inner
  // intersection at pixel 50 lands on 10, exactly on a grid line. The 400 must stay equal to the
  // width and height in grilleQuadrillage.
  const k = (10 * n) / 400;
  const colonne = (titre: string, interieur: string) =>
    `<div style="display:flex;flex-direction:column;align-items:center"><div style="font-weight:700;text-align:center;margin-bottom:0.3cm">${titre}</div>${dessin('6cm', '6cm', 10 * n, 10 * n, interieur)}</div>`;
  // SVG paints in document order, so cells cover the grid lines and segments stay visible over the
  // cells.
  return enPolice(
    police,
    divConsigne('Reproduis cette figure sur le quadrillage de droite :') +
      `<div style="display:grid;grid-template-columns:1fr 1fr;gap:0.5cm;margin-bottom:0.4cm">${colonne(
        'Modèle',
        lignesDeGrille(n, n) + cases(cellules) + traits(segments, k, k),
      )}${colonne('À reproduire', lignesDeGrille(n, n))}</div>`,
  );
}

/** One grid of 2n × n cells, 10 cm by 5 cm, its red axis in the middle. */
export function vueSymetrie({ police, n, cellules, segments }: ReglagesDessin): string {
  // The grid is 20n units wide, so 10n is its middle: x = 80 out of 160 for n = 8.
  const axe = `<line x1="${10 * n}" y1="0" x2="${10 * n}" y2="${10 * n}" stroke="#dc2626" stroke-width="2"/>`;
  // The factors are worked out separately for 400 × 200 pixels but come out equal: for n = 8, 160
  // / 400 and 80 / 200 are both 0.4, so pixel 25 becomes 10 units. Being placed before the cells,
  // the axis is covered by any cell that touches it.
  const interieur =
    lignesDeGrille(2 * n, n) +
    axe +
    cases(cellules) +
    traits(segments, (20 * n) / 400, (10 * n) / 200);
  return enPolice(
    police,
    divConsigne("Complète la figure par symétrie (l'axe de symétrie est en rouge) :") +
      `<div style="display:flex;justify-content:center;margin-bottom:0.4cm">${dessin('10cm', '5cm', 20 * n, 10 * n, interieur)}</div>`,
  );
}

/**
 * The first argument is an action name and must match a key in the actions of the type's entry.
 * The update button's own handler does nothing, since the rebuild that follows an action does the
 * work.
 */
const boutons = (effacer: string, type: string) =>
  `<div class="boutons-dessin"><button type="button" class="btn btn-secondaire btn-petit" data-maths-action="${effacer}">🗑️ Effacer</button><button type="button" class="btn btn-primaire btn-petit" data-maths-action="mettreAJour" data-type="${type}">✓ Mettre à jour</button></div>`;

/**
 * The ids are the link to canvas.ts and index.ts, which look the fields up by them, so a rename
 * has to be made on both sides. The canvas width and height attributes must equal those of
 * grilleQuadrillage, because painting and snapping use that coordinate space.
 */
export const panneauReproduction = (): string =>
  selectPolice('police-quadrillage') +
  selectOptions(
    'taille-quadrillage',
    'Taille du quadrillage',
    [
      ['5', '5 × 5'],
      ['8', '8 × 8'],
      ['10', '10 × 10'],
    ],
    '8',
  ) +
  selectOptions(
    'type-figure-quad',
    '🎲 Figures prédéfinies',
    [
      ['aleatoire', 'Aléatoire'],
      ['escalier', 'Escalier'],
      ['croix', 'Croix / Plus'],
      ['lettre', 'Lettre'],
      ['maison', 'Maison'],
      ['bateau', 'Bateau'],
      ['fleche', 'Flèche'],
      ['coeur', 'Cœur'],
      ['etoile', 'Étoile'],
    ],
    'aleatoire',
  ) +
  '<button type="button" class="btn btn-primaire btn-petit" data-maths-action="genererFigureQuad">Générer</button>' +
  selectOptions(
    'mode-quadrillage',
    'Mode de dessin',
    [
      ['remplir', 'Remplir les cases'],
      ['tracer', 'Tracer des traits'],
    ],
    'remplir',
  ) +
  '<span class="champ-config">Dessine le modèle :</span>' +
  '<canvas id="canvas-quadrillage" class="canvas-dessin" width="400" height="400"></canvas>' +
  boutons('effacerCanvasQuadrillage', 'reproduction-quadrillage');

/**
 * The size value counts rows, and the columns are twice as many: '6' gives 6 × 12. The canvas must
 * stay 400 × 200 as in grilleSymetrie. The mode buttons start with the classes and colours
 * setModeSymetrie gives them when filling is active.
 */
export const panneauSymetrie = (): string =>
  selectPolice('police-symetrie') +
  selectOptions(
    'taille-quadrillage-symetrie',
    'Taille du quadrillage',
    [
      ['6', '6 × 12'],
      ['8', '8 × 16'],
      ['10', '10 × 20'],
    ],
    '8',
  ) +
  '<span class="champ-config">Dessine la moitié de la figure (à gauche de l\'axe rouge) :</span>' +
  '<div class="boutons-dessin">' +
  '<button type="button" id="mode-remplir-sym" class="btn btn-primaire btn-petit" style="background:#2563eb" data-maths-action="modeRemplir">⬛ Remplir</button>' +
  '<button type="button" id="mode-tracer-sym" class="btn btn-secondaire btn-petit" style="background:#6b7280" data-maths-action="modeTracer">✏️ Tracer</button>' +
  '</div>' +
  '<canvas id="canvas-symetrie" class="canvas-dessin" width="400" height="200"></canvas>' +
  boutons('effacerCanvasSymetrie', 'symetrie');
