// Markup shared by the follow-up's grid and the student's plan tab: the week selector, the
// legend of the three states and a state's box.
import { escHtml as esc } from '../../utils/echappement';
import type { SemaineDisponible } from '../regles';
import { ETATS_ACTIVITE, ORDRE_ETATS } from './marques';

/**
 * Returns the week selector and the state legend as HTML strings for the views to embed. The
 * selector depends wholly on its arguments, including the function that words a week, while the
 * legend reads the shared state table.
 */
export function vueSelecteurSemaine(
  semaines: readonly SemaineDisponible[],
  affichee: string | null,
  enCours: string | null,
  libelle: (cle: string) => string,
): string {
  if (semaines.length === 0) return '';
  // Copied first because reverse works in place and the caller's list must keep its order.
  const options = [...semaines]
    .reverse()
    .map((s) => {
      // The plural starts at two: 1 gives "1 élève", 2 gives "2 élèves".
      const texte = `Semaine du ${libelle(s.cle)} — ${s.nbEleves} élève${s.nbEleves > 1 ? 's' : ''}${s.cle === enCours ? ' · en cours' : ''}`;
      return `<option value="${esc(s.cle)}"${s.cle === affichee ? ' selected' : ''}>${esc(texte)}</option>`;
    })
    .join('');
  return `<label class="sp-semaine">Semaine :<select data-suivi-choix="semaineSuivi" title="Un élève sans plan cette semaine-là apparaît en cases hachurées">${options}</select></label>`;
}

/**
 * Follows ORDRE_ETATS, so reordering that list reorders the legend.
 */
export const vueLegende = (): string =>
  `<span class="sp-legende">${ORDRE_ETATS.map((cle) => {
    const e = ETATS_ACTIVITE[cle];
    return `<span class="sp-legende-etat"><span class="sp-carre" style="color:${e.texte};background:${e.fond};border-color:${e.bordure}">${e.symbole}</span>${esc(e.nom)}</span>`;
  }).join('')}</span>`;
