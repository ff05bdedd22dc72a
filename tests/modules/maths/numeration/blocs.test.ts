// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { pilePolice } from '../../../../app/src/modules/maths/modele/police';
import {
  vueComparerRanger,
  intercaler,
  type ReglagesComparerRanger,
} from '../../../../app/src/modules/maths/numeration/comparer-ranger';
import { vueDecomposer } from '../../../../app/src/modules/maths/numeration/decomposer';
import {
  genererLignesEcriture,
  vueEcrireLettres,
  type ReglagesEcrireLettres,
} from '../../../../app/src/modules/maths/numeration/ecrire-lettres';

/**
 * The narrow no-break space expected between groups of thousands.
 */
const F = '\u202f';

/** The block drawn into the document, to be read as the pupil sees it. */
function bloc(html: string): HTMLElement {
  // Each call replaces the whole body, and only the first top-level element is returned, so a view
  // has to wrap all its content in one element.
  document.body.innerHTML = html;
  return document.body.firstElementChild as HTMLElement;
}
/** The font stack that the block's content is set in. */
const police = (b: HTMLElement) => b.getAttribute('style');
const consignes = (b: HTMLElement) =>
  [...b.querySelectorAll('.exercice-consigne')].map((c) => c.textContent);

/**
 * The given settings are spread last and override these defaults, so each test names only what it
 * is about.
 */
const lettres = (r: Partial<ReglagesEcrireLettres>): ReglagesEcrireLettres => ({
  police: 'Arial',
  lignesEcriture: false,
  sens: 'chiffres-vers-lettres',
  nombres: [],
  ...r,
});

/**
 * Two steps: the rows are generated first, with the random source, and then drawn. Tests that
 * leave the source out use a fixed direction, where the expected text does not depend on chance.
 */
const ecrire = (r: ReglagesEcrireLettres, aleatoire = Math.random) =>
  vueEcrireLettres(genererLignesEcriture(r, aleatoire), r);

describe('writing numbers in words or digits', () => {
  it.each([
    [
      'chiffres-vers-lettres',
      'Écris ces nombres en lettres :',
      [`1. 1${F}234 : `, `2. 80${F}080 : `],
    ],
    [
      'lettres-vers-chiffres',
      'Écris ces nombres en chiffres :',
      ['1. mille-deux-cent-trente-quatre : ', '2. quatre-vingt-mille-quatre-vingts : '],
    ],
    // An unknown direction reads as the first.
    ['autre', 'Écris ces nombres en lettres :', [`1. 1${F}234 : `, `2. 80${F}080 : `]],
  ])('%s', (sens, consigne, rangs) => {
    const b = bloc(ecrire(lettres({ sens, nombres: ['1234', '80080'] })));
    expect(consignes(b)).toEqual([consigne]);
    // Only direct children count as rows; :scope keeps out any div nested inside one.
    const lignes = [...b.querySelectorAll(':scope > div:not(.exercice-consigne)')];
    expect(lignes.map((l) => l.querySelector('strong')!.textContent + ' : ')).toEqual(rangs);
    expect(police(b)).toBe(`font-family: ${pilePolice('Arial')}`);
  });

  it('prints typed markup literally, and keeps a row for a field of blanks', () => {
    for (const sens of ['chiffres-vers-lettres', 'lettres-vers-chiffres']) {
      // A b element in the result would mean that the typed text had been parsed as markup. The
      // two blanks are kept after the rank, which makes "2." followed by three spaces.
      const b = bloc(ecrire(lettres({ sens, nombres: ['<b>x', '  '] })));
      expect(b.querySelector('b')).toBeNull();
      const rangs = [...b.querySelectorAll('strong')].map((s) => s.textContent);
      expect(rangs).toEqual(['1. <b>x', '2.   ']);
    }
    // With no numbers at all, the instruction is still shown.
    expect(consignes(bloc(ecrire(lettres({}))))).toEqual(['Écris ces nombres en lettres :']);
  });

  it('gives two writing lines per row, else a dotted rule on the same line', () => {
    const avec = bloc(ecrire(lettres({ lignesEcriture: true, nombres: ['1', '2'] })));
    expect(avec.querySelectorAll('.ligne-ecriture')).toHaveLength(4);
    const sans = bloc(ecrire(lettres({ nombres: ['1', '2'] })));
    expect(sans.querySelectorAll('.ligne-ecriture')).toHaveLength(0);
    expect(sans.innerHTML.match(/dotted/g)).toHaveLength(2);
  });

  it('draws each row of the mix afresh, either way with probability 0.5', () => {
    const nombres = Array.from({ length: 20 }, (_, i) => String(i + 1));
    let chiffres = 0;
    // 200 seeds with 20 rows each make the 4000 draws that the share below is taken over; fixed
    // seeds give the same count on every run.
    for (let graine = 0; graine < 200; graine++) {
      const lignes = genererLignesEcriture(
        lettres({ sens: 'melange', nombres }),
        aleatoireGraine(graine),
      );
      // The mix may change which form a row shows, but neither its number nor its place in the
      // list.
      expect(lignes.map((l) => l.texte)).toEqual(nombres);
      chiffres += lignes.filter((l) => l.montre === 'chiffres').length;
    }
    // For 4000 fair draws the standard deviation of the share is about 0.008, so 0.03 leaves
    // nearly four of them while still catching a real bias.
    expect(Math.abs(chiffres / 4000 - 0.5)).toBeLessThan(0.03);
    const b = bloc(ecrire(lettres({ sens: 'melange', nombres }), aleatoireGraine(1)));
    expect(consignes(b)).toEqual(['Écris ces nombres en lettres ou en chiffres :']);
  });
});

