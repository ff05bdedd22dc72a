// A brevet as a printed sheet: a head section and one section per block, each of class
// `pdf-block`, so that pages are cut between sections. The preview dialog shows the same sheet
// with its own type sizes and classes.
import { escHtml, escHtmlNl } from '../../utils/echappement';
import { imageAffichee } from '../images-illisibles';
import { infoDomaine } from '../regles';
import type { Brevet, Ceinture, ExerciceBrevet } from '../types';
import { estClaire, SANS_CEINTURE } from './couleurs';
import { renderLines } from './lignes';
import { parseMd } from './markdown';

export type ModeFiche = 'eleve' | 'correction';

/** What the sheet reads besides the brevet itself. */
export interface ContexteFiche {
  /**
   * Undefined for an unknown belt, which the banner replaces with `SANS_CEINTURE`.
   */
  ceinture(id: string): Ceinture | undefined;
  /**
   * An empty number leaves out the prefix before the title.
   */
  numero(brevetId: string): string;
}

/** "fiche": the sheet captured for the PDF; "dialogue": the preview dialog. */
export type VarianteFiche = 'fiche' | 'dialogue';

/** The lookups of a store that has them by these names. */
export const contexteDe = (m: {
  getCeinture(id: string): Ceinture | undefined;
  _getBrevetNumero(id: string): string;
}): ContexteFiche => ({
  ceinture: (id) => m.getCeinture(id),
  numero: (id) => m._getBrevetNumero(id),
});

/**
 * The font name is in single quotes because the string ends up inside a double-quoted `style`
 * attribute.
 */
const POLICE = "'Segoe UI', var(--police-interface), sans-serif";
/**
 * Blocks may carry missing or wrongly typed fields; these read as empty and the part that depends
 * on them is skipped.
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Head band shared by both variants; only the border and the type sizes differ between them.
 */
function banniere(b: Brevet, mode: ModeFiche, ctx: ContexteFiche, v: VarianteFiche): string {
  const ceinture = ctx.ceinture(b.ceintureId);
  const fond = ceinture?.couleur ?? SANS_CEINTURE.couleur;
  const encre = ceinture?.text ?? SANS_CEINTURE.text;
  // On the sheet a dark belt is outlined in its own colour and a light one in translucent black,
  // at equal width, so the band's size does not depend on the belt.
  const bord =
    v === 'dialogue'
      ? 'none'
      : `2.5px solid ${estClaire(fond) ? 'rgba(0,0,0,0.2)' : escHtml(fond)}`;
  const numero = ctx.numero(b.id);
  const info = infoDomaine(b.domaine);
  // Each part brings its own dash. Level "CM2", an unlisted domain "Calcul" and belt "Verte" give
  // "CM2 — Calcul — Ceinture Verte"; an unlisted domain is printed as stored.
  const seconde = [
    b.niveau ? `${escHtml(b.niveau)} — ` : '',
    info ? `${escHtml(info.icone)} ${escHtml(info.nom)}` : escHtml(texte(b.domaine)),
    ceinture ? ` — Ceinture ${escHtml(ceinture.nom)}` : '',
  ].join('');
  // The correction label wins over the test label, so a test's correction sheet reads CORRECTION.
  const etiquette =
    mode === 'correction'
      ? '<span style="color:#c53030">CORRECTION</span>'
      : b.isTest
        ? '<span style="color:#c53030">✎ TEST</span>'
        : '<span style="color:#1e40af">▣ Entraînement</span>';
  const [taille1, taille2] = v === 'dialogue' ? [16, 11] : [22, 13];
  return `<div class="fiche-banniere" style="display:flex;align-items:center;gap:12px;padding:12px 16px;border-radius:10px;border:${bord};background:${escHtml(fond)};color:${escHtml(encre)}">
    <div style="flex:1;min-width:0">
      <div style="font-size:${taille1}px;font-weight:800">${numero ? `<span style="opacity:0.7">${escHtml(numero)} —</span> ` : ''}${escHtml(texte(b.titre))}</div>
      <div style="font-size:${taille2}px;opacity:0.85;margin-top:2px">${seconde}</div>
    </div>
    <div style="background:rgba(255,255,255,0.9);border-radius:6px;padding:4px 10px;font-size:12px;font-weight:700;white-space:nowrap">${etiquette}</div>
  </div>`;
}

