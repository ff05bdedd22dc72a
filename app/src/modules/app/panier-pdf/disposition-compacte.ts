// "compact" layout: two narrow entries side by side, the others alone at full width.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { getTitrePDF, numeros, type TitreEntree } from '../panier/titres';
import {
  ecrire,
  imageEntree,
  largeurTexte,
  NOIR,
  placerImage,
  style,
  type DocumentPdf,
  type ImagePdf,
  type SourceImages,
} from './document';
import {
  COULEURS,
  decouperTitre,
  ECART_COLONNES,
  emplacementRangee,
  estEtroite,
  rangeesCompactes,
  tailleImage,
  type Cadre,
  type EntreePlacee,
} from './geometrie';

interface Colonne {
  x: number;
  largeur: number;
  /** Right end of the type label. */
  xLabel: number;
}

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

export async function disposerCompact(
  doc: DocumentPdf,
  cadre: Cadre,
  yDepart: number,
  entrees: readonly ExercicePanier[],
  images: SourceImages,
): Promise<void> {
  // Every image is decoded before anything is placed.
  const nums = numeros(entrees);
  const placees: EntreePlacee<Placee>[] = [];
  for (const [i, entree] of entrees.entries()) {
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
    const styleTitre = { taille: enPaire ? 10 : 11, gras: true, couleur: COULEURS.titreEntree };
    style(doc, styleTitre);
    const cases = rangee.map((p, k) => {
      const col = enPaire ? paire[k === 0 ? 0 : 1] : seule;
      const lignes = decouperTitre(p.entree.titre.titre, col.largeur - 2, (t) =>
        largeurTexte(doc, t),
      );
      return { ...p.entree, ratio: p.ratio, col, lignes };
    });
    const hauteurTitre = Math.max(...cases.map((c) => c.lignes.length)) * 4 + 2;
    const hauteurImages = Math.max(...cases.map((c) => c.col.largeur / c.ratio));
    const place = emplacementRangee(
      cadre,
      y,
      hauteurImages + hauteurTitre,
      hauteurTitre,
      pageSansRangee,
    );
    if (place.nouvellePage) doc.addPage('a4', 'portrait');
    y = place.y;

    style(doc, styleTitre);
    for (const c of cases) c.lignes.forEach((ligne, n) => ecrire(doc, ligne, c.col.x, y + 4 * n));
    style(doc, { taille: 7, couleur: COULEURS.typeLabel });
    for (const c of cases) {
      if (c.titre.typeLabel) ecrire(doc, c.titre.typeLabel, c.col.xLabel, y, 'right');
    }
    let hauteurRangee = 0;
    for (const c of cases) {
      const t = tailleImage(c.col.largeur, c.ratio, place.hauteurImageMax);
      placerImage(doc, c.image, c.col.x, y + hauteurTitre, t.largeur, t.hauteur);
      hauteurRangee = Math.max(hauteurRangee, t.hauteur);
    }
    y += hauteurRangee + hauteurTitre + 5;
    pageSansRangee = false;
    doc.setTextColor(...NOIR);
  }
}
