// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { operationsSauvegarde } from '../../../../app/src/modules/app/sauvegarde';
import { _showModal, dialogueAffiche } from '../../../../app/src/modules/dialogue/dialogue';
import { fauxStockage, poserHote, poserModule } from '../parametres/faux';

// vi.mock is hoisted above the static imports, so the factory loads its helper with a dynamic
// import rather than using an imported name.
vi.mock('../../../../app/src/modules/persistence', async () =>
  (await import('../parametres/faux')).exportPose('Persistence'),
);
vi.mock('../../../../app/src/modules/nextcloud', async () =>
  (await import('../parametres/faux')).exportPose('NextcloudSync'),
);
vi.mock('../../../../app/src/modules/suivi/module', async () =>
  (await import('../parametres/faux')).exportPose('SuiviModule'),
);
vi.mock('../../../../app/src/modules/pidapi/module', async () =>
  (await import('../parametres/faux')).exportPose('PidapiModule'),
);
// Keeps the real services and replaces the page reload alone, so tests can count reloads without
// the page being reloaded under them.
vi.mock('../../../../app/src/modules/app/sauvegarde/services', async (original) => ({
  ...(await original<object>()),
  rechargerPage: vi.fn(),
}));
/**
 * Gives the same mocked function that the operations call, so its call count can be read in the
 * tests.
 */
const { rechargerPage } = await import('../../../../app/src/modules/app/sauvegarde/services');
const { exportAllData, handleImportFile, importJaspenor } = operationsSauvegarde;

/**
 * Text of the notification now in the document, or undefined when there is none.
 */
const toast = () => document.querySelector('.notif-message')?.textContent;
/**
 * A plain object stands for the file input, because script cannot give a real one a non-empty
 * value. Starting from a non-empty value makes the reset to an empty text visible.
 */
const champFichier = (texte: string, nom = 'sauvegarde.json') =>
  ({ files: [new File([texte], nom)], value: 'C:\\fakepath\\x' }) as unknown as HTMLInputElement;

const BREVETS = { brevets: [{ id: 'a1b2-c3d4', titre: 'Lire' }], parcours: [], ceintures: [] };
const SUIVI = {
  eleves: [
    { id: 'lea1-0001', prenom: 'Léa', nom: 'Martin' },
    { id: 'tom1-0002', prenom: 'Tom', nom: '' },
  ],
  suivi: {},
};

// Defaults for every test: the question is answered yes, no desktop host is present and the two
// modules are empty objects. The alert and confirm spies are new each time, but rechargerPage is
// created once by its mock, so its calls must be cleared or counts would carry over.
beforeEach(() => {
  vi.stubGlobal('alert', vi.fn());
  vi.stubGlobal(
    'confirm',
    vi.fn(() => true),
  );
  vi.mocked(rechargerPage).mockClear();
  localStorage.clear();
  poserHote(null);
  poserModule('SuiviModule', {});
  poserModule('PidapiModule', {});
});
afterEach(() => vi.unstubAllGlobals());

