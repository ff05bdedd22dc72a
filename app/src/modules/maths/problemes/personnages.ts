// The children of the word problems: their first names, and the agreement forms the scenarios
// write with, so that no sentence agrees a word on its own.
import { choisir, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';

export const contextesProblemes = {
  personnesMasculin: [
    'Lucas',
    'Hugo',
    'Gabriel',
    'Louis',
    'Arthur',
    'Jules',
    'Adam',
    'Raphaël',
    'Léo',
    'Nathan',
    'Ethan',
    'Paul',
    'Tom',
    'Théo',
    'Victor',
    'Martin',
    'Enzo',
    'Oscar',
    'Malo',
    'Isaac',
  ],
  personnesFeminin: [
    'Emma',
    'Jade',
    'Louise',
    'Alice',
    'Chloé',
    'Lina',
    'Rose',
    'Léa',
    'Anna',
    'Mila',
    'Inès',
    'Julia',
    'Zoé',
    'Ambre',
    'Manon',
    'Juliette',
    'Lucie',
    'Agathe',
    'Margaux',
    'Héloïse',
  ],
} as const;

export interface Personnages {
  p1: string;
  /** P1's subject pronoun, capitalised and not. */
  Il1: string;
  il1: string;
  /** P1's feminine ending of an adjective: "" or "e". */
  e1: string;
  p2: string;
  il2: string;
  /** The pair's pronouns: "elles" for two girls, else "ils"; "elles" or "eux" stressed. */
  ils: string;
  Ils: string;
  eux: string;
}

/** The agreement forms of two children, each given with its gender. */
export function formesDe(
  p1: string,
  feminin1: boolean,
  p2: string,
  feminin2: boolean,
): Personnages {
  const filles = feminin1 && feminin2;
  return {
    p1,
    Il1: feminin1 ? 'Elle' : 'Il',
    il1: feminin1 ? 'elle' : 'il',
    e1: feminin1 ? 'e' : '',
    p2,
    il2: feminin2 ? 'elle' : 'il',
    ils: filles ? 'elles' : 'ils',
    Ils: filles ? 'Elles' : 'Ils',
    eux: filles ? 'elles' : 'eux',
  };
}

const prenoms = (feminin: boolean): readonly string[] =>
  feminin ? contextesProblemes.personnesFeminin : contextesProblemes.personnesMasculin;

/** P1 and P2, each of a gender drawn at even odds; P2 never bears P1's name. */
export function tirerPersonnages(aleatoire: Aleatoire): Personnages {
  const feminin1 = pileOuFace(aleatoire);
  const p1 = choisir(prenoms(feminin1), aleatoire) ?? prenoms(feminin1)[0]!;
  const feminin2 = pileOuFace(aleatoire);
  const autres = prenoms(feminin2).filter((nom) => nom !== p1);
  const p2 = choisir(autres, aleatoire) ?? autres[0]!;
  return formesDe(p1, feminin1, p2, feminin2);
}

// Every first name here and every pronoun opens with a vowel or a mute h; accents are set
// apart first, so that "É" reads as "E".
const ELISION = /^[aeiouyh]/i;
const elidable = (mot: string): boolean => ELISION.test(mot.normalize('NFD'));

/** "de", "que", "le"… before a word, elided before a vowel or a mute h ("d'Emma", "qu'il"). */
export const elider = (mot: 'de' | 'que' | 'le' | 'la' | 'jusque', suivant: string): string =>
  elidable(suivant) ? `${mot.slice(0, -1)}'${suivant}` : `${mot} ${suivant}`;

export const de = (suivant: string): string => elider('de', suivant);
export const que = (suivant: string): string => elider('que', suivant);
