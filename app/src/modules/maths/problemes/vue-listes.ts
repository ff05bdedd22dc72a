// The rows of the library and of the sheet's list, as escaped markup; each button names its
// handler in `data-probleme-action` and its problem by its position in the whole list.
import { extraitCaracteres } from '../../../../shared/extrait';
import { estObjet, texteOuVide } from '../../../../shared/valeurs';
import { escHtml, escHtmlNl } from '../../utils/echappement';
import { fmtNb } from '../nombres/format';
import type { ProblemeBiblio } from '../../../../shared/cles/bibliotheques';

export const EXTRAIT_BIBLIO = 120;
export const EXTRAIT_FEUILLE = 80;
export const EXTRAIT_SELECTEUR = 50;

export function vueLigneBiblio(p: ProblemeBiblio, index: number, surFeuille: boolean): string {
  const classes = p.classes
    .map((c) => `<span class="biblio-classe-badge">${escHtml(c)}</span>`)
    .join(' ');
  const placer = surFeuille
    ? `<button type="button" class="biblio-placer retirer" data-probleme-action="placer" data-index="${index}" title="Retirer de la feuille">✕</button>`
    : `<button type="button" class="biblio-placer" data-probleme-action="placer" data-index="${index}" title="Ajouter à la feuille">+</button>`;
  return `<div class="biblio-item${surFeuille ? ' sur-feuille' : ''}">
    <div class="biblio-item-corps">
      <div class="biblio-item-tete">📌 ${escHtml(p.etiquette)} ${classes}</div>
      <div class="biblio-item-enonce">${escHtmlNl(extraitCaracteres(p.enonce, EXTRAIT_BIBLIO))}</div>
      <div class="biblio-item-reponse">Réponse : ${escHtml(fmtNb(p.reponse))}</div>
    </div>
    <div class="biblio-item-boutons">${placer}<button type="button" class="biblio-supprimer" data-probleme-action="supprimer" data-index="${index}" title="Supprimer de la bibliothèque">🗑</button></div>
  </div>`;
}

/** One row of the sheet's list: a generated problem shows "🔄", any other "📚". */
export function vueLigneFeuille(entree: unknown, index: number): string {
  const p = estObjet(entree) ? entree : {};
  const enonce = texteOuVide(p.enonce);
  return `<div class="probleme-feuille-ligne" title="${escHtml(enonce)}">
    <span class="pf-numero">${index + 1}.</span>
    <span class="pf-source">${p.source === 'auto' ? '🔄' : '📚'}</span>
    <span class="pf-enonce">${escHtml(extraitCaracteres(enonce, EXTRAIT_FEUILLE))}</span>
    <button type="button" class="pf-retirer" data-probleme-action="retirer" data-index="${index}" title="Retirer de la feuille">✕</button>
  </div>`;
}

/** The text of a library problem's option in the problem-type selector. */
export const texteOption = (p: ProblemeBiblio): string =>
  `📚 ${extraitCaracteres(p.enonce, EXTRAIT_SELECTEUR)} [${p.classes.join('/')}]`;
