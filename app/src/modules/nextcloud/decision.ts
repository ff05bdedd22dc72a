// What one synchronisation does with the merged data: upload it, or refuse because the server
// would lose data. Pure: decided from the two data sets and what the download found.
import { CLE_BREVETS, CLE_PLANS, CLE_SUIVI } from '../../../shared/cles/noms';
import { FICHIER_BREVETS } from '../../../shared/disposition';
import { estObjet, listeOuVide, objetOuVide, type Objet } from '../../../shared/valeurs';

export interface Comptes {
  brevets: number;
  eleves: number;
  plans: number;
  templates: number;
}

const LISTES: Readonly<Record<keyof Comptes, [string, string]>> = {
  brevets: [CLE_BREVETS, 'brevets'],
  eleves: [CLE_SUIVI, 'eleves'],
  plans: [CLE_PLANS, 'plans'],
  templates: [CLE_PLANS, 'templates'],
};

/** The list a count is taken of, in one data set. */
const liste = (donnees: Objet, compte: keyof Comptes): unknown[] => {
  const [cle, membre] = LISTES[compte];
  return listeOuVide(objetOuVide(donnees[cle])[membre]);
};

export function countData(donnees: Objet): Comptes {
  return {
    brevets: liste(donnees, 'brevets').length,
    eleves: liste(donnees, 'eleves').length,
    plans: liste(donnees, 'plans').length,
    templates: liste(donnees, 'templates').length,
  };
}

export type Decision =
  /** The upload would empty the server: the merged data are imported, nothing is uploaded. */
  | { type: 'anti-vidage'; texte: string }
  /** The upload would shrink the server's data: nothing is imported nor uploaded. */
  | { type: 'protection'; reductions: string[] }
  | { type: 'envoi' };

export interface EntreesDecision {
  distant: Objet;
  fusion: Objet;
  /** Student files the download read. */
  fichiersEleves: number;
  corrompus: ReadonlySet<string>;
  /** The base the merge used, if any: the deletions it explains are the teacher's own. */
  base?: Objet;
  /** Of the student files read, those of students whose removal the base explains. */
  fichiersRetires?: number;
}

const identite = (element: unknown): unknown =>
  estObjet(element) && (typeof element.id === 'string' || typeof element.id === 'number')
    ? element.id
    : undefined;

/** The remote records that the merge dropped because the base says they were deleted. */
function supprimesExpliques(entrees: EntreesDecision, compte: keyof Comptes): number {
  if (!entrees.base || !Object.hasOwn(entrees.base, LISTES[compte][0])) return 0;
  const dansBase = new Set(liste(entrees.base, compte).map(identite));
  const gardes = new Set(liste(entrees.fusion, compte).map(identite));
  return liste(entrees.distant, compte).filter((e) => {
    const id = identite(e);
    return id !== undefined && dansBase.has(id) && !gardes.has(id);
  }).length;
}

const LIBELLES: readonly [keyof Comptes, string][] = [
  ['brevets', 'brevets'],
  ['eleves', 'élèves'],
  ['plans', 'plans'],
  ['templates', 'modèles'],
];

export function decider(entrees: EntreesDecision): Decision {
  const { distant, fusion, fichiersEleves, corrompus } = entrees;
  const avant = countData(distant);
  const apres = countData(fusion);
  if (fichiersEleves - (entrees.fichiersRetires ?? 0) > 0 && apres.eleves === 0) {
    return {
      type: 'anti-vidage',
      texte: `le serveur contient ${fichiersEleves} fichier(s) élève(s), mais la liste d'élèves est vide ou illisible (config.json)`,
    };
  }
  if (corrompus.has(FICHIER_BREVETS) && apres.brevets === 0) {
    return {
      type: 'anti-vidage',
      texte:
        'brevets.json est corrompu sur le serveur et aucune donnée locale ne permet de le réparer',
    };
  }
  const reductions = LIBELLES.filter(
    ([cle]) => apres[cle] < avant[cle] - supprimesExpliques(entrees, cle),
  ).map(([cle, libelle]) => `${libelle} (${avant[cle]}→${apres[cle]})`);
  return reductions.length > 0 ? { type: 'protection', reductions } : { type: 'envoi' };
}
