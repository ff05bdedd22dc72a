// An entry's title and type label on one row of a sheet: the label keeps its place at the row's
// right end, and the title wraps beside and under it instead of running over it.
import type { TitreEntree } from '../panier/titres';
import {
  ecrire,
  largeurTexte,
  mesureParPoint,
  style,
  type DocumentPdf,
} from '../../commun/pdf/document';
import { COULEURS } from './geometrie';
import { decouperTitre } from '../../commun/pdf/titres';

export interface StyleTitreEntree {
  taille: number;
  lignesMax: number;
  /** Distance between two lines' baselines. */
  interligne: number;
  tailleLabel: number;
  /** The most width the type label may take. */
  labelMax: number;
}

export interface TitrePlace {
  lignes: string[];
  label: string;
}

/** Between the end of the title's first line and the type label. */
const ESPACE_LABEL = 2;

/** `finLabel`: from the title's left end to the label's right end, when not `largeur`. */
export function placerTitre(
  doc: DocumentPdf,
  titre: TitreEntree,
  largeur: number,
  s: StyleTitreEntree,
  finLabel = largeur,
): TitrePlace {
  let label = '';
  let premiere = largeur;
  if (titre.typeLabel) {
    const mesure = mesureParPoint(doc, { taille: s.tailleLabel, couleur: COULEURS.typeLabel });
    const enMm = (t: string) => mesure(t) * s.tailleLabel;
    label = decouperTitre(titre.typeLabel, s.labelMax, enMm, { lignesMax: 1 })[0] ?? '';
    premiere = finLabel - enMm(label) - ESPACE_LABEL;
  }
  style(doc, { taille: s.taille, gras: true, couleur: COULEURS.titreEntree });
  const lignes = decouperTitre(titre.titre, largeur, (t) => largeurTexte(doc, t), {
    lignesMax: s.lignesMax,
    premiere,
  });
  return { lignes, label };
}

/** The title's lines from `y` down, the label right-aligned at `xLabel` on the first line. */
export function ecrireTitre(
  doc: DocumentPdf,
  place: TitrePlace,
  x: number,
  xLabel: number,
  y: number,
  s: StyleTitreEntree,
): void {
  style(doc, { taille: s.taille, gras: true, couleur: COULEURS.titreEntree });
  place.lignes.forEach((ligne, k) => ecrire(doc, ligne, x, y + k * s.interligne));
  if (place.label) {
    style(doc, { taille: s.tailleLabel, couleur: COULEURS.typeLabel });
    ecrire(doc, place.label, xLabel, y, 'right');
  }
}
