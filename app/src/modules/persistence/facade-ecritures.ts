// The writes of `Persistence`: the desktop's to the data folder, each failure kept to be tried
// again by the save cycle, and the web's to the browser database shared by the tabs.
import { vaDansLaDisposition } from '../../../shared/disposition';
import { CONFIG_KEY } from '../nextcloud/config';
import { synchroDistante, type ContextePersistence } from './facade-contexte';
import type { VueCle } from './onglets';

export async function ecrireMultiFichiers(
  c: ContextePersistence,
  cle: string,
  valeur: unknown,
): Promise<boolean> {
  const { disposition, fichier } = c;
  if (!disposition || !fichier) return false;
  return vaDansLaDisposition(cle, valeur)
    ? disposition.ecrire(cle, valeur)
    : fichier.set(cle, valeur);
}

const ecrireAuDossier = (c: ContextePersistence, cle: string, valeur: unknown): Promise<boolean> =>
  c.multiFichiers ? ecrireMultiFichiers(c, cle, valeur) : c.fichier!.set(cle, valeur);

/** The outcome of a desktop write, unless a later write of the key has started since. */
function noterResultat(
  c: ContextePersistence,
  cle: string,
  valeur: unknown,
  version: number,
  ok: boolean,
): void {
  if (c.versions.get(cle) !== version) return;
  if (ok) {
    c.aReessayer.delete(cle);
    c.echecs.reussite(cle);
  } else {
    c.aReessayer.set(cle, { valeur, version });
    c.echecs.echec(cle, c.raisonEchec);
  }
  c.raisonEchec = undefined;
}

export async function reessayer(c: ContextePersistence): Promise<void> {
  for (const [cle, { valeur, version }] of [...c.aReessayer]) {
    if (c.versions.get(cle) !== version) continue;
    const ok = await ecrireAuDossier(c, cle, valeur).catch(() => false);
    noterResultat(c, cle, valeur, version, ok);
  }
}

export async function set(c: ContextePersistence, cle: string, valeur: unknown): Promise<boolean> {
  const { fichier, cycle, versions } = c;
  try {
    if (fichier && cycle) {
      const version = (versions.get(cle) ?? 0) + 1;
      versions.set(cle, version);
      const dansDisposition = c.multiFichiers && vaDansLaDisposition(cle, valeur);
      let ok = false;
      try {
        ok = await ecrireAuDossier(c, cle, valeur);
      } catch (e) {
        noterResultat(c, cle, valeur, version, false);
        throw e;
      }
      cycle._scheduleDiskSave();
      if (dansDisposition || ok) noterResultat(c, cle, valeur, version, ok);
      else {
        // A key of the data file that the host refused is in the cycle's next save (the host
        // gives no reason for the refusal): that save runs at once and says whether, and why
        // not; its outcome stands for the key.
        noterResultat(c, cle, valeur, version, true);
        void cycle.flushNow();
      }
      return ok;
    }
    return await ecrireWeb(c, cle, valeur);
  } catch (e) {
    c.journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
    return false;
  }
}

export async function ecrireWeb(
  c: ContextePersistence,
  cle: string,
  valeur: unknown,
  vue?: VueCle,
): Promise<boolean> {
  try {
    await c.onglets.ecrire(cle, valeur, vue);
    if (cle !== CONFIG_KEY) synchroDistante()?.scheduleSync();
    return true;
  } catch (e) {
    c.journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
    return false;
  }
}