describe('decomposing', () => {
  it('shows each number the French way, "=", and a rule to write on', () => {
    const b = bloc(vueDecomposer({ police: 'Marelle', nombres: ['245', '1234567', '<i>'] }));
    expect(consignes(b)).toEqual(['Décompose ces nombres (exemple : 245 = 200 + 40 + 5) :']);
    // Number and equals sign are separate bold elements, hence the alternation. The typed <i> has
    // to come back as text, and no i element may exist.
    expect([...b.querySelectorAll('strong')].map((s) => s.textContent)).toEqual([
      '245',
      ' = ',
      `1${F}234${F}567`,
      ' = ',
      '<i>',
      ' = ',
    ]);
    expect(b.querySelector('i')).toBeNull();
    expect(police(b)).toBe(`font-family: ${pilePolice('Marelle')}`);
  });
});

const comparer = (r: Partial<ReglagesComparerRanger>): ReglagesComparerRanger => ({
  police: 'Arial',
  format: 'comparer',
  paires: [],
  nombres: [],
  ...r,
});

/** What the block shows: its instructions, its bold lines and how many boxes each row has. */
function lu(r: Partial<ReglagesComparerRanger>) {
  // Every reading draws the block anew. A row becomes the texts of its children joined by spaces,
  // with □ for a box. The line of given numbers has no class to go by and is found by a fragment
  // of its inline style; if the view's style holds neither fragment, suite reads undefined.
  const b = bloc(vueComparerRanger(comparer(r)));
  return {
    consignes: consignes(b),
    lignes: [...b.querySelectorAll('.encadrement-item')].map((l) =>
      [...l.children]
        .map((c) => (c.classList.contains('encadrement-case') ? '□' : c.textContent))
        .join(' '),
    ),
    suite: b.querySelector('[style*="13pt"], [style*="margin:0.2cm 0 0.4cm"]')?.textContent,
    texte: b.textContent,
  };
}

/**
 * The second pair tests two things at once: the grouping of thousands and the escaping of typed
 * markup.
 */
const PAIRES = [
  ['12', '8'],
  ['1234', '<b>'],
] as const;
/**
 * Neither ascending nor descending when read in full with its pair of neighbours swapped: the list
 * is given in descending order, so the ascending exercise shows whether the typed order is kept.
 */
const NOMBRES = ['45', '12,5', '7'];

