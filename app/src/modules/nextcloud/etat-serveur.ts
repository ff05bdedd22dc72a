// What this browser knows of the remote folder, one record of the browser database: the data as
// the server held them at the end of the last fully successful synchronisation (the base of the
// next merge) and the entity tag of each file as that run left it. Nothing of it is written to
// the server, so other devices read the same files as before.
import { CLE_DATES_PIDAPI, CLE_ETATS_PIDAPI, CLE_SUIVI } from '../../../shared/cles/noms';
import { clesDesFichiers } from '../../../shared/cles/table';
import {
  DOSSIER_ELEVES,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
  cheminEleve,
  idDuFichier,
} from '../../../shared/disposition';
import { egauxJson, estObjet, listeOuVide, objetOuVide, type Objet } from '../../../shared/valeurs';
import { buildDirUrl, type ConfigNextcloud } from './adresses';
import type { ArborescenceDistante, ContenuConnu } from './arborescence';
import { contenuEleve, elevesAEnvoyer, fichiersCommuns } from './contenus';
import { reconstructFromMultiFiles } from './reconstruction';

export const CLE_ETAT_SERVEUR = 'nextcloud-serveur';

export interface EtatServeur {
  /** The remote folder's address: another server, account or folder has no base here. */
  dossier: string;
  base: Objet;
  /** Path → entity tag. */
  versions: Record<string, string>;
  /** The file name of each image the base holds for `brevets.json`, in its order. */
  images?: string[];
}

export function etatPour(lu: unknown, cfg: ConfigNextcloud): EtatServeur | null {
  if (!estObjet(lu) || lu.dossier !== buildDirUrl(cfg, '')) return null;
  if (!estObjet(lu.base) || !estObjet(lu.versions)) return null;
  return lu as unknown as EtatServeur;
}

/** The record without the base of the keys that a whole-data replacement writes. */
export function sansBase(lu: unknown, cles: readonly string[]): unknown {
  if (!estObjet(lu) || !estObjet(lu.base)) return undefined;
  const base = { ...lu.base };
  for (const cle of cles) delete base[cle];
  return { ...lu, base };
}

const CLES_ELEVE = clesDesFichiers(DOSSIER_ELEVES);

/** The logical keys that a file of the remote folder feeds, as the key table maps them. */
function clesDuFichier(chemin: string): readonly string[] {
  const communs: readonly string[] = [FICHIER_CONFIG, FICHIER_BREVETS, FICHIER_PLANS];
  return communs.includes(chemin) ? clesDesFichiers(chemin) : CLES_ELEVE;
}

/**
 * The keys whose remote value shows no deletion this run: fed by a file missing, unreadable,
 * restored from its backup or filled in from the single data file, or by a listed student
 * without a file.
 */
export function clesDouteuses(arbre: ArborescenceDistante): Set<string> {
  const cles = new Set<string>();
  for (const chemin of arbre.douteux) for (const cle of clesDuFichier(chemin)) cles.add(cle);
  const lus = new Set(arbre.eleves.map((f) => idDuFichier(f.contenu)));
  const inscrits = elevesAEnvoyer({
    [CLE_SUIVI]: { eleves: listeOuVide(arbre.config?.eleves) },
  });
  if (inscrits.some((e) => !lus.has(e.id as string))) for (const cle of CLES_ELEVE) cles.add(cle);
  return cles;
}

/** The base of this run: the known one, without the keys that damaged files feed. */
export function baseDuTour(
  etat: EtatServeur | null,
  arbre: ArborescenceDistante,
): Objet | undefined {
  if (!etat) return undefined;
  const douteuses = clesDouteuses(arbre);
  const base: Objet = {};
  for (const [cle, valeur] of Object.entries(etat.base))
    if (!douteuses.has(cle)) base[cle] = valeur;
  return base;
}

/**
 * The PIDAPI keys are rebuilt only from non-empty student members: with their base and every
 * student file read, a key the server no longer yields was emptied there, not lost.
 */
