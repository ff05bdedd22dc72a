/*
 * Covers the two ends of a fluency list: building it from picks, source text and the word bank (or
 * from generated syllables and pseudo-words), then taking the printed words out of it. Most cases
 * pass a seeded random source, so a failing seed can be replayed exactly. Content rules are
 * checked entry by entry through the source tag and the index, while fairness is checked by
 * counting one outcome per seed and handing the counts to the chi-square helper.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { motsFluenceBanque } from '../../../../app/src/modules/francais/banques/mots-fluence';
import { syllabesFluence } from '../../../../app/src/modules/francais/banques/syllabes-fluence';
import {
  completerListeFluence,
  genererListeFluence,
  genererPseudoMotsFluence,
  genererSyllabesFluence,
  type ReglagesFluence,
} from '../../../../app/src/modules/francais/generateurs/fluence';
import { attendreUniforme, compter } from './khi-deux';

const reglages = (r: Partial<ReglagesFluence> = {}): ReglagesFluence => ({
  typeFluence: 'mots',
  nbMotsFluence: 30,
  texteSource: '',
  ...r,
});
const choisi = (index: number, mot: string) => ({ index, mot, source: 'texte' });
const banque = new Set([
  ...motsFluenceBanque.niveau1,
  ...motsFluenceBanque.niveau2,
  ...motsFluenceBanque.niveau3,
]);
/**
 * Tallies entries per source tag, so comparing with an exact object also fails when an unexpected
 * source slips in.
 */
const sources = (l: { source: string }[]) =>
  l.reduce<Record<string, number>>((s, e) => ({ ...s, [e.source]: (s[e.source] ?? 0) + 1 }), {});

describe('the fluency completion', () => {
  it('fills a blank text from the bank alone, every word once', () => {
    for (let graine = 1; graine <= 50; graine++) {
      const liste = completerListeFluence(
        [],
        reglages({ nbMotsFluence: 100 }),
        aleatoireGraine(graine),
      );
      expect(liste).toHaveLength(100);
      expect(sources(liste)).toEqual({ banque: 100 });
      expect(liste.every((e) => e.index === -1 && banque.has(e.mot))).toBe(true);
      // Lower-casing before the set makes two entries that differ only by case count as a repeat.
      expect(new Set(liste.map((e) => e.mot.toLowerCase())).size).toBe(100);
    }
  });

  it('keeps the picks first, then the text words once each as words alone, then the bank', () => {
    // The text mixes capitals, an elided article, punctuation, a double space and a line break:
    // "l'arbre" must yield "arbre" with no "l" left over.
    const texte = "Le Chat voit l'arbre.\nLe chat  dort, le chat rêve ! a";
    const liste = completerListeFluence(
      [choisi(1, 'Chat')],
      reglages({ texteSource: texte, nbMotsFluence: 12 }),
      aleatoireGraine(3),
    );
    expect(liste[0]).toEqual(choisi(1, 'Chat'));
    const duTexte = liste.filter((e) => e.source === 'texte-auto').map((e) => e.mot);
    // "chat" is picked already, "a" is too short, "Le"/"le" count once.
    expect(duTexte.map((m) => m.toLowerCase()).sort()).toEqual([
      'arbre',
      'dort',
      'le',
      'rêve',
      'voit',
    ]);
    // One pick plus five text words fill indexes 0 to 5, so the six entries from index 6 on must
    // come from the bank to reach 12.
    expect(liste.slice(6).every((e) => e.source === 'banque')).toBe(true);
    // The pick is written "Chat", yet it must also keep the lower-case "chat" of the bank out.
    expect(liste.some((e) => e.source === 'banque' && e.mot === 'chat')).toBe(false);
    expect(liste).toHaveLength(12);
  });

  it('cuts a longer pick list to the goal and adds nothing', () => {
    const picks = Array.from({ length: 40 }, (_, i) => choisi(i, `mot${i}`));
    expect(completerListeFluence(picks, reglages({ texteSource: 'a b c' }))).toEqual(
      picks.slice(0, 30),
    );
  });

  it('replaces the picks by generated syllables or pseudo-words', () => {
    const simplesEtMoyennes = new Set<string>([
      ...syllabesFluence.simples,
      ...syllabesFluence.moyennes,
    ]);
    const toutes = new Set<string>([...simplesEtMoyennes, ...syllabesFluence.complexes]);
    // The pick "chat" has to disappear: all 75 entries must be generated ones, with index -1.
    const syll = completerListeFluence(
      [choisi(0, 'chat')],
      reglages({ typeFluence: 'syllabes', nbMotsFluence: 75 }),
      aleatoireGraine(1),
    );
    expect(syll).toHaveLength(75);
    expect(syll.every((e) => e.source === 'generee' && e.index === -1 && toutes.has(e.mot))).toBe(
      true,
    );
    const pseudo = completerListeFluence(
      [],
      reglages({ typeFluence: 'pseudo-mots' }),
      aleatoireGraine(2),
    );
    expect(pseudo).toHaveLength(30);
    expect(pseudo.every((e) => e.source === 'generee')).toBe(true);
  });

  it('draws syllables uniformly among the 168, pseudo-words of 2 to 4 equally likely syllables', () => {
    const toutes = [
      ...syllabesFluence.simples,
      ...syllabesFluence.moyennes,
      ...syllabesFluence.complexes,
    ];
    // 40,000 draws over 168 syllables expect about 238 each, enough for the statistic to mean
    // something.
    attendreUniforme(
      compter(40_000, (g) => genererSyllabesFluence(1, aleatoireGraine(g))[0]!),
      toutes,
    );
    // Every simple or medium syllable holds exactly one vowel.
    const longueurs = compter(6000, (g) =>
      String(genererPseudoMotsFluence(1, aleatoireGraine(g))[0]!.match(/[aeiou]/g)?.length),
    );
    // The vowel count stands for the syllable count, so each length expects 2,000 of the 6,000
    // draws. A word without a vowel would be counted as "undefined" and fail as an unknown
    // outcome.
    attendreUniforme(longueurs, ['2', '3', '4']);
  });
});

describe('the printed fluency list', () => {
  const mots = ['un', 'deux', 'trois', 'quatre', 'cinq', 'six'].map((m, i) => choisi(i, m));

  it('takes the first words in list order when the shuffle is off', () => {
    expect(
      genererListeFluence({ motsFluence: mots, nbMotsFluence: 4, melangerFluence: false }),
    ).toEqual(['un', 'deux', 'trois', 'quatre']);
  });

  it('shuffles them uniformly when it is on', () => {
    // Six words are available but three are asked for: the list is cut before it is shuffled, so
    // "quatre" in any outcome would fail. Each of the six orders expects 2,000 draws.
    const ordres = compter(12_000, (g) =>
      genererListeFluence(
        { motsFluence: mots, nbMotsFluence: 3, melangerFluence: true },
        aleatoireGraine(g),
      ).join(' '),
    );
    attendreUniforme(ordres, [
      'un deux trois',
      'un trois deux',
      'deux un trois',
      'deux trois un',
      'trois un deux',
      'trois deux un',
    ]);
  });
});
