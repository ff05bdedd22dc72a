// One synchronisation with the remote folder, and when synchronisations run: never two at a
// time, three seconds after the last write, every two minutes, and on request.
import { CLES_DISPOSITION, idDuFichier } from '../../../shared/disposition';
import { messageDe, type Objet } from '../../../shared/valeurs';
import { buildDirUrl, configComplete, type ConfigNextcloud } from './adresses';
import { downloadAllFiles } from './arborescence';
import type { EtatBadge } from './badge';
import { decider } from './decision';
import {
  baseApres,
  baseDuTour,
  CLE_ETAT_SERVEUR,
  completerVides,
  connaissance,
  contenusDe,
  perd,
  elevesRetires,
  etatPour,
  type EtatServeur,
} from './etat-serveur';
import type { ClientWebdav, EtatLecture } from './fichiers';
import { CLE_DERNIERE_SYNCHRO, libelleDerniereSynchro } from './libelle';
import { reconstructFromMultiFiles } from './reconstruction';
import { noteIncomplete, noteVidage } from './messages';
import { uploadAllFiles, type Attente } from './televersement';

export type ResultatSynchro =
  | { ok: true }
  | { error: string }
  | { protected: true; reductions: readonly string[] }
  | { skipped: true; reason?: 'already-syncing' };

/** The facade's direct access to the browser database, and its merge. */
export interface StockageSynchro {
  _initDB(): Promise<void>;
  _idbGet(cle: string): Promise<unknown>;
  /** Read, compute and write of one key with no other write in between; gives what was written. */
  _idbUpdate(cle: string, calcul: (actuel: unknown) => unknown): Promise<unknown>;
  _mergeData(local: Objet, autre: Objet, base?: Objet): Objet;
}

export interface DependancesSynchro {
  client: ClientWebdav;
  /** The collections the client fills while it reads; emptied when a run starts. */
  lecture: EtatLecture;
  getConfig(): Promise<ConfigNextcloud | null>;
  stockage: StockageSynchro;
  /** Reloads the modules that hold a synchronised key, one after the other. */
  recharger(): Promise<void>;
  notifier(message: string, duree: number): void;
  indicateur(etat: EtatBadge): void;
  /** The browser's key-value storage, for the moment of the last success. */
  memoire: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  maintenant?: () => Date;
  journal?: Pick<Console, 'warn' | 'error'>;
  /**
   * Runs a synchronisation unless another tab of this browser runs one (null then): one device,
   * one run at a time, whatever its tabs.
   */
  seul?: <T>(tache: () => Promise<T>) => Promise<T | null>;
  /** The pause between two looks at the folder's lock. */
  attendre?: Attente;
}

const seulIci = <T>(tache: () => Promise<T>): Promise<T | null> => tache();

export const DEBOUNCE_MS = 3000;
export const PERIODE_MS = 120000;

/** Runs in a row when another device keeps changing the files this one writes. */
const ESSAIS = 3;
const CLE_ENVOI_EN_COURS = 'nextcloud-envoi-en-cours';

const NOTE_PROTECTION =
  "◈️ Synchronisation protégée : les données du serveur ont été conservées (pas d'écrasement).";

