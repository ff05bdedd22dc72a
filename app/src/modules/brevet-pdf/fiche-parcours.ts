// The unified tracking sheet of a learning path: every brevet, grouped by belt, in one or two
// columns sized to fit one page. Printed alone, and as the cover of each pupil's pack.
import { BrevetsModule } from '../brevets/module';
import { infoDomaine } from '../brevets/regles';
import { placerImage, type DocumentPdf, type ImagePdf } from '../commun/pdf/document';
import { jpegDeBitmap } from '../commun/pdf/rendus-jpeg';
import type { Brevet, Ceinture } from '../../../shared/cles/brevets';
import { captureCanvas } from '../utils/capture';
import { afficherNotification } from '../utils/notification';
import { prochaineImage } from '../brevets/fiche/mesure';
import { GEOMETRIE } from '../brevets/fiche/pagination';
import { dansConteneur } from './conteneur';
import { checkLibs, signalerEchec } from './exports';
import { boiteEleve, boutonEnregistrer } from './fiche-ceinture';
import { preparerBandes, rendreFiche, type FicheRendue } from './fiche-rendue';
import { nomSuiviParcours } from './noms';
import { nouveauDocument, savePDF } from './pipeline';
import {
  colonnes,
  ligneCompetences,
  poidsSection,
  tailleFiche,
  type TailleFiche,
} from './regles-suivi';

/**
 * Lays out a learning path's tracking sheet, captures it and places it in a PDF. sectionsParcours
 * groups the brevets, the rendering turns them into tables, and capturerSuivi measures the
 * first-name blank and captures the sheet in one off-screen pass. The result can be placed several
 * times by placerSuivi, each time with another label from etiquetteNom over the blank. Two units
 * run through it: layout pixels for cuts and the blank, canvas pixels for images, linked by the
 * capture scale sc.
 */
const esc = (v: unknown) => BrevetsModule._esc(v as string);

/**
 * One belt with its brevets; sectionsParcours lets through only those that hold at least one.
 */
interface SectionFiche {
  ceinture: Ceinture;
  brevets: Brevet[];
}

/** The path's active belts that hold brevets, in ladder order, and the path's brevet count. */
export function sectionsParcours(parcoursId: string): { sections: SectionFiche[]; total: number } {
  const m = BrevetsModule;
  // The total counts every brevet of the path, even those on an inactive belt, which no section
  // shows: with 10 brevets, 2 of them on an inactive belt, the sections hold 8 and the total is
  // 10.
  const duParcours = m.brevets.filter((b) => b.parcoursId === parcoursId);
  const sections = m.ceintures
    .filter((c) => m._isCeintureActive(parcoursId, c.id))
    .map((ceinture) => ({
      ceinture,
      brevets: duParcours.filter((b) => b.ceintureId === ceinture.id),
    }))
    .filter((s) => s.brevets.length > 0);
  return { sections, total: duParcours.length };
}

/**
 * The cell is 4px wider than its box, the same width as the E1 and E2 header cells; change them
 * together.
 */
const caseACocher = (t: TailleFiche) =>
  `<td style="width:${t.chk + 4}px;text-align:center;padding:${t.gap}px 0"><div style="display:inline-block;width:${t.chk}px;height:${t.chk}px;border:1.5px solid #888;border-radius:3px;background:#fff"></div></td>`;

