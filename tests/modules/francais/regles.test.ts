/*
 * Table-driven checks of the small rules behind the French exercises: the title a setting gives,
 * the value read from a typed control, the counts and wording of the sheet summary, and the size
 * of a reduced picture. The groups share no state. The title cases lay their own settings over one
 * complete set, so a row shows just what makes its title differ.
 */
import { describe, expect, it } from 'vitest';
import {
  questionVider,
  compterParOnglet,
  titreResume,
  typeDuBloc,
} from '../../../app/src/modules/francais/compteurs';
import { tailleReduite } from '../../../app/src/modules/francais/image';
import { lireValeur } from '../../../app/src/modules/francais/lecture';
import { titreParReglage, type ReglagesTitres } from '../../../app/src/modules/francais/titres';

/**
 * Spread first under each title case, so a row's own settings win. A row with {} therefore checks
 * the title these values give, such as a/à read as "a ou à".
 */
const DEFAUT: ReglagesTitres = {
  typeFluence: 'mots',
  vocabulaireType: 'synonyme',
  synonymesMode: 'synonymes',
  gnMode: 'identifier',
  tempsConjuguerVerbe: 'présent',
  personneConjuguerVerbe: '3s',
  formatPersonneConjuguerVerbe: 'pronom',
  homophonesPaire: 'a/à',
  typeTransformation: 'pluriel',
  modeDictee: 'preparation',
  typeConsigneProduction: 'commence',
};

describe('titles by setting', () => {
  // The person code is a digit and s or p. In the pronoun format 1p reads "nous"; in the ordinal
  // format 2s reads "2ème personne du singulier", with 1ère as the odd one out. The tense changes
  // its article too: "au présent" but "à l'imparfait".
  it.each([
    ['conjuguerverbe', {}, 'Conjugue le verbe au présent avec "il/elle"'],
    [
      'conjuguerverbe',
      { tempsConjuguerVerbe: 'imparfait', personneConjuguerVerbe: '1p' },
      'Conjugue le verbe à l\'imparfait avec "nous"',
    ],
    [
      'conjuguerverbe',
      {
        tempsConjuguerVerbe: 'passé composé',
        personneConjuguerVerbe: '2s',
        formatPersonneConjuguerVerbe: 'ordinal',
      },
      'Conjugue le verbe au passé composé à la 2ème personne du singulier',
    ],
    [
      'conjuguerverbe',
      {
        tempsConjuguerVerbe: 'imparfait',
        personneConjuguerVerbe: '3p',
        formatPersonneConjuguerVerbe: 'ordinal',
      },
      "Conjugue le verbe à l'imparfait à la 3ème personne du pluriel",
    ],
    [
      'conjuguerverbe',
      {
        tempsConjuguerVerbe: 'futur',
        personneConjuguerVerbe: '1s',
        formatPersonneConjuguerVerbe: 'ordinal',
      },
      'Conjugue le verbe au futur à la 1ère personne du singulier',
    ],
    ['homophones', {}, 'Complète avec a ou à'],
    ['homophones', { homophonesPaire: 'ces/ses' }, 'Complète avec ces ou ses'],
    ['transformer', {}, 'Transforme les phrases au pluriel'],
    ['transformer', { typeTransformation: 'feminin' }, 'Transforme les phrases au féminin'],
    [
      'transformer',
      { typeTransformation: 'negatif' },
      'Transforme les phrases à la forme négative',
    ],
    [
      'transformer',
      { typeTransformation: 'interrogatif' },
      'Transforme les phrases à la forme interrogative',
    ],
    ['transformer', { typeTransformation: 'autre' }, 'Transforme les phrases'],
    ['fluence', {}, 'Lis ces mots le plus vite possible'],
    ['fluence', { typeFluence: 'syllabes' }, 'Lis ces syllabes le plus vite possible'],
    ['fluence', { typeFluence: 'pseudo-mots' }, 'Lis ces mots inventés le plus vite possible'],
    ['synonymes', {}, 'Relie chaque mot à son synonyme'],
    ['synonymes', { synonymesMode: 'antonymes' }, 'Relie chaque mot à son contraire'],
    [
      'synonymes',
      { synonymesMode: 'melange' },
      'Relie chaque mot à son synonyme ou à son contraire',
    ],
    ['groupenominal', {}, 'Entoure les groupes nominaux'],
    ['groupenominal', { gnMode: 'enrichir' }, 'Enrichis les groupes nominaux'],
    ['groupenominal', { gnMode: 'reduire' }, 'Réduis les groupes nominaux'],
    ['dictee', {}, 'Prépare ta dictée : mémorise ces mots'],
    ['dictee', { modeDictee: 'trous' }, 'Complète les mots manquants de la dictée'],
    ['production', {}, 'Commence la phrase'],
    ['production', { typeConsigneProduction: 'texte' }, 'Continue le texte'],
    ['production', { typeConsigneProduction: '?' }, 'Continue la phrase'],
  ] as const)('%s with %o', (cle, reglages, titre) => {
    // The lookup can return null, so the optional access turns a missing title into undefined,
    // which fails the row with a plain comparison instead of a thrown error.
    expect(titreParReglage(cle, { ...DEFAUT, ...reglages })?.titre).toBe(titre);
  });

  // The escapes spell out characters that do not show on screen: the variation selector after the
  // arrow, and the joiners that bind four people into one family sign. The comparison is exact, so
  // losing one fails the row.
  it.each([
    ['synonyme', 'Écris des synonymes de ce mot', '🔄'],
    ['contraire', 'Écris des contraires de ce mot', '↔\uFE0F'],
    ['famille', 'Trouve des mots de la famille de', '👨\u200D👩\u200D👧\u200D👦'],
    ['champ', 'Trouve des mots du champ lexical de', '🌾'],
  ])('gives the vocabulary kind %s its title and icon', (type, titre, icone) => {
    expect(titreParReglage('vocabulaire', { ...DEFAUT, vocabulaireType: type })).toEqual({
      titre,
      icone,
    });
  });

  it('leaves the fixed titles to the catalogue', () => {
    expect(titreParReglage('copie', DEFAUT)).toBeNull();
  });
});

