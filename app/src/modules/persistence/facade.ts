// `Persistence`: the one door through which the page reads and writes its records. The web
// edition keeps them in the browser database; the desktop edition hands them to the host, into
// the multi-file layout once the data folder uses it, else into the single data file.
import { CLE_BREVETS, CLE_CONFIG_NEXTCLOUD } from '../../../shared/cles/noms';
import {
  creerAccesDisposition,
  estCleDisposition,
  vaDansLaDisposition,
  type LectureCle,
} from '../../../shared/disposition';
import {
  fusionnerBrevets,
  fusionnerDonnees,
  fusionnerPlans,
  fusionnerSuivi,
} from '../../../shared/fusion';
import type { Cle, Enregistrement, HorsTable } from '../../../shared/cles/enregistrements';
import { raisonEchec as raisonDe } from '../../../shared/echecs';
import { copieProfonde, listeOuVide, maintenantIso, type Objet } from '../../../shared/valeurs';
import { creerVerrous } from '../../../shared/verrous';
import { CLE_ETAT_SERVEUR, sansBase } from '../nextcloud/etat-serveur';
import { moduleNomme } from '../registre';
import { creerBaseWeb } from './base-web';
import { creerCycle, type CycleSauvegarde } from './cycle';
import { avecEcrituresPartielles } from './ecritures-partielles';
import { effacerBaseWeb, effacerDossierDeDonnees } from './effacement';
import {
  avecTexteRecent,
  KEYS,
  panierAEcrire,
  panierParDefaut,
  preferencesLues,
} from './enregistrements';
import { creerFichierUnique, type FichierUnique } from './fichier-unique';
import type { HotePersistence } from './hote-persistence';
import { creerSuiviEchecs } from './echecs-sauvegarde';
import { creerAccesDirect } from './acces-direct';
import { creerImagesWeb } from './images-web';
import { creerIndicateur } from './indicateur';
import { creerOnglets, type CanalOnglets, type VueCle } from './onglets';
import { rechargerCles, rechargerModules } from './rechargement';

export interface DependancesPersistence {
  hote: HotePersistence | null;
  indexedDB: IDBFactory | null;
  stockage: Storage | null;
  document: Document;
  notifier: (message: string, duree: number) => void;
  /** A problem the teacher must know about (an unreadable file and where it was kept). */
  avertir: (message: string) => void;
  journal?: Pick<Console, 'log' | 'warn' | 'error'>;
  /** Web edition: the channel shared with the page's other tabs, when the browser has one. */
  canal?: CanalOnglets | null;
  /** Web edition: the locks shared with the page's other tabs, when the browser has them. */
  verrousOnglets?: Pick<LockManager, 'request'> | null;
  /** Desktop edition: whether the page can draw an image read from the data folder. */
  verifierImage?: (dataUrl: string) => Promise<boolean>;
}

