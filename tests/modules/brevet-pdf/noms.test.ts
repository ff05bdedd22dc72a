/*
 * Checks the names given to downloaded files and the clean-up of texts before they are drawn in
 * the PDF. The two go opposite ways: file names keep symbols and accents as typed, while drawn
 * texts lose their emoji. Both groups call pure functions on literal strings, with no document
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { nomFiche, nomLot, nomLotParcours } from '../../../app/src/modules/brevet-pdf/noms';
import { raccourcir, stripEmoji } from '../../../app/src/modules/brevet-pdf/texte-pdf';

describe('file names', () => {
  // Outer spaces go, and a title made up only of "?" leaves nothing usable, so "brevet" takes its
  // place.
  it.each([
    ['Écriture — Les accents !', 'eleve', 'Écriture — Les accents !-eleve.pdf'],
    ['✎ ≡ ★', 'correction', '✎ ≡ ★-correction.pdf'],
    ['???', 'correction', 'brevet-correction.pdf'],
    ['  Lire à voix haute  ', 'eleve', 'Lire à voix haute-eleve.pdf'],
  ])('a sheet titled %j', (titre, mode, nom) => expect(nomFiche(titre, mode)).toBe(nom));

  it('a batch keeps the path label as written', () => {
    expect(nomLotParcours('≡ Lecture — Fluence', 'eleve')).toBe(
      'fiches-brevets-≡ Lecture — Fluence-eleve.pdf',
    );
    // The clef takes two UTF-16 units, so a clean-up working unit by unit could split it; it must
    // come through whole.
    expect(nomLotParcours('𝄞 Musique', 'correction')).toBe(
      'fiches-brevets-𝄞 Musique-correction.pdf',
    );
    expect(nomLot('eleve', '2026-03-02')).toBe('brevets-eleve-2026-03-02.pdf');
  });
});

describe('texts for Helvetica', () => {
  // Removing an icon must not leave its spaces behind: one at the start is trimmed, and those
  // around one in the middle become a single space.
  it.each([
    ['📚 Lecture', 'Lecture'],
    ['Lire  📚  vite', 'Lire vite'],
    ['⚖️ EMC', 'EMC'],
    [undefined, ''],
  ])('stripEmoji(%j) is %j', (texte, attendu) => expect(stripEmoji(texte)).toBe(attendu));

  it('shortens only past 10 characters, ending with "…"', () => {
    // One unit per character, so the maximum widths below read as character counts.
    const largeur = (t: string) => t.length;
    expect(raccourcir('Dix lettre', 3, largeur)).toBe('Dix lettre');
    // The floor of 10 characters wins over the width: at width 3, the 12-character text still
    // keeps 10 and gains "…".
    expect(raccourcir('Onze lettres', 3, largeur)).toBe('Onze lettr…');
    expect(raccourcir('Tient bien ici', 20, largeur)).toBe('Tient bien ici');
    // The kept text fills the whole width of 12 and the "…" is added after it, so the result is 13
    // characters long.
    expect(raccourcir('Un titre trop long', 12, largeur)).toBe('Un titre tro…');
  });
});
