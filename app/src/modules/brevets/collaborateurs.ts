// What the brevets page uses of the other rooms' modules, handed in by the shell at start-up.
import type { StockageGarde } from '../persistence/garde-lecture';

/** The tracking module's record of belts passed. */
export interface SuiviPourBrevets {
  isCeintureValidee?(eleveId: string, parcoursId: string, ceintureId: string): boolean;
}

/** The sheets as PDF files, called from the page's buttons and the editor. */
export interface PdfPourBrevets {
  exportFiche?(brevetId: string, mode: 'eleve' | 'correction'): Promise<void>;
  exportLotParcours?(parcoursId: string, mode: 'eleve' | 'correction'): Promise<void>;
  previewFicheParcoursUnifiee?(parcoursId: string): void;
  previewFicheCeinture?(parcoursId: string, ceintureId: string): void;
  showExportIntelligent?(parcoursId?: string): void;
}

/** The shell: the view shown and the move to another one. */
export interface AppPourBrevets {
  readonly currentView?: string;
  naviguerVers?(page: string): void;
}

/** The French page's own clear after a capture. */
export interface FrancaisPourBrevets {
  viderApresCapture?(): void;
}

/** The maths page's own clear after a capture. */
export interface MathsPourBrevets {
  viderFeuille?(): void;
}

export interface CollaborateursBrevets {
  /** The brevets' store. */
  stockage?: StockageGarde;
  suivi?: SuiviPourBrevets;
  pdf?: PdfPourBrevets;
  app?: AppPourBrevets;
  francais?: FrancaisPourBrevets;
  maths?: MathsPourBrevets;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursBrevets = {};

export function brancherBrevets(recus: CollaborateursBrevets): void {
  Object.assign(collaborateurs, recus);
}
