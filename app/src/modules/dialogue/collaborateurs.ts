// What the dialog uses of the other rooms' modules, handed in by the shell at start-up.
import type { BrevetEnEdition } from '../registre';

/** The brevet editor, whose working copy the belt-competence dialog borrows. */
export interface BrevetsPourDialogue {
  editingBrevet?: BrevetEnEdition | null;
  _savedEditingBrevet?: unknown;
  selectedParcoursId?: string | null;
  _renderParcoursDetail?: (conteneur: HTMLElement) => void;
}

export interface CollaborateursDialogue {
  brevets?: BrevetsPourDialogue;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursDialogue = {};

export function brancherDialogue(recus: CollaborateursDialogue): void {
  Object.assign(collaborateurs, recus);
}
