// The PIDAPI tab's clicks: a belt or skill changed through the PIDAPI module, saved, then the
// whole report drawn again in place and the tracking tab behind it.
import { _setModalContent } from '../../dialogue/dialogue';
import { ceintureComplete } from '../../pidapi/regles';
import {
  bilanActif,
  buildBilanHTML,
  direSiNonEnregistre,
  switchBilanTab,
  type SuiviBilan,
} from './construction';
import { collaborateurs } from '../collaborateurs';

type ActionPidapi = 'ceinture' | 'panneau' | 'competence';

/** One click of the PIDAPI tab; a change of data is saved before the report is drawn again. */
async function clicPidapi(m: SuiviBilan, eleveId: string, el: HTMLElement): Promise<void> {
  const { pidapi } = collaborateurs;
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

/** The whole report again, in place and without the fade, on the tab given. */
export function redessinerBilan(m: SuiviBilan, eleveId: string, onglet: string): void {
  const corps = document.getElementById('brevet-modal-body');
  const b = buildBilanHTML(m, eleveId);
  if (!corps || !b) return;
  const defilement = corps.scrollTop;
  _setModalContent(b.titre, b.html, b.actions);
  corps.scrollTop = defilement;
  switchBilanTab(m, onglet);
  attachPidapiListeners(m, eleveId);
}

export const reRenderBilanPidapi = (m: SuiviBilan, eleveId: string): void =>
  redessinerBilan(m, eleveId, 'pidapi');
