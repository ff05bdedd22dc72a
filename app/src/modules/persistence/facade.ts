// `Persistence`: the one door through which the page reads and writes its records. The web
// edition keeps them in the browser database; the desktop edition hands them to the host, into
// the multi-file layout once the data folder uses it, else into the single data file.
import { creerAccesDisposition } from '../../../shared/disposition';
import {
  fusionnerBrevets,
  fusionnerDonnees,
  fusionnerPlans,
  fusionnerSuivi,
} from '../../../shared/fusion';
import { raisonEchec as raisonDe } from '../../../shared/echecs';
import { creerVerrous } from '../../../shared/verrous';
import { creerBaseWeb } from './base-web';
import { creerCycle } from './cycle';
import { avecEcrituresPartielles } from './ecritures-partielles';
import { KEYS } from './enregistrements';
import { creerFichierUnique } from './fichier-unique';
import { creerSuiviEchecs } from './echecs-sauvegarde';
import { raccourcisEnregistrements } from './facade-enregistrements';
import type { ContextePersistence, DependancesPersistence } from './facade-contexte';
import {
  avantFermeture,
  demarrer,
  effacerToutesLesDonnees,
  oublierBase,
  ouvrirBase,
} from './facade-demarrage';
import { ecrireMultiFichiers, reessayer, set as ecrireCle } from './facade-ecritures';
import { get as lireCle, lireEtat as lireEtatCle } from './facade-lectures';
import { modifier as modifierCle } from './facade-modification';
import { creerIndicateur } from './indicateur';
import { creerOnglets } from './onglets';
import { rechargerCles, rechargerModules } from './rechargement';

export type { DependancesPersistence } from './facade-contexte';

/** The shared state of the facade, with the file access and the save cycle built on it. */
function creerContexte(d: DependancesPersistence): ContextePersistence {
  const journal = d.journal ?? console;
  const hote = d.hote;
  const base = creerBaseWeb(d.indexedDB, d.stockage, journal);
  const echecs = creerSuiviEchecs(d.avertir);
  const badge = creerIndicateur(d.document);
  let signalerPret: () => void = () => {};
  const ready = new Promise<void>((ok) => (signalerPret = ok));
  const c: ContextePersistence = {
    d,
    journal,
    hote,
    base,
    onglets: creerOnglets(base, d.canal ?? null, (cles) => rechargerCles(cles, { journal })),
    disposition: hote
      ? creerAccesDisposition(avecEcrituresPartielles(hote), {
          avertir: d.avertir,
          signalerEchec: (_chemin, erreur) => (c.raisonEchec = raisonDe(erreur)),
          journal,
          verifierImage: d.verifierImage,
        })
      : null,
    // Late-bound: the cycle is built on this file access.
    fichier: hote
      ? creerFichierUnique(hote, (ecrire) => c.cycle?.ecriturePropre(ecrire) ?? ecrire())
      : null,
    cycle: null,
    echecs,
    // While a write stays unsaved, the badge shows the error and nothing says "saved".
    indicateur: (etat: string): void => (echecs.enEchec ? badge('error', true) : badge(etat)),
    verrousPage: creerVerrous(),
    ready,
    signalerPret,
    multiFichiers: false,
    raisonEchec: undefined,
    imagesAuDemarrage: true,
    versions: new Map(),
    aReessayer: new Map(),
    demarrage: null,
  };
  const { fichier, indicateur } = c;
  c.cycle =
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
          reessayer: () => reessayer(c),
          disposition: (multi) => {
            c.multiFichiers = multi;
            signalerPret();
          },
          journal,
        })
      : null;
  return c;
}

export function creerPersistence(d: DependancesPersistence) {
  const c = creerContexte(d);
  const { journal, hote, base, disposition, echecs, indicateur, onglets, cycle, ready } = c;
  const get = (cle: string) => lireCle(c, cle);
  const set = (cle: string, valeur: unknown) => ecrireCle(c, cle, valeur);
  const lireEtat = (cle: string) => lireEtatCle(c, cle);
  const _initDB = () => ouvrirBase(c);
  const _multiSet = (cle: string, valeur: unknown) => ecrireMultiFichiers(c, cle, valeur);

  return {
    KEYS,
    ready,
    init: () => demarrer(c),
    get,
    set,
    lire: get,
    lireEtat,
    modifier: (cle: string, calcul: Parameters<typeof modifierCle>[2]): Promise<boolean | null> =>
      modifierCle(c, cle, calcul),
    ecrire: set,
    /** The web edition's tabs write the same keys: a module's save merges onto what is stored. */
    ecrituresPartagees: !hote,
    get _multiFileReady(): boolean {
      return c.multiFichiers;
    },
    effacerToutesLesDonnees: () => effacerToutesLesDonnees(c),
    oublierBase: (cles: readonly string[]) => oublierBase(c, cles),
    _avantFermeture: () => avantFermeture(c),

    ...raccourcisEnregistrements(get, set, lireEtat),

    _initDB,
    _idbGet: (cle: string) => base.lire(cle),
    async _idbSet(cle: string, valeur: unknown): Promise<true> {
      await base.ecrire(cle, valeur);
      onglets.annoncer(cle);
      return true;
    },
    /** Read, compute and write of one key in one transaction of the browser database. */
    async _idbUpdate(cle: string, calcul: (actuel: unknown) => unknown): Promise<unknown> {
      const ecrit = await base.modifier(cle, calcul);
      if (ecrit !== undefined) onglets.annoncer(cle);
      return ecrit;
    },

    _multiSet,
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
