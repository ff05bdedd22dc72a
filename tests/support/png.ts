// Real PNG files of a chosen size, for classes whose images must read back as images: pixels
// drawn from a seed and stored without compression, so that the size is what was asked.
import { crc32, deflateSync } from 'node:zlib';
import { aleatoireGraine } from '../../app/shared/aleatoire';

const LARGEUR = 256;

function bloc(type: string, donnees: Buffer): Buffer {
  const entete = Buffer.alloc(8);
  entete.writeUInt32BE(donnees.length, 0);
  entete.write(type, 4, 'latin1');
  const somme = Buffer.alloc(4);
  somme.writeUInt32BE(crc32(Buffer.concat([entete.subarray(4), donnees])), 0);
  return Buffer.concat([entete, donnees, somme]);
}

/** Noise drawn once per size: each image then differs by its first row alone. */
const bruits = new Map<number, Buffer>();

function bruit(taille: number, ligne: number): Buffer {
  let pixels = bruits.get(taille);
  if (!pixels) {
    const aleatoire = aleatoireGraine(taille);
    pixels = Buffer.alloc(taille);
    for (let i = 0; i < taille; i += 1) {
      pixels[i] = i % ligne === 0 ? 0 : Math.floor(aleatoire() * 256);
    }
    bruits.set(taille, pixels);
  }
  return pixels;
}

/** A 256-pixel-wide RGB PNG of about `octets` bytes, different for each seed. */
export function octetsPng(octets: number, graine: number): Buffer {
  const ligne = LARGEUR * 3 + 1;
  const hauteur = Math.max(2, Math.round(octets / ligne));
  const pixels = Buffer.from(bruit(ligne * hauteur, ligne));
  const aleatoire = aleatoireGraine(graine + 1);
  for (let i = 1; i < ligne; i += 1) pixels[i] = Math.floor(aleatoire() * 256);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(LARGEUR, 0);
  ihdr.writeUInt32BE(hauteur, 4);
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc('IHDR', ihdr),
    bloc('IDAT', deflateSync(pixels, { level: 0 })),
    bloc('IEND', Buffer.alloc(0)),
  ]);
}

export const dataUrlPng = (octets: number, graine: number): string =>
  `data:image/png;base64,${octetsPng(octets, graine).toString('base64')}`;
