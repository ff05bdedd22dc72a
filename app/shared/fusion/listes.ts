// List and map merges by identity: one side indexed in a map, so each merge is linear.
import { estObjet, poser, type Objet } from '../valeurs';

function identite(element: unknown): string | number | undefined {
  if (!estObjet(element)) return undefined;
  return typeof element.id === 'string' || typeof element.id === 'number' ? element.id : undefined;
}

/**
 * The other list in its order, then each local element whose identity it lacks. A local element
 * whose identity is there takes its place when `remplace(local, autre)` says so. An identity
 * held twice gives one element, at its first place; elements without identity are kept once each.
 */
export function fusionnerListes(
  autre: readonly unknown[],
  local: readonly unknown[],
  remplace: (local: Objet, autre: Objet) => boolean,
): unknown[] {
  const resultat: unknown[] = [];
  const places = new Map<string | number, number>();
  const sansIdentite = new Set<string>();
  const ajouter = (element: unknown, estLocal: boolean): void => {
    const id = identite(element);
    if (id === undefined) {
      const texte = JSON.stringify(element);
      if (!sansIdentite.has(texte)) {
        sansIdentite.add(texte);
        resultat.push(element);
      }
      return;
    }
    const place = places.get(id);
    if (place === undefined) {
      places.set(id, resultat.length);
      resultat.push(element);
    } else if (estLocal && remplace(element as Objet, resultat[place] as Objet)) {
      resultat[place] = element;
    }
  };
  for (const element of autre) ajouter(element, false);
  for (const element of local) ajouter(element, true);
  return resultat;
}

export const garderAutre = (): boolean => false;
export const garderLocal = (): boolean => true;

/** The local element replaces the other only when its moment is strictly later. */
export const siPlusRecent =
  (moment: (element: Objet) => string) =>
  (local: Objet, autre: Objet): boolean =>
    moment(local) > moment(autre);

/**
 * Maps of student identifier to a map of entries: a student that the other lacks takes the local
 * map whole; for a student on both sides each local entry takes the place of the other's (absent:
 * undefined) when `remplace(local, autre)` says so.
 */
export function fusionnerParEleve(
  autre: Objet,
  local: Objet,
  remplace: (local: unknown, autre: unknown) => boolean,
): Objet {
  const resultat: Objet = { ...autre };
  for (const [eleve, locales] of Object.entries(local)) {
    const autres = autre[eleve];
    if (!Object.hasOwn(autre, eleve) || !estObjet(autres)) {
      poser(resultat, eleve, locales);
      continue;
    }
    if (!estObjet(locales)) continue;
    const entrees: Objet = { ...autres };
    for (const [cle, valeur] of Object.entries(locales)) {
      const autreValeur = Object.hasOwn(autres, cle) ? autres[cle] : undefined;
      if (remplace(valeur, autreValeur)) poser(entrees, cle, valeur);
    }
    poser(resultat, eleve, entrees);
  }
  return resultat;
}

/** A list of both sides merged by `fusion`, or the one side's list, or `absent`. */
export function listeFusionnee(
  local: Objet,
  autre: Objet,
  membre: string,
  fusion: (autre: unknown[], local: unknown[]) => unknown[],
  absent?: unknown[],
): unknown[] | undefined {
  const l = local[membre];
  const a = autre[membre];
  if (Array.isArray(l) && Array.isArray(a)) return fusion(a, l);
  if (Array.isArray(a)) return a;
  if (Array.isArray(l)) return l;
  return absent;
}

/** A map of both sides merged by `fusion`, or the one side's map, or nothing. */
export function mapFusionnee(
  local: Objet,
  autre: Objet,
  membre: string,
  fusion: (autre: Objet, local: Objet) => Objet,
): Objet | undefined {
  const l = local[membre];
  const a = autre[membre];
  if (estObjet(l) && estObjet(a)) return fusion(a, l);
  if (estObjet(a)) return a;
  if (estObjet(l)) return l;
  return undefined;
}
