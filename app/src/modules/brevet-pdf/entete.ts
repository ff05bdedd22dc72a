// The header band of a brevet sheet's later pages: its data, read from the brevet, and its
// drawing with the PDF writer.
import type { jsPDF } from 'jspdf';
import { encreRvb, lireCouleur, luminance } from '../../../shared/couleurs';
import { SANS_CEINTURE } from '../brevets/fiche/couleurs';
import type { ContexteFiche } from '../brevets/fiche/fiche-html';
import { infoDomaine } from '../brevets/regles';
import type { Brevet } from '../../../shared/cles/brevets';
import { pourHelvetica, raccourcir } from './texte-pdf';

/**
 * Splits the header band into data and drawing. enteteFiche resolves the belt, domain, number and
 * colours of a brevet into a plain record, and dessinerEntete draws from that record alone,
 * without looking at the brevet again. The drawing changes the PDF writer's current colours and
 * font and does not restore them.
 */
export interface EnteteFiche {
  titre: string;
  ceinture: string;
  couleur: string;
  cR: number;
  cG: number;
  cB: number;
  tR: number;
  tG: number;
  tB: number;
  /** A light band, outlined in grey. */
  textLight: boolean;
  isTest: boolean;
  isCorr: boolean;
  domaine: string;
  numero: string;
}

/**
 * An unknown belt gives the no-belt colour and an empty name. A title or name that is not a string
 * becomes empty, and a domain without a known entry shows its stored text.
 */
export function enteteFiche(brevet: Brevet, mode: unknown, ctx: ContexteFiche): EnteteFiche {
  const ceinture = ctx.ceinture(brevet.ceintureId);
  const couleur = ceinture?.couleur ?? SANS_CEINTURE.couleur;
  const fond = lireCouleur(couleur, 0);
  // Black or white by contrast with the band, whatever text colour the belt stored.
  const encre = encreRvb(fond);
  const texte = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    titre: texte(brevet.titre),
    ceinture: ceinture ? texte(ceinture.nom) : '',
    couleur,
    cR: fond[0],
    cG: fond[1],
    cB: fond[2],
    tR: encre[0],
    tG: encre[1],
    tB: encre[2],
    textLight: luminance(fond) > 180,
    isTest: brevet.isTest === true,
    isCorr: mode === 'correction',
    domaine: infoDomaine(brevet.domaine)?.nom ?? texte(brevet.domaine),
    numero: ctx.numero(brevet.id),
  };
}

export type DocumentEntete = Pick<
  jsPDF,
  | 'setFillColor'
  | 'setDrawColor'
  | 'setLineWidth'
  | 'roundedRect'
  | 'setFont'
  | 'setFontSize'
  | 'setTextColor'
  | 'text'
  | 'getTextWidth'
>;

/** The band at (M, M), CW wide and 14 high, on the current page. */
export function dessinerEntete(
  pdf: DocumentEntete,
  info: EnteteFiche,
  M: number,
  CW: number,
): void {
  pdf.setFillColor(info.cR, info.cG, info.cB);
  pdf.roundedRect(M, M, CW, 14, 2.5, 2.5, 'F');
  if (info.textLight) {
    pdf.setDrawColor(180, 180, 180);
    pdf.setLineWidth(0.5);
    // A second pass over the same shape, stroke only, since the first one fills without an
    // outline.
    pdf.roundedRect(M, M, CW, 14, 2.5, 2.5, 'S');
  }
  pdf.setTextColor(info.tR, info.tG, info.tB);
  pdf.setFont('helvetica', 'bold');
  pdf.setFontSize(14);
  // Font and size are set before this point because the shortening measures with them. Keeping 55
  // free on the right leaves room for the label: a band 190 wide gives the title 135.
  const complet = pourHelvetica(info.numero ? `${info.numero} — ${info.titre}` : info.titre);
  pdf.text(
    raccourcir(complet, CW - 55, (t) => pdf.getTextWidth(t)),
    M + 5,
    M + 7,
  );
  pdf.setFont('helvetica', 'normal');
  pdf.setFontSize(9);
  const sousTitre =
    pourHelvetica(info.domaine) +
    (info.ceinture ? ` — Ceinture ${pourHelvetica(info.ceinture)}` : '');
  pdf.text(sousTitre, M + 5, M + 12);
  // Correction wins over test, so the correction of a test is labelled CORRECTION.
  const etiquette = info.isCorr ? 'CORRECTION' : info.isTest ? 'TEST' : 'Entraînement';
  pdf.setFont('helvetica', 'bold');
  pdf.setFontSize(9);
  // The box follows its text: in a band 190 wide at M = 10, a text 20 wide gives a box of 30 from
  // x = 165 to 195, 5 short of the band's right edge.
  const largeur = pdf.getTextWidth(etiquette) + 10;
  const x = M + CW - 5 - largeur;
  pdf.setFillColor(255, 255, 255);
  pdf.roundedRect(x, M + 3.5, largeur, 7, 2, 2, 'F');
  if (info.isCorr || info.isTest) pdf.setTextColor(197, 48, 48);
  else pdf.setTextColor(43, 108, 176);
  pdf.text(etiquette, x + 4, M + 3.5 + 5);
}
