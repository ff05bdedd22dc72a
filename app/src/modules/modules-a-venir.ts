// What the page already uses of the modules of later features, the slots of the registry. Every
// member is optional: the page runs without them, and a stand-in fills only what a test needs.
// The module that lands checks itself against its slot, then replaces it with its own type.
import type { ModulePage } from './registre';

export interface EleveSuivi {
  id: string;
  prenom?: string;
  nom?: string;
  niveau?: string;
}

/** The brevet being edited; `_ceintureOnly` while the belt-competence dialog borrows it. */
export interface BrevetEnEdition {
  _ceintureOnly?: boolean;
}

/** The brevet sheets and their PDFs, called by the Brevets page's buttons once they exist. */
export interface ModuleBrevetPDF extends ModulePage {
  previewFicheParcoursUnifiee?: (parcoursId: string) => unknown;
  exportLotParcours?: (parcoursId: string, mode: 'eleve' | 'correction') => unknown;
  showExportIntelligent?: (parcoursId: string) => unknown;
  previewFicheCeinture?: (parcoursId: string, ceintureId: string) => unknown;
}

export interface ModulePlans extends ModulePage {
  show?: () => void;
  plans?: unknown[];
  exportAllLatestPlans?: () => Promise<void> | void;
  /** Drops a deleted student's plans and workshop states; false when the write failed. */
  oublierEleve?: (eleveId: string) => Promise<boolean> | boolean;
}

export interface ModulePidapi extends ModulePage {
  show?: () => void;
  /** Student identifier to skill code to its state. */
  data?: Record<string, Record<string, unknown>>;
  /** Student identifier to skill code to its validation day. */
  dates?: Record<string, Record<string, unknown>>;
  /** Writes `pidapi-data` and `pidapi-dates`; false when a write failed. */
  sauvegarder?: () => Promise<unknown> | unknown;
}