export function creerMoteurSynchro(d: DependancesSynchro) {
  const journal = d.journal ?? console;
  const maintenant = d.maintenant ?? (() => new Date());
  const etat = { _syncing: false, _importing: false, _configured: false };
  let _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  let periodique: ReturnType<typeof setInterval> | null = null;

  async function exportAllLocal(): Promise<Objet> {
    await d.stockage._initDB();
    const local: Objet = {};
    for (const cle of CLES_DISPOSITION) {
      try {
        const valeur = await d.stockage._idbGet(cle);
        if (valeur !== null && valeur !== undefined) local[cle] = valeur;
      } catch (e) {
        journal.warn('[Nextcloud] Lecture locale impossible', cle, e);
      }
    }
    return local;
  }

  /**
   * Each key is merged again with what the store holds at the moment of writing it, in the same
   * database transaction, so that a record written while the run went on is kept. Gives the data
   * set as written.
   */
  async function importMergedData(fusion: Objet, distant: Objet, base?: Objet): Promise<Objet> {
    const ecrit: Objet = { ...fusion };
    etat._importing = true;
    try {
      for (const cle of Object.keys(fusion)) {
        try {
          const autre = Object.hasOwn(distant, cle) ? { [cle]: distant[cle] } : {};
          const valeur = await d.stockage._idbUpdate(cle, (actuel) => {
            const local = actuel === null || actuel === undefined ? {} : { [cle]: actuel };
            return d.stockage._mergeData(local, autre, base)[cle];
          });
          if (valeur !== undefined) ecrit[cle] = valeur;
        } catch (e) {
          journal.error('[Nextcloud] Écriture locale impossible', cle, e);
        }
      }
    } finally {
      etat._importing = false;
    }
    await d.recharger();
    return ecrit;
  }

  function flushWarnings(): void {
    if (d.lecture._syncWarnings.length > 0) {
      d.notifier(`⚠️ ${d.lecture._syncWarnings.join(' ')}`, 10000);
    }
    d.lecture._syncWarnings.length = 0;
  }

  function terminer<R extends ResultatSynchro>(
    badge: EtatBadge,
    resultat: R,
    note?: [string, number],
  ): R {
    d.indicateur(badge);
    etat._syncing = false;
    flushWarnings();
    if (note) d.notifier(...note);
    return resultat;
  }

  async function lireEtat(cfg: ConfigNextcloud): Promise<EtatServeur | null> {
    try {
      return etatPour(await d.stockage._idbGet(CLE_ETAT_SERVEUR), cfg);
    } catch (e) {
      // Without it the merge is two-way and every file is read and sent: nothing is lost.
      journal.warn('[Nextcloud] État du serveur illisible', e);
      return null;
    }
  }

  /**
   * The next run's base: what the server holds now. A change made here since the import is a
   * change against it, so the base stays and what other devices deleted stays deleted. Only a
   * key whose stored record lost something the import wrote (a copy from before the import
   * written back whole) has no base: that write would otherwise read as deletions.
   */
  async function noterEtat(cfg: ConfigNextcloud, donnees: Objet, versions: Record<string, string>) {
    try {
      const base = baseApres(contenusDe(donnees), maintenant().toISOString());
      for (const cle of Object.keys(base)) {
        if (perd(donnees[cle], (await d.stockage._idbGet(cle)) ?? undefined)) delete base[cle];
      }
      const etatServeur: EtatServeur = { dossier: buildDirUrl(cfg, ''), base, versions };
      await d.stockage._idbUpdate(CLE_ETAT_SERVEUR, () => etatServeur);
    } catch (e) {
      journal.warn('[Nextcloud] État du serveur non enregistré', e);
    }
  }

  /** One run; `recommencer` when another device changed a file while this run wrote it. */
  async function executer(
    cfg: ConfigNextcloud,
    dernier: boolean,
  ): Promise<ResultatSynchro | 'recommencer'> {
    if (d.memoire && d.memoire.getItem(CLE_ENVOI_EN_COURS) !== null) {
      if (await d.client.rendreVerrou(cfg)) d.memoire.removeItem(CLE_ENVOI_EN_COURS);
    }
    const horodatage = maintenant().toISOString();
    const etatConnu = await lireEtat(cfg);
    // Files are compared with the known state only where the base is whole for their keys.
    const connu = connaissance(etatConnu, etatConnu?.base);
    const arbre = await downloadAllFiles(d.client, cfg, horodatage, connu.attendu);
    const distant = reconstructFromMultiFiles(arbre, horodatage);
    const base = baseDuTour(etatConnu, arbre);
    completerVides(distant, base);
    const local = await exportAllLocal();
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
      await importMergedData(d.stockage._mergeData(local, distant), distant);
      return terminer('error', { error: `anti-vidage : ${decision.texte}` }, [
        `⛔ ${noteVidage(decision.texte)}`,
        15000,
      ]);
    }
    if (decision.type === 'protection') {
      // The local data stay as they are: records made here since the last run are not lost.
      return terminer('protected', { protected: true, reductions: decision.reductions }, [
        NOTE_PROTECTION,
        8000,
      ]);
    }
    const aEnvoyer = await importMergedData(fusion, distant, base);
    // Marked until an upload ends well: after a page closed or a connection lost meanwhile, the
    // next run gives the folder's lock back, even when nothing is left to write.
    d.memoire?.setItem(CLE_ENVOI_EN_COURS, '1');
    const envoi = await uploadAllFiles(
      d.client,
      cfg,
      aEnvoyer,
      maintenant().toISOString(),
      { arbre, etat: etatConnu, base },
      d.attendre,
    );
    if (!('error' in envoi) && !envoi.verrouLaisse) d.memoire?.removeItem(CLE_ENVOI_EN_COURS);
    if ('error' in envoi) {
      // Read again and merged with what the other device wrote: nothing of either is lost.
      if (envoi.conflit && !dernier) return 'recommencer';
      return terminer('error', { error: envoi.error }, [`❌ ${noteIncomplete(envoi.error)}`, 9000]);
    }
    await noterEtat(cfg, aEnvoyer, envoi.versions);
    d.memoire?.setItem(CLE_DERNIERE_SYNCHRO, String(maintenant().getTime()));
    return terminer('synced', { ok: true });
  }

  async function sync(): Promise<ResultatSynchro> {
    const cfg = await d.getConfig();
    if (!cfg || !configComplete(cfg)) return { skipped: true };
    // Tested and set with no wait in between: two runs never overlap.
    if (etat._syncing) return { skipped: true, reason: 'already-syncing' };
    etat._syncing = true;
    try {
      const resultat = await (d.seul ?? seulIci)(() => executerJusquAuBout(cfg));
      if (resultat) return resultat;
      etat._syncing = false;
      return { skipped: true, reason: 'already-syncing' };
    } catch (e) {
      journal.error('[Nextcloud] Synchronisation interrompue', messageDe(e));
      return terminer('error', { error: messageDe(e) });
    }
  }

  /** Runs again, from a fresh read, while another device changes the folder meanwhile. */
  async function executerJusquAuBout(cfg: ConfigNextcloud): Promise<ResultatSynchro> {
    d.indicateur('syncing');
    for (let essai = 1; ; essai += 1) {
      d.lecture._syncWarnings.length = 0;
      d.lecture._corruptedFiles.clear();
      const resultat = await executer(cfg, essai === ESSAIS);
      if (resultat !== 'recommencer') return resultat;
    }
  }

  function annulerAttente(): void {
    if (_debounceTimer !== null) clearTimeout(_debounceTimer);
    _debounceTimer = null;
  }

  function scheduleSync(): void {
    if (!etat._configured || etat._importing) return;
    annulerAttente();
    d.indicateur('pending');
    _debounceTimer = setTimeout(() => {
      _debounceTimer = null;
      void sync();
    }, DEBOUNCE_MS);
  }

  function syncNow(): Promise<ResultatSynchro> {
    annulerAttente();
    return sync();
  }

  async function init(): Promise<void> {
    etat._configured = configComplete(await d.getConfig());
    if (!etat._configured) return;
    await sync();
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
      etat._configured = configComplete(cfg);
    },
  };
}
