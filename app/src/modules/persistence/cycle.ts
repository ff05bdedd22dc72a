// Desktop edition: the layout decided at start-up, and the slow save cycle around the single data
// file, which another computer may replace through a file-sync client.
import {
  CLES_DISPOSITION,
  FICHIER_CONFIG,
  FICHIER_DONNEES,
  VERSION_DISPOSITION,
} from '../../../shared/disposition';
import type { Modification } from '../../../shared/bridge/modifications';
import { estObjet, horsRefus, type Objet } from '../../../shared/valeurs';
import type { FichierUnique } from './fichier-unique';
import type {
  ReponseChargement,
  ReponseSauvegarde,
  StatsFichier,
} from '../../../shared/bridge/records';
import type { SuiviEchecs } from './echecs-sauvegarde';
import type { HotePersistence } from './hote-persistence';

export interface EtatSynchro {
  debounceTimer: ReturnType<typeof setTimeout> | null;
  pendingSave: boolean;
  knownMtime: number;
  debounceMs: number;
  initialized: boolean;
}

export interface DependancesCycle {
  hote: HotePersistence;
  fichier: FichierUnique;
  fusionner: (local: Objet, disque: Objet, base?: Objet) => Objet;
  recharger: () => void;
  indicateur: (etat: string) => void;
  notifier: (message: string, duree: number) => void;
  /** What the host says the teacher must know (an unreadable data file kept aside). */
  avertir: (message: string) => void;
  /** The writes that failed: the data file's saves join them. */
  echecs: SuiviEchecs;
  /** Writes again what failed, before each save of the cycle. */
  reessayer: () => Promise<void>;
  /** Called once, when the layout is decided: true for the multi-file layout. */
  disposition: (multiFichiers: boolean) => void;
  journal?: Pick<Console, 'log' | 'warn' | 'error'>;
}

/** A change of the file more than this after the time known is another computer's. */
const ECART_CONFLIT_MS = 500;