export function completerVides(distant: Objet, base: Objet | undefined): void {
  for (const cle of [CLE_ETATS_PIDAPI, CLE_DATES_PIDAPI]) {
    if (base && Object.hasOwn(base, cle) && !Object.hasOwn(distant, cle)) distant[cle] = {};
  }
}

/** Each file's content written from the data alone, with an empty `lastModified`. */
export function contenusDe(donnees: Objet): Map<string, Objet> {
  const contenus = new Map<string, Objet>();
  for (const { chemin, contenu } of fichiersCommuns(donnees, '')) contenus.set(chemin, contenu);
  for (const entree of elevesAEnvoyer(donnees)) {
    contenus.set(cheminEleve(entree.id), contenuEleve(entree, donnees, {}, ''));
  }
  return contenus;
}

/** The data as the server gives them back once it holds these contents: the next base. */
export function baseApres(contenus: Map<string, Objet>, maintenant: string): Objet {
  const eleves = [...contenus]
    .filter(([chemin]) => chemin.startsWith(`${DOSSIER_ELEVES}/`))
    .map(([chemin, contenu]) => ({ chemin, contenu }));
  const base = reconstructFromMultiFiles(
    {
      config: contenus.get(FICHIER_CONFIG) ?? null,
      brevets: contenus.get(FICHIER_BREVETS) ?? null,
      plans: contenus.get(FICHIER_PLANS) ?? null,
      eleves,
    },
    maintenant,
  );
  base[CLE_ETATS_PIDAPI] ??= {};
  base[CLE_DATES_PIDAPI] ??= {};
  return base;
}

/** Two contents of one file, whatever their `lastModified`. */
export const memeContenu = (a: Objet, b: Objet): boolean =>
  egauxJson({ ...a, lastModified: '' }, { ...b, lastModified: '' });

/** Whether the base of this run holds every key the file feeds. */
export const couvert = (base: Objet, chemin: string): boolean =>
  clesDuFichier(chemin).every((cle) => Object.hasOwn(base, cle));

/**
 * What the server is known to hold: a file whose entity tag in this run's listing is the one the
 * last successful run left holds the content written from that run's data.
 */
export function connaissance(etat: EtatServeur | null, base: Objet | undefined) {
  let contenus: Map<string, Objet> | null = null;
  const attendu: ContenuConnu = (chemin, etag) => {
    if (!etat || !base || etag === null || etat.versions[chemin] !== etag) return null;
    if (!couvert(base, chemin)) return null;
    contenus ??= contenusDe(etat.base);
    return contenus.get(chemin) ?? null;
  };
  return {
    attendu,
    /** Whether uploading `contenu` would write what the server already holds. */
    inchange(chemin: string, etag: string | null, contenu: Objet): boolean {
      const tenu = attendu(chemin, etag);
      return tenu !== null && memeContenu(contenu, tenu);
    },
  };
}

/** The students whose removal the base explains: in its list, no longer in the merged one. */
export function elevesRetires(base: Objet | undefined, donnees: Objet): string[] {
  if (!base || !Object.hasOwn(base, CLE_SUIVI)) return [];
  const gardes = new Set(elevesAEnvoyer(donnees).map((e) => e.id));
  return elevesAEnvoyer({ [CLE_SUIVI]: objetOuVide(base[CLE_SUIVI]) })
    .map((e) => e.id as string)
    .filter((id) => !gardes.has(id));
}

const identiteDe = (element: unknown): unknown =>
  estObjet(element) && (typeof element.id === 'string' || typeof element.id === 'number')
    ? element.id
    : undefined;

/**
 * Whether `apres` lacks a record (a list entry, by identity) or a map member that `avant` holds.
 * What records hold is not looked into: a changed record is no loss, nor is an addition.
 */
export function perd(avant: unknown, apres: unknown): boolean {
  if (Array.isArray(avant)) {
    const gardes = new Set(listeOuVide(apres).map(identiteDe));
    return avant.some((e) => identiteDe(e) !== undefined && !gardes.has(identiteDe(e)));
  }
  if (!estObjet(avant)) return false;
  const suite = objetOuVide(apres);
  return Object.keys(avant).some(
    (cle) => !Object.hasOwn(suite, cle) || perd(avant[cle], suite[cle]),
  );
}
