// The double A5 sheet: two identical half-page worksheets side by side on A4 landscape.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { estImage } from '../panier/etat';
import type { Groupe } from '../panier/groupes';
import { getTitrePDF, titreFeuilleGroupe } from '../panier/titres';
import {
  ecrire,
  imageEntree,
  NOIR,
  placerImage,
  style,
  type DocumentPdf,
  type SourceImages,
} from './document';
import type { Entete } from './entete';
import { A5, COULEURS, couleurNiveau, tailleImage } from './geometrie';

function dessinerEnteteA5(doc: DocumentPdf, x0: number, entete: Entete, groupe?: Groupe): number {
  const titre = titreFeuilleGroupe(entete.titre, groupe?.nom);
  style(doc, {
    taille: [...titre].length > 28 ? 10 : 14,
    gras: true,
    couleur: COULEURS.titreFeuille,
  });
  ecrire(doc, titre, x0 + A5.marge, 8);

  const xDroite = x0 + A5.demi - A5.marge - 45;
  style(doc, { taille: 8, couleur: COULEURS.nomDate });
  ecrire(doc, `Nom : ${'_'.repeat(14)}`, xDroite, 5);
  ecrire(doc, `Date : ${entete.jourAffiche}`, xDroite, 10);

  let y = 13;
  if (entete.niveaux.length) {
    style(doc, { taille: 9, gras: true, couleur: NOIR });
    let x = x0 + A5.marge;
    for (const niveau of entete.niveaux) {
      doc.setFillColor(...couleurNiveau(niveau));
      doc.roundedRect(x, y - 3, 12, 5, 1.5, 1.5, 'F');
      ecrire(doc, niveau, x + 6, y, 'center');
      x += 15;
    }
    y = 18;
  }
  doc.setDrawColor(...COULEURS.titreFeuille);
  doc.setLineWidth(0.5);
  doc.line(x0 + A5.marge, y, x0 + A5.demi - A5.marge, y);
  return y + 4;
}

/**
 * One half-page from entry `debut` on (the source text already left out), with its header on
 * a first sheet only; gives the first entry left for the next sheet. An entry that does not
 * fit in the room left goes to the next sheet; alone on a sheet it is made smaller.
 */
async function dessinerDemiFeuille(
  doc: DocumentPdf,
  x0: number,
  entrees: readonly ExercicePanier[],
  debut: number,
  images: SourceImages,
  entete: { entete: Entete; groupe?: Groupe } | null,
): Promise<number> {
  let y = entete ? dessinerEnteteA5(doc, x0, entete.entete, entete.groupe) : A5.marge;
  for (const [i, entree] of entrees.entries()) {
    if (i < debut) continue;
    const { titre, typeLabel } = getTitrePDF(entree, i + 1);
    const image = estImage(entree.imageData)
      ? await imageEntree(images, entree.imageData, titre)
      : null;
    const ratio = image ? image.largeur / image.hauteur : 1;
    if (image && i > debut && y + 4 + A5.contenu / ratio > A5.bas) return i;

    style(doc, { taille: 9, gras: true, couleur: COULEURS.titreEntree });
    ecrire(doc, titre, x0 + A5.marge, y);
    if (typeLabel) {
      style(doc, { taille: 6, couleur: COULEURS.typeLabel });
      ecrire(doc, typeLabel, x0 + A5.demi - A5.marge, y, 'right');
    }
    doc.setTextColor(...NOIR);
    y += 4;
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
  groupe?: Groupe,
): Promise<void> {
  const entrees = liste.filter((e) => !e.isTexteSource);
  let debut = 0;
  let premiere = true;
  do {
    if (!premiere) doc.addPage('a4', 'landscape');
    const enTete = premiere ? { entete, groupe } : null;
    const suivant = await dessinerDemiFeuille(doc, 0, entrees, debut, images, enTete);
    await dessinerDemiFeuille(doc, A5.demi, entrees, debut, images, enTete);
    ligneDeCoupe(doc);
    debut = suivant;
    premiere = false;
  } while (debut < entrees.length);
}
