// The table of contents of a batch, laid out as rows before anything is drawn. A list longer
// than page 1 goes on over the pages reserved for it before the sheets.
import { lireCouleur, type Rvb } from '../../../shared/couleurs';

export interface EntreeSommaire {
  titre: string;
  ceinture: string;
  couleur: string;
  page: number;
  isTest: boolean;
  numero: string;
}

export interface GroupeCeinture {
  nom: string;
  couleur: string;
  entrees: EntreeSommaire[];
}

export const SANS_CEINTURE = 'Sans ceinture';

/** Entries grouped by belt name, each group in the colour of its first entry, in order met. */
export function grouperParCeinture(entrees: readonly EntreeSommaire[]): GroupeCeinture[] {
  const groupes = new Map<string, GroupeCeinture>();
  for (const e of entrees) {
    const nom = e.ceinture || SANS_CEINTURE;
    let g = groupes.get(nom);
    if (!g) groupes.set(nom, (g = { nom, couleur: e.couleur, entrees: [] }));
    g.entrees.push(e);
  }
  return [...groupes.values()];
}

export const DISPONIBLE = 229;
const borne = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Line height h in mm and font size f in pt for N entries, G groups, S (2 with both kinds). */
export function metriques(N: number, G: number, S: number): { h: number; f: number } {
  const h = borne(DISPONIBLE / Math.max(1, N + 2 * G + S), 3.5, 6);
  return { h, f: borne(1.6 * h, 7, 10) };
}

export type LigneSommaire =
  | { type: 'rubrique'; texte: 'Entrainements' | 'Tests'; couleur: Rvb }
  | { type: 'separation' }
  | { type: 'groupe'; groupe: GroupeCeinture }
  | { type: 'entree'; entree: EntreeSommaire; groupe: GroupeCeinture }
  | { type: 'fin-groupe' };

export interface LignePlacee {
  ligne: LigneSommaire;
  /** 1-based page of the contents, and the running y of the row in mm. */
  page: number;
  y: number;
}

export interface DispositionSommaire {
  h: number;
  f: number;
  lignes: LignePlacee[];
  pages: number;
  /** The footer's y on the last contents page. */
  yPied: number;
  compte: { N: number; entrainements: number; tests: number; G: number };
}

const BLEU: Rvb = [30, 64, 175];
const ROUGE: Rvb = [229, 62, 62];
export const DEBUT_LISTE = 37;
/** The list's rows end there: the footer below them still ends inside the margin. */
const FIN_LISTE = 276;
const DEBUT_SUITE = 20;

export function disposerSommaire(entrees: readonly EntreeSommaire[]): DispositionSommaire {
  const entrainements = grouperParCeinture(entrees.filter((e) => !e.isTest));
  const tests = grouperParCeinture(entrees.filter((e) => e.isTest));
  const deux = entrainements.length > 0 && tests.length > 0;
  const G = entrainements.length + tests.length;
  const { h, f } = metriques(entrees.length, G, deux ? 2 : 0);
  const suite: [LigneSommaire, number][] = [];
  const groupes = (liste: GroupeCeinture[]) => {
    for (const groupe of liste) {
      suite.push([{ type: 'groupe', groupe }, h + 2]);
      for (const entree of groupe.entrees) suite.push([{ type: 'entree', entree, groupe }, h]);
      suite.push([{ type: 'fin-groupe' }, 1.5]);
    }
  };
  if (deux) suite.push([{ type: 'rubrique', texte: 'Entrainements', couleur: BLEU }, h + 2]);
  groupes(entrainements);
  if (tests.length) {
    if (deux) suite.push([{ type: 'separation' }, 3]);
    suite.push([{ type: 'rubrique', texte: 'Tests', couleur: ROUGE }, h + 2]);
    groupes(tests);
  }
  const lignes: LignePlacee[] = [];
  let page = 1;
  let y = DEBUT_LISTE;
  for (const [ligne, hauteur] of suite) {
    // Rows that take no room never start a page.
    if (ligne.type !== 'fin-groupe' && y + hauteur > FIN_LISTE && y > DEBUT_SUITE) {
      page += 1;
      y = DEBUT_SUITE;
    }
    lignes.push({ ligne, page, y });
    y += hauteur;
  }
  return {
    h,
    f,
    lignes,
    pages: page,
    yPied: Math.max(y + 3, 274),
    compte: {
      N: entrees.length,
      entrainements: entrees.filter((e) => !e.isTest).length,
      tests: entrees.filter((e) => e.isTest).length,
      G,
    },
  };
}

/** Pages kept for the contents before the sheets: an even count, so each sheet starts on a front. */
export function pagesReservees(entrees: readonly EntreeSommaire[]): number {
  const pages = disposerSommaire(entrees).pages;
  return pages + (pages % 2);
}

export const couleurGroupe = (g: GroupeCeinture): Rvb => lireCouleur(g.couleur, 200);
