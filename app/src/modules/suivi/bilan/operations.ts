// The student report dialog: the chooser, opening, moving between students, and the Ceintures
// view's folds, filter and ticks. Members of the tracking module, given it as `m`.
import { jourUtc } from '../../../../shared/valeurs';
import { ordreBilan } from '../../commun/ordre-bilan';
import { _showModal, _updateModalContent } from '../../dialogue/dialogue';
import {
  buildBilanHTML,
  commencerBascule,
  direSiNonEnregistre,
  donneesCeintures,
  enBascule,
  finirBascule,
  sources,
  switchBilanTab,
  trouver,
  type SuiviBilan,
} from './construction';
import { attachPidapiListeners, redessinerBilan } from './operations-pidapi';
import { ceintureDeTravail, FILTRES_BILAN, type FiltreBilan } from './regles';
import { vueChoixEleve } from './vue-bilan';
import type { Brevet } from '../../../../shared/cles/brevets';
import {
  ligneBrevet,
  teteCeinture,
  vueCeintures,
  vueFiltres,
  vueListeCeintures,
} from './vue-ceintures';

/**
 * Drives the report dialog, from choosing a student to ticking a brevet. Opening and moving both
 * set _bilanEleveId first, then build the markup, and once it is in place restore the tab and
 * attach the PIDAPI listener, which is lost with the old elements. Folds, filter and ticks replace
 * only the part of the Ceintures view they affect, from data gathered again by donneesCeintures.
 * Ticks change the records in memory and on screen before the save is awaited.
 */
export function showBilanSelector(m: SuiviBilan): void {
  if (m.eleves.length === 0) {
    window.alert('Aucun élève.');
    return;
  }
  _showModal('Choisir un élève — Bilan', vueChoixEleve(ordreBilan(m.eleves)));
}

const marquerBilan = () =>
  document.querySelector('#brevet-modal .brevet-modal')?.classList.add('brevet-modal-bilan');

export function showBilan(m: SuiviBilan, eleveId: string, onglet?: string): void {
  if (!trouver(m, eleveId)) return;
  m._bilanEleveId = eleveId;
  // Cannot be null here: the build repeats the lookup that has just succeeded.
  const b = buildBilanHTML(m, eleveId)!;
  _showModal(b.titre, b.html, b.actions);
  marquerBilan();
  // Without a tab given, the new markup already shows ceintures, so only the remembered name is
  // reset.
  if (onglet) switchBilanTab(m, onglet);
  else m._bilanCurrentTab = 'ceintures';
  attachPidapiListeners(m, eleveId);
}

export function switchBilanEleve(m: SuiviBilan, eleveId: string): void {
  if (!trouver(m, eleveId) || !document.getElementById('brevet-modal-body')) return;
  m._bilanEleveId = eleveId;
  const b = buildBilanHTML(m, eleveId)!;
  commencerBascule();
  _updateModalContent(b.titre, b.html, b.actions, () => {
    // Released first, so that enBascule below reports only other moves. Moving to B then C counts
    // 2: B's callback leaves 1 and does nothing more, as C is now current; C's callback reaches 0,
    // restores the tab and attaches the listener.
    finirBascule();
    const onglet = m._bilanCurrentTab ?? 'ceintures';
    const courant = m._bilanEleveId;
    if (courant === eleveId) {
      switchBilanTab(m, onglet);
      attachPidapiListeners(m, eleveId);
    } else if (courant && !enBascule()) {
      // Another report was opened meanwhile: it takes the place these contents took.
      redessinerBilan(m, courant, onglet);
    }
  });
}

export function renderBilanCeintures(m: SuiviBilan, parcoursId: string): string {
  const eleveId = m._bilanEleveId;
  const p = sources().parcours.find((x) => x.id === parcoursId);
  if (!eleveId || !trouver(m, eleveId) || !p) return '';
  return vueListeCeintures(donneesCeintures(m, eleveId), p);
}

export function getWorkingCeintureId(m: SuiviBilan, parcoursId: string): string | null {
  const eleveId = m._bilanEleveId;
  const s = sources();
  const p = s.parcours.find((x) => x.id === parcoursId);
  if (!eleveId || !p) return null;
  return ceintureDeTravail(s.ceintures, p, s.brevets, m.suiviCeintures[eleveId]);
}

