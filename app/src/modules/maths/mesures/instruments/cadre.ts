// What the instrument blocks share: the instruction, then the figures in a grid of cells at
// least a given width, each figure followed by its reading line.
import { divConsigne, enPolice } from '../../modele/balisage';

/** Settings common to the four instrument panels, as their builders take them. */
export interface ReglagesInstrument<T extends string = string> {
  police: string;
  /** the kind, range or unit chosen */
  genre: T;
  /** how many figures, already read by the count reader */
  nombre: number;
}

export const grilleFigures = (
  police: string,
  consigne: string,
  largeurCellule: string,
  cellules: readonly string[],
): string =>
  enPolice(
    police,
    divConsigne(consigne) +
      `<div class="grille-instruments" style="display:grid;grid-template-columns:repeat(auto-fill,minmax(${largeurCellule},1fr));gap:0.5cm;margin-top:0.2cm">` +
      cellules.join('') +
      '</div>',
  );

/** `nombre` figures drawn one after the other. */
export const tirer = <M>(nombre: number, tirerUn: (i: number) => M): M[] =>
  Array.from({ length: Math.max(0, nombre) }, (_, i) => tirerUn(i));
