// An in-memory host for the facade's tests: the single data file with its modification time, the
// layout's files, the migration answers, and failures on cue.
import type { ChangementExterne, EtatMigration } from '../../../app/shared/bridge/records';
import type { HotePersistence } from '../../../app/src/modules/persistence/hote-persistence';
import type { Objet } from '../../../app/shared/valeurs';
import { appliquerModifications } from '../../../app/shared/bridge/modifications';

/**
 * The JSON round trip mimics a file: properties set to undefined disappear and no object is
 * shared. Undefined itself is returned early because it has no JSON text to parse.
 */
const copie = <T>(valeur: T): T =>
  valeur === undefined ? valeur : (JSON.parse(JSON.stringify(valeur)) as T);

export interface HoteFactice {
  hote: HotePersistence;
  /** The single data file; null when it does not exist. */
  donnees: Objet | null;
  /**
   * In milliseconds; 0 when the host starts without a data file.
   */
  mtime: number;
  fichiers: Map<string, unknown>;
  /**
   * Names in call order, entered before any refusal or failure, so refused attempts are in it too.
   */
  appels: string[];
  /** Operation names that answer `ok` false (or false) instead of working. */
  refus: Set<string>;
  /** Operation names that fail outright. */
  pannes: Set<string>;
  /**
   * Read at each call, so a test may change it after the host is created.
   */
  migration: EtatMigration;
  /** The next load tells that the file came from one of its backups. */
  repare: boolean;
  /** Another computer's copy of the data file put in place by a file-sync client. */
  remplacerDepuisAilleurs(donnees: Objet, decalageMs: number, notifier?: boolean): void;
}

/**
 * `f` exists before its `hote` because the host's methods close over it. They read its fields at
 * call time, so a test can change `refus`, `pannes` or `donnees` midway.
 */
