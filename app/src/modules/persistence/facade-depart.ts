// The storage side of the page's start-up, and of its unload.
import { collaborateurs } from './collaborateurs';
import type { ContexteFacade } from './facade-contexte';

/** Runs `tache` once the shell's start is over, at once when it is. */
export function apresLeDepart(c: ContexteFacade, tache: () => void): void {
  if (c.enAttenteDuDepart) c.enAttenteDuDepart.push(tache);
  else tache();
}

/** The shell's start is over: what the start's reads left for later begins. */
export function apresDemarrage(c: ContexteFacade): void {
  const taches = c.enAttenteDuDepart ?? [];
  c.enAttenteDuDepart = null;
  for (const tache of taches) tache();
}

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
      // The first synchronisation reads every image: it waits for the class list to be shown.
      apresLeDepart(c, () => {
        try {
          void Promise.resolve(collaborateurs.synchro?.init()).catch((e: unknown) =>
            journal.error('[Persistence] Synchronisation distante :', e),
          );
        } catch (e) {
          journal.error('[Persistence] Synchronisation distante :', e);
        }
      });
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
