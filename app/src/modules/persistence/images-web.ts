// The web edition's brevet images: kept in the browser database apart from `brevets-data`, each
// under the path its reference names ("captures/<digest>.png", named by content as on the
// server), the record holding the references. Whoever reads the record through the facade gets
// the images back inline; the start shows the class list without reading them.
import { appliquerImages, cheminsReferences, DOSSIER_CAPTURES } from '../../../shared/disposition';
import { estObjet } from '../../../shared/valeurs';
import {
  creerImagesServeur,
  tientImagesEnLigne,
  versReferences,
} from '../nextcloud/images-serveur';
import type { BaseWeb, ImagesDuRecord } from './base-web';

/** Keys of the images in the store: the path of their reference. */
export const PREFIXE_IMAGES = `${DOSSIER_CAPTURES}/`;

/** Images read in one transaction: the reads of the start go on between two of them. */
const IMAGES_PAR_LECTURE = 64;

type Journal = Pick<Console, 'warn'>;

export function creerImagesWeb(base: Pick<BaseWeb, 'lireImages'>, journal: Journal) {
  /**
   * The images of the record last read or written here, by key. A key names its content, so an
   * image known is never read again; the strings are those the brevets module holds.
   */
  let connues = new Map<string, string>();

  async function lire(cles: readonly string[]): Promise<Map<string, string>> {
    const lues = new Map<string, string>();
    for (let i = 0; i < cles.length; i += IMAGES_PAR_LECTURE) {
      try {
        const lot = await base.lireImages(cles.slice(i, i + IMAGES_PAR_LECTURE));
        for (const [cle, image] of lot) lues.set(cle, image);
      } catch (e) {
        // What stays unread shows as "Image illisible", its reference kept for the next write.
        journal.warn('[Persistence] Images non relues', e);
      }
    }
    return lues;
  }

  const manquantes = (valeur: unknown) =>
    cheminsReferences(valeur).filter((cle) => !connues.has(cle));

  return {
    /** The record as stored still holds images inline (its former form): a write moves them. */
    aDeplacer: (valeur: unknown): boolean => tientImagesEnLigne(valeur),

    /** Whether every image the record as stored refers to is known here. */
    toutesConnues: (valeur: unknown): boolean => manquantes(valeur).length === 0,

    /** Reads the images the record as stored refers to, for the next read to find them. */
    async lireEnAvance(valeur: unknown): Promise<void> {
      for (const [cle, image] of await lire(manquantes(valeur))) connues.set(cle, image);
    },

    /**
     * Replaces, in place, each reference of the record as stored by its image, or by the
     * picture saying it cannot be read (which carries the reference back at the next write).
     */
    async resoudre(valeur: unknown): Promise<void> {
      const cles = cheminsReferences(valeur);
      const lues = await lire(cles.filter((cle) => !connues.has(cle)));
      const images = new Map<string, string>();
      for (const cle of cles) {
        const image = connues.get(cle) ?? lues.get(cle);
        if (image !== undefined) images.set(cle, image);
      }
      appliquerImages(valeur, images);
      connues = images;
    },

    /**
     * The record to store, its images as references, and the images that go with it. Known
     * images are named without being read through; the record given is left as it is.
     */
    async aStocker(valeur: unknown): Promise<{ valeur: unknown; images: ImagesDuRecord }> {
      let stocke = valeur;
      const aEcrire = new Map<string, string>();
      if (estObjet(valeur)) {
        const nommees = creerImagesServeur();
        for (const [cle, image] of connues) nommees.noter(cle.slice(PREFIXE_IMAGES.length), image);
        const { contenu, fichiers } = await versReferences(valeur, nommees);
        for (const [nom, image] of fichiers) aEcrire.set(PREFIXE_IMAGES + nom, image);
        stocke = contenu;
      }
      const gardees = new Map<string, string>();
      for (const cle of cheminsReferences(stocke)) {
        const image = aEcrire.get(cle) ?? connues.get(cle);
        if (image !== undefined) gardees.set(cle, image);
      }
      connues = gardees;
      return {
        valeur: stocke,
        images: { prefixe: PREFIXE_IMAGES, aEcrire, referencees: cheminsReferences },
      };
    },

    /** After the erase: nothing is known any more. */
    oublier(): void {
      connues = new Map();
    },
  };
}

export type ImagesWeb = ReturnType<typeof creerImagesWeb>;
