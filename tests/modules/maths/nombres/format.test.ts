/*
 * Pins down, character by character, how numbers are shown to French readers. One formatter takes
 * a single value, the other rewrites the numbers inside a longer text, and their results are
 * compared as lists of code points. The answer box is checked on its HTML: the escaped content,
 * the minimum width and the hidden state.
 */
import { describe, expect, it } from 'vitest';
import { fmtCalc, fmtNb } from '../../../../app/src/modules/maths/nombres/format';
import { caseRep } from '../../../../app/src/modules/maths/nombres/case-reponse';

// "·" stands for U+202F and "~" for U+2212 in the expected texts, so that the tables show where
// each belongs; an ordinary space, a no-break space or "-" in their place fails.
const attendu = (t: string) => t.replace(/·/g, '\u202f').replace(/~/g, '\u2212');
/**
 * The spaces look alike in a failure message, but as hexadecimal code points 202f, a0 and 20 can
 * be told apart.
 */
const points = (t: string) => [...t].map((c) => c.codePointAt(0)!.toString(16));

describe('fmtNb', () => {
  // A string keeps the zeros it was typed with, so '12.50' gives 12,50 and '0123' gives 0·123.
  // Only the whole part is grouped in threes: the decimals 5678 stay together.
  it.each<[number | bigint | string | null | undefined, string]>([
    [999, '999'],
    [1000, '1·000'],
    [-1234.5, '~1·234,5'],
    ['12.50', '12,50'],
    [12.5, '12,5'],
    ['1 234,5', '1·234,5'],
    ['1\u00a0234,5', '1·234,5'],
    ['1\u202f234,5', '1·234,5'],
    ['0123', '0·123'],
    ['1234.5678', '1·234,5678'],
    [1234567, '1·234·567'],
    [-0, '0'],
    ['-0', '0'],
    ['-0.0', '0,0'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['.5', '0,5'],
    ['-12', '~12'],
    // A number is written in full, never in an exponent form.
    [1e21, '1·000·000·000·000·000·000·000'],
    [1e-7, '0,0000001'],
    [12345678901234567890123n, '12·345·678·901·234·567·890·123'],
    [0.1 + 0.2, '0,30000000000000004'],
  ])('%s', (n, texte) => {
    expect(points(fmtNb(n))).toEqual(points(attendu(texte)));
  });

  // A string is reformatted only if it is one plain number from end to end; a unit, a second comma
  // or an exponent leaves it as typed.
  it.each(['—', '12 billes', '1e5', '1,2,3', '--5', '5-', 'abc', '1 234 billes', '-'])(
    'gives back "%s" unchanged',
    (texte) => {
      expect(fmtNb(texte)).toBe(texte);
    },
  );
});

describe('fmtCalc', () => {
  // Unlike fmtNb, this drops needless zeros (3,50 becomes 3,5 and 07 becomes 7) and keeps a typed
  // hyphen as it is.
  it.each<[string | null | undefined, string]>([
    ['1234 + 567 = ____', '1·234 + 567 = ____'],
    ['3,50 €', '3,5 €'],
    ['2.0', '2'],
    ['07', '7'],
    ['2.5 kg', '2,5 kg'],
    ['12 billes et 1500 perles', '12 billes et 1·500 perles'],
    ['10 - 3 = -7', '10 - 3 = -7'],
    ['Il a 1234,50 €.', 'Il a 1·234,5 €.'],
    // Long numbers keep every digit.
    ['123456789012345678901 + 1', '123·456·789·012·345·678·901 + 1'],
    ['sans chiffre', 'sans chiffre'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%s', (texte, resultat) => {
    expect(points(fmtCalc(texte))).toEqual(points(attendu(resultat)));
  });
});

describe('caseRep', () => {
  // Captures the content as it stands in the HTML, still escaped, which is why the table expects
  // &lt; and not <.
  const corriges = (html: string) => [...html.matchAll(/class="corrige-val"[^>]*>([^<]*)</g)];

  it.each<[number | string | null | undefined, string | undefined, string, string]>([
    [0, undefined, '0', '1.5cm'],
    [42, '', '42', '1.5cm'],
    ['1\u202f234', '2cm', '1\u202f234', '2cm'],
    [undefined, '3.2cm', '', '3.2cm'],
    [null, '1cm', '', '1cm'],
    ['<b>&"', '1.8cm', '&lt;b&gt;&amp;&quot;', '1.8cm'],
    // A width that is not a length cannot leak into the style.
    [5, '1cm;background:url(x)', '5', '1.5cm'],
  ])('%s in a box of %s', (reponse, largeur, contenu, min) => {
    const html = caseRep(reponse, largeur);
    const vals = corriges(html);
    expect(vals).toHaveLength(1);
    expect(vals[0]![1]).toBe(contenu);
    expect(html).toContain(`min-width:${min};`);
    // The value must start out hidden, with display:none as the first declaration of its style.
    expect(html).toMatch(/class="corrige-val" style="display:none;/);
  });
});
