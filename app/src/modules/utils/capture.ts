// Element to PNG, behind one operation so that the renderer can be swapped.
import type { SnapdomOptions } from '@zumer/snapdom';
import { chargerRenderer } from './bibliotheques';
import type { CopieCapture } from './copie-capture';

export interface OptionsCapture {
  /** Transparent backdrop instead of white. */
  transparent?: boolean;
}

/** Image pixels per layout pixel. */
export const ECHELLE_CAPTURE = 2;

/** The element drawn to a bitmap at scale 2, for callers that cut it without decoding a PNG. */
export async function captureCanvas(
  element: Element,
  onCloneFn?: CopieCapture,
  options: OptionsCapture = {},
): Promise<HTMLCanvasElement> {
  const snapdom = await chargerRenderer();
  const reglages: SnapdomOptions & { burst: boolean } = {
    scale: ECHELLE_CAPTURE,
    dpr: 1,
    backgroundColor: options.transparent ? null : '#ffffff',
    // Pins the sizes that the copy would lay out differently (text areas wrapping otherwise).
    reconcile: true,
    // Every capture makes a new copy (an option the library's types omit): its reuse of earlier
    // captures keeps each captured element and its copy alive, megabytes a sheet over a class.
    burst: false,
    plugins: onCloneFn
      ? [
          {
            name: 'orbelin-copie',
            afterClone: (ctx) => {
              if (ctx.clone) onCloneFn(ctx.clone);
            },
          },
        ]
      : [],
  };
  const resultat = await snapdom(element, reglages);
  return resultat.toCanvas();
}

export async function captureElement(
  element: Element,
  onCloneFn?: CopieCapture,
  options: OptionsCapture = {},
): Promise<string> {
  const canvas = await captureCanvas(element, onCloneFn, options);
  return canvas.toDataURL('image/png');
}
