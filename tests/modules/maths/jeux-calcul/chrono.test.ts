/*
 * These tests generate timed calculation sheets from seeds, render them and read the questions and
 * hidden answers back from the HTML. Each answer is recomputed from its printed question by
 * evaluer, so the generator's own result isn't trusted. Fixed cases then cover what happens when
 * too few distinct questions exist, the balance of a mixed sheet and the wording that depends on
 * the duration.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { maxNiveauCalculOB } from '../../../../app/src/modules/maths/jeux-calcul/aides';
import {
  dureeDe,
  genererChrono,
  rendreChrono,
  type ReglagesChrono,
  type SorteChrono,
} from '../../../../app/src/modules/maths/jeux-calcul/chrono';
import { evaluer } from './lecture';

const GRAINES = 1000;
const feuille = (r: ReglagesChrono, graine: number) =>
  rendreChrono(genererChrono(r, aleatoireGraine(graine)), r);

/** The sheet's calculations read back: number, question and hidden answer. */
const calculs = (markup: string) =>
  [
    ...markup.matchAll(
      /<div class="chrono-calcul"[^>]*><span[^>]*>(\d+)\.<\/span> (.*?) = <span[^>]*><span class="corrige-val"[^>]*>([^<]*)</g,
    ),
  ].map(([, n, q, a]) => ({ n: Number(n), q: q!, a: a! }));

/**
 * The order matters: in a mixed sheet, question j must match entry j % 3. The subtraction sign is
 * the typographic minus, not a hyphen.
 */
const TOUR = [/ × /, / \+ /, / − /];

describe('the timed challenge', () => {
  const SORTES: SorteChrono[] = ['melange', 'tables', 'additions', 'soustractions'];
  it.each(
    SORTES.flatMap((sorte) =>
      ['facile', 'moyen', 'difficile'].map((niveau) => ({ sorte, niveau })),
    ),
  )('hides each answer of distinct questions ($sorte, $niveau)', ({ sorte, niveau }) => {
    for (let g = 0; g < GRAINES; g++) {
      // Asks for 6 to 60 calculations, so the tables runs go past the number of questions
      // available.
      const nombre = 6 + (g % 55);
      const r = {
        police: 'Arial',
        sorte,
        duree: 2,
        nombre,
        tables: [2, 3, 4, 5, 6],
        max: maxNiveauCalculOB(niveau),
      };
      const lus = calculs(feuille(r, g));
      expect(lus.map((c) => c.n)).toEqual(lus.map((_, i) => i + 1));
      // Distinctness is judged on the printed text, so 2 × 3 and 3 × 2 count as two questions.
      expect(new Set(lus.map((c) => c.q)).size).toBe(lus.length);
      for (const [j, c] of lus.entries()) {
        // The narrow no-break space between thousands is removed before comparing, as evaluer
        // yields a plain number.
        expect(c.a.replace(/\u202f/g, '')).toBe(String(evaluer(c.q)));
        if (sorte === 'melange') expect(c.q).toMatch(TOUR[j % 3]!);
      }
      // Five tables of nine factors hold 45 questions in all.
      expect(lus).toHaveLength(sorte === 'tables' ? Math.min(nombre, 45) : nombre);
    }
  });

  it('gives the 9 questions of the single table 2 and says so in its banner', () => {
    // The three requests are equal to, above and far above the supply, and give the same set of
    // questions.
    for (const nombre of [9, 30, 60]) {
      const r = {
        police: 'Arial',
        sorte: 'tables',
        duree: 2,
        nombre,
        tables: [2],
        max: 100,
      } as const;
      const markup = feuille(r, nombre);
      // Both lists are sorted as text, which puts "2 × 10" before "2 × 2". That order is harmless
      // because both sides share it, and the shuffled order of the sheet drops out.
      expect(
        calculs(markup)
          .map((c) => c.q)
          .sort(),
      ).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((b) => `2 × ${b}`).sort());
      // The score is out of the questions really printed, even when 30 or 60 were asked for.
      expect(markup).toContain('Calculs réussis : ____ / 9');
    }
  });

  it('gives 10 of each kind in turn for 30 mixed calculations', () => {
    const r = {
      police: 'Arial',
      sorte: 'melange',
      duree: 2,
      nombre: 30,
      tables: [2, 3],
      max: 100,
    } as const;
    const qs = calculs(feuille(r, 7)).map((c) => c.q);
    // With strict rotation over three kinds, 30 questions give 30 / 3 = 10 of each.
    expect(TOUR.map((t) => qs.filter((q) => t.test(q)).length)).toEqual([10, 10, 10]);
  });

  it.each([
    [
      '1',
      'Défi de 1 minute : fais le plus de calculs possible avant la fin du temps !',
      '⏱ Temps : 1 min',
    ],
    [
      '5',
      'Défi de 5 minutes : fais le plus de calculs possible avant la fin du temps !',
      '⏱ Temps : 5 min',
    ],
    [
      '',
      'Défi de 2 minutes : fais le plus de calculs possible avant la fin du temps !',
      '⏱ Temps : 2 min',
    ],
  ])('a duration of %j writes its instruction and banner', (valeur, consigne, temps) => {
    // The duration goes through dureeDe as the raw text of a field: an empty one gives 2 minutes.
    // The case of 1 also checks the singular "minute" in the instruction.
    const r = {
      police: 'Arial',
      sorte: 'additions',
      duree: dureeDe(valeur),
      nombre: 6,
      tables: [2],
      max: 20,
    } as const;
    const markup = feuille(r, 1);
    expect(markup).toContain(`<div class="exercice-consigne">${consigne}</div>`);
    expect(markup).toContain(`<span>${temps}</span>`);
    expect(markup).toContain('<span>Mon record : ____</span>');
    expect(markup).toMatch(
      /grid-template-columns:repeat\(3,1fr\);row-gap:0\.35cm;column-gap:0\.6cm;font-size:13pt/,
    );
    expect(markup).toContain('min-width:1.8cm');
  });
});
