// The storage side of the page's life: its start, its unload, a whole-data replacement, an erase.
import { CLE_ETAT_SERVEUR, sansBase } from '../nextcloud/etat-serveur';
import { effacerBaseWeb, effacerDossierDeDonnees } from './effacement';
import { synchroDistante, type ContextePersistence } from './facade-contexte';

/** `_initDB`: the opening of the browser database (nothing to open in the desktop edition). */
export const ouvrirBase = (c: ContextePersistence): Promise<void> =>
  c.hote ? Promise.resolve() : c.base.ouvrir();

/** The storage side of start-up, run once, before the shell starts; the shell waits for `ready`. */
export function demarrer(c: ContextePersistence): Promise<void> {
  const { cycle, journal } = c;
  c.demarrage ??= (async () => {
    const ouverture = ouvrirBase(c).catch(() => {});
    if (cycle) {
      void cycle.initSync();
    } else {
      try {
        void Promise.resolve(synchroDistante()?.init()).catch((e: unknown) =>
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
export function avantFermeture(c: ContextePersistence): void {
  const { cycle } = c;
  if (cycle) {
    if (cycle._syncState.pendingSave) void cycle.flushNow();
    return;
  }
  const distante = synchroDistante();
  if (distante?.hasPendingSync?.()) void distante.syncNow?.();
}

/**
 * Before a whole-data replacement (an import, a restore): the keys it writes lose their base,
 * so the next merge is two-way and deletes nothing that other devices created since.
 */
export async function oublierBase(c: ContextePersistence, cles: readonly string[]): Promise<void> {
  try {
    if (c.cycle) return c.cycle.oublierBase(cles);
    await c.base.ouvrir();
    await c.base.modifier(CLE_ETAT_SERVEUR, (lu) => sansBase(lu, cles));
  } catch (e) {
    c.journal.error('[Persistence] Base de fusion non oubliée :', e);
    throw e;
  }
}

export async function effacerToutesLesDonnees(c: ContextePersistence): Promise<true> {
  const { hote, fichier, cycle } = c;
  if (!hote || !fichier || !cycle) return effacerBaseWeb(c.base, c.d.stockage);
  return fichier.avec(async () => {
    cycle.abandonner();
    // Nothing that failed before the erase may be written back after it.
    c.aReessayer.clear();
    return effacerDossierDeDonnees(hote);
  });
}
