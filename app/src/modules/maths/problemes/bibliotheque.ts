// The teacher's saved word problems (`bibliothequeProblemes`) and the sheet's list of problems,
// as plain data: records built, read back and completed, filtered, grouped, placed and removed.
import type { ProblemeBiblio } from '../../../../shared/cles/bibliotheques';
import { estObjet } from '../../../../shared/valeurs';
import {
  CLASSE_PAR_DEFAUT,
  CLASSES_PROBLEMES,
  etiquetteDe,
  groupeDe,
  CATEGORIES_PROBLEMES,
} from './categories';
import type { ProblemeFeuille } from './modele';
import type { CleProbleme } from './scenarios';

export const REPONSE_VIDE = '—';
export const CATEGORIE_PAR_DEFAUT = 'complexe-etapes';
export const ETIQUETTE_PAR_DEFAUT = 'Problème personnalisé';
export const PREFIXE_BIBLIO = 'biblio::';

export interface SaisieBiblio {
  enonce: string;
  reponse: string;
  categorie: string;
  classes: readonly string[];
}

/** What is wrong with a typed problem, the statement first; null when it can be saved. */
export function erreurSaisie(s: SaisieBiblio): string | null {
  if (!s.enonce.trim()) return 'Veuillez saisir un énoncé.';
  if (!s.classes.length) return 'Veuillez cocher au moins une classe.';
  return null;
}

const ordreClasses = (classes: readonly string[]): string[] =>
  CLASSES_PROBLEMES.filter((c) => classes.includes(c));

/** The record of a typed problem, its clock moved on past any identity the library holds. */
export function creerProblemeBiblio(
  s: SaisieBiblio,
  maintenant: number,
  biblio: readonly ProblemeBiblio[] = [],
): ProblemeBiblio {
  const pris = new Set(biblio.map((p) => p.id));
  let moment = maintenant;
  while (pris.has(`biblio-${moment}`)) moment += 1;
  return {
    id: `biblio-${moment}`,
    enonce: s.enonce.trim(),
    reponse: s.reponse.trim() || REPONSE_VIDE,
    categorie: s.categorie,
    etiquette: etiquetteDe(s.categorie),
    classes: ordreClasses(s.classes),
    source: 'bibliotheque',
  };
}

const texte = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/**
 * A stored entry as the panel uses it: older records completed (classes CE2, the category of a
 * problem in several steps, its label), members it does not know kept as they were. Anything
 * that is not a record gives null.
 */
export function normaliserProblemeBiblio(v: unknown, position: number): ProblemeBiblio | null {
  if (!estObjet(v)) return null;
  const classes = Array.isArray(v.classes)
    ? v.classes.filter((c): c is string => typeof c === 'string')
    : [CLASSE_PAR_DEFAUT];
  const categorie = texte(v.categorie) ?? CATEGORIE_PAR_DEFAUT;
  return {
    ...v,
    // An entry written without an identity gets one, so that its copies on the sheet know it.
    id: texte(v.id) ?? `biblio-ancien-${position}`,
    enonce: texte(v.enonce) ?? '',
    reponse: texte(v.reponse) ?? REPONSE_VIDE,
    categorie,
    etiquette:
      texte(v.etiquette) ??
      (Object.hasOwn(CATEGORIES_PROBLEMES, categorie)
        ? CATEGORIES_PROBLEMES[categorie as CleProbleme]
        : ETIQUETTE_PAR_DEFAUT),
    classes,
    source: texte(v.source) ?? 'bibliotheque',
  };
}

/** The stored list as the panel uses it; a value that is not a list gives an empty library. */
export const normaliserBibliotheque = (stocke: unknown): ProblemeBiblio[] =>
  Array.isArray(stocke)
    ? stocke.flatMap((e: unknown, i) => normaliserProblemeBiblio(e, i) ?? [])
    : [];

export interface FiltresBiblio {
  categorie: string;
  classe: string;
}

/** The library's problems that pass both filters, with their position in the whole library. */
export const problemesFiltres = (
  biblio: readonly ProblemeBiblio[],
  f: FiltresBiblio,
): { probleme: ProblemeBiblio; index: number }[] =>
  biblio
    .map((probleme, index) => ({ probleme, index }))
    .filter(
      ({ probleme: p }) =>
        p.categorie.startsWith(f.categorie) && (!f.classe || p.classes.includes(f.classe)),
    );

/** The library's groups of the problem-type selector for a class, in order of first use. */
export function groupesSelecteur(
  biblio: readonly ProblemeBiblio[],
  classe: string,
): { libelle: string; problemes: ProblemeBiblio[] }[] {
  const groupes = new Map<string, ProblemeBiblio[]>();
  for (const p of biblio) {
    if (!p.classes.includes(classe)) continue;
    const libelle = groupeDe(p.categorie);
    groupes.set(libelle, [...(groupes.get(libelle) ?? []), p]);
  }
  return [...groupes].map(([libelle, problemes]) => ({ libelle, problemes }));
}

/** The library problem a selector value names; undefined for a built-in key or a lost one. */
export function problemeDuSelecteur(
  biblio: readonly ProblemeBiblio[],
  valeur: string,
): ProblemeBiblio | undefined {
  if (!valeur.startsWith(PREFIXE_BIBLIO)) return undefined;
  const id = valeur.slice(PREFIXE_BIBLIO.length);
  return biblio.find((p) => p.id === id);
}

const idDe = (p: unknown): unknown => (estObjet(p) ? p.id : undefined);

export const surLaFeuille = (feuille: readonly unknown[], id: string): boolean =>
  feuille.some((p) => idDe(p) === id);

/** A library problem as the sheet holds it: a copy of its record. */
export const copiePourFeuille = (p: ProblemeBiblio): ProblemeFeuille => ({
  ...p,
  classes: [...p.classes],
  source: 'bibliotheque',
});

/** The placing button: the first copy on the sheet goes, or a copy is appended. */
export function basculerSurFeuille(feuille: readonly unknown[], p: ProblemeBiblio): unknown[] {
  const premier = feuille.findIndex((e) => idDe(e) === p.id);
  return premier < 0 ? [...feuille, copiePourFeuille(p)] : feuille.filter((_, i) => i !== premier);
}

export const sansCopiesDe = (feuille: readonly unknown[], id: string): unknown[] =>
  feuille.filter((e) => idDe(e) !== id);
