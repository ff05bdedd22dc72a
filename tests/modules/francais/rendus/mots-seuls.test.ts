// @vitest-environment happy-dom
// A picked run given to a pupil as a word is the word alone, in every type that uses words; the
// types that show the text itself keep it as written.
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { creerEtat } from '../../../../app/src/modules/francais/etat';
import { completerListeFluence } from '../../../../app/src/modules/francais/generateurs/fluence';
import { motSeul } from '../../../../app/src/modules/francais/mots-texte';
import { renduMotsMeles } from '../../../../app/src/modules/francais/rendus/grilles';
import { renduFluence, renduNuage } from '../../../../app/src/modules/francais/rendus/lecture-mots';
import {
  renduAnagrammes,
  renduCompterSyllabes,
  renduCopie,
  renduDictionnaire,
  renduLocaliserSon,
  renduVocabulaire,
} from '../../../../app/src/modules/francais/rendus/mots';
import { renduDictee, renduTrous } from '../../../../app/src/modules/francais/rendus/trous';
import { choisis, dom, mots, texte, textes } from './outils';

/**
 * Pairs of a picked run and the word expected from it. An elided start is cut at a straight or a
 * curly apostrophe, and signs are cut at both ends. Hyphens inside stay, and so do the apostrophes
 * of "aujourd'hui" and "presqu'île", which belong to the word. The last pair has an empty word:
 * the tests below read it as a run that must show nothing.
 */
const CAS: readonly [string, string][] = [
  ["l'école", 'école'],
  ["L'école,", 'école'],
  ['l’arbre.', 'arbre'],
  ["d'un", 'un'],
  ["qu'il", 'il'],
  ["j'ai", 'ai'],
  ["jusqu'au", 'au'],
  ["s'asseoir", 'asseoir'],
  ['maîtresse,', 'maîtresse'],
  ['billes.', 'billes'],
  ['«dragon»', 'dragon'],
  ['(radiateur,', 'radiateur'],
  ['récréation...', 'récréation'],
  ['Viens-tu', 'Viens-tu'],
  ['arc-en-ciel!', 'arc-en-ciel'],
  ["aujourd'hui.", "aujourd'hui"],
  ["presqu'île", "presqu'île"],
  ['!', ''],
];

/**
 * Each entry renders the picked words in one type and reads back the words shown, so one loop can
 * check all the types. The word cloud is read from two renderings, its list and its labels; labels
 * that match no picked word are ignored, and the Set merges the copies so that one word picked
 * gives one word read.
 */
const PAR_TYPE: readonly [string, (m: ReturnType<typeof mots>) => string[]][] = [
  ['dictionnaire', (m) => textes(dom(renduDictionnaire(m)), '.mot-titre')],
  ['vocabulaire', (m) => textes(dom(renduVocabulaire(m, 2)), '.mot-titre')],
  ['copie', (m) => textes(dom(renduCopie(m, 'classique')), '.copie-rang')],
  ['copie différée', (m) => textes(dom(renduCopie(m, 'differee')), '.copie-mot .mot-entier')],
  ['comptersyllabes', (m) => textes(dom(renduCompterSyllabes(m)), '.tuile .mot-entier')],
  ['localiserson', (m) => textes(dom(renduLocaliserSon(m, 'a')), '.tuile .mot-entier')],
  ['motsmeles', (m) => textes(dom(renduMotsMeles(m, 12, aleatoireGraine(1))), '.motsmeles-mot')],
  [
    'nuage',
    (m) => [
      ...new Set(
        textes(dom(renduNuage(m, aleatoireGraine(1))), '.nuage-mots strong').concat(
          textes(dom(renduNuage(m, aleatoireGraine(2))), '.nuage-etiquette').filter((e) =>
            m.some((p) => motSeul(p.mot) === e),
          ),
        ),
      ),
    ],
  ],
  [
    'fluence',
    (m) =>
      textes(
        dom(
          renduFluence({ ...creerEtat(), motsFluence: m.map((e) => ({ ...e, source: 'texte' })) }),
        ),
        '.fluence-case .mot-entier',
      ),
  ],
  [
    'dictee',
    (m) =>
      textes(
        dom(
          renduDictee({
            mots: m,
            mode: 'preparation',
            premiere: false,
            nbLettres: false,
            texte: '',
          }),
        ),
        '.dictee-mot',
      ),
  ],
];

describe('a picked word is the word alone', () => {
  it.each(CAS)('%j gives %j', (pris, seul) => expect(motSeul(pris)).toBe(seul));

  it.each(PAR_TYPE)('%s shows each word alone and drops a run without a word', (_type, lire) => {
    for (const [pris, seul] of CAS) {
      // The run goes in as the failure message, since one test walks through the whole table. An
      // empty expected word is falsy and becomes an empty list: the renderer must leave out the
      // element, not show it blank.
      expect(lire(mots(pris)), pris).toEqual(seul ? [seul] : []);
    }
  });

  it('shuffles the letters of the word alone in the anagrams', () => {
    // The pair with an empty word is filtered out because it has no letters to compare.
    for (const [pris, seul] of CAS.filter(([, s]) => s)) {
      const el = dom(renduAnagrammes(mots(pris), false, aleatoireGraine(3)));
      const lettres = textes(el, '.anagramme-lettre').sort();
      // Both sides are sorted since the letters come out shuffled. Capitals are expected and the
      // apostrophe is dropped, so "presqu'île" gives nine letters; a hyphen is not removed and
      // counts as a letter box in "arc-en-ciel".
      expect(lettres, pris).toEqual([...seul.toUpperCase().replace(/'/g, '')].sort());
    }
  });

  it('completes the fluency list with the words of the text alone', () => {
    // Eight words are asked of a text that holds four, so the list may hold words from elsewhere;
    // the filter keeps those marked as taken from the text.
    const liste = completerListeFluence(
      [],
      { typeFluence: 'mots', nbMotsFluence: 8, texteSource: "L'école, d'un «dragon» billes." },
      aleatoireGraine(4),
    ).filter((e) => e.source === 'texte-auto');
    // The default sort goes by character code, which puts "école" after "un".
    expect(liste.map((e) => e.mot).sort()).toEqual(['billes', 'dragon', 'un', 'école']);
  });

  // The counterpart of the cases above: "l'école," keeps its article and comma in the sentence,
  // and the full stop after the hidden word stays in the text but is absent from the bank.
  it('keeps the text as written where the type shows the text itself', () => {
    const source = "Dans l'école, la maîtresse.";
    const el = dom(
      renduTrous({
        texte: source,
        masques: choisis(source, 3),
        premiere: false,
        tirets: false,
        banque: true,
      }),
    );
    expect(texte(el.querySelector('.trous-texte')!)).toBe("Dans l'école, la mot 1.");
    expect(texte(el.querySelector('.trous-banque')!)).toBe('Banque de mots : maîtresse');
  });
});
