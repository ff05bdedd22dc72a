// One benchmark's result: a time, and its ratio to a reference measured in the same run.
export interface Mesure {
  nom: string;
  ms: number;
  reference: string;
  msReference: number;
  rapport: number;
  limite?: number;
}

/** The median of measured times. */
export const mediane = (durees: readonly number[]): number =>
  [...durees].sort((a, b) => a - b)[Math.floor(durees.length / 2)]!;
