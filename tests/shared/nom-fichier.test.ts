/*
 * Checks how nomDeFichier joins parts into a file name and how couperAuxOctets shortens text to a
 * byte budget. A table of exact names fixes the cleaning rules, then long titles test the length
 * limit through properties, since the exact cut depends on the imported constants. The last test
 * calls the cutter directly with budgets small enough to count by hand.
 */
import { describe, expect, it } from 'vitest';
import {
  couperAuxOctets,
  MARGE_SUFFIXE,
  nomDeFichier,
  OCTETS_MAX_NOM,
  octets,
} from '../../app/shared/nom-fichier';

const segments = new Intl.Segmenter('fr', { granularity: 'grapheme' });
const LONG = 'Je lis des mots avec des sons complexes et je les écris '.repeat(8).slice(0, 430);

describe('the one file-name rule', () => {
  // Empty, undefined or wholly refused parts vanish together with their hyphen, so '***' and 7
  // give 7.pdf. Inside a part, refused characters become a hyphen and trailing ones are dropped:
  // 'A/B: ?' ends as A-B.
  it.each([
    [['bilan', 'Léa', 'Martin'], 'bilan-Léa-Martin.pdf'],
    [['portfolio', 'Émile', "O'Neil"], "portfolio-Émile-O'Neil.pdf"],
    [['plan', 'Évila', 'Noël', 'Plan - 28/12/2026'], 'plan-Évila-Noël-Plan - 28-12-2026.pdf'],
    [['bilan', 'Zoé', ''], 'bilan-Zoé.pdf'],
    [['bilan', 'Ana', undefined], 'bilan-Ana.pdf'],
    [['fiche-ceinture', 'A/B: ?'], 'fiche-ceinture-A-B.pdf'],
    [['fiche-ceinture', 'Élan\\<x>|"*\u0007'], 'fiche-ceinture-Élan-x.pdf'],
    [['brevets', '≡ Lecture — Fluence', 'eleve'], 'brevets-≡ Lecture — Fluence-eleve.pdf'],
    [['x', '🧑‍🏫 Lecture 📚'], 'x-🧑‍🏫 Lecture 📚.pdf'],
    [['x', 'a  \t b___c -- d'], 'x-a b_c - d.pdf'],
    [['x', '  .caché. '], 'x-caché.pdf'],
    [['x', 'E\u0301cole'], 'x-École.pdf'],
    [['x', 'abc\u202egpj.exe'], 'x-abcgpj.exe.pdf'],
    [['x', 'a\ud800b'], 'x-a-b.pdf'],
    [['✎ ≡ ★', 'correction'], '✎ ≡ ★-correction.pdf'],
    [['???', '///'], 'document.pdf'],
    [['***', 7], '7.pdf'],
  ])('%j gives %j', (parties, attendu) => expect(nomDeFichier(parties, 'pdf')).toBe(attendu));

  it('a name of nothing but refused characters takes the fallback', () =>
    expect(nomDeFichier(['<>', ':'], 'json', 'fiche')).toBe('fiche.json'));

  it.each([
    ['430 characters', LONG],
    ['two-byte letters', 'é'.repeat(300)],
    ['three-byte symbols', '≡'.repeat(200)],
    ['emoji of four bytes', '📚'.repeat(100)],
    ['emoji of several code points', '🧑‍🏫'.repeat(40)],
    ['combining accents', 'e\u0301'.repeat(200)],
  ])('%s: fits the bytes with room for a suffix, whole characters, last part kept', (_, titre) => {
    const nom = nomDeFichier([titre, 'correction'], 'pdf');
    expect(octets(nom)).toBeLessThanOrEqual(OCTETS_MAX_NOM - MARGE_SUFFIXE);
    expect(octets(nom)).toBeGreaterThan(OCTETS_MAX_NOM - MARGE_SUFFIXE - 20);
    expect(nom.endsWith('-correction.pdf')).toBe(true);
    expect(nom).toBe(nom.normalize('NFC'));
    const debut = nom.slice(0, -'-correction.pdf'.length);
    // The title's first graphemes, whole: never half a pair, a lone accent or a broken emoji.
    const graphemes = [...segments.segment(titre.normalize('NFC'))].map((s) => s.segment);
    // Only the expected side is trimmed, so a kept title that ends in a space fails.
    const gardes = graphemes.slice(0, [...segments.segment(debut)].length).join('');
    expect(debut).toBe(gardes.trim());
    expect(new TextEncoder().encode(nom).length).toBe(octets(nom));
  });

  it('a cut never splits a grapheme', () => {
    // The emoji takes 4 + 3 + 4 bytes: 5 would hold 'a' and 🧑 alone, yet the whole group is
    // dropped, while 12 fits it exactly.
    expect(couperAuxOctets('a🧑‍🏫b', 5)).toBe('a');
    expect(couperAuxOctets('a🧑‍🏫b', 12)).toBe('a🧑‍🏫');
    expect(couperAuxOctets('ée', 2)).toBe('é');
    expect(couperAuxOctets('ée', 1)).toBe('');
  });
});
