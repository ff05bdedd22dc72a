/*
 * Checks the place-value table and the rounding drill through the markup they produce. Each test
 * builds settings, passes them to a view or a generator, and reads the result back with the
 * lecture helpers as list items, header cells or instruction text. Random draws come from seeded
 * sources, so a failure can be reproduced. Ranges and rounding are tested over the whole GRAINES
 * list, while typed text is tested on fixed examples with their exact expected lines.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, entierAlea } from '../../../../app/shared/aleatoire';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';
import {
  genererArrondis,
  precisionArrondi,
  vueArrondir,
  type ReglagesArrondir,
} from '../../../../app/src/modules/maths/entrainements/arrondir';
import {
  tirerNombresTableauNum,
  vueTableauNumeration,
} from '../../../../app/src/modules/maths/entrainements/tableau-numeration';
import { controles, GRAINES, items, lireFr, texte } from './lecture';

/**
 * Narrow no-break space, the thousands separator expected in displayed numbers. It differs from
 * the plain space typed in the inputs, so '1 207' goes in and `1${F}207` comes out.
 */
const F = '\u202f';

describe('the place-value table', () => {
  const tableau = (texteSaisi: string, niveau = 'centaines') =>
    vueTableauNumeration({ niveau, texte: texteSaisi });
  // Turns each header cell into "letter:title", or the bare text when the cell has no title. That
  // is why the first column reads 'Nombre' and the others read like 'C:Centaines'.
  const entetes = (markup: string) =>
    [...markup.matchAll(/<th(?: title="([^"]*)")?[^>]*>([^<]*)<\/th>/g)].map(([, titre, lettre]) =>
      titre ? `${lettre}:${titre}` : lettre,
    );

  it('lists the lines that begin with a number, as read and grouped, one empty cell a column', () => {
    // One case a line: plain, grouped with a space, no number, a leading space with a decimal
    // part, blank, and leading zeros. Four lines survive; 12,5 is cut to 12 and 0042 becomes 42.
    const markup = tableau('345\n1 207\nabc\n 12,5\n\n0042');
    expect(items(markup, 'nombre-tableau')).toEqual(['345', `1${F}207`, '12', '42']);
    expect(entetes(markup)).toEqual(['Nombre', 'C:Centaines', 'D:Dizaines', 'U:Unités']);
    // Four listed numbers times the three columns of the level `centaines` give twelve empty
    // cells.
    expect(markup.match(/min-width:1.5cm;height:1cm/g)).toHaveLength(4 * 3);
    expect(texte(trouverConsigne(markup)!.interieur)).toBe(
      'Décompose ces nombres dans le tableau de numération :',
    );
  });

  it.each([
    ['unites', ['U:Unités']],
    ['milliers', ['M:Milliers', 'C:Centaines', 'D:Dizaines', 'U:Unités']],
    [
      'dizaines-milliers',
      ['DM:Dizaines de milliers', 'M:Milliers', 'C:Centaines', 'D:Dizaines', 'U:Unités'],
    ],
    ['inconnu', ['C:Centaines', 'D:Dizaines', 'U:Unités']],
  ])('level %s has the columns %j; a longer number is listed all the same', (niveau, colonnes) => {
    // Six digits exceed even the five columns of `dizaines-milliers`, so the number must be listed
    // whole whatever the level. The unknown level falls back to the three columns of `centaines`.
    const markup = tableau('123456', niveau);
    expect(entetes(markup)).toEqual(['Nombre', ...colonnes]);
    expect(items(markup, 'nombre-tableau')).toEqual([`123${F}456`]);
  });

  it('without a number gives the instruction and the note only', () => {
    for (const vide of ['', 'abc\n\n—'])
      expect(texte(tableau(vide))).toBe(
        'Décompose ces nombres dans le tableau de numération :Saisissez des nombres ou cliquez Générer...',
      );
  });

  it.each([
    ['unites', 1, 9],
    ['dizaines', 10, 99],
    ['centaines', 100, 999],
    ['milliers', 1000, 9999],
    ['dizaines-milliers', 10000, 99999],
    ['autre', 100, 999],
  ])('"Générer" at the level %s draws from %i to %i', (niveau, min, max) => {
    // Six numbers for each of the 1,000 seeds make the 6,000 draws. They are pooled so that the
    // two ends can be judged over the whole sample.
    const tires = GRAINES.flatMap((g) => tirerNombresTableauNum(niveau, 6, aleatoireGraine(g)));
    expect(tires).toHaveLength(6000);
    const [bas, haut] = [Math.min(...tires), Math.max(...tires)];
    expect(bas).toBeGreaterThanOrEqual(min);
    expect(haut).toBeLessThanOrEqual(max);
    // Both ends come up in 6000 draws of a range of at most 900 values.
    if (max < 1000) expect([bas, haut]).toEqual([min, max]);
    // A negative count gives an empty list rather than an error.
    expect(tirerNombresTableauNum(niveau, -2, aleatoireGraine(1))).toEqual([]);
  });
});

