// Images read back inside the page: a test draws a capture on a canvas and counts its pixels.
import type { Page } from 'playwright-core';

export interface LecteurImage {
  /** A 2D context holding the decoded image at its own size. */
  contexteImage: (url: string) => Promise<CanvasRenderingContext2D>;
}

export const installerLecteurImage = (page: Page) =>
  page.evaluate(() => {
    const contexteImage = async (url: string) => {
      const image = new Image();
      image.src = url;
      await image.decode();
      const toile = document.createElement('canvas');
      toile.width = image.naturalWidth;
      toile.height = image.naturalHeight;
      const ctx = toile.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      return ctx;
    };
    Object.assign(window, { contexteImage });
  });
