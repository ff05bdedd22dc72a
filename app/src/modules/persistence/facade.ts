// `Persistence`: the one door through which the page reads and writes its records. The web
// edition keeps them in the browser database; the desktop edition hands them to the host, into
// the multi-file layout once the data folder uses it, else into the single data file.
import {
  fusionnerBrevets,
  fusionnerDonnees,
  fusionnerPlans,
  fusionnerSuivi,
} from '../../../shared/fusion';
import { creerCycle } from './cycle';
import { KEYS } from './enregistrements';
import { operationsCycle, operationsDisposition, reessayer } from './facade-bureau';
import { creerContexte, type DependancesPersistence } from './facade-contexte';
import { apresDemarrage, avantFermeture, demarrer } from './facade-depart';
import { operationsEnregistrements } from './facade-enregistrements';
import { creerEcritures, operationsBase } from './facade-ecritures';
import { creerLectures } from './facade-lectures';
import { effacerToutesLesDonnees, oublierBase } from './facade-remplacement';
import { rechargerModules } from './rechargement';

export type { DependancesPersistence } from './facade-contexte';

export function creerPersistence(d: DependancesPersistence) {
  const c = creerContexte(d);
  const { hote, fichier, journal, echecs } = c;
  c.cycle =
    hote && fichier
      ? creerCycle({
          hote,
          fichier,
          fusionner: fusionnerDonnees,
          recharger: () => void rechargerModules({ journal }),
          indicateur: c.indicateur,
          notifier: d.notifier,
          avertir: d.avertir,
          echecs,
          reessayer: () => reessayer(c, fichier),
          disposition: (multi) => {
            c.multiFichiers = multi;
            c.signalerPret();
          },
          journal,
        })
      : null;
  // The start's read may move a former record's images: a write, bound once the writes exist.
  const lectures = creerLectures(c, () => ecritures.deplacerImagesWeb());
  const { get, lireEtat } = lectures;
  const ecritures = creerEcritures(c, lectures);
  const { set, modifier } = ecritures;

  return {
    KEYS,
    ready: c.ready,
    init: () => demarrer(c),
    /** The shell's start is over: what the start's reads left for later begins. */
    apresDemarrage: () => apresDemarrage(c),
    get,
    set,
    lire: get,
    lireEtat,
    modifier,
    ecrire: set,
    /** The web edition's tabs write the same keys: a module's save merges onto what is stored. */
    ecrituresPartagees: !hote,
    get _multiFileReady(): boolean {
      return c.multiFichiers;
    },
    effacerToutesLesDonnees: () => effacerToutesLesDonnees(c),
    oublierBase: (cles: readonly string[]) => oublierBase(c, cles),
    _avantFermeture: () => avantFermeture(c),
    ...operationsEnregistrements(lectures, { set }),
    ...operationsBase(c),
    ...operationsDisposition(c),

    _mergeData: fusionnerDonnees,
    _mergeBrevetsData: fusionnerBrevets,
    _mergeSuiviData: fusionnerSuivi,
    _mergePlansData: fusionnerPlans,

    get _syncState() {
      return c.cycle?._syncState ?? null;
    },
    ...operationsCycle(c),
    _reloadUI: () => void rechargerModules({ journal }),
    _showSyncIndicator: c.indicateur,
    /** Whether some change could not be saved (the page then asks before closing). */
    get nonEnregistre(): boolean {
      return echecs.enEchec;
    },
  };
}

export type FacadePersistence = ReturnType<typeof creerPersistence>;
