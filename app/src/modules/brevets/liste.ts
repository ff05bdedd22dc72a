// The "Mes brevets" list as data: which brevets pass the search and filters, and the counters.
import type { Brevet } from '../../../shared/cles/brevets';

export interface CriteresListe {
  recherche: string;
  niveau: string;
  domaine: string;
  ceinture: string;
  type: string;
}

export const CRITERES_VIDES: CriteresListe = {
  recherche: '',
  niveau: '',
  domaine: '',
  ceinture: '',
  type: '',
};

export const criteresPoses = (c: CriteresListe): boolean =>
  !!(c.recherche || c.niveau || c.domaine || c.ceinture || c.type);

/** The search is lower-cased but not trimmed: a trailing blank must match a blank. */
export function filtrerBrevets(brevets: readonly Brevet[], c: CriteresListe): Brevet[] {
  const texte = c.recherche.toLowerCase();
  return brevets.filter(
    (b) =>
      (!texte ||
        b.titre.toLowerCase().includes(texte) ||
        b.competences.some((comp) => comp.toLowerCase().includes(texte))) &&
      (!c.niveau || b.niveau === c.niveau) &&
      (!c.domaine || b.domaine === c.domaine) &&
      (!c.ceinture || b.ceintureId === c.ceinture) &&
      (!c.type || (c.type === 'test') === b.isTest),
  );
}

export interface Compteurs {
  total: number;
  entrainements: number;
  tests: number;
  domaines: number;
  ceintures: number;
}

export function compterBrevets(brevets: readonly Brevet[]): Compteurs {
  const tests = brevets.filter((b) => b.isTest).length;
  const distincts = (champ: 'domaine' | 'ceintureId') =>
    new Set(brevets.map((b) => b[champ]).filter(Boolean)).size;
  return {
    total: brevets.length,
    entrainements: brevets.length - tests,
    tests,
    domaines: distincts('domaine'),
    ceintures: distincts('ceintureId'),
  };
}

/** "2 brevets", "1 test", "0 domaine": the plural only above one. */
export const compte = (n: number, mot: string): string => `${n} ${mot}${n > 1 ? 's' : ''}`;
