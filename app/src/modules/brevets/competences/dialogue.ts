// The competences dialog: the belt's preselection and the brevet's own choice, in two tabs of
// the shared dialog; the belt-only dialog of a path's column; the editor's badge and the chips.
import { suggestForMultiple } from '../../mapping';
import { getCompetences, REFERENTIEL_COMPETENCES } from '../../referentiel';
import { _showModal, dialogueAffiche } from '../../dialogue/dialogue';
import { escHtml as esc } from '../../utils/echappement';
import { afficherNotification } from '../../utils/notification';
import type { BrevetEnEdition } from '../../registre';
import type { ModuleEditeur } from '../editeur/contexte';
import { libelleParcours } from '../regles';
import { toggleEditorMeta } from '../editeur/editeur';
import { champEditeur, updateCompCount } from '../editeur/entete';
import {
  badgeOngletBrevet,
  basculer,
  candidats,
  entreesListe,
  filtrer,
  rechercheComparee,
  titreCompte,
  titreSuggere,
  trouverTolerant,
  type Candidat,
} from './regles';
import {
  SANS_PRESELECTION,
  vueCorpsBrevet,
  vueCorpsBrevetVide,
  vueCorpsCeinture,
  vueEtiquettes,
  vueListe,
  vueMessageListe,
  vueOnglets,
  vueSuggestions,
  type Onglet,
} from './vue';

/**
 * Runs the choice of competences for a brevet and for its belt. The functions take the module `m`
 * and share its state: `editingBrevet`, the active tab and `_currentComps`, the candidates offered
 * on the belt tab. Opening the dialog sets the tab and draws the tab bar, then fills the body 50
 * ms later; the body must exist before the list, tags and suggestions can be drawn, since they are
 * found by id. A tick changes either the belt's preselection or the brevet's own list, according
 * to the tab, and the affected parts are then redrawn. The belt-only entry puts a temporary
 * context in `editingBrevet` and follows the same path.
 */
export interface ModuleCompetences extends ModuleEditeur {
  _currentComps: Candidat[];
  _compsActiveTab: Onglet;
  getCeintureCompetences(parcoursId: string, ceintureId: string): string[];
  setCeintureCompetences(parcoursId: string, ceintureId: string, comps: unknown): Promise<boolean>;
}

/** What the dialog works on: the open brevet, or the belt-only context. */
interface Contexte {
  parcoursId: string;
  ceintureId: string;
  competences: string[];
  titre?: string;
  _ceintureOnly?: boolean;
}

export const ID_CONTEXTE_CEINTURE = '__temp_ceint_only__';

/**
 * Returns the edited object itself, not a copy, so a write to the result reaches the brevet.
 * Missing or malformed fields are repaired in place: a `competences` that is no array becomes an
 * empty list, and an identifier that is no string becomes the empty text, which the callers read
 * as "not chosen".
 */
function contexte(m: ModuleCompetences): Contexte | null {
  const c = m.editingBrevet as (BrevetEnEdition & Partial<Contexte>) | null;
  if (!c) return null;
  if (!Array.isArray(c.competences)) c.competences = [];
  c.parcoursId = typeof c.parcoursId === 'string' ? c.parcoursId : '';
  c.ceintureId = typeof c.ceintureId === 'string' ? c.ceintureId : '';
  return c as Contexte;
}

/**
 * Asked of the module again at each use, so a tick just made is counted. Without both identifiers
 * the list is empty and the module is not called.
 */
const preselection = (m: ModuleCompetences, c: Contexte): string[] =>
  c.parcoursId && c.ceintureId ? m.getCeintureCompetences(c.parcoursId, c.ceintureId) : [];

/**
 * The reader handed to `candidats`, which calls it once for a chosen level and once per level when
 * `niveau` is empty.
 */
const lireCompetences = (niveau: string, domaine: string): string[] =>
  getCompetences(niveau, domaine);

function noms(m: ModuleCompetences, c: Contexte): { libelle: string; ceinture: string } {
  const p = m.getParcours(c.parcoursId);
  return {
    libelle: p ? libelleParcours(p) : '?',
    ceinture: m.getCeinture(c.ceintureId)?.nom ?? '?',
  };
}

