// The library of source texts (`textesBiblio`): a stored list, known entry by entry by its name,
// theme and date of saving. Lengths are counted in text units, never splitting an emoji.
import type { TexteBiblio } from '../../../shared/cles/bibliotheques';
import { estObjet } from '../../../shared/valeurs';

export const THEMES_PROPOSES = [
  'Lecture',
  'Dictée',
  'Grammaire',
  'Conjugaison',
  'Vocabulaire',
  'Production',
  'Poésie',
  'Sciences',
  'Histoire',
  'Autre',
];

export const QUESTION_THEME = `Thème (${THEMES_PROPOSES.join(', ')}) :`;
export const LONGUEUR_MINIMALE = 10;

/** The first `n` units, one fewer when the cut would fall inside a two-unit character. */
function debut(texte: string, n: number): string {
  const fin = texte.charCodeAt(n - 1);
  return texte.slice(0, fin >= 0xd800 && fin <= 0xdbff ? n - 1 : n);
}

const coupe = (texte: string, n: number): string =>
  texte.length > n ? `${debut(texte, n)}…` : texte;

/** The name proposed for a text: its first 40 units. */
export const nomPropose = (texte: string): string => coupe(texte, 40);

/** A row's tooltip: the first 50 units of the text. */
export const extrait = (texte: string): string => coupe(texte, 50);

const texteDe = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The entries that can be shown, with their position in the stored list. */
export function entreesLisibles(stocke: unknown): { entree: TexteBiblio; index: number }[] {
  if (!Array.isArray(stocke)) return [];
  return stocke.flatMap((e: unknown, index) =>
    estObjet(e)
      ? [
          {
            index,
            entree: {
              nom: texteDe(e.nom),
              theme: texteDe(e.theme),
              texte: texteDe(e.texte),
              date: texteDe(e.date),
            },
          },
        ]
      : [],
  );
}

export type Identite = Pick<TexteBiblio, 'nom' | 'theme' | 'date'>;

const memeEntree = (e: unknown, id: Identite): boolean =>
  estObjet(e) &&
  texteDe(e.nom) === id.nom &&
  texteDe(e.theme) === id.theme &&
  texteDe(e.date) === id.date;

/**
 * Where the entry a row showed stands now: at its former position when it is still there, else
 * wherever it moved; -1 when it is gone. Without an identity, the position alone.
 */
export function positionDe(liste: readonly unknown[], index: number, id?: Identite): number {
  if (!id) return index >= 0 && index < liste.length ? index : -1;
  if (memeEntree(liste[index], id)) return index;
  return liste.findIndex((e) => memeEntree(e, id));
}

export interface GroupeTextes {
  theme: string;
  entrees: { entree: TexteBiblio; index: number }[];
}

/** Groups by theme ("Autre" without one), themes in character-code order, entries in list order. */
export function grouperParTheme(entrees: { entree: TexteBiblio; index: number }[]): GroupeTextes[] {
  const groupes = new Map<string, GroupeTextes>();
  for (const e of entrees) {
    const theme = e.entree.theme || 'Autre';
    const groupe = groupes.get(theme) ?? { theme, entrees: [] };
    groupe.entrees.push(e);
    groupes.set(theme, groupe);
  }
  return [...groupes.values()].sort((a, b) => (a.theme < b.theme ? -1 : a.theme > b.theme ? 1 : 0));
}
