// Numbering and titles of the entries, on screen and in the PDF sheets.
import { EMOJI_REGEX } from '../../utils/emoji';
import type { ExercicePanier } from '../../utils/exercice-panier';
import { pourPoliceStandard } from '../../utils/texte-standard';

export const TITRE_PAR_DEFAUT = "Feuille d'Exercices";

export interface TitreEntree {
  titre: string;
  typeLabel: string;
}

/** Each entry's number from 1 in list order; the source text takes none. */
export function numeros(entrees: readonly ExercicePanier[]): (number | null)[] {
  let n = 0;
  return entrees.map((e) => (e.isTexteSource ? null : ++n));
}

const consigne = (e: ExercicePanier): string => e.consigne || e.type;

export function getTitreDynamique(entree: ExercicePanier, numero: number | null): TitreEntree {
  if (entree.isTexteSource) return { titre: 'Texte', typeLabel: '' };
  return { titre: `Ex. ${numero} → ${consigne(entree)}`, typeLabel: entree.typeLabel ?? '' };
}

/** Standard PDF fonts draw neither the arrow nor emoji. */
export function getTitrePDF(entree: ExercicePanier, numero: number | null): TitreEntree {
  if (entree.isTexteSource) return { titre: 'Texte', typeLabel: '' };
  return {
    titre: `Ex. ${numero} - ${consigne(entree)}`,
    typeLabel: (entree.typeLabel ?? '').replace(EMOJI_REGEX, '').trim(),
  };
}

/** The sheet's title: the typed one, or the default. */
export const titreFeuille = (saisie: string): string => saisie.trim() || TITRE_PAR_DEFAUT;

/**
 * A group's name as the sheets print it: without its emoji, or "Groupe " and its position when
 * nothing printable is left (the default star names), so that each group's sheet says whose it is.
 */
export function nomGroupeImprime(nom: string, index: number): string {
  const sansEmoji = nom.replace(/\p{Emoji_Presentation}|\u200D|\uFE0F/gu, '').trim();
  return pourPoliceStandard(sansEmoji).trim() ? sansEmoji : `Groupe ${index + 1}`;
}

/** A group's sheet adds the group's printed name to the title. */
export const suffixeGroupe = (nom: string, index: number): string =>
  ` - ${nomGroupeImprime(nom, index)}`;
