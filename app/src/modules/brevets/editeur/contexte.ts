// What the editor reads and calls of the brevets module: its state, the store's lookups, the
// sheet's previews, the competences and capture mode.
import type { ModuleInterne } from '../etat';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';

/** Editor state kept on the module; none of it is stored. */
export interface EtatEditeur {
  _editorMetaOpen?: boolean;
  _editorKbdHandler?: ((e: KeyboardEvent) => void) | null;
  _previewTimer?: ReturnType<typeof setTimeout> | null;
  _dragIdx?: number | null;
}

export interface ModuleEditeur extends ModuleInterne, EtatEditeur {
  /** Redraws the live preview of the brevet being edited. */
  _updatePreview(): void;
  previewBrevet(id: string, mode: 'eleve' | 'correction'): void;
  onDomaineChange(): void;
  _renderSelectedComps(): void;
  _updateCompCount(): void;
  getCeinture(id: string): Ceinture | undefined;
  getParcours(id: string): Parcours | null;
  _getBrevetNumero(id: string): string;
}

/** The brevet open in the editor; the belt-only competence context is none. */
export function brevetOuvert(m: Pick<ModuleInterne, 'editingBrevet'>): Brevet | null {
  const b = m.editingBrevet;
  return b && !b._ceintureOnly ? (b as Brevet) : null;
}
