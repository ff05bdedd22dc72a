/*
 * Checks the table drills (multiplication, addition, subtraction) and the complements to 10, 100
 * or 1000 by reading their rendered lines back. Each line is parsed into its terms, the position
 * of its box and its sign, then the arithmetic is redone from those values alone. Loops over many
 * seeds gather faults through `controles`, which keeps the first ten, while sets record which box
 * positions or line forms appeared. Other tests pin down how facts repeat, what the instruction
 * says, and what is shown for no table or a negative count.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { trouverConsigne } from '../../../../app/src/modules/maths/modele/consigne';
import {
  genererComplements,
  vueComplements,
  type ReglagesComplements,
} from '../../../../app/src/modules/maths/entrainements/complements';
import {
  genererTables,
  vueTables,
  type MembreTable,
  type ReglagesTables,
} from '../../../../app/src/modules/maths/entrainements/tables';
import { controles, GRAINES, items, lireFr, texte } from './lecture';

const LONG = { timeout: 60_000 };
/**
 * The subtraction sign is the typographic minus, not the hyphen. It must stay the same character
 * as in the pattern of `lireLigne` and in `calculer`'s callers.
 */
const SIGNES: Record<MembreTable, string> = {
  multiplication: '×',
  addition: '+',
  soustraction: '−',
};
/**
 * Anything other than × or + is taken as a subtraction, which holds because `lireLigne` rejects
 * lines with a sign outside the three.
 */
const calculer = (s: string, x: number, y: number): number =>
  s === '×' ? x * y : s === '+' ? x + y : x - y;

/**
 * `membre` has no default, so each caller must choose its table. `consigne` is returned as raw
 * markup and may be undefined, so callers pass it through `texte` themselves.
 */
const tables = (r: Partial<ReglagesTables> & Pick<ReglagesTables, 'membre'>, graine = 1) => {
  const reglages: ReglagesTables = { tables: [6, 7], nombre: 20, format: '', desordre: true, ...r };
  const markup = vueTables(genererTables(reglages, aleatoireGraine(graine)), reglages);
  return { markup, lignes: items(markup), consigne: trouverConsigne(markup)?.interieur };
};

/**
 * `termes` keeps the written order, result last, and `trou` is an index into it: "7 × [8] = 56"
 * gives [7, 8, 56] with `trou` 1.
 */
interface Lu {
  termes: number[];
  trou: number;
  signe: string;
}

/** "7 × [8] = 56" read back: the three terms, which one is boxed, the sign. */
function lireLigne(ligne: string): Lu {
  const m = /^([^ ]+) ([×+−]) ([^ ]+) = ([^ ]+)$/.exec(ligne);
  if (!m) throw new Error(`ligne illisible : ${ligne}`);
  const brutes = [m[1]!, m[3]!, m[4]!];
  const trous = brutes.flatMap((t, i) => (t.startsWith('[') ? [i] : []));
  // A line with no box or with two is unusable for the checks below, so it stops the test at once
  // instead of being noted as a fault.
  if (trous.length !== 1) throw new Error(`une case attendue : ${ligne}`);
  return {
    termes: brutes.map((t) => lireFr(t.replace(/^\[|\]$/g, ''))),
    trou: trous[0]!,
    signe: m[2]!,
  };
}

/** The fact a s b behind a line, whatever the format wrote (b s a under `commute`). */
const cleFait = (l: Lu): string => `${l.termes[0]} ${l.signe} ${l.termes[1]}`;

