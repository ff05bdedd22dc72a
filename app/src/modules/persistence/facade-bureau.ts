// Desktop edition: the facade's writes to the data folder, numbered by key so that only the
// outcome of a key's last write stands, those that failed written again before each save of the
// cycle; and the operations of the layout and the cycle that the page reaches through the facade.
import { vaDansLaDisposition } from '../../../shared/disposition';
import type { CycleSauvegarde } from './cycle';
import type { ContexteFacade } from './facade-contexte';
import type { FichierUnique } from './fichier-unique';

/** A key to the layout's files when it goes there, else to the single data file. */
export async function ecrireMulti(
  c: ContexteFacade,
  cle: string,
  valeur: unknown,
): Promise<boolean> {
  const { disposition, fichier } = c;
  if (!disposition || !fichier) return false;
  return vaDansLaDisposition(cle, valeur)
    ? disposition.ecrire(cle, valeur)
    : fichier.set(cle, valeur);
}

const ecrireAuDossier = (
  c: ContexteFacade,
  fichier: FichierUnique,
  cle: string,
  valeur: unknown,
): Promise<boolean> => (c.multiFichiers ? ecrireMulti(c, cle, valeur) : fichier.set(cle, valeur));

/** The outcome of a desktop write, unless a later write of the key has started since. */
function noterResultat(
  c: ContexteFacade,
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

export async function reessayer(c: ContexteFacade, fichier: FichierUnique): Promise<void> {
  for (const [cle, { valeur, version }] of [...c.aReessayer]) {
    if (c.versions.get(cle) !== version) continue;
    const ok = await ecrireAuDossier(c, fichier, cle, valeur).catch(() => false);
    noterResultat(c, cle, valeur, version, ok);
  }
}

export async function ecrireBureau(
  c: ContexteFacade,
  fichier: FichierUnique,
  cycle: CycleSauvegarde,
  cle: string,
  valeur: unknown,
): Promise<boolean> {
  const version = (c.versions.get(cle) ?? 0) + 1;
  c.versions.set(cle, version);
  const dansDisposition = c.multiFichiers && vaDansLaDisposition(cle, valeur);
  let ok = false;
  try {
    ok = await ecrireAuDossier(c, fichier, cle, valeur);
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

/** The layout's images and student files; nothing to do in the web edition. */
export function operationsDisposition(c: ContexteFacade) {
  const { disposition, journal } = c;
  return {
    _multiSet: (cle: string, valeur: unknown) => ecrireMulti(c, cle, valeur),
    _extractCaptures: <T>(donnees: T): Promise<T> =>
      disposition ? disposition.extraireImages(donnees) : Promise.resolve(donnees),
    _hydrateCaptures: (donnees: unknown): Promise<void> =>
      disposition ? disposition.resoudreImages(donnees) : Promise.resolve(),
    async supprimerEleve(eleveId: string): Promise<boolean> {
      if (!disposition || !c.multiFichiers) return false;
      try {
        return await disposition.supprimerEleve(eleveId);
      } catch (e) {
        journal.error('[Persistence] Suppression élève impossible :', e);
        return false;
      }
    },
  };
}

/** The save cycle's operations; each does nothing in the web edition. */
export function operationsCycle(c: ContexteFacade) {
  return {
    initSync: () => c.cycle?.initSync() ?? Promise.resolve(),
    _scheduleDiskSave: () => c.cycle?._scheduleDiskSave(),
    flushNow: () => c.cycle?.flushNow() ?? Promise.resolve(),
    _flushToDisk: () => c.cycle?._flushToDisk() ?? Promise.resolve(),
    _mergeAndSave: () => c.cycle?._mergeAndSave() ?? Promise.resolve(),
    _forceSave: () => c.cycle?._forceSave() ?? Promise.resolve(),
    _reloadFromDisk: () => c.cycle?._reloadFromDisk() ?? Promise.resolve(),
  };
}
