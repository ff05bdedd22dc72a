// The week's block: its title as instruction, then the items in one of three layouts. An item's
// holes (runs of underscores) become empty answer boxes in place; the sheet holds no answer.
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../contrat';
import { fmtCalc } from '../nombres/format';
import type { FeuilleCalculMental, ReglagesCalculMental } from './feuille';
import { titreAffiche } from './titres';

const TROU = /_+/;

interface TailleCase {
  largeur: string;
  hauteur: string;
}
const CASE_LIGNE: TailleCase = { largeur: '1.5cm', hauteur: '0.7cm' };
const CASE_COLONNE: TailleCase = { largeur: '2cm', hauteur: '0.8cm' };
// In the race grid a hole stays visible in its cell, smaller than the answer cell.
const CASE_COURSE: TailleCase = { largeur: '1.2cm', hauteur: '0.55cm' };

const caseVide = ({ largeur, hauteur }: TailleCase, apres = false): string =>
  `<span class="case-calcul" style="display:inline-block;box-sizing:border-box;min-width:${largeur};height:${hauteur};border:1.5px solid #000;border-radius:3px;vertical-align:middle${apres ? ';margin-left:0.2cm' : ''}"></span>`;

/** The formatted item with each hole drawn as a box, escaped; null when it has no hole. */
function avecCases(item: string, taille: TailleCase): string | null {
  const morceaux = fmtCalc(item).split(TROU);
  if (morceaux.length === 1) return null;
  return morceaux.map(escHtml).join(caseVide(taille));
}

/** The item as pupils answer it: in its holes, else in a box after it (after " =" if it has none). */
function vueItem(item: string, taille: TailleCase): string {
  const trous = avecCases(item, taille);
  if (trous !== null) return `<span class="calcul-texte">${trous}</span>`;
  const texte = item.includes('=') ? fmtCalc(item) : `${fmtCalc(item)} =`;
  return `<span class="calcul-texte">${escHtml(texte)}</span>${caseVide(taille, true)}`;
}

function vueLignes(items: readonly string[]): string {
  const rangees: string[] = [];
  for (let r = 0; r < items.length; r += 4) {
    const cellules = items
      .slice(r, r + 4)
      .map(
        (item) =>
          `<div class="calcul-item" style="display:flex;flex-wrap:wrap;align-items:center;gap:0.2cm">${vueItem(item, CASE_LIGNE)}</div>`,
      )
      .join('');
    rangees.push(
      `<div class="calcul-rangee" style="display:grid;grid-template-columns:repeat(4,1fr);column-gap:0.5cm;margin-bottom:0.4cm">${cellules}</div>`,
    );
  }
  return rangees.join('');
}

const vueColonne = (items: readonly string[]): string =>
  items
    .map(
      (item, i) =>
        `<div class="calcul-item" style="display:flex;align-items:center;gap:0.3cm;margin-bottom:0.5cm"><span class="calcul-numero" style="min-width:1cm">${i + 1}.</span>${vueItem(item, CASE_COLONNE)}</div>`,
    )
    .join('');

const BORD_COURSE = 'border:1.5px solid #555';
const ASTUCE_COURSE = "⏱️ Tu as ___ minutes. Colorie la case où tu t'es arrêté(e).";

/** The calculation cell: the item in its own form; " =" only where it states no equality. */
function calculCourse(item: string): string {
  const trous = avecCases(item, CASE_COURSE);
  if (trous !== null) return trous;
  return escHtml(item.includes('=') ? fmtCalc(item) : `${fmtCalc(item)} =`);
}

const cellulesCourse = (item: string, numero: number): string =>
  `<td class="course-numero" style="${BORD_COURSE};width:2em;text-align:center;font-weight:bold;background:#f1f5f9">${numero}</td>` +
  `<td class="course-calcul" style="${BORD_COURSE};padding:0.15cm 0.25cm">${calculCourse(item)}</td>` +
  `<td class="course-reponse" style="${BORD_COURSE};width:3em"></td>`;

const CELLULE_INVISIBLE = '<td class="course-vide" style="border:none"></td>';

function vueCourse(items: readonly string[]): string {
  const rangees: string[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const droite =
      i + 1 < items.length ? cellulesCourse(items[i + 1]!, i + 2) : CELLULE_INVISIBLE.repeat(3);
    rangees.push(`<tr>${cellulesCourse(items[i]!, i + 1)}${droite}</tr>`);
  }
  const segments = Array.from(
    { length: Math.min(items.length, 20) },
    (_, i) =>
      `<span class="score-segment" style="flex:1${i ? ';border-left:1px solid #ccc' : ''}"></span>`,
  ).join('');
  return (
    `<div class="course-astuce" style="text-align:center;color:#666;font-size:0.85em;margin-bottom:0.3cm">${escHtml(ASTUCE_COURSE)}</div>` +
    `<table class="course-grille" style="width:100%;border-collapse:collapse;font-size:0.95em"><tbody>${rangees.join('')}</tbody></table>` +
    '<div class="course-score" style="display:flex;align-items:center;gap:0.3cm;margin-top:0.4cm">' +
    '<strong style="font-size:0.85em">Score :</strong>' +
    `<span class="score-barre" style="flex:1;display:flex;height:1em;border:1.5px solid #333;border-radius:3px;overflow:hidden">${segments}</span>` +
    `<span class="score-total" style="font-size:0.85em">/ ${items.length}</span></div>`
  );
}

const DISPOSITIONS: Record<string, (items: readonly string[]) => string> = {
  ligne: vueLignes,
  course: vueCourse,
};

export function vueCalculMental(
  feuille: FeuilleCalculMental,
  reglages: Pick<ReglagesCalculMental, 'police' | 'format'>,
): string {
  if ('message' in feuille) return divConsigne(feuille.message);
  const disposer = DISPOSITIONS[reglages.format] ?? vueColonne;
  return enPolice(
    reglages.police,
    divConsigne(titreAffiche(feuille.consigne)) + disposer(feuille.items),
  );
}
