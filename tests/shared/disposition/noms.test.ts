/*
 * Pins the file names built from ids, the check that turns a reference back into a path, and the
 * name given to a file set aside. Ids are cleaned character by character, whereas a doubtful
 * reference is refused whole with null.
 */
import { describe, expect, it } from 'vitest';
import {
  cheminDeReference,
  cheminEleve,
  cheminMisDeCote,
  nomImage,
} from '../../../app/shared/disposition';

describe('noms de la disposition', () => {
  it.each([
    ['a1b2-c3d4', 'eleves/eleve-a1b2-c3d4.json'],
    ['a/b', 'eleves/eleve-a_b.json'],
    ['../x', 'eleves/eleve-___x.json'],
    ['Élève 1', 'eleves/eleve-_l_ve_1.json'],
    [undefined, 'eleves/eleve-.json'],
  ])('fichier de l’élève %s : %s', (id, chemin) => {
    // Each character outside the accepted set becomes one underscore: "../x" gives "___x", and
    // accented letters are replaced too.
    expect(cheminEleve(id)).toBe(chemin);
  });

  it.each([
    ['img', 'ab12-cd34', 'data:image/png;base64,AAA', 'img-ab12-cd34.png'],
    ['cap', 'ab12-cd34', 'data:image/jpeg;base64,AAA', 'cap-ab12-cd34.jpg'],
    ['img', '../../config', 'data:image/png;base64,AAA', 'img-______config.png'],
  ] as const)('image %s de %s', (prefixe, id, dataUrl, nom) => {
    expect(nomImage(prefixe, id, dataUrl)).toBe(nom);
  });

  it.each([
    ['file:captures/img-ab12-cd34.png', 'captures/img-ab12-cd34.png'],
    ['file:captures/cap-x_y-2.jpg', 'captures/cap-x_y-2.jpg'],
    ['file:captures/../config.json', null],
    ['file:captures/sous/dossier.png', null],
    ['file:captures/..', null],
    ['file:captures/.cache', null],
    ['file:captures/', null],
    ['file:eleves/eleve-a.json', null],
    ['file:/etc/passwd', null],
    ['data:image/png;base64,AAA', null],
    [42, null],
  ])('référence %s → %s', (reference, chemin) => {
    // Subfolders, names starting with a dot, other folders and values that are not strings give
    // null.
    expect(cheminDeReference(reference)).toBe(chemin);
  });

  it('le nom mis de côté ne finit pas par ".json" et reste à côté du fichier', () => {
    const nom = cheminMisDeCote('eleves/eleve-a.json', '2026-12-28T10:15:00.000Z');
    // Colons and the dot in the time become dashes; Windows does not accept colons in file names.
    expect(nom).toBe('eleves/eleve-a.json.illisible-2026-12-28T10-15-00-000Z');
    expect(nom.endsWith('.json')).toBe(false);
  });
});
