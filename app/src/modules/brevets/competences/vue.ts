// The competences dialog as markup: tab bar, the two bodies, the list, the ticked tags, the chips.
import { escHtml as esc } from '../../utils/echappement';
import type { EntreeListe } from './regles';
import { texteEtiquette } from './regles';

/**
 * Turns the dialog's data into markup strings and never touches the page itself. The ids written
 * here are those the dialog code looks up to fill the list, tags and suggestions, and the
 * `data-brevets-*` names are keys of the editor's action tables, so a rename must be made on both
 * sides. Texts from the data are escaped where they are inserted, except in the small helpers that
 * take ready-made markup.
 */
export type Onglet = 'ceinture' | 'brevet';

/**
 * `badgeBrevet` arrives already formatted, such as "3/5", while `nbPreselection` also decides
 * whether the brevet tab is greyed.
 */
export interface DonneesOnglets {
  actif: Onglet;
  ceintureSeule: boolean;
  nbPreselection: number;
  badgeBrevet: string;
}

/**
 * `contenu` and `attributs` are inserted as they are, so callers escape them first, and
 * `attributs` must start with a space to stay apart from the attribute before it.
 */
const bouton = (action: string, contenu: string, attributs = '', classe = 'btn-brevet') =>
  `<button type="button" class="${classe}" data-brevets-action="${action}"${attributs}>${contenu}</button>`;

/**
 * Shared with the badge refresh, so the tooltip is the same whether the tab is drawn greyed or
 * becomes so later.
 */
export const SANS_PRESELECTION = 'Compétences de la ceinture à configurer en premier';

/**
 * Greying adds a class and a tooltip but no `disabled` attribute: the click still arrives and
 * `switchCompTab` answers it with a notice.
 */
export function vueOnglets(d: DonneesOnglets): string {
  const onglet = (tab: Onglet, libelle: string, badge: string, desactive = false) =>
    bouton(
      'switchCompTab',
      `${libelle} <span class="comp-tab-badge">${esc(badge)}</span>`,
      ` data-tab="${tab}"${desactive ? ` title="${SANS_PRESELECTION}"` : ''}`,
      `comp-tab${d.actif === tab ? ' active' : ''}${desactive ? ' comp-tab-desactive' : ''}`,
    );
  // In the belt-only dialog there is no brevet to choose for, so its tab is left out altogether.
  const brevet = d.ceintureSeule
    ? ''
    : onglet('brevet', '⊞ Compétences de ce brevet', d.badgeBrevet, d.nbPreselection === 0);
  return `<div class="comp-modal">
    <div class="comp-tabs">${onglet('ceinture', '◎ Compétences de la ceinture', String(d.nbPreselection))}${brevet}</div>
    <div id="comp-modal-body" class="comp-modal-body"></div>
  </div>`;
}

export const vueCorpsCeinture = (libelle: string, ceinture: string): string =>
  `<div class="comp-entete">
    <p><strong>Pré-sélection des compétences pour ${esc(libelle)} × ${esc(ceinture)}.</strong></p>
    <p>Ces compétences seront proposées pour chaque brevet de cette ceinture. Tu peux les modifier à tout moment, depuis ici ou depuis la vue Parcours.</p>
  </div>
  <input type="search" id="comp-search" class="comp-search" placeholder="⌕ Rechercher une compétence…" data-brevets-saisie="filterCompetences">
  <div id="comp-list" class="comp-list"></div>`;

/**
 * Its button uses the same `switchCompTab` action as the tab bar, with `data-tab` set to the belt.
 */
export const vueCorpsBrevetVide = (libelle: string, ceinture: string): string =>
  `<div class="comp-vide">
    <div class="comp-vide-signe">◎</div>
    <h3>Configure d'abord les compétences de la ceinture</h3>
    <p>Avant de choisir les compétences travaillées par ce brevet, il faut d'abord définir l'ensemble des compétences couvertes par la ceinture <strong>${esc(ceinture)}</strong> du parcours <strong>${esc(libelle)}</strong>.</p>
    ${bouton('switchCompTab', 'Configurer les compétences de la ceinture →', ' data-tab="ceinture"', 'btn-brevet btn-primary-brevet')}
  </div>`;

/**
 * Tags and suggestions start hidden and are revealed by their own renderers when they have
 * content. There is no search field here, so this list is not filtered.
 */
export const vueCorpsBrevet = (nbPreselection: number): string =>
  `<div class="comp-entete"><p>Coche les compétences que <strong>ce brevet</strong> travaille parmi les ${nbPreselection} compétences de la ceinture.</p></div>
  <div id="comp-selected" class="comp-selected" hidden></div>
  <div id="comp-list" class="comp-list"></div>
  <div id="comp-suggestions" class="comp-suggestions" hidden></div>`;

export const ORPHELIN =
  "Intitulé issu d'une version précédente du référentiel — coché tel quel, peut être migré en décochant puis cochant la version actuelle";

/**
 * Each checkbox carries its full text in `data-texte`, because a tick is resolved by text:
 * positions shift with the search and with the orphans placed first. Orphans have an empty level
 * and so show only the "ancien" mark.
 */
export function vueListe(entrees: readonly EntreeListe[], avecNiveau: boolean): string {
  return entrees
    .map((e) => {
      const classes = `comp-item${e.coche ? ' comp-coche' : ''}${e.orphelin ? ' comp-orphelin' : ''}`;
      const ancien = e.orphelin
        ? `<span class="comp-ancien" title="${esc(ORPHELIN)}">« ancien</span>`
        : '';
      const niveau =
        avecNiveau && e.niveau ? `<span class="comp-niveau">${esc(e.niveau)}</span>` : '';
      return `<label class="${classes}"><input type="checkbox" data-brevets-choix="toggleCompetence" data-texte="${esc(e.text)}"${e.coche ? ' checked' : ''}>${ancien}${niveau}<span class="comp-texte">${esc(e.text)}</span></label>`;
    })
    .join('');
}

/**
 * The message is taken as markup; a caller that includes typed text must escape it beforehand.
 */
export const vueMessageListe = (message: string): string =>
  `<p class="comp-list-vide">${message}</p>`;

/**
 * The visible text is shortened before escaping, so an entity is never cut in two: 61 characters
 * become the first 58 and "…". The tooltip and `data-texte` keep the whole text, which the removal
 * needs to find the competence.
 */
export const vueEtiquettes = (competences: readonly string[]): string =>
  competences
    .map(
      (c) =>
        `<span class="comp-tag" title="${esc(c)}">${esc(texteEtiquette(c))}${bouton('retirerCompetence', '×', ` data-texte="${esc(c)}" aria-label="Retirer"`, 'comp-tag-retirer')}</span>`,
    )
    .join('');

export interface Suggestion {
  src: string;
  id: string;
  label: string;
}

/**
 * Any source other than "francais" is labelled "MA", the same fallback as `matiere` in the
 * editor's actions. The exercise's `id` travels as `data-type`.
 */
export const vueSuggestions = (suggestions: readonly Suggestion[]): string =>
  `<div class="comp-suggestions-titre">Exercices suggérés</div><div class="comp-chips">${suggestions
    .map(
      (s) =>
        `${bouton('suggestion', `${esc(s.label)} <small>${s.src === 'francais' ? 'FR' : 'MA'}</small>`, ` data-src="${esc(s.src)}" data-type="${esc(s.id)}"`, 'comp-chip')}`,
    )
    .join('')}</div>`;
