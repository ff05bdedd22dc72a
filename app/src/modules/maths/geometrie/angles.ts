// The angles exercise: which angles or shapes each mode shows, and each ray's end computed from
// its angle.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import type { FormeCadre } from './formes';

export type ModeAngles =
  'identifier-droits' | 'identifier-aigus' | 'identifier-obtus' | 'mesurer' | 'tracer';

export const ANGLES_A_IDENTIFIER = [30, 45, 60, 75, 90, 100, 120, 135, 150] as const;
export const ANGLES_A_MESURER = [30, 45, 60, 90, 120, 135] as const;
export const ANGLES_A_TRACER = [30, 45, 60, 90, 120, 135, 150] as const;
export const FORMES_ANGLES_DROITS: readonly FormeCadre[] = [
  'carre',
  'rectangle',
  'triangle',
  'trapeze',
];

/**
 * n angles spread over the list of nine (the list repeated beyond nine), in random order, so
 * that from two angles on both acute and obtuse ones are there to mark.
 */
export function anglesAIdentifier(n: number, aleatoire: Aleatoire): number[] {
  const liste = ANGLES_A_IDENTIFIER;
  const positions = Array.from({ length: n }, (_, i) =>
    n <= liste.length ? Math.floor(((i + 0.5) * liste.length) / n) : i % liste.length,
  );
  return melanger(
    positions.map((p) => liste[p]!),
    aleatoire,
  );
}

/** The items of a mode, in order: angles in degrees, or frame shapes for the right angles. */
export type ItemsAngles =
  | { mode: 'identifier-droits'; formes: FormeCadre[] }
  | { mode: 'identifier-aigus' | 'identifier-obtus' | 'mesurer' | 'tracer'; angles: number[] };

export function genererAngles(
  { mode, nombre }: { mode: ModeAngles; nombre: number },
  aleatoire: Aleatoire,
): ItemsAngles {
  const cycle = <T>(liste: readonly T[]) =>
    Array.from({ length: nombre }, (_, i) => liste[i % liste.length]!);
  switch (mode) {
    case 'identifier-droits':
      return { mode, formes: cycle(FORMES_ANGLES_DROITS) };
    case 'identifier-aigus':
    case 'identifier-obtus':
      return { mode, angles: anglesAIdentifier(nombre, aleatoire) };
    case 'mesurer':
      return { mode, angles: cycle(ANGLES_A_MESURER) };
    case 'tracer':
      return { mode, angles: cycle(ANGLES_A_TRACER) };
  }
}

/** The end of a ray of `longueur` from (x, y), turned upwards by `degres`. */
export function boutDuRayon(
  x: number,
  y: number,
  longueur: number,
  degres: number,
): [number, number] {
  const a = (degres * Math.PI) / 180;
  return [x + longueur * Math.cos(a), y - longueur * Math.sin(a)];
}
