// The double A5 sheet: two identical half-page worksheets side by side on A4 landscape.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { estImage } from '../panier/etat';
import { getTitrePDF, suffixeGroupe } from '../panier/titres';
import {
  ecrire,
  imageEntree,
  mesureParPoint,
  NOIR,
  placerImage,
  style,
  type DocumentPdf,
  type SourceImages,
} from '../../commun/pdf/document';
import { marqueGroupe, type Entete, type GroupeSection } from './entete';
import { A5, COULEURS, couleurNiveau, tailleImage } from './geometrie';
import { ajusterTitre } from '../../commun/pdf/titres';
import { ecrireTitre, placerTitre, type StyleTitreEntree } from './titre-entree';

/** Between the title and the name and date lines. */
const ESPACE_NOM_DATE = 3;
const INTERLIGNE_TITRE = 4;

function dessinerEnteteA5(
  doc: DocumentPdf,
  x0: number,
  entete: Entete,
  groupe?: GroupeSection,
): number {
  const suffixe = groupe ? suffixeGroupe(groupe.nom, groupe.index) : '';
  const max = [...`${entete.titre}${suffixe}`].length > 28 ? 10 : 14;
  const xDroite = x0 + A5.demi - A5.marge - 45;
  const styleTitre = { taille: max, gras: true, couleur: COULEURS.titreFeuille };
  const titre = ajusterTitre(
    entete.titre,
    xDroite - ESPACE_NOM_DATE - (x0 + A5.marge),
    mesureParPoint(doc, styleTitre),
    { max, min: 9 },
    { lignesMax: 3, suffixe },
  );
  style(doc, { ...styleTitre, taille: titre.taille });
  titre.lignes.forEach((ligne, k) => ecrire(doc, ligne, x0 + A5.marge, 8 + k * INTERLIGNE_TITRE));
  const decalage = (titre.lignes.length - 1) * INTERLIGNE_TITRE;

  style(doc, { taille: 8, couleur: COULEURS.nomDate });
  ecrire(doc, `Nom : ${'_'.repeat(14)}`, xDroite, 5);
  ecrire(doc, `Date : ${entete.jourAffiche}`, xDroite, 10);

  let y = 13 + decalage;
  if (entete.niveaux.length) {
    style(doc, { taille: 9, gras: true, couleur: NOIR });
    let x = x0 + A5.marge;
    for (const niveau of entete.niveaux) {
      doc.setFillColor(...couleurNiveau(niveau));
      doc.roundedRect(x, y - 3, 12, 5, 1.5, 1.5, 'F');
      ecrire(doc, niveau, x + 6, y, 'center');
      x += 15;
    }
    y += 5;
  }
  doc.setDrawColor(...COULEURS.titreFeuille);
  doc.setLineWidth(0.5);
  doc.line(x0 + A5.marge, y, x0 + A5.demi - A5.marge, y);
  return y + 4;
}

const TITRE: StyleTitreEntree = {
  taille: 9,
  lignesMax: 2,
  interligne: 4,
  tailleLabel: 6,
  labelMax: 50,
};

/** What tops a half-sheet: the first sheet of a worksheet has its header. */
interface HautDeFeuille {
  entete: Entete;
  groupe?: GroupeSection;
  premiere: boolean;
}

/** Where a half-sheet starts: its header on a first sheet, a group's mark on a later one. */
function debutDemiFeuille(doc: DocumentPdf, x0: number, haut: HautDeFeuille): number {
  if (haut.premiere) return dessinerEnteteA5(doc, x0, haut.entete, haut.groupe);
  if (!haut.groupe) return A5.marge;
  const marque = marqueGroupe(doc, haut.entete, haut.groupe, 8, A5.contenu);
  ecrire(doc, marque, x0 + A5.marge, A5.marge);
  doc.setTextColor(...NOIR);
  return A5.marge + 4;
}

/**
 * One half-page from entry `debut` on (the source text already left out); gives the first entry
 * left for the next sheet. An entry that does not fit in the room left goes to the next sheet;
 * alone on a sheet it is made smaller.
 */
async function dessinerDemiFeuille(
  doc: DocumentPdf,
  x0: number,
  entrees: readonly ExercicePanier[],
  debut: number,
  images: SourceImages,
  haut: HautDeFeuille,
): Promise<number> {
  let y = debutDemiFeuille(doc, x0, haut);
  for (const [i, entree] of entrees.entries()) {
    if (i < debut) continue;
    const titre = getTitrePDF(entree, i + 1);
    const image = estImage(entree.imageData)
      ? await imageEntree(images, entree.imageData, titre.titre)
      : null;
    const ratio = image ? image.largeur / image.hauteur : 1;
    const place = placerTitre(doc, titre, A5.contenu, TITRE);
    const hauteurTitre = place.lignes.length * TITRE.interligne;
    if (image && i > debut && y + hauteurTitre + A5.contenu / ratio > A5.bas) return i;

    ecrireTitre(doc, place, x0 + A5.marge, x0 + A5.demi - A5.marge, y, TITRE);
    doc.setTextColor(...NOIR);
    y += hauteurTitre;
    if (image) {
      const taille = tailleImage(A5.contenu, ratio, A5.bas - y);
      placerImage(doc, image, x0 + A5.marge, y, taille.largeur, taille.hauteur);
      y += taille.hauteur + 3;
    }
    if (y > A5.fin) return i + 1;
  }
  return entrees.length;
}

function ligneDeCoupe(doc: DocumentPdf): void {
  doc.setDrawColor(...COULEURS.coupe);
  doc.setLineWidth(0.3);
  doc.setLineDashPattern([2, 2], 0);
  doc.line(A5.demi, 5, A5.demi, 205);
  doc.setLineDashPattern([], 0);
}

/**
 * The pages of one worksheet (the whole cart, or a group's list), from the current page on:
 * both halves drawn alike, then the cutting line; entries left over continue on a new page.
 */
export async function dessinerPagesA5(
  doc: DocumentPdf,
  liste: readonly ExercicePanier[],
  images: SourceImages,
  entete: Entete,
  groupe?: GroupeSection,
): Promise<void> {
  const entrees = liste.filter((e) => !e.isTexteSource);
  let debut = 0;
  let premiere = true;
  do {
    if (!premiere) doc.addPage('a4', 'landscape');
    const haut = { entete, groupe, premiere };
    const suivant = await dessinerDemiFeuille(doc, 0, entrees, debut, images, haut);
    await dessinerDemiFeuille(doc, A5.demi, entrees, debut, images, haut);
    ligneDeCoupe(doc);
    debut = suivant;
    premiere = false;
  } while (debut < entrees.length);
}
