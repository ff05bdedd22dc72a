// The belt sheet: one band per brevet of a belt of a learning path, two boxes to tick by hand.
// Its header and each band are sections, so that a long sheet is cut between them.
import { BrevetsModule } from '../brevets/module';
import { brevetsDeCeinture, infoDomaine, reglageDe } from '../brevets/regles';
import { afficherNotification } from '../utils/notification';
import { prochaineImage } from '../brevets/fiche/mesure';
import { dansConteneur } from './conteneur';
import { checkLibs, signalerEchec } from './exports';
import { nomFicheCeinture } from './noms';
import { generatePDF } from './pipeline';
import { ligneExigence } from './regles-suivi';

/**
 * Builds the markup of one belt's tracking sheet and uses it twice: in a modal preview, and
 * off-screen for the PDF. Both build it afresh from the brevets module, so nothing is kept between
 * them and an edit made after the preview appears in the export. The preview's button carries the
 * path and belt ids that the export takes as arguments. Text stored by users passes through esc
 * before it enters the markup.
 */
const esc = (v: unknown) => BrevetsModule._esc(v as string);

/**
 * The non-breaking space gives the empty span a line of text, hence a height, so the dotted rule
 * sits where handwriting would.
 */
const blanc = (largeur: number) =>
  `<span style="display:inline-block;width:${largeur}px;border-bottom:1.5px dotted #888">&nbsp;</span>`;

/** "Prénom" and "Date" to fill in, in the given font size. */
export const boiteEleve = (taille: number) =>
  `<div style="display:flex;gap:32px;font-size:${taille}px;margin:8px 0">` +
  `<span>Prénom : <span data-case-nom>${blanc(140)}</span></span><span>Date : ${blanc(100)}</span></div>`;

/**
 * The label goes in unescaped, so it must stay fixed text such as B1 or B2.
 */
const case20 = (label: string) =>
  `<div style="text-align:center"><div style="width:20px;height:20px;border:1.5px solid #888;border-radius:4px;background:#fff"></div>` +
  `<div style="font-size:8px;font-weight:bold;color:#666;margin-top:2px">${label}</div></div>`;

/**
 * Works even when the belt or path is not found: the colour falls back to grey, the names stay
 * empty, and the disc shows a question mark. Each pdf-block is a section that the page cutting
 * keeps in one piece, so new content belongs inside one.
 */
export function renderFicheCeintureHTML(parcoursId: string, ceintureId: string): string {
  const m = BrevetsModule;
  const parcours = m.getParcours(parcoursId);
  const ceinture = m.getCeinture(ceintureId);
  // This list drives the bands, the count given to ligneExigence and the choice of the empty
  // notice, so the three agree.
  const brevets = brevetsDeCeinture(m.brevets, parcoursId, ceintureId);
  const couleur = ceinture?.couleur ?? '#ccc';
  const encre = ceinture?.text ?? '#333';
  const nom = ceinture ? String(ceinture.nom ?? '') : '';
  const info = infoDomaine(parcours?.domaine);
  const bandes = brevets.map((b) => {
    const test = b.isTest === true;
    // A competences value that is not an array counts as none, and the band then shows its title
    // alone.
    const competences = (Array.isArray(b.competences) ? b.competences : [])
      .map(
        (c) =>
          `<div style="font-size:11px;color:#555;margin-top:2px"><span style="color:${esc(couleur)}">•</span> ${esc(c)}</div>`,
      )
      .join('');
    // The 8px gap below a band is padding inside its block, not a margin, so it is measured as
    // part of the section. The coloured edge takes the belt's colour except on a test, where it is
    // red.
    return `<div class="pdf-block" style="padding-bottom:8px"><div style="display:flex;border:1.5px solid ${test ? '#fc8181' : '#d0d5dd'};border-radius:8px;overflow:hidden;background:${test ? '#fff5f5' : '#fff'}">
      <div style="width:6px;flex:none;background:${test ? '#e53e3e' : esc(couleur)}"></div>
      <div style="flex:1;padding:8px 10px"><div style="font-size:14px;font-weight:bold">${test ? '<span style="background:#e53e3e;color:#fff;border-radius:3px;padding:1px 5px;font-size:10px;margin-right:6px">TEST</span>' : ''}<span style="opacity:.5;margin-right:6px">${esc(m._getBrevetNumero(b.id))}</span>${esc(b.titre)}</div>${competences}</div>
      <div style="display:flex;gap:8px;align-items:center;padding:8px 10px;background:#f5f6f8;border-left:1px solid #e2e5ea">${case20('B1')}${case20('B2')}</div>
    </div></div>`;
  });
  const vide =
    '<div class="pdf-block" style="border:1px dashed #bbb;border-radius:6px;padding:14px;font-style:italic;color:#777;text-align:center">Aucun brevet rattaché à cette ceinture</div>';
  const ligne = `<div style="height:22px;border-bottom:1px solid #bbb"></div>`;
  // The disc holds the first character of the belt's name, 'J' for 'Jaune'. Spreading the string
  // splits it by code point, so a character stored as a surrogate pair is not cut in half. An
  // existing belt with an empty name leaves the disc blank.
  return `<div class="fiche-ceinture" style="max-width:650px;font-family:inherit">
    <div class="pdf-block">
      <div style="display:flex;align-items:center;gap:12px;padding-bottom:8px;border-bottom:3px solid ${esc(couleur)}">
        <div style="width:48px;height:48px;border-radius:50%;background:${esc(couleur)};color:${esc(encre)};display:flex;align-items:center;justify-content:center;font-size:20px;font-weight:bold;border:1px solid #ccc">${esc(ceinture ? ([...nom][0] ?? '') : '?')}</div>
        <div><div style="font-size:22px;font-weight:bold">Ceinture ${esc(nom)}</div>
        <div style="color:#777;font-size:13px">${info ? `${esc(info.icone)} ${esc(info.nom)}` : ''}</div></div>
      </div>
      ${boiteEleve(14)}
      <div style="font-weight:bold;color:#1e40af;background:#eff6ff;border-left:3px solid ${esc(couleur)};padding:6px 10px;margin-bottom:10px">${esc(ligneExigence(reglageDe(parcours, ceintureId), brevets.length))}</div>
    </div>
    ${brevets.length ? bandes.join('') : vide}
    <div class="pdf-block" style="margin-top:10px"><div style="font-weight:bold">Observations :</div>${ligne}${ligne}${ligne}</div>
  </div>`;
}