describe('rounding', { timeout: 60_000 }, () => {
  // Fills in the settings a test leaves out, then gives the same object to the generator and the
  // view so that the two agree on the precision. The graine has no effect on the expected lines
  // when numbers are typed.
  const arrondir = (r: Partial<ReglagesArrondir>, graine = 1) => {
    const reglages: ReglagesArrondir = { precision: 10, nombre: 8, texte: '', ...r };
    const markup = vueArrondir(genererArrondis(reglages, aleatoireGraine(graine)), reglages);
    return { lignes: items(markup), consigne: texte(trouverConsigne(markup)!.interieur) };
  };
  /** "1 234 ≈ [1 230]" read back. */
  const lire = (ligne: string): [number, number] => {
    // The pattern can split on plain spaces because grouped digits are joined by the narrow
    // no-break space, which `[^ ]` accepts.
    const m = /^([^ ]+) ≈ \[([^ ]+)\]$/.exec(ligne);
    if (!m) throw new Error(`ligne illisible : ${ligne}`);
    return [lireFr(m[1]!), lireFr(m[2]!)];
  };
  // Half up, towards the larger number, from the shown number alone.
  const attendu = (n: number, p: number) => Math.floor(n / p + 0.5) * p;

  it.each([10, 100, 1000])(
    'to %i: drawn numbers are never rounded yet, typed ones as read',
    (p) => {
      // Mismatches are gathered over all the seeds and compared with an empty list at the end, so
      // the failure message shows the offending lines.
      const { fautes, exiger } = controles();
      for (const graine of GRAINES) {
        for (const ligne of arrondir({ precision: p, nombre: 9 }, graine).lignes) {
          const [n, a] = lire(ligne);
          // Drawn numbers lie between 1 and 100 times the precision, for example 1 to 1,000 for
          // tens. Multiples of the precision are excluded because they would leave nothing to
          // round.
          exiger(n >= 1 && n <= 100 * p && n % p !== 0, 'tirage', ligne);
          exiger(a === attendu(n, p), 'arrondi', ligne);
        }
        const a = aleatoireGraine(graine);
        // Typed numbers include negatives, zero and exact multiples, which a draw excludes. Order
        // matters too, since line i is compared with tapes[i].
        const tapes = Array.from({ length: 5 }, () => entierAlea(-20 * p, 20 * p, a));
        const lignes = arrondir({ precision: p, texte: tapes.join(' , ') }, graine).lignes;
        exiger(lignes.length === 5, 'nombres tapés', tapes.join());
        lignes.forEach((ligne, i) => {
          const [n, r] = lire(ligne);
          exiger(n === tapes[i] && r === attendu(n, p), 'arrondi tapé', ligne);
        });
      }
      expect(fautes).toEqual([]);
    },
  );

  it.each([
    ['47, 150, 2000', 100, ['47 ≈ [0]', '150 ≈ [200]', `2${F}000 ≈ [2${F}000]`]],
    ['45, -45, 2500', 1000, ['45 ≈ [0]', '−45 ≈ [0]', `2${F}500 ≈ [3${F}000]`]],
    [
      '45,-45 , 1 234, 12.7, abc',
      10,
      ['45 ≈ [50]', '−45 ≈ [−40]', `1${F}234 ≈ [1${F}230]`, '12 ≈ [10]'],
    ],
  ])('"%s" to %i', (saisi, p, lignes) => {
    // Halves go up even below zero: −45 to tens gives floor(−4.5 + 0.5) × 10 = −40, not −50. In
    // the same row 12.7 is read as 12 and 'abc' is dropped.
    expect(arrondir({ precision: p, texte: saisi }).lignes).toEqual(lignes);
  });

  it.each([
    ['10', 'Arrondis à la dizaine la plus proche'],
    ['100', 'Arrondis à la centaine la plus proche'],
    ['1000', 'Arrondis au millier le plus proche'],
    ['x', 'Arrondis à la dizaine la plus proche'],
  ])('the precision "%s" reads "%s"; an empty text draws the count', (valeur, consigne) => {
    // An unknown precision falls back to tens. A text of two spaces counts as empty, so the
    // default count of 8 is drawn.
    const r = arrondir({ precision: precisionArrondi(valeur), texte: '  ' });
    expect([r.consigne, r.lignes.length]).toEqual([consigne, 8]);
    expect(arrondir({ nombre: -1 }).lignes).toEqual([]);
  });
});
