// The A4 sheets' header: title, name and date lines, levels, separator line.
import { couleurRvb, type Groupe } from '../panier/groupes';
import type { Niveau } from '../panier/niveaux';
import { titreFeuilleGroupe } from '../panier/titres';
import { ecrire, largeurTexte, NOIR, style, type DocumentPdf } from './document';
import { COULEURS, couleurNiveau } from './geometrie';

export interface Entete {
  /** The sheet's title, before any group name. */
  titre: string;
  jourAffiche: string;
  niveaux: readonly Niveau[];
}

/** Draws the header on the current page; gives the position where the content starts. */
export function dessinerEntete(
  doc: DocumentPdf,
  marge: number,
  largeurPage: number,
  entete: Entete,
  groupe?: Groupe,
): number {
  style(doc, { taille: 20, gras: true, couleur: COULEURS.titreFeuille });
  ecrire(doc, titreFeuilleGroupe(entete.titre, groupe?.nom), marge, 15);

  const xDroite = largeurPage - marge - 60;
  style(doc, { taille: 10, couleur: COULEURS.nomDate });
  ecrire(doc, `Nom : ${'_'.repeat(18)}`, xDroite, 10);
  ecrire(doc, `Date : ${entete.jourAffiche}`, xDroite, 17);

  let y = 23;
  if (entete.niveaux.length) {
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(12);
    let x = marge;
    entete.niveaux.forEach((niveau, i) => {
      if (i > 0) {
        doc.setTextColor(...COULEURS.nomDate);
        ecrire(doc, '-', x, y);
        x += largeurTexte(doc, '-') + 5;
      }
      doc.setTextColor(...couleurNiveau(niveau));
      ecrire(doc, niveau, x, y);
      x += largeurTexte(doc, niveau) + 5;
    });
    y = 31;
  }

  if (groupe) {
    doc.setDrawColor(...couleurRvb(groupe.couleur));
    doc.setLineWidth(1);
  } else {
    doc.setDrawColor(...COULEURS.titreFeuille);
    doc.setLineWidth(0.5);
  }
  doc.line(marge, y, largeurPage - marge, y);
  doc.setTextColor(...NOIR);
  return y + 10;
}
