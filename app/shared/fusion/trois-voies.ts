// Merges against a base, the state both sides last agreed on. Each record is compared with its
// base copy as JSON, so no moment is needed: a record missing on one side was deleted there, a
// record that differs from the base was changed there. Only records changed on both sides go
// through the two-way rule of their key.
import { egauxJson, estObjet, listeOuVide, objetOuVide, poser, type Objet } from '../valeurs';

/** The two copies of a record changed on both sides, and its base copy (none: added on both). */
export type RegleConflit = (local: unknown, autre: unknown, base: unknown) => unknown;

const ABSENT = Symbol('absent');
type Choix = unknown;

/** Which copy of one record the merge keeps, or `ABSENT` when it stays deleted. */
function choisir(l: Choix, a: Choix, b: Choix, regle: RegleConflit): Choix {
  if (b === ABSENT) {
    if (l === ABSENT) return a;
    if (a === ABSENT) return l;
    return egauxJson(l, a) ? a : regle(l, a, undefined);
  }
  // A deletion stays, unless the other side changed the record: a change wins over a deletion.
  if (l === ABSENT) return a === ABSENT || egauxJson(a, b) ? ABSENT : a;
  if (a === ABSENT) return egauxJson(l, b) ? ABSENT : l;
  // The local copy when both agree: the page keeps the records it holds, and their references.
  if (egauxJson(l, a)) return l;
  if (egauxJson(l, b)) return a;
  if (egauxJson(a, b)) return l;
  return regle(l, a, b);
}

type Cle = string | number;

/**
 * Identity in a list: the `id` of a record, else the element's JSON text (an icon's text), marked
 * so that it never meets an identifier.
 */
function cleElement(element: unknown): Cle {
  if (estObjet(element) && (typeof element.id === 'string' || typeof element.id === 'number')) {
    return element.id;
  }
  return `\u0000${JSON.stringify(element)}`;
}

interface Index {
  ordre: Cle[];
  elements: Map<Cle, unknown>;
}

/** One element per identity, at its first place. */
function indexer(liste: readonly unknown[]): Index {
  const ordre: Cle[] = [];
  const elements = new Map<Cle, unknown>();
  for (const element of liste) {
    const cle = cleElement(element);
    if (elements.has(cle)) continue;
    elements.set(cle, element);
    ordre.push(cle);
  }
  return { ordre, elements };
}

/** Whether the identities that a side shares with the base come in another order. */
function ordreChange(cote: Index, base: Index): boolean {
  const communsBase = base.ordre.filter((cle) => cote.elements.has(cle));
  let i = 0;
  for (const cle of cote.ordre) {
    if (!base.elements.has(cle)) continue;
    if (communsBase[i] !== cle) return true;
    i += 1;
  }
  return false;
}

const lire = (index: Index, cle: Cle): Choix =>
  index.elements.has(cle) ? index.elements.get(cle) : ABSENT;

/**
 * A list merged by identity against its base. The order follows the side whose order differs
 * from the base's; when neither or both do, the other side's (the local one's with
 * `localDAbord`), and records that only the second side holds follow in its order.
 */
export function fusionnerListesBase(
  local: readonly unknown[],
  autre: readonly unknown[],
  base: readonly unknown[],
  regle: RegleConflit,
  localDAbord = false,
): unknown[] {
  const il = indexer(local);
  const ia = indexer(autre);
  const ib = indexer(base);
  const changeL = ordreChange(il, ib);
  const changeA = ordreChange(ia, ib);
  const dabordLocal = changeL === changeA ? localDAbord : changeL;
  const [premier, second] = dabordLocal ? [il, ia] : [ia, il];
  const resultat: unknown[] = [];
  const places = new Set<Cle>();
  for (const index of [premier, second]) {
    for (const cle of index.ordre) {
      if (places.has(cle)) continue;
      places.add(cle);
      const choix = choisir(lire(il, cle), lire(ia, cle), lire(ib, cle), regle);
      if (choix !== ABSENT) resultat.push(choix);
    }
  }
  return resultat;
}

const membre = (carte: Objet, cle: string): Choix =>
  Object.hasOwn(carte, cle) ? carte[cle] : ABSENT;

/** A map merged member by member against its base, in the other side's order then the local's. */
export function fusionnerCartesBase(
  local: Objet,
  autre: Objet,
  base: Objet,
  regle: RegleConflit,
): Objet {
  const resultat: Objet = {};
  const garder = (cle: string) => {
    const choix = choisir(membre(local, cle), membre(autre, cle), membre(base, cle), regle);
    if (choix !== ABSENT) poser(resultat, cle, choix);
  };
  for (const cle of Object.keys(autre)) garder(cle);
  for (const cle of Object.keys(local)) if (!Object.hasOwn(autre, cle)) garder(cle);
  return resultat;
}

/**
 * A list member of two records: merged against the base's when both sides hold one, else the
 * one side's list (a list that one side lacks was never stored there, not emptied), or `absent`.
 */
export function membreListeBase(
  local: Objet,
  autre: Objet,
  base: Objet,
  nom: string,
  regle: RegleConflit,
  absent?: unknown[],
): unknown[] | undefined {
  const l = local[nom];
  const a = autre[nom];
  if (Array.isArray(l) && Array.isArray(a)) {
    return fusionnerListesBase(l, a, Array.isArray(base[nom]) ? base[nom] : [], regle);
  }
  if (Array.isArray(a)) return a;
  if (Array.isArray(l)) return l;
  return absent;
}

/** A map member of two records, as `membreListeBase` does for lists. */
export function membreCarteBase(
  local: Objet,
  autre: Objet,
  base: Objet,
  nom: string,
  regle: RegleConflit,
): Objet | undefined {
  const l = local[nom];
  const a = autre[nom];
  if (estObjet(l) && estObjet(a)) return fusionnerCartesBase(l, a, objetOuVide(base[nom]), regle);
  if (estObjet(a)) return a;
  if (estObjet(l)) return l;
  return undefined;
}

/** For maps of maps (student → entries): entries changed on both sides meet `regle`. */
export const parEntree =
  (regle: RegleConflit): RegleConflit =>
  (l, a, b) =>
    fusionnerCartesBase(objetOuVide(l), objetOuVide(a), objetOuVide(b), regle);

/** The rule of a record changed on both sides, from a two-way "local replaces other" test. */
export const selon =
  (remplace: (local: unknown, autre: unknown) => boolean): RegleConflit =>
  (l, a) =>
    remplace(l, a) ? l : a;

export const localGagne: RegleConflit = (l) => l;
export const autreGagne: RegleConflit = (_l, a) => a;

/**
 * A record changed on both sides, member by member against its base copy, so that neither side's
 * change is lost: a member changed on one side takes that change, lists changed on both sides
 * merge by identity (two tabs adding a block each to one brevet keep both), and any other member
 * changed on both sides follows the side `regle` gives for the whole record. A record added on
 * both sides (no base copy) follows `regle` whole.
 */
export const champParChamp =
  (regle: RegleConflit): RegleConflit =>
  (l, a, b) => {
    if (!estObjet(l) || !estObjet(a) || !estObjet(b)) return regle(l, a, b);
    const cote: RegleConflit = regle(l, a, b) === l ? localGagne : autreGagne;
    return fusionnerCartesBase(l, a, b, (ml, ma, mb) =>
      Array.isArray(ml) && Array.isArray(ma)
        ? fusionnerListesBase(ml, ma, listeOuVide(mb), cote)
        : cote(ml, ma, mb),
    );
  };
