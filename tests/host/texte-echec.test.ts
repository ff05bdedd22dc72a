/*
 * Checks the French sentence given for whatever a failed operation threw: system errors carrying a
 * `code`, a JSON syntax error, other built-in errors, and even a thrown string. Each row compares
 * the whole sentence, so a part of the English text left in it fails.
 */
import { describe, expect, it } from 'vitest';
import { texteEchec } from '../../app/host/texte-echec';

/**
 * Bears the code both as a property and in an English message, as Node's file errors do.
 */
const systeme = (code: string) =>
  Object.assign(new Error(`${code}: english text, open '/x'`), { code });

describe('texte français d’un échec', () => {
  it.each([
    [systeme('ENAMETOOLONG'), 'Nom de fichier trop long.'],
    [systeme('EISDIR'), "Ce nom est celui d'un dossier, pas d'un fichier."],
    [systeme('ENOSPC'), 'Plus de place sur le disque.'],
    [systeme('EUNKNOWNCODE'), 'Le système a refusé l’opération.'],
    [
      new SyntaxError('Unexpected token } in JSON at position 12'),
      "Le fichier n'est pas un JSON valide.",
    ],
    [
      new TypeError('Cannot read properties of undefined'),
      'Erreur inattendue (le détail est dans la console).',
    ],
    ['un texte jeté', 'Erreur inattendue (le détail est dans la console).'],
    // The host's own errors already speak French.
    [new Error('Données Base64 invalides'), 'Données Base64 invalides'],
  ])('%s', (erreur, attendu) => {
    expect(texteEchec(erreur)).toBe(attendu);
  });
});