describe('reading the panel controls', () => {
  // Zero counts as not filled in, just like empty or unreadable text, and gives the default. A
  // decimal count is cut, not rounded: 4.8 gives 4.
  it.each([
    // Emptied or zero: the default of the field.
    ['ordrealpha-series', 'entier', '', 3, 3],
    ['ordrealpha-series', 'entier', '0', 3, 3],
    ['consignes-hauteur', 'mesure', '', 80, 80],
    ['consignes-hauteur', 'mesure', '0', 80, 80],
    ['nb-lignes-melange', 'entier', '', 2, 2],
    ['seyes-lignes', 'entier', '0', 2, 2],
    ['nb-lignes-production', 'entier', 'abc', 4, 4],
    ['nb-lignes-production', 'entier', '7', 4, 7],
    ['ordrealpha-series', 'entier', '4.8', 3, 4],
  ] as const)('%s typed %j gives %i', (_id, lecture, texte, defaut, attendu) => {
    // A measure has a floor and a ceiling, a count just a ceiling of 10. The id serves as a label
    // in the test name and plays no part in the reading.
    const limites = lecture === 'mesure' ? { min: 30, max: 300 } : { max: 10 };
    expect(lireValeur(lecture, texte, defaut, limites)).toBe(attendu);
  });

  it('keeps an answer area within its field, above the count cap', () => {
    expect(lireValeur('mesure', '250', 80, { min: 30, max: 300 })).toBe(250);
    expect(lireValeur('mesure', '5000', 80, { min: 30, max: 300 })).toBe(300);
    // A negative number is a real entry, unlike zero: it is raised to the minimum 30 and does not
    // fall back to the default 80.
    expect(lireValeur('mesure', '-5', 80, { min: 30, max: 300 })).toBe(30);
  });

  it('cuts lines and comma lists, trimming and dropping the empty pieces', () => {
    expect(lireValeur('lignes', ' Lis.\n\n  Écris ton nom. \n')).toEqual([
      'Lis.',
      'Écris ton nom.',
    ]);
    // Splitting on commas gives five pieces; the doubled comma and the last one leave two empty,
    // so three words remain.
    expect(lireValeur('virgules', 'maison, arbre,, chien ,')).toEqual(['maison', 'arbre', 'chien']);
    // The raw reading keeps the outer spaces that the next one trims, so the two must not be
    // swapped for a field where spacing counts.
    expect(lireValeur('brut', ' La fille est (petit). ')).toBe(' La fille est (petit). ');
    expect(lireValeur('nettoye', ' ma ')).toBe('ma');
  });
});

describe('counters, summary and clearing question', () => {
  it('counts every block under its tab, the draft included', () => {
    // One block carries its type; the other two must get theirs from the id, by dropping the
    // leading "exercice-" and, where present, the "-confirmed-" ending with its number.
    const blocs = [
      { id: 'exercice-copie-confirmed-1', type: 'copie' },
      { id: 'exercice-trous' },
      { id: 'exercice-fluence-confirmed-3' },
    ];
    expect(blocs.map(typeDuBloc)).toEqual(['copie', 'trous', 'fluence']);
    const onglets: Record<string, string> = {
      copie: 'ecriture',
      trous: 'ecriture',
      fluence: 'lecture',
    };
    // copie and trous share the tab ecriture, hence 2 there and 1 under lecture.
    expect(compterParOnglet(blocs, (t) => onglets[t])).toEqual({ ecriture: 2, lecture: 1 });
  });

  it('words the summary and the question for one block and for several', () => {
    // The singular and plural differ in the verb and participle as well as the noun, so whole
    // sentences are compared.
    expect(titreResume(1)).toBe('1 exercice sur la feuille');
    expect(titreResume(2)).toBe('2 exercices sur la feuille');
    expect(questionVider(1)).toBe('Vider la feuille ? (1 exercice sera supprimé)');
    expect(questionVider(2)).toBe('Vider la feuille ? (2 exercices seront supprimés)');
  });
});

describe('the kept copy of a picture', () => {
  // The longer side comes down to 880 and the other keeps the ratio: 3000 × 880 / 4000 = 660. For
  // 881 × 10 the short side works out at about 9.99 and is rounded to 10. A side of exactly 880 is
  // already small enough, and null means no reduced size is needed.
  it.each([
    [4000, 3000, { largeur: 880, hauteur: 660 }],
    [3000, 4000, { largeur: 660, hauteur: 880 }],
    [881, 10, { largeur: 880, hauteur: 10 }],
    [880, 500, null],
    [200, 100, null],
  ])('%i × %i gives %o', (l, h, attendu) => {
    expect(tailleReduite(l, h)).toEqual(attendu);
  });
});
