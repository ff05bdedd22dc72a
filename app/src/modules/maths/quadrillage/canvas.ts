// The two drawing canvases of the panels: painted from the drawing state, read through the
// pointer. The state changes by the rules of dessin.ts; this file only paints and listens.
import { valeurDe } from '../contrat';
import {
  appuyer,
  changerMode,
  deplacer,
  doubleCliquer,
  effacer,
  grilleQuadrillage,
  grilleSymetrie,
  relacher,
  type Dessin,
  type Grille,
  type ModeDessin,
  type Point,
  type Pointeur,
} from './dessin';
import { dessins, tailleDe } from './etat';
import { genererCellules } from './figures';

/**
 * Ties one canvas element to its size select and to its key in dessins, so both panels run through
 * the same functions. A difference between the two canvases belongs here as a field, not as a test
 * on the key.
 */
interface Toile {
  cle: keyof typeof dessins;
  canvas: string;
  taille: string;
  grille: (n: number) => Grille;
  /** The red axis of the symmetry canvas. */
  axe: boolean;
  epaisseurTrait: number;
}

const QUADRILLAGE: Toile = {
  cle: 'quadrillage',
  canvas: 'canvas-quadrillage',
  taille: 'taille-quadrillage',
  grille: grilleQuadrillage,
  axe: false,
  epaisseurTrait: 2,
};
const SYMETRIE: Toile = {
  cle: 'symetrie',
  canvas: 'canvas-symetrie',
  taille: 'taille-quadrillage-symetrie',
  grille: grilleSymetrie,
  axe: true,
  epaisseurTrait: 3,
};

/**
 * Reads the size select afresh on each call, so painting and pointer handling agree on the grid
 * without a stored copy. Text that gives no positive number counts as 8.
 */
const grilleDe = (t: Toile): Grille => t.grille(tailleDe(valeurDe(t.taille), 8));

/**
 * Repaints the whole canvas from dessins. The optional red dot is not kept in the state, so the
 * next repaint wipes it.
 */
function peindre(t: Toile, point?: Point): void {
  const canvas = document.getElementById(t.canvas);
  const ctx = canvas instanceof HTMLCanvasElement ? canvas.getContext('2d') : null;
  if (!ctx) return;
  const g = grilleDe(t);
  // For size 8 a cell is 400 / 8 = 50 pixels a side on the grid canvas, and 400 / 16 by 200 / 8,
  // so 25 by 25, on the symmetry one.
  const [cw, ch] = [g.largeur / g.colonnes, g.hauteur / g.lignes];
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, g.largeur, g.hauteur);
  ctx.strokeStyle = '#ddd';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = 0; i <= g.colonnes; i++) {
    ctx.moveTo(i * cw, 0);
    ctx.lineTo(i * cw, g.hauteur);
  }
  for (let j = 0; j <= g.lignes; j++) {
    ctx.moveTo(0, j * ch);
    ctx.lineTo(g.largeur, j * ch);
  }
  ctx.stroke();
  if (t.axe) {
    ctx.strokeStyle = '#ff0000';
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(g.largeur / 2, 0);
    ctx.lineTo(g.largeur / 2, g.hauteur);
    ctx.stroke();
  }
  const d = dessins[t.cle];
  ctx.fillStyle = '#000';
  // The one-pixel inset keeps the grid lines visible between filled cells: at size 8, cell (2, 1)
  // of the grid canvas fills 48 × 48 pixels from (101, 51).
  for (const c of d.cellules) ctx.fillRect(c.x * cw + 1, c.y * ch + 1, cw - 2, ch - 2);
  ctx.strokeStyle = '#000';
  ctx.lineWidth = t.epaisseurTrait;
  ctx.lineCap = 'round';
  // Segment ends are already canvas pixels, so they need no scaling by the cell size.
  for (const s of d.segments) {
    ctx.beginPath();
    ctx.moveTo(s.x1, s.y1);
    ctx.lineTo(s.x2, s.y2);
    ctx.stroke();
  }
  if (point) {
    ctx.fillStyle = '#ef4444';
    ctx.beginPath();
    ctx.arc(point.x, point.y, 4, 0, 2 * Math.PI);
    ctx.fill();
  }
}

/**
 * The state must be stored before painting, because peindre takes the drawing from dessins and not
 * from an argument.
 */
function changer(t: Toile, dessin: Dessin, point?: Point): void {
  dessins[t.cle] = dessin;
  peindre(t, point);
}

