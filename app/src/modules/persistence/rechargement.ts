// The modules that reload their records after data written elsewhere arrives (a merge, a change
// of the data file by another computer, a remote synchronisation). Later modules join by name.
import { moduleNomme } from '../registre';

export const MODULES_A_RECHARGER = [
  'BrevetsModule',
  'SuiviModule',
  'PlansModule',
  'PidapiModule',
] as const;

/**
 * Starts the reload without making the caller wait; one module after the other, since tracking
 * reads the learning paths that the brevets module has just reloaded.
 */
export function rechargerModules(journal: Pick<Console, 'error'> = console): void {
  void (async () => {
    for (const nom of MODULES_A_RECHARGER) {
      const module = moduleNomme(nom);
      const recharger = module?.rechargerDonnees ?? module?.init;
      if (!recharger) continue;
      try {
        await recharger.call(module);
      } catch (e) {
        journal.error('[Sync] Erreur rechargement UI:', e);
      }
    }
  })();
}
