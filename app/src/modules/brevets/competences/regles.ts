// The competence rules without the page: the normal form that recognises texts stored by older
// referentials, the candidates of a level, the list a tab shows, the suggested title and badges.
import { NIVEAUX_OB } from '../../referentiel/domaines';

export interface Candidat {
  text: string;
  /** The level in which the text was found, or the empty text. */
  niveau: string;
}

export interface EntreeListe extends Candidat {
  coche: boolean;
  orphelin: boolean;
}

/** Lower case, outer blanks trimmed, a final punctuation run dropped, inner blanks as one space. */
export function normaliserCompetence(texte: unknown): string {
  return String(texte ?? '')
    .toLowerCase()
    .trim()
    .replace(/[.,;:!?]+$/u, '')
    .replace(/\s+/gu, ' ');
}

/** The position of `texte` in `liste`: exactly, else by normal form; -1 when absent. */
export function trouverTolerant(liste: readonly string[], texte: string): number {
  const exact = liste.indexOf(texte);
  if (exact >= 0) return exact;
  const forme = normaliserCompetence(texte);
  return liste.findIndex((t) => normaliserCompetence(t) === forme);
}

/** `texte` removed (tolerantly) when present, appended otherwise: a new list. */
export function basculer(liste: readonly string[], texte: string): string[] {
  const i = trouverTolerant(liste, texte);
  return i >= 0 ? liste.filter((_, j) => j !== i) : [...liste, texte];
}

/**
 * The candidates of one level, or, for "Tous" (empty), of every level in order, each text once
 * with the level where it first appears.
 */
export function candidats(
  lire: (niveau: string, domaine: string) => readonly string[],
  niveau: string,
  domaine: string,
): Candidat[] {
  if (niveau) return lire(niveau, domaine).map((text) => ({ text, niveau }));
  const vus = new Map<string, Candidat>();
  for (const n of NIVEAUX_OB) {
    for (const text of lire(n, domaine)) if (!vus.has(text)) vus.set(text, { text, niveau: n });
  }
  return [...vus.values()];
}

/** Orphans first (ticked texts matching no candidate, in their order), then the candidates. */
export function entreesListe(liste: readonly Candidat[], coches: readonly string[]): EntreeListe[] {
  const textes = new Set(liste.map((c) => c.text));
  const parForme = new Map(liste.map((c) => [normaliserCompetence(c.text), c.text]));
  const cochesReels = new Set<string>();
  const orphelins: EntreeListe[] = [];
  for (const t of coches) {
    if (textes.has(t)) cochesReels.add(t);
    else {
      const candidat = parForme.get(normaliserCompetence(t));
      if (candidat !== undefined) cochesReels.add(candidat);
      else orphelins.push({ text: t, niveau: '', coche: true, orphelin: true });
    }
  }
  return [
    ...orphelins,
    ...liste.map((c) => ({ ...c, coche: cochesReels.has(c.text), orphelin: false })),
  ];
}

/** The search as compared: trimmed and lower-cased. */
export const rechercheComparee = (saisie: string): string => saisie.trim().toLowerCase();

export function filtrer(entrees: readonly EntreeListe[], recherche: string): EntreeListe[] {
  if (!recherche) return [...entrees];
  return entrees.filter((e) => e.text.toLowerCase().includes(recherche));
}

const VERBES = /^(connaître|comprendre|savoir|utiliser|maîtriser|résoudre)\s+/iu;
const LONGUEUR_TITRE = 55;
const COUPE_TITRE = 52;
const AUTO = '[Auto]';

/**
 * The title that the ticked competences suggest: undefined leaves the title as it is (the
 * teacher's own), the empty text clears an automatic one.
 */
export function titreSuggere(titre: string, competences: readonly string[]): string | undefined {
  const actuel = titre.trim();
  if (actuel && !actuel.startsWith(AUTO)) return undefined;
  const premiere = competences[0];
  if (premiere === undefined) return actuel ? '' : undefined;
  let texte = premiere.replace(VERBES, '');
  if (texte.length > LONGUEUR_TITRE) texte = texte.slice(0, COUPE_TITRE) + '…';
  if (competences.length > 1) texte += ` (+${competences.length - 1})`;
  return `${AUTO} ${texte}`;
}

/** The brevet tab's badge: its count, then "/" and the preselection's size when there is one. */
export const badgeOngletBrevet = (n: number, t: number): string => (t > 0 ? `${n}/${t}` : `${n}`);

/** A tag shows at most 60 characters: the first 58 and "…". */
export const texteEtiquette = (texte: string): string =>
  texte.length > 60 ? texte.slice(0, 58) + '…' : texte;

export const titreCompte = (n: number): string =>
  `Compétences — ${n} sélectionnée${n > 1 ? 's' : ''}`;
