// One benchmark's result: a time, and its ratio to a reference measured in the same run.
export interface Mesure {
  nom: string;
  ms: number;
  reference: string;
  msReference: number;
  rapport: number;
  limite?: number;
  /** The measured quantity when it is a file size in bytes or a count of requests, not a time. */
  unite?: 'octets' | 'requetes';
}

/** The median of measured times. */
export const mediane = (durees: readonly number[]): number =>
  [...durees].sort((a, b) => a - b)[Math.floor(durees.length / 2)]!;

/** Medians of the measured and reference times, the first `echauffement` runs left out. */
export function comparer(
  nom: string,
  reference: string,
  durees: readonly number[],
  references: readonly number[],
  echauffement: number,
): Mesure {
  const ms = mediane(durees.slice(echauffement));
  const msReference = mediane(references.slice(echauffement));
  return { nom, ms, reference, msReference, rapport: ms / msReference };
}
