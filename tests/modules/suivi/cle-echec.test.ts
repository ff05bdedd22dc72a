// @vitest-environment happy-dom
// A key validated in the dialog says "Validé !" only once its save succeeded.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SuiviModule as m } from '../../../app/src/modules/suivi/module';
import { brancherSuivi } from '../../../app/src/modules/suivi/collaborateurs';

/**
 * What the next save will answer. The stub reads it when called, so a test can change it between
 * two clicks.
 */
let ecrit: boolean;
const pidapi = {
  data: {} as Record<string, Record<string, unknown>>,
  dates: {} as Record<string, Record<string, unknown>>,
  _getReferentiel: () => ({
    Mots: [
      { level: 'Vert clair', color: 'light-green', skills: [{ code: 'M10', text: 'Lettres' }] },
    ],
  }),
  // A skill counts as a key only while its stored value is 'cle'; once that becomes true, the
  // pupil no longer holds it.
  getKeys: (id: string) =>
    Object.keys(pidapi.data[id] ?? {}).filter((c) => pidapi.data[id]![c] === 'cle'),
  _marquerDate: (id: string, code: string) => ((pidapi.dates[id] ??= {})[code] = '2026-03-20'),
  sauvegarder: vi.fn(async () => ecrit),
};
/**
 * Queried afresh at each call, so the checks also hold if the dialog has been redrawn.
 */
const bouton = (id: string) =>
  document.querySelector<HTMLButtonElement>(`.cle-valider-btn[data-id="${id}"]`)!;

beforeEach(() => {
  // Must come before the module sets any timer, because the test moves the clock by hand.
  vi.useFakeTimers();
  document.body.innerHTML = '<div id="suivi-content"><div id="suivi-tab-content"></div></div>';
  brancherSuivi({ pidapi: pidapi as never });
  pidapi.data = { a: { M10: 'cle' }, b: { M10: 'cle' } };
  pidapi.dates = {};
  Object.assign(m, {
    eleves: [
      { id: 'a', prenom: 'Ana', nom: 'A', niveau: 'CE1' },
      { id: 'b', prenom: 'Bob', nom: 'B', niveau: 'CP' },
    ],
    currentTab: 'cles',
  });
  m.renderCles();
  m._showCleModal('M10');
});

describe('dialogue d’une clé', () => {
  it('écriture refusée : le bouton le dit et reste utilisable ; réessai réussi : « Validé ! »', async () => {
    ecrit = false;
    await m._validerCle(bouton('a'));
    expect(bouton('a').disabled).toBe(false);
    expect(bouton('a').textContent).toContain('Non enregistré — réessayer');
    expect(bouton('a').textContent).not.toContain('Validé');
    // A refused save does not undo the change in memory: M10 is already true and dated when the
    // second click tries to save again.
    expect([pidapi.data.a!.M10, pidapi.dates.a!.M10]).toEqual([true, '2026-03-20']);

    ecrit = true;
    await m._validerCle(bouton('a'));
    expect(pidapi.sauvegarder).toHaveBeenCalledTimes(2);
    expect([bouton('a').disabled, bouton('a').textContent]).toEqual([true, '✅ Ana — Validé !']);
    // Ana's button stays in the dialog although she no longer holds the key.
    expect(document.querySelectorAll('.cle-valider-btn')).toHaveLength(2);

    const puces = () =>
      [...document.querySelectorAll('#suivi-tab-content .cle-puce')].map((p) => p.textContent);
    // The tab behind the dialog still shows Ana right after the success; she leaves it when a
    // timer redraws it, within 500 ms.
    expect(puces()).toEqual(['AAAna', 'BBBob']);
    vi.advanceTimersByTime(500);
    expect(puces()).toEqual(['BBBob']);
  });
});