/**
 * Fields the pupil fills in by hand. `ficheHTML` adds them only to the pupil sheet.
 */
function cartouche(v: VarianteFiche): string {
  if (v === 'dialogue') {
    return `<div class="brevet-preview-cartouche"><span>Prénom : __________</span><span>Date : __________</span><span>Résultat : ______</span></div>`;
  }
  const champ = (libelle: string, largeur: number) =>
    `<div style="flex:1">${libelle} : <span style="display:inline-block;width:${largeur}px;border-bottom:1px dotted #000"></span></div>`;
  return `<div class="fiche-cartouche" style="display:flex;margin-top:10px;padding:8px 12px;border:1px solid #94a3b8;border-radius:6px;font-size:13px">${champ('Prénom', 90)}${champ('Date', 90)}${champ('Résultat', 70)}</div>`;
}

/**
 * Entries that are not strings are filtered out first; if none remain the box is omitted
 * altogether.
 */
function competences(b: Brevet): string {
  const liste = (Array.isArray(b.competences) ? b.competences : []).filter(
    (c): c is string => typeof c === 'string',
  );
  if (!liste.length) return '';
  return `<div class="fiche-competences" style="margin-top:10px;padding:6px 10px;background:#f8fafc;border-left:3px solid #1e40af;font-size:11px;color:#475569"><strong>Compétences :</strong> ${liste.map(escHtml).join(' • ')}</div>`;
}

/**
 * The dialog shows the image at full width and ignores the stored scale and alignment, which count
 * only on the sheet.
 */
function image(src: string, ex: ExerciceBrevet, v: VarianteFiche): string {
  if (v === 'dialogue') {
    return `<div style="margin-top:6px"><img src="${escHtml(imageAffichee(src))}" alt="" style="width:100%;display:block"></div>`;
  }
  const echelle = Number(ex.imageScale);
  // 40 stays 40 and 250 is capped at 100; a missing, zero or negative scale gives 100, so an image
  // never shrinks to nothing.
  const largeur = Number.isFinite(echelle) && echelle > 0 ? Math.min(100, echelle) : 100;
  const alignements: Record<string, string> = { left: 'left', center: 'center', right: 'right' };
  // A missing or unlisted alignment, such as "justify", falls back to left.
  const alignement = alignements[texte(ex.imageAlign)] ?? 'left';
  return `<div style="margin-top:6px;text-align:${alignement}"><img src="${escHtml(imageAffichee(src))}" alt="" style="max-width:${largeur}%;height:auto;display:inline-block;vertical-align:top"></div>`;
}

/**
 * The correction is escaped here in both variants, so callers pass the plain text.
 */
function boiteCorrection(correction: string, v: VarianteFiche): string {
  if (v === 'dialogue') {
    return `<div class="brevet-preview-correction-text">${escHtmlNl(correction)}</div>`;
  }
  return `<div class="fiche-correction" style="position:relative;margin-top:10px;padding:10px 12px;border:2px solid #e53e3e;border-radius:8px;background:#fff5f5;color:#c53030;font-weight:700"><span style="position:absolute;top:-11px;right:10px;background:#fff5f5;padding:0 4px">✅</span>${escHtmlNl(correction)}</div>`;
}

/**
 * `n` is the block's position on the sheet, counted from 1.
 */
const titreNumerote = (n: number, consigne: string): string =>
  `<div class="fiche-titre-bloc" style="font-weight:700;border-left:4px solid #1e40af;padding-left:8px;margin-bottom:4px">${n}. ${escHtml(consigne)}</div>`;

/**
 * Frame for tips and lessons. It has no number and looks the same on the pupil and correction
 * sheets, since it receives neither the position nor the mode.
 */
