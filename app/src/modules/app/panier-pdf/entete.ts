// The A4 sheets' header: title, name and date lines, levels, separator line; and the mark that
// tells a differentiated section's later pages apart.
import { couleurRvb, type Groupe } from '../panier/groupes';
import type { Niveau } from '../panier/niveaux';
import { suffixeGroupe } from '../panier/titres';
import {
  ecrire,
  largeurTexte,
  mesureParPoint,
  NOIR,
  style,
  type DocumentPdf,
} from '../../commun/pdf/document';
import { COULEURS, couleurNiveau, type Cadre } from './geometrie';
import { ajusterTitre, decouperTitre } from '../../commun/pdf/titres';

export interface Entete {
  /** The sheet's title, before any group name. */
  titre: string;
  jourAffiche: string;
  niveaux: readonly Niveau[];
}

/** A group with its position in the list, which names it when its name prints as nothing. */
export type GroupeSection = Groupe & { index: number };

/** Between the title and the name and date lines. */
const ESPACE_NOM_DATE = 4;
/** A title that does not hold on one line at 20 pt is set smaller, then wrapped. */
const TAILLES_TITRE = { max: 20, min: 14 };
const INTERLIGNE_TITRE = 6;

/** Draws the header on the current page; gives the position where the content starts. */
export function dessinerEntete(
  doc: DocumentPdf,
  marge: number,
  largeurPage: number,
  entete: Entete,
  groupe?: GroupeSection,
): number {
  const xDroite = largeurPage - marge - 60;
  const styleTitre = { taille: TAILLES_TITRE.max, gras: true, couleur: COULEURS.titreFeuille };
  const titre = ajusterTitre(
    entete.titre,
    xDroite - ESPACE_NOM_DATE - marge,
    mesureParPoint(doc, styleTitre),
    TAILLES_TITRE,
    { lignesMax: 3, suffixe: groupe ? suffixeGroupe(groupe.nom, groupe.index) : '' },
  );
  style(doc, { ...styleTitre, taille: titre.taille });
  titre.lignes.forEach((ligne, k) => ecrire(doc, ligne, marge, 15 + k * INTERLIGNE_TITRE));
  const decalage = (titre.lignes.length - 1) * INTERLIGNE_TITRE;

  style(doc, { taille: 10, couleur: COULEURS.nomDate });
  ecrire(doc, `Nom : ${'_'.repeat(18)}`, xDroite, 10);
  ecrire(doc, `Date : ${entete.jourAffiche}`, xDroite, 17);

  let y = 23 + decalage;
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
    y += 8;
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

/** A section's title and group on one line, in small type and the group's colour (style set). */
export function marqueGroupe(
  doc: DocumentPdf,
  entete: Entete,
  groupe: GroupeSection,
  taille: number,
  largeur: number,
): string {
  style(doc, { taille, gras: true, couleur: couleurRvb(groupe.couleur) });
  const lignes = decouperTitre(entete.titre, largeur, (t) => largeurTexte(doc, t), {
    lignesMax: 1,
    suffixe: suffixeGroupe(groupe.nom, groupe.index),
  });
  return lignes[0] ?? '';
}

/** The later pages of a section carry its mark in the top margin, above the content. */
export function marquerPageSuivante(
  doc: DocumentPdf,
  cadre: Cadre,
  entete: Entete,
  groupe: GroupeSection,
): void {
  const marque = marqueGroupe(doc, entete, groupe, 8, cadre.largeurContenu);
  ecrire(doc, marque, cadre.largeurPage - cadre.marge, 9, 'right');
  doc.setTextColor(...NOIR);
}
