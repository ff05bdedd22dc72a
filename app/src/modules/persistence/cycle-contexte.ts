// What the desktop save cycle's parts share: the host and its collaborators, the cycle's timers
// and flags, and the data file as this page last knew it.
import type { Modification } from '../../../shared/bridge/modifications';
import type {
  ReponseChargement,
  ReponseSauvegarde,
  StatsFichier,
} from '../../../shared/bridge/records';
import { FICHIER_DONNEES } from '../../../shared/disposition';
import type { Objet } from '../../../shared/valeurs';
import type { FichierUnique } from './fichier-unique';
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

export interface ContexteCycle {
  d: DependancesCycle;
  journal: Pick<Console, 'log' | 'warn' | 'error'>;
  etat: EtatSynchro;
  /**
   * The data file's content as this page last read or saved it: the base against which this
   * page's writes and another computer's file merge. Held in memory only, never in the folder;
   * a change of data folder, a restore or an erase reloads the page or drops it.
   */
  base: Objet | null;
  /**
   * Keys of the data file this page leaves to the host. Once the layout is in use, the copies of
   * its keys kept in the data file from before the split are neither read nor written here: they
   * may hold a whole class with its images, far too large to cross the bridge.
   */
  sans: string[] | undefined;
}

/** A change of the file more than this after the time known is another computer's. */
const ECART_CONFLIT_MS = 500;

/**
 * The base for this merge. A file that came from one of its backups shows no deletion: the
 * base goes, and merges are two-way until a save gives a new one.
 */
export function baseDe(c: ContexteCycle, lu: ReponseChargement): Objet | undefined {
  if (lu.repare) c.base = null;
  return c.base ?? undefined;
}

/** The host's notices about the data file, told to the teacher; the answer goes on. */
export function annoncer(c: ContexteCycle, reponse: ReponseChargement): ReponseChargement {
  for (const avis of reponse?.avis ?? []) c.d.avertir(avis);
  return reponse;
}

export function enEchec(c: ContexteCycle, raison?: string): void {
  c.d.echecs.echec(FICHIER_DONNEES, raison);
  c.d.indicateur('error');
}

/** Whether the host saved the file; a refusal is the save's failure. */
export function enregistre(c: ContexteCycle, reponse: ReponseSauvegarde): boolean {
  if (reponse.ok) c.d.echecs.reussite(FICHIER_DONNEES);
  else enEchec(c, reponse.error);
  return reponse.ok;
}

export function reussi(c: ContexteCycle, mtimeMs: number, etatAffiche: string): void {
  c.etat.knownMtime = mtimeMs;
  c.etat.pendingSave = false;
  c.d.fichier.oublierEcrits();
  c.d.indicateur(etatAffiche);
}

/** The host saves the file with `donnees` over its members, without those of `lu` (the file
 *  as read for a merge) that `donnees` left out. */
export function enregistrerEnsemble(
  c: ContexteCycle,
  donnees: Objet,
  lu: Objet = {},
): Promise<ReponseSauvegarde> {
  const modifications: Modification[] = Object.keys(lu)
    .filter((cle) => !Object.hasOwn(donnees, cle))
    .map((cle) => ({ chemin: [cle], retirer: true as const }));
  for (const [cle, valeur] of Object.entries(donnees))
    modifications.push({ chemin: [cle], valeur });
  return c.d.hote.syncSaveChanges(modifications);
}

/** Whether the file was changed by someone else since the time known. */
export const changeAilleurs = (c: ContexteCycle, stats: StatsFichier): boolean =>
  stats.ok &&
  stats.exists &&
  c.etat.knownMtime > 0 &&
  (stats.mtimeMs ?? 0) - c.etat.knownMtime > ECART_CONFLIT_MS;
