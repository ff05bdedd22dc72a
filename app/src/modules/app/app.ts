// The shell module object. The cart, the settings, the help and the backup add their
// operations to it when their scripts load; the shell calls those that are present.
import type { ModulePage } from '../registre';
import type { ExercicePanier } from '../utils/exercice-panier';

export interface OperationsAjoutees {
  chargerDonnees?: () => Promise<void>;
  rechargerPanier?: () => Promise<void>;
  mettreAJourCompteur?: () => void;
  renderGroupesConfig?: () => void;
  initDatePanier?: () => void;
  afficherTemplates?: () => Promise<void>;
  afficherPanier?: () => void;
  ajouterExercice?: (entree: ExercicePanier) => void;
  viderPanier?: () => void;
  toggleFullscreen?: () => void;
  toggleMode?: () => void;
  genererPDFPanier?: (kind?: string) => Promise<void> | void;
  showHelp?: () => Promise<void> | void;
  showSettings?: () => Promise<void> | void;
  exportAllData?: () => Promise<void> | void;
  importAllData?: () => void;
  handleImportFile?: (input: HTMLInputElement) => Promise<void> | void;
}

export interface ModuleApp extends ModulePage, OperationsAjoutees {
  /** The view last navigated to; "francais" while the page loads (its markup shows it). */
  currentView: string;
  /** The PIDAPI switch: unset until start-up reads it; anything but false means on. */
  pidapiEnabled?: boolean;
  init: () => Promise<void>;
  initNavigation: () => void;
  naviguerVers: (page: string) => void;
  redessinerVue: () => void;
  toggleMobileMenu: () => void;
  initMobilePanelToggle: () => void;
  basculerVersApercu: (viewElement?: Element | null) => void;
  showMobileMenu: () => void;
  initRaccourcis: () => void;
  applyPidapiVisibility: () => void;
  toggleTexteSource: () => void;
  updateBtnTexteSource: () => void;
  flashTexteSource: () => void;
}

// Filled once by the module's entry, before anything can call it.
export const App = {} as ModuleApp;
