// The slow save of the single data file: debounced, merged when another computer changed the
// file meanwhile, tried again while anything stays unsaved.
import { estObjet } from '../../../shared/valeurs';
import {
  annoncer,
  baseDe,
  changeAilleurs,
  enEchec,
  enregistre,
  enregistrerEnsemble,
  reussi,
  type ContexteCycle,
} from './cycle-contexte';

/** The file's present content with this page's writes over it, saved as the host's own write. */
async function sauvegarder(c: ContexteCycle): Promise<boolean> {
  const ecrits = c.d.fichier.ecrits();
  const reponse = await enregistrerEnsemble(c, ecrits);
  if (enregistre(c, reponse)) {
    c.base = { ...c.base, ...ecrits };
    reussi(c, reponse.mtimeMs, 'saved');
  }
  return reponse.ok;
}

export async function sauvegardeForcee(c: ContexteCycle): Promise<void> {
  try {
    await sauvegarder(c);
  } catch (e) {
    c.journal.error('[Sync] Erreur écriture forcée:', e);
    enEchec(c);
  }
}

export async function fusionEtSauvegarde(c: ContexteCycle): Promise<void> {
  const { d, journal } = c;
  try {
    const disque = annoncer(c, await d.hote.syncLoadData(c.sans));
    if (!disque.ok || !estObjet(disque.data)) {
      await sauvegardeForcee(c);
      return;
    }
    // The file now holds the other computer's data: merge this page's writes into it.
    const fusion = d.fusionner(d.fichier.ecrits(), disque.data, baseDe(c, disque));
    const reponse = await enregistrerEnsemble(c, fusion, disque.data);
    if (!enregistre(c, reponse)) return;
    c.base = fusion;
    reussi(c, reponse.mtimeMs, 'synced');
    journal.log('[Sync] Fusion réussie et sauvegardée');
    d.recharger();
  } catch (e) {
    journal.error('[Sync] Erreur fusion:', e);
    await sauvegardeForcee(c);
  }
}

async function enregistrerSurDisque(c: ContexteCycle): Promise<void> {
  const { journal } = c;
  if (!c.etat.pendingSave) return;
  try {
    const stats = await c.d.hote.syncGetFileStats();
    if (changeAilleurs(c, stats)) {
      journal.log('[Sync] Fichier modifié par un autre ordi, fusion…');
      await fusionEtSauvegarde(c);
      return;
    }
    if (await sauvegarder(c)) journal.log('[Sync] Sauvegardé sur disque');
  } catch (e) {
    journal.error('[Sync] Erreur écriture:', e);
    enEchec(c);
  }
}

/**
 * The cycle's save, after the writes that failed are tried again (outside the file's lock,
 * which those writes take). While anything stays unsaved, the cycle comes back in 30 s.
 */
export async function enregistrerMaintenant(c: ContexteCycle): Promise<void> {
  const { d, etat } = c;
  if (!etat.pendingSave) return;
  await d.reessayer();
  await d.fichier.avec(() => enregistrerSurDisque(c));
  if (d.echecs.enEchec && etat.debounceTimer === null) programmerSauvegarde(c);
}

export function programmerSauvegarde(c: ContexteCycle): void {
  const { etat } = c;
  etat.pendingSave = true;
  c.d.indicateur('pending');
  if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
  etat.debounceTimer = setTimeout(() => {
    etat.debounceTimer = null;
    void enregistrerMaintenant(c);
  }, etat.debounceMs);
}

/**
 * A write of a key, which the host makes by rewriting the file: the file's new time becomes the
 * known one, so that the next save does not take that write for another computer's change.
 * When another computer had changed the file before it, the host's rewrite holds that change
 * and not this page's earlier writes: the time stays as known, so that the next save merges.
 */
export async function ecriturePropre(
  c: ContexteCycle,
  ecrire: () => Promise<boolean>,
): Promise<boolean> {
  const { hote } = c.d;
  const avant = await hote.syncGetFileStats().catch(() => null);
  const ok = await ecrire();
  if (!ok || !avant?.ok || changeAilleurs(c, avant)) return ok;
  try {
    const stats = await hote.syncGetFileStats();
    if (stats.ok && stats.exists && stats.mtimeMs) c.etat.knownMtime = stats.mtimeMs;
  } catch {
    // the time stays as known; the next save then merges, which loses nothing
  }
  return ok;
}
