/*
 * These tests check that the domino sheets can be solved, for fractions and for calculations. A
 * generator makes pairs of a question and an answer plus the dominoes to print, and a renderer
 * built by rendreDominos from an instruction function turns them into HTML. verifierChaine then
 * rebuilds the chain from that HTML alone, while verifierRangs checks which ranks are visible.
 * Most properties run over many seeds in both display modes, and the remaining cases cover a
 * limited supply of values, fallback behaviour and wording.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import {
  rendreDominos,
  rendreDominosOB,
  type ModeDominos,
} from '../../../../app/src/modules/maths/jeux-calcul/chaine';
import {
  consigneDominosCalcul,
  genererDominosCalcul,
  type SorteDominosCalcul,
} from '../../../../app/src/modules/maths/jeux-calcul/dominos-calcul';
import {
  candidatsFractions,
  consigneDominosFractions,
  genererDominosFractions,
  type NiveauFractions,
  type SorteFractions,
} from '../../../../app/src/modules/maths/jeux-calcul/dominos-fractions';
import { maxNiveauCalculOB } from '../../../../app/src/modules/maths/jeux-calcul/aides';
import { evaluer, lireTuiles, valeurDe, verifierChaine } from './lecture';

const GRAINES = 1000;
const MODES: ModeDominos[] = ['planche', 'chaine'];
const NIVEAUX_F: NiveauFractions[] = ['simple', 'moyen', 'difficile'];
const SORTES_F: SorteFractions[] = ['dessin', 'decimal', 'equivalente', 'mixte'];
/**
 * The number of distinct values each combination can offer, which caps the pairs of a sheet.
 * Changing the fractions offered at a level means updating these figures, as both the candidate
 * test and the chain test use them.
 */
const DISTINCTS: Record<NiveauFractions, Record<SorteFractions, number>> = {
  simple: { dessin: 9, decimal: 11, equivalente: 9, mixte: 13 },
  moyen: { dessin: 19, decimal: 19, equivalente: 19, mixte: 27 },
  difficile: { dessin: 35, decimal: 19, equivalente: 19, mixte: 43 },
};

/**
 * rendreDominos takes the function that writes the instruction and returns the renderer, so the
 * two games share everything but their text.
 */
const feuilleFractions = rendreDominos(consigneDominosFractions);
const feuilleCalcul = rendreDominos(consigneDominosCalcul);

/** The start tile shows its 1 in a chain; every rank is hidden otherwise. */
function verifierRangs(markup: string, mode: ModeDominos): void {
  for (const t of lireTuiles(markup)) {
    // A null rank means that the tile shows no number to the pupil.
    const visible = mode === 'chaine' && t.rang === 1 ? 1 : null;
    if (t.rangVisible !== visible) throw new Error(`rang visible ${t.rangVisible} (${t.rang})`);
  }
  // Counts over the whole sheet, which also catches a hidden value outside the ranks. For 9 tiles,
  // the chain mode must have 8 hidden values and the cut-out sheet 9.
  const caches = markup.match(/class="corrige-val"/g)?.length ?? 0;
  const tuiles = lireTuiles(markup).length;
  if (caches !== (mode === 'chaine' ? tuiles - 1 : tuiles)) throw new Error(`${caches} cachés`);
}

