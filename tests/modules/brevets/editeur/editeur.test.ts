// @vitest-environment happy-dom
// The editor's save before a PDF and its hooks of later features, with stand-ins for the store,
// the sheets' PDF and the live preview; the belt-only context counts as no open brevet.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BrevetsModule } from '../../../../app/src/modules/brevets/module';
import { brevetVierge } from '../../../../app/src/modules/brevets/editeur/creation';
import type { Brevet } from '../../../../app/shared/cles/brevets';
import { ceinturesParDefaut } from '../../../../app/shared/cles/brevets';
import { brancherBrevets } from '../../../../app/src/modules/brevets/collaborateurs';

const m = BrevetsModule;
/**
 * Both injected services push into this one array, so its order shows whether the write came
 * before the PDF.
 */
const journal: string[] = [];
/**
 * Read when ecrire is called, so a test can refuse the write by setting it to false after
 * beforeEach has run.
 */
let ecritureAcceptee = true;
let ecrits: { brevets: Brevet[] }[] = [];

const message = () => document.querySelector('#notification-toast .notif-message')?.textContent;

// BrevetsModule is a single shared object, so its lists and its open brevet are set again here;
// otherwise one test's edits would reach the next.
beforeEach(() => {
  journal.length = 0;
  ecrits = [];
  ecritureAcceptee = true;
  document.body.innerHTML = '<div id="brevets-content"></div>';
  brancherBrevets({
    stockage: {
      lireEtat: () => Promise.resolve({ etat: 'absent' }),
      ecrire: (_cle: string, v: unknown) => {
        journal.push('ecriture');
        // A refused write is logged in the journal but not kept here. The deep clone freezes the
        // record as it was at that moment, whatever the module changes in its own objects later.
        if (ecritureAcceptee) ecrits.push(structuredClone(v) as { brevets: Brevet[] });
        return Promise.resolve(ecritureAcceptee);
      },
    } as never,
    pdf: {
      exportFiche: (id: string, mode: unknown) => {
        journal.push(`pdf ${id} ${String(mode)}`);
        return Promise.resolve();
      },
    },
  });
  m.brevets = [{ ...brevetVierge('b1', '2026-01-01'), titre: 'Un' }];
  m.parcours = [];
  m.ceintures = ceinturesParDefaut();
  m.editingBrevet = null;
});

// The document outlives the body rewritten in beforeEach, so a key listener left on it would still
// answer in the following test.
afterEach(() => {
  m._teardownEditorShortcuts();
  m.editingBrevet = null;
});

const titre = (texte: string) => {
  (document.getElementById('brevet-ed-titre') as HTMLInputElement).value = texte;
};

describe('« ▤ PDF » : enregistrer, puis la fiche élève du brevet enregistré', () => {
  it('la copie enregistrée fait la fiche ; l’éditeur garde la sienne', async () => {
    m.editBrevet('b1');
    titre('Un bis');
    await m._enregistrerEtPDF();
    expect(journal).toEqual(['ecriture', 'pdf b1 eleve']);
    expect(message()).toBe('Brevet enregistré !');
    expect(ecrits[0]!.brevets[0]!.titre).toBe('Un bis');
    expect(m.editingBrevet).not.toBeNull();
    // Identity matters here: if the editor held the stored object itself, typing after the save
    // would alter the saved brevet without any write.
    expect(m.editingBrevet).not.toBe(m.brevets[0]);
    titre('Un ter');
    // Redrawing the list with "Un ter" in the field must leave the stored title at "Un bis", the
    // value of the last save.
    m.renderExercicesList();
    expect(m.brevets[0]!.titre).toBe('Un bis');
  });

  it('une écriture refusée : pas de « Brevet enregistré ! », la fiche se fait quand même', async () => {
    ecritureAcceptee = false;
    m.editBrevet('b1');
    await m._enregistrerEtPDF();
    expect(journal).toEqual(['ecriture', 'pdf b1 eleve']);
    // The refusal is seen in the message alone; the journal is the same as after an accepted
    // write.
    expect(message()).toMatch(/^❌ /);
  });
});

describe('les opérations que l’éditeur appelle en se dessinant', () => {
  const crochets = [
    '_updatePreview',
    'onDomaineChange',
    '_renderSelectedComps',
    '_updateCompCount',
  ] as const;
  const module = m as unknown as Record<string, unknown>;
  // Taken while the tests are being collected, before any of them replaces a method, so these are
  // the real functions that afterEach puts back on the shared module.
  const originaux = Object.fromEntries(crochets.map((nom) => [nom, module[nom]]));
  afterEach(() => Object.assign(module, originaux));

  it('dessiner l’éditeur : domaine, compétences, badge et aperçu', () => {
    // The replacements log their name and do nothing else, so calls the real methods would make
    // among themselves are absent from the expected order.
    for (const nom of crochets) module[nom] = () => journal.push(nom);
    m.brevets[0]!.domaine = 'lecture';
    m.editBrevet('b1');
    expect(journal).toEqual([
      'onDomaineChange',
      '_renderSelectedComps',
      '_updateCompCount',
      // The list drawn, then the preview refreshed once more.
      '_updateCompCount',
      '_updatePreview',
      '_updateCompCount',
      '_updatePreview',
    ]);
  });
});

describe('le contexte des compétences de ceinture n’est pas un brevet ouvert', () => {
  it('la vue montre ses sous-onglets ; ni enregistrement ni raccourci', async () => {
    // This object is not null yet has no brevet fields, so a plain null check would take it for an
    // open brevet.
    m.editingBrevet = { _ceintureOnly: true };
    m.show();
    expect(document.querySelector('.brevets-subtabs')).not.toBeNull();
    m.renderEditor();
    expect(document.getElementById('brevet-ed-titre')).toBeNull();
    await m.enregistrerBrevet();
    await m._enregistrerEtPDF();
    // Called directly so that the two key presses below test the refusal of this context, and not
    // merely a set-up that never ran.
    m._setupEditorShortcuts();
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 's', metaKey: true }));
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'p', ctrlKey: true }));
    expect(journal).toEqual([]);
  });
});
