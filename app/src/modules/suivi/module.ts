// `SuiviModule`: the class roster, brevet results and belt states, and the tracking page. The
// module object owns the state; the rules, views and operations live in their own files.
import { jourUtc } from '../../../shared/valeurs';
import { ordreBilan } from '../commun/ordre-bilan';
import type { Brevet } from '../../../shared/cles/brevets';
import { escHtml } from '../utils/echappement';
import { cleCeinture, etatLu, etatValide, type ResultatsEleve } from '../commun/ceintures';
import {
  ceintureTitle,
  ETATS_CEINTURE,
  ETATS_LABELS,
  etatApresTest,
  etatSuivant,
} from './ceintures';
import * as bilanC from './bilan/construction';
import * as bilan from './bilan/operations';
import * as bilanPidapi from './bilan/operations-pidapi';
import { exportBilanPDF } from './bilan-pdf/export';
import { collaborateurs, pidapiActif } from './collaborateurs';
import { passeFiltre, type FiltreBilan } from './bilan/regles';
import type { EtatSuivi, ModuleInterne } from './etat';
import type { TriEleves } from '../commun/ordre-bilan';
import * as eleves from './eleves/operations';
import { creerMagasinSuivi } from './magasin';
import * as pidapiTab from './pidapi/operations';
import * as stats from './stats/operations';
import * as ops from './operations-eleves';
import {
  activitePidapiDuPlan,
  cleSemaine,
  libelleSemaine,
  migrerClesCeintures,
  semaineEnCours,
  semainesDisponibles,
  type PlanSemaine,
} from './regles';
import type { Atelier, EtatsAteliers, PlanTravail } from '../../../shared/cles/plans';
import type { Analyses } from './plans/analyse';
import * as ateliers from './plans/ateliers';
import { plansDeLaClasse, type SuiviPlans } from './plans/etat';
import { ETATS_ACTIVITE, ORDRE_ETATS } from './plans/marques';
import * as marques from './plans/marques-operations';
import * as rendus from './plans/rendus';
import type { Eleve, EtatCeinture } from '../../../shared/cles/suivi';
import { vuePage } from './vue-page';
import { vueTableau } from './vue-tableau';
import * as lots from './lots/lot';
import { activitesLibres } from '../plans/regles';

export { ETATS_ACTIVITE };

/**
 * The storage is passed as a function, not as a value, so one that is set on collaborateurs after
 * this file has loaded can still be found.
 */
const magasin = creerMagasinSuivi(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
);

/**
 * A renderer may be given its container or called without one. The result is null when the page is
 * not on screen, and the callers must allow for that.
 */
const conteneurOnglet = (c?: HTMLElement | null) =>
  c ?? document.getElementById('suivi-tab-content');

/**
 * The starting state, before init has read the stored record. Object.assign below adds the methods
 * to this very object, so etat and module are one and the same.
 */
const etat: EtatSuivi = {
  eleves: [],
  suivi: {},
  suiviCeintures: {},
  currentTab: 'eleves',
};

/**
 * Maps a tab to the name of its method rather than to a function: the module does not exist yet at
 * this point, and the method is looked up on it at the moment of drawing.
 */
const RENDUS: Readonly<
  Record<
    string,
    | 'renderEleves'
    | 'renderTableau'
    | 'renderPlansTableau'
    | 'renderPidapiTableau'
    | 'renderCles'
    | 'renderStats'
  >
> = {
  eleves: 'renderEleves',
  tableau: 'renderTableau',
  plans: 'renderPlansTableau',
  pidapi: 'renderPidapiTableau',
  cles: 'renderCles',
  stats: 'renderStats',
};

/** The tabs that show PIDAPI progress, redrawn behind the report after a PIDAPI click. */
const ONGLETS_PIDAPI = new Set(['eleves', 'pidapi', 'cles', 'stats']);

/**
 * The single object that holds both state and operations. The methods refer to module by name
 * rather than through this, so they can be detached and passed around. Those that delegate hand
 * over the whole object, and the operation reads and changes the state on it.
 */
