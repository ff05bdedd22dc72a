// A JSON file's new value told as its changes to the value last written there, so that a large
// file changed in one record crosses the bridge as that record. Applied to the former value, the
// changes give the new one member for member and in the same order: written with the same
// indentation, the file is byte for byte what a write of the whole value gives.
import { estObjet, poser, type Objet } from '../valeurs';

export type Chemin = (string | number)[];

/** A member or element set (an element at the list's end appends it), a member removed, or a
 *  list cut to a length. */
export type Modification =
  | { chemin: Chemin; valeur: unknown }
  | { chemin: Chemin; retirer: true }
  | { chemin: Chemin; longueur: number };

/** What a value looked like when written: its JSON text, or its members / elements down to a
 *  few levels. */
export type Empreinte =
  { texte: string } | { membres: Map<string, Empreinte> } | { elements: Empreinte[] };

/** Levels below the top described member by member: a file's lists, and their records. */
export const PROFONDEUR_EMPREINTE = 2;

/** A record as JSON sees it: no `toJSON`, an ordinary prototype. */
function estSimple(valeur: unknown): valeur is Objet {
  if (!estObjet(valeur) || typeof (valeur as { toJSON?: unknown }).toJSON === 'function')
    return false;
  const prototype = Object.getPrototypeOf(valeur) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** Members that JSON writes: undefined values, functions and symbols are left out. */
const ecrit = (valeur: unknown): boolean =>
  valeur !== undefined && typeof valeur !== 'function' && typeof valeur !== 'symbol';

/** In a list, what JSON cannot write is written null. */
const element = (valeur: unknown): unknown => (ecrit(valeur) ? valeur : null);

export function empreinte(valeur: unknown, profondeur = PROFONDEUR_EMPREINTE): Empreinte {
  if (profondeur > 0 && Array.isArray(valeur)) {
    return { elements: valeur.map((element) => empreinte(element, profondeur - 1)) };
  }
  if (profondeur > 0 && estSimple(valeur)) {
    const membres = new Map<string, Empreinte>();
    for (const [cle, element] of Object.entries(valeur)) {
      if (ecrit(element)) membres.set(cle, empreinte(element, profondeur - 1));
    }
    return { membres };
  }
  // In a list, what JSON cannot write is written null.
  return { texte: JSON.stringify(valeur) ?? 'null' };
}

/** Whether `nouvelles` keeps the order of the `anciennes` it keeps, with the others after them. */
function memeOrdre(anciennes: readonly string[], nouvelles: readonly string[]): boolean {
  const gardees = new Set(nouvelles);
  const restantes = anciennes.filter((cle) => gardees.has(cle));
  return restantes.every((cle, i) => nouvelles[i] === cle);
}

/**
 * The changes from the value `avant` describes to `apres` (described by `nouvelle`, from
 * `empreinte(apres)`), added to `sortie`. The whole value is set where the shapes differ.
 */
export function modificationsEntre(
  avant: Empreinte,
  apres: unknown,
  nouvelle: Empreinte,
  chemin: Chemin = [],
  sortie: Modification[] = [],
): Modification[] {
  if ('texte' in avant && 'texte' in nouvelle) {
    if (avant.texte !== nouvelle.texte) sortie.push({ chemin, valeur: element(apres) });
  } else if ('elements' in avant && 'elements' in nouvelle && Array.isArray(apres)) {
    const communs = Math.min(avant.elements.length, nouvelle.elements.length);
    for (let i = 0; i < communs; i += 1) {
      modificationsEntre(
        avant.elements[i]!,
        apres[i],
        nouvelle.elements[i]!,
        [...chemin, i],
        sortie,
      );
    }
    for (let i = communs; i < nouvelle.elements.length; i += 1) {
      sortie.push({ chemin: [...chemin, i], valeur: element(apres[i]) });
    }
    if (nouvelle.elements.length < avant.elements.length) {
      sortie.push({ chemin, longueur: nouvelle.elements.length });
    }
  } else if (
    'membres' in avant &&
    'membres' in nouvelle &&
    estObjet(apres) &&
    memeOrdre([...avant.membres.keys()], [...nouvelle.membres.keys()])
  ) {
    for (const cle of avant.membres.keys()) {
      if (!nouvelle.membres.has(cle)) sortie.push({ chemin: [...chemin, cle], retirer: true });
    }
    for (const [cle, element] of nouvelle.membres) {
      const ancien = avant.membres.get(cle);
      if (ancien) modificationsEntre(ancien, apres[cle], element, [...chemin, cle], sortie);
      else sortie.push({ chemin: [...chemin, cle], valeur: apres[cle] });
    }
  } else {
    sortie.push({ chemin, valeur: apres });
  }
  return sortie;
}

const INVALIDE = 'Modifications invalides';

function composante(valeur: unknown): string | number {
  if (typeof valeur === 'string') return valeur;
  if (typeof valeur === 'number' && Number.isInteger(valeur) && valeur >= 0) return valeur;
  throw new Error(INVALIDE);
}

/** The member or element `cle` of `conteneur`, own members only. */
function enfant(conteneur: unknown, cle: string | number): unknown {
  if (Array.isArray(conteneur) && typeof cle === 'number' && cle < conteneur.length)
    return conteneur[cle];
  if (estObjet(conteneur) && typeof cle === 'string' && Object.hasOwn(conteneur, cle))
    return conteneur[cle];
  throw new Error(INVALIDE);
}

/**
 * The value `modifications` make of `valeur`, which is changed in place (the root set is
 * answered instead). Changes that do not fit the value (a path that leads nowhere, an element
 * past a list's end) throw, and the caller writes nothing; so do those that would change in place
 * a record deeper than `profondeur` (a caller keeping the texts of the records there needs them
 * replaced, never changed).
 */
export function appliquerModifications(
  valeur: unknown,
  modifications: unknown,
  profondeur = Infinity,
): unknown {
  if (!Array.isArray(modifications)) throw new Error(INVALIDE);
  let racine = valeur;
  for (const modification of modifications) {
    if (!estObjet(modification) || !Array.isArray(modification.chemin)) throw new Error(INVALIDE);
    const chemin = modification.chemin.map(composante);
    const coupe = 'longueur' in modification;
    if (chemin.length > profondeur || (coupe && chemin.length === profondeur))
      throw new Error(INVALIDE);
    if (coupe) {
      const liste = chemin.reduce<unknown>(enfant, racine);
      const longueur = modification.longueur;
      if (!Array.isArray(liste) || typeof longueur !== 'number' || !(longueur <= liste.length))
        throw new Error(INVALIDE);
      liste.length = composante(longueur) as number;
      continue;
    }
    if (chemin.length === 0) {
      if (!('valeur' in modification)) throw new Error(INVALIDE);
      racine = modification.valeur;
      continue;
    }
    const conteneur = chemin.slice(0, -1).reduce<unknown>(enfant, racine);
    const derniere = chemin.at(-1)!;
    if (Array.isArray(conteneur) && typeof derniere === 'number') {
      if (!('valeur' in modification) || derniere > conteneur.length) throw new Error(INVALIDE);
      conteneur[derniere] = modification.valeur;
    } else if (estObjet(conteneur) && typeof derniere === 'string') {
      if (modification.retirer === true) delete conteneur[derniere];
      else if ('valeur' in modification) poser(conteneur, derniere, modification.valeur);
      else throw new Error(INVALIDE);
    } else {
      throw new Error(INVALIDE);
    }
  }
  return racine;
}
