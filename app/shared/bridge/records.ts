// Result records exchanged between the host and the page: plain data only.

export interface ReponseFichier {
  ok: boolean;
  data?: unknown;
  files?: string[];
  error?: string;
  /** With `ok` false from a read: the file exists but its content does not parse. */
  illisible?: true;
  /** With `ok` false from `multiWriteChanges`: nothing written, the whole value is needed. */
  entier?: true;
  /** After a JSON write: the value's version, for a next write told as its changes. */
  version?: number;
}

/** One file of `multiWriteSet`: its path in the data folder and the value written as JSON. */
export interface EcritureFichier {
  chemin: string;
  valeur: unknown;
}

/** `syncLoadData`: the data file's whole object with its modification time (0 when unknown). */
export interface ReponseChargement extends ReponseFichier {
  mtimeMs?: number;
  /** What the teacher must be told about the data file (an unreadable file kept aside). */
  avis?: string[];
  /** A damaged data file was replaced by one of its backups since the last load. */
  repare?: true;
}

export interface ReponseEcriture {
  success: boolean;
  error?: string;
}

export interface ChoixFichier {
  canceled: boolean;
  filePath?: string;
  /** Why no dialog could be shown (no dialog program on this system). */
  error?: string;
}

export interface ChoixDossier {
  canceled: boolean;
  error?: string;
  path?: string;
  migrated?: boolean;
}

export interface InfoDossier {
  path: string;
  isCustom: boolean;
}

export interface EtatMigration {
  needsMigration: boolean;
  plansOnly: boolean;
  oldFileExists: boolean;
  oldFileSize: number;
}

export interface StatsMigration {
  eleves?: number;
  brevets?: number;
  captures?: number;
  plans: number;
  templates: number;
}

export interface BilanMigration {
  ok: boolean;
  stats?: StatsMigration;
  error?: string;
}

export interface StatsFichier {
  ok: boolean;
  exists: boolean;
  mtimeMs?: number;
  size?: number;
  error?: string;
}

export interface ReponseSauvegarde {
  ok: boolean;
  mtimeMs: number;
  /** Why the save failed, in French. */
  error?: string;
}

export interface EntreeArchive {
  file: string;
  date: string;
  size: number;
}

export interface ChangementExterne {
  file: string;
  eventType: string;
}

/** Answer of the host to a call it refused before running anything. */
export interface RefusHote {
  ok: false;
  success: false;
  error: string;
}
