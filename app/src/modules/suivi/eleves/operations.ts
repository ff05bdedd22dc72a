// The Élèves tab and the dialog of belts to hand out, drawn from the current records.
import { _showModal } from '../../dialogue/dialogue';
import { infoDomaine } from '../../brevets/regles';
import { ordreEleves, type TriEleves } from '../../commun/ordre-bilan';
import { iconeDomaine, couleurCeinture } from '../../commun/couleurs-pidapi';
import { sources } from '../bilan/construction';
import { collaborateurs, libelleDuParcours, pidapiActif } from '../collaborateurs';
import type { EtatSuivi } from '../etat';
import { barreDomaine, barreParcours, figuresCarte, filtrerEleves } from './regles';
import {
  ceinturesDeLaPeriode,
  ceinturesValidees,
  groupesRemise,
  jourLimite,
  resumeVide,
} from './remise';
import { vueEleves, VIDE_ELEVES, type CarteEleve } from './vue-eleves';
import { TITRE_REMISE, vueRemise } from './vue-remise';

export interface SuiviEleves extends EtatSuivi {
  /**
   * Unset is treated as an empty search, which keeps every student.
   */
  _eleveFilter?: string;
  _eleveSortBy?: TriEleves;
  /**
   * Remembers the last period chosen, in days, so the dialog can be reopened without giving one.
   */
  _periodeRemise: number;
}

/**
 * Redraws the whole tab from the current records on each call, including the search field, whose
 * focus must then be restored. Does nothing if there is neither a container nor the tab's element.
 */
export function renderEleves(m: SuiviEleves, container?: HTMLElement | null): void {
  const cible = container ?? document.getElementById('suivi-tab-content');
  if (!cible) return;
  if (m.eleves.length === 0) {
    cible.innerHTML = VIDE_ELEVES;
    return;
  }
  const s = sources();
  const p = collaborateurs.pidapi;
  // An inactive or absent module gives an empty scale, hence no domains, and the PIDAPI parts of
  // each card become null instead of zero.
  const echelle = pidapiActif() ? (p?._getBeltSkills?.() ?? {}) : {};
  const domaines = Object.keys(echelle);
  // Built once for all cards, so finding the title of each student's last brevet does not search
  // the list again.
  const titres = new Map(s.brevets.map((b) => [b.id, b.titre]));
  const eleves = filtrerEleves(ordreEleves(m.eleves, m._eleveSortBy), m._eleveFilter ?? '');
  const cartes = eleves.map((e): CarteEleve => {
    const figures = figuresCarte(s, m.suivi[e.id], m.suiviCeintures[e.id]);
    // One entry per domain, in the same order as domaines; the bars below rely on that shared
    // index.
    const courantes = domaines.map((d) => p?.getCurrentBelt?.(e.id, d) ?? null);
    const barres = figures.progres.map((x) =>
      barreParcours(
        x,
        libelleDuParcours(x.parcours),
        infoDomaine(x.parcours.domaine)?.icone ?? '●',
      ),
    );
    // Null, unlike an empty list, means there is no PIDAPI part to draw: either no domains exist
    // or the student has no path bars to accompany.
    const barresPidapi =
      domaines.length === 0 || barres.length === 0
        ? null
        : domaines.flatMap((d, i) => {
            const st = p?.getStats?.(e.id, d) ?? { done: 0, cle: 0, total: 0 };
            // A domain without skills is dropped by returning an empty list. The index still
            // refers to domaines, so dropping one does not shift the belts of the others.
            if (st.total === 0) return [];
            const c = courantes[i];
            return [barreDomaine(d, iconeDomaine(d), st, c ? couleurCeinture(c.color) : null)];
          });
    return {
      eleve: e,
      figures,
      titreDernier: figures.dernier ? (titres.get(figures.dernier.brevetId) ?? '—') : '',
      barres,
      nbPidapi: domaines.length === 0 ? null : courantes.filter(Boolean).length,
      barresPidapi,
    };
  });
  const champ = document.getElementById('suivi-search') as HTMLInputElement | null;
  // Must be read before innerHTML is replaced, since that removes the old field and its focus with
  // it.
  const avaitFocus = champ !== null && document.activeElement === champ;
  cible.innerHTML = vueEleves(cartes, m._eleveFilter ?? '', m._eleveSortBy ?? 'prenom');
  const nouveau = document.getElementById('suivi-search') as HTMLInputElement | null;
  // The new field takes the focus if the old one had it or if a search is active. The caret goes
  // to the end so that typing continues after the existing text.
  if (nouveau && (m._eleveFilter || avaitFocus)) {
    nouveau.focus();
    const fin = nouveau.value.length;
    nouveau.setSelectionRange(fin, fin);
  }
}

export function ouvrirCeinturesRecentes(m: SuiviEleves, jours?: number | null): void {
  // Zero is accepted as a given period; only null or undefined keeps the previous one.
  if (jours !== undefined && jours !== null) m._periodeRemise = jours;
  const j = m._periodeRemise;
  const b = collaborateurs.brevets;
  const p = collaborateurs.pidapi;
  // The full list is kept apart from the period's list because resumeVide works from all validated
  // belts, while the groups use only those of the period.
  const toutes = ceinturesValidees({
    eleves: m.eleves,
    suiviCeintures: m.suiviCeintures,
    // Calling through the module object keeps its this, and a module that is absent gives
    // undefined instead of an error.
    getParcours: (id) => b?.getParcours?.(id),
    getCeinture: (id) => b?.getCeinture?.(id),
    libelleParcours: libelleDuParcours,
    pidapi:
      pidapiActif() && p
        ? {
            echelle: p._getBeltSkills?.() ?? {},
            referentiel: p._getReferentiel?.() ?? {},
            data: p.data ?? {},
            dateCeinture: (id, d, i) => p.dateCeinture?.(id, d, i) ?? null,
          }
        : null,
  });
  // The limit day is worked out from the current time at each opening, so the same period can list
  // different belts on another day.
  const listees = ceinturesDeLaPeriode(toutes, j, jourLimite(new Date(), j));
  _showModal(TITRE_REMISE, vueRemise(j, groupesRemise(listees), resumeVide(toutes)));
}
