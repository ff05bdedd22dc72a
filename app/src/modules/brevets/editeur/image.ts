// A picked image file read as a data URL. The data folder keeps block images as PNG or JPEG
// files only, so any other kind (SVG, GIF, WebP…) is redrawn as a PNG here.

const GARDEES = /^data:image\/(png|jpeg);/i;

/** Size for an image without its own (an SVG without width and height). */
const TAILLE_PAR_DEFAUT = { largeur: 300, hauteur: 150 };

function lireFichier(fichier: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const lecteur = new FileReader();
    lecteur.onload = () =>
      typeof lecteur.result === 'string'
        ? resolve(lecteur.result)
        : reject(new Error('lecture vide'));
    lecteur.onerror = () => reject(lecteur.error ?? new Error('lecture impossible'));
    lecteur.readAsDataURL(fichier);
  });
}

async function enPng(dataUrl: string): Promise<string> {
  const img = new Image();
  img.src = dataUrl;
  await img.decode();
  const largeur = img.naturalWidth || TAILLE_PAR_DEFAUT.largeur;
  const hauteur = img.naturalHeight || TAILLE_PAR_DEFAUT.hauteur;
  const surface = document.createElement('canvas');
  surface.width = largeur;
  surface.height = hauteur;
  const ctx = surface.getContext('2d');
  if (!ctx) throw new Error('surface de dessin indisponible');
  ctx.drawImage(img, 0, 0, largeur, hauteur);
  return surface.toDataURL('image/png');
}

/** The image as the block keeps it; rejects when the file is no readable image. */
export async function lireImage(fichier: Blob): Promise<string> {
  const dataUrl = await lireFichier(fichier);
  return GARDEES.test(dataUrl) ? dataUrl : enPng(dataUrl);
}

/** Opens the file chooser restricted to images; null when nothing was chosen. */
export function choisirFichierImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const champ = document.createElement('input');
    champ.type = 'file';
    champ.accept = 'image/*';
    champ.hidden = true;
    const fin = (fichier: File | null) => {
      champ.remove();
      resolve(fichier);
    };
    champ.addEventListener('change', () => fin(champ.files?.[0] ?? null), { once: true });
    champ.addEventListener('cancel', () => fin(null), { once: true });
    document.body.append(champ);
    champ.click();
  });
}
