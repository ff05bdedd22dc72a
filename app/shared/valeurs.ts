// Helpers over plain JSON values and thrown values, shared by the host and the page.

export type Objet = Record<string, unknown>;

/** A plain record: an object that is neither null nor a list. */
export function estObjet(valeur: unknown): valeur is Objet {
  return typeof valeur === 'object' && valeur !== null && !Array.isArray(valeur);
}

/** The record itself when it is one, else an empty record. */
export function objetOuVide(valeur: unknown): Objet {
  return estObjet(valeur) ? valeur : {};
}

export function listeOuVide(valeur: unknown): unknown[] {
  return Array.isArray(valeur) ? valeur : [];
}

/** The text itself when it is one, else the empty text. */
export function texteOuVide(valeur: unknown): string {
  return typeof valeur === 'string' ? valeur : '';
}

/** A record with at least one member. */
export function objetNonVide(valeur: unknown): valeur is Objet {
  if (!estObjet(valeur)) return false;
  for (const _cle in valeur) return true;
  return false;
}

/**
 * Deep copy of a JSON value. Texts are immutable and therefore shared, so copying a record that
 * holds large data URLs costs no more than walking it.
 */
export function copieProfonde<T>(valeur: T): T {
  if (Array.isArray(valeur)) return valeur.map((element) => copieProfonde(element)) as T;
  if (estObjet(valeur)) {
    const copie: Objet = {};
    for (const [cle, element] of Object.entries(valeur)) copie[cle] = copieProfonde(element);
    return copie as T;
  }
  return valeur;
}

/** Equality of two values as their JSON texts (so the order of members counts). */
export function memeJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The current moment as a full ISO 8601 UTC text. */
export const maintenantIso = (): string => new Date().toISOString();

/** A stored day: the UTC date "YYYY-MM-DD". */
export const jourUtc = (maintenant = new Date()): string => maintenant.toISOString().slice(0, 10);

/** Sets a member as own data, whatever its name ("__proto__" included, as JSON.parse makes it). */
export function poser(objet: Objet, cle: string, valeur: unknown): void {
  if (cle !== '__proto__') objet[cle] = valeur;
  else
    Object.defineProperty(objet, cle, {
      value: valeur,
      enumerable: true,
      writable: true,
      configurable: true,
    });
}

/**
 * The answer of a host call. The bridge answers a refusal record (`ok` and `success` false, with
 * `error`) where a call could not be made or failed on the host: for the calls whose answer is the
 * data itself, that record must never be taken for data or for success, so it becomes a failure.
 */
export function horsRefus<T>(reponse: T): T {
  if (
    estObjet(reponse) &&
    reponse.ok === false &&
    reponse.success === false &&
    typeof reponse.error === 'string'
  ) {
    throw new Error(reponse.error);
  }
  return reponse;
}

/** First non-empty text among the values, else the empty text (a missing moment). */
export function premierTexte(...valeurs: unknown[]): string {
  for (const valeur of valeurs) if (typeof valeur === 'string' && valeur !== '') return valeur;
  return '';
}

/** The text of a thrown value: an error's message, anything else as text. */
export const messageDe = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/**
 * Equality of two JSON values, as their parsed JSON texts would compare (members in any order),
 * without building the texts: it stops at the first difference.
 */
export function egauxJson(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) if (!egauxJson(a[i], b[i])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const oa = a as Objet;
  const ob = b as Objet;
  let membres = 0;
  for (const cle in oa) {
    if (!Object.hasOwn(ob, cle) || !egauxJson(oa[cle], ob[cle])) return false;
    membres += 1;
  }
  for (const _cle in ob) membres -= 1;
  return membres === 0;
}