export function creerPersistence(d: DependancesPersistence) {
  const journal = d.journal ?? console;
  const hote = d.hote;
  const base = creerBaseWeb(d.indexedDB, d.stockage, journal);
  const onglets = creerOnglets(base, d.canal ?? null, (cles) => rechargerCles(cles, { journal }));
  const imagesWeb = creerImagesWeb(base, journal);
  // The web edition's remote synchronisation, when the page holds it.
  const synchro = () => moduleNomme('NextcloudSync');

  let signalerPret: () => void = () => {};
  const ready = new Promise<void>((ok) => (signalerPret = ok));
  let multiFichiers = false;

  /** The French reason of the last write the host refused, for the teacher's notice. */
  let raisonEchec: string | undefined;
  const disposition = hote
    ? creerAccesDisposition(avecEcrituresPartielles(hote), {
        avertir: d.avertir,
        signalerEchec: (_chemin, erreur) => (raisonEchec = raisonDe(erreur)),
        journal,
        verifierImage: d.verifierImage,
      })
    : null;
  // Late-bound: the cycle is built on this file access.
  const fichier: FichierUnique | null = hote
    ? creerFichierUnique(hote, (ecrire) => cycle?.ecriturePropre(ecrire) ?? ecrire())
    : null;
  const echecs = creerSuiviEchecs(d.avertir);
  const badge = creerIndicateur(d.document);
  // While a write stays unsaved, the badge shows the error and nothing says "saved".
  const indicateur = (etat: string): void => (echecs.enEchec ? badge('error', true) : badge(etat));
  const cycle: CycleSauvegarde | null =
    hote && fichier
      ? creerCycle({
          hote,
          fichier,
          fusionner: fusionnerDonnees,
          recharger: () => void rechargerModules({ journal }),
          indicateur,
          notifier: d.notifier,
          avertir: d.avertir,
          echecs,
          reessayer,
          disposition: (multi) => {
            multiFichiers = multi;
            signalerPret();
          },
          journal,
        })
      : null;

  const lu = (valeur: unknown): Exclude<LectureCle, { etat: 'echec' }> =>
    valeur === null || valeur === undefined ? { etat: 'absent' } : { etat: 'valeur', valeur };

  /**
   * The page's first read of the brevets, its start's, does not wait for their images (a large
   * class's images would hold the start for seconds): they are read meanwhile, and the brevets
   * module then reads its record again, with them.
   */
  let imagesAuDemarrage = true;
  function optionsLecture(cle: string): { imagesEnFond?: () => void } {
    if (cle !== CLE_BREVETS || !imagesAuDemarrage) return {};
    imagesAuDemarrage = false;
    return {
      imagesEnFond: () => void rechargerModules({ journal, modules: ['BrevetsModule'] }),
    };
  }

  async function lireDepuisLeStockage(cle: string): Promise<LectureCle> {
    if (fichier) {
      if (disposition && multiFichiers && estCleDisposition(cle))
        return disposition.lireEtat(cle, optionsLecture(cle));
      return lu(await fichier.get(cle));
    }
    await base.ouvrir();
    const valeur = await onglets.lire(cle);
    if (cle === CLE_BREVETS) await brevetsLusWeb(valeur, optionsLecture(cle).imagesEnFond);
    return lu(valeur);
  }

  /**
   * The stored brevets with their images put back in place. The start's read leaves the
   * references of images not read yet and reads them meanwhile; a record still in the former
   * form (images inline) is moved to references once read.
   */
  async function brevetsLusWeb(valeur: unknown, enFond?: () => void): Promise<void> {
    if (enFond && imagesWeb.aDeplacer(valeur)) apresLeDepart(() => void deplacerImagesWeb());
    else if (enFond && !imagesWeb.toutesConnues(valeur)) {
      apresLeDepart(() => void imagesWeb.lireEnAvance(valeur).then(enFond));
      return;
    }
    await imagesWeb.resoudre(valeur);
  }

  /** Work left for after the start view is shown: until then it would slow the start down. */
  let demarre = false;
  const enAttenteDuDepart: (() => void)[] = [];
  function apresLeDepart(tache: () => void): void {
    if (demarre) tache();
    else enAttenteDuDepart.push(tache);
  }
  function apresDemarrage(): void {
    demarre = true;
    for (const tache of enAttenteDuDepart.splice(0)) tache();
  }

  /** The brevets written again as they are: their inline images go beside the record. */
  const deplacerImagesWeb = () =>
    modifierSousVerrou(
      CLE_BREVETS,
      (lecture) => (lecture.etat === 'valeur' ? lecture.valeur : undefined),
      false,
    );

  /**
   * The one read that tells a stored record, nothing stored, and a read that failed (a host call
   * that failed or refused, a database that did not open). A layout file that does not parse
   * counts as read: its key gives its defaults, and the file is kept aside before any write.
   * A key holds what its typed writes put there; a store that may find an older form reads it
   * through the key's normaliser (`TABLE_CLES`).
   */
  async function lireEtat<K extends Cle>(cle: K): Promise<LectureCle<Enregistrement<K>>>;
  async function lireEtat<S extends string>(cle: HorsTable<S>): Promise<LectureCle>;
  async function lireEtat(cle: string): Promise<LectureCle> {
    try {
      const lecture = await lireDepuisLeStockage(cle);
      if (lecture.etat === 'echec')
        journal.error(`[Persistence] Erreur lecture cle "${cle}":`, 'échec de l’hôte');
      return lecture;
    } catch (e) {
      journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
      return { etat: 'echec' };
    }
  }

  async function _multiSet(cle: string, valeur: unknown): Promise<boolean> {
    if (!disposition || !fichier) return false;
    return vaDansLaDisposition(cle, valeur)
      ? disposition.ecrire(cle, valeur)
      : fichier.set(cle, valeur);
  }

  const verrousPage = creerVerrous();
  /** Held by one read-modify-write of a key at a time, in this tab and in the others. */
  function sousVerrou<T>(cle: string, tache: () => Promise<T>): Promise<T> {
    const partages = hote ? null : (d.verrousOnglets ?? null);
    if (partages) return partages.request(`orbelin:${cle}`, tache) as Promise<T>;
    return verrousPage.avec([cle], tache);
  }

  /**
   * Reads a key, computes its new record from the read and writes it, with no other such change
   * of the key in between. `calcul` gets a read that succeeded; undefined writes nothing. Null
   * when the read failed (nothing is written then), else the write's answer (true for none).
   */
  function modifier<K extends Cle>(
    cle: K,
    calcul: (
      lecture: Exclude<LectureCle<Enregistrement<K>>, { etat: 'echec' }>,
    ) => Enregistrement<K> | undefined,
  ): Promise<boolean | null>;
  function modifier<S extends string>(
    cle: HorsTable<S>,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null>;
  function modifier(
    cle: string,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
  ): Promise<boolean | null> {
    return modifierSousVerrou(cle, calcul);
  }

  /** `modifier`; in the web edition, a write that changes nothing of the content
   *  (`synchroniser` false) asks for no synchronisation. */
  function modifierSousVerrou(
    cle: string,
    calcul: (lecture: Exclude<LectureCle, { etat: 'echec' }>) => unknown,
    synchroniser = true,
  ): Promise<boolean | null> {
    return sousVerrou(cle, async () => {
      if (fichier) {
        const lecture = await lireEtat(cle);
        if (lecture.etat === 'echec') return null;
        const valeur = calcul(lecture);
        return valeur === undefined ? true : set(cle, valeur);
      }
      // The write merges against this very read should an unlocked write (an import) land
      // in between, whatever this tab reads meanwhile.
      let vue: VueCle;
      let lecture: unknown;
      try {
        await base.ouvrir();
        vue = await onglets.lireVersionnee(cle);
        // The read as stored stays the merge's base: the images go into a copy.
        lecture = vue.valeur;
        if (cle === CLE_BREVETS) {
          lecture = copieProfonde(vue.valeur);
          await imagesWeb.resoudre(lecture);
        }
      } catch (e) {
        journal.error(`[Persistence] Erreur lecture cle "${cle}":`, e);
        return null;
      }
      const valeur = calcul(lu(lecture));
      return valeur === undefined ? true : ecrireWeb(cle, valeur, vue, synchroniser);
    });
  }

  /** Null when nothing is stored and when nothing could be read; a read that failed for some
   *  files of a key gives what the others hold, as it always did. */
  async function get<K extends Cle>(cle: K): Promise<Enregistrement<K> | null>;
  async function get<S extends string>(cle: HorsTable<S>): Promise<unknown>;
  async function get(cle: string): Promise<unknown> {
    const lecture = await lireEtat(cle);
    if (lecture.etat === 'valeur') return lecture.valeur;
    return lecture.etat === 'echec' ? (lecture.partiel ?? null) : null;
  }

  /** Desktop writes by key: the number of the last one started, and those that failed. */
  const versions = new Map<string, number>();
  const aReessayer = new Map<string, { valeur: unknown; version: number }>();

  const ecrireAuDossier = (cle: string, valeur: unknown): Promise<boolean> =>
    multiFichiers ? _multiSet(cle, valeur) : fichier!.set(cle, valeur);

  /** The outcome of a desktop write, unless a later write of the key has started since. */
  function noterResultat(cle: string, valeur: unknown, version: number, ok: boolean): void {
    if (versions.get(cle) !== version) return;
    if (ok) {
      aReessayer.delete(cle);
      echecs.reussite(cle);
    } else {
      aReessayer.set(cle, { valeur, version });
      echecs.echec(cle, raisonEchec);
    }
    raisonEchec = undefined;
  }

  async function reessayer(): Promise<void> {
    for (const [cle, { valeur, version }] of [...aReessayer]) {
      if (versions.get(cle) !== version) continue;
      const ok = await ecrireAuDossier(cle, valeur).catch(() => false);
      noterResultat(cle, valeur, version, ok);
    }
  }

  async function set<K extends Cle>(cle: K, valeur: Enregistrement<K>): Promise<boolean>;
  async function set<S extends string>(cle: HorsTable<S>, valeur: unknown): Promise<boolean>;
  async function set(cle: string, valeur: unknown): Promise<boolean> {
    try {
      if (fichier && cycle) {
        const version = (versions.get(cle) ?? 0) + 1;
        versions.set(cle, version);
        const dansDisposition = multiFichiers && vaDansLaDisposition(cle, valeur);
        let ok = false;
        try {
          ok = await ecrireAuDossier(cle, valeur);
        } catch (e) {
          noterResultat(cle, valeur, version, false);
          throw e;
        }
        cycle._scheduleDiskSave();
        if (dansDisposition || ok) noterResultat(cle, valeur, version, ok);
        else {
          // A key of the data file that the host refused is in the cycle's next save (the host
          // gives no reason for the refusal): that save runs at once and says whether, and why
          // not; its outcome stands for the key.
          noterResultat(cle, valeur, version, true);
          void cycle.flushNow();
        }
        return ok;
      }
      return await ecrireWeb(cle, valeur);
    } catch (e) {
      journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
      return false;
    }
  }

  async function ecrireWeb(
    cle: string,
    valeur: unknown,
    vue?: VueCle,
    synchroniser = true,
  ): Promise<boolean> {
    try {
      if (cle === CLE_BREVETS) {
        const stocke = await imagesWeb.aStocker(valeur);
        await onglets.ecrire(cle, stocke.valeur, vue, stocke.images);
      } else await onglets.ecrire(cle, valeur, vue);
      if (synchroniser && cle !== CLE_CONFIG_NEXTCLOUD) synchro()?.scheduleSync();
      return true;
    } catch (e) {
      journal.error(`[Persistence] Erreur ecriture cle "${cle}":`, e);
      return false;
    }
  }

  /** `_initDB`: the opening of the browser database (nothing to open in the desktop edition). */
  const _initDB = (): Promise<void> => (hote ? Promise.resolve() : base.ouvrir());

  let demarrage: Promise<void> | null = null;
  /** The storage side of start-up, run once, before the shell starts; the shell waits for `ready`. */
  function init(): Promise<void> {
    demarrage ??= (async () => {
      const ouverture = _initDB().catch(() => {});
      if (cycle) {
        void cycle.initSync();
      } else {
        try {
          void Promise.resolve(synchro()?.init()).catch((e: unknown) =>
            journal.error('[Persistence] Synchronisation distante :', e),
          );
        } catch (e) {
          journal.error('[Persistence] Synchronisation distante :', e);
        }
        void ouverture.then(signalerPret);
      }
      await ready;
    })();
    return demarrage;
  }

  /** The page's unload: pending work is started, not waited for. */
  function _avantFermeture(): void {
    if (cycle) {
      if (cycle._syncState.pendingSave) void cycle.flushNow();
      return;
    }
    const distante = synchro();
    if (distante?.hasPendingSync?.()) void distante.syncNow?.();
  }

  /**
   * Before a whole-data replacement (an import, a restore): the keys it writes lose their base,
   * so the next merge is two-way and deletes nothing that other devices created since.
   */
  async function oublierBase(cles: readonly string[]): Promise<void> {
    try {
      if (cycle) return cycle.oublierBase(cles);
      await base.ouvrir();
      await base.modifier(CLE_ETAT_SERVEUR, (lu) => sansBase(lu, cles));
    } catch (e) {
      journal.error('[Persistence] Base de fusion non oubliée :', e);
      throw e;
    }
  }

  async function effacerToutesLesDonnees(): Promise<true> {
    if (!hote || !fichier || !cycle) {
      imagesWeb.oublier();
      return effacerBaseWeb(base, d.stockage);
    }
    return fichier.avec(async () => {
      cycle.abandonner();
      // Nothing that failed before the erase may be written back after it.
      aReessayer.clear();
      return effacerDossierDeDonnees(hote);
    });
  }

  return {
    KEYS,
    ready,
    init,
    /** The shell's start is over: what the start's reads left for later begins. */
    apresDemarrage,
    get,
    set,
    lire: get,
    lireEtat,
    modifier,
    ecrire: set,
    /** The web edition's tabs write the same keys: a module's save merges onto what is stored. */
    ecrituresPartagees: !hote,
    get _multiFileReady(): boolean {
      return multiFichiers;
    },
    effacerToutesLesDonnees,
    oublierBase,
    _avantFermeture,

    sauvegarderPanier: (panier: unknown) =>
      set(KEYS.PANIER, panierAEcrire(panier, maintenantIso())),
    chargerPanier: async () => (await get(KEYS.PANIER)) ?? panierParDefaut(),
    sauvegarderPreferences: (preferences: Objet) => set(KEYS.PREFERENCES, preferences),
    chargerPreferences: async () => preferencesLues(await get(KEYS.PREFERENCES)),
    async ajouterTexteRecent(texte: unknown): Promise<boolean | undefined> {
      const liste = avecTexteRecent(await get(KEYS.TEXTES_RECENTS), texte, maintenantIso());
      return liste ? set(KEYS.TEXTES_RECENTS, liste) : undefined;
    },
    chargerTextesRecents: async () => listeOuVide(await get(KEYS.TEXTES_RECENTS)),
    sauvegarderBiblioProblemes: (liste: unknown[]) => set(KEYS.BIBLIO_PROBLEMES, liste),
    chargerBiblioProblemes: async () => listeOuVide(await get(KEYS.BIBLIO_PROBLEMES)),
    /** The same read, telling a stored list, nothing stored and a read that failed. */
    chargerBiblioProblemesEtat: () => lireEtat(KEYS.BIBLIO_PROBLEMES),

    _initDB,
    ...creerAccesDirect(base, onglets, imagesWeb),

    _multiSet,
    _extractCaptures: <T>(donnees: T): Promise<T> =>
      disposition ? disposition.extraireImages(donnees) : Promise.resolve(donnees),
    _hydrateCaptures: (donnees: unknown): Promise<void> =>
      disposition ? disposition.resoudreImages(donnees) : Promise.resolve(),
    async supprimerEleve(eleveId: string): Promise<boolean> {
      if (!disposition || !multiFichiers) return false;
      try {
        return await disposition.supprimerEleve(eleveId);
      } catch (e) {
        journal.error('[Persistence] Suppression élève impossible :', e);
        return false;
      }
    },

    _mergeData: fusionnerDonnees,
    _mergeBrevetsData: fusionnerBrevets,
    _mergeSuiviData: fusionnerSuivi,
    _mergePlansData: fusionnerPlans,

    get _syncState() {
      return cycle?._syncState ?? null;
    },
    initSync: () => cycle?.initSync() ?? Promise.resolve(),
    _scheduleDiskSave: () => cycle?._scheduleDiskSave(),
    flushNow: () => cycle?.flushNow() ?? Promise.resolve(),
    _flushToDisk: () => cycle?._flushToDisk() ?? Promise.resolve(),
    _mergeAndSave: () => cycle?._mergeAndSave() ?? Promise.resolve(),
    _forceSave: () => cycle?._forceSave() ?? Promise.resolve(),
    _reloadFromDisk: () => cycle?._reloadFromDisk() ?? Promise.resolve(),
    _reloadUI: () => void rechargerModules({ journal }),
    _showSyncIndicator: indicateur,
    /** Whether some change could not be saved (the page then asks before closing). */
    get nonEnregistre(): boolean {
      return echecs.enEchec;
    },
  };
}

export type FacadePersistence = ReturnType<typeof creerPersistence>;
