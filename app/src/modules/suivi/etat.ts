// What the module's operations share: its state, its save and its redraws.
import type { DonneesSuivi } from '../../../shared/cles/suivi';

export interface EtatSuivi extends DonneesSuivi {
  currentTab: string;
  _bilanEleveId?: string;
}

export interface ModuleInterne extends EtatSuivi {
  sauvegarder(): Promise<boolean>;
  show(): void;
}