describe('export', () => {
  // No pupil data is stored here, which is why the export below expects suiviData to be null.
  const stockeTout = () =>
    fauxStockage({
      'brevets-data': BREVETS,
      'pidapi-dates': { 'lea1-0001': { M1: '2026-01-02' } },
      textesBiblio: [{ nom: 'Conte' }],
    });

  it('bureau : propose le nom du jour, écrit le fichier complet et le dit', async () => {
    stockeTout();
    localStorage.setItem('brevet-templates', JSON.stringify([{ nom: 'Modèle' }]));
    // The parameters are declared although unused, so that mock.calls has typed arguments to read
    // below.
    const hote = {
      saveJsonDialog: vi.fn(async (_nom: string) => ({ canceled: false, filePath: '/tmp/s.json' })),
      writeFile: vi.fn(async (_c: string, _t: string) => ({ success: true })),
    };
    poserHote(hote);
    await exportAllData();
    // The clock is not fixed in this test, so the name is checked by its pattern and not by a
    // given day.
    expect(hote.saveJsonDialog.mock.calls[0]![0]).toMatch(
      /^orbelin-sauvegarde-\d{4}-\d{2}-\d{2}\.json$/,
    );
    const [chemin, texte] = hote.writeFile.mock.calls[0]!;
    expect(chemin).toBe('/tmp/s.json');
    const fichier = JSON.parse(texte);
    // Checks the raw text: the object comparison below would pass without the indentation.
    expect(texte).toContain('\n  "_orbelin_export": true');
    // The one stored set comes out under both names, and brevet-templates comes from localStorage
    // instead of the storage. The basket is written as an empty one although none was given to the
    // storage.
    expect(fichier).toMatchObject({
      brevetsData: BREVETS,
      'brevets-data': BREVETS,
      suiviData: null,
      'pidapi-dates': { 'lea1-0001': { M1: '2026-01-02' } },
      textesBiblio: [{ nom: 'Conte' }],
      'brevet-templates': [{ nom: 'Modèle' }],
      panier: { exercices: [], groupes: [] },
    });
    expect(toast()).toBe('Données exportées !');
  });

  // Each row gives the answer of the dialog, the answer of the write and the alert expected. A
  // cancel is silent, and so is a missing path, but an error in the dialog's answer is shown even
  // when canceled is true. In the last row the path is good and the write itself fails.
  it.each([
    [{ canceled: true }, { success: true }, null],
    [{ canceled: false }, { success: true }, null],
    [
      { canceled: true, error: 'Aucune boîte de dialogue' },
      { success: true },
      'Erreur : Aucune boîte de dialogue',
    ],
    [
      { canceled: false, filePath: '/x.json' },
      { success: false, error: 'EACCES' },
      'Erreur : EACCES',
    ],
  ])('bureau : %o puis %o', async (choix, ecriture, message) => {
    stockeTout();
    // The document is shared between tests, so a success message left by an earlier one has to be
    // emptied before looking for its absence.
    document.querySelector('.notif-message')?.replaceChildren();
    poserHote({ saveJsonDialog: async () => choix, writeFile: async () => ecriture });
    await exportAllData();
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    expect(toast() ?? '').not.toBe('Données exportées !');
  });

  it('web : télécharge le fichier et le dit', async () => {
    stockeTout();
    const cliques: string[] = [];
    // Records the download name instead of following the link. It is a function and not an arrow
    // because it needs the clicked anchor as its this.
    const clic = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      cliques.push(this.download);
    });
    await exportAllData();
    expect(cliques).toHaveLength(1);
    expect(cliques[0]).toMatch(/^orbelin-sauvegarde-\d{4}-\d{2}-\d{2}\.json$/);
    expect(toast()).toBe('Données exportées !');
    // The spy sits on the prototype, so it would affect the anchors of later tests if it stayed.
    clic.mockRestore();
  });
});

