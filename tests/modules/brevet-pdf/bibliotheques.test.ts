/*
 * Checks that the exports refuse to start when one of their two libraries cannot be loaded, and
 * that the alert says which one. The loaders are replaced by versions that succeed or fail
 * according to shared flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * Read by the mocked loaders when they are called, so a test can change the outcome after the
 * module is imported.
 */
const charge = { renderer: true, pdf: true };
vi.mock('../../../app/src/modules/utils/bibliotheques', async (original) => ({
  ...(await original<object>()),
  chargerRenderer: () => (charge.renderer ? Promise.resolve({}) : Promise.reject(new Error('404'))),
  chargerJsPDF: () => (charge.pdf ? Promise.resolve({}) : Promise.reject(new Error('404'))),
}));

const { checkLibs } = await import('../../../app/src/modules/brevet-pdf/exports');

describe('libraries of the exports', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [{ renderer: false, pdf: true }, 'de capture snapDOM'],
    [{ renderer: true, pdf: false }, 'PDF jsPDF'],
  ])('%j: the alert names the library and its folder, no "src/lib/"', async (etat, nom) => {
    // Changes the shared object in place, because the loaders hold on to that one.
    Object.assign(charge, etat);
    const alerte = vi.fn();
    vi.stubGlobal('alert', alerte);
    // Keeps the expected load error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await checkLibs()).toBe(false);
    expect(alerte).toHaveBeenCalledWith(
      `Erreur : la bibliothèque ${nom} n'est pas chargée.\n` +
        "Vérifiez la connexion, ou placez le fichier de la bibliothèque dans le dossier des bibliothèques de l'application.",
    );
  });

  it('both loaded: true, and nothing shown', async () => {
    // Both flags are set again, since the cases above leave one of them false.
    Object.assign(charge, { renderer: true, pdf: true });
    const alerte = vi.fn();
    vi.stubGlobal('alert', alerte);
    expect(await checkLibs()).toBe(true);
    expect(alerte).not.toHaveBeenCalled();
  });
});
