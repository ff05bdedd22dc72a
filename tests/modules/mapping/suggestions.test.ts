/*
 * Checks the table that links school domains and keywords to exercise generators, and the two
 * functions that search it. The counts pin the size of the table and of the catalogue, so an entry
 * lost or added by accident shows up at once. The search cases then give a domain and one or more
 * texts, and compare the ids returned, in order. Which label is kept when several entries suggest
 * the same generator is checked as well.
 */
import { describe, expect, it } from 'vitest';
import {
  CATALOGUE_GENERATEURS,
  MAPPING,
  suggestForMultiple,
  suggestGenerateurs,
} from '../../../app/src/modules/mapping';
import { DOMAINES_OFFICIELS } from '../../../app/src/modules/referentiel/domaines';

const ids = (liste: { id: string }[]) => liste.map((s) => s.id);

describe('table des suggestions', () => {
  const entrees = Object.values(MAPPING).flat();
  // Leaves out the entries whose sole keyword is ".*", so that the keyword counts below cover real
  // keywords; there are 94 - 83 = 11 such entries.
  const reelles = entrees.filter((e) => !(e.kw.length === 1 && e.kw[0] === '.*'));

  it('a les clés et les comptes attendus', () => {
    // The order is compared too: the keys must follow the official domains, with "evar" as the one
    // domain that has no entry.
    expect(Object.keys(MAPPING)).toEqual(
      DOMAINES_OFFICIELS.map((d) => d.id).filter((id) => id !== 'evar'),
    );
    expect(entrees).toHaveLength(94);
    expect(reelles).toHaveLength(83);
    expect(reelles.flatMap((e) => e.kw)).toHaveLength(383);
    expect(entrees.flatMap((e) => e.gen)).toHaveLength(127);
    // An id is paired with its source to make a key. The 127 references name only 79 different
    // generators, as several entries may suggest the same one.
    const paires = new Set(entrees.flatMap((e) => e.gen).map((g) => `${g.src}:${g.id}`));
    expect(paires.size).toBe(79);
  });

  it('le catalogue contient toute clé suggérée, plus trois', () => {
    const catalogue = Object.entries(CATALOGUE_GENERATEURS).flatMap(([src, m]) =>
      m.categories.flatMap((c) => c.items.map((i) => `${src}:${i.id}`)),
    );
    expect(catalogue).toHaveLength(82);
    expect(new Set(catalogue).size).toBe(82);
    const suggerees = new Set(entrees.flatMap((e) => e.gen).map((g) => `${g.src}:${g.id}`));
    // This also proves the other direction: 82 distinct keys less these three leave 79, the number
    // of distinct suggested keys, so no suggestion points outside the catalogue.
    expect(catalogue.filter((c) => !suggerees.has(c)).sort()).toEqual([
      'francais:comptersyllabes',
      'francais:motscrois',
      'maths:sudoku',
    ]);
  });
});

describe('suggestGenerateurs', () => {
  // Case is ignored but accents count: "DÉCODER" matches where "decoder" finds nothing. An unknown
  // or empty domain gives an empty list, and "toString" makes sure that a name inherited from
  // Object is not taken for a domain.
  it.each([
    ['grammaire', 'Conjuguer au présent', ['conjuguerverbe', 'tableauconjug', 'trous']],
    [
      'nombres-calcul',
      'Comparer des nombres',
      ['suites-numeriques', 'ecrire-lettres', 'comparer-ranger'],
    ],
    ['grammaire', 'souligner', ['classesgram']],
    ['lecture', 'DÉCODER DES MOTS', ['reconnaissance', 'syllabes', 'vocabulaire', 'dictionnaire']],
    ['lecture', 'decoder', []],
    ['nombres-calcul', 'a < b', ['comparer-ranger']],
    ['oral', 'Écouter pour comprendre un message oral', []],
    ['culture-litteraire', 'Lire des ouvrages', []],
    ['sciences', 'Tout texte', []],
    ['evar', 'Tout texte', []],
    ['', 'Tout texte', []],
    ['toString', 'Tout texte', []],
  ])('%s « %s »', (domaine, texte, attendu) => {
    expect(ids(suggestGenerateurs(domaine, texte))).toEqual(attendu);
  });

  it('garde le libellé de la première entrée et rend les enregistrements de la table', () => {
    const [s] = suggestGenerateurs('grammaire', 'souligner');
    expect(s?.label).toBe('Identifier les GN');
    // Compared by identity, so the result is the very record of the table, not a copy: a caller
    // that changed it would change the table.
    expect(MAPPING.grammaire!.flatMap((e) => e.gen)).toContain(s);
  });
});

describe('suggestForMultiple', () => {
  // The two calls use the same texts in opposite order and return the same seven ids, arranged
  // differently. A generator found twice keeps the place and the label of its first match, which
  // is why "calcul-mental" is labelled "Calcul mental" in one call and "Calcul mental (additions)"
  // in the other.
  it('suit l’ordre des textes et dédoublonne', () => {
    const a = suggestForMultiple('nombres-calcul', ['calcul mental', 'addition']);
    expect(ids(a)).toEqual([
      'calcul-mental',
      'dominos-calcul',
      'calcul-chrono',
      'cible-numerique',
      'carre-magique',
      'additions-posees',
      'pyramide-additive',
    ]);
    expect(a[0]?.label).toBe('Calcul mental');
    const b = suggestForMultiple('nombres-calcul', ['addition', 'calcul mental']);
    expect(ids(b)).toEqual([
      'additions-posees',
      'calcul-mental',
      'pyramide-additive',
      'dominos-calcul',
      'calcul-chrono',
      'cible-numerique',
      'carre-magique',
    ]);
    expect(b[1]?.label).toBe('Calcul mental (additions)');
    expect(suggestForMultiple('lecture', [])).toEqual([]);
  });
});
