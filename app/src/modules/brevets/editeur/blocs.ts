// The brevet's blocks as lists: free-block kinds, new blocks, copies and moves. Pure: every
// function gives a new list and leaves the one given untouched.
import { copieProfonde } from '../../../../shared/valeurs';
import type { BlocLibre, ExerciceBrevet, TypeBlocLibre } from '../../../../shared/cles/brevets';

export interface GenreBloc {
  bouton: string;
  icone: string;
  nom: string;
  consigne: string;
  indicationTitre: string;
  indicationContenu: string;
  lignesContenu: number;
  nbLignes: number;
  /** Correction, "Lignes" and "Style" are offered. */
  exercice: boolean;
}

export const GENRES_BLOC: Readonly<Record<TypeBlocLibre, Readonly<GenreBloc>>> = {
  exercice: {
    bouton: '✏️ Libre',
    icone: '✏️',
    nom: 'Exercice libre',
    consigne: 'Consigne…',
    indicationTitre: "Consigne de l'exercice…",
    indicationContenu: 'Texte, question, instructions…',
    lignesContenu: 2,
    nbLignes: 4,
    exercice: true,
  },
  astuce: {
    bouton: '☀ Astuce',
    icone: '☀',
    nom: 'Astuce',
    consigne: 'Astuce…',
    indicationTitre: "Titre de l'astuce…",
    indicationContenu: 'Explication, truc à retenir…',
    lignesContenu: 3,
    nbLignes: 0,
    exercice: false,
  },
  lecon: {
    bouton: '≡ Leçon',
    icone: '≡',
    nom: 'Leçon',
    consigne: 'Leçon…',
    indicationTitre: 'Titre de la leçon…',
    indicationContenu: 'Contenu de la leçon…',
    lignesContenu: 3,
    nbLignes: 0,
    exercice: false,
  },
};

export const estTypeBlocLibre = (valeur: unknown): valeur is TypeBlocLibre =>
  valeur === 'exercice' || valeur === 'astuce' || valeur === 'lecon';

/** The kind a free block is drawn as: an absent or unknown `blocType` is a free exercise. */
export const genreDe = (bloc: ExerciceBrevet): TypeBlocLibre =>
  estTypeBlocLibre(bloc.blocType) ? bloc.blocType : 'exercice';

export function blocLibre(blocType: TypeBlocLibre, id: string): BlocLibre {
  const genre = GENRES_BLOC[blocType];
  return {
    id,
    type: 'libre',
    blocType,
    consigne: genre.consigne,
    contenuLibre: '',
    correction: '',
    imageData: null,
    nbLignes: genre.nbLignes,
    lineStyle: 'simple',
  };
}

/** A deep copy of a block under a new identifier: its image file will be its own. */
export const copieBloc = (bloc: ExerciceBrevet, id: string): ExerciceBrevet => ({
  ...copieProfonde(bloc),
  id,
});

/** The list with the block at `idx` swapped with its neighbour; null at either end. */
export function deplacerBloc<T>(liste: readonly T[], idx: number, dir: number): T[] | null {
  const cible = idx + dir;
  if (idx < 0 || idx >= liste.length || cible < 0 || cible >= liste.length) return null;
  const copie = [...liste];
  [copie[idx], copie[cible]] = [copie[cible]!, copie[idx]!];
  return copie;
}

/**
 * The dragged block taken out and put at the target's place: after the target when moved
 * down, before it when moved up. Null for a drop on itself or outside the list.
 */
export function deposerBloc<T>(liste: readonly T[], de: number, vers: number): T[] | null {
  const dedans = (i: number) => Number.isInteger(i) && i >= 0 && i < liste.length;
  if (!dedans(de) || !dedans(vers) || de === vers) return null;
  const copie = [...liste];
  const [deplace] = copie.splice(de, 1);
  copie.splice(vers, 0, deplace!);
  return copie;
}

/** The list with a copy of the block at `idx` right after it, titled " (copie)". */
export function dupliquerBloc(
  liste: readonly ExerciceBrevet[],
  idx: number,
  id: string,
): ExerciceBrevet[] | null {
  const source = liste[idx];
  if (!source) return null;
  const consigne = typeof source.consigne === 'string' ? source.consigne : '';
  const copie = { ...copieBloc(source, id), consigne: `${consigne} (copie)` };
  return [...liste.slice(0, idx + 1), copie, ...liste.slice(idx + 1)];
}

export const LIGNES_MAX = 20;

/** "Lignes" as stored: a whole number from 0 to 20; an empty or unreadable field gives 0. */
export function lignesSaisies(texte: string): number {
  const nb = Math.trunc(Number(texte.trim()));
  if (!texte.trim() || !Number.isFinite(nb)) return 0;
  return Math.min(LIGNES_MAX, Math.max(0, nb));
}

/** The slider's scale: 25 to 100 in steps of 5, 100 when absent or unreadable. */
export function echelleSaisie(valeur: unknown): number {
  const nb = Number(valeur);
  if (valeur === '' || valeur === null || !Number.isFinite(nb)) return 100;
  return Math.min(100, Math.max(25, Math.round(nb / 5) * 5));
}
