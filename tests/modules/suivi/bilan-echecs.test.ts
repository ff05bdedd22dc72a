// @vitest-environment happy-dom
// A tick, a belt step or a PIDAPI click whose write failed stays on screen and is told.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MESSAGE_NON_ENREGISTRE } from '../../../app/src/modules/brevets/etat';
import { BrevetsModule } from '../../../app/src/modules/brevets/module';
import { ceinturesParDefaut } from '../../../app/shared/cles/brevets';
import { SuiviModule as m } from '../../../app/src/modules/suivi/module';
import { brancherSuivi } from '../../../app/src/modules/suivi/collaborateurs';
import { brevet } from '../../support/brevet-fixture';

/**
 * Read when the `toggleSkill` mock runs, not when it is built, so a test can still choose the
 * write's answer after `beforeEach` has installed the mock.
 */
let pidapiEcrit: boolean;
let toggleSkill: () => Promise<boolean>;
/**
 * Gives undefined when no toast is on the page, which is what the successful PIDAPI case expects.
 */
const toast = () => document.querySelector('#notification-toast .notif-message')?.textContent;

beforeEach(() => {
  document.body.innerHTML = '<div id="suivi-content"></div>';
  window.alert = vi.fn();
  pidapiEcrit = false;
  toggleSkill = vi.fn(async () => pidapiEcrit);
  brancherSuivi({
    stockage: {
      lireEtat: () => Promise.resolve({ etat: 'absent' }),
      // Both write paths answer false instead of rejecting: the refusal reaches the module as a
      // plain result, with no exception to catch.
      ecrire: () => Promise.resolve(false),
      modifier: () => Promise.resolve(false),
    } as never,
    pidapi: {
      data: {},
      _getBeltSkills: () => ({ Mots: [{ codes: ['M10'], color: 'light-green' }] }),
      _getReferentiel: () => ({
        Mots: [{ level: 'Vert clair', color: 'light-green', skills: [{ code: 'M10', text: 't' }] }],
      }),
      toggleSkill,
    },
    brevets: BrevetsModule,
  });
  BrevetsModule.brevets = [brevet('b1', 'blanc'), brevet('t1', 'blanc', true)];
  BrevetsModule.ceintures = ceinturesParDefaut();
  BrevetsModule.parcours = [{ id: 'p1', domaine: 'lecture', titre: 'P', ceintures: {} }];
  Object.assign(m, {
    eleves: [{ id: 'a', prenom: 'Ana', nom: 'A', niveau: 'CE1' }],
    suivi: {},
    suiviCeintures: {},
    _pidapiSelectedDomaine: 'Mots',
    _pidapiSelectedBeltIdx: 0,
    _bilanFilter: 'tous',
  });
  m.showBilan('a');
  m._toggleBilanParcours('p1', null);
});

describe('bilan, écriture refusée', () => {
  it('la coche et l’état restent à l’écran et en mémoire, et le message le dit', async () => {
    await m.toggleBilanBrevet('t1');
    expect(document.getElementById('bilan-chk-t1')?.textContent).toBe('✓');
    expect(document.querySelector('.bilan-etat')?.textContent).toBe('T1 ✓');
    expect(m.suivi.a?.t1?.fait).toBe(true);
    expect(toast()).toBe(MESSAGE_NON_ENREGISTRE);

    // The first toast has to go, or the second check could pass on the message the tick left
    // behind.
    document.getElementById('notification-toast')!.remove();
    await m.cycleBilanCeinture('p1', 'blanc');
    expect(document.querySelector('.bilan-etat')?.textContent).toBe('T1 ✗');
    expect(toast()).toBe(MESSAGE_NON_ENREGISTRE);
  });

  it.each([
    [false, MESSAGE_NON_ENREGISTRE],
    [true, undefined],
  ])('un clic PIDAPI dont l’écriture répond %s', async (ecrit, message) => {
    pidapiEcrit = ecrit;
    document.querySelector<HTMLElement>('[data-pidapi-action="competence"]')!.click();
    await vi.waitFor(() => expect(moduleToggle()).toHaveBeenCalledWith('a', 'M10'));
    // The mock being called doesn't mean its answer has been handled. One timer turn lets the
    // pending promise callbacks run; without it the undefined case would pass before a toast had
    // any chance to appear.
    await new Promise((r) => setTimeout(r));
    expect(toast()).toBe(message);
  });
});

/**
 * Declared below its use, which works because the tests run once the whole module has been
 * evaluated. It returns the mock that `beforeEach` made for the current test.
 */
const moduleToggle = () => toggleSkill;
