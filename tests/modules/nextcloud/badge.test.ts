// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creerBadge, ID_BADGE } from '../../../app/src/modules/nextcloud/badge';
import { libelleDerniereSynchro } from '../../../app/src/modules/nextcloud/libelle';

describe('badge de synchronisation', () => {
  beforeEach(() => {
    // Fake timers must be in place before a badge is shown, since the fade is scheduled at that
    // moment.
    vi.useFakeTimers();
    // The document is shared by the tests, so a badge left by an earlier one would be found by its
    // identifier.
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  it("n'existe qu'au premier état, puis affiche chaque état", () => {
    const clics: number[] = [];
    const montrer = creerBadge(document, () => clics.push(1));
    expect(document.getElementById(ID_BADGE)).toBeNull();
    montrer('pending');
    const badge = document.getElementById(ID_BADGE) as HTMLElement;
    expect(badge.textContent).toBe('⏳ En attente…');
    expect(badge.title).toBe('Cliquer pour synchroniser maintenant');
    // The last row is a state the badge does not know: it shows the synced text.
    for (const [etat, texte] of [
      ['syncing', '⟳ Synchronisation…'],
      ['synced', '☁\uFE0F Synchronisé'],
      ['protected', '◈\uFE0F Données protégées'],
      ['error', '❌ Erreur sync'],
      ['inconnu', '☁\uFE0F Synchronisé'],
    ]) {
      montrer(etat as string);
      expect(badge.textContent).toBe(texte);
    }
    badge.click();
    // Six states have been shown by now, yet one click calls the handler once and one element
    // exists: the badge is reused and its listener is not added again.
    expect(clics).toEqual([1]);
    expect(document.querySelectorAll(`#${ID_BADGE}`).length).toBe(1);
  });

  it('synced, error et protected pâlissent après 8 s ; un nouvel état rétablit l’opacité', () => {
    const montrer = creerBadge(document, () => {});
    montrer('synced');
    const badge = document.getElementById(ID_BADGE) as HTMLElement;
    // One millisecond short of 8 seconds the badge is still at 0.9; the next one fades it.
    vi.advanceTimersByTime(7999);
    expect(badge.style.opacity).toBe('0.9');
    vi.advanceTimersByTime(1);
    expect(badge.style.opacity).toBe('0.3');
    montrer('pending');
    expect(badge.style.opacity).toBe('0.9');
    // A pending badge schedules no fade, so even a minute later it stays visible.
    vi.advanceTimersByTime(60000);
    expect(badge.style.opacity).toBe('0.9');
  });
});

describe('lastSyncLabel', () => {
  it.each([
    [null, 'Jamais'],
    ['', 'Jamais'],
    ['pas un nombre', 'Jamais'],
  ])('%j → %s', (stocke, attendu) => {
    expect(libelleDerniereSynchro(stocke)).toBe(attendu);
  });

  it('écrit le moment en heure locale, JJ/MM/AAAA HH:MM:SS', () => {
    // Months count from 0, so 2 is March. The moment is built and written in local time, which
    // makes the result the same in every time zone.
    const moment = new Date(2026, 2, 5, 7, 4, 9).getTime();
    expect(libelleDerniereSynchro(String(moment))).toBe('05/03/2026 07:04:09');
  });
});
