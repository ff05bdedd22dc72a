// The problem block: every problem of the sheet's list in order, with its working space and its
// answer line; the answers shown only when the teacher asks, never as hidden answer elements.
import { escHtml, escHtmlNl } from '../../utils/echappement';
import { enPolice } from '../modele/balisage';
import type { PoliceMaths } from '../modele/police';
import { fmtNb } from '../nombres/format';
import { TROU_REPONSE, type ProblemeFeuille } from './modele';

/**
 * Read afresh on each drawing and passed down unchanged; none of the functions below modifies it.
 */
export interface ReglagesProblemes {
  police: PoliceMaths;
  /** Text size in pixels. */
  taille: number;
  /**
   * Goes straight to `String.repeat`: 0 draws no line, a fraction is cut down, and a negative or
   * infinite value throws a RangeError.
   */
  lignes: number;
  afficherReponse: boolean;
  afficherEtiquette: boolean;
  schema: boolean;
  /**
   * Has an effect only for a problem that carries a `phraseReponse`; the others keep the plain
   * answer line.
   */
  phraseGuidee: boolean;
}

/**
 * Shown when no readable problem is left, which includes a list holding nothing but unusable
 * entries.
 */
export const INVITE_PROBLEMES =
  'Cliquez sur « Générer et ajouter » ou sélectionnez un problème de la bibliothèque.';

/**
 * Turns any value that is not a string into an empty one, so later string work cannot fail on it.
 */
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A problem of the list as the block reads it; null for anything that is not one. */
export function lireProbleme(v: unknown): ProblemeFeuille | null {
  // `typeof null` is "object", hence the second test; without it the property reads below would
  // throw.
  if (typeof v !== 'object' || v === null) return null;
  // The cast proves nothing about the fields, so each one is still checked before use.
  const p = v as Record<string, unknown>;
  // The statement is the one required field; the others fall back to an empty text or are left
  // out.
  if (typeof p.enonce !== 'string') return null;
  // A number stays a number so that `fmtNb` can format it; a missing answer becomes an empty text.
  const reponse = typeof p.reponse === 'number' ? p.reponse : texte(p.reponse);
  // Builds a new object with known fields only. Optional ones are absent when invalid, which lets
  // the `??` in `vueReponse` fall through to `reponse`.
  return {
    enonce: p.enonce,
    reponse,
    etiquette: texte(p.etiquette),
    ...(typeof p.reponseTexte === 'string' ? { reponseTexte: p.reponseTexte } : {}),
    ...(typeof p.phraseReponse === 'string' ? { phraseReponse: p.phraseReponse } : {}),
    ...(Array.isArray(p.classes)
      ? { classes: p.classes.filter((c) => typeof c === 'string') }
      : {}),
  };
}

function vueEtiquette(p: ProblemeFeuille): string {
  // For CM1 and CM2 this gives " [CM1/CM2]", joined to the label before escaping so that both are
  // covered.
  const classes = p.classes ? ` [${p.classes.join('/')}]` : '';
  return `<div class="probleme-etiquette-ligne" style="margin-bottom:4px"><span class="probleme-etiquette" style="font-size:9px;color:#555;background:#eee;padding:1px 6px;border-radius:3px">📌 ${escHtml(p.etiquette + classes)}</span></div>`;
}

const LIGNE_CALCUL =
  '<div class="ligne-calcul" style="height:20px;border-bottom:1px dotted #999"></div>';

function vueTravail(r: ReglagesProblemes): string {
  // `flex:1` here and on the diagram box shares the width equally; without a diagram the
  // calculations take it all.
  const calculs = `<div class="probleme-calculs" style="flex:1;border:1px solid #999;border-radius:4px;padding:4px 8px"><div style="font-size:9pt;color:#777">Calculs :</div>${LIGNE_CALCUL.repeat(r.lignes)}</div>`;
  const schema = r.schema
    ? '<div class="probleme-schema" style="flex:1;position:relative;min-height:60px;border:1px dashed #999;border-radius:4px"><span style="position:absolute;top:2px;left:6px;font-size:8pt;color:#777">Schéma :</span></div>'
    : '';
  return `<div class="probleme-travail" style="display:flex;gap:10px;margin:8px 0">${schema}${calculs}</div>`;
}

const BLANC =
  '<span class="blanc-reponse" style="display:inline-block;min-width:4cm;border-bottom:1px dotted #000"></span>';

function vueLigneReponse(p: ProblemeFeuille, r: ReglagesProblemes): string {
  if (r.phraseGuidee && p.phraseReponse) {
    // Split first, escape each piece, then join with the blank: escaping after the join would turn
    // the blank's own markup into visible text. A sentence with two markers gets two blanks.
    const phrase = p.phraseReponse.split(TROU_REPONSE).map(escHtml).join(BLANC);
    return `<div class="probleme-phrase" style="font-size:${r.taille}px;line-height:1.8">${phrase}</div>`;
  }
  return '<div class="probleme-reponse-ligne" style="display:flex;align-items:flex-end;gap:6px"><strong style="font-size:10pt">Réponse :</strong><span style="flex:1;border-bottom:1px dotted #000;height:1em"></span></div>';
}

function vueReponse(p: ProblemeFeuille): string {
  // `??` falls back only when `reponseTexte` is absent, so a ready-made wording takes precedence
  // over the formatted number.
  const reponse = p.reponseTexte ?? fmtNb(p.reponse);
  return `<div class="probleme-solution" style="margin-top:6px;padding:4px 8px;border:1px solid #2e7d32;border-radius:4px;background:#e8f5e9;color:#1b5e20;font-size:0.9em"><strong>✓</strong> ${escHtml(reponse)}</div>`;
}

function vueProbleme(p: ProblemeFeuille, r: ReglagesProblemes): string {
  // Parts switched off yield an empty string and vanish in the join. The label also needs a
  // non-empty `etiquette`, or an empty badge would be drawn.
  return [
    `<div class="probleme-feuille" style="font-size:${r.taille}px;margin-bottom:12px">`,
    r.afficherEtiquette && p.etiquette ? vueEtiquette(p) : '',
    `<div class="probleme-enonce" style="text-align:justify;line-height:1.6">${escHtmlNl(p.enonce)}</div>`,
    vueTravail(r),
    vueLigneReponse(p, r),
    r.afficherReponse ? vueReponse(p) : '',
    '</div>',
  ].join('');
}

/**
 * Used as a joiner, so it stands between problems only: three problems get two rules, a single one
 * none.
 */
const SEPARATEUR =
  '<hr class="separateur-probleme" style="border:none;border-top:1px dashed #bbb;margin:12px 0">';

/** The block's content for the list as it stands; the hint line when it is empty. */
export function vueProblemes(liste: readonly unknown[], r: ReglagesProblemes): string {
  // Entries that are not problems are dropped silently while the rest keep their order, so one bad
  // entry does not stop the block from being drawn.
  const problemes = liste.map(lireProbleme).filter((p) => p !== null);
  if (!problemes.length)
    return enPolice(
      r.police,
      `<p class="probleme-vide" style="font-size:${r.taille}px;color:#888;font-style:italic">${escHtml(INVITE_PROBLEMES)}</p>`,
    );
  return enPolice(r.police, problemes.map((p) => vueProbleme(p, r)).join(SEPARATEUR));
}