/**
 * Rebuilds the candidates from the editor's two selects; a select absent from the page reads as
 * the empty text. Without a domain the candidates are emptied and the list is drawn again, so none
 * from the former domain stays on offer.
 */
export function onDomaineChange(m: ModuleCompetences): void {
  const niveau = champEditeur<HTMLSelectElement>('brevet-ed-niveau')?.value ?? '';
  const domaine = champEditeur<HTMLSelectElement>('brevet-ed-domaine')?.value ?? '';
  if (!domaine) {
    m._currentComps = [];
    renderCompList(m);
    return;
  }
  if (!REFERENTIEL_COMPETENCES) {
    m._currentComps = [];
    return;
  }
  m._currentComps = candidats(lireCompetences, niveau, domaine);
  renderCompList(m);
  updateSuggestions(m);
}

/**
 * Both tabs share this list with different roles: the belt tab offers the candidates and ticks the
 * preselection, the brevet tab offers the preselection and ticks the brevet's own choice. Only
 * `comp-list` is rewritten, so the search field keeps its text and focus while the teacher types.
 */
export function renderCompList(m: ModuleCompetences): void {
  const zone = document.getElementById('comp-list');
  const c = contexte(m);
  if (!zone || !c) return;
  const pre = preselection(m, c);
  const ceinture = m._compsActiveTab !== 'brevet';
  // The preselection stores bare texts, so on the brevet tab the level is looked up by exact text
  // among the candidates; a text not found there gets an empty level and is shown without one.
  const liste = ceinture
    ? m._currentComps
    : pre.map((text) => ({
        text,
        niveau: m._currentComps.find((x) => x.text === text)?.niveau ?? '',
      }));
  // With a preselection of A and B and a brevet holding B and C, the brevet tab lists C first as
  // an orphan, then A unticked and B ticked, provided C matches neither by normal form.
  const entrees = entreesListe(liste, ceinture ? pre : c.competences);
  const champ = document.getElementById('comp-search') as HTMLInputElement | null;
  const recherche = ceinture ? rechercheComparee(champ?.value ?? '') : '';
  const gardees = filtrer(entrees, recherche);
  // Tested before the filter's result, so that "nothing to offer" and "nothing matches the search"
  // get different messages. A preselected text that matches no candidate is listed as an orphan,
  // so the first message needs both lists empty.
  if (entrees.length === 0) {
    zone.innerHTML = vueMessageListe(
      ceinture
        ? 'Choisis un domaine pour voir les compétences disponibles.'
        : 'Aucune compétence définie pour cette ceinture.',
    );
  } else if (gardees.length === 0) {
    // `vueMessageListe` inserts its message as markup, so the typed search must be escaped here.
    zone.innerHTML = vueMessageListe(`Aucune compétence pour "${esc(recherche)}"`);
  } else {
    // The level is shown beside each text only while no single level is chosen, when the list may
    // mix several.
    const niveau = champEditeur<HTMLSelectElement>('brevet-ed-niveau');
    zone.innerHTML = vueListe(gardees, !niveau || niveau.value === '');
  }
  updateCompCount(m);
}

export function openCompetencesModal(m: ModuleCompetences, forcedTab?: string): void {
  const c = contexte(m);
  if (!c) return;
  // The preselection is stored per path and belt, so both are needed before anything opens. The
  // panel is toggled only when closed, as a toggle on an open one would hide the fields to fill
  // in.
  if (!c.parcoursId || !c.ceintureId) {
    afficherNotification("Choisis d'abord un parcours et une ceinture pour ce brevet.");
    if (!m._editorMetaOpen) toggleEditorMeta(m);
    return;
  }
  const pre = preselection(m, c);
  // A `forcedTab` other than the two known names counts as absent. The brevet tab is then
  // preferred once the belt has a preselection, since it has nothing to offer before that. This
  // must be set before the markup below is built, which marks the active tab from it.
  m._compsActiveTab =
    forcedTab === 'ceinture' || forcedTab === 'brevet'
      ? forcedTab
      : pre.length > 0
        ? 'brevet'
        : 'ceinture';
  const { libelle, ceinture } = noms(m, c);
  _showModal(`Compétences — ${libelle} × ${ceinture}`, buildCompetencesModalHTML(m));
  // The markup just shown holds an empty body; this fills it once the dialog has had time to be
  // put in the page. If the body is not there by then, the rendering returns without effect.
  setTimeout(() => {
    if (dialogueAffiche() || m.editingBrevet) renderCompetencesModalBody(m);
  }, 50);
}

