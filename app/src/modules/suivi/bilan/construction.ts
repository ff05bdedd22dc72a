// The report's markup for one student from the records, the tab shown, and whether input on
// the report may act.
import { ordreBilan } from '../../commun/ordre-bilan';
import { MESSAGE_NON_ENREGISTRE } from '../../brevets/etat';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import { escHtml as esc } from '../../utils/echappement';
import { afficherNotification } from '../../utils/notification';
import { parcoursDuBilan } from '../../commun/ceintures';
import { historique } from '../../commun/historique';
import { collaborateurs, libelleDuParcours, pidapiActif } from '../collaborateurs';
import type { ModuleInterne } from '../etat';
import type { Eleve } from '../../../../shared/cles/suivi';
import { ceintureDeTravail, ceinturesPidapiValidees, type FiltreBilan } from './regles';
import { ACTIONS_BILAN, ONGLETS_BILAN, vueEntete, vueHistorique, vueOnglets } from './vue-bilan';
import { vueCeintures, type DonneesCeintures } from './vue-ceintures';
import { vuePidapi } from './vue-pidapi';

/**
 * Turns one student's records into the dialog's title, markup and actions, reading them afresh at
 * each build. buildBilanHTML fills the views and leaves only the ceintures one visible; the plan
 * view stays empty until switchBilanTab asks the tracking module to render it. The chosen tab,
 * filter, open belts and PIDAPI selection are kept on the module rather than in the page, so they
 * outlive a redraw. A shared count of pending moves, together with the student id written on the
 * contents, lets bilanActif decide whether input counts.
 */
type Rendu = (conteneur?: HTMLElement | null) => unknown;

/** What the report uses of the tracking module beside its records. */
export interface SuiviBilan extends ModuleInterne {
  _bilanCurrentTab?: string;
  _bilanFilter?: FiltreBilan;
  /**
   * Maps a path's id to the id of its one open belt, or to null once that belt is folded.
   */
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
}

export interface BilanConstruit {
  titre: string;
  html: string;
  actions: string;
}

/**
 * Read at each call, so a caller sees the current lists; a missing collaborator or list becomes an
 * empty array. The PDF export spreads this object into its own data, so the three key names matter
 * there too.
 */
export function sources() {
  const b = collaborateurs.brevets;
  return {
    brevets: (b?.brevets ?? []) as Brevet[],
    parcours: (b?.parcours ?? []) as Parcours[],
    ceintures: (b?.ceintures ?? []) as Ceinture[],
  };
}

export const trouver = (
  m: Pick<ModuleInterne, 'eleves'>,
  id: string | undefined,
): Eleve | undefined => (id === undefined ? undefined : m.eleves.find((e) => e.id === id));

// Moves to another student whose contents are not yet in place: while one is pending, input
// on the outgoing contents is ignored, so nothing is recorded for either student.
let bascules = 0;

/**
 * A count rather than a flag, because moves can overlap: two quick moves raise it to 2, the first
 * to finish leaves 1 and input stays ignored, the second brings it to 0. Each start needs exactly
 * one finish; a missing one would block the report for good.
 */
export const commencerBascule = (): void => void (bascules += 1);
export const finirBascule = (): void => void (bascules -= 1);
export const enBascule = (): boolean => bascules > 0;

/** Whether a click in the report may act: no move pending, and the contents are this student's. */
export function bilanActif(m: Pick<ModuleInterne, '_bilanEleveId'>): boolean {
  const contenu = document.getElementById('bilan-content');
  // The id on the contents is compared as well, since _bilanEleveId can already name the next
  // student while the previous one's contents are still on the page.
  return !enBascule() && !!m._bilanEleveId && contenu?.dataset.eleve === m._bilanEleveId;
}

/**
 * Not a pure read: an unset filter or fold map is created on the module here. The view receives
 * that same fold map, not a copy.
 */
export function donneesCeintures(m: SuiviBilan, eleveId: string): DonneesCeintures {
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
  const { pidapi } = collaborateurs;
  return vuePidapi({
    echelle: pidapi?._getBeltSkills?.() ?? {},
    referentiel: pidapi?._getReferentiel?.() ?? {},
    etats: pidapi?.data?.[eleveId],
    selection: { domaine: m._pidapiSelectedDomaine, index: m._pidapiSelectedBeltIdx },
  });
}

function vueHistoriqueDe(m: SuiviBilan, eleveId: string): string {
  const s = sources();
  const evenements = historique(m.suivi[eleveId], m.suiviCeintures[eleveId], {
    ...s,
    libelleParcours: libelleDuParcours,
  });
  const { pidapi } = collaborateurs;
  // Null stands for the PIDAPI module being off; when it is on, absent data falls back to empty
  // objects.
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
    // The assertion holds only while ONGLETS_BILAN has an entry for each key passed below; a key
    // without one would throw on o.vue.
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

export function switchBilanTab(m: SuiviBilan, onglet: string): void {
  // An unknown tab name falls back to ceintures, so one view is always chosen.
  const cle = ONGLETS_BILAN.some((o) => o.cle === onglet) ? onglet : 'ceintures';
  m._bilanCurrentTab = cle;
  for (const o of ONGLETS_BILAN) {
    document.getElementById(o.bouton)?.classList.toggle('actif', o.cle === cle);
    const vue = document.getElementById(o.vue);
    if (vue) vue.hidden = o.cle !== cle;
  }
  if (cle === 'plan' && m._bilanEleveId) m._renderPlanIndividuel?.(m._bilanEleveId);
}

/** A failed write keeps the change on screen and in memory, and says it is not saved. */
export function direSiNonEnregistre(ecrit: unknown): void {
  // Strictly false: undefined, as when a PIDAPI click only selects a belt and writes nothing,
  // shows no message.
  if (ecrit === false) afficherNotification(MESSAGE_NON_ENREGISTRE, 5000);
}