describe('import', () => {
  // Four sets are counted: panier, brevets-data, brevetsData and brevet-templates. The null
  // suiviData is not one of them, and the two names of the same key count twice.
  it('écrit chaque jeu reconnu, compte, puis recharge ; le champ est vidé', async () => {
    const stockage = fauxStockage();
    const champ = champFichier(
      JSON.stringify({
        panier: { exercices: [] },
        'brevets-data': { brevets: [] },
        brevetsData: BREVETS,
        suiviData: null,
        'brevet-templates': [{ nom: 'Modèle' }],
      }),
    );
    await handleImportFile(champ);
    expect(confirm).toHaveBeenCalledWith(
      'Importer depuis "sauvegarde.json" ?\n\nCela remplacera TOUTES vos données actuelles.\nCette action est irréversible.',
    );
    expect(stockage.sauvegarderPanier).toHaveBeenCalledWith({ exercices: [] });
    // The file holds an empty list under the dashed name and a full one under the camelCase name;
    // the latter is written second, so it is what remains.
    expect(stockage.donnees.get('brevets-data')).toEqual(BREVETS);
    // This set goes to localStorage as JSON text, so it must be parsed before comparing.
    expect(JSON.parse(localStorage.getItem('brevet-templates')!)).toEqual([{ nom: 'Modèle' }]);
    expect(alert).toHaveBeenCalledWith(
      "4 jeu(x) de données importé(s).\n\nL'application va redémarrer.",
    );
    expect(rechargerPage).toHaveBeenCalledTimes(1);
    // Browsers do not fire a change event when the same file is chosen again, unless the value was
    // emptied in between.
    expect(champ.value).toBe('');
  });

  // The basket is valid and still not written: the shapes of all sets are checked before the first
  // write, so a refusal leaves the data as it was.
  it('un jeu mal formé fait tout refuser, avant la question, sans rien écrire', async () => {
    const stockage = fauxStockage({ 'brevets-data': BREVETS });
    const champ = champFichier(
      JSON.stringify({
        panier: { exercices: [] },
        'brevets-suivi': { eleves: [{ prenom: 'Léa' }] },
      }),
    );
    await handleImportFile(champ);
    expect(alert).toHaveBeenCalledWith(
      "Import refusé\u00A0: « brevets-suivi » n'a pas la forme attendue (eleves\u00A0: élément 1\u00A0: sans identifiant).\n\nAucune donnée n'a été modifiée.",
    );
    expect(confirm).not.toHaveBeenCalled();
    expect(stockage.ecrire).not.toHaveBeenCalled();
    expect(rechargerPage).not.toHaveBeenCalled();
    expect(champ.value).toBe('');
  });

  it('liste les échecs et recharge quand d’autres jeux sont écrits ; sans rien d’écrit, ne recharge pas', async () => {
    const stockage = fauxStockage();
    // The failure is set by storage key, but the message names the field of the file: brevets-data
    // fails, and brevetsData is reported.
    stockage.echecs.add('brevets-data');
    await handleImportFile(
      champFichier(JSON.stringify({ brevetsData: BREVETS, 'pidapi-config': { enabled: false } })),
    );
    expect(alert).toHaveBeenLastCalledWith(
      "1 jeu(x) de données importé(s).\n\nÉchecs : brevetsData\n\nL'application va redémarrer.",
    );
    expect(rechargerPage).toHaveBeenCalledTimes(1);

    // Second import in the same test. The expected count of reloads stays at 1, which means that
    // this one, with nothing written, added none.
    await handleImportFile(champFichier(JSON.stringify({ brevetsData: BREVETS })));
    expect(alert).toHaveBeenLastCalledWith(
      '0 jeu(x) de données importé(s).\n\nÉchecs : brevetsData',
    );
    expect(rechargerPage).toHaveBeenCalledTimes(1);
  });

  it('une écriture qui lève une erreur compte comme un échec ; les autres jeux sont écrits', async () => {
    const stockage = fauxStockage();
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects the first write and no other: brevetsData is lost, then pidapi-config goes through.
    // The import must catch the error per set, or the rest of the plan would be dropped.
    stockage.ecrire.mockRejectedValueOnce(new Error('QuotaExceededError'));
    await handleImportFile(
      champFichier(JSON.stringify({ brevetsData: BREVETS, 'pidapi-config': { enabled: false } })),
    );
    expect(alert).toHaveBeenLastCalledWith(
      "1 jeu(x) de données importé(s).\n\nÉchecs : brevetsData\n\nL'application va redémarrer.",
    );
    expect(stockage.donnees.get('pidapi-config')).toEqual({ enabled: false });
    console_.mockRestore();
  });

  const ILLISIBLE = "Ce fichier n'est pas une sauvegarde Orbelin lisible.";
  // Three outcomes are told apart. Text that is not JSON, or JSON that is not an object, is
  // unreadable; an object without keys is empty; the rest has keys but nothing to import. Known
  // names holding null or 0 fall in this last group and are listed, and with eleven keys the list
  // stops at k9.
  it.each([
    ['', ILLISIBLE],
    ['{"a":', ILLISIBLE],
    ['pas du JSON', ILLISIBLE],
    ['[1,2,3]', ILLISIBLE],
    ['null', ILLISIBLE],
    ['"texte"', ILLISIBLE],
    ['{}', 'Le fichier est vide.'],
    ['{"foo":1}', 'Aucune donnée Orbelin trouvée.\n\nClés présentes : foo'],
    [
      '{"brevetsData":null,"panier":0}',
      'Aucune donnée Orbelin trouvée.\n\nClés présentes : brevetsData, panier',
    ],
    [
      JSON.stringify(Object.fromEntries(Array.from({ length: 11 }, (_, i) => [`k${i}`, 1]))),
      'Aucune donnée Orbelin trouvée.\n\nClés présentes : k0, k1, k2, k3, k4, k5, k6, k7, k8, k9',
    ],
  ])(
    '« %s » est refusé avant la question : rien d’écrit, pas de rechargement',
    async (texte, message) => {
      const stockage = fauxStockage();
      const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
      const champ = champFichier(texte);
      await handleImportFile(champ);
      // Compares the whole list of calls, so a second alert would fail the test as well.
      expect(vi.mocked(alert).mock.calls).toEqual([[message]]);
      expect(confirm).not.toHaveBeenCalled();
      expect(stockage.ecrire).not.toHaveBeenCalled();
      expect(rechargerPage).not.toHaveBeenCalled();
      // The field is emptied on refusal too, so the same file can be picked again once corrected.
      expect(champ.value).toBe('');
      console_.mockRestore();
    },
  );

  it('les mots du moteur ne vont qu’à la console, fichier vide ou illisible', async () => {
    fauxStockage();
    const console_ = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A bare object whose text() rejects imitates a file that cannot be read, as opposed to the
    // empty file below, which is read but does not parse.
    const illisible = { name: 's.json', text: () => Promise.reject(new Error('NotReadableError')) };
    await handleImportFile({ files: [illisible], value: 'x' } as unknown as HTMLInputElement);
    await handleImportFile(champFichier(''));
    expect(vi.mocked(alert).mock.calls).toEqual([[ILLISIBLE], [ILLISIBLE]]);
    // The error is the second argument of the console call, after a label that is not checked
    // here.
    const journal = console_.mock.calls.map((appel) => String(appel[1]));
    // The wording of a syntax error belongs to the engine, so a pattern is used; the cast lets the
    // matcher sit in a list of texts.
    expect(journal).toEqual([
      'Error: NotReadableError',
      expect.stringMatching(/^SyntaxError: .*JSON/) as unknown as string,
    ]);
    console_.mockRestore();
  });

  it('un refus de la question n’écrit rien', async () => {
    const stockage = fauxStockage();
    // Overrides the default yes for a single call.
    vi.mocked(confirm).mockReturnValueOnce(false);
    const champ = champFichier(JSON.stringify({ brevetsData: BREVETS }));
    await handleImportFile(champ);
    expect(stockage.ecrire).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    expect(champ.value).toBe('');
  });
});

