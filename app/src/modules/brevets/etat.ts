// What the module's operations share: its state, its save and its redraws.
import type { BrevetEnEdition } from '../registre';
import type { DonneesBrevets } from '../../../shared/cles/brevets';

export interface EtatBrevets extends DonneesBrevets {
  editingBrevet: BrevetEnEdition | null;
  captureMode: boolean;
  currentSubTab: 'parcours' | 'liste';
  selectedParcoursId: string | null;
  _savedEditingBrevet?: unknown;
}

export interface ModuleInterne extends EtatBrevets {
  sauvegarder(): Promise<boolean>;
  show(): void;
}

export const MESSAGE_NON_ENREGISTRE =
  "❌ Modification gardée à l'écran, mais pas enregistrée. Ne fermez pas Orbelin.";