const module = Object.assign(etat, {
  ETATS_CEINTURE,
  ETATS_LABELS,
  _periodeRemise: 7,
  ETATS_ACTIVITE,
  ORDRE_ETATS,
  ateliers: [] as Atelier[],
  etatsAteliers: {} as EtatsAteliers,
  _semaineSuivi: null as string | null,
  _planSuiviChoix: undefined as Record<string, string> | undefined,
  _eleveSortBy: undefined as TriEleves | undefined,
  _eleveFilter: undefined as string | undefined,

  // Loads the workshops, then the tracking record. The two have separate try blocks, so a failure
  // in the workshops does not keep the roster from loading.
  async init(): Promise<void> {
    try {
      await module.chargerAteliers();
    } catch (e) {
      console.error('[Suivi] Ateliers :', e);
    }
    try {
      // A failed read leaves here, before the migration and its save, so the starting empty roster
      // is not sent to storage. After a good read, the save happens only if a key has moved.
      if (!(await magasin.lire(module))) return;
      if (module._migrerClesCeintures()) await module.sauvegarder();
    } catch (e) {
      console.error('[Suivi] Chargement :', e);
    }
  },
  /** True when an older key moved; the caller saves once. */
  _migrerClesCeintures(): boolean {
    // The learning paths are needed to rewrite older keys. Without the brevets collaborator an
    // empty list is passed.
    const { etats, deplace } = migrerClesCeintures(
      module.suiviCeintures,
      collaborateurs.brevets?.parcours ?? [],
    );
    module.suiviCeintures = etats;
    return deplace;
  },
  // Resolves to false on failure instead of changing the screen, so callers must look at the
  // result. The store may also replace eleves, suivi and suiviCeintures on the module with merged
  // versions: read them again after the wait rather than keep an older reference.
  sauvegarder: (): Promise<boolean> => magasin.sauvegarder(module),
  _esc: (s: unknown): string => (collaborateurs.brevets?._esc ?? escHtml)(s as string),

  // The page's markup goes in first, because switchTab then looks up the tab buttons and the
  // container in the document.
  show(): void {
    const conteneur = document.getElementById('suivi-content');
    if (!conteneur) return;
    conteneur.innerHTML = vuePage(module.eleves.length);
    module.switchTab('eleves');
  },
  // Records the tab and marks its button before looking at the container, so currentTab changes
  // even when there is nowhere to draw.
  switchTab(tab: string): void {
    module.currentTab = tab;
    for (const b of document.querySelectorAll<HTMLElement>('.suivi-tab[data-tab]'))
      b.classList.toggle('active', b.dataset.tab === tab);
    const conteneur = document.getElementById('suivi-tab-content');
    // An unknown tab falls back to the table. Object.hasOwn keeps inherited names out: "toString"
    // would otherwise find a function of the prototype.
    const nom = Object.hasOwn(RENDUS, tab) ? RENDUS[tab]! : 'renderTableau';
    if (!conteneur) return;
    // Emptied before drawing, so nothing of the previous tab remains if the renderer returns early
    // or throws.
    conteneur.innerHTML = '';
    module[nom](conteneur);
  },

  showAjouterEleve: (eleveId?: string) => ops.showAjouterEleve(module, eleveId),
  editEleve: (id: string) => ops.showAjouterEleve(module, id),
  saveEleve: () => ops.saveEleve(module),
  showGestionEleves: () => ops.showGestionEleves(module),
  saveGestionEleves: () => ops.saveGestionEleves(module),
  deleteEleve: (id: string) => ops.deleteEleve(module, id),
  showImportLot: () => ops.showImportLot(),
  importLot: () => ops.importLot(module),
  showLotIntelligent: () => lots.showLotIntelligent(module),
  _updateLotPreview: () => lots.updateLotPreview(module),
  _cocherLot: (coche: boolean) => lots.cocherLot(module, coche),
  execLotIntelligent: () => lots.execLotIntelligent(module),

  // A student or a belt with no entry reaches etatLu as undefined, so no prior entry is needed to
  // ask the question.
  isCeintureValidee: (eleveId: string, parcoursId: string, ceintureId: string): boolean =>
    etatValide(etatLu(module.suiviCeintures[eleveId]?.[cleCeinture(parcoursId, ceintureId)])),
  _ceintureTitle: ceintureTitle,
  // Changes memory alone; saving is left to the caller. The whole entry is replaced, so the date
  // is the UTC day of the latest change of state, whichever state it is, and the former date is
  // lost.
  _ecrireEtat(eleveId: string, cle: string, nouvel: string): void {
    module.suiviCeintures[eleveId] ??= {};
    module.suiviCeintures[eleveId][cle] = { etat: nouvel, date: jourUtc() } satisfies EtatCeinture;
  },
  // Carries a belt test's result over to the belt's state. The new state depends on the old one,
  // so it is computed before the write. Nothing is saved here: the caller that changed the brevet
  // has to save.
  _handleTestToggle(
    eleveId: string,
    brevet: Pick<Brevet, 'parcoursId' | 'ceintureId'>,
    isNowFait: boolean,
  ): void {
    const cle = cleCeinture(brevet.parcoursId, brevet.ceintureId);
    const nouvel = etatApresTest(etatLu(module.suiviCeintures[eleveId]?.[cle]), isNowFait);
    module._ecrireEtat(eleveId, cle, nouvel);
    module._updateCeintureCell(eleveId, brevet.parcoursId, brevet.ceintureId, nouvel);
  },
  // Moves a belt of the student in the open report to its next state; without such a student it
  // does nothing. The redraw follows the save whether or not it succeeded, so the screen shows
  // what is in memory and a failure is told separately.
  async cycleBilanCeinture(parcoursId: string, ceintureId: string): Promise<void> {
    const eleveId = module._bilanEleveId;
    if (!eleveId) return;
    const cle = cleCeinture(parcoursId, ceintureId);
    module._ecrireEtat(eleveId, cle, etatSuivant(etatLu(module.suiviCeintures[eleveId]?.[cle])));
    bilanC.direSiNonEnregistre(await module.sauvegarder());
    module._redessinerCeinturesBilan(parcoursId, false);
    // The student cards behind the report show belt figures, so they are redrawn too when their
    // tab is the current one.
    if (module.currentTab === 'eleves') module.renderEleves(conteneurOnglet());
  },
  // With siOuvert true a folded list is left alone; with false it is redrawn even while hidden. A
  // list that is not in the page is skipped.
  _redessinerCeinturesBilan(parcoursId: string, siOuvert: boolean): void {
    const liste = document.getElementById(`bilan-ceintures-${parcoursId}`);
    if (!liste || !module._renderBilanCeintures || (siOuvert && liste.hidden)) return;
    liste.innerHTML = module._renderBilanCeintures(parcoursId);
  },
  // The whole belt list of the path is redrawn, not a single cell, so parcoursId is the one
  // argument used.
  _updateCeintureCell(
    _eleveId: string,
    parcoursId: string,
    _ceintureId: string,
    _etat: string,
  ): void {
    module._redessinerCeinturesBilan(parcoursId, true);
  },

  _bilanCurrentTab: undefined as string | undefined,
  _bilanFilter: undefined as FiltreBilan | undefined,
  _bilanOpenCeintures: undefined as Record<string, string | null> | undefined,
  _pidapiSelectedDomaine: undefined as string | undefined,
  _pidapiSelectedBeltIdx: undefined as number | undefined,
  // The report's operations live in their own files and receive the module itself. The open
  // student, tab, filter and unfolded belts are therefore shared through its fields, not through
  // return values.
  showBilanSelector: () => bilan.showBilanSelector(module),
  showBilan: (eleveId: string, onglet?: string) => bilan.showBilan(module, eleveId, onglet),
  _switchBilanEleve: (eleveId: string) => bilan.switchBilanEleve(module, eleveId),
  _buildBilanHTML: (eleveId: string) => bilanC.buildBilanHTML(module, eleveId),
  _switchBilanTab: (onglet: string) => bilanC.switchBilanTab(module, onglet),
  _toggleBilanParcours: (parcoursId: string, tete?: Element | null) =>
    bilan.toggleBilanParcours(module, parcoursId, tete),
  _toggleBilanCeinture: (parcoursId: string, ceintureId: string) =>
    bilan.toggleBilanCeinture(module, parcoursId, ceintureId),
  _setBilanFilter: (filtre: string) => bilan.setBilanFilter(module, filtre),
  // Until a filter has been chosen, the report works as if "a-valider" were selected.
  _brevetMatchesFilter: (b: Brevet, resultats: ResultatsEleve): boolean =>
    passeFiltre(module._bilanFilter ?? 'a-valider', b, resultats),
  _renderBilanCeintures: (parcoursId: string): string =>
    bilan.renderBilanCeintures(module, parcoursId),
  _getWorkingCeintureId: (parcoursId: string): string | null =>
    bilan.getWorkingCeintureId(module, parcoursId),
  exportBilanPDF: (eleveId: string): Promise<void> => exportBilanPDF(module, eleveId),
  toggleBilanBrevet: (brevetId: string, _ligne?: Element | null) =>
    bilan.toggleBilanBrevet(module, brevetId),
  _attachPidapiListeners: (eleveId: string) => bilanPidapi.attachPidapiListeners(module, eleveId),
  _reRenderBilanPidapi: (eleveId: string) => bilanPidapi.reRenderBilanPidapi(module, eleveId),
  // Every name in ONGLETS_PIDAPI is also a key of RENDUS, which is what makes the non-null
  // assertion below hold. Keep the two in step when adding a tab.
  _refreshSuiviBackground(): void {
    const tab = module.currentTab;
    if (!ONGLETS_PIDAPI.has(tab)) return;
    module[RENDUS[tab]!](conteneurOnglet());
  },

  renderEleves: (container?: HTMLElement | null): void => eleves.renderEleves(module, container),
  ouvrirCeinturesRecentes: (jours?: number | null): void =>
    eleves.ouvrirCeinturesRecentes(module, jours),
  renderPidapiTableau: (container?: HTMLElement | null): void =>
    pidapiTab.renderPidapiTableau(module, container),
  renderCles: (container?: HTMLElement | null): void => pidapiTab.renderCles(module, container),
  _showCleModal: (code: string): void => pidapiTab.showCleModal(module, code),
  _validerCle: (bouton: HTMLButtonElement): Promise<void> => pidapiTab.validerCle(module, bouton),
  renderStats: (container?: HTMLElement | null): void => stats.renderStats(module, container),

  // Draws the class table for the chosen path and level, with the students in ordreBilan order.
  renderTableau(container?: HTMLElement | null): void {
    const cible = conteneurOnglet(container);
    if (!cible) return;
    // The selects are read before innerHTML is replaced, so the user's choices carry over to the
    // new markup. A select that is not in the page reads as an empty string.
    const lire = (id: string) =>
      (document.getElementById(id) as HTMLSelectElement | null)?.value ?? '';
    const niveau = lire('suivi-tab-niveau');
    const b = collaborateurs.brevets;
    const ref = {
      brevets: b?.brevets ?? [],
      parcours: b?.parcours ?? [],
      ceintures: b?.ceintures ?? [],
    };
    // An empty level keeps every student. The filter yields a new array, so the roster itself is
    // not the one passed to ordreBilan.
    const eleves = ordreBilan(module.eleves.filter((e) => !niveau || e.niveau === niveau));
    cible.innerHTML = vueTableau(module, ref, eleves, {
      parcoursId: lire('suivi-tab-parcours'),
      niveau,
    });
  },

  _cleSemaine: (p: PlanSemaine | null | undefined): string => cleSemaine(p),
  _semainesDisponibles: () => semainesDisponibles(plansDeLaClasse()),
  // Picks among the weeks that have plans, using today's UTC day; null means there is no week to
  // show.
  _semaineEnCours: (): string | null =>
    semaineEnCours(
      module._semainesDisponibles().map((s) => s.cle),
      jourUtc(),
    ),
  // The chosen week counts while it is still among the available ones. Otherwise the current week
  // is shown, but the choice is not erased, so it applies again if that week comes back.
  _semaineAffichee(): string | null {
    const choisie = module._semaineSuivi;
    if (choisie && module._semainesDisponibles().some((s) => s.cle === choisie)) return choisie;
    return module._semaineEnCours();
  },
  // An empty value becomes null, which returns to the current week. The plan chosen for each
  // student is cleared at the same time, because those choices were made for the week being left.
  choisirSemaineSuivi(cle: string | null): void {
    module._semaineSuivi = cle || null;
    module._planSuiviChoix = {};
    module.renderPlansTableau(conteneurOnglet());
  },
  _libelleSemaine: libelleSemaine,
  _activitesSuivies: activitesLibres,
  _activitePidapiDuPlan: activitePidapiDuPlan,
  /** With the PIDAPI module off its tab is hidden: the report opens on the plan tab. */
  ouvrirCartePidapi: (eleveId: string) =>
    module.showBilan?.(eleveId, pidapiActif() ? 'pidapi' : 'plan'),
  // Remembers the choice in memory, with no save, and redraws that student's plan alone.
  _choisirPlanSuivi(eleveId: string, planId: string): void {
    module._planSuiviChoix ??= {};
    module._planSuiviChoix[eleveId] = planId;
    module._renderPlanIndividuel(eleveId);
  },

  chargerAteliers: (): Promise<void> => ateliers.chargerAteliers(module),
  sauvegarderAteliers: (): Promise<boolean> => ateliers.sauvegarderAteliers(module),
  ajouterAtelier: (editId?: string | null): void => ateliers.ajouterAtelier(module, editId),
  _validerAtelier: (editId: string | null): Promise<void> =>
    ateliers.validerAtelier(module, editId),
  supprimerAtelier: (atelierId: string): Promise<void> =>
    ateliers.supprimerAtelier(module, atelierId),
  cycleEtatAtelier: (atelierId: string, eleveId: string): Promise<void> =>
    ateliers.cycleEtatAtelier(module, atelierId, eleveId),
  cycleEtatActivite: (planId: string, activiteId: string, rerender?: string): Promise<void> =>
    marques.cycleEtatActivite(module, planId, activiteId, rerender),
  remettreSemaineAZero: (): Promise<void> => marques.remettreSemaineAZero(module),
  _htmlSelecteurSemaine: (): string => rendus.htmlSelecteurSemaine(module),
  _ateliersDeLaSemaine: (cle?: string | null): Atelier[] => rendus.ateliersDe(module, cle),
  _getPlanSuivi: (eleveId: string): PlanTravail | null => rendus.getPlanSuivi(module, eleveId),
  _getPlanSuiviOuRecent: (eleveId: string): PlanTravail | null =>
    rendus.getPlanSuiviOuRecent(module, eleveId),
  renderPlansTableau: (container?: HTMLElement | null): void =>
    rendus.renderPlansTableau(module, container),
  ouvrirAnalyseClasse: (): void => rendus.ouvrirAnalyseClasse(module),
  _calculerAnalyses: (eleves: Eleve[]): Analyses<Eleve> =>
    rendus.calculerAnalysesDe(module, eleves),
  _renderAnalyses: (eleves: Eleve[]): string => rendus.renderAnalyses(module, eleves),
  _renderPlanIndividuel: (eleveId: string): void => rendus.renderPlanIndividuel(module, eleveId),
}) satisfies ModuleInterne & SuiviPlans;

/**
 * Derived from the object itself, so a method added above joins the type without a second
 * declaration.
 */
export type TypeModuleSuivi = typeof module;
/**
 * The same object under its public name, not a copy: a field set through SuiviModule, such as the
 * search text, is seen by the methods above.
 */
export const SuiviModule: TypeModuleSuivi = module;
