// What a captured block keeps of its worksheet block's attributes.
import { describe, expect, it } from 'vitest';
import { descriptionBloc } from '../../../../app/src/modules/brevets/capture/bloc';

describe('description d’un bloc', () => {
  // Missing, empty and null values all fall back to the same defaults, so a captured block always
  // has an instruction and an icon. The type label has no default but the empty string: it is
  // trimmed at both ends and keeps its emoji.
  it.each([
    [{}, { consigne: 'Exercice', icone: '∎', typeLabel: '' }],
    [
      { consigne: '', icone: '' },
      { consigne: 'Exercice', icone: '∎', typeLabel: '' },
    ],
    [
      { consigne: 'Lis.', icone: '📖', typeLabel: '  📖 Lecture \n' },
      { consigne: 'Lis.', icone: '📖', typeLabel: '📖 Lecture' },
    ],
    [{ typeLabel: null }, { consigne: 'Exercice', icone: '∎', typeLabel: '' }],
  ])('%j → %j', (lecture, attendu) => expect(descriptionBloc(lecture)).toEqual(attendu));
});
