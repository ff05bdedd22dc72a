// The competence rules as tables: normal form, tolerant find, candidates, the list a tab
// shows, the suggested title and the badges.
import { describe, expect, it } from 'vitest';
import {
  badgeOngletBrevet,
  basculer,
  candidats,
  entreesListe,
  filtrer,
  normaliserCompetence,
  rechercheComparee,
  texteEtiquette,
  titreCompte,
  titreSuggere,
  trouverTolerant,
} from '../../../../app/src/modules/brevets/competences/regles';
import { texteBadgeCompetences } from '../../../../app/src/modules/brevets/editeur/domaines';

describe('forme normale', () => {
  // Outer spaces are trimmed before the final punctuation is removed, and nothing trims again
  // after. So "texte ." ends up as "texte " with its space, and a question mark goes the same way.
  // No-break spaces count as ordinary ones.
  it.each([
    ['Lire UN Texte', 'lire un texte'],
    ['  lire un texte  ', 'lire un texte'],
    ['lire un texte.;:!', 'lire un texte'],
    ['lire un texte ?', 'lire un texte '],
    ['lire\u00a0\u00a0un \t texte', 'lire un texte'],
    ['\u00a0lire un texte\u00a0', 'lire un texte'],
    ['texte .', 'texte '],
    ['texte.', 'texte'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (texte, attendu) => expect(normaliserCompetence(texte)).toBe(attendu));

  it('« texte . » ne rejoint pas « texte », « texte. » oui', () => {
    expect(trouverTolerant(['texte'], 'texte .')).toBe(-1);
    expect(trouverTolerant(['texte'], 'texte.')).toBe(0);
  });
});

describe('recherche tolérante et bascule', () => {
  // Two entries share one normal form so that the order of the search shows: an exact match wins
  // (position 1), and only then does the first tolerant one count (position 0).
  const liste = ['Lire un texte', 'lire un texte', 'Écrire'];
  it.each([
    ['lire un texte', 1],
    ['LIRE UN TEXTE.', 0],
    ['écrire ', 2],
    ['Compter', -1],
  ])('%j en position %i', (texte, i) => expect(trouverTolerant(liste, texte)).toBe(i));

  it('une variante stockée est retirée, un texte absent ajouté en fin', () => {
    // Toggling uses the tolerant search, so the stored variant with its full stop is the one
    // removed, instead of a second copy being added.
    expect(basculer(['Lire un texte.', 'Écrire'], 'lire un texte')).toEqual(['Écrire']);
    expect(basculer(['Écrire'], 'Lire')).toEqual(['Écrire', 'Lire']);
  });
});

describe('candidats', () => {
  // "b" is in two neighbouring levels and "a" in the first and last, to show which level a
  // repeated text keeps.
  const table: Record<string, string[]> = {
    CP: ['a', 'b'],
    CE1: ['b', 'c'],
    CM2: ['d', 'a'],
  };
  const lire = (niveau: string, domaine: string) =>
    domaine === 'lecture' ? (table[niveau] ?? []) : [];
  it('un niveau : sa liste, dans son ordre', () => {
    expect(candidats(lire, 'CE1', 'lecture')).toEqual([
      { text: 'b', niveau: 'CE1' },
      { text: 'c', niveau: 'CE1' },
    ]);
  });
  it('« Tous » : chaque texte une fois, avec le niveau où il paraît d’abord', () => {
    // An empty level means all of them. "a" stays under CP although CM2 lists it too, and CM2 adds
    // only "d".
    expect(candidats(lire, '', 'lecture')).toEqual([
      { text: 'a', niveau: 'CP' },
      { text: 'b', niveau: 'CP' },
      { text: 'c', niveau: 'CE1' },
      { text: 'd', niveau: 'CM2' },
    ]);
  });
});

describe('la liste d’un onglet', () => {
  const ref = [
    { text: 'Lire un texte', niveau: 'CP' },
    { text: 'Écrire une phrase', niveau: 'CE1' },
  ];
  const vue = (coches: string[]) =>
    entreesListe(ref, coches).map((e) => [e.text, e.coche, e.orphelin]);

  it('une variante stockée montre le texte du référentiel coché', () => {
    expect(vue(['  lire UN texte.'])).toEqual([
      ['Lire un texte', true, false],
      ['Écrire une phrase', false, false],
    ]);
  });
  it('un orphelin vient d’abord, coché, sans niveau', () => {
    // The first text matches the reference and the second does not; the orphan still moves to the
    // front, though it was stored last.
    const entrees = entreesListe(ref, ['Écrire une phrase', 'Ancien intitulé']);
    expect(entrees[0]).toEqual({
      text: 'Ancien intitulé',
      niveau: '',
      coche: true,
      orphelin: true,
    });
    // The reference entries keep their own order after the orphan, whether ticked or not.
    expect(entrees.slice(1).map((e) => e.coche)).toEqual([false, true]);
  });
  it('deux candidats de même forme : le dernier reçoit la variante', () => {
    const doubles = [
      { text: 'Lire', niveau: 'CP' },
      { text: 'lire', niveau: 'CE1' },
    ];
    // One stored variant ticks a single candidate, so the list does not show the same competence
    // chosen twice.
    expect(entreesListe(doubles, ['LIRE']).map((e) => e.coche)).toEqual([false, true]);
  });
  it('la recherche garde les textes qui la contiennent, orphelins compris', () => {
    const entrees = entreesListe(ref, ['Ancien lire']);
    // The query gets the same lower case and trimming as the texts it is compared with; without
    // that, "  LIRE " would find nothing.
    const q = rechercheComparee('  LIRE ');
    expect(q).toBe('lire');
    expect(filtrer(entrees, q).map((e) => e.text)).toEqual(['Ancien lire', 'Lire un texte']);
    // An empty query filters nothing: the orphan and the two reference entries all stay.
    expect(filtrer(entrees, '')).toHaveLength(3);
  });
});

describe('titre suggéré', () => {
  const long = 'x'.repeat(70);
  // Only an empty title or one starting with "[Auto]" may be replaced. undefined means leave the
  // title alone, while an empty string clears an automatic title whose competences are gone. The
  // opening verb is dropped only when a space follows it, "(+2)" counts the competences after the
  // first, and 70 characters are cut to 52 plus "…" while 55 stay whole.
  it.each([
    ['', ['Comprendre  un texte lu'], '[Auto] un texte lu'],
    ['', ['COMPRENDRE un texte', 'Écrire'], '[Auto] un texte (+1)'],
    ['', ['Comprendreun texte'], '[Auto] Comprendreun texte'],
    ['', [long], `[Auto] ${'x'.repeat(52)}…`],
    ['', ['y'.repeat(55)], `[Auto] ${'y'.repeat(55)}`],
    ['[Auto] un texte lu', ['Savoir lire', 'Écrire', 'Compter'], '[Auto] lire (+2)'],
    ['[Auto] un texte lu', [], ''],
    ['', [], undefined],
    ['Mon titre', ['Savoir lire'], undefined],
    ['Mon titre', [], undefined],
  ])('%j avec %j → %j', (titre, comps, attendu) =>
    expect(titreSuggere(titre, comps)).toBe(attendu),
  );
});

describe('badges et étiquettes', () => {
  // With no total known, only the count is shown. The two badges differ just when both numbers are
  // 0: the editor shows nothing, the tab shows "0".
  it.each([
    [2, 5, '2/5', '2/5'],
    [2, 0, '2', '2'],
    [0, 0, '', '0'],
    [0, 3, '0/3', '0/3'],
  ])('%i sur %i : éditeur %j, onglet %j', (n, t, editeur, onglet) => {
    expect(texteBadgeCompetences(n, t)).toBe(editeur);
    expect(badgeOngletBrevet(n, t)).toBe(onglet);
  });
  it('une étiquette de plus de 60 caractères en garde 58 et « … »', () => {
    expect(texteEtiquette('a'.repeat(60))).toBe('a'.repeat(60));
    // The cut goes below the limit: 61 characters become 58 plus "…", so 59 in all.
    expect(texteEtiquette('a'.repeat(61))).toBe('a'.repeat(58) + '…');
  });
  // French keeps the singular for zero, so the plural starts at 2.
  it.each([
    [1, 'Compétences — 1 sélectionnée'],
    [2, 'Compétences — 2 sélectionnées'],
    [0, 'Compétences — 0 sélectionnée'],
  ])('titre du dialogue pour %i', (n, t) => expect(titreCompte(n)).toBe(t));
});
