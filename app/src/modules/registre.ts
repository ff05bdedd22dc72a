// Page modules by name: one map from each name to the module's own type, so that a wrong name or
// a drifted interface fails the type check. Each built module adds its entry to `ModulesPage`
// beside its own code; the modules of later features hold a slot of what the page already uses
// of them, and the module that lands replaces its slot with its own entry.
export interface ModulePage {
  /** Start-up initialisation, in the shell's fixed order. */
  init?: () => void | Promise<void>;
  /** Reload the module's records from storage without redrawing the view shown. */
  rechargerDonnees?: () => void | Promise<void>;
}

// The slots: what the page already uses of each module of a later feature. Every member is
// optional: the page runs without them, and a stand-in fills only what a test needs. The module
// that lands checks itself against its slot, then replaces it with its own type.

export interface EleveSuivi {
  id: string;
  prenom?: string;
  nom?: string;
  niveau?: string;
}

/** The brevet being edited; `_ceintureOnly` while the belt-competence dialog borrows it. */
export interface BrevetEnEdition {
  _ceintureOnly?: boolean;
  [champ: string]: unknown;
}

/** The brevet sheets and their PDFs, called by the Brevets page's buttons once they exist. */
export interface ModuleBrevetPDF extends ModulePage {
  previewFicheParcoursUnifiee?: (parcoursId: string) => unknown;
  exportLotParcours?: (parcoursId: string, mode: 'eleve' | 'correction') => unknown;
  showExportIntelligent?: (parcoursId: string) => unknown;
  previewFicheCeinture?: (parcoursId: string, ceintureId: string) => unknown;
  /** The PDF of a stored brevet's sheet. */
  exportFiche?: (brevetId: string, mode: 'eleve' | 'correction') => unknown;
}

export interface ModulePidapi extends ModulePage {
  show?: () => void;
  /** Student identifier to skill code to its state. */
  data?: Record<string, Record<string, unknown>>;
  /** Student identifier to skill code to its validation day. */
  dates?: Record<string, Record<string, unknown>>;
  /** Writes `pidapi-data` and `pidapi-dates`; false when a write failed. */
  sauvegarder?: () => Promise<unknown> | unknown;
  /** The belt ladder: domain name to its belts in order; empty without the referential. */
  _getBeltSkills?: () => Readonly<Record<string, readonly CeinturePidapiSlot[]>>;
  /** The first belt of the domain not fully validated for the student, or null. */
  getNextBelt?: (eleveId: string, domaine: string) => CeinturePidapiSlot | null;
  /** The student's skill codes in the state "cle", in record order. */
  getKeys?: (eleveId: string) => string[];
}

export interface CeinturePidapiSlot {
  readonly codes: readonly string[];
  readonly color: string;
}

/**
 * Built modules declare their own entry (`declare module '…/registre'`): `Persistence`,
 * `NextcloudSync`, `Utils`, `App`, `BrevetsModule`, `SuiviModule`, `PlansModule`. The slots below are the modules of later features.
 */
export interface ModulesPage {
  BrevetPDF: ModuleBrevetPDF;
  PidapiModule: ModulePidapi;
}

export type NomModule = keyof ModulesPage;

const modules = new Map<NomModule, ModulesPage[NomModule]>();

export function enregistrerModule<N extends NomModule>(nom: N, module: ModulesPage[N]): void {
  modules.set(nom, module);
  (window as unknown as Record<string, unknown>)[nom] = module;
}

/** Undefined while the module is not part of the page (a later feature, a test page). */
export function moduleNomme<N extends NomModule>(nom: N): ModulesPage[N] | undefined {
  return modules.get(nom) as ModulesPage[N] | undefined;
}
