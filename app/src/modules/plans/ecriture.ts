// The write that every change of the plans record ends with: on a failure memory keeps the
// change and the teacher is told at once.
import { MESSAGE_NON_ENREGISTRE } from '../brevets/etat';
import type { ModuleInterne } from './etat';

/** False, after the alert, when nothing was written. */
export async function ecrire(m: Pick<ModuleInterne, 'sauvegarder'>): Promise<boolean> {
  if (await m.sauvegarder()) return true;
  window.alert(MESSAGE_NON_ENREGISTRE);
  return false;
}
