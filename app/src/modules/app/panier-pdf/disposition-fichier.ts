// "fichier" layout: each entry alone at full width, one under the other.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { estImage } from '../panier/etat';
import { getTitrePDF, numeros } from '../panier/titres';
import {
  imageEntree,
  NOIR,
  placerImage,
  type DocumentPdf,
  type SourceImages,
} from '../../commun/pdf/document';
import { emplacementRangee, tailleImage, type Cadre } from './geometrie';
import { ecrireTitre, placerTitre, type StyleTitreEntree } from './titre-entree';

/** From the title's first baseline to the image, for a one-line title. */
const HAUTEUR_TITRE = 10;

const TITRE: StyleTitreEntree = {
  taille: 13,
  lignesMax: 3,
  interligne: 5.5,
  tailleLabel: 8,
  labelMax: 60,
};

/** Adds a page to the document; a differentiated section also marks it with its group. */
export type AjoutPage = () => void;

/**
 * Entries without an image are not printed; they keep their number, so that the sheet's numbers
 * are the screen's.
 */
export async function disposerFichier(
  doc: DocumentPdf,
  cadre: Cadre,
  yDepart: number,
  entrees: readonly ExercicePanier[],
  images: SourceImages,
  ajouterPage: AjoutPage = () => doc.addPage('a4', 'portrait'),
): Promise<void> {
  const nums = numeros(entrees);
  let y = yDepart;
  let pageSansRangee = true;
  for (const [i, entree] of entrees.entries()) {
    if (!estImage(entree.imageData)) continue;
    const titre = getTitrePDF(entree, nums[i] ?? null);
    const image = await imageEntree(images, entree.imageData, titre.titre);
    const ratio = image.largeur / image.hauteur;
    const place = placerTitre(doc, titre, cadre.largeurContenu, TITRE);
    const hauteurTitre = HAUTEUR_TITRE + (place.lignes.length - 1) * TITRE.interligne;
    const hauteur = hauteurTitre + cadre.largeurContenu / ratio;
    const emplacement = emplacementRangee(cadre, y, hauteur, hauteurTitre, pageSansRangee);
    if (emplacement.nouvellePage) ajouterPage();
    y = emplacement.y;
    const taille = tailleImage(cadre.largeurContenu, ratio, emplacement.hauteurImageMax);

    ecrireTitre(doc, place, cadre.marge, cadre.largeurPage - cadre.marge, y, TITRE);
    y += hauteurTitre;
    placerImage(doc, image, cadre.marge, y, taille.largeur, taille.hauteur);
    y += taille.hauteur + 8;
    pageSansRangee = false;
    doc.setTextColor(...NOIR);
  }
}
