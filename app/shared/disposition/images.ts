// Exercise images of `brevets-data`: moved out of the record into files of `captures/` on write,
// put back from those files on read.
import { copieProfonde, estObjet, type Objet } from '../valeurs';
import { imageIllisible, referenceIllisible } from './illisible';
import {
  cheminDeReference,
  DOSSIER_CAPTURES,
  nomImage,
  referenceImage,
  suiteAleatoire,
  type PrefixeImage,
} from './noms';

/** Members moved into files, with the prefix of their file names. */
const MEMBRES_EXTRAITS: readonly [string, PrefixeImage][] = [
  ['capture', 'cap'],
  ['imageData', 'img'],
];
/** Members whose references are resolved on read (the answer image stays inline when written). */
const MEMBRES_RESOLUS = ['capture', 'imageData', 'imageDataCorrige'];

export interface ImageAEcrire {
  chemin: string;
  dataUrl: string;
  reference: string;
}

/** An image file whose content is known: read from it or written to it here. */
export interface ImageConnue {
  nom: string;
  dataUrl: string;
}

/** Known images by the plain name of their exercise's image ("img-<id>.png"). */
export type ImagesConnues = Map<string, ImageConnue>;

/** What the folder `captures/` holds, so that an image already there is not written again. */
export interface ImagesTenues {
  /** The names the folder holds now. */
  noms: ReadonlySet<string>;
  connues: ReadonlyMap<string, ImageConnue>;
}

export interface OptionsExtraction {
  /** The split of the single data file moves at most one image per exercise: `capture`, else `imageData`. */
  unParExercice?: boolean;
  aleatoire?: () => number;
  tenues?: ImagesTenues;
}

/** Each exercise of each brevet of a `brevets-data` record, in order. */
export function pourChaqueExercice(donnees: unknown, action: (exercice: Objet) => void): void {
  if (!estObjet(donnees) || !Array.isArray(donnees.brevets)) return;
  for (const brevet of donnees.brevets) {
    if (!estObjet(brevet) || !Array.isArray(brevet.exercices)) continue;
    for (const exercice of brevet.exercices) if (estObjet(exercice)) action(exercice);
  }
}

const estDataUrl = (valeur: unknown): valeur is string =>
  typeof valeur === 'string' && valeur.startsWith('data:');

/** A 53-bit digest of the text (cyrb53), in base 36: it tells apart two images of one exercise. */
export function empreinte(texte: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < texte.length; i += 1) {
    const c = texte.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/**
 * A copy of the record whose images are references, the images to write, and every image the
 * copy refers to by its plain name. The record given is left untouched. A name the folder holds
 * is never written over with other bytes: an image whose plain name ("img-<id>.png") is taken by
 * something else gets the name with its digest ("img-<id>-<digest>.png"), whose content is that
 * image whoever wrote it. An image already held under either name is referenced as it is.
 */
export function extraireImages<T>(
  donnees: T,
  options: OptionsExtraction = {},
): { donnees: T; images: ImageAEcrire[]; connues: ImagesConnues } {
  const copie = copieProfonde(donnees);
  const images: ImageAEcrire[] = [];
  const connues: ImagesConnues = new Map();
  const tenues = options.tenues ?? { noms: new Set<string>(), connues: new Map() };
  const pris = new Map<string, string>();

  /** Takes `nom` for the image unless another image of this record has it. */
  const prendre = (nom: string, dataUrl: string, ecrire: boolean): boolean => {
    const dejaPris = pris.get(nom);
    if (dejaPris !== undefined) return dejaPris === dataUrl;
    pris.set(nom, dataUrl);
    if (ecrire) {
      const reference = referenceImage(nom);
      images.push({ chemin: `${DOSSIER_CAPTURES}/${nom}`, dataUrl, reference });
    }
    return true;
  };

  /** The file name for the image, or null when none can take it (two images of one digest). */
  const nommer = (simple: string, dataUrl: string): string | null => {
    // Most images are the ones known from the last read or write: compared, not read through.
    const connue = tenues.connues.get(simple);
    if (connue?.dataUrl === dataUrl && tenues.noms.has(connue.nom)) {
      if (prendre(connue.nom, dataUrl, false)) return connue.nom;
    }
    if (!tenues.noms.has(simple) && prendre(simple, dataUrl, true)) return simple;
    const point = simple.lastIndexOf('.');
    const avecEmpreinte = `${simple.slice(0, point)}-${empreinte(dataUrl)}${simple.slice(point)}`;
    return prendre(avecEmpreinte, dataUrl, !tenues.noms.has(avecEmpreinte)) ? avecEmpreinte : null;
  };

  pourChaqueExercice(copie, (exercice) => {
    // What could not be read goes back as the reference it was, leaving its file as it is.
    for (const membre of MEMBRES_RESOLUS) {
      const reference = referenceIllisible(exercice[membre]);
      if (reference !== null) exercice[membre] = reference;
    }
    for (const [membre, prefixe] of MEMBRES_EXTRAITS) {
      const valeur = exercice[membre];
      if (!estDataUrl(valeur)) continue;
      const id =
        typeof exercice.id === 'string' && exercice.id !== ''
          ? exercice.id
          : suiteAleatoire(options.aleatoire);
      const simple = nomImage(prefixe, id, valeur);
      const nom = nommer(simple, valeur);
      if (nom !== null) {
        exercice[membre] = referenceImage(nom);
        connues.set(simple, { nom, dataUrl: valeur });
      }
      if (options.unParExercice) break;
    }
  });
  return { donnees: copie, images, connues };
}

/** Puts the inline image back wherever its file could not be written (in place, on our copy). */
export function remettreEnLigne(donnees: unknown, echecs: ReadonlyMap<string, string>): void {
  if (echecs.size === 0) return;
  pourChaqueExercice(donnees, (exercice) => {
    for (const [membre] of MEMBRES_EXTRAITS) {
      const valeur = exercice[membre];
      if (typeof valeur === 'string' && echecs.has(valeur)) exercice[membre] = echecs.get(valeur);
    }
  });
}

/** The distinct image files that the record's safe references designate. */
export function cheminsReferences(donnees: unknown): string[] {
  const chemins = new Set<string>();
  pourChaqueExercice(donnees, (exercice) => {
    for (const membre of MEMBRES_RESOLUS) {
      const chemin = cheminDeReference(exercice[membre]);
      if (chemin) chemins.add(chemin);
    }
  });
  return [...chemins];
}

/**
 * Replaces, in place, each safe reference by its image, or by the picture saying that it could
 * not be read; a reference that is not safe stays as it is. Gives the images put back by the
 * plain name of their exercise's image.
 */
export function appliquerImages(
  donnees: unknown,
  lues: ReadonlyMap<string, string>,
): ImagesConnues {
  const connues: ImagesConnues = new Map();
  pourChaqueExercice(donnees, (exercice) => {
    for (const membre of MEMBRES_RESOLUS) {
      const valeur = exercice[membre];
      const chemin = cheminDeReference(valeur);
      if (chemin === null) continue;
      const image = lues.get(chemin);
      exercice[membre] = image ?? imageIllisible(valeur as string);
      const prefixe = MEMBRES_EXTRAITS.find(([m]) => m === membre)?.[1];
      if (image !== undefined && prefixe && typeof exercice.id === 'string' && exercice.id !== '') {
        const nom = chemin.slice(DOSSIER_CAPTURES.length + 1);
        connues.set(nomImage(prefixe, exercice.id, image), { nom, dataUrl: image });
      }
    }
  });
  return connues;
}
