// Where a sheet's A4 pages begin, in layout pixels of the 800 px capture container. The live
// preview, the PDF pipeline and every export of sheets cut by this one rule, so that the
// preview shows what prints.

/** Page geometry in millimetres and layout pixels. */
export const GEOMETRIE = Object.freeze({
  marge: 10,
  largeurContenu: 190,
  hauteurContenu: 277,
  /** Space kept for the header band on the later pages of a brevet sheet. */
  reserveEntete: 16,
  largeurConteneur: 800,
  margeConteneur: 20,
  echelle: 2,
  tolerance: 20,
  jeu: 5,
});

/** The capture container's style, also that of the preview's measuring copy. */
export const STYLE_CONTENEUR =
  'position:fixed;left:-9999px;top:0;width:800px;box-sizing:border-box;background:#fff;' +
  'padding:20px;font-size:14px;color:#000;z-index:-1';

export const RATIO = GEOMETRIE.largeurContenu / GEOMETRIE.largeurConteneur;

export interface Hauteurs {
  premiere: number;
  suivantes: number;
}

/** First and later page heights in layout pixels, for a sheet with or without a header. */
export function hauteursPages(ratio: number, avecEntete: boolean, hauteurContenu = 277): Hauteurs {
  const premiere = hauteurContenu / ratio;
  return {
    premiere,
    suivantes: avecEntete ? (hauteurContenu - GEOMETRIE.reserveEntete) / ratio : premiere,
  };
}

export interface Section {
  haut: number;
  bas: number;
}

/**
 * The cut positions: 0 first, then each page's start, then `hauteurTotale`. A section that does
 * not fit where it is moves whole to the next page when it fits there; otherwise, and when it
 * already starts its page, it is cut at every page bottom until its rest fits, so that nothing
 * runs past a page and no page stays blank before a tall section. Every cut lies on the
 * capture's pixel grid (`echelle` image pixels per layout pixel), rounded down: the renderer
 * draws a section from the device pixel that holds its top, so a strip ending one pixel lower
 * would show the next section's first row at the foot of the page.
 */
export function calculerCoupes(
  sections: readonly Section[],
  hauteurTotale: number,
  { premiere, suivantes }: Hauteurs,
  echelle: number = GEOMETRIE.echelle,
): number[] {
  const { tolerance, jeu } = GEOMETRIE;
  const auPixel = (y: number) => Math.floor(y * echelle) / echelle;
  const coupes = [0];
  let bas = premiere;
  // A page too short to hold anything would cut forever.
  const pagePleine = suivantes > tolerance;
  for (const s of sections) {
    if (s.bas <= bas - tolerance) continue;
    const derniere = coupes[coupes.length - 1]!;
    const tientSurUnePage = s.bas - s.haut <= suivantes - tolerance;
    // A tall section that starts in the last strip of its page is better begun on the next.
    if (s.haut > derniere + jeu && (tientSurUnePage || s.haut >= bas - tolerance)) {
      const coupe = auPixel(s.haut);
      coupes.push(coupe);
      bas = coupe + suivantes;
    }
    while (pagePleine && s.bas > bas - tolerance) {
      const coupe = auPixel(bas);
      coupes.push(coupe);
      bas = coupe + suivantes;
    }
  }
  while (coupes.length > 1 && coupes[coupes.length - 1]! >= hauteurTotale) coupes.pop();
  coupes.push(hauteurTotale);
  return coupes;
}
