// The picture of the write-from-an-image exercise. A phone photo of several megabytes would go
// into every capture and into the brevet record: a copy at most 880 px on its longer side is
// kept (drawn at most 220 px, captured at scale 2, nothing visible changes).
import { page, sansEchec } from './page';
import { updateExerciceFeuille } from './rendu';

export const COTE_MAXIMAL = 880;

/** The size of the copy to keep; null when the picture is small enough as it is. */
export function tailleReduite(
  largeur: number,
  hauteur: number,
  maximum = COTE_MAXIMAL,
): { largeur: number; hauteur: number } | null {
  const cote = Math.max(largeur, hauteur);
  if (cote <= maximum) return null;
  const echelle = maximum / cote;
  return {
    largeur: Math.max(1, Math.round(largeur * echelle)),
    hauteur: Math.max(1, Math.round(hauteur * echelle)),
  };
}

const lireFichier = (fichier: File): Promise<string> =>
  new Promise((ok, echec) => {
    const lecteur = new FileReader();
    lecteur.onload = () => ok(String(lecteur.result));
    lecteur.onerror = () => echec(lecteur.error ?? new Error('lecture'));
    lecteur.readAsDataURL(fichier);
  });

/** The picture as it is kept: scaled down when it is large; a JPEG stays a JPEG. */
export async function imageConservee(donnees: string, typeMime: string): Promise<string> {
  const image = new Image();
  image.src = donnees;
  await image.decode();
  const taille = tailleReduite(image.naturalWidth, image.naturalHeight);
  if (!taille) return donnees;
  const toile = document.createElement('canvas');
  toile.width = taille.largeur;
  toile.height = taille.hauteur;
  const contexte = toile.getContext('2d');
  if (!contexte) return donnees;
  contexte.drawImage(image, 0, 0, taille.largeur, taille.hauteur);
  return typeMime === 'image/jpeg'
    ? toile.toDataURL('image/jpeg', 0.9)
    : toile.toDataURL('image/png');
}

function montrerImage(donnees: string | null): void {
  const apercu = document.getElementById('apercu-image-ecrireimage');
  if (apercu instanceof HTMLImageElement) {
    if (donnees) apercu.src = donnees;
    else apercu.removeAttribute('src');
    apercu.hidden = donnees === null;
  }
  const retirer = document.getElementById('btn-retirer-image-ecrireimage');
  if (retirer) retirer.hidden = donnees === null;
}

/** Takes a picked file; a file that cannot be read or decoded leaves the picture as it was. */
export async function prendreImage(fichier: File): Promise<void> {
  try {
    const donnees = await imageConservee(await lireFichier(fichier), fichier.type);
    page.state.ecrireImageData = donnees;
  } catch (erreur) {
    console.error('[Français] Image illisible :', erreur);
    return;
  }
  montrerImage(page.state.ecrireImageData);
  sansEchec(() => updateExerciceFeuille('ecrireimage'));
}

export function pickImageEcrireImage(): void {
  const choix = document.createElement('input');
  choix.type = 'file';
  choix.accept = 'image/*';
  choix.addEventListener('change', () => {
    const fichier = choix.files?.[0];
    if (fichier) void prendreImage(fichier);
  });
  choix.click();
}

export function retirerImageEcrireImage(): void {
  page.state.ecrireImageData = null;
  montrerImage(null);
  updateExerciceFeuille('ecrireimage');
}
