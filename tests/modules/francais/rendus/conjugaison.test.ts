/*
 * Checks the conjugation table, which is returned as an HTML string, by reading it back into rows
 * of cell texts with a small pattern-based reader. Row 0 holds the tense and the verbs, and column
 * 0 the pronouns, so the tests can pick a person by its row number.
 */
import { describe, expect, it } from 'vitest';
import { tableauConjugaison } from '../../../../app/src/modules/francais/rendus/conjugaison';

/** The grid read back as rows of cells: "?" for an answer cell, the text otherwise. */
function lire(html: string): string[][] {
  // The answer-cell pattern must come first: the general one would match such a cell too and yield
  // its content in place of "?". Cell text is not unescaped, which is why the expected values hold
  // &#39; for an apostrophe.
  return [...html.matchAll(/<tr>(.*?)<\/tr>/g)].map(([, rang]) =>
    [
      ...rang!.matchAll(
        /<t[hd][^>]*class="conjug-reponse"[^>]*><\/td>|<t[hd][^>]*>(.*?)<\/t[hd]>/g,
      ),
    ].map((m) => (m[0].includes('conjug-reponse') ? '?' : m[1]!)),
  );
}

describe('the conjugation grid', () => {
  it('shows the je and nous forms as hints when asked, none otherwise', () => {
    expect(lire(tableauConjugaison(['chanter', 'finir'], 'présent', true))).toEqual([
      ['présent', 'chanter', 'finir'],
      ['je', 'chante', 'finis'],
      ['tu', '?', '?'],
      ['il/elle', '?', '?'],
      ['nous', 'chantons', 'finissons'],
      ['vous', '?', '?'],
      ['ils/elles', '?', '?'],
    ]);
    const sans = lire(tableauConjugaison(['chanter', 'finir'], 'présent', false));
    // Dropping the head row and the pronoun column leaves six rows of two cells, one for each
    // verb.
    expect(sans.slice(1).map((r) => r.slice(1))).toEqual(Array(6).fill(['?', '?']));
  });

  it('prefills the pronominal verbs with their reflexive pronoun', () => {
    expect(lire(tableauConjugaison(['se laver', "s'asseoir"], 'passé composé', true))).toEqual([
      ['passé composé', 'se laver', 's&#39;asseoir'],
      ['je', 'me suis lavé(e)', 'me suis assis(e)'],
      ['tu', '?', '?'],
      ['il/elle', '?', '?'],
      ['nous', 'nous sommes lavé(e)s', 'nous sommes assis(es)'],
      ['vous', '?', '?'],
      ['ils/elles', '?', '?'],
    ]);
  });

  it('reads "je / j\'" when the verbs disagree, and follows the auxiliary in the passé composé', () => {
    // aimer needs j' and chanter needs je, so their shared row head shows both.
    expect(lire(tableauConjugaison(['aimer', 'chanter'], 'présent', true))[1]).toEqual([
      'je / j&#39;',
      'aime',
      'chante',
    ]);
    // The word after the pronoun is now the auxiliary "suis", so the vowel of aller no longer
    // matters and plain "je" is right.
    expect(lire(tableauConjugaison(['aller'], 'passé composé', true))[1]).toEqual([
      'je',
      'suis allé(e)',
    ]);
    expect(lire(tableauConjugaison(['aimer'], 'passé composé', true))[4]).toEqual([
      'nous',
      'avons aimé',
    ]);
  });

  it('draws the six plain pronouns and no verb column for commas only', () => {
    expect(lire(tableauConjugaison([], 'imparfait', true))).toEqual([
      ['imparfait'],
      ['je'],
      ['tu'],
      ['il/elle'],
      ['nous'],
      ['vous'],
      ['ils/elles'],
    ]);
  });

  it('keeps a typed verb literal', () => {
    const html = tableauConjugaison(['<img src=x onerror=alert(1)>'], 'présent', true);
    expect(html).not.toContain('<img');
    expect(lire(html)[0]).toEqual(['présent', '&lt;img src=x onerror=alert(1)&gt;']);
    // Text that is no verb gets an empty answer cell even in a hint row.
    expect(lire(html)[1]).toEqual(['je', '?']);
  });
});
