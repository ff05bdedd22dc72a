// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afficherNotification } from '../../../app/src/modules/utils/notification';

describe('afficherNotification', () => {
  afterEach(() => vi.useRealTimers());

  it('builds the toast when the page lacks it, and the latest duration wins', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    afficherNotification('Premier', 5000);
    const toast = document.getElementById('notification-toast')!;
    expect(toast.parentElement).toBe(document.body);
    expect(toast.textContent).toBe('✓ Premier');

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
});
