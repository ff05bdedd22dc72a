// @vitest-environment happy-dom
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { App } from '../../../app/src/modules/app/app';
import { _closeModal, _showModal } from '../../../app/src/modules/dialogue/dialogue';
import { initRaccourcis } from '../../../app/src/modules/app/raccourcis';

// The two modules the key handler reads, stood in by the objects below.
const { brevets, suivi } = vi.hoisted(() => {
  // Built inside `vi.hoisted` because the `vi.mock` calls are moved above the imports, and their
  // factories need these objects to exist by then.
  const brevets: {
    editingBrevet: { _ceintureOnly?: boolean } | null;
    sauvegardes: number;
    enregistrerBrevet(): Promise<void>;
  } = {
    editingBrevet: null,
    sauvegardes: 0,
    enregistrerBrevet() {
      // Counted before the promise is returned, so a test can read the total right after
      // dispatching the key.
      this.sauvegardes += 1;
      return Promise.resolve();
    },
  };

  // The array runs opposite to the report order that the arrows follow: from 'a' the right arrow
  // leads to 'b', although 'b' is stored first.
  const suivi: {
    eleves: { id: string; prenom: string; niveau: string }[];
    _bilanEleveId: string;
    ouverts: string[];
    _switchBilanEleve(id: string): void;
  } = {
    eleves: [
      { id: 'b', prenom: 'Bruno', niveau: 'CE1' },
      { id: 'a', prenom: 'Anna', niveau: 'CP' },
    ],
    _bilanEleveId: 'a',
    ouverts: [],
    _switchBilanEleve(id) {
      this.ouverts.push(id);
      // Moving the current id matters as much as the log: the next arrow press starts from it.
      this._bilanEleveId = id;
    },
  };
  return { brevets, suivi };
});
vi.mock('../../../app/src/modules/brevets/module', () => ({ BrevetsModule: brevets }));
vi.mock('../../../app/src/modules/suivi/module', () => ({ SuiviModule: suivi }));

describe('Ctrl+S with the brevet editor open', () => {
  beforeAll(() => {
    App.currentView = 'brevets';
    // Must come before the listener below, since listeners on one target run in the order they
    // were added.
    initRaccourcis();
    // The editor's own handler, installed later, also saves on Ctrl+S.
    document.addEventListener('keydown', (e) => {
      if (e.ctrlKey && e.key.toLowerCase() === 's') {
        e.preventDefault();
        void brevets.enregistrerBrevet();
      }
    });
  });

  const ctrlS = () => {
    // Bubbling carries the event from the body up to the listener on the document. Without
    // `cancelable`, `preventDefault` would do nothing and `defaultPrevented` would stay false.
    const e = new KeyboardEvent('keydown', {
      key: 's',
      ctrlKey: true,
      bubbles: true,
      cancelable: true,
    });
    document.body.dispatchEvent(e);
    return e;
  };

  it('saves once per key press', () => {
    brevets.editingBrevet = {};
    brevets.sauvegardes = 0;
    expect(ctrlS().defaultPrevented).toBe(true);
    // Two listeners hear this key and either could save, so a total of 2 would mean a double save.
    expect(brevets.sauvegardes).toBe(1);
  });

  it('never saves the belt-only context of the shell, and still blocks the browser', () => {
    brevets.editingBrevet = { _ceintureOnly: true };
    brevets.sauvegardes = 0;
    const e = ctrlS();
    expect(e.defaultPrevented).toBe(true);
    // Only the editor's own handler ran.
    expect(brevets.sauvegardes).toBe(1);
  });
});

describe('arrows in a student report', () => {
  beforeAll(() => {
    initRaccourcis();
  });

  // Returns whether the key was taken. At either end of the order no report opens, and the browser
  // keeps its default action.
  const fleche = (key: string, cible: Element = document.body) => {
    const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    cible.dispatchEvent(e);
    return e.defaultPrevented;
  };
  const ouvrirBilan = () => {
    _showModal('Bilan', '<input id="note" />');
    // This class marks the dialog as showing a report; the arrows do nothing in a dialog without
    // it.
    document.querySelector('#brevet-modal .brevet-modal')?.classList.add('brevet-modal-bilan');
  };

  it('moves along the report order and keeps the key at either end', () => {
    ouvrirBilan();
    suivi._bilanEleveId = 'a';
    suivi.ouverts = [];
    // Starting on 'a', the first in order: left is refused, right opens 'b', right is refused at
    // the end, left goes back to 'a'. The two accepted moves are what `ouverts` holds.
    expect(fleche('ArrowLeft')).toBe(false);
    expect(fleche('ArrowRight')).toBe(true);
    expect(fleche('ArrowRight')).toBe(false);
    expect(fleche('ArrowLeft')).toBe(true);
    expect(suivi.ouverts).toEqual(['b', 'a']);
    _closeModal();
  });

  it('does nothing inside a field, or while the dialog shows something else', () => {
    ouvrirBilan();
    suivi.ouverts = [];
    // Sent from the input itself, so the handler sees a field as the target even though the report
    // is showing.
    fleche('ArrowRight', document.getElementById('note')!);
    // Showing other content in the same dialog must end its life as a report, or the arrow would
    // switch students behind it.
    _showModal('Autre', '<p>x</p>');
    fleche('ArrowRight');
    _closeModal();
    fleche('ArrowRight');
    expect(suivi.ouverts).toEqual([]);
  });
});