function renderColumn(sections: readonly SectionFiche[], t: TailleFiche): string {
  const m = BrevetsModule;
  return sections
    .map(({ ceinture, brevets }) => {
      // Spans the three columns of the table: title, first try, second try. A further column would
      // need this span raised, here and on the spacer row.
      const bande = `<tr><td colspan="3" style="background:${esc(ceinture.couleur)};color:${esc(ceinture.text)};font-weight:bold;font-size:${t.title}px;padding:${t.pad}">${esc(ceinture.nom)}</td></tr>`;
      const lignes = brevets.map((b) => {
        const test = b.isTest === true;
        const competences = Array.isArray(b.competences) ? b.competences : [];
        const comp = competences.length
          ? `<div style="font-size:${t.comp}px;color:#666;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${esc(ligneCompetences(competences, t.maxComp))}</div>`
          : '';
        // The zero max-width stops a long title from widening its cell, so that it is cut with an
        // ellipsis instead. Each brevet then keeps to one title line and at most one line of
        // competences.
        return `<tr style="background:${test ? '#fff5f5' : '#fff'};color:${test ? '#c53030' : 'inherit'}">
          <td style="padding:${t.gap}px 4px;max-width:0;border-bottom:1px solid #eee"><div style="display:flex;align-items:center;gap:5px;min-height:${t.h - 4}px">
            <div style="width:3px;height:${t.h - 4}px;flex:none;background:${test ? '#e53e3e' : esc(ceinture.couleur)}"></div>
            <div style="min-width:0;flex:1"><div style="font-size:${t.row}px;font-weight:600;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${test ? `<span style="background:#e53e3e;color:#fff;border-radius:2px;padding:0 3px;font-size:${t.row - 2}px;margin-right:3px">T</span>` : ''}<span style="font-weight:bold;opacity:.5;font-size:${t.row - 1}px;margin-right:4px">${esc(m._getBrevetNumero(b.id))}</span>${esc(b.titre)}</div>${comp}</div>
          </div></td>${caseACocher(t)}${caseACocher(t)}</tr>`;
      });
      return `${bande}${lignes.join('')}<tr><td colspan="3" style="height:${t.gap + 2}px"></td></tr>`;
    })
    .join('');
}

export function renderFicheParcoursUnifieeHTML(parcoursId: string): string {
  const m = BrevetsModule;
  const parcours = m.getParcours(parcoursId);
  const { sections, total } = sectionsParcours(parcoursId);
  // Sizes are chosen once for the whole sheet, from the brevet and belt counts, so both columns
  // share the same text and box sizes.
  const t = tailleFiche(total, sections.length);
  const info = infoDomaine(parcours?.domaine);
  // Sections are shared out by weight and a belt is passed as a whole. Two columns of 48% leave 4%
  // between them.
  const cols = colonnes(sections, (s) => poidsSection(s.brevets));
  const largeur = cols.length > 1 ? '48%' : '100%';
  const table = (s: readonly SectionFiche[]) =>
    `<table style="width:${largeur};border-collapse:collapse;table-layout:fixed;vertical-align:top">
      <thead><tr style="background:#f0f1f3;color:#555"><th style="text-align:left;font-size:${t.row - 1}px;padding:2px 4px">Brevet</th><th style="width:${t.chk + 4}px;font-size:${t.row - 2}px">E1</th><th style="width:${t.chk + 4}px;font-size:${t.row - 2}px">E2</th></tr></thead>
      <tbody>${renderColumn(s, t)}</tbody></table>`;
  const carres = sections
    .map(
      ({ ceinture }) =>
        `<span title="${esc(ceinture.nom)}" style="display:inline-block;width:14px;height:14px;background:${esc(ceinture.couleur)};border:1px solid #ccc;margin-left:3px"></span>`,
    )
    .join('');
  const ligne = `<div style="height:22px;border-bottom:1px solid #bbb"></div>`;
  // boiteEleve brings in the element marked data-case-nom, which mesurerCaseNom looks up later.
  // Without it the sheet still prints, but no pupil's name can be laid over it.
  return `<div class="fiche-parcours-unifiee">
    <div style="font-size:18px;font-weight:bold;padding-bottom:6px;border-bottom:2.5px solid #1e40af">${esc(info?.icone ?? '●')} Fiche de suivi — ${esc(parcours ? m.getParcoursLabel(parcours) : '')}</div>
    ${boiteEleve(t.title)}
    <div style="display:flex;align-items:center;gap:16px;font-size:${t.row}px;color:#666;margin-bottom:6px"><span>E1 = Essai 1</span><span>E2 = Essai 2</span><span style="margin-left:auto">${carres}</span></div>
    <div style="display:flex;justify-content:space-between;align-items:flex-start">${cols.map(table).join('')}</div>
    <div style="margin-top:8px;font-size:${t.row}px;font-weight:bold">Observations :</div>${ligne}${ligne}
  </div>`;
}

export function previewFicheParcoursUnifiee(parcoursId: string): void {
  const parcours = BrevetsModule.getParcours(parcoursId);
  BrevetsModule._showModal(
    `Fiche de suivi — ${parcours ? BrevetsModule.getParcoursLabel(parcours) : ''}`,
    `<div class="apercu-fiche-suivi">${renderFicheParcoursUnifieeHTML(parcoursId)}</div>`,
    boutonEnregistrer('exportToutesFichesCeintures', { parcours: parcoursId }),
  );
}