/** The pointer within the canvas's drawn area (inside its border), whatever its displayed size. */
function pointeur(canvas: HTMLCanvasElement, e: MouseEvent): Pointeur {
  // The bounding box includes the border while clientWidth and clientHeight leave it out, so the
  // border's thickness is taken off the offsets to measure both from the same corner.
  const boite = canvas.getBoundingClientRect();
  return {
    dx: e.clientX - boite.left - canvas.clientLeft,
    dy: e.clientY - boite.top - canvas.clientTop,
    largeurAffichee: canvas.clientWidth,
    hauteurAffichee: canvas.clientHeight,
  };
}

/**
 * Ids of the elements already listened to. Without it, a second initialisation would double the
 * listeners and one press would toggle a cell twice, leaving it unchanged.
 */
const attaches = new Set<string>();

function initialiser(t: Toile): void {
  const canvas = document.getElementById(t.canvas);
  if (!(canvas instanceof HTMLCanvasElement)) return;
  // Painting comes before the check on attached listeners, so a repeated call still refreshes the
  // picture.
  peindre(t);
  if (attaches.has(t.canvas)) return;
  attaches.add(t.canvas);
  canvas.addEventListener('pointerdown', (e) => {
    if (e.button !== 0) return;
    const { dessin, point } = appuyer(dessins[t.cle], pointeur(canvas, e), grilleDe(t));
    changer(t, dessin, point);
  });
  canvas.addEventListener('pointermove', (e) => {
    const avant = dessins[t.cle];
    const apres = deplacer(avant, pointeur(canvas, e), grilleDe(t));
    // deplacer returns the very same object when nothing changes, so comparing references is
    // enough to skip needless repaints.
    if (apres !== avant) changer(t, apres);
  });
  for (const fin of ['pointerup', 'pointerleave', 'pointercancel'])
    canvas.addEventListener(fin, () => {
      // Stored without a repaint: ending a stroke alters no cell or segment, and repainting would
      // wipe the red dot of a polyline just begun.
      dessins[t.cle] = relacher(dessins[t.cle]);
    });
  canvas.addEventListener('dblclick', () => {
    if (dessins[t.cle].mode === 'tracer') changer(t, doubleCliquer(dessins[t.cle]));
  });
  // A new size clears the drawing before the panel's listener redraws the draft.
  document
    .getElementById(t.taille)
    ?.addEventListener('change', () => changer(t, effacer(dessins[t.cle])));
}

export function initCanvasQuadrillage(): void {
  initialiser(QUADRILLAGE);
  const mode = document.getElementById('mode-quadrillage');
  if (mode && !attaches.has('mode-quadrillage')) {
    attaches.add('mode-quadrillage');
    mode.addEventListener('change', changerModeQuadrillage);
  }
}

export const initCanvasSymetrie = (): void => initialiser(SYMETRIE);

const modeDe = (v: string): ModeDessin => (v === 'tracer' ? 'tracer' : 'remplir');

export function changerModeQuadrillage(): void {
  changer(QUADRILLAGE, changerMode(dessins.quadrillage, modeDe(valeurDe('mode-quadrillage'))));
}

export function setModeSymetrie(mode: ModeDessin): void {
  changer(SYMETRIE, changerMode(dessins.symetrie, mode));
  for (const [id, m] of [
    ['mode-remplir-sym', 'remplir'],
    ['mode-tracer-sym', 'tracer'],
  ] as const) {
    const bouton = document.getElementById(id);
    if (!bouton) continue;
    const actif = m === mode;
    bouton.className = `btn ${actif ? 'btn-primaire' : 'btn-secondaire'} btn-petit`;
    // The panel's markup sets an inline background on these buttons, which wins over the class, so
    // the colour has to be switched along with className.
    bouton.style.background = actif ? '#2563eb' : '#6b7280';
  }
}

export const effacerCanvasQuadrillage = (): void =>
  changer(QUADRILLAGE, effacer(dessins.quadrillage));

export const effacerCanvasSymetrie = (): void => changer(SYMETRIE, effacer(dessins.symetrie));

/** "Générer": the chosen figure (or one at random) in place of the drawing. */
export function genererFigureQuad(aleatoire = Math.random): void {
  const n = tailleDe(valeurDe('taille-quadrillage'), 8);
  const cellules = genererCellules(valeurDe('type-figure-quad'), n, aleatoire);
  // Starting from effacer keeps the current mode but drops segments, any open polyline and any
  // stroke in progress.
  changer(QUADRILLAGE, { ...effacer(dessins.quadrillage), cellules });
}
