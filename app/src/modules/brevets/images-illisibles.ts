// Images of the brevets that the page cannot draw: a capture file cut short, garbled or replaced
// by a folder (the desktop edition puts in the record a placeholder that keeps the file's
// reference), or a damaged image of the browser database. Each shows as "Image illisible" in the
// editor, the preview, the sheets and the PDFs, while the record keeps it as it was read: no save
// writes the placeholder over the stored image or drops its reference.
import { imageIllisible, referenceIllisible } from '../../../shared/disposition';
import { garderVerdicts, imageLisible } from '../utils/image-lisible';
import type { Brevet } from './types';

const MEMBRES = ['capture', 'imageData', 'imageDataCorrige'] as const;
const REMPLACANT = imageIllisible();

/** The stored images, by their text, that cannot be drawn. */
let illisibles = new Set<string>();
/** Brevets already named in a notice: a reload of the store does not name them again. */
const signales = new Set<string>();

/** The notice naming the brevets whose images cannot be read. */
export function avisImagesIllisibles(titres: readonly string[]): string {
  const noms = titres.map((t) => `« ${t} »`).join(', ');
  const sujet =
    titres.length === 1
      ? `Le brevet ${noms} contient une image illisible`
      : `Les brevets ${noms} contiennent des images illisibles`;
  return `⚠ ${sujet} (fichier abîmé, incomplet ou manquant) : « Image illisible » s'affiche et s'imprime à sa place. L'image enregistrée n'a pas été modifiée.`;
}

/**
 * Checks every image of the brevets: the next drawings show the placeholder for those that
 * cannot be read. Gives the titles of the brevets holding one, each once in the page's life.
 */
export async function verifierImages(brevets: readonly Brevet[]): Promise<string[]> {
  const proprietaires = new Map<string, Set<Brevet>>();
  const touches = new Set<Brevet>();
  for (const brevet of brevets) {
    for (const exercice of Array.isArray(brevet.exercices) ? brevet.exercices : []) {
      for (const membre of MEMBRES) {
        const valeur: unknown = (exercice as Record<string, unknown>)[membre];
        if (typeof valeur !== 'string' || valeur === '') continue;
        const des = proprietaires.get(valeur);
        if (referenceIllisible(valeur) !== null) touches.add(brevet);
        else if (des) des.add(brevet);
        else proprietaires.set(valeur, new Set([brevet]));
      }
    }
  }
  const nouveaux = new Set<string>();
  await Promise.all(
    [...proprietaires].map(async ([image, des]) => {
      if (await imageLisible(image)) return;
      nouveaux.add(image);
      for (const brevet of des) touches.add(brevet);
    }),
  );
  illisibles = nouveaux;
  garderVerdicts(new Set(proprietaires.keys()));
  const aNommer = brevets.filter((b) => touches.has(b) && !signales.has(b.id));
  for (const brevet of aNommer) signales.add(brevet.id);
  return aNommer.map((b) => b.titre || b.id);
}

/** What to draw for a stored image: the placeholder in place of one that cannot be read. */
export const imageAffichee = <T>(image: T): T | string =>
  typeof image === 'string' && illisibles.has(image) ? REMPLACANT : image;
