// The storage side of the page's start-up, and of its unload.
import { collaborateurs } from './collaborateurs';
import type { ContexteFacade } from './facade-contexte';

/** The opening of the browser database (nothing to open in the desktop edition). */
export const ouvrirBase = (c: ContexteFacade): Promise<void> =>
  c.hote ? Promise.resolve() : c.base.ouvrir();

/** Run once, before the shell starts; the shell waits for `ready`. */
export function demarrer(c: ContexteFacade): Promise<void> {
  const { cycle, journal } = c;
  c.demarrage ??= (async () => {
    const ouverture = ouvrirBase(c).catch(() => {});
    if (cycle) {
      void cycle.initSync();
    } else {
      try {
        void Promise.resolve(collaborateurs.synchro?.init()).catch((e: unknown) =>
          journal.error('[Persistence] Synchronisation distante :', e),
        );
      } catch (e) {
        journal.error('[Persistence] Synchronisation distante :', e);
      }
      void ouverture.then(c.signalerPret);
    }
    await c.ready;
  })();
  return c.demarrage;
}

/** The page's unload: pending work is started, not waited for. */
export function avantFermeture({ cycle }: ContexteFacade): void {
  if (cycle) {
    if (cycle._syncState.pendingSave) void cycle.flushNow();
    return;
  }
  const distante = collaborateurs.synchro;
  if (distante?.hasPendingSync?.()) void distante.syncNow?.();
}
