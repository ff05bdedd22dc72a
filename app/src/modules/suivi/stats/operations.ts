// The statistics tab, computed afresh from the records at each drawing.
import { sources } from '../bilan/construction';
import { collaborateurs, libelleDuParcours, pidapiActif } from '../collaborateurs';
import type { EtatSuivi } from '../etat';
import { lignesDomaines, progresClasse, totaux } from './regles';
import { VIDE_STATS, vueStats } from './vue-stats';

/**
 * Fills the statistics tab by gathering the tracking state, the brevet sources and the PIDAPI
 * module, running the rules over them and writing the view's HTML into the target. The given
 * container comes first, then the page's tab element; with neither, nothing happens. A class
 * without students gets the empty message before any source is read.
 */
export function renderStats(m: EtatSuivi, container?: HTMLElement | null): void {
  const cible = container ?? document.getElementById('suivi-tab-content');
  if (!cible) return;
  if (m.eleves.length === 0) {
    cible.innerHTML = VIDE_STATS;
    return;
  }
  const s = sources();
  const p = collaborateurs.pidapi;
  // An inactive or absent PIDAPI module gives an empty scale, and an empty scale turns off both
  // the domain rows and the key count below.
  const echelle = pidapiActif() ? (p?._getBeltSkills?.() ?? {}) : {};
  const avecPidapi = Object.keys(echelle).length > 0;
  cible.innerHTML = vueStats({
    totaux: totaux(m.eleves, m.suivi, m.suiviCeintures, s.parcours.length),
    parcours:
      s.parcours.length === 0
        ? null
        : progresClasse(s.parcours, s.brevets, m.eleves, m.suivi).map((l) => ({
            libelle: libelleDuParcours(l.parcours),
            pourcent: l.pourcent,
          })),
    domaines: avecPidapi ? lignesDomaines(echelle, m.eleves, p?.data ?? {}) : null,
    nbEleves: m.eleves.length,
    cles: avecPidapi ? m.eleves.reduce((n, e) => n + (p?.getKeys?.(e.id).length ?? 0), 0) : 0,
  });
}
