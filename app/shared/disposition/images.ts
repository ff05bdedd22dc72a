// Exercise images of `brevets-data`: moved out of the record into files of `captures/` on write,
// put back from those files on read.
import { copieProfonde, estObjet, type Objet } from '../valeurs';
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

export interface OptionsExtraction {
  /** The split of the single data file moves at most one image per exercise: `capture`, else `imageData`. */
  unParExercice?: boolean;
  aleatoire?: () => number;
}

function pourChaqueExercice(donnees: unknown, action: (exercice: Objet) => void): void {
  if (!estObjet(donnees) || !Array.isArray(donnees.brevets)) return;
  for (const brevet of donnees.brevets) {
    if (!estObjet(brevet) || !Array.isArray(brevet.exercices)) continue;
    for (const exercice of brevet.exercices) if (estObjet(exercice)) action(exercice);
  }
}

const estDataUrl = (valeur: unknown): valeur is string =>
  typeof valeur === 'string' && valeur.startsWith('data:');

/**
 * A copy of the record whose images are references, and the images to write. The record given
 * is left untouched. Exercises copied from another brevet share its identifiers: a different
 * image under a name already taken gets a numbered name of its own, so no image replaces another.
 */
export function extraireImages<T>(
  donnees: T,
  options: OptionsExtraction = {},
): { donnees: T; images: ImageAEcrire[] } {
  const copie = copieProfonde(donnees);
  const images: ImageAEcrire[] = [];
  const pris = new Map<string, string>();

  const nommer = (prefixe: PrefixeImage, id: string, dataUrl: string): string => {
    const nom = nomImage(prefixe, id, dataUrl);
    const point = nom.lastIndexOf('.');
    for (let n = 1; ; n += 1) {
      const candidat = n === 1 ? nom : `${nom.slice(0, point)}-${n}${nom.slice(point)}`;
      const dejaLa = pris.get(candidat);
      if (dejaLa === dataUrl) return candidat;
      if (dejaLa === undefined) {
        pris.set(candidat, dataUrl);
        const reference = referenceImage(candidat);
        images.push({ chemin: `${DOSSIER_CAPTURES}/${candidat}`, dataUrl, reference });
        return candidat;
      }
    }
  };

  pourChaqueExercice(copie, (exercice) => {
    for (const [membre, prefixe] of MEMBRES_EXTRAITS) {
      const valeur = exercice[membre];
      if (!estDataUrl(valeur)) continue;
      const id =
        typeof exercice.id === 'string' && exercice.id !== ''
          ? exercice.id
          : suiteAleatoire(options.aleatoire);
      exercice[membre] = referenceImage(nommer(prefixe, id, valeur));
      if (options.unParExercice) break;
    }
  });
  return { donnees: copie, images };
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

/** Replaces, in place, each safe reference whose image was read; any other stays as it is. */
export function appliquerImages(donnees: unknown, lues: ReadonlyMap<string, string>): void {
  pourChaqueExercice(donnees, (exercice) => {
    for (const membre of MEMBRES_RESOLUS) {
      const chemin = cheminDeReference(exercice[membre]);
      const image = chemin === null ? undefined : lues.get(chemin);
      if (image !== undefined) exercice[membre] = image;
    }
  });
}
