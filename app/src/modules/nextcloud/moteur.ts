// One synchronisation with the remote folder, and when synchronisations run: never two at a
// time, three seconds after the last write, every two minutes, and on request.
import { configComplete, type ConfigNextcloud } from './adresses';
import { CLE_DERNIERE_SYNCHRO, libelleDerniereSynchro } from './libelle';
import type { ContexteMoteur, DependancesSynchro, ResultatSynchro } from './moteur-contexte';
import { sync as synchroniser } from './moteur-tour';

export type { DependancesSynchro, ResultatSynchro, StockageSynchro } from './moteur-contexte';

export const DEBOUNCE_MS = 3000;
export const PERIODE_MS = 120000;

export function creerMoteurSynchro(d: DependancesSynchro) {
  // One context serves every run of this engine: the run sets the flags in `etat`, and the timers
  // below read them.
  const c: ContexteMoteur = {
    d,
    journal: d.journal ?? console,
    maintenant: d.maintenant ?? (() => new Date()),
    etat: { _syncing: false, _importing: false, _configured: false },
  };
  const { etat } = c;
  let _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  let periodique: ReturnType<typeof setInterval> | null = null;
  const sync = () => synchroniser(c);

  function annulerAttente(): void {
    if (_debounceTimer !== null) clearTimeout(_debounceTimer);
    _debounceTimer = null;
  }

  function scheduleSync(): void {
    // Calls made while a run writes its merge into the local store are ignored, so that import
    // cannot schedule a further run.
    if (!etat._configured || etat._importing) return;
    // Each call restarts the countdown: writes at 0 s and 2 s give a single run at 5 s.
    annulerAttente();
    d.indicateur('pending');
    _debounceTimer = setTimeout(() => {
      // Cleared before the run starts, since `hasPendingSync` reads a non-null timer as a run
      // still waiting.
      _debounceTimer = null;
      void sync();
    }, DEBOUNCE_MS);
  }

  function syncNow(): Promise<ResultatSynchro> {
    // The immediate run replaces the waiting one, which would otherwise follow it.
    annulerAttente();
    return sync();
  }

  async function init(): Promise<void> {
    etat._configured = configComplete(await d.getConfig());
    if (!etat._configured) return;
    await sync();
    // `??=` keeps a single interval when `init` is called again.
    periodique ??= setInterval(() => {
      if (etat._configured && !etat._syncing) void sync();
    }, PERIODE_MS);
  }

  return {
    etat,
    sync,
    syncNow,
    scheduleSync,
    hasPendingSync: (): boolean => _debounceTimer !== null,
    init,
    lastSyncLabel: (): string =>
      libelleDerniereSynchro(d.memoire?.getItem(CLE_DERNIERE_SYNCHRO) ?? null),
    /** Whether the settings just stored are complete. */
    noterConfiguration(cfg: ConfigNextcloud): void {
      // Read at the next `scheduleSync` call or periodic tick; `sync` itself fetches the settings
      // afresh.
      etat._configured = configComplete(cfg);
    },
  };
}
