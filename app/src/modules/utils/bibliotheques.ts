// The element-to-image renderer and the PDF writer, loaded from the application's own files
// when first needed: the start of the page does not wait for them.
import type { snapdom as Snapdom } from '@zumer/snapdom';
import type { jsPDF as JsPDF } from 'jspdf';

function memoriser<T>(charger: () => Promise<T>): () => Promise<T> {
  let enCours: Promise<T> | undefined;
  return () => {
    enCours ??= charger().catch((erreur: unknown) => {
      enCours = undefined; // a later call tries again
      throw erreur;
    });
    return enCours;
  };
}

export const chargerRenderer: () => Promise<typeof Snapdom> = memoriser(async () => {
  const { snapdom } = await import('@zumer/snapdom');
  return snapdom;
});

export const chargerJsPDF: () => Promise<typeof JsPDF> = memoriser(async () => {
  const { jsPDF } = await import('jspdf');
  return jsPDF;
});

/** The alert when a library could not be loaded, naming it. */
export const messageBibliothequeAbsente = (bibliotheque: string): string =>
  `Erreur : la bibliothèque ${bibliotheque} n'est pas chargée.\n` +
  "Vérifiez la connexion, ou placez le fichier de la bibliothèque dans le dossier des bibliothèques de l'application.";
