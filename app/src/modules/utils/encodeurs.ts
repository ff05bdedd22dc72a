// A few workers that encode captures away from the page's thread, shared by every capture
// that is encoded: the cart's and the brevets' PNG, the PDFs' JPEG renditions.
import type {
  DemandeEncodage,
  ErreurEncodage,
  Fenetre,
  FormatEncodage,
  ReponseBandes,
  ReponseEncodage,
  ReponseJpeg,
  ReponsePng,
} from './encodage.worker';

interface Attente {
  ok: (r: ReponseEncodage) => void;
  ko: (e: unknown) => void;
}

const attentes = new Map<number, Attente>();
let travailleurs: Worker[] | null = null;
let demandes = 0;

/** A few workers share the encodings; none where the page cannot start them. */
function equipe(): Worker[] {
  if (travailleurs) return travailleurs;
  travailleurs = [];
  if (typeof Worker === 'undefined') return travailleurs;
  const nombre = Math.max(1, Math.min(4, (navigator.hardwareConcurrency || 2) - 1));
  try {
    for (let i = 0; i < nombre; i++) {
      const w = new Worker(new URL('./encodage.worker.ts', import.meta.url), { type: 'module' });
      w.onmessage = (e: MessageEvent<ReponseEncodage>) => {
        attentes.get(e.data.id)?.ok(e.data);
        attentes.delete(e.data.id);
      };
      w.onerror = () => {
        // A worker that cannot run: the page encodes itself from now on.
        travailleurs = [];
        for (const attente of attentes.values()) attente.ko(new Error('indisponible'));
        attentes.clear();
      };
      travailleurs.push(w);
    }
  } catch {
    travailleurs = [];
  }
  return travailleurs;
}

export type SourceEncodage = { imageData: string } | { bitmap: ImageBitmap };

/**
 * Hands an encoding to a worker; null where no worker runs. A bitmap is handed over: it cannot
 * be used afterwards.
 */
export function demanderEncodage<F extends FormatEncodage>(
  source: SourceEncodage,
  format: F,
  { qualite, lignes }: { qualite?: number; lignes?: number } = {},
): Promise<(F extends 'png' ? ReponsePng : ReponseJpeg) | ErreurEncodage> | null {
  const liste = equipe();
  const id = ++demandes;
  const travailleur = liste[id % (liste.length || 1)];
  if (!travailleur) return null;
  return envoyer(travailleur, { id, ...source, format, qualite, lignes }, source);
}

function envoyer<R>(
  travailleur: Worker,
  demande: DemandeEncodage,
  source: SourceEncodage,
): Promise<R> {
  return new Promise((ok, ko) => {
    // The worker answers in the form asked for.
    attentes.set(demande.id, { ok: ok as (r: ReponseEncodage) => void, ko });
    travailleur.postMessage(demande, 'bitmap' in source ? [source.bitmap] : []);
  });
}

/** The JPEG renditions of a bitmap's bands, by a worker, in one request; null where none runs. */
export function demanderBandes(
  bitmap: ImageBitmap,
  fenetres: Fenetre[],
  qualite: number,
): Promise<ReponseBandes | ErreurEncodage> | null {
  const liste = equipe();
  const id = ++demandes;
  const travailleur = liste[id % (liste.length || 1)];
  if (!travailleur) return null;
  const source = { bitmap };
  return envoyer(travailleur, { id, ...source, format: 'jpeg', qualite, fenetres }, source);
}

/**
 * The PNG data URL of a capture's bitmap, its top `rangees` rows only when given, encoded by a
 * worker; the page encodes it itself where no worker runs. Same pixels as the canvas's own PNG.
 */
export async function pngDeCanvas(
  canvas: HTMLCanvasElement,
  rangees: number = canvas.height,
): Promise<string> {
  const lignes = Math.max(1, Math.min(canvas.height, Math.round(rangees)));
  if (equipe().length > 0) {
    // The whole canvas as a bitmap costs nothing on the page's thread; a part of it is a copy.
    const bitmap = await createImageBitmap(canvas);
    const reponse = await demanderEncodage({ bitmap }, 'png', { lignes })?.catch(() => null);
    if (reponse && 'url' in reponse) return reponse.url;
  }
  // The canvas is still whole: the page encodes what a worker could not.
  if (lignes === canvas.height) return canvas.toDataURL('image/png');
  const coupe = document.createElement('canvas');
  coupe.width = canvas.width;
  coupe.height = lignes;
  coupe.getContext('2d')?.drawImage(canvas, 0, 0);
  return coupe.toDataURL('image/png');
}