function encadre(ex: ExerciceBrevet, astuce: boolean, v: VarianteFiche): string {
  const [fond, bord, encre, prefixe, classe] = astuce
    ? ['#fffbeb', '#f59e0b', '#92400e', '[Astuce] ', 'brevet-preview-astuce']
    : ['#eff6ff', '#3b82f6', '#1e3a5f', '[Leçon] ', 'brevet-preview-lecon'];
  // The "[Astuce]" or "[Leçon]" prefix appears on the sheet only; the dialog tells the two kinds
  // apart by class.
  const titre = (v === 'dialogue' ? '' : prefixe) + texte(ex.consigne);
  const src = texte(ex.imageData);
  // The title is escaped here, while the content goes in as the markup `parseMd` returns.
  const corps = `<div style="font-weight:700;color:${encre};margin-bottom:4px">${escHtml(titre)}</div>${parseMd(ex.contenuLibre)}${src ? image(src, ex, v) : ''}`;
  return v === 'dialogue'
    ? `<div class="${classe}">${corps}</div>`
    : `<div style="padding:10px 14px;background:${fond};border:2px solid ${bord};border-radius:8px">${corps}</div>`;
}

/**
 * Tries three cases in order: a capture with an image, a tip or lesson, then everything else. A
 * capture without an image thus falls through to the last case and is drawn like a free exercise.
 */
function bloc(ex: ExerciceBrevet, n: number, mode: ModeFiche, v: VarianteFiche): string {
  const correction = texte(ex.correction);
  const corr = mode === 'correction';
  if (ex.type === 'capture' && texte(ex.imageData)) {
    // On the correction sheet a corrected image replaces the original one and gets a note below;
    // without it the original is shown again.
    const corrige = texte(ex.imageDataCorrige);
    return [
      titreNumerote(n, texte(ex.consigne)),
      image(corr && corrige ? corrige : texte(ex.imageData), ex, v),
      corr && corrige
        ? '<div style="font-size:11px;color:#16a34a;margin-top:2px">✅ Corrigé auto-généré</div>'
        : '',
      corr && correction ? boiteCorrection(correction, v) : '',
    ].join('');
  }
  if (ex.type === 'libre' && (ex.blocType === 'astuce' || ex.blocType === 'lecon')) {
    return encadre(ex, ex.blocType === 'astuce', v);
  }
  const src = texte(ex.imageData);
  // Rounded down and held between 0 and 20: 7.9 gives 7, 35 gives 20, and -3 or unreadable text
  // gives 0.
  const lignes = Math.min(20, Math.max(0, Math.floor(Number(ex.nbLignes) || 0)));
  // Answer lines and correction never appear together: the pupil sheet has the lines, the
  // correction sheet the answer.
  return [
    titreNumerote(n, texte(ex.consigne)),
    parseMd(ex.contenuLibre),
    src ? image(src, ex, v) : '',
    corr && correction ? boiteCorrection(correction, v) : '',
    !corr && lignes > 0
      ? `<div style="margin-top:8px">${renderLines(lignes, ex.lineStyle)}</div>`
      : '',
  ].join('');
}

/** The sheet markup of a brevet; mode "correction" gives the correction sheet, any other the pupil's. */
export function ficheHTML(
  brevet: Brevet,
  mode: unknown,
  ctx: ContexteFiche,
  variante: VarianteFiche = 'fiche',
): string {
  // Accepts any value, so a mode read from a page attribute can be passed straight in.
  const m: ModeFiche = mode === 'correction' ? 'correction' : 'eleve';
  const exercices = Array.isArray(brevet.exercices) ? brevet.exercices : [];
  // The head is one `pdf-block` of its own, so it counts as the first section when pages are cut.
  const tete = `<div class="pdf-block" style="margin-bottom:16px">${banniere(brevet, m, ctx, variante)}${m === 'eleve' ? cartouche(variante) : ''}${competences(brevet)}</div>`;
  // A null entry is drawn as an empty numbered block, not skipped. Tips and lessons use up a
  // position too: after a tip in second place, the next exercise is number 3.
  const blocs = exercices.map(
    (ex, i) =>
      `<div class="pdf-block" style="margin-bottom:16px">${bloc(ex ?? {}, i + 1, m, variante)}</div>`,
  );
  const racine =
    variante === 'dialogue'
      ? 'class="brevet-preview"'
      : `class="fiche-brevet" style="max-width:700px;font-family:${POLICE};color:#000"`;
  // Everything sits in a single root element, which `paginatePreview` relies on when it takes the
  // first child of the measuring element and clones it for each page.
  return `<div ${racine}>${tete}${blocs.join('')}</div>`;
}
