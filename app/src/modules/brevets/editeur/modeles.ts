// Brevet templates as read from the page's key-value storage: that item is outside the data and
// anything may stand in it, so whatever is not a template or a block is left out.
import { copieProfonde, estObjet, type Objet } from '../../../../shared/valeurs';
import type { ExerciceBrevet } from '../../../../shared/cles/brevets';

export interface ModeleBrevet {
  /** Place in the stored list: a deletion removes that entry, whatever was left out. */
  position: number;
  nom: string;
  nbExos: number;
  date: string;
  exercices: ExerciceBrevet[];
  competences: string[];
}

const texte = (...valeurs: unknown[]): string =>
  (valeurs.find((v) => typeof v === 'string' && v !== '') as string | undefined) ?? '';

export const estBloc = (valeur: unknown): valeur is ExerciceBrevet =>
  estObjet(valeur) && (valeur.type === 'capture' || valeur.type === 'libre');

function lireModele(m: Objet, position: number): ModeleBrevet {
  const exercices = Array.isArray(m.exercices) ? m.exercices.filter(estBloc) : [];
  const nbExos = typeof m.nbExos === 'number' && m.nbExos > 0 ? m.nbExos : exercices.length;
  return {
    position,
    nom: texte(m.name, m.templateName) || 'Modèle',
    nbExos,
    date: texte(m.date, m.dateCreation),
    exercices,
    competences: Array.isArray(m.competences)
      ? m.competences.filter((c): c is string => typeof c === 'string')
      : [],
  };
}

/** The templates of the stored list, in order; a missing or unreadable item is an empty list. */
export function lireModeles(stocke: unknown): ModeleBrevet[] {
  if (!Array.isArray(stocke)) return [];
  const modeles: ModeleBrevet[] = [];
  stocke.forEach((m, position) => {
    if (estObjet(m)) modeles.push(lireModele(m, position));
  });
  return modeles;
}

/** The stored list without the entry at `position`; null when there is none to remove. */
export function sansModele(stocke: unknown, position: number): unknown[] | null {
  if (!Array.isArray(stocke) || !estObjet(stocke[position])) return null;
  return stocke.filter((_m, i) => i !== position);
}

/** The list to store: what is stored, or an empty list when it is not a list. */
const liste = (stocke: unknown): unknown[] => (Array.isArray(stocke) ? stocke : []);

/** A template holding one block; its competences are left to the brevet it is loaded into. */
export function modeleDeBloc(nom: string, bloc: ExerciceBrevet, date: string): Objet {
  return {
    name: nom,
    nbExos: 1,
    date,
    exercices: [copieProfonde(bloc)],
    competences: [],
  };
}

/** The stored list with `modele` appended. */
export const avecModele = (stocke: unknown, modele: Objet): unknown[] => [...liste(stocke), modele];

/** The stored list with the entry at `position` renamed; null when there is none. */
export function modeleRenomme(stocke: unknown, position: number, nom: string): unknown[] | null {
  const modeles = liste(stocke);
  const modele = modeles[position];
  if (!estObjet(modele)) return null;
  return modeles.map((m, i) => (i === position ? { ...modele, name: nom } : m));
}

/** A name typed for a template: its blanks folded; null when nothing is left or it is cancelled. */
export function nomDeModele(saisie: string | null): string | null {
  const nom = (saisie ?? '').replace(/\s+/g, ' ').trim();
  return nom || null;
}