/** Where the sheet's first-name blank lies in the capture, in layout pixels, and its text size. */
export interface CaseNom {
  x: number;
  y: number;
  largeur: number;
  hauteur: number;
  taille: number;
}

/** The captured sheet and its millimetres per layout pixel once laid out on paper. */
export interface SuiviRendu {
  rendu: FicheRendue;
  /**
   * Differs from the capture's own ratio when the sheet has been shrunk onto one page, so
   * placement must use this value.
   */
  mmParPixel: number;
  /**
   * Absent when the sheet has no first-name blank; placerSuivi then ignores any name it is given.
   */
  caseNom?: CaseNom;
}

function mesurerCaseNom(conteneur: HTMLElement): CaseNom | undefined {
  const el = conteneur.querySelector<HTMLElement>('[data-case-nom]');
  if (!el) return undefined;
  const r = el.getBoundingClientRect();
  // Rectangles are relative to the viewport, so the container's corner is subtracted: a blank at
  // -8900 in a container at -9000 lies at x = 100.
  const origine = conteneur.getBoundingClientRect();
  // The computed size reads like '14px', which parses to 14; an unreadable one falls back to 12.
  const taille = parseFloat(getComputedStyle(el).fontSize) || 12;
  return {
    x: r.left - origine.left,
    y: r.top - origine.top,
    largeur: r.width,
    hauteur: r.height,
    taille,
  };
}

/**
 * Never reset, so each label made while the page is open gets its own identifier: nom-eleve-1,
 * nom-eleve-2 and so on.
 */
let etiquettes = 0;

/**
 * A pupil's name as an image the size of the sheet's first-name blank, its text shrunk until it
 * fits: the sheet is captured once, the name placed over it for each pupil.
 */
export async function etiquetteNom(caseNom: CaseNom, nom: string): Promise<ImagePdf> {
  // The white background hides the dotted blank underneath and the bottom border draws it again.
  // With border-box sizing, that border fits within the measured height.
  const html = `<div data-etiquette style="box-sizing:border-box;width:${caseNom.largeur}px;height:${caseNom.hauteur}px;line-height:${caseNom.hauteur}px;font-size:${caseNom.taille}px;font-weight:700;white-space:nowrap;overflow:hidden;background:#fff;border-bottom:1.5px dotted #888">${esc(nom)}</div>`;
  return dansConteneur(html, async (c) => {
    const el = c.querySelector<HTMLElement>('[data-etiquette]')!;
    // Each pass reads the width again after the last change and takes off half a pixel: 14, 13.5,
    // 13, down to 6 at the least. A name still too long at that size is clipped by the hidden
    // overflow.
    for (let t = caseNom.taille; t > 6 && el.scrollWidth > el.clientWidth; t -= 0.5) {
      el.style.fontSize = `${t - 0.5}px`;
    }
    const canvas = await captureCanvas(el);
    return jpegDeBitmap(await createImageBitmap(canvas), `nom-eleve-${++etiquettes}`);
  });
}

/**
 * Five belts or more, or a sheet up to a tenth taller than the page: shrunk onto one page.
 * Otherwise cut every 277 mm of content, wherever the cuts land.
 */
export async function rendreSuivi(conteneur: HTMLElement, ceintures: number): Promise<SuiviRendu> {
  const { hauteurContenu: P, largeurContenu: L } = GEOMETRIE;
  const rendu = await rendreFiche(conteneur, null);
  // Canvas pixels divided by the scale give layout pixels: a canvas 1600 wide at scale 2 is a
  // sheet of 800. The last cut is the height of the content in that same unit.
  const w = rendu.canvas.width / rendu.sc;
  const g = rendu.cuts.at(-1)!;
  // With P = 277 and 0.25 mm per pixel, the limit is 304.7 mm: a sheet of 1200 px, or 300 mm, is
  // shrunk, while one of 1300 px, or 325 mm, is cut unless it has five belts.
  if (ceintures >= 5 || g * rendu.ratio <= 1.1 * P) {
    // The smaller of the two scales keeps the sheet within both the width and the height of the
    // page. A short sheet therefore fills the width and is not enlarged beyond it.
    return { rendu: { ...rendu, cuts: [0, g] }, mmParPixel: Math.min(L / w, P / g) };
  }
  const cuts = [0];
  // At 0.25 mm per pixel a page holds 1108 px, so 2500 px of content gives the cuts 0, 1108, 2216
  // and 2500, that is three pages. The strict comparison avoids an empty last strip when the
  // height is an exact multiple.
  for (let y = P / rendu.ratio; y < g; y += P / rendu.ratio) cuts.push(y);
  cuts.push(g);
  return { rendu: { ...rendu, cuts }, mmParPixel: rendu.ratio };
}

