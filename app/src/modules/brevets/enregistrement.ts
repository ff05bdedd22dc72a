// The one way a change of the store ends: save it whole, then tell how the save went.
import { maintenantIso } from '../../../shared/valeurs';
import { afficherNotification } from '../utils/notification';
import { MESSAGE_NON_ENREGISTRE, type ModuleInterne } from './etat';

/** Marks a record as changed now, so that a merge keeps this copy over an older one. */
export function renouveler<T extends { dateModification?: string }>(record: T): T {
  record.dateModification = maintenantIso();
  return record;
}

/** Saves; the success message shows only once the store answered true. */
export async function enregistrer(
  m: Pick<ModuleInterne, 'sauvegarder'>,
  message?: string,
): Promise<boolean> {
  const ok = await m.sauvegarder();
  annoncer(ok, message);
  return ok;
}

/** On a failed save the teacher is told the change is kept but not saved. */
export function annoncer(ok: boolean, message?: string): void {
  if (!ok) afficherNotification(MESSAGE_NON_ENREGISTRE, 5000);
  else if (message) afficherNotification(message);
}
