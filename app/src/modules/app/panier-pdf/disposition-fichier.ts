// "fichier" layout: each entry alone at full width, one under the other.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { getTitrePDF, numeros } from '../panier/titres';
import {
  ecrire,
  imageEntree,
  NOIR,
  placerImage,
  style,
  type DocumentPdf,
  type SourceImages,
} from './document';
import { COULEURS, emplacementRangee, tailleImage, type Cadre } from './geometrie';

const HAUTEUR_TITRE = 10;

export async function disposerFichier(
  doc: DocumentPdf,
  cadre: Cadre,
  yDepart: number,
  entrees: readonly ExercicePanier[],
  images: SourceImages,
): Promise<void> {
  const nums = numeros(entrees);
  let y = yDepart;
  let pageSansRangee = true;
  for (const [i, entree] of entrees.entries()) {
    const { titre, typeLabel } = getTitrePDF(entree, nums[i] ?? null);
    const image = await imageEntree(images, entree.imageData, titre);
    const ratio = image.largeur / image.hauteur;
    const hauteur = HAUTEUR_TITRE + cadre.largeurContenu / ratio;
    const place = emplacementRangee(cadre, y, hauteur, HAUTEUR_TITRE, pageSansRangee);
    if (place.nouvellePage) doc.addPage('a4', 'portrait');
    y = place.y;
    const taille = tailleImage(cadre.largeurContenu, ratio, place.hauteurImageMax);

    style(doc, { taille: 13, gras: true, couleur: COULEURS.titreEntree });
    ecrire(doc, titre, cadre.marge, y);
    if (typeLabel) {
      style(doc, { taille: 8, couleur: COULEURS.typeLabel });
      ecrire(doc, typeLabel, cadre.largeurPage - cadre.marge, y, 'right');
    }
    y += HAUTEUR_TITRE;
    placerImage(doc, image, cadre.marge, y, taille.largeur, taille.hauteur);
    y += taille.hauteur + 8;
    pageSansRangee = false;
    doc.setTextColor(...NOIR);
  }
}