const listeDe = (parcoursId: string) => document.getElementById(`bilan-ceintures-${parcoursId}`);

export function toggleBilanParcours(
  m: SuiviBilan,
  parcoursId: string,
  tete?: Element | null,
): void {
  const liste = listeDe(parcoursId);
  if (!liste) return;
  if (!liste.hidden) {
    liste.hidden = true;
    tete?.classList.remove('ouvert');
    return;
  }
  const ouvertes = (m._bilanOpenCeintures ??= {});
  // A null left by folding the belt counts as unset, so reopening the path opens its working belt
  // again.
  if (!ouvertes[parcoursId]) ouvertes[parcoursId] = getWorkingCeintureId(m, parcoursId);
  liste.innerHTML = renderBilanCeintures(m, parcoursId);
  liste.hidden = false;
  tete?.classList.add('ouvert');
}

export function toggleBilanCeinture(m: SuiviBilan, parcoursId: string, ceintureId: string): void {
  const ouvertes = (m._bilanOpenCeintures ??= {});
  // One belt at most is open per path: choosing another replaces it, choosing the same one stores
  // null.
  ouvertes[parcoursId] = ouvertes[parcoursId] === ceintureId ? null : ceintureId;
  const liste = listeDe(parcoursId);
  if (liste) liste.innerHTML = renderBilanCeintures(m, parcoursId);
}

export function setBilanFilter(m: SuiviBilan, filtre: string): void {
  if (!(FILTRES_BILAN as readonly string[]).includes(filtre)) return;
  m._bilanFilter = filtre as FiltreBilan;
  const eleveId = m._bilanEleveId;
  const vue = document.getElementById('bilan-view-ceintures');
  if (!eleveId || !trouver(m, eleveId) || !vue) return;
  vue.innerHTML = vueCeintures(donneesCeintures(m, eleveId));
}

/** A tick shown at once: its line (box and day), its belt's progress and the chips' counts. */
function montrerCoche(m: SuiviBilan, eleveId: string, brevet: Brevet): void {
  const vue = document.getElementById('bilan-view-ceintures');
  if (!vue) return;
  const d = donneesCeintures(m, eleveId);
  const remplacer = (selecteur: string, html: string) => {
    // An element absent from the view, such as a line in a folded belt, is simply skipped.
    const el = vue.querySelector(selecteur);
    if (el) el.outerHTML = html;
  };
  remplacer('.bilan-filtres', vueFiltres(d));
  const p = d.parcours.find((x) => x.id === brevet.parcoursId);
  const c = d.ladder.find((x) => x.id === brevet.ceintureId);
  if (p && c) {
    // Ids are escaped because a quote or backslash in one would break the selector.
    const cle = `[data-parcours="${CSS.escape(p.id)}"][data-ceinture="${CSS.escape(c.id)}"]`;
    remplacer(`.bilan-ceinture-tete${cle}`, teteCeinture(d, p, c));
  }
  remplacer(`.bilan-brevet[data-brevet="${CSS.escape(brevet.id)}"]`, ligneBrevet(d, brevet));
}

export async function toggleBilanBrevet(m: SuiviBilan, brevetId: string): Promise<void> {
  const eleveId = m._bilanEleveId;
  const brevet = sources().brevets.find((b) => b.id === brevetId);
  if (!eleveId || !brevet) return;
  const resultats = (m.suivi[eleveId] ??= {});
  // The state before the click; the new one is its opposite, which is what _handleTestToggle
  // receives below.
  const fait = !!resultats[brevetId]?.fait;
  // Unticking removes the whole entry, so its date goes too and a later tick takes the new day.
  if (fait) delete resultats[brevetId];
  else resultats[brevetId] = { fait: true, date: jourUtc() };
  // Runs before the redraw and the save, so a belt state it changes in memory is included in both.
  if (brevet.isTest && brevet.parcoursId && brevet.ceintureId)
    m._handleTestToggle(eleveId, brevet, !fait);
  montrerCoche(m, eleveId, brevet);
  direSiNonEnregistre(await m.sauvegarder());
  // Checked after the save, so the list is redrawn only if its tab is the current one by then.
  if (m.currentTab === 'eleves') m.renderEleves?.(document.getElementById('suivi-tab-content'));
}
