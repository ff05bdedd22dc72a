// Where and how large the main window opens: pure rules over the remembered bounds and the
// displays' geometry.
import type { BornesFenetre } from './config';

export interface Ecran {
  left: number;
  top: number;
  width: number;
  height: number;
  /** Work area, without panels; centring uses it. */
  availLeft: number;
  availTop: number;
  availWidth: number;
  availHeight: number;
  isPrimary: boolean;
}

export interface Taille {
  width: number;
  height: number;
}

export interface Position {
  x: number;
  y: number;
}

const MARGE = 50;

const entier = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const dimension = (v: unknown, defaut: number): number => (entier(v) && v > 0 ? v : defaut);

export function tailleFenetre(bornes: BornesFenetre): Taille {
  return { width: dimension(bornes.width, 1400), height: dimension(bornes.height, 900) };
}

/** The remembered corner, when both coordinates are there. */
export function positionMemorisee(bornes: BornesFenetre): Position | null {
  const { x, y } = bornes;
  return entier(x) && entier(y) ? { x, y } : null;
}

/** The remembered corner, when some display's area widened by 50 pixels to the left and upwards
 *  holds it; else null (the window is centred). Only the corner is tested. */
export function positionRetenue(bornes: BornesFenetre, ecrans: readonly Ecran[]): Position | null {
  const memorisee = positionMemorisee(bornes);
  if (!memorisee) return null;
  const { x, y } = memorisee;
  const visible = ecrans.some(
    (e) =>
      x >= e.left - MARGE && x < e.left + e.width && y >= e.top - MARGE && y < e.top + e.height,
  );
  return visible ? memorisee : null;
}

/** The corner that centres a window of `taille` on the primary display's work area. */
export function positionCentree(taille: Taille, ecrans: readonly Ecran[]): Position | null {
  const ecran = ecrans.find((e) => e.isPrimary) ?? ecrans[0];
  if (!ecran) return null;
  return {
    x: ecran.availLeft + Math.max(0, Math.round((ecran.availWidth - taille.width) / 2)),
    y: ecran.availTop + Math.max(0, Math.round((ecran.availHeight - taille.height) / 2)),
  };
}