describe('import Jaspenor', () => {
  // One pupil who is in SUIVI, written in another letter case, and one who is not. The "none" for
  // M2 shows whether a current state is kept.
  const exporte = JSON.stringify({
    students: [
      {
        firstname: 'léa',
        lastname: 'MARTIN',
        competences: { Mots: { M1: 'validated', M2: 'none' } },
      },
      { firstname: 'Zoé', lastname: 'Roux', competences: {} },
    ],
  });

  it('fusionne dans les états du module PIDAPI, enregistre, ferme, fait le bilan, redessine l’onglet', async () => {
    fauxStockage();
    // Shared log of the steps: saving, alert and redraw each push their name, so their order can
    // be compared at the end.
    const ordre: string[] = [];
    const pidapi = {
      data: { 'lea1-0001': { M2: true } } as Record<string, Record<string, unknown>>,
      sauvegarder: vi.fn(async () => (ordre.push('sauvegarder'), true)),
    };
    // The open tab is "cles", so renderCles is the redraw expected after the import.
    const suivi = { ...SUIVI, currentTab: 'cles', renderCles: vi.fn(() => ordre.push('cles')) };
    poserModule('PidapiModule', pidapi);
    poserModule('SuiviModule', suivi);
    vi.mocked(alert).mockImplementation(() => void ordre.push('alerte'));
    // Keeps the reference to the states: the merge has to fill this object, not put a new one in
    // the module.
    const donnees = pidapi.data;
    // Opens a dialog first; without it, the check that none is shown afterwards would prove
    // nothing.
    _showModal('Paramètres', '');
    await importJaspenor(new File([exporte], 'students_data.json'));
    expect(pidapi.data).toBe(donnees);
    // M1 is added from "validated", and M2 stays true because the file says "none".
    expect(pidapi.data).toEqual({ 'lea1-0001': { M1: true, M2: true } });
    expect(dialogueAffiche()).toBe(false);
    expect(alert).toHaveBeenCalledWith(
      "Import Jaspenor terminé !\n\n✓ 1 élève(s) importé(s)\n✗ 1 non trouvé(s)\n\nÉlèves non trouvés (vérifiez l'orthographe) :\n✗ Zoé Roux",
    );
    // The summary comes after the save, so it is not shown for states that were not stored, and
    // the tab is redrawn last.
    expect(ordre).toEqual(['sauvegarder', 'alerte', 'cles']);
  });

  // The stored pupils and states replace the modules as source, and the result goes back under
  // pidapi-data. Tom's C1 goes from "cle" to true, which shows that the stored state was updated.
  it('sans les modules, lit la classe et les états stockés et écrit les états', async () => {
    const stockage = fauxStockage({
      'brevets-suivi': SUIVI,
      'pidapi-data': { 'tom1-0002': { C1: 'cle' } },
    });
    poserModule('PidapiModule', undefined);
    poserModule('SuiviModule', undefined);
    await importJaspenor(
      new File(
        [
          JSON.stringify({
            eleves: [{ prenom: 'Tom', competences: { Calculs: { C1: 'validated' } } }],
          }),
        ],
        's.json',
      ),
    );
    expect(stockage.donnees.get('pidapi-data')).toEqual({ 'tom1-0002': { C1: true } });
  });

  // Both cases stop before the merge, so neither the save nor the states in memory may be touched.
  // The alert is compared by its beginning.
  it.each([
    ['pas du JSON', "Erreur lors de l'import :\nCe fichier n'est pas un export Jaspenor lisible."],
    [JSON.stringify({ students: [] }), 'Aucun élève trouvé dans le fichier.'],
  ])('« %s » ne change rien', async (texte, debut) => {
    fauxStockage();
    const pidapi = { data: { 'lea1-0001': { M1: 'cle' } }, sauvegarder: vi.fn() };
    poserModule('PidapiModule', pidapi);
    poserModule('SuiviModule', SUIVI);
    await importJaspenor(new File([texte], 's.json'));
    expect(String(vi.mocked(alert).mock.calls[0]![0]).startsWith(debut)).toBe(true);
    expect(pidapi.sauvegarder).not.toHaveBeenCalled();
    expect(pidapi.data).toEqual({ 'lea1-0001': { M1: 'cle' } });
  });

  // A save can fail by throwing or by answering false. The thrown message is shown as it is, while
  // false carries none and gets a fixed text.
  it.each([
    [
      'lève une erreur',
      async () => {
        throw new Error('disque plein');
      },
      'disque plein',
    ],
    ['répond false', async () => false, "les états PIDAPI n'ont pas pu être enregistrés."],
  ])('un enregistrement qui %s le dit et remet les états d’avant', async (_cas, sauver, texte) => {
    fauxStockage();
    const pidapi = {
      data: { 'lea1-0001': { M1: 'cle' } } as Record<string, Record<string, unknown>>,
      sauvegarder: vi.fn(sauver),
    };
    poserModule('PidapiModule', pidapi);
    poserModule('SuiviModule', SUIVI);
    await importJaspenor(new File([exporte], 's.json'));
    expect(alert).toHaveBeenCalledWith(`Erreur lors de l'import :\n${texte}`);
    // The merge had turned M1 from "cle" into true before the save. It must be undone, or the
    // module would go on with states that were not stored.
    expect(pidapi.data).toEqual({ 'lea1-0001': { M1: 'cle' } });
  });

  // A null file stands for nothing chosen, and ends without any message.
  it('sans fichier, rien', async () => {
    await importJaspenor(null);
    expect(alert).not.toHaveBeenCalled();
  });
});
