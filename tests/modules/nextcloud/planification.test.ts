// When synchronisations run: after a burst of writes, every two minutes, on request; never two
// at a time.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bancSynchro } from './banc-synchro';

/**
 * A run shows the syncing badge once when it starts, and a refused request shows none, so counting
 * these badges counts the runs.
 */
const passages = (b: ReturnType<typeof bancSynchro>) =>
  b.badges.filter((etat) => etat === 'syncing').length;

beforeEach(() => {
  // The clock is replaced before each bench is made, so the timers the engine sets are already the
  // fake ones.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('planification', () => {
  it('une rafale d’écritures donne un seul passage, 3 s après la dernière', async () => {
    const b = bancSynchro();
    await b.moteur.init();
    expect(passages(b)).toBe(1);
    // Each write restarts the 3 s delay. The last one falls at 4 s and the loop ends at 5 s, so
    // the run is due at 7 s: 1999 ms more must not start it, and one more must.
    for (let i = 0; i < 5; i += 1) {
      await b.ecrireLocal('brevets-data', { brevets: [], n: i });
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(b.badges.at(-1)).toBe('pending');
    expect(b.moteur.hasPendingSync()).toBe(true);
    await vi.advanceTimersByTimeAsync(1999);
    expect(passages(b)).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(b.moteur.hasPendingSync()).toBe(false);
    // The timer has fired, but the run it started still needs a few turns to finish.
    await vi.advanceTimersByTimeAsync(10);
    expect(passages(b)).toBe(2);
    expect(b.badges.at(-1)).toBe('synced');
  });

  it('une demande pendant un passage donne « already-syncing » et ne touche pas au badge', async () => {
    const b = bancSynchro();
    let liberer: () => void = () => {};
    // Each request now waits on a promise whose release is kept in liberer, which holds the run
    // open.
    b.serveur.avant = () => new Promise<void>((ok) => (liberer = ok));
    const premier = b.moteur.syncNow();
    await vi.advanceTimersByTimeAsync(0);
    // A copy is needed, since the bench goes on adding to the same array.
    const badges = [...b.badges];
    expect(await b.moteur.syncNow()).toEqual({ skipped: true, reason: 'already-syncing' });
    expect(b.badges).toEqual(badges);
    // The hook is cleared before the release; otherwise the next request would block again and the
    // first run would never end.
    b.serveur.avant = () => {};
    liberer();
    expect(await premier).toEqual({ ok: true });
  });

  it('syncNow annule le passage différé en attente', async () => {
    const b = bancSynchro();
    await b.moteur.init();
    await b.ecrireLocal('brevets-data', { brevets: [] });
    await b.moteur.syncNow();
    expect(b.moteur.hasPendingSync()).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    // The first run comes from init and the second from syncNow. The 5 s wait exceeds the 3 s
    // delay, so a timer left behind would have made a third.
    expect(passages(b)).toBe(2);
  });

  it('trois enregistrements des réglages laissent un seul minuteur périodique', async () => {
    const b = bancSynchro();
    for (let i = 0; i < 3; i += 1) await b.moteur.init();
    expect(passages(b)).toBe(3);
    // Two periods add two runs to the three made by init. One timer per call would have added six.
    await vi.advanceTimersByTimeAsync(2 * 120000);
    expect(passages(b)).toBe(5);
  });

  it('le minuteur périodique passe son tour pendant un passage', async () => {
    const b = bancSynchro();
    await b.moteur.init();
    // This promise never settles, so the run stays open while three periods go by, and each of
    // their turns must be skipped.
    b.serveur.avant = () => new Promise<void>(() => {});
    void b.moteur.syncNow();
    await vi.advanceTimersByTimeAsync(3 * 120000);
    expect(passages(b)).toBe(2);
  });

  it('des réglages incomplets : les écritures ne planifient rien, aucun badge', async () => {
    const b = bancSynchro();
    b.banc.config = { ...b.cfg, password: '' };
    await b.moteur.init();
    await b.ecrireLocal('brevets-data', { brevets: [] });
    expect(b.moteur.hasPendingSync()).toBe(false);
    // Ten periods without a request show that the periodic timer was not started either.
    await vi.advanceTimersByTimeAsync(10 * 120000);
    expect(b.badges).toEqual([]);
    expect(b.serveur.requetes).toEqual([]);
  });

  it("l'enregistrement de réglages complets après coup démarre le minuteur", async () => {
    const b = bancSynchro();
    b.banc.config = null;
    await b.moteur.init();
    b.banc.config = b.cfg;
    b.moteur.noterConfiguration(b.cfg);
    await b.moteur.init();
    // With complete settings, init makes one run at once and the timer makes the second a period
    // later.
    await vi.advanceTimersByTimeAsync(120000);
    expect(passages(b)).toBe(2);
  });
});
