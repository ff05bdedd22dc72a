// @vitest-environment happy-dom
// Without the element-to-image renderer, the cart, the quick brevet and the capture into a
// brevet all refuse with one alert naming the library, and change nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';

// Only the loader is replaced, and it rejects as a failed download would. The module's other
// exports stay real, so the code under test runs its usual path up to that point.
vi.mock('../../../../app/src/modules/utils/bibliotheques', async (original) => ({
  ...(await original<object>()),
  chargerRenderer: () => Promise.reject(new Error('404')),
}));

/**
 * Imported here rather than at the top, so that these modules load with the failing loader in
 * place.
 */
const { BrevetsModule: m } = await import('../../../../app/src/modules/brevets/module');
const { capturerEtAjouterAuPanier } =
  await import('../../../../app/src/modules/utils/capture-panier');
const { brevetVierge } = await import('../../../../app/src/modules/brevets/editeur/creation');

const ALERTE =
  "Erreur : la bibliothèque de capture snapDOM n'est pas chargée.\n" +
  "Vérifiez la connexion, ou placez le fichier de la bibliothèque dans le dossier des bibliothèques de l'application.";

describe('renderer absent', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('une alerte, la même partout, sans « src/lib/ » ; la feuille et le brevet restent', async () => {
    // One confirmed exercise is on the page, so a result of 0 comes from the missing renderer and
    // not from an empty sheet.
    document.body.innerHTML =
      '<div id="exercices-container-maths"><div class="exercice-feuille exercice-confirmed"></div></div>';
    const alerte = vi.fn();
    vi.stubGlobal('alert', alerte);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ouvert = brevetVierge('b1', '2026-01-01');
    // An open brevet in capture mode is the state a successful capture would work on, so any
    // change made before the refusal would show.
    m.editingBrevet = ouvert;
    m.captureMode = true;

    // The refusal resolves to 0 instead of rejecting, so callers need no catch.
    expect(await capturerEtAjouterAuPanier('maths', 'exercices-container-maths')).toBe(0);
    await m.brevetRapide('maths');
    await m.capturerExercices('maths');
    // Compares the full list of calls: one alert for each of the three actions, with no second
    // message from an inner step.
    expect(alerte.mock.calls).toEqual([[ALERTE], [ALERTE], [ALERTE]]);
    // Same object, not just an equal one: the brevet being edited was neither replaced nor
    // reloaded.
    expect(m.editingBrevet).toBe(ouvert);
    expect(ouvert.exercices).toEqual([]);
    expect(m.captureMode).toBe(true);
    expect(document.querySelectorAll('.exercice-feuille')).toHaveLength(1);
  });
});
