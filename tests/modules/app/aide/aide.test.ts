// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../../app/src/modules/app/app';
import { installerAide } from '../../../../app/src/modules/app/aide';
import { _closeModal, dialogueAffiche } from '../../../../app/src/modules/dialogue/dialogue';

// Adds `showHelp` and `_switchHelp` to the one `App` that these tests share, so each test sets
// `currentView` for itself.
installerAide(App);

const titre = () => document.getElementById('brevet-modal-title')?.textContent;
const corps = () => document.getElementById('brevet-modal-body');
const pillActive = () => [...(corps()?.querySelectorAll<HTMLElement>('.aide-pill.actif') ?? [])];
const pill = (page: string) =>
  corps()?.querySelector<HTMLElement>(`.aide-pill[data-aide-page="${page}"]`);

describe("mode d'emploi", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Closed before the real clock comes back, so that no dialog or pending delay passes to the
    // next test.
    _closeModal();
    vi.useRealTimers();
  });

  it("s'ouvre sur la page du panier, change de page sans changer de vue", () => {
    App.currentView = 'panier';
    App.showHelp?.();
    expect(titre()).toBe("Mode d'emploi — Panier");
    expect(pillActive().map((p) => p.textContent)).toEqual(['Panier']);
    expect(corps()?.querySelectorAll('.aide-section')).toHaveLength(4);

    pill('pidapi')?.click();
    // Changing page closes the dialog at once and opens the next one 50 ms later: still closed at
    // 49 ms, open one millisecond after.
    expect(dialogueAffiche()).toBe(false);
    vi.advanceTimersByTime(49);
    expect(dialogueAffiche()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(titre()).toBe("Mode d'emploi — PIDAPI");
    expect(pillActive().map((p) => p.getAttribute('data-aide-page'))).toEqual(['pidapi']);

    _closeModal();
    // The pill changed the page shown, not the view, so opening the help again returns to Panier
    // rather than PIDAPI.
    expect(App.currentView).toBe('panier');
    App.showHelp?.();
    expect(titre()).toBe("Mode d'emploi — Panier");
  });

  // The last row is the empty view, which opens the Français page.
  it.each([
    ['suivi', 'Suivi'],
    ['plans', 'Plans de travail'],
    ['brevets', 'Brevets'],
    ['maths', 'Mathématiques'],
    ['pidapi', 'PIDAPI'],
    ['', 'Français'],
  ])('vue « %s » : page « %s »', (vue, page) => {
    App.currentView = vue;
    App.showHelp?.();
    expect(titre()).toBe(`Mode d'emploi — ${page}`);
  });

  it("n'ouvre rien pour une vue sans page d'aide", () => {
    // `constructor` is a name each plain object inherits, so a bare lookup in the table would find
    // something for it.
    for (const vue of ['accueil', 'constructor']) {
      App.currentView = vue;
      App.showHelp?.();
      expect(dialogueAffiche()).toBe(false);
    }
  });

  it('colore chaque section et son titre, gris et ardoise par défaut', () => {
    App.currentView = 'plans';
    App.showHelp?.();
    const boites = [...(corps()?.querySelectorAll<HTMLElement>('.aide-section') ?? [])];
    // Eleven sections, so index 10 below is the last one, whose title has the slate colour used by
    // default.
    expect(boites).toHaveLength(11);
    expect(boites[0]?.style.background).toContain('#f0fdfa');
    expect(boites[10]?.querySelector<HTMLElement>('h3')?.style.color).toContain('#334155');
    expect(pill('plans')?.style.getPropertyValue('--couleur')).toBe('#14b8a6');
  });

  it("rouvre l'aide sur la page choisie après la fermeture", () => {
    App.currentView = 'suivi';
    // Called with no dialog open: the page still comes after the same 50 ms, and the view stays
    // `suivi`.
    App._switchHelp?.('parametres');
    vi.advanceTimersByTime(50);
    expect(titre()).toBe("Mode d'emploi — Paramètres");
    expect(App.currentView).toBe('suivi');
  });
});
