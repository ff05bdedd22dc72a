// The student report dialog: opening, moving between students, tabs, the Ceintures view and its
// toggles, and the PIDAPI tab's clicks. Members of the tracking module, given it as `m`.
import { jourUtc } from '../../../../shared/valeurs';
import { ordreBilan } from '../../app/ordre-bilan';
import { MESSAGE_NON_ENREGISTRE } from '../../brevets/etat';
import type { Brevet, Ceinture, Parcours } from '../../brevets/types';
import { _setModalContent, _showModal, _updateModalContent } from '../../dialogue/dialogue';
import { moduleNomme } from '../../registre';
import { escHtml as esc } from '../../utils/echappement';
import { afficherNotification } from '../../utils/notification';
import type { ModuleInterne } from '../etat';
import type { Eleve } from '../types';
import {
  ceintureDeTravail,
  ceinturesPidapiValidees,
  FILTRES_BILAN,
  historique,
  parcoursDuBilan,
  type FiltreBilan,
} from './regles';
import { ceintureComplete } from '../../pidapi/regles';
import {
  ACTIONS_BILAN,
  ONGLETS_BILAN,
  vueChoixEleve,
  vueEntete,
  vueHistorique,
  vueOnglets,
} from './vue-bilan';
import { vueCeintures, vueListeCeintures, type DonneesCeintures } from './vue-ceintures';
import { vuePidapi } from './vue-pidapi';

type Rendu = (conteneur?: HTMLElement | null) => unknown;

/** What the report uses of the tracking module beside its records. */
export interface SuiviBilan extends ModuleInterne {
  _bilanCurrentTab?: string;
  _bilanFilter?: FiltreBilan;
  _bilanOpenCeintures?: Record<string, string | null>;
  _pidapiSelectedDomaine?: string;
  _pidapiSelectedBeltIdx?: number;
  _handleTestToggle(
    eleveId: string,
    b: Pick<Brevet, 'parcoursId' | 'ceintureId'>,
    fait: boolean,
  ): void;
  _refreshSuiviBackground(): void;
  renderEleves?: Rendu;
  _renderPlanIndividuel?: (eleveId: string) => unknown;
  exportBilanPDF?: (eleveId: string) => unknown;
}

export interface BilanConstruit {
  titre: string;
  html: string;
  actions: string;
}

const brevetsModule = () => moduleNomme('BrevetsModule');
const pidapiModule = () => moduleNomme('PidapiModule');
const pidapiActif = () => moduleNomme('App')?.pidapiEnabled !== false;

function sources() {
  const b = brevetsModule();
  return {
    brevets: (b?.brevets ?? []) as Brevet[],
    parcours: (b?.parcours ?? []) as Parcours[],
    ceintures: (b?.ceintures ?? []) as Ceinture[],
  };
}

const trouver = (m: ModuleInterne, id: string | undefined): Eleve | undefined =>
  id === undefined ? undefined : m.eleves.find((e) => e.id === id);

// Moves to another student whose contents are not yet in place: while one is pending, input
// on the outgoing contents is ignored, so nothing is recorded for either student.
let bascules = 0;

/** Whether a click in the report may act: no move pending, and the contents are this student's. */
export function bilanActif(m: ModuleInterne): boolean {
  const contenu = document.getElementById('bilan-content');
  return bascules === 0 && !!m._bilanEleveId && contenu?.dataset.eleve === m._bilanEleveId;
}

function donneesCeintures(m: SuiviBilan, eleveId: string): DonneesCeintures {
  const s = sources();
  const etats = m.suiviCeintures[eleveId];
  return {
    resultats: m.suivi[eleveId],
    etats,
    brevets: s.brevets,
    parcours: parcoursDuBilan(s.parcours, s.brevets),
    ladder: s.ceintures,
    filtre: (m._bilanFilter ??= 'a-valider'),
    ouvertes: (m._bilanOpenCeintures ??= {}),
    travail: (p) => ceintureDeTravail(s.ceintures, p, s.brevets, etats),
  };
}

