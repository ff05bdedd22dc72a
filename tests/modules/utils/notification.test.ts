// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afficherNotification } from '../../../app/src/modules/utils/notification';

describe('afficherNotification', () => {
  // Two of the tests install a fake clock; putting the real one back keeps it from leaking into
  // the later cases, which show a toast without faking timers.
  afterEach(() => vi.useRealTimers());

  it('builds the toast when the page lacks it, and the latest duration wins', () => {
    vi.useFakeTimers();
    // An empty body forces the toast to be built. The later tests do not clear the page, so they
    // can meet the element left here.
    document.body.innerHTML = '';
    afficherNotification('Premier', 5000);
    const toast = document.getElementById('notification-toast')!;
    expect(toast.parentElement).toBe(document.body);
    expect(toast.textContent).toBe('✓ Premier');

    // Called while the first 5000 ms are still pending. The count restarts from this call: still
    // shown at 1999 ms, gone at 2000, and the page keeps a single toast.
    afficherNotification('Second', 2000);
    expect(document.querySelectorAll('#notification-toast')).toHaveLength(1);
    expect(toast.querySelector('.notif-message')!.textContent).toBe('Second');
    vi.advanceTimersByTime(1999);
    expect(toast.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.classList.contains('show')).toBe(false);
  });

  it('stays 2500 ms without a duration', () => {
    vi.useFakeTimers();
    afficherNotification('Exercice ajouté au panier');
    const toast = document.getElementById('notification-toast')!;
    vi.advanceTimersByTime(2499);
    expect(toast.classList.contains('show')).toBe(true);
    vi.advanceTimersByTime(1);
    expect(toast.classList.contains('show')).toBe(false);
  });

  it.each([
    ['Données exportées !', '✓ Données exportées !'],
    ['Module PIDAPI activé', '✓ Module PIDAPI activé'],
    [
      '✕ Toutes les données locales ont été effacées. Rechargement…',
      '✕ Toutes les données locales ont été effacées. Rechargement…',
    ],
    ['❌ Base indisponible', '❌ Base indisponible'],
    ['\u2601\uFE0F Synchronisation réussie', '\u2601\uFE0F Synchronisation réussie'],
    ['⟳ Synchronisation en cours…', '⟳ Synchronisation en cours…'],
  ])('« %s » shows one mark only', (message, vu) => {
    afficherNotification(message);
    const toast = document.getElementById('notification-toast') as HTMLElement;
    // Hidden children are left out because textContent would include them: a message that brings
    // its own mark must not show a ✓ as well.
    const visible = [...toast.children]
      .filter((e) => !(e as HTMLElement).hidden)
      .map((e) => e.textContent)
      .join('');
    expect(visible).toBe(vu);
  });
});