describe('fraction dominoes', () => {
  it.each(NIVEAUX_F.flatMap((niveau) => SORTES_F.map((sorte) => ({ niveau, sorte }))))(
    'offer the distinct values of their level ($niveau, $sorte)',
    ({ niveau, sorte }) => {
      // Several candidates may share a key, as equal values do, so keys are counted rather than
      // candidates.
      const cles = candidatsFractions(sorte, niveau, aleatoireGraine(1)).map((c) => c.cle);
      expect(new Set(cles).size).toBe(DISTINCTS[niveau][sorte]);
    },
  );

  it.each(
    NIVEAUX_F.flatMap((niveau) =>
      SORTES_F.flatMap((sorte) => MODES.map((mode) => ({ niveau, sorte, mode }))),
    ),
  )(
    'form one chain read back from the markup ($niveau, $sorte, $mode)',
    ({ niveau, sorte, mode }) => {
      for (let g = 0; g < GRAINES; g++) {
        // Asks for 3 to 12 pairs, enough to go past the supply of 9 or 11 values at the simple
        // level.
        const nombre = 3 + (g % 10);
        const r = { police: 'Arial', mode, sorte, niveau, nombre };
        const markup = feuilleFractions(genererDominosFractions(r, aleatoireGraine(g)), r);
        const { tuiles } = verifierChaine(markup);
        // k pairs need k + 1 dominoes, since the first has a start label in place of an answer and
        // the last an end label in place of a question. With 12 drawings asked for at the simple
        // level, 9 values exist and 10 tiles are printed.
        expect(tuiles.length).toBe(Math.min(nombre, DISTINCTS[niveau][sorte]) + 1);
        verifierRangs(markup, mode);
      }
    },
  );

  it('stops at the distinct values: 12 drawings asked at simple give 9 pairs', () => {
    const r = {
      police: 'Arial',
      mode: 'planche',
      sorte: 'dessin',
      niveau: 'simple',
      nombre: 12,
    } as const;
    // Two pairs with the same value would let a half fit in two places, so the generator gives
    // fewer pairs instead of repeating a value.
    const m = genererDominosFractions(r, aleatoireGraine(3));
    expect([m.paires.length, m.dominos.length]).toEqual([9, 10]);
  });

  it('mixes the three kinds of answer at random in mixte', () => {
    const vues = new Set<string>();
    // One sheet could miss a kind by chance. 50 sheets of 12 pairs give 600 answers, which makes
    // that very unlikely.
    for (let g = 0; g < 50; g++) {
      const r = {
        police: 'Arial',
        mode: 'planche',
        sorte: 'mixte',
        niveau: 'moyen',
        nombre: 12,
      } as const;
      // The kind isn't recorded on the pair, so it is told from the answer's HTML: an SVG is a
      // drawing, the fraction class an equal fraction, and anything else a decimal.
      for (const p of genererDominosFractions(r, aleatoireGraine(g)).paires)
        vues.add(
          p.a.includes('<svg') ? 'dessin' : p.a.includes('fraction-ob') ? 'egale' : 'decimal',
        );
    }
    expect([...vues].sort()).toEqual(['decimal', 'dessin', 'egale']);
  });
});

describe('the chain of dominoes', () => {
  it('lays out k + 1 shuffled dominoes of the pairs, with a source passed in or not', () => {
    const paires = [
      { q: '2 × 3', a: '6', cle: '6' },
      { q: '10 − 3', a: '7', cle: '7' },
    ];
    for (const markup of [
      rendreDominosOB(paires, 'chaine', 'Arial', aleatoireGraine(4)),
      rendreDominosOB(paires, 'planche', 'Marelle'),
    ]) {
      // The questions come back in the order of the pairs, although the tiles are shuffled on the
      // sheet: the chain is followed by value, not by position.
      expect(verifierChaine(markup).questions).toEqual(['2 × 3', '10 − 3']);
      expect(markup).toMatch(/grid-template-columns:1fr 1fr;row-gap:0\.55cm;column-gap:0\.6cm/);
    }
    // The smallest chain: one pair makes two dominoes, the first with the question and the second
    // with its answer.
    const seul = rendreDominosOB([paires[0]!], 'autre', 'Arial', () => 0);
    expect(lireTuiles(seul)).toHaveLength(2);
    // A mode the panel does not offer reads as its default, the cut-out sheet.
    expect(seul).toContain('border:2px dashed #000');
    expect(seul).not.toContain('domino-badge');
  });
});

