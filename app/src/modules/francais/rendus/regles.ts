// The pure rules of the grammar, conjugation, syllable and ordering renderers: cutting the typed
// texts, the pronoun column of the conjugation grid, the recognition grid.
import { entierAlea, melanger, choisir, type Aleatoire } from '../../../../shared/aleatoire';
import { lireCompte } from '../../../../shared/compte';
import { PRONOMS, type FormeConjuguee } from '../conjugaison/conjugueur';
import { morceaux } from '../lecture';

/** One pair per line cut at "→", "->" or ";": the first two pieces; a lone piece gives nothing. */
export function pairesRelier(texte: string): [string, string][] {
  return morceaux(texte, '\n').flatMap((ligne) => {
    const [gauche, droite] = morceaux(ligne, /→|->|;/);
    return gauche !== undefined && droite !== undefined
      ? [[gauche, droite] as [string, string]]
      : [];
  });
}

const TROU = '________';

/** A sentence of `accords`: every parenthesised group becomes a blank; its adjectives in order. */
export function trousAccord(phrase: string): { texte: string; adjectifs: string[] } {
  const adjectifs: string[] = [];
  const texte = phrase.replace(/\(([^()]+)\)/g, (_, adjectif: string) => {
    adjectifs.push(adjectif.trim());
    return TROU;
  });
  return { texte, adjectifs };
}

/**
 * The pronoun of each row of the conjugation grid: the one every verb gives, or "je / j'" when
 * the verbs disagree (aimer, chanter); the plain pronouns with no verb.
 */
export function pronomsDuTableau(conjugaisons: readonly (readonly FormeConjuguee[])[]): string[] {
  return PRONOMS.map((plain, i) => {
    const pronoms = new Set(conjugaisons.map((c) => c[i]?.pronom ?? plain));
    if (pronoms.size === 0) return plain;
    return pronoms.size === 1 ? [...pronoms][0]! : "je / j'";
  });
}

// A typed 100000 would freeze the page.
export const LIGNES_COPIE_MAX = 40;

/** The lines of `copiedifferee`: 6 for an empty field, 0 or no number; none for a negative one. */
export const nombreLignesCopie = (texte: string): number =>
  Math.min(lireCompte(texte, 6), LIGNES_COPIE_MAX);

export const TAILLE_GRILLE = 60;
export const COULEURS_CIBLES = ['#3182ce', '#38a169', '#d69e2e', '#e53e3e'] as const;
export const POLICES_CASES = [
  'Marelle',
  'MarelleBaton',
  'OpenDyslexic',
  'BelleAllureScript',
  'Luciole',
] as const;

const LETTRES = [...'abcdefghijklmnopqrstuvwxyz'];
const SYLLABES = [
  ...[...'bcdfglmnprstv'].flatMap((c) => [...'aeiou'].map((v) => c + v)),
  ...'an en in on un ou oi au eau ai'.split(' '),
];
const SONS =
  'an en in on un ou oi au eau ai ei eu œu ain ein aim ien ion oin ian ieu oui ail eil euil ouil aille eille euille ouille gn ph ch qu gu tion sion cion er ez et es ès ê eur œur our oir air are ore ure ment ant ent'.split(
    ' ',
  );

export const INTRUS: Readonly<Record<string, readonly string[]>> = {
  lettres: LETTRES,
  syllabes: SYLLABES,
  sons: SONS,
};

/** How a target and an intruder are compared: in small letters, "oe" written "œ". */
export const formeComparee = (texte: string): string => texte.toLowerCase().replaceAll('oe', 'œ');

export interface CaseReconnaissance {
  texte: string;
  police: string;
}

const PROBA_CAPITALES = 0.2;

function caseDe(texte: string, aleatoire: Aleatoire): CaseReconnaissance {
  const police = choisir(POLICES_CASES, aleatoire)!;
  const enCapitales = aleatoire() < PROBA_CAPITALES;
  return { texte: enCapitales ? texte.toUpperCase() : texte.toLowerCase(), police };
}

/** The 60 cells: 5 to 10 of each target, intruders of the kind up to 60, shuffled. */
export function grilleReconnaissance(
  cibles: readonly string[],
  type: string,
  aleatoire: Aleatoire = Math.random,
): CaseReconnaissance[] {
  const cases = cibles.flatMap((cible) =>
    Array.from({ length: entierAlea(5, 10, aleatoire) }, () => caseDe(cible, aleatoire)),
  );
  const exclus = new Set(cibles.map(formeComparee));
  const intrus = (INTRUS[type] ?? SONS).filter((x) => !exclus.has(formeComparee(x)));
  while (cases.length < TAILLE_GRILLE && intrus.length) {
    cases.push(caseDe(choisir(intrus, aleatoire)!, aleatoire));
  }
  return melanger(cases.slice(0, TAILLE_GRILLE), aleatoire);
}