/**
 * Places the sheet from the current page: the pages used, padded to even when `pair`. `nom`, a
 * pupil's name label, covers the first-name blank of the first page.
 */
export async function placerSuivi(
  { rendu, mmParPixel, caseNom }: SuiviRendu,
  pdf: DocumentPdf,
  pair: boolean,
  nom?: ImagePdf,
): Promise<number> {
  const { marge: M } = GEOMETRIE;
  // All strips are ready before the first is placed, so the loop below runs without a pause and
  // nothing else can change the current page meanwhile.
  const bandes = await preparerBandes(rendu);
  bandes.forEach((image, i) => {
    // The first strip goes on the page already current, so the caller must have opened a blank
    // one.
    if (i > 0) pdf.addPage('a4', 'portrait');
    // A strip without an image leaves its page empty, but the page is still added and counted.
    if (image) {
      // Strip sizes are in canvas pixels, hence the division by the scale: at scale 2 and 0.25 mm
      // per pixel, 1520 px print 190 mm wide. The blank below is in layout pixels and is not
      // divided: 140 px make 35 mm.
      const k = mmParPixel / rendu.sc;
      placerImage(pdf, image, M, M, image.largeur * k, image.hauteur * k);
    }
    // Placed after the strip, because what is drawn later covers what lies beneath.
    if (i === 0 && nom && caseNom) {
      const { x, y, largeur, hauteur } = caseNom;
      const k = mmParPixel;
      placerImage(pdf, nom, M + x * k, M + y * k, largeur * k, hauteur * k);
    }
  });
  // One page becomes two and three become four, while two stay two. In double-sided printing, what
  // follows then starts on a new sheet of paper. The blank page is included in the returned count,
  // on which a caller can base its page numbers.
  const blanche = pair && bandes.length % 2 === 1;
  if (blanche) pdf.addPage('a4', 'portrait');
  return bandes.length + (blanche ? 1 : 0);
}

/** The sheet laid out off-screen, captured, and the container removed. */
export const capturerSuivi = (parcoursId: string): Promise<SuiviRendu> =>
  dansConteneur(renderFicheParcoursUnifieeHTML(parcoursId), async (c) => {
    // Measured while the sheet is still laid out, since the container is gone once this callback
    // ends.
    const caseNom = mesurerCaseNom(c);
    // The number of sections, not of all the path's belts, decides whether the sheet is forced
    // onto one page.
    const suivi = await rendreSuivi(c, sectionsParcours(parcoursId).sections.length);
    return caseNom ? { ...suivi, caseNom } : suivi;
  });

export async function exportToutesFichesCeintures(parcoursId: string): Promise<void> {
  if (!(await checkLibs())) return;
  // Checked before any notification or capture: a path whose brevets all sit on inactive belts
  // stops here too.
  if (!sectionsParcours(parcoursId).sections.length) {
    alert('Aucune ceinture active avec des brevets pour ce parcours.');
    return;
  }
  afficherNotification('Génération des fiches de suivi…');
  await prochaineImage();
  try {
    const suivi = await capturerSuivi(parcoursId);
    const pdf = await nouveauDocument('portrait');
    // Printed alone, the sheet needs no padding page, and without a name its blank stays free to
    // be filled in by hand.
    await placerSuivi(suivi, pdf, false);
    const parcours = BrevetsModule.getParcours(parcoursId);
    await savePDF(
      pdf,
      nomSuiviParcours(parcours ? BrevetsModule.getParcoursLabel(parcours) : parcoursId),
    );
  } catch (erreur) {
    signalerEchec(erreur);
  }
}
