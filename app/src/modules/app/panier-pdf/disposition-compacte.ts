// "compact" layout: two narrow entries side by side, the others alone at full width.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { getTitrePDF, numeros, type TitreEntree } from '../panier/titres';
import { estImage } from '../panier/etat';
import {
  imageEntree,
  NOIR,
  placerImage,
  type DocumentPdf,
  type ImagePdf,
  type SourceImages,
} from '../../commun/pdf/document';
import type { AjoutPage } from './disposition-fichier';
import {
  ECART_COLONNES,
  emplacementRangee,
  estEtroite,
  rangeesCompactes,
  tailleImage,
  type Cadre,
  type EntreePlacee,
} from './geometrie';
import { ecrireTitre, placerTitre, type StyleTitreEntree } from './titre-entree';

interface Colonne {
  x: number;
  largeur: number;
  /** Right end of the type label. */
  xLabel: number;
}

/**
 * On A4, 180 mm of content less the 5 mm gap gives two columns of 87.5 mm: the first starts at x
 * 15 with its label ending at 100.5, the second at 107.5 with its label ending at 195, the right
 * margin. A lone entry runs from 15 to 195.
 */
function colonnes(cadre: Cadre): { paire: [Colonne, Colonne]; seule: Colonne } {
  const largeur = (cadre.largeurContenu - ECART_COLONNES) / 2;
  const droite = cadre.largeurPage - cadre.marge;
  return {
    paire: [
      { x: cadre.marge, largeur, xLabel: cadre.marge + largeur - 2 },
      { x: cadre.marge + largeur + ECART_COLONNES, largeur, xLabel: droite },
    ],
    seule: { x: cadre.marge, largeur: cadre.largeurContenu, xLabel: droite },
  };
}

interface Placee {
  titre: TitreEntree;
  image: ImagePdf;
}

/**
 * The line step of 4 is repeated in the title height that disposerCompact works out, so the two
 * must change together. A label may take 35 mm in an A4 pair and 72 mm alone.
 */
const titreCompact = (taille: number, largeurColonne: number): StyleTitreEntree => ({
  taille,
  lignesMax: 2,
  interligne: 4,
  tailleLabel: 7,
  labelMax: largeurColonne * 0.4,
});

/** Entries without an image are not printed, and keep their number (see the file layout). */
export async function disposerCompact(
  doc: DocumentPdf,
  cadre: Cadre,
  yDepart: number,
  entrees: readonly ExercicePanier[],
  images: SourceImages,
  ajouterPage: AjoutPage = () => doc.addPage('a4', 'portrait'),
): Promise<void> {
  // Every image is decoded before anything is placed.
  const nums = numeros(entrees);
  const placees: EntreePlacee<Placee>[] = [];
  for (const [i, entree] of entrees.entries()) {
    // Skipped before the rows are formed, so the entries on either side become neighbours and
    // share a row when both are narrow.
    if (!estImage(entree.imageData)) continue;
    const titre = getTitrePDF(entree, nums[i] ?? null);
    const image = await imageEntree(images, entree.imageData, titre.titre);
    const ratio = image.largeur / image.hauteur;
    placees.push({ entree: { titre, image }, ratio, demi: estEtroite(ratio) });
  }

  const { paire, seule } = colonnes(cadre);
  let y = yDepart;
  let pageSansRangee = true;
  for (const rangee of rangeesCompactes(placees)) {
    const enPaire = rangee.length === 2;
    const cases = rangee.map((p, k) => {
      const col = enPaire ? paire[k === 0 ? 0 : 1] : seule;
      const style = titreCompact(enPaire ? 10 : 11, col.largeur);
      const place = placerTitre(doc, p.entree.titre, col.largeur - 2, style, col.xLabel - col.x);
      return { ...p.entree, ratio: p.ratio, col, style, place };
    });
    // A pair takes the height of its longer title, so both images start level: one line gives 6
    // mm, two give 10.
    const hauteurTitre = Math.max(...cases.map((c) => c.place.lignes.length)) * 4 + 2;
    const hauteurImages = Math.max(...cases.map((c) => c.col.largeur / c.ratio));
    const emplacement = emplacementRangee(
      cadre,
      y,
      hauteurImages + hauteurTitre,
      hauteurTitre,
      pageSansRangee,
    );
    // The row is measured in full before this, as its height decides the page. ecrireTitre sets
    // its own style again, so neither the measuring nor a new page's mark shows in the title.
    if (emplacement.nouvellePage) ajouterPage();
    y = emplacement.y;

    let hauteurRangee = 0;
    for (const c of cases) {
      ecrireTitre(doc, c.place, c.col.x, c.col.xLabel, y, c.style);
      // Each image is limited on its own: in a pair, one that already fits keeps the column's
      // width while the taller one shrinks.
      const t = tailleImage(c.col.largeur, c.ratio, emplacement.hauteurImageMax);
      placerImage(doc, c.image, c.col.x, y + hauteurTitre, t.largeur, t.hauteur);
      hauteurRangee = Math.max(hauteurRangee, t.hauteur);
    }
    // Moves down by the heights really drawn, which are below `hauteurImages` when the row was
    // shrunk.
    y += hauteurRangee + hauteurTitre + 5;
    pageSansRangee = false;
    doc.setTextColor(...NOIR);
  }
}