/** The tab bar over an empty body; the title carries the path and belt names. */
function buildCompetencesModalHTML(m: ModuleCompetences): string {
  const c = contexte(m);
  if (!c) return '';
  const pre = preselection(m, c);
  return vueOnglets({
    actif: m._compsActiveTab,
    ceintureSeule: c._ceintureOnly === true,
    nbPreselection: pre.length,
    badgeBrevet: badgeOngletBrevet(c.competences.length, pre.length),
  });
}

/**
 * Replaces the whole body, then fills the zones it has just created. The belt body has no zone for
 * tags or suggestions, so only the list is drawn there.
 */
function renderCompetencesModalBody(m: ModuleCompetences): void {
  const corps = document.getElementById('comp-modal-body');
  const c = contexte(m);
  if (!corps || !c) return;
  const pre = preselection(m, c);
  const { libelle, ceinture } = noms(m, c);
  if (m._compsActiveTab !== 'brevet') {
    corps.innerHTML = vueCorpsCeinture(libelle, ceinture);
    renderCompList(m);
    return;
  }
  if (pre.length === 0) {
    corps.innerHTML = vueCorpsBrevetVide(libelle, ceinture);
    return;
  }
  corps.innerHTML = vueCorpsBrevet(pre.length);
  renderCompList(m);
  renderSelectedComps(m);
  updateSuggestions(m);
}

export function switchCompTab(m: ModuleCompetences, tab: string): void {
  const c = contexte(m);
  if (!c) return;
  const onglet: Onglet = tab === 'brevet' ? 'brevet' : 'ceinture';
  // The greyed tab remains clickable, so the refusal is made here. An unknown tab name has already
  // become the belt's.
  if (onglet === 'brevet' && preselection(m, c).length === 0) {
    afficherNotification("Configure d'abord les compétences de la ceinture.");
    return;
  }
  m._compsActiveTab = onglet;
  // The existing buttons are updated in place; only the body below them is rebuilt.
  for (const b of document.querySelectorAll<HTMLElement>('.comp-tabs .comp-tab')) {
    b.classList.toggle('active', b.dataset.tab === onglet);
  }
  renderCompetencesModalBody(m);
}

/**
 * Ticks or unticks by text, from the stored list and not from the checkbox's state. The redraws
 * come after the save on the belt tab, so they show the list as it stands then.
 */
export async function toggleCompetence(m: ModuleCompetences, texte: string): Promise<void> {
  const c = contexte(m);
  if (!c) return;
  const brevet = m._compsActiveTab === 'brevet';
  if (!brevet) {
    const pre = preselection(m, c);
    // A text already in the preselection is being withdrawn, so it leaves the open brevet too.
    // With a preselection of A and B and a brevet holding A, unticking A leaves B for the belt and
    // nothing for the brevet.
    if (trouverTolerant(pre, texte) >= 0) {
      const i = trouverTolerant(c.competences, texte);
      if (i >= 0) c.competences.splice(i, 1);
    }
    // The preselection changes in memory before the save starts: a quick second tick starts
    // from this one's list.
    await m.setCeintureCompetences(c.parcoursId, c.ceintureId, basculer(pre, texte));
  } else {
    c.competences = basculer(c.competences, texte);
  }
  renderCompList(m);
  if (brevet) {
    renderSelectedComps(m);
    updateSuggestions(m);
    autoSuggestTitle(m);
  }
  // `renderSelectedComps` has already refreshed the preview, but before `autoSuggestTitle` could
  // change the title; this call comes after both.
  m._updatePreview();
  updateCompCount(m);
  refreshTabBadges(m);
}

