// Whether the page can draw an image. A file cut short or garbled may still begin as an image
// does: only the engine's own reading tells. That reading costs milliseconds per image, so an
// image whose both ends are those of a whole file is taken as it is, and the engine's verdicts
// are kept for the images still in use: one checked as it was read from its file is not read
// again when its brevet is checked.
import { paraitEntiere } from '../../../shared/disposition';

const verdicts = new Map<string, Promise<boolean>>();

/** True once the engine has read the image; false for what it cannot read at all. */
export function imageLisible(dataUrl: string): Promise<boolean> {
  if (paraitEntiere(dataUrl)) return Promise.resolve(true);
  let verdict = verdicts.get(dataUrl);
  if (!verdict) {
    // The load and error events come in a background tab too, where a decode may wait.
    verdict = new Promise<boolean>((fin) => {
      const image = new Image();
      image.onload = () => fin(true);
      image.onerror = () => fin(false);
      image.src = dataUrl;
    });
    verdicts.set(dataUrl, verdict);
  }
  return verdict;
}

/** Forgets the verdicts of images no longer in use. */
export function garderVerdicts(enUsage: ReadonlySet<string>): void {
  for (const dataUrl of verdicts.keys()) if (!enUsage.has(dataUrl)) verdicts.delete(dataUrl);
}
