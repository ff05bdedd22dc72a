/*
 * Checks, on plain HTML strings and without a browser, what pupils get to read in the conversion
 * and duration exercises. Typed rows go through a reader, which drops the rows left blank, and
 * then to a view that takes a font and a help flag. Two regex helpers turn the resulting block
 * back into rows and table sizes, so the tests compare content rather than whole markup.
 */
import { describe, expect, it } from 'vitest';
import {
  lireConversions,
  lireDurees,
  vueConversions,
  vueDurees,
} from '../../../../app/src/modules/maths/mesures/conversions/conversions';
import { FAMILLES } from '../../../../app/src/modules/maths/mesures/conversions/familles';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';

/**
 * U+202F, the narrow no-break space between groups of three digits; the escape keeps it
 * distinguishable from an ordinary space.
 */
const F = '\u202f';
/**
 * Gives number, left text and unit for each row. Texts are captured as written in the HTML, so
 * entities stay encoded, and a row whose markup no longer fits the pattern is missing from the
 * list instead of raising an error.
 */
const lignesDu = (bloc: string) =>
  [
    ...bloc.matchAll(
      /<div class="ligne-conversion"[^>]*><b>(\d+)\.<\/b><span>([^<]*)<\/span>.*?<span>([^<]*)<\/span><\/div>/g,
    ),
  ].map((m) => [m[1], m[2], m[3]]);
/**
 * The heading row is taken off; a block with no table at all would give -1.
 */
const lignesTableau = (bloc: string) => (bloc.match(/<tr>/g) ?? []).length - 1;

describe('conversions', () => {
  it('numbers the kept rows only, in the order typed', () => {
    const conversions = lireConversions([
      ['3', 'm', 'cm'],
      ['', 'km', 'm'],
      ['  ', 'km', 'm'],
      ['1500', 'm', 'km'],
    ]);
    const bloc = vueConversions(FAMILLES.longueurs, conversions, { police: 'Arial', aide: false });
    expect(trouverConsigne(bloc)!.interieur).toBe('Convertis ces longueurs :');
    expect(lignesDu(bloc)).toEqual([
      ['1', '3 m =', 'cm'],
      ['2', `1${F}500 m =`, 'km'],
    ]);
    expect(bloc).not.toContain('tableau-conversion');
  });

  // Typed decimals keep their trailing zero here, 0,50 staying 0,50, and text that is no number
  // passes through, escaped.
  it.each([
    ['1500', `1${F}500`],
    ['3,5', '3,5'],
    ['3.5', '3,5'],
    ['0,50', '0,50'],
    ['-2', '\u22122'],
    ['trois', 'trois'],
    ['<i>2</i>', '&lt;i&gt;2&lt;/i&gt;'],
  ])('writes %s as %s', (valeur, ecrit) => {
    const bloc = vueConversions(FAMILLES.masses, [{ valeur, source: 'kg', cible: 'g' }], {
      police: 'Arial',
      aide: false,
    });
    expect(lignesDu(bloc)[0]).toEqual(['1', `${ecrit} kg =`, 'g']);
  });

  it.each([
    ['longueurs', 0, 7, 2],
    ['masses', 1, 9, 2],
    ['contenances', 5, 6, 5],
  ] as const)('%s, %i conversions: %i columns, max(2, n) empty rows', (nom, n, colonnes, rangs) => {
    const f = FAMILLES[nom];
    const conversions = Array.from({ length: n }, () => ({
      valeur: '1',
      source: f.source,
      cible: f.cible,
    }));
    const bloc = vueConversions(f, conversions, { police: 'Arial', aide: true });
    expect(bloc).toContain(f.titreTableau);
    expect(lignesTableau(bloc)).toBe(rangs);
    expect([...bloc.matchAll(/<th[^>]*>([^<]*)<\/th>/g)].map((m) => m[1])).toEqual(f.colonnes);
    // One fixed height per empty cell: masses give 2 × 9 = 18, so heading cells must not carry
    // that height.
    expect((bloc.match(/height:1cm/g) ?? []).length).toBe(rangs * colonnes);
    expect(bloc.includes('font-size:10pt')).toBe(nom === 'masses');
  });

  it('draws the dotted 3 cm space and the lines 0.7 cm apart', () => {
    const bloc = vueConversions(FAMILLES.contenances, [{ valeur: '5', source: 'L', cible: 'mL' }], {
      police: 'Luciole',
      aide: false,
    });
    expect(bloc).toContain('min-width:3cm;height:0.7cm;border-bottom:1.5px dotted');
    expect(bloc).toContain('gap:0.3cm;margin-bottom:0.7cm');
    expect(bloc).toContain('font-family: var(--police-luciole)');
    expect(bloc).not.toContain('corrige-val');
  });
});

describe('durations', () => {
  // Unlike the conversions above, a trailing zero goes: 2,50 h is written 2,5 h.
  it('formats every number of the text, keeps the rest, escapes, writes the unit word', () => {
    const durees = lireDurees([
      ['3600 s', 'h'],
      ['', 'min'],
      ['2,50 h', 'min'],
      ['1 h <b>', 's'],
    ]);
    const bloc = vueDurees(durees, { police: 'Arial', aide: false });
    expect(trouverConsigne(bloc)!.interieur).toBe('Convertis ces durées :');
    expect(lignesDu(bloc)).toEqual([
      ['1', `3${F}600 s =`, 'heures'],
      ['2', '2,5 h =', 'minutes'],
      ['3', '1 h &lt;b&gt; =', 'secondes'],
    ]);
    expect(bloc).not.toContain('Astuces');
  });

  it('adds the tips when ticked, also without lines', () => {
    const bloc = vueDurees([], { police: 'Arial', aide: true });
    expect(bloc).toContain('💡 Astuces :');
    for (const l of ['• 1 heure = 60 minutes', '• 1 minute = 60 secondes', '• 1 jour = 24 heures'])
      expect(bloc).toContain(l);
  });
});