function refreshTabBadges(m: ModuleCompetences): void {
  const c = contexte(m);
  const ongletBrevet = document.querySelector<HTMLElement>('.comp-tab[data-tab="brevet"]');
  const ongletCeinture = document.querySelector<HTMLElement>('.comp-tab[data-tab="ceinture"]');
  if (!c || !ongletBrevet || !ongletCeinture) return;
  const pre = preselection(m, c);
  const badge = (b: Element, t: string) => {
    const s = b.querySelector('.comp-tab-badge');
    if (s) s.textContent = t;
  };
  badge(ongletCeinture, String(pre.length));
  badge(ongletBrevet, badgeOngletBrevet(c.competences.length, pre.length));
  ongletBrevet.classList.toggle('comp-tab-desactive', pre.length === 0);
  if (pre.length === 0) ongletBrevet.title = SANS_PRESELECTION;
  else ongletBrevet.removeAttribute('title');
}

export function openCeintureCompetencesOnly(
  m: ModuleCompetences,
  parcoursId: string,
  ceintureId: string,
): void {
  const p = m.getParcours(parcoursId);
  if (!p) return;
  // A second opening keeps the editor's own brevet aside, not the context that hid it.
  if (!m.editingBrevet?._ceintureOnly) m._savedEditingBrevet = m.editingBrevet;
  // The empty `competences` list belongs to this context alone, so ticks made here cannot alter
  // the list of the brevet set aside. `_ceintureOnly` hides the brevet tab and stops the title
  // suggestion.
  m.editingBrevet = {
    id: ID_CONTEXTE_CEINTURE,
    parcoursId,
    ceintureId,
    domaine: p.domaine,
    niveau: '',
    competences: [],
    _ceintureOnly: true,
  };
  // Taken from the path's own domain over every level, since this entry does not go through the
  // editor's selects.
  m._currentComps = REFERENTIEL_COMPETENCES ? candidats(lireCompetences, '', p.domaine) : [];
  openCompetencesModal(m, 'ceinture');
}

/**
 * The field's text wins over the stored title, as it may hold typing not yet stored. Ticking
 * "Comprendre les fractions" and one more gives "[Auto] les fractions (+1)".
 */
function autoSuggestTitle(m: ModuleCompetences): void {
  const c = contexte(m);
  if (!c || c._ceintureOnly) return;
  const champ = champEditeur('brevet-ed-titre');
  const titre = titreSuggere(champ?.value ?? String(c.titre ?? ''), c.competences);
  // Compared with undefined because the empty text is a real answer: it clears an automatic title
  // once nothing is ticked.
  if (titre === undefined) return;
  if (champ) champ.value = titre;
  c.titre = titre;
}

export function renderSelectedComps(m: ModuleCompetences): void {
  const zone = document.getElementById('comp-selected');
  const c = contexte(m);
  if (!zone || !c) return;
  zone.innerHTML = vueEtiquettes(c.competences);
  zone.hidden = c.competences.length === 0;
  m._updatePreview();
  updateModalCompTitle(m);
}

function updateModalCompTitle(m: ModuleCompetences): void {
  const titre = document.getElementById('brevet-modal-title');
  const c = contexte(m);
  // The title element may be showing another dialog's heading, which must not be overwritten. The
  // count put in its place also starts with "Compétences", so later updates still pass this test.
  if (!titre || !c || !titre.textContent?.startsWith('Compétences')) return;
  titre.textContent = titreCompte(c.competences.length);
}

function updateSuggestions(m: ModuleCompetences): void {
  const zone = document.getElementById('comp-suggestions');
  const c = contexte(m);
  if (!zone || !c) return;
  const domaine = champEditeur<HTMLSelectElement>('brevet-ed-domaine')?.value ?? '';
  // Suggestions need both a domain and at least one ticked competence; otherwise the zone is
  // emptied and hidden.
  const suggestions =
    domaine && c.competences.length > 0 ? suggestForMultiple(domaine, c.competences) : [];
  zone.hidden = suggestions.length === 0;
  zone.innerHTML = suggestions.length ? vueSuggestions(suggestions) : '';
}
