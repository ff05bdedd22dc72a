// Durable writes of the layout's files by the host itself.
import { mkdir } from 'node:fs/promises';
import { dirname } from 'node:path';
import { ecrireAtomiquement } from '../ecriture-atomique';

export async function ecrireJson(chemin: string, valeur: unknown): Promise<void> {
  await mkdir(dirname(chemin), { recursive: true });
  await ecrireAtomiquement(chemin, JSON.stringify(valeur, null, 2));
}

const MARQUE_BASE64 = ';base64,';

/**
 * The bytes of a Base64 data URL. A data URL of any other form cannot be decoded as the image it
 * holds: it is refused, so that its caller keeps the image inline.
 */
export function octetsDataUrl(dataUrl: string): Buffer {
  const marque = dataUrl.indexOf(MARQUE_BASE64);
  if (marque < 0) throw new Error('image sans données Base64');
  return Buffer.from(dataUrl.slice(marque + MARQUE_BASE64.length), 'base64');
}

export async function ecrireImage(chemin: string, dataUrl: string): Promise<void> {
  await ecrireAtomiquement(chemin, octetsDataUrl(dataUrl));
}