export function creerHoteFactice(donneesInitiales: Objet | null = null): HoteFactice {
  const ecouteurs: ((c: ChangementExterne) => void)[] = [];
  const f: HoteFactice = {
    donnees: copie(donneesInitiales),
    mtime: donneesInitiales ? Date.now() : 0,
    fichiers: new Map(),
    appels: [],
    refus: new Set(),
    pannes: new Set(),
    migration: { needsMigration: false, plansOnly: false, oldFileExists: false, oldFileSize: 0 },
    repare: false,
    // The offset applies to the previous time, so a negative one gives an older file. With
    // `notifier` false no listener is called, and the change shows only through the stats or a new
    // load.
    remplacerDepuisAilleurs(donnees, decalageMs, notifier = true) {
      f.donnees = copie(donnees);
      f.mtime = f.mtime + decalageMs;
      if (notifier)
        for (const e of ecouteurs) e({ file: 'orbelin-data.json', eventType: 'change' });
    },
    hote: undefined as unknown as HotePersistence,
  };
  // Logs first, then throws for a `pannes` name, which the async methods turn into a rejected
  // promise. Returns true for a `refus` name; methods that ignore the result, such as `get`, can
  // fail but not refuse.
  const appel = (nom: string) => {
    f.appels.push(nom);
    if (f.pannes.has(nom)) throw new Error(`panne ${nom}`);
    return f.refus.has(nom);
  };
  const ecrireDonnees = (donnees: Objet) => {
    f.donnees = copie(donnees);
    f.mtime = Date.now();
  };
  f.hote = {
    async get(cle) {
      appel('get');
      return copie(f.donnees?.[cle] ?? null);
    },
    async set(cle, valeur) {
      if (appel('set')) return false;
      ecrireDonnees({ ...(f.donnees ?? {}), [cle]: valeur });
      return true;
    },
    async loadData() {
      appel('loadData');
      return copie(f.donnees ?? {});
    },
    // Keys in `sans` are removed from the copy, so the file keeps them. A missing file still
    // answers `ok`, with empty data and time 0.
    async syncLoadData(sans = []) {
      if (appel('syncLoadData')) return { ok: false, error: 'refus' };
      const data = copie(f.donnees ?? {});
      for (const cle of sans) delete data[cle];
      const lu = { ok: true, data, mtimeMs: f.donnees ? f.mtime : 0 };
      if (!f.repare) return lu;
      // Reset before answering, so a single load reports the repair.
      f.repare = false;
      return { ...lu, repare: true as const };
    },
    async syncSaveData(donnees) {
      if (appel('syncSaveData')) return { ok: false, mtimeMs: Date.now() };
      ecrireDonnees(donnees);
      return { ok: true, mtimeMs: Date.now() };
    },
    async syncSaveChanges(modifications) {
      if (appel('syncSaveChanges')) return { ok: false, mtimeMs: Date.now() };
      // Changes are applied to a copy; if applying them throws, the data and its time stay as they
      // were.
      ecrireDonnees(appliquerModifications(copie(f.donnees ?? {}), modifications) as Objet);
      return { ok: true, mtimeMs: Date.now() };
    },
    async syncGetFileStats() {
      if (appel('syncGetFileStats')) return { ok: false, exists: false, error: 'refus' };
      return f.donnees ? { ok: true, exists: true, mtimeMs: f.mtime } : { ok: true, exists: false };
    },
    async syncStartWatcher() {
      appel('syncStartWatcher');
      return { ok: true };
    },
    // Leaves no trace in `appels`, and listeners are called whether or not the watcher was
    // started.
    onExternalChange(ecouteur) {
      ecouteurs.push(ecouteur);
    },
    async multiNeedsMigration() {
      appel('multiNeedsMigration');
      return { ...f.migration };
    },
    async multiMigrate() {
      // The counts are constants: the call moves no data and leaves `f.migration` as it is, so a
      // test that needs a new state sets it.
      if (appel('multiMigrate')) return { ok: false, error: 'Disque plein' };
      return { ok: true, stats: { eleves: 3, brevets: 12, captures: 7, plans: 2, templates: 1 } };
    },
    async multiMigratePlans() {
      if (appel('multiMigratePlans')) return { ok: false, error: 'Disque plein' };
      return { ok: true, stats: { plans: 2, templates: 1 } };
    },
    // A missing file is a success with null; a refusal stands for a file whose content cannot be
    // parsed, marked by `illisible`.
    async multiRead(chemin) {
      if (appel('multiRead')) return { ok: false, error: 'Unexpected token', illisible: true };
      return { ok: true, data: copie(f.fichiers.get(chemin) ?? null) };
    },
    async multiWrite(chemin, valeur) {
      if (appel('multiWrite')) return { ok: false, error: 'refus' };
      f.fichiers.set(chemin, copie(valeur));
      return { ok: true };
    },
    // Applies nothing and answers `entier`, so content reaches `fichiers` only through the
    // whole-file writes.
    async multiWriteChanges() {
      appel('multiWriteChanges');
      return { ok: false, entier: true, error: 'Valeur précédente inconnue' };
    },
    async multiWriteBinary(chemin, donnees) {
      if (appel('multiWriteBinary')) return { ok: false, error: 'refus' };
      // Kept without `copie`, since a JSON round trip would not preserve binary data.
      f.fichiers.set(chemin, donnees);
      return { ok: true };
    },
    async multiReadBinary(chemin) {
      appel('multiReadBinary');
      return { ok: true, data: f.fichiers.get(chemin) ?? null };
    },
    // Lists direct children only: for `plans`, the key `plans/a.json` gives `a.json` while
    // `plans/x/b.json` is left out. The path `.` has an empty prefix and so lists the top level.
    async multiList(chemin) {
      appel('multiList');
      const prefixe = chemin === '.' ? '' : `${chemin}/`;
      const noms = [...f.fichiers.keys()]
        .filter((c) => c.startsWith(prefixe) && !c.slice(prefixe.length).includes('/'))
        .map((c) => c.slice(prefixe.length));
      return { ok: true, files: noms };
    },
    async multiDelete(chemin) {
      // The path is part of the name, so `refus` or `pannes` can target one file. The plain name
      // is logged only once the refusal is ruled out.
      if (appel(`multiDelete:${chemin}`)) return { ok: false, error: 'EBUSY: fichier verrouillé' };
      f.appels.push('multiDelete');
      // The single data file lives in `donnees`, not in the map, so deleting it means setting null
      // there.
      if (chemin === 'orbelin-data.json') f.donnees = null;
      f.fichiers.delete(chemin);
      return { ok: true };
    },
  };
  return f;
}
