/*
 * Checks how a question from the page becomes a desktop dialog and how the program's output and
 * exit code become the answer. A fake zenity or kdialog is given its reply first, then
 * `repondreALaPage` runs, then the arguments it received can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { repondreALaPage } from '../../app/host/dialogues';
import type { QuestionPage } from '../../app/shared/bridge/fenetre';
import { dialogueFactice } from '../support/dialogue-factice';

// Stubbed variables would otherwise last into the next test and change which dialog program is
// found.
afterEach(() => vi.unstubAllEnvs());

const confirmation: QuestionPage = { type: 'confirm', message: 'Effacer <b>tout</b> ?' };
const alerte: QuestionPage = { type: 'alert', message: 'PDF enregistré !' };
const saisie: QuestionPage = { type: 'prompt', message: 'Nom du modèle', defaut: 'Lundi' };

describe('alertes et confirmations de la page', () => {
  // Exit code 0 accepts and 1 cancels. A prompt gives the typed text or null, where a confirmation
  // gives a boolean.
  it.each([
    [confirmation, null, 0, true],
    [confirmation, null, 1, false],
    [alerte, null, 0, true],
    [saisie, 'Mardi', 0, 'Mardi'],
    [saisie, null, 1, null],
  ] as const)('%j, zenity répond %j (code %i) → %j', async (question, sortie, code, attendu) => {
    const faux = await dialogueFactice('zenity');
    await faux.repondre(sortie, code);
    expect(await repondreALaPage(question)).toBe(attendu);
  });

  it('montre le texte tel quel, sans balisage, avec des boutons en français', async () => {
    const faux = await dialogueFactice('zenity');
    await faux.repondre(null, 0);
    await repondreALaPage(confirmation);
    expect(await faux.arguments()).toEqual(
      expect.arrayContaining([
        '--question',
        '--text=Effacer <b>tout</b> ?',
        '--no-markup',
        '--cancel-label=Annuler',
        '--title=Orbelin',
      ]),
    );
  });

  it('sans programme de dialogue : une confirmation vaut « Annuler », jamais un oui', async () => {
    await dialogueFactice(null);
    const erreur = vi.spyOn(console, 'error').mockImplementation(() => {});
    // With nobody able to answer, each type falls back to the reply that approves nothing. The
    // alert still counts as shown because its text goes to the console.
    expect(await repondreALaPage(confirmation)).toBe(false);
    expect(await repondreALaPage(saisie)).toBeNull();
    expect(await repondreALaPage(alerte)).toBe(true);
    expect(erreur).toHaveBeenCalledWith(expect.stringContaining('PDF enregistré !'));
    erreur.mockRestore();
  });

  it('kdialog : oui/non par le code de sortie', async () => {
    const faux = await dialogueFactice('kdialog');
    await faux.repondre(null, 1);
    expect(await repondreALaPage(confirmation)).toBe(false);
    // The message is an argument of its own here, not a `--text=` option, and its tags arrive
    // unchanged.
    expect((await faux.arguments())?.slice(0, 2)).toEqual(['--yesno', 'Effacer <b>tout</b> ?']);
  });
});
