// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../../app/src/modules/app/app';
import { installerReferentiels } from '../../../../app/src/modules/app/referentiels';
import { _closeModal } from '../../../../app/src/modules/dialogue/dialogue';

// Runs once when the module loads and adds the viewers to the shared App object, so the tests
// below must not expect a fresh App.
installerReferentiels(App);

const titre = () => document.getElementById('brevet-modal-title')?.textContent;
/**
 * Looked up again at each call, so the tests hold no stale reference if the dialog is rebuilt.
 */
const corps = () => document.getElementById('brevet-modal-body')!;

describe('visionneuses dans le dialogue partagé', () => {
  // The change of sub-domain waits on a timer; a fake clock lets the test stop before and after it
  // without real delay.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The dialog is closed while the clock is still fake, so a timer started by closing cannot run
    // into the next test.
    _closeModal();
    vi.useRealTimers();
  });

  it('ouvre le référentiel officiel, puis change de sous-domaine sur place après le fondu', () => {
    App.showReferentiel?.();
    expect(titre()).toBe('Référentiel des compétences — Programmes 2026');
    // A scrolled position is set first, otherwise the final check for 0 would pass without any
    // reset.
    corps().scrollTop = 40;
    corps().querySelector<HTMLElement>('[data-referentiel-domaine="geometrie"]')?.click();
    // The click alone just starts the fade; the new content and the reset of the scroll are
    // checked after 150 ms.
    expect(corps().classList.contains('fade-out')).toBe(true);
    vi.advanceTimersByTime(150);
    expect(corps().classList.contains('fade-out')).toBe(false);
    expect(corps().querySelector('.actif')?.getAttribute('data-referentiel-domaine')).toBe(
      'geometrie',
    );
    expect(corps().querySelector('.ref-domaine-titre')?.textContent).toBe('∠ Géométrie');
    expect(corps().scrollTop).toBe(0);
  });

  it('ouvre le référentiel officiel sur un sous-domaine donné', () => {
    App.showReferentiel?.('emc');
    expect(corps().querySelector('.actif')?.textContent).toBe('⚖️ EMC');
  });

  it('ouvre le référentiel PIDAPI', () => {
    App.showReferentielPidapi?.();
    expect(titre()).toBe('◎ Référentiel PIDAPI');
    expect(corps().querySelectorAll('details.ref-pidapi-domaine')).toHaveLength(9);
  });

  it('met ses opérations sur App', () => {
    // The operations are optional on App, so `?.` yields undefined when one is absent and the
    // comparison then fails.
    expect(App._buildReferentielHTML?.('lecture').title).toBe(
      'Référentiel des compétences — Programmes 2026',
    );
    expect(App._renderCompetenceRiche?.({ intitule: 'Lire.' }, '#000000')).toContain('Lire.');
    expect(typeof App._showReferentielDomaine).toBe('function');
  });
});
