// The two drawings of the page, kept from load to reload: never stored, left alone by the
// confirmation of a block and by the clearing of the sheet.
import { nouveauDessin, type Dessin } from './dessin';

export const dessins: { quadrillage: Dessin; symetrie: Dessin } = {
  quadrillage: nouveauDessin(),
  symetrie: nouveauDessin(),
};

/** The grid size chosen in a select's text, `defaut` when it is not a number. */
export function tailleDe(texte: string, defaut: number): number {
  const n = Number.parseInt(texte, 10);
  return Number.isFinite(n) && n > 0 ? n : defaut;
}