describe('the three tables', LONG, () => {
  const FORMATS = ['classique', 'commute', 'trou', 'trou-gauche', 'mixte', 'autre', ''];
  // Positions that may be boxed, as indexes into `termes`. A format without an entry, such as
  // "trou-gauche" for a multiplication, is expected to box the result, index 2.
  const CASES: Record<MembreTable, Record<string, readonly number[]>> = {
    multiplication: { classique: [2], commute: [2], trou: [0, 1], mixte: [0, 1, 2] },
    addition: { classique: [2], commute: [2], trou: [0, 1], mixte: [0, 1, 2] },
    soustraction: { classique: [2], trou: [1], 'trou-gauche': [0], mixte: [0, 1, 2] },
  };

  it.each(
    (['multiplication', 'addition', 'soustraction'] as const).flatMap((m) =>
      FORMATS.map((f) => [m, f] as const),
    ),
  )(
    '%s in the format "%s": every box holds the missing term of a ticked table fact',
    (membre, format) => {
      // An empty format stands for "classique" in subtraction and "commute" in the other two.
      const permises = CASES[membre][
        format || (membre === 'soustraction' ? 'classique' : 'commute')
      ] ?? [2];
      const { fautes, exiger } = controles();
      const trous = new Set<number>();
      for (const graine of GRAINES) {
        // Tables from 2 to 10 that vary with the seed: seed 1 ticks 3 and 9. For multiples of 3
        // both formulas agree (seed 3 gives 5 twice), and the set reduces them to one table, so
        // that case is covered too.
        const ticked = [...new Set([2 + (graine % 9), 2 + ((graine * 7) % 9)])];
        const { lignes } = tables({ membre, format, tables: ticked, nombre: 25 }, graine);
        exiger(lignes.length === 25, 'nombre de lignes', String(graine));
        for (const ligne of lignes) {
          const l = lireLigne(ligne);
          const [x, y, z] = l.termes as [number, number, number];
          // The fact comes from a ticked table t, row i from 1 to 10.
          const t = membre === 'soustraction' ? y : ticked.includes(x) ? x : y;
          // The other factor, or the difference. With 3 and 9 ticked, "4 × 9 = [36]" gives t = 9
          // and i = 4. If neither term is ticked, t is y and the "table" check below reports the
          // line.
          const i = membre === 'soustraction' ? z : t === x ? y : x;
          exiger(l.signe === SIGNES[membre], 'signe', ligne);
          trous.add(l.trou);
          exiger(calculer(l.signe, x, y) === z, 'calcul', ligne);
          exiger(ticked.includes(t) && i >= 1 && i <= 10, 'table', ligne);
          // In these formats the table number must come first, so "4 × 9" fails when only 9 is
          // ticked. "commute" and "mixte" are left out because they may swap the terms.
          if (format === 'classique' || format === 'trou' || format === 'trou-gauche')
            exiger(
              (membre === 'soustraction' ? x - y : x) === (membre === 'soustraction' ? i : t),
              'ordre',
              ligne,
            );
        }
      }
      expect(fautes).toEqual([]);
      // Every place the format allows is boxed, and no other.
      expect([...trous].sort()).toEqual([...permises].sort());
    },
  );

  it.each(['multiplication', 'addition', 'soustraction'] as const)(
    '%s: every fact comes once before any comes twice, in repeated runs when unticked',
    (membre) => {
      for (const graine of GRAINES.slice(0, 300)) {
        for (const desordre of [true, false]) {
          // "classique" fixes the order of the terms, so `cleFait` gives one key per fact. 3 × 8
          // and 8 × 3 count as two, one from each table.
          const { lignes } = tables(
            { membre, format: 'classique', tables: [3, 8], nombre: 45, desordre },
            graine,
          );
          const faits = lignes.map((l) => cleFait(lireLigne(l)));
          const comptes = new Map<string, number>();
          for (const f of faits) comptes.set(f, (comptes.get(f) ?? 0) + 1);
          // Two tables of ten rows make 20 facts. 45 lines are two full rounds plus 5, so each
          // fact appears two or three times.
          expect(comptes.size).toBe(20);
          for (const n of comptes.values()) expect([2, 3]).toContain(n);
          // Unticked, the second round repeats the first in the same order and the last five lines
          // start a third.
          if (!desordre) {
            expect(new Set(faits.slice(0, 20)).size).toBe(20);
            expect(faits.slice(20, 40)).toEqual(faits.slice(0, 20));
            expect(faits.slice(40)).toEqual(faits.slice(0, 5));
          }
        }
      }
    },
  );

  it('gives twenty different facts of three tables, and five runs of one table', () => {
    // Twenty lines are drawn from thirty facts, so none needs to repeat, yet all three tables must
    // be present.
    const trois = tables({ membre: 'multiplication', tables: [2, 5, 9], format: 'classique' }, 7);
    const faits = trois.lignes.map((l) => cleFait(lireLigne(l)));
    expect(new Set(faits).size).toBe(20);
    expect(new Set(faits.map((f) => f.split(' ')[0]))).toEqual(new Set(['2', '5', '9']));

    const runs = (desordre: boolean) =>
      tables({ membre: 'addition', tables: [4], nombre: 50, format: 'classique', desordre }, 11)
        .lignes;
    const ordre = runs(false);
    for (let k = 1; k < 5; k++)
      expect(ordre.slice(10 * k, 10 * k + 10)).toEqual(ordre.slice(0, 10));
    expect(ordre.slice(0, 10)).not.toEqual([...ordre.slice(0, 10)].sort());
    const melanges = runs(true);
    // With the same seed, the option changes only the order of the fifty lines, not their content.
    expect([...melanges].sort()).toEqual([...ordre].sort());
    expect(melanges.slice(10, 20)).not.toEqual(melanges.slice(0, 10));
  });

  it('writes the table −9 with its first term boxed in `trou-gauche`', () => {
    const { lignes } = tables({
      membre: 'soustraction',
      tables: [9],
      nombre: 10,
      format: 'trou-gauche',
    });
    // Sorting on the result makes the check independent of the shuffled order. The lines then run
    // from "[10] − 9 = 1" to "[19] − 9 = 10".
    expect(lignes.sort((a, b) => lireLigne(a).termes[2]! - lireLigne(b).termes[2]!)).toEqual(
      Array.from({ length: 10 }, (_, i) => `[${10 + i}] − 9 = ${i + 1}`),
    );
  });

  it.each([
    ['multiplication', [6, 7], 'Tables de multiplication (×6, ×7)'],
    ['addition', [5, 9], "Tables d'addition (+5, +9)"],
    ['soustraction', [5, 9], 'Tables de soustraction (−5, −9)'],
  ] as const)('%s: the instruction names the ticked tables', (membre, t, consigne) => {
    expect(texte(tables({ membre, tables: t }).consigne!)).toBe(consigne);
  });

  it.each([
    ['multiplication', 'Entraîne-toi aux tables de multiplication :'],
    ['addition', "Entraîne-toi aux tables d'addition :"],
    ['soustraction', 'Entraîne-toi aux tables de soustraction :'],
  ] as const)(
    '%s without a ticked table: the instruction and the note only',
    (membre, consigne) => {
      const t = tables({ membre, tables: [] });
      expect(texte(t.consigne!)).toBe(consigne);
      // Comparing the text of the whole markup also proves that no line follows the note. The two
      // parts touch because `texte` drops tags without adding a space.
      expect(texte(t.markup)).toBe(`${consigne}Cochez au moins une table...`);
    },
  );

  it('gives an empty grid for a negative count', () => {
    const t = tables({ membre: 'multiplication', nombre: -3 });
    expect([t.lignes, texte(t.consigne!)]).toEqual([[], 'Tables de multiplication (×6, ×7)']);
  });
});