function vuePidapiDe(m: SuiviBilan, eleveId: string): string {
  const pidapi = pidapiModule();
  return vuePidapi({
    echelle: pidapi?._getBeltSkills?.() ?? {},
    referentiel: pidapi?._getReferentiel?.() ?? {},
    etats: pidapi?.data?.[eleveId],
    selection: { domaine: m._pidapiSelectedDomaine, index: m._pidapiSelectedBeltIdx },
  });
}

function vueHistoriqueDe(m: SuiviBilan, eleveId: string): string {
  const s = sources();
  const b = brevetsModule();
  const evenements = historique(m.suivi[eleveId], m.suiviCeintures[eleveId], {
    ...s,
    libelleParcours: (p) => b?.getParcoursLabel?.(p) ?? String(p.titre ?? ''),
  });
  const pidapi = pidapiModule();
  const validees = pidapiActif()
    ? ceinturesPidapiValidees(
        pidapi?._getBeltSkills?.() ?? {},
        pidapi?._getReferentiel?.() ?? {},
        pidapi?.data?.[eleveId],
      )
    : null;
  return vueHistorique(evenements, validees);
}

export function buildBilanHTML(m: SuiviBilan, eleveId: string): BilanConstruit | null {
  const eleve = trouver(m, eleveId);
  if (!eleve) return null;
  const vue = (cle: string, contenu: string) => {
    const o = ONGLETS_BILAN.find((x) => x.cle === cle)!;
    return `<div id="${o.vue}" class="bilan-view"${cle === 'ceintures' ? '' : ' hidden'}>${contenu}</div>`;
  };
  const html = `<div id="bilan-content" data-eleve="${esc(eleve.id)}">
    ${vueEntete(ordreBilan(m.eleves), eleve)}
    ${vueOnglets()}
    ${vue('ceintures', vueCeintures(donneesCeintures(m, eleveId)))}
    ${vue('pidapi', vuePidapiDe(m, eleveId))}
    ${vue('historique', vueHistoriqueDe(m, eleveId))}
    ${vue('plan', '')}
  </div>`;
  return { titre: `${eleve.prenom} ${eleve.nom}`, html, actions: ACTIONS_BILAN };
}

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
  const b = buildBilanHTML(m, eleveId)!;
  _showModal(b.titre, b.html, b.actions);
  marquerBilan();
  if (onglet) switchBilanTab(m, onglet);
  else m._bilanCurrentTab = 'ceintures';
  attachPidapiListeners(m, eleveId);
}

export function switchBilanEleve(m: SuiviBilan, eleveId: string): void {
  if (!trouver(m, eleveId) || !document.getElementById('brevet-modal-body')) return;
  m._bilanEleveId = eleveId;
  const b = buildBilanHTML(m, eleveId)!;
  bascules += 1;
  _updateModalContent(b.titre, b.html, b.actions, () => {
    bascules -= 1;
    switchBilanTab(m, m._bilanCurrentTab ?? 'ceintures');
    attachPidapiListeners(m, eleveId);
  });
}

export function switchBilanTab(m: SuiviBilan, onglet: string): void {
  const cle = ONGLETS_BILAN.some((o) => o.cle === onglet) ? onglet : 'ceintures';
  m._bilanCurrentTab = cle;
  for (const o of ONGLETS_BILAN) {
    document.getElementById(o.bouton)?.classList.toggle('actif', o.cle === cle);
    const vue = document.getElementById(o.vue);
    if (vue) vue.hidden = o.cle !== cle;
  }
  if (cle === 'plan' && m._bilanEleveId) m._renderPlanIndividuel?.(m._bilanEleveId);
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
  if (!ouvertes[parcoursId]) ouvertes[parcoursId] = getWorkingCeintureId(m, parcoursId);
  liste.innerHTML = renderBilanCeintures(m, parcoursId);
  liste.hidden = false;
  tete?.classList.add('ouvert');
}

