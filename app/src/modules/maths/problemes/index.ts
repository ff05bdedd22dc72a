// The word problems as the rest of the page takes them: the generator and its categories.
export { euros, genererProbleme } from './generateur';
export type { ProblemeFeuille } from './modele';
export { contextesProblemes } from './personnages';
export { CLES_PROBLEMES, type CleProbleme } from './scenarios';
export { genererNombre, getNombresSelonNiveau } from './tirages';