/**
 * A missing path or belt leaves its part of the title empty instead of failing.
 */
const titreCeinture = (parcoursId: string, ceintureId: string): string => {
  const parcours = BrevetsModule.getParcours(parcoursId);
  const ceinture = BrevetsModule.getCeinture(ceintureId);
  return `Fiche — Ceinture ${ceinture ? String(ceinture.nom ?? '') : ''} — ${parcours ? BrevetsModule.getParcoursLabel(parcours) : ''}`;
};

/** The action button of a preview: its operation and arguments in data attributes. */
export const boutonEnregistrer = (action: string, donnees: Record<string, string>): string =>
  `<button type="button" class="btn-primary-brevet" data-pdf-action="${action}"${Object.entries(
    donnees,
  )
    .map(([k, v]) => ` data-${k}="${esc(v)}"`)
    .join('')}>Enregistrer PDF</button>`;

/**
 * The keys parcours and ceinture become the attributes data-parcours and data-ceinture of the
 * button, so whatever handles the click must read those same names.
 */
export function previewFicheCeinture(parcoursId: string, ceintureId: string): void {
  BrevetsModule._showModal(
    titreCeinture(parcoursId, ceintureId),
    `<div class="apercu-fiche-suivi">${renderFicheCeintureHTML(parcoursId, ceintureId)}</div>`,
    boutonEnregistrer('exportFicheCeinture', { parcours: parcoursId, ceinture: ceintureId }),
  );
}

export async function exportFicheCeinture(parcoursId: string, ceintureId: string): Promise<void> {
  // Libraries come first: without them checkLibs has already alerted, and no notification of a
  // generation should appear.
  if (!(await checkLibs())) return;
  afficherNotification('Génération de la fiche de suivi…');
  await prochaineImage();
  const ceinture = BrevetsModule.getCeinture(ceintureId);
  // Unlike the sheet itself, the file name falls back to the belt's id when the belt is not found.
  const nom = ceinture ? String(ceinture.nom ?? '') : ceintureId;
  try {
    // The container lives until generatePDF settles and is removed even if it throws. The null
    // stands in place of the header data, which is read from a single brevet and has no
    // counterpart here.
    await dansConteneur(renderFicheCeintureHTML(parcoursId, ceintureId), (c) =>
      generatePDF(c, nomFicheCeinture(nom), 'portrait', null),
    );
  } catch (erreur) {
    signalerEchec(erreur);
  }
}