export function toggleBilanCeinture(m: SuiviBilan, parcoursId: string, ceintureId: string): void {
  const ouvertes = (m._bilanOpenCeintures ??= {});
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

/** A failed write keeps the change on screen and in memory, and says it is not saved. */
export function direSiNonEnregistre(ecrit: unknown): void {
  if (ecrit === false) afficherNotification(MESSAGE_NON_ENREGISTRE, 5000);
}

export async function toggleBilanBrevet(m: SuiviBilan, brevetId: string): Promise<void> {
  const eleveId = m._bilanEleveId;
  const brevet = sources().brevets.find((b) => b.id === brevetId);
  if (!eleveId || !brevet) return;
  const resultats = (m.suivi[eleveId] ??= {});
  const fait = !!resultats[brevetId]?.fait;
  if (fait) delete resultats[brevetId];
  else resultats[brevetId] = { fait: true, date: jourUtc() };
  const coche = document.getElementById(`bilan-chk-${brevetId}`);
  if (coche) {
    coche.classList.toggle('fait', !fait);
    coche.textContent = fait ? '' : '✓';
  }
  if (brevet.isTest && brevet.parcoursId && brevet.ceintureId)
    m._handleTestToggle(eleveId, brevet, !fait);
  direSiNonEnregistre(await m.sauvegarder());
  if (m.currentTab === 'eleves') m.renderEleves?.(document.getElementById('suivi-tab-content'));
}

type ActionPidapi = 'ceinture' | 'panneau' | 'competence';

/** One click of the PIDAPI tab; a change of data is saved before the report is drawn again. */
async function clicPidapi(m: SuiviBilan, eleveId: string, el: HTMLElement): Promise<void> {
  const pidapi = pidapiModule();
  const echelle = pidapi?._getBeltSkills?.() ?? {};
  const action = el.dataset.pidapiAction as ActionPidapi;
  let ecrit: unknown;
  if (action === 'ceinture') {
    const domaine = el.dataset.domaine ?? '';
    const index = Number(el.dataset.index);
    const c = Object.hasOwn(echelle, domaine) ? echelle[domaine]![index] : undefined;
    if (!c) return;
    if (ceintureComplete(c, pidapi?.data?.[eleveId])) {
      ecrit = await pidapi?.toggleBelt?.(eleveId, domaine, index);
    } else {
      m._pidapiSelectedDomaine = domaine;
      m._pidapiSelectedBeltIdx = index;
    }
  } else if (action === 'panneau') {
    const index = m._pidapiSelectedBeltIdx;
    const domaine = m._pidapiSelectedDomaine ?? Object.keys(echelle)[0];
    if (index === undefined || domaine === undefined) return;
    ecrit = await pidapi?.toggleBelt?.(eleveId, domaine, index);
  } else if (action === 'competence') {
    ecrit = await pidapi?.toggleSkill?.(eleveId, el.dataset.code ?? '');
  } else return;
  direSiNonEnregistre(ecrit);
  // A move to another student during the save draws that student's report itself.
  if (m._bilanEleveId === eleveId) reRenderBilanPidapi(m, eleveId);
  m._refreshSuiviBackground();
}

export function attachPidapiListeners(m: SuiviBilan, eleveId: string): void {
  const vue = document.getElementById('bilan-view-pidapi');
  if (!vue) return;
  vue.addEventListener('click', (e) => {
    const el =
      e.target instanceof Element ? e.target.closest<HTMLElement>('[data-pidapi-action]') : null;
    if (!el || !bilanActif(m) || m._bilanEleveId !== eleveId) return;
    clicPidapi(m, eleveId, el).catch((erreur: unknown) =>
      console.error('[Suivi] PIDAPI :', erreur),
    );
  });
}

/** The whole report again, in place and without the fade, on the PIDAPI tab. */
export function reRenderBilanPidapi(m: SuiviBilan, eleveId: string): void {
  const corps = document.getElementById('brevet-modal-body');
  const b = buildBilanHTML(m, eleveId);
  if (!corps || !b) return;
  const defilement = corps.scrollTop;
  _setModalContent(b.titre, b.html, b.actions);
  corps.scrollTop = defilement;
  switchBilanTab(m, 'pidapi');
  attachPidapiListeners(m, eleveId);
}