describe('calculation dominoes', () => {
  const SORTES: SorteDominosCalcul[] = [
    'tables',
    'additions',
    'soustractions',
    'doubles',
    'melange',
  ];
  const NIVEAUX = ['facile', 'moyen', 'difficile'];
  // A mixed game goes through four kinds in this order, question j matching entry j % 4. The last
  // entry accepts doubles and halves alike.
  const TOUR = [/ × /, / \+ /, / − /, /^(Double|Moitié) de /];

  it.each(
    SORTES.flatMap((sorte) =>
      NIVEAUX.flatMap((niveau) => MODES.map((mode) => ({ sorte, niveau, mode }))),
    ),
  )(
    'form one chain of calculations and results ($sorte, $niveau, $mode)',
    ({ sorte, niveau, mode }) => {
      const max = maxNiveauCalculOB(niveau);
      for (let g = 0; g < GRAINES; g++) {
        const nombre = 3 + (g % 10);
        const r = { police: 'Arial', mode, sorte, nombre, tables: [2, 3, 4, 5, 7, 9], max };
        const markup = feuilleCalcul(genererDominosCalcul(r, aleatoireGraine(g)), r);
        const { questions } = verifierChaine(markup);
        // Unlike the fractions, every combination here has enough distinct results for up to 12
        // pairs, so the full number is required.
        expect(questions).toHaveLength(nombre);
        verifierRangs(markup, mode);
        for (const [j, q] of questions.entries()) {
          const v = evaluer(q);
          // Tables aren't limited by the level: at the easy level max is 20, yet 9 × 10 = 90 can
          // appear. The bound is therefore at least 120, the largest product of a table up to 12
          // with a factor up to 10.
          expect(Number.isInteger(v) && v >= 1 && v <= Math.max(max, 120)).toBe(true);
          if (sorte === 'melange') expect(q).toMatch(TOUR[j % 4]!);
        }
      }
    },
  );

  it('stops after its attempts when results run out: the single table 7 gives 9 pairs', () => {
    const r = {
      police: 'Arial',
      mode: 'planche',
      sorte: 'tables',
      nombre: 12,
      tables: [7],
      max: 100,
    } as const;
    const m = genererDominosCalcul(r, aleatoireGraine(5));
    // Multiplying 7 by 2 to 10 yields nine results, so 12 pairs can't be reached. The keys are
    // text and are converted before sorting, which keeps the order numeric.
    expect(m.paires.map((p) => Number(p.cle)).sort((a, b) => a - b)).toEqual([
      14, 21, 28, 35, 42, 49, 56, 63, 70,
    ]);
    expect(m.dominos).toHaveLength(10);
  });

  it('writes the start and end labels once and the instruction of each mode', () => {
    const r = {
      police: 'Luciole',
      mode: 'planche',
      sorte: 'tables',
      nombre: 8,
      tables: [3],
      max: 100,
    } as const;
    const markup = feuilleCalcul(genererDominosCalcul(r, aleatoireGraine(2)), r);
    expect(markup.match(/▶ DÉPART/g)).toHaveLength(1);
    expect(markup.match(/ARRIVÉE ■/g)).toHaveLength(1);
    // 8 pairs make 9 tiles.
    expect(lireTuiles(markup)).toHaveLength(9);
    expect(markup).toContain('border:2px dashed #000');
    expect(markup).toContain('var(--police-luciole)');
    expect(consigneDominosCalcul('planche')).toBe(
      'Découpe les dominos et colle-les en chaîne, de DÉPART à ARRIVÉE : chaque calcul doit toucher son résultat.',
    );
    expect(consigneDominosFractions('planche')).toBe(
      'Découpe les dominos et colle-les en chaîne, de DÉPART à ARRIVÉE : deux moitiés qui se touchent doivent représenter le même nombre.',
    );
    const chaine =
      "Remets les dominos dans l'ordre : écris dans chaque rond le numéro du domino (le domino 1 est donné).";
    // In the chain mode nothing is cut out, so both games give the same instruction. It mentions
    // that domino 1 is given, which matches the one visible rank required by verifierRangs.
    expect([consigneDominosCalcul('chaine'), consigneDominosFractions('chaine')]).toEqual([
      chaine,
      chaine,
    ]);
    expect(valeurDe(lireTuiles(markup)[0]!.gauche)).toBeTruthy();
  });
});
