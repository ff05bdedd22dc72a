// One benchmark's result: a time, and its ratio to a reference measured in the same run.
export interface Mesure {
  nom: string;
  ms: number;
  reference: string;
  msReference: number;
  rapport: number;
  limite?: number;
}