describe('comparing and ordering', () => {
  it('compares each pair with a box between its numbers', () => {
    // Numbers are supplied too, and must not appear: this format takes the pairs when there are
    // some.
    expect(lu({ paires: PAIRES, nombres: NOMBRES })).toMatchObject({
      consignes: ['Compare ces nombres avec <, > ou = :'],
      lignes: ['12 □ 8', `1${F}234 □ <b>`],
    });
  });

  it.each([
    ['ranger-croissant', 'Range ces nombres du plus petit au plus grand :', '<'],
    ['ranger-decroissant', 'Range ces nombres du plus grand au plus petit :', '>'],
  ])('%s: the numbers as typed, then one box per number', (format, consigne, signe) => {
    // The numbers stay in typed order, since sorting them would show the pupil the answer. Three
    // numbers give three boxes with two signs between them.
    expect(lu({ format, paires: PAIRES, nombres: NOMBRES })).toMatchObject({
      consignes: [consigne],
      suite: '45 – 12,5 – 7',
      lignes: [`□ ${signe} □ ${signe} □`],
    });
  });

  it.each<[string, Partial<ReglagesComparerRanger>, string[], string[]]>([
    // comparer without pairs: the ascending ordering
    ['comparer', { nombres: ['3'] }, ['Range ces nombres du plus petit au plus grand :'], ['□']],
    // ordering without numbers: the comparisons
    [
      'ranger-decroissant',
      { paires: PAIRES },
      ['Compare ces nombres avec <, > ou = :'],
      ['12 □ 8', `1${F}234 □ <b>`],
    ],
    // fewer than two numbers to insert: the comparisons, then the ordering under a second instruction
    [
      'intercaler',
      { paires: [['1', '2']], nombres: ['9'] },
      ['Compare ces nombres avec <, > ou = :', 'Range ces nombres du plus petit au plus grand :'],
      ['1 □ 2', '□'],
    ],
    ['ranger-croissant', {}, [], []],
  ])('%s without its data falls back on what there is', (format, r, attendues, lignes) => {
    // Lists are compared in full, so the last row, with neither pairs nor numbers, demands that no
    // instruction and no box be drawn.
    expect(lu({ format, ...r })).toMatchObject({ consignes: attendues, lignes });
  });

  it('inserts the last number into the others sorted, leaving out what is not a number', () => {
    // The last entry is set aside first, whatever it holds: 9 here, and even 'x' in the longer
    // list below. The rest is then filtered and sorted by value, so 7 comes before 12, which an
    // order by text would reverse.
    expect(intercaler(['12', '7', 'abc', '9'])).toEqual({ suite: ['7', '12'], aPlacer: '9' });
    // Two numbers in the suite and the one to place make three boxes.
    expect(lu({ format: 'intercaler', nombres: ['12', '7', 'abc', '9'] })).toMatchObject({
      consignes: ['Place le nombre 9 dans la suite :'],
      suite: '7 < 12',
      lignes: ['□ < □ < □'],
    });
    // Read as the sheet writes them (comma, blanks) and sorted exactly.
    expect(intercaler(['12,5', '1 234', '-3', '0.30000000000000001', '0,3', '12.4', 'x'])).toEqual({
      suite: ['-3', '0,3', '0.30000000000000001', '12.4', '12,5', '1 234'],
      aPlacer: 'x',
    });
    // The entries come back from intercaler as typed; the grouping with a narrow space is added
    // only when the block is drawn.
    const b = lu({ format: 'intercaler', nombres: ['12,5', '1 234', '100'] });
    expect(b.suite).toBe(`12,5 < 1${F}234`);
    expect(b.texte).toContain('Réécris la suite complète avec 100 à la bonne place :');
    expect(b.lignes).toEqual(['□ < □ < □']);
  });

  it('without any number left to sort, shows only the hint', () => {
    // Two entries are enough to avoid the fallback on the pairs, but 9 is set aside and abc is
    // dropped, which leaves no suite to draw.
    expect(lu({ format: 'intercaler', paires: PAIRES, nombres: ['abc', '9'] })).toEqual({
      consignes: [],
      lignes: [],
      suite: undefined,
      texte: 'Saisissez au moins 2 nombres (le dernier sera à intercaler)...',
    });
    // Without any data the block is still an element, with an empty text.
    expect(lu({}).texte).toBe('');
  });
});
