// After an import, the modules that hold a synchronised key reload their records from the store.
import { MODULES_A_RECHARGER } from '../persistence/rechargement';
import { moduleNomme } from '../registre';

/** One after the other, each awaited; a failure stops the remaining reloads. */
export async function rechargerApresImport(
  journal: Pick<Console, 'error'> = console,
): Promise<void> {
  for (const nom of MODULES_A_RECHARGER) {
    const module = moduleNomme(nom);
    const recharger = module?.rechargerDonnees ?? module?.init;
    if (!recharger) continue;
    try {
      await recharger.call(module);
    } catch (e) {
      journal.error('[Nextcloud] Erreur rechargement UI:', e);
      return;
    }
  }
}
