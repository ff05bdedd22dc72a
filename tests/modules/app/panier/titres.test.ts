/*
 * Checks how cart entries are numbered and how titles are worded for the screen, the PDF and the
 * printed group names. The numbers come from the whole cart and are then passed to the title
 * functions, with null standing for an entry that has no number. Printed text loses most emoji,
 * whereas the screen title keeps its label untouched.
 */
import { describe, expect, it } from 'vitest';
import {
  getTitreDynamique,
  getTitrePDF,
  numeros,
  titreFeuille,
  nomGroupeImprime,
} from '../../../../app/src/modules/app/panier/titres';
import { exercice, texteSource } from './fixtures';

describe('numbering and titles', () => {
  const panier = [texteSource(), exercice('Complète'), exercice('', { typeLabel: ' 📝 Dictée ' })];

  it('skips the source text, which reads "Texte"', () => {
    // The source text takes null without using up a number, so the next entry is 1 and not 2.
    expect(numeros(panier)).toEqual([null, 1, 2]);
    expect(getTitreDynamique(panier[0]!, null)).toEqual({ titre: 'Texte', typeLabel: '' });
    expect(getTitrePDF(panier[0]!, null)).toEqual({ titre: 'Texte', typeLabel: '' });
  });

  it('writes an arrow on screen and a hyphen in the PDF, the type without instruction', () => {
    expect(getTitreDynamique(panier[1]!, 1).titre).toBe('Ex. 1 → Complète');
    expect(getTitrePDF(panier[1]!, 1).titre).toBe('Ex. 1 - Complète');
    expect(getTitreDynamique(panier[2]!, 2)).toEqual({
      titre: 'Ex. 2 → Exercice de Français',
      typeLabel: ' 📝 Dictée ',
    });
  });

  // The pencil goes when a variation selector follows it and stays when it stands alone. Digits
  // must survive.
  it.each([
    [' 📝 Dictée ', 'Dictée'],
    ['✏️ Copie', 'Copie'],
    ['✏ Copie', '✏ Copie'],
    ['Calcul 3', 'Calcul 3'],
    ['👍🏽 Bravo', 'Bravo'],
  ])('prints the type label %j as %j', (typeLabel, imprime) => {
    expect(getTitrePDF(exercice('A', { typeLabel }), 1).typeLabel).toBe(imprime);
  });
});

describe('sheet title', () => {
  it('is the typed title, or the default one', () => {
    expect(titreFeuille('  Révisions ')).toBe('Révisions');
    expect(titreFeuille('   ')).toBe("Feuille d'Exercices");
  });

  // Positions start at zero, so a nameless group at position 1 prints as "Groupe 2".
  it.each([
    ['Lecture 📚', 1, 'Lecture'],
    ['👩‍🏫 Atelier ✏️', 0, 'Atelier ✏'],
    // Nothing printable left: the position names the group.
    ['⭐⭐', 1, 'Groupe 2'],
    ['', 0, 'Groupe 1'],
    ['★★★', 2, 'Groupe 3'],
  ])("prints the group's name %j at position %i as %j", (nom, index, imprime) => {
    expect(nomGroupeImprime(nom, index)).toBe(imprime);
  });
});
