// "Décomposer des nombres": each typed number, "=", and a dotted rule for the decomposition.
import { divConsigne, enPolice } from '../modele/balisage';
import { nombreAffiche } from './vue-elements';

export interface ReglagesDecomposer {
  police: string;
  /** the non-empty fields of the list, as typed */
  nombres: readonly string[];
}

export function vueDecomposer(reglages: ReglagesDecomposer): string {
  const lignes = reglages.nombres.map(
    (texte) =>
      '<div style="display:flex;align-items:flex-end;margin-bottom:0.7cm">' +
      `<strong style="display:inline-block;min-width:2cm;text-align:right">${nombreAffiche(texte)}</strong>` +
      '<strong style="white-space:pre"> = </strong>' +
      '<span style="flex:1;min-height:0.8cm;border-bottom:2px dotted #777"></span></div>',
  );
  return enPolice(
    reglages.police,
    divConsigne('Décompose ces nombres (exemple : 245 = 200 + 40 + 5) :') + lignes.join(''),
  );
}
