/*
 * Checks the cart entries built from a captured image: one for the source text, one for each
 * exercise block. The time and the image are passed in, so the results are fully predictable.
 */
import { describe, expect, it } from 'vitest';
import { entreeBloc, entreeTexteSource } from '../../../app/src/modules/utils/exercice-panier';

describe('cart entries of a capture', () => {
  it('describes the source text', () => {
    expect(entreeTexteSource('francais', 7, 'data:image/png;base64,x')).toEqual({
      matiere: 'francais',
      type: 'Texte source',
      description: 'Texte de référence',
      timestamp: 7,
      imageData: 'data:image/png;base64,x',
      isTexteSource: true,
    });
  });

  it('takes a block instruction, icon and trimmed type label', () => {
    expect(
      entreeBloc(
        'francais',
        1,
        { consigne: 'Recopie', icone: '✏️', typeLabel: '  Copie ' },
        5,
        'i',
      ),
    ).toEqual({
      matiere: 'francais',
      type: 'Exercice de Français',
      consigne: 'Recopie',
      icone: '✏️',
      typeLabel: 'Copie',
      description: 'Exercice 1 de francais',
      timestamp: 5,
      imageData: 'i',
    });
  });

  // With an empty block the instruction falls back to the exercise type and the icon to the one
  // for the subject, while the label becomes an empty text.
  it.each([
    ['maths', 2, 'Exercice de Mathématiques', '∠', 'Exercice 2 de maths'],
    ['francais', 3, 'Exercice de Français', '✎', 'Exercice 3 de francais'],
  ] as const)('a bare %s block gets the defaults', (matiere, n, type, icone, description) => {
    const entree = entreeBloc(matiere, n, {}, 1, 'i');
    expect(entree).toMatchObject({ type, consigne: type, icone, typeLabel: '', description });
    // The flag must be absent, not merely false, because it is what sets a source text apart from
    // an exercise.
    expect(entree).not.toHaveProperty('isTexteSource');
  });
});
