// The table of contents drawn with the PDF writer's Helvetica, from its layout.
import type { jsPDF } from 'jspdf';
import { pluriel } from '../commun/pluriel';
import { encreRvb, type Rvb } from '../../../shared/couleurs';
import { couleurGroupe, disposerSommaire, type EntreeSommaire, type LignePlacee } from './sommaire';
import { pourHelvetica, raccourcir } from './texte-pdf';

/**
 * Draws the contents from the placed lines that disposerSommaire returns, each with its page, its
 * height on that page and its kind. dessinerSommaire walks them in order, changes page when a line
 * asks for it and hands the brevet lines to entree. The PDF writer keeps font, colours and line
 * width from one call to the next, so police and trait set them again before drawing. Pages are
 * only selected here, never added: they must exist before the call.
 */
export type DocumentSommaire = Pick<
  jsPDF,
  | 'setPage'
  | 'setFont'
  | 'setFontSize'
  | 'setTextColor'
  | 'setFillColor'
  | 'setDrawColor'
  | 'setLineWidth'
  | 'line'
  | 'rect'
  | 'roundedRect'
  | 'text'
  | 'getTextWidth'
>;

function police(
  pdf: DocumentSommaire,
  style: 'normal' | 'bold' | 'italic',
  taille: number,
  c: Rvb,
) {
  pdf.setFont('helvetica', style);
  pdf.setFontSize(taille);
  pdf.setTextColor(c[0], c[1], c[2]);
}

function trait(pdf: DocumentSommaire, epaisseur: number, c: Rvb, y: number) {
  pdf.setLineWidth(epaisseur);
  pdf.setDrawColor(c[0], c[1], c[2]);
  pdf.line(15, y, 195, y);
}

/**
 * x is a cursor moved right by whatever is drawn: with a test badge it goes from 20 to 29, then
 * past the number by its width plus 2. The title starts where it stops.
 */
function entree(pdf: DocumentSommaire, { ligne, y }: LignePlacee, h: number, f: number) {
  if (ligne.type !== 'entree') return;
  const { entree: e, groupe } = ligne;
  const couleur = couleurGroupe(groupe);
  pdf.setFillColor(couleur[0], couleur[1], couleur[2]);
  pdf.rect(15, y - 1, 2, h - 1, 'F');
  let x = 20;
  if (e.isTest) {
    pdf.setFillColor(229, 62, 62);
    pdf.roundedRect(x, y - 0.5, 7, 0.7 * h, 1, 1, 'F');
    police(pdf, 'bold', 6, [255, 255, 255]);
    pdf.text('T', x + 2.2, y + 0.45 * h);
    x += 9;
  }
  if (e.numero) {
    police(pdf, 'bold', f - 1, [150, 150, 150]);
    const numero = pourHelvetica(e.numero);
    pdf.text(numero, x, y + 0.6 * h);
    x += pdf.getTextWidth(numero) + 2;
  }
  police(pdf, 'normal', f, [30, 30, 30]);
  // The title's limit shrinks as x grows, so its right edge stays at 165: at x = 41 it gets 150 -
  // 26 = 124. The font is set first because the measured width depends on it.
  const titre = raccourcir(pourHelvetica(e.titre), 150 - (x - 15), (t) => pdf.getTextWidth(t));
  pdf.text(titre, x, y + 0.6 * h);
  const finTitre = x + pdf.getTextWidth(titre);
  police(pdf, 'normal', f - 1, [100, 100, 100]);
  const page = String(e.page);
  // Measured before the font shrinks for the dots, so it is the true left edge of the
  // right-aligned page number.
  const debutPage = 192 - pdf.getTextWidth(page);
  pdf.text(page, 192, y + 0.6 * h, { align: 'right' });
  police(pdf, 'normal', f - 2, [200, 200, 200]);
  // With a title ending at 100 and a page number starting at 188, dots fall at 102, 104 and so on
  // up to 184.
  for (let px = finTitre + 2; px < debutPage - 2; px += 2) pdf.text('.', px, y + 0.6 * h);
}

/** Draws the contents on page 1 and, for a long list, on the pages reserved after it. */
export function dessinerSommaire(
  pdf: DocumentSommaire,
  entrees: readonly EntreeSommaire[],
  titre: string,
): void {
  const d = disposerSommaire(entrees);
  const { h, f } = d;
  pdf.setPage(1);
  police(pdf, 'bold', 18, [30, 64, 175]);
  pdf.text('Sommaire', 15, 21);
  police(pdf, 'bold', 11, [100, 100, 100]);
  pdf.text(pourHelvetica(titre), 15, 30);
  trait(pdf, 0.5, [30, 64, 175], 33);
  let page = 1;
  for (const placee of d.lignes) {
    if (placee.page !== page) pdf.setPage((page = placee.page));
    const { ligne, y } = placee;
    if (ligne.type === 'rubrique') {
      police(pdf, 'bold', f + 1, ligne.couleur);
      pdf.text(ligne.texte, 15, y + 0.6 * h);
    } else if (ligne.type === 'separation') {
      trait(pdf, 0.3, [229, 62, 62], y);
    } else if (ligne.type === 'groupe') {
      const couleur = couleurGroupe(ligne.groupe);
      pdf.setFillColor(couleur[0], couleur[1], couleur[2]);
      pdf.roundedRect(15, y - 1, 180, h + 1, 1.5, 1.5, 'F');
      police(pdf, 'bold', f, encreRvb(couleur));
      pdf.text(pourHelvetica(ligne.groupe.nom), 18, y + 0.65 * h);
    } else {
      entree(pdf, placee, h, f);
    }
  }
  // The footer is drawn once, on the last page of the layout, whichever page the loop ended on.
  pdf.setPage(d.pages);
  trait(pdf, 0.3, [200, 200, 200], d.yPied);
  police(pdf, 'italic', 9, [120, 120, 120]);
  const { N, entrainements, tests, G } = d.compte;
  pdf.text(
    `${pluriel(N, 'brevet')} — ${pluriel(entrainements, 'entrainement')}, ${pluriel(tests, 'test')} — ${pluriel(G, 'ceinture')}`,
    15,
    d.yPied + 4,
  );
}
