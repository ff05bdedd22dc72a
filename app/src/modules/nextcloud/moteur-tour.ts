// One synchronisation: the server read, merged with the local data, checked, written back to
// both sides; run again while another device changes the folder meanwhile.
import { idDuFichier } from '../../../shared/disposition';
import { messageDe } from '../../../shared/valeurs';
import { configComplete, type ConfigNextcloud } from './adresses';
import { downloadAllFiles } from './arborescence';
import type { EtatBadge } from './badge';
import { decider } from './decision';
import { baseDuTour, completerVides, connaissance, elevesRetires } from './etat-serveur';
import { imagesConnues } from './images-serveur';
import { CLE_DERNIERE_SYNCHRO } from './libelle';
import { noteIncomplete, noteVidage } from './messages';
import type { ContexteMoteur, ResultatSynchro } from './moteur-contexte';
import { exportAllLocal, importMergedData, lireEtat, noterEtat } from './moteur-local';
import { reconstructFromMultiFiles } from './reconstruction';
import { uploadAllFiles } from './televersement';

const seulIci = <T>(tache: () => Promise<T>): Promise<T | null> => tache();

/** Runs in a row when another device keeps changing the files this one writes. */
const ESSAIS = 3;
const CLE_ENVOI_EN_COURS = 'nextcloud-envoi-en-cours';

const NOTE_PROTECTION =
  "◈️ Synchronisation protégée : les données du serveur ont été conservées (pas d'écrasement).";

function flushWarnings(c: ContexteMoteur): void {
  const { d } = c;
  if (d.lecture._syncWarnings.length > 0) {
    d.notifier(`⚠️ ${d.lecture._syncWarnings.join(' ')}`, 10000);
  }
  d.lecture._syncWarnings.length = 0;
}

function terminer<R extends ResultatSynchro>(
  c: ContexteMoteur,
  badge: EtatBadge,
  resultat: R,
  note?: [string, number],
): R {
  c.d.indicateur(badge);
  c.etat._syncing = false;
  flushWarnings(c);
  if (note) c.d.notifier(...note);
  return resultat;
}

/** One run; `recommencer` when another device changed a file while this run wrote it. */
async function executer(
  c: ContexteMoteur,
  cfg: ConfigNextcloud,
  dernier: boolean,
): Promise<ResultatSynchro | 'recommencer'> {
  const { d, maintenant } = c;
  if (d.memoire && d.memoire.getItem(CLE_ENVOI_EN_COURS) !== null) {
    if (await d.client.rendreVerrou(cfg)) d.memoire.removeItem(CLE_ENVOI_EN_COURS);
  }
  const horodatage = maintenant().toISOString();
  const etatConnu = await lireEtat(c, cfg);
  // Files are compared with the known state only where the base is whole for their keys.
  const connu = connaissance(etatConnu, etatConnu?.base);
  const images = imagesConnues(etatConnu?.base, etatConnu?.images);
  const arbre = await downloadAllFiles(d.client, cfg, horodatage, connu.attendu, images);
  const distant = reconstructFromMultiFiles(arbre, horodatage);
  const base = baseDuTour(etatConnu, arbre);
  completerVides(distant, base);
  const local = await exportAllLocal(c);
  const fusion = d.stockage._mergeData(local, distant, base);
  const retires = new Set(elevesRetires(base, fusion));
  const decision = decider({
    distant,
    fusion,
    fichiersEleves: arbre.eleves.length,
    corrompus: d.lecture._corruptedFiles,
    base,
    fichiersRetires: arbre.eleves.filter((f) => retires.has(idDuFichier(f.contenu) ?? '')).length,
  });
  if (decision.type === 'anti-vidage') {
    // Nothing is written on the server, and here only what could be read is added: what the
    // merge against the base dropped may be what the server lost.
    await importMergedData(c, d.stockage._mergeData(local, distant), distant);
    return terminer(c, 'error', { error: `anti-vidage : ${decision.texte}` }, [
      `⛔ ${noteVidage(decision.texte)}`,
      15000,
    ]);
  }
  if (decision.type === 'protection') {
    // The local data stay as they are: records made here since the last run are not lost.
    return terminer(c, 'protected', { protected: true, reductions: decision.reductions }, [
      NOTE_PROTECTION,
      8000,
    ]);
  }
  const aEnvoyer = await importMergedData(c, fusion, distant, base);
  // Marked until an upload ends well: after a page closed or a connection lost meanwhile, the
  // next run gives the folder's lock back, even when nothing is left to write.
  d.memoire?.setItem(CLE_ENVOI_EN_COURS, '1');
  const envoi = await uploadAllFiles(
    d.client,
    cfg,
    aEnvoyer,
    maintenant().toISOString(),
    { arbre, etat: etatConnu, base, images },
    d.attendre,
  );
  if (!('error' in envoi) && !envoi.verrouLaisse) d.memoire?.removeItem(CLE_ENVOI_EN_COURS);
  if ('error' in envoi) {
    // Read again and merged with what the other device wrote: nothing of either is lost.
    if (envoi.conflit && !dernier) return 'recommencer';
    return terminer(c, 'error', { error: envoi.error }, [
      `❌ ${noteIncomplete(envoi.error)}`,
      9000,
    ]);
  }
  await noterEtat(c, cfg, aEnvoyer, envoi.versions, envoi.images);
  d.memoire?.setItem(CLE_DERNIERE_SYNCHRO, String(maintenant().getTime()));
  return terminer(c, 'synced', { ok: true });
}

export async function sync(c: ContexteMoteur): Promise<ResultatSynchro> {
  const { d, etat, journal } = c;
  const cfg = await d.getConfig();
  if (!cfg || !configComplete(cfg)) return { skipped: true };
  // Tested and set with no wait in between: two runs never overlap.
  if (etat._syncing) return { skipped: true, reason: 'already-syncing' };
  etat._syncing = true;
  try {
    const resultat = await (d.seul ?? seulIci)(() => executerJusquAuBout(c, cfg));
    if (resultat) return resultat;
    etat._syncing = false;
    return { skipped: true, reason: 'already-syncing' };
  } catch (e) {
    journal.error('[Nextcloud] Synchronisation interrompue', messageDe(e));
    return terminer(c, 'error', { error: messageDe(e) });
  }
}

/** Runs again, from a fresh read, while another device changes the folder meanwhile. */
async function executerJusquAuBout(
  c: ContexteMoteur,
  cfg: ConfigNextcloud,
): Promise<ResultatSynchro> {
  const { d } = c;
  d.indicateur('syncing');
  for (let essai = 1; ; essai += 1) {
    d.lecture._syncWarnings.length = 0;
    d.lecture._corruptedFiles.clear();
    const resultat = await executer(c, cfg, essai === ESSAIS);
    if (resultat !== 'recommencer') return resultat;
  }
}
