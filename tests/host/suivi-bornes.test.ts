/*
 * Drives the window bounds tracker with invented window states and a fake clock. Observed states
 * go in through observer, and two mocks record what comes out: a delayed save of normal bounds,
 * and an immediate note that the window was maximised. When the delay ends the tracker asks for
 * the current state again, so the tests set actuel separately from what they observe.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creerSuiviBornes, type EtatFenetre } from '../../app/host/suivi-bornes';

const normale = (left: number, top: number, width = 1400, height = 900): EtatFenetre => ({
  left,
  top,
  width,
  height,
  windowState: 'normal',
});
const etat = (windowState: string): EtatFenetre => ({ ...normale(0, 0, 1920, 1080), windowState });

describe('suivi des bornes de la fenêtre', () => {
  // Read through a closure at the time of the request, so a test can change it after the tracker
  // is created.
  let actuel: EtatFenetre | null;
  const enregistrer = vi.fn(async () => true);
  const maximiser = vi.fn(async () => true);
  const suivi = () => creerSuiviBornes(async () => actuel, { enregistrer, maximiser });

  // The mocks are shared by the whole suite, so their calls are cleared before each test.
  beforeEach(() => {
    vi.useFakeTimers();
    enregistrer.mockClear();
    maximiser.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('enregistre 500 ms après le dernier déplacement, avec les bornes alors actuelles', async () => {
    const s = suivi();
    s.observer(normale(10, 10));
    expect(enregistrer).not.toHaveBeenCalled();
    s.observer(normale(20, 10));
    await vi.advanceTimersByTimeAsync(400);
    s.observer(normale(30, 10, 1200, 800));
    // The last move came at 400 ms and restarted the delay: nothing is saved at 899 ms, and the
    // save comes at 900 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(enregistrer).not.toHaveBeenCalled();
    // The saved bounds are those read at the end of the delay, with left and top becoming x and y.
    actuel = normale(30, 10, 1200, 800);
    await vi.advanceTimersByTimeAsync(1);
    expect(enregistrer).toHaveBeenCalledExactlyOnceWith({
      x: 30,
      y: 10,
      width: 1200,
      height: 800,
      maximized: false,
    });
  });

  it('n’écrit rien tant que la fenêtre est agrandie ou réduite', async () => {
    const s = suivi();
    s.observer(etat('minimized'));
    s.observer({ ...etat('minimized'), left: 50 });
    s.observer(etat('maximized'));
    // Cleared so that the final check concerns only the resize of a window already maximised.
    maximiser.mockClear();
    s.observer({ ...etat('maximized'), width: 1900 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(enregistrer).not.toHaveBeenCalled();
    expect(maximiser).not.toHaveBeenCalled();
  });

  it.each([
    ['normal', 'maximized', 1],
    ['normal', 'normal', 0],
    ['maximized', 'maximized', 0],
  ])('ouverte %s, vue d’abord %s : %i agrandissement retenu', (ouverture, vue, fois) => {
    // The third argument is the state the window was opened in; maximising is recorded only when
    // the first state seen differs from it by being maximised.
    creerSuiviBornes(async () => actuel, { enregistrer, maximiser }, ouverture).observer(etat(vue));
    expect(maximiser).toHaveBeenCalledTimes(fois);
    expect(enregistrer).not.toHaveBeenCalled();
  });

  it('retient l’agrandissement aussitôt, sans laisser partir un enregistrement en attente', async () => {
    const s = suivi();
    s.observer(normale(10, 10));
    s.observer(normale(20, 10));
    // This arrives while the save of the previous move is still waiting. That save must not go
    // out, or the full-screen bounds would replace the normal ones.
    s.observer(etat('maximized'));
    expect(maximiser).toHaveBeenCalledOnce();
    actuel = etat('maximized');
    await vi.advanceTimersByTimeAsync(1000);
    expect(enregistrer).not.toHaveBeenCalled();

    // Leaving the maximised state counts as a move.
    s.observer(normale(20, 10));
    actuel = normale(20, 10);
    await vi.advanceTimersByTimeAsync(500);
    expect(enregistrer).toHaveBeenCalledExactlyOnceWith({
      x: 20,
      y: 10,
      width: 1400,
      height: 900,
      maximized: false,
    });
  });

  it('ne fait rien quand la fenêtre n’existe plus à la fin du délai', async () => {
    const s = suivi();
    s.observer(normale(10, 10));
    s.observer(normale(20, 10));
    // null means the window is gone when the delay ends, so there are no bounds to save.
    actuel = null;
    await vi.advanceTimersByTimeAsync(500);
    s.observer(normale(30, 10));
    // Called while the delay started by the last move is still running.
    s.arreter();
    await vi.advanceTimersByTimeAsync(500);
    expect(enregistrer).not.toHaveBeenCalled();
  });
});
