// The three kinds of sheet, drawn into a document made by the caller.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { estImage, type ModeAffichage } from '../panier/etat';
import { entreesDuGroupe, type Groupe } from '../panier/groupes';
import {
  NOIR,
  ecrire,
  style,
  type DocumentPdf,
  type SourceImages,
} from '../../commun/pdf/document';
import { dessinerPagesA5 } from './demi-feuille';
import { disposerCompact } from './disposition-compacte';
import { disposerFichier } from './disposition-fichier';
import { dessinerEntete, marquerPageSuivante, type Entete, type GroupeSection } from './entete';
import { A4, COULEURS } from './geometrie';

export interface Feuille {
  entete: Entete;
  entrees: readonly ExercicePanier[];
  modeAffichage: ModeAffichage;
  groupes: readonly Groupe[];
  images: SourceImages;
}

/** The A4 layouts measure every image: entries without one are left out and reported. */
export const sansImage = (entrees: readonly ExercicePanier[]): ExercicePanier[] =>
  entrees.filter((e) => !estImage(e.imageData));

function disposer(
  doc: DocumentPdf,
  y: number,
  f: Feuille,
  liste: readonly ExercicePanier[],
  groupe?: GroupeSection,
) {
  const disposition = f.modeAffichage === 'compact' ? disposerCompact : disposerFichier;
  return disposition(doc, A4, y, liste, f.images, () => {
    doc.addPage('a4', 'portrait');
    if (groupe) marquerPageSuivante(doc, A4, f.entete, groupe);
  });
}

export async function dessinerFeuilleClassique(doc: DocumentPdf, f: Feuille): Promise<void> {
  const y = dessinerEntete(doc, A4.marge, A4.largeurPage, f.entete);
  await disposer(doc, y, f, f.entrees);
}

const sections = (f: Feuille): GroupeSection[] => f.groupes.map((g, index) => ({ ...g, index }));

/** One section per group, each from a new page, numbering again from 1. */
export async function dessinerFeuilleDifferenciee(doc: DocumentPdf, f: Feuille): Promise<void> {
  for (const groupe of sections(f)) {
    if (groupe.index > 0) doc.addPage('a4', 'portrait');
    const y = dessinerEntete(doc, A4.marge, A4.largeurPage, f.entete, groupe);
    const liste = entreesDuGroupe(f.entrees, groupe.index);
    if (liste.some((e) => estImage(e.imageData))) await disposer(doc, y, f, liste, groupe);
    else {
      style(doc, { taille: 12, couleur: COULEURS.typeLabel });
      ecrire(doc, 'Aucun exercice pour ce groupe', A4.marge, y);
      doc.setTextColor(...NOIR);
    }
  }
}

/** One page for the cart, or one page per group, each holding two identical halves. */
export async function dessinerFeuilleA5(
  doc: DocumentPdf,
  f: Feuille,
  differenciee: boolean,
): Promise<void> {
  if (!differenciee) {
    await dessinerPagesA5(doc, f.entrees, f.images, f.entete);
    return;
  }
  for (const groupe of sections(f)) {
    if (groupe.index > 0) doc.addPage('a4', 'landscape');
    const liste = entreesDuGroupe(f.entrees, groupe.index);
    await dessinerPagesA5(doc, liste, f.images, f.entete, groupe);
  }
}