describe('complements', LONG, () => {
  const complements = (r: Partial<ReglagesComplements>, graine = 1) => {
    const reglages: ReglagesComplements = { cible: 100, nombre: 10, format: 'addition', ...r };
    const markup = vueComplements(genererComplements(reglages, aleatoireGraine(graine)));
    return { lignes: items(markup), consigne: texte(trouverConsigne(markup)!.interieur) };
  };
  // Box position and sign tell the three forms apart, so a line matches at most one of them.
  const FORMES: Record<string, RegExp> = {
    addition: /^\[([^ ]+)\] \+ ([^ ]+) = ([^ ]+)$/,
    'addition-droite': /^([^ ]+) \+ \[([^ ]+)\] = ([^ ]+)$/,
    soustraction: /^([^ ]+) − ([^ ]+) = \[([^ ]+)\]$/,
  };

  it.each(
    [10, 100, 1000].flatMap((c) =>
      ['addition', 'addition-droite', 'soustraction', 'melange', 'autre'].map(
        (f) => [c, f] as const,
      ),
    ),
  )(
    'to %i in the format %s: the box holds the complement, numbers grouped from four digits',
    (cible, format) => {
      const vues = new Set<string>();
      const { fautes, exiger } = controles();
      for (const graine of GRAINES) {
        const { lignes, consigne } = complements({ cible, format, nombre: 12 }, graine);
        // The target is written here without grouping, "1000", while the lines must group it.
        exiger(consigne === `Trouve le complément à ${cible}`, 'consigne', consigne);
        exiger(lignes.length === 12, 'nombre de lignes', String(graine));
        for (const ligne of lignes) {
          const forme = Object.keys(FORMES).find((f) => FORMES[f]!.test(ligne));
          if (!forme) throw new Error(`ligne illisible : ${ligne}`);
          vues.add(forme);
          const [x, y, z] = FORMES[forme]!.exec(ligne)!.slice(1).map(lireFr) as [
            number,
            number,
            number,
          ];
          // Puts the three forms in one order. "100 − 37 = [63]" is read as x = 100, y = 37, z =
          // 63 and becomes n = 37, complement 63, total 100.
          const [n, complement, total] =
            forme === 'soustraction' ? [y, z, x] : forme === 'addition' ? [y, x, z] : [x, y, z];
          exiger(total === cible && n + complement === cible, 'complément', ligne);
          // Neither part may be 0, so n stays between 1 and the target minus 1.
          exiger(n >= 1 && complement >= 1, 'bornes', ligne);
        }
      }
      expect(fautes).toEqual([]);
      // "melange" must show all three forms, and an unknown format only the one with the box on
      // the left.
      expect([...vues].sort()).toEqual(
        format === 'melange'
          ? Object.keys(FORMES).sort()
          : [format === 'autre' ? 'addition' : format],
      );
    },
  );

  it('writes 1000 grouped in the lines and plainly in the instruction; no line below 0', () => {
    const { lignes, consigne } = complements({ cible: 1000, format: 'soustraction' });
    expect(consigne).toBe('Trouve le complément à 1000');
    for (const l of lignes) expect(l).toMatch(/^1\u202f000 − /);
    expect(complements({ nombre: -1 }).lignes).toEqual([]);
  });
});
