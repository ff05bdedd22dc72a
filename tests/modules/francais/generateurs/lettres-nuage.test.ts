/*
 * Checks the letter scrambler and the word cloud, both driven by seeded random sources. Rules that
 * must hold for every draw are repeated over a few hundred seeds, and evenness is measured by
 * counting outcomes over thousands of seeds and passing them to the chi-square helper. For the
 * cloud, the aTrouver flag separates the picked words from the intruders, and the checks on each
 * group rest on it.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine } from '../../../../app/shared/aleatoire';
import { motsIntrus } from '../../../../app/src/modules/francais/banques/mots-intrus';
import { melangerLettres } from '../../../../app/src/modules/francais/generateurs/lettres';
import {
  genererNuageMots,
  POLICES_NUAGE,
} from '../../../../app/src/modules/francais/generateurs/nuage';
import { attendreUniforme, compter } from './khi-deux';

describe('melangerLettres', () => {
  it('gives back a word that cannot change, and the letters of any other in another order', () => {
    expect(melangerLettres('a', aleatoireGraine(1))).toBe('a');
    expect(melangerLettres('ooo', aleatoireGraine(1))).toBe('ooo');
    expect(melangerLettres('', aleatoireGraine(1))).toBe('');
    for (let graine = 1; graine <= 300; graine++) {
      const m = melangerLettres('Éléphant', aleatoireGraine(graine));
      expect(m).not.toBe('Éléphant');
      // Sorting both sides compares the letters with their repeats, accents and capital, whatever
      // their order.
      expect([...m].sort()).toEqual([...'Éléphant'].sort());
      // Two different letters have a single other order, so every seed must give the same answer.
      expect(melangerLettres('lu', aleatoireGraine(graine))).toBe('ul');
    }
  });

  it('spreads the other orders evenly', () => {
    const ordres = compter(10_000, (g) => melangerLettres('abc', aleatoireGraine(g)));
    // Three letters have six orders; the word itself is excluded, which leaves five at about 2,000
    // draws each.
    attendreUniforme(ordres, ['acb', 'bac', 'bca', 'cab', 'cba']);
  });
});

const picks = (...mots: string[]) => mots.map((mot, index) => ({ index, mot }));
/**
 * Repeats are kept, so the length of the result is a number of labels, not of distinct words.
 */
const cibles = (nuage: { mot: string; aTrouver: boolean }[]) =>
  nuage.filter((e) => e.aTrouver).map((e) => e.mot);

describe('genererNuageMots', () => {
  it('repeats each picked word 2 to 4 times among intruders, 24 labels in school fonts', () => {
    const fois = new Map<string, number>();
    for (let graine = 1; graine <= 300; graine++) {
      const nuage = genererNuageMots(picks('Chat', 'dort.'), aleatoireGraine(graine));
      expect(nuage).toHaveLength(24);
      const c = cibles(nuage);
      for (const mot of ['Chat', 'dort']) {
        const n = c.filter((m) => m === mot).length;
        expect(n).toBeGreaterThanOrEqual(2);
        expect(n).toBeLessThanOrEqual(4);
        // Keys join word and count, such as "Chat2". Two words with counts 2, 3 or 4 make six
        // keys, and the size check after the loop demands that each count really occurs for each
        // word.
        fois.set(`${mot}${n}`, (fois.get(`${mot}${n}`) ?? 0) + 1);
      }
      expect(c).toHaveLength(c.filter((m) => m === 'Chat' || m === 'dort').length);
      const intrus = nuage.filter((e) => !e.aTrouver).map((e) => e.mot);
      // The pick is "Chat" with a capital, but the lower-case form must not appear as an intruder
      // either.
      expect(intrus.every((m) => motsIntrus.includes(m) && m !== 'chat')).toBe(true);
      expect(nuage.every((e) => POLICES_NUAGE.includes(e.police))).toBe(true);
    }
    expect(fois.size).toBe(6);
  });

  it('takes "chat." as the word "chat", never an intruder beside it', () => {
    for (let graine = 1; graine <= 100; graine++) {
      const nuage = genererNuageMots(picks('chat.'), aleatoireGraine(graine));
      expect(nuage.some((e) => e.mot === 'chat' && !e.aTrouver)).toBe(false);
      expect(cibles(nuage).every((m) => m === 'chat')).toBe(true);
    }
  });

  it('keeps every one of 13 picked words, and the first 24 of more', () => {
    const treize = Array.from({ length: 13 }, (_, i) => `mot${i}`);
    const trente = Array.from({ length: 30 }, (_, i) => `mot${i}`);
    for (let graine = 1; graine <= 200; graine++) {
      const nuage = genererNuageMots(picks(...treize), aleatoireGraine(graine));
      expect(nuage).toHaveLength(24);
      // Thirteen words twice each would need 26 labels, so the minimum of two gives way here. No
      // word may be lost, and all 24 labels are targets, leaving no room for intruders.
      expect(new Set(cibles(nuage))).toEqual(new Set(treize));
      expect(cibles(nuage)).toHaveLength(24);
      const grand = genererNuageMots(picks(...trente), aleatoireGraine(graine));
      expect(cibles(grand).sort()).toEqual(trente.slice(0, 24).sort());
    }
  });

  it('gives intruders only without a target, and places labels uniformly', () => {
    expect(cibles(genererNuageMots([], aleatoireGraine(1)))).toEqual([]);
    // Beyond 24 picked words each of the first 24 stands once: its place is uniform.
    const trente = picks(...Array.from({ length: 30 }, (_, i) => `mot${i}`));
    // Each of the 24 places expects 1,000 draws. A missing "mot0" would be counted as "-1" and
    // fail as an unknown outcome.
    const places = compter(24_000, (g) =>
      String(genererNuageMots(trente, aleatoireGraine(g)).findIndex((e) => e.mot === 'mot0')),
    );
    attendreUniforme(
      places,
      Array.from({ length: 24 }, (_, i) => String(i)),
    );
  });
});
