// `PidapiModule`: each student's PIDAPI skill states and validation days, and the belts derived
// from them. The module object owns the two records; the rules live in `regles.ts`.
import type { DatesPidapi, EtatsPidapi } from '../../../shared/cles/pidapi';
import { jourUtc } from '../../../shared/valeurs';
import type { CeinturePidapi } from '../referentiel-pidapi';
import { BELT_COLORS, DOMAIN_ICONS } from '../commun/couleurs-pidapi';
import { clesDeClasse, type CeintureBloquee } from './cles';
import { collaborateurs } from './collaborateurs';
import { creerMagasinPidapi } from './magasin';
import * as page from './page/page';
import { _getBeltSkills, _getReferentiel } from './referentiel';
import {
  basculerCeinture,
  ceintureCourante,
  ceintureSuivante,
  clesEleve,
  etapeCompetence,
  jourCeinture,
  marquerJour,
  statsDomaine,
  type StatsDomaine,
} from './regles';

/**
 * The store gets a function rather than the storage itself, because `collaborateurs` is still
 * empty when this line runs and is filled later by `brancherPidapi`.
 */
const magasin = creerMagasinPidapi(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
);

/**
 * The own-key test keeps a name such as "constructor" from resolving to an inherited member. An
 * unknown domain gives undefined, which the rules read as no belts: null for a belt, zero counts,
 * and a refused toggle.
 */
const ceinturesDe = (domaine: string): readonly CeinturePidapi[] | undefined => {
  const echelle = _getBeltSkills();
  return Object.hasOwn(echelle, domaine) ? echelle[domaine] : undefined;
};

/**
 * This object is itself the record pair handed to the store and the rules. A load assigns new
 * objects to `data` and `dates`, so read them through `module` each time and never keep a
 * reference. The methods name `module` instead of `this`, so they also work when detached.
 */
const module = {
  data: {} as EtatsPidapi,
  dates: {} as DatesPidapi,
  BELT_COLORS,
  DOMAIN_ICONS,
  _selectedEleve: null as string | null,

  async init(): Promise<void> {
    await magasin.lire(module);
  },
  /** After a merge or a synchronisation: both records read again, nothing redrawn. */
  async rechargerDonnees(): Promise<void> {
    await magasin.lire(module);
  },
  sauvegarder: (): Promise<boolean> => magasin.sauvegarder(module),

  _marquerDate(eleveId: string, code: string, valide: boolean): void {
    marquerJour(module.dates, eleveId, code, valide, jourUtc());
  },
  _getBeltSkills,
  _getReferentiel,
  // With belts 1 and 3 full and belt 2 not, the current belt is 1 and the next is 2: a gap stops
  // the run.
  getCurrentBelt: (eleveId: string, domaine: string): CeinturePidapi | null =>
    ceintureCourante(ceinturesDe(domaine), module.data[eleveId]),
  getNextBelt: (eleveId: string, domaine: string): CeinturePidapi | null =>
    ceintureSuivante(ceinturesDe(domaine), module.data[eleveId]),
  getStats: (eleveId: string, domaine: string): StatsDomaine =>
    statsDomaine(ceinturesDe(domaine), module.data[eleveId]),
  getKeys: (eleveId: string): string[] => clesEleve(module.data[eleveId]),
  // The belt need not be full: one dated code is enough to give a day. An index outside the ladder
  // gives null.
  dateCeinture: (eleveId: string, domaine: string, beltIdx: number): string | null =>
    jourCeinture(ceinturesDe(domaine)?.[beltIdx], module.dates[eleveId]),

  /** False when the save failed: the new state stays in memory. */
  async toggleSkill(eleveId: string, code: string): Promise<boolean> {
    // Memory changes before the save starts, so a view drawn while the write is pending already
    // shows the new state.
    etapeCompetence(module, eleveId, code, jourUtc());
    return module.sauvegarder();
  },
  /** Nothing is saved when the domain has no belt at that index. */
  async toggleBelt(eleveId: string, domaine: string, beltIdx: number): Promise<boolean> {
    // True here means nothing failed; false is kept for a save that did not go through.
    if (!basculerCeinture(module, eleveId, ceinturesDe(domaine), beltIdx, jourUtc())) return true;
    return module.sauvegarder();
  },

  getCles: (): CeintureBloquee[] =>
    clesDeClasse(_getBeltSkills(), collaborateurs.suivi?.eleves ?? [], module.data),
  show: (): void => page.show(module),
  selectEleve: (eleveId: string): void => page.selectEleve(module, eleveId),
  switchEleve: (newId: string): void => page.selectEleve(module, newId),
  showEleve: (eleveId: string): void => page.showEleve(module, eleveId),
};

export type TypeModulePidapi = typeof module;
export const PidapiModule: TypeModulePidapi = module;
