// Before a whole-data replacement (an import, a restore), and the erase of everything stored.
import { CLE_ETAT_SERVEUR, sansBase } from '../nextcloud/etat-serveur';
import { effacerBaseWeb, effacerDossierDeDonnees } from './effacement';
import type { ContexteFacade } from './facade-contexte';

/**
 * The keys a replacement writes lose their base, so the next merge is two-way and deletes
 * nothing that other devices created since.
 */
export async function oublierBase(c: ContexteFacade, cles: readonly string[]): Promise<void> {
  try {
    if (c.cycle) return c.cycle.oublierBase(cles);
    await c.base.ouvrir();
    await c.base.modifier(CLE_ETAT_SERVEUR, (lu) => sansBase(lu, cles));
  } catch (e) {
    c.journal.error('[Persistence] Base de fusion non oubliée :', e);
    throw e;
  }
}

export async function effacerToutesLesDonnees(c: ContexteFacade): Promise<true> {
  const { hote, fichier, cycle } = c;
  if (!hote || !fichier || !cycle) {
    c.imagesWeb.oublier();
    return effacerBaseWeb(c.base, c.d.stockage);
  }
  return fichier.avec(async () => {
    cycle.abandonner();
    // Nothing that failed before the erase may be written back after it.
    c.aReessayer.clear();
    return effacerDossierDeDonnees(hote);
  });
}
