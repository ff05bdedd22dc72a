// Small file-system questions asked throughout the data folder's code.
import { stat } from 'node:fs/promises';

/** Whether something exists at `chemin`; a failure to look counts as absent. */
export async function existe(chemin: string): Promise<boolean> {
  try {
    await stat(chemin);
    return true;
  } catch {
    return false;
  }
}

export const estAbsent = (e: unknown): boolean =>
  (e as NodeJS.ErrnoException | null)?.code === 'ENOENT';
