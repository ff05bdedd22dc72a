// Drawings of the maths sheets as SVG markup built from numbers.

/** A coordinate as the markup writes it: three decimals at most, never "-0". */
export const nb = (v: number): string => String(Math.round(v * 1000) / 1000 + 0);

/** An SVG drawing of coordinate box `viewBox`, shown `largeur` by `hauteur`. */
export const svg = (
  viewBox: string,
  largeur: string,
  hauteur: string,
  interieur: string,
  style = '',
): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" style="width:${largeur};height:${hauteur};${style}">${interieur}</svg>`;
