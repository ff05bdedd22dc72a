// The brevets' images as files under `captures/`: written on the way out, read back (some ahead,
// a few at a time) on the way in.
import { estImageLisible } from './illisible';
import { appliquerImages, cheminsReferences, extraireImages, remettreEnLigne } from './images';
import type { EtatAcces } from './etat-acces';
import { DOSSIER_CAPTURES, referenceImage } from './noms';

/** Images read ahead at once: few enough that the host answers other calls between them. */
const IMAGES_EN_AVANCE = 2;

/** The names that the folder `captures/` holds now; none when it cannot be listed. */
async function nomsCaptures(etat: EtatAcces): Promise<Set<string>> {
  try {
    const liste = await etat.port.multiList(DOSSIER_CAPTURES);
    return new Set(liste.ok ? (liste.files ?? []) : []);
  } catch {
    return new Set();
  }
}

export async function extraireEtEcrireImages<T>(etat: EtatAcces, donnees: T): Promise<T> {
  const { port, journal, imagesLues } = etat;
  const {
    donnees: copie,
    images,
    connues,
  } = extraireImages(donnees, {
    aleatoire: etat.aleatoire,
    tenues: { noms: await nomsCaptures(etat), connues: etat.imagesConnues },
  });
  const echecs = new Map<string, string>();
  for (const image of images) {
    let erreur: unknown;
    try {
      const reponse = await port.multiWriteBinary(image.chemin, image.dataUrl);
      if (!reponse.ok) erreur = reponse.error;
      else if (imagesLues.has(image.chemin))
        imagesLues.set(image.chemin, { lue: true, promesse: Promise.resolve(image.dataUrl) });
    } catch (e) {
      erreur = e;
    }
    if (erreur !== undefined) {
      // The image stays inline: a reference to a file that was not written would lose it.
      journal.warn('[Persistence] Échec écriture capture', image.chemin, erreur);
      echecs.set(image.reference, image.dataUrl);
    }
  }
  remettreEnLigne(copie, echecs);
  if (echecs.size > 0) {
    for (const [simple, { nom }] of connues) {
      if (echecs.has(referenceImage(nom))) connues.delete(simple);
    }
  }
  etat.imagesConnues = connues;
  return copie;
}

/** One image file's data URL, or null when it cannot be read back as an image. */
async function lireImageDuPort(etat: EtatAcces, chemin: string): Promise<string | null> {
  const { journal, verifierImage } = etat;
  try {
    const reponse = await etat.port.multiReadBinary!(chemin);
    if (!reponse.ok) journal.warn('[Persistence] Échec relecture capture', chemin, reponse.error);
    else if (typeof reponse.data !== 'string') return null;
    else if (
      !estImageLisible(reponse.data) ||
      (verifierImage && !(await verifierImage(reponse.data)))
    )
      journal.warn('[Persistence] Capture endommagée', chemin);
    else return reponse.data;
  } catch (e) {
    journal.warn('[Persistence] Échec relecture capture', chemin, e);
  }
  return null;
}

/**
 * Reads the images ahead, a few at a time: the host answers its calls one after the other, and
 * the other reads of the start go between these rather than after all of them.
 */
export async function lireEnAvance(etat: EtatAcces, chemins: readonly string[]): Promise<void> {
  const entrees = chemins.map((chemin) => {
    let livrer: (image: string | null) => void = () => {};
    const entree = { lue: false, promesse: new Promise<string | null>((ok) => (livrer = ok)) };
    etat.imagesLues.set(chemin, entree);
    return { chemin, entree, livrer };
  });
  let suivante = 0;
  const ouvrier = async (): Promise<void> => {
    for (let a = entrees[suivante++]; a; a = entrees[suivante++]) {
      const image = await lireImageDuPort(etat, a.chemin);
      a.entree.lue = true;
      a.livrer(image);
    }
  };
  await Promise.all(Array.from({ length: IMAGES_EN_AVANCE }, ouvrier));
}

export async function resoudreImages(etat: EtatAcces, donnees: unknown): Promise<void> {
  if (!etat.port.multiReadBinary) return;
  const lues = new Map<string, string>();
  await Promise.all(
    cheminsReferences(donnees).map(async (chemin) => {
      const avance = etat.imagesLues.get(chemin);
      etat.imagesLues.delete(chemin);
      const image = await (avance?.promesse ?? lireImageDuPort(etat, chemin));
      if (image !== null) lues.set(chemin, image);
    }),
  );
  for (const [simple, image] of appliquerImages(donnees, lues))
    etat.imagesConnues.set(simple, image);
}