export function creerCycle(d: DependancesCycle) {
  const { hote, fichier, indicateur, notifier, echecs } = d;
  const journal = d.journal ?? console;
  const etat: EtatSynchro = {
    debounceTimer: null,
    pendingSave: false,
    knownMtime: 0,
    debounceMs: 30000,
    initialized: false,
  };
  /**
   * The data file's content as this page last read or saved it: the base against which this
   * page's writes and another computer's file merge. Held in memory only, never in the folder;
   * a change of data folder, a restore or an erase reloads the page or drops it.
   */
  let base: Objet | null = null;
  /**
   * Keys of the data file this page leaves to the host. Once the layout is in use, the copies of
   * its keys kept in the data file from before the split are neither read nor written here: they
   * may hold a whole class with its images, far too large to cross the bridge.
   */
  let sans: string[] | undefined;

  /**
   * The base for this merge. A file that came from one of its backups shows no deletion: the
   * base goes, and merges are two-way until a save gives a new one.
   */
  function baseDe(lu: ReponseChargement): Objet | undefined {
    if (lu.repare) base = null;
    return base ?? undefined;
  }

  async function deciderDisposition(): Promise<boolean> {
    try {
      // A refused call is the test's failure, not an answer that nothing is to be split.
      const migration = horsRefus(await hote.multiNeedsMigration());
      if (migration.needsMigration && migration.plansOnly) {
        journal.log('[Migration] Migration partielle des plans de travail…');
        const bilan = await hote.multiMigratePlans();
        if (!bilan.ok) return false;
        journal.log('[Migration plans] OK :', bilan.stats);
        notifier(
          `✅ Plans de travail migrés : ${bilan.stats?.plans ?? 0} plans, ${bilan.stats?.templates ?? 0} modèles`,
          4000,
        );
        return true;
      }
      if (migration.needsMigration) {
        journal.log(
          `[Migration] Découpage du fichier de données (${Math.round(migration.oldFileSize / 1024 / 1024)} Mo)…`,
        );
        notifier('◷ Migration des données en cours…', 10000);
        const bilan = await hote.multiMigrate();
        if (!bilan.ok) {
          journal.error('[Migration] Échec :', bilan.error);
          notifier(`❌ Erreur migration : ${bilan.error ?? ''}`, 8000);
          return false;
        }
        const s = bilan.stats;
        journal.log('[Migration] Terminée :', s);
        notifier(
          `✅ Migration réussie : ${s?.eleves ?? 0} élèves, ${s?.brevets ?? 0} brevets, ${s?.plans ?? 0} plans, ${s?.captures ?? 0} captures`,
          5000,
        );
        return true;
      }
      const config = horsRefus(await hote.multiRead(FICHIER_CONFIG));
      // A config.json that exists but does not parse still marks a split folder: its data
      // lives in the layout, and the layout keeps the damaged file aside before replacing it.
      const multi =
        !config.ok || (estObjet(config.data) && config.data.version === VERSION_DISPOSITION);
      if (!config.ok) journal.warn('[Persistence] config.json illisible :', config.error);
      if (multi) journal.log('[Persistence] Mode multi-fichiers activé');
      return multi;
    } catch (e) {
      journal.error('[Migration] Erreur vérification:', e);
      return false;
    }
  }

  async function initSync(): Promise<void> {
    if (etat.initialized) return;
    etat.initialized = true;
    const multiFichiers = await deciderDisposition();
    if (multiFichiers) sans = [...CLES_DISPOSITION];
    d.disposition(multiFichiers);
    try {
      const initial = annoncer(await hote.syncLoadData(sans));
      if (initial.ok && estObjet(initial.data) && Object.keys(initial.data).length > 0) {
        etat.knownMtime = initial.mtimeMs ?? 0;
        base = initial.data;
        journal.log('[Sync] Données chargées depuis le dossier partagé');
      }
    } catch (e) {
      journal.error('[Sync] Erreur chargement initial:', e);
    }
    try {
      horsRefus(await hote.syncStartWatcher());
    } catch (e) {
      journal.error('[Sync] Erreur démarrage watcher:', e);
    }
    hote.onExternalChange(async (changement) => {
      journal.log('[Sync] Changement externe détecté:', changement?.file);
      await _reloadFromDisk();
    });
  }

  /** The host's notices about the data file, told to the teacher; the answer goes on. */
  function annoncer(reponse: ReponseChargement): ReponseChargement {
    for (const avis of reponse?.avis ?? []) d.avertir(avis);
    return reponse;
  }

  function enEchec(raison?: string): void {
    echecs.echec(FICHIER_DONNEES, raison);
    indicateur('error');
  }

  /** Whether the host saved the file; a refusal is the save's failure. */
  function enregistre(reponse: ReponseSauvegarde): boolean {
    if (reponse.ok) echecs.reussite(FICHIER_DONNEES);
    else enEchec(reponse.error);
    return reponse.ok;
  }

  function reussi(mtimeMs: number, etatAffiche: string): void {
    etat.knownMtime = mtimeMs;
    etat.pendingSave = false;
    fichier.oublierEcrits();
    indicateur(etatAffiche);
  }

  /** The host saves the file with `donnees` over its members, without those of `lu` (the file
   *  as read for a merge) that `donnees` left out. */
  function enregistrerEnsemble(donnees: Objet, lu: Objet = {}): Promise<ReponseSauvegarde> {
    const modifications: Modification[] = Object.keys(lu)
      .filter((cle) => !Object.hasOwn(donnees, cle))
      .map((cle) => ({ chemin: [cle], retirer: true as const }));
    for (const [cle, valeur] of Object.entries(donnees))
      modifications.push({ chemin: [cle], valeur });
    return hote.syncSaveChanges(modifications);
  }

  /** The file's present content with this page's writes over it, saved as the host's own write. */
  async function sauvegarder(): Promise<boolean> {
    const ecrits = fichier.ecrits();
    const reponse = await enregistrerEnsemble(ecrits);
    if (enregistre(reponse)) {
      base = { ...base, ...ecrits };
      reussi(reponse.mtimeMs, 'saved');
    }
    return reponse.ok;
  }

  async function sauvegardeForcee(): Promise<void> {
    try {
      await sauvegarder();
    } catch (e) {
      journal.error('[Sync] Erreur écriture forcée:', e);
      enEchec();
    }
  }

  async function fusionEtSauvegarde(): Promise<void> {
    try {
      const disque = annoncer(await hote.syncLoadData(sans));
      if (!disque.ok || !estObjet(disque.data)) {
        await sauvegardeForcee();
        return;
      }
      // The file now holds the other computer's data: merge this page's writes into it.
      const fusion = d.fusionner(fichier.ecrits(), disque.data, baseDe(disque));
      const reponse = await enregistrerEnsemble(fusion, disque.data);
      if (!enregistre(reponse)) return;
      base = fusion;
      reussi(reponse.mtimeMs, 'synced');
      journal.log('[Sync] Fusion réussie et sauvegardée');
      d.recharger();
    } catch (e) {
      journal.error('[Sync] Erreur fusion:', e);
      await sauvegardeForcee();
    }
  }

  /** Whether the file was changed by someone else since the time known. */
  const changeAilleurs = (stats: StatsFichier): boolean =>
    stats.ok &&
    stats.exists &&
    etat.knownMtime > 0 &&
    (stats.mtimeMs ?? 0) - etat.knownMtime > ECART_CONFLIT_MS;

  async function enregistrerSurDisque(): Promise<void> {
    if (!etat.pendingSave) return;
    try {
      const stats = await hote.syncGetFileStats();
      if (changeAilleurs(stats)) {
        journal.log('[Sync] Fichier modifié par un autre ordi, fusion…');
        await fusionEtSauvegarde();
        return;
      }
      if (await sauvegarder()) journal.log('[Sync] Sauvegardé sur disque');
    } catch (e) {
      journal.error('[Sync] Erreur écriture:', e);
      enEchec();
    }
  }

  /**
   * The cycle's save, after the writes that failed are tried again (outside the file's lock,
   * which those writes take). While anything stays unsaved, the cycle comes back in 30 s.
   */
  async function _flushToDisk(): Promise<void> {
    if (!etat.pendingSave) return;
    await d.reessayer();
    await fichier.avec(enregistrerSurDisque);
    if (echecs.enEchec && etat.debounceTimer === null) _scheduleDiskSave();
  }

  function _scheduleDiskSave(): void {
    etat.pendingSave = true;
    indicateur('pending');
    if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
    etat.debounceTimer = setTimeout(() => {
      etat.debounceTimer = null;
      void _flushToDisk();
    }, etat.debounceMs);
  }

  function flushNow(): Promise<void> {
    if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
    etat.debounceTimer = null;
    return _flushToDisk();
  }

  /**
   * A write of a key, which the host makes by rewriting the file: the file's new time becomes the
   * known one, so that the next save does not take that write for another computer's change.
   * When another computer had changed the file before it, the host's rewrite holds that change
   * and not this page's earlier writes: the time stays as known, so that the next save merges.
   */
  async function ecriturePropre(ecrire: () => Promise<boolean>): Promise<boolean> {
    const avant = await hote.syncGetFileStats().catch(() => null);
    const ok = await ecrire();
    if (!ok || !avant?.ok || changeAilleurs(avant)) return ok;
    try {
      const stats = await hote.syncGetFileStats();
      if (stats.ok && stats.exists && stats.mtimeMs) etat.knownMtime = stats.mtimeMs;
    } catch {
      // the time stays as known; the next save then merges, which loses nothing
    }
    return ok;
  }

  /** After an erase: nothing pending may write the file back. */
  function abandonner(): void {
    if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
    etat.debounceTimer = null;
    etat.pendingSave = false;
    fichier.oublierEcrits();
    base = null;
  }

  /** Before a whole-data replacement: the keys it writes merge two-way next time. */
  function oublierBase(cles: readonly string[]): void {
    if (base === null) return;
    base = { ...base };
    for (const cle of cles) delete base[cle];
  }

  function _reloadFromDisk(): Promise<void> {
    return fichier.avec(async () => {
      try {
        const disque = annoncer(await hote.syncLoadData(sans));
        if (!disque.ok || !estObjet(disque.data)) return;
        etat.knownMtime = disque.mtimeMs ?? 0;
        const ecrits = fichier.ecrits();
        if (Object.keys(ecrits).length > 0) {
          // This page's writes that the new file lacks are merged into it before the reload.
          const fusion = d.fusionner(ecrits, disque.data, baseDe(disque));
          const reponse = await enregistrerEnsemble(fusion, disque.data);
          if (enregistre(reponse)) {
            etat.knownMtime = reponse.mtimeMs;
            fichier.oublierEcrits();
            base = fusion;
          }
        } else {
          base = disque.data;
        }
        d.recharger();
        indicateur('synced');
        notifier('↻ Données synchronisées depuis un autre appareil', 4000);
      } catch (e) {
        journal.error('[Sync] Erreur rechargement:', e);
      }
    });
  }

  return {
    _syncState: etat,
    initSync,
    _scheduleDiskSave,
    flushNow,
    _flushToDisk,
    _mergeAndSave: () => fichier.avec(fusionEtSauvegarde),
    _forceSave: () => fichier.avec(sauvegardeForcee),
    _reloadFromDisk,
    ecriturePropre,
    abandonner,
    oublierBase,
  };
}

export type CycleSauvegarde = ReturnType<typeof creerCycle>;
