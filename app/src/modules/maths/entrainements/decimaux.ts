// The decimals drills, computed in whole hundredths so that every comparison, order, fraction and
// frame is exact: compare two decimals, order several, turn a fraction into a decimal and back,
// frame between whole numbers, place tenths on a number line.
import { entierAlea, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';
import { fmtNb } from '../nombres/format';

export const MODES_DECIMAUX = [
  'comparer',
  'ranger',
  'fraction-decimal',
  'placer-droite',
  'encadrer',
] as const;
export type ModeDecimaux = (typeof MODES_DECIMAUX)[number];

/** A mode of the select; another value places numbers on the line. */
export const modeDecimaux = (valeur: string): ModeDecimaux =>
  MODES_DECIMAUX.find((m) => m === (valeur || 'comparer')) ?? 'placer-droite';

export interface ReglagesDecimaux {
  mode: ModeDecimaux;
  nombre: number;
}

export type ItemDecimal =
  | { mode: 'comparer'; a: number; b: number }
  | { mode: 'fraction-decimal'; numerateur: number; denominateur: number; versDecimal: boolean }
  | { mode: 'encadrer'; n: number };

export type ExerciceDecimaux =
  | { mode: 'comparer' | 'fraction-decimal' | 'encadrer'; items: ItemDecimal[] }
  | { mode: 'ranger'; nombres: number[] }
  /** tenths from 0 to 100 and the line's last whole number */
  | { mode: 'placer-droite'; dixiemes: number[]; haut: number };

/** A decimal drawn up to `max`: uniform between 0.1 and max + 0.1, to the hundredth. */
export const tirerCentiemes = (max: number, aleatoire: Aleatoire): number =>
  Math.round(10 + aleatoire() * max * 100);

/** Hundredths written with one decimal at least, two at most: 300 "3,0", 1234 "12,34". */
export function ecrireCentiemes(h: number): string {
  const c = h % 100;
  const decimales = c % 10 === 0 ? String(c / 10) : String(c).padStart(2, '0');
  return fmtNb(`${Math.trunc(h / 100)}.${decimales}`);
}

/** "<", ">" or "=" between a and b. */
export const signeComparaison = (a: number, b: number): string => (a < b ? '<' : a > b ? '>' : '=');

const DENOMINATEURS = [10, 100, 4, 5] as const;

/** The fraction's value in hundredths (exact: every denominator divides 100). */
export const centiemesDe = (numerateur: number, denominateur: number): number =>
  (numerateur * 100) / denominateur;

/** `nombre` distinct decimals up to 50 (5001 at most): a repeat is drawn again. */
function distincts(nombre: number, aleatoire: Aleatoire): number[] {
  const vus = new Set<number>();
  const voulus = Math.min(nombre, 50 * 100 + 1);
  while (vus.size < voulus) vus.add(tirerCentiemes(50, aleatoire));
  return [...vus];
}

function item(
  mode: 'comparer' | 'fraction-decimal' | 'encadrer',
  aleatoire: Aleatoire,
): ItemDecimal {
  switch (mode) {
    case 'comparer':
      return { mode, a: tirerCentiemes(20, aleatoire), b: tirerCentiemes(20, aleatoire) };
    case 'fraction-decimal': {
      const denominateur = DENOMINATEURS[entierAlea(0, 3, aleatoire)]!;
      const numerateur = entierAlea(1, 3 * denominateur, aleatoire);
      return { mode, numerateur, denominateur, versDecimal: pileOuFace(aleatoire) };
    }
    case 'encadrer': {
      // A whole number has no strict frame by consecutive whole numbers: it is drawn again.
      let n: number;
      do n = tirerCentiemes(100, aleatoire);
      while (n % 100 === 0);
      return { mode, n };
    }
  }
}

export function genererDecimaux(r: ReglagesDecimaux, aleatoire: Aleatoire): ExerciceDecimaux {
  const nombre = Math.max(0, r.nombre);
  switch (r.mode) {
    case 'ranger':
      return { mode: 'ranger', nombres: distincts(nombre, aleatoire) };
    case 'placer-droite': {
      const dixiemes = Array.from({ length: Math.min(nombre, 5) }, () =>
        entierAlea(0, 100, aleatoire),
      );
      return {
        mode: 'placer-droite',
        dixiemes,
        haut: Math.ceil(Math.max(0, ...dixiemes) / 10) + 1,
      };
    }
    default: {
      const mode = r.mode;
      return { mode, items: Array.from({ length: nombre }, () => item(mode, aleatoire)) };
    }
  }
}
