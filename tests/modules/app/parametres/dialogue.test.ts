// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '../../../../app/src/modules/app/app';
import { installerParametres } from '../../../../app/src/modules/app/parametres';
import { _closeModal, dialogueAffiche } from '../../../../app/src/modules/dialogue/dialogue';
import { fausseSynchro, fauxStockage, poserHote } from './faux';

// Vitest lifts vi.mock above the static imports, so the factories cannot rely on the imported
// names. They load './faux' themselves with a dynamic import when the module is first asked for.
vi.mock('../../../../app/src/modules/persistence', async () =>
  (await import('./faux')).exportPose('Persistence'),
);
vi.mock('../../../../app/src/modules/nextcloud', async () =>
  (await import('./faux')).exportPose('NextcloudSync'),
);
vi.mock('../../../../app/src/modules/suivi/module', async () =>
  (await import('./faux')).exportPose('SuiviModule'),
);
vi.mock('../../../../app/src/modules/pidapi/module', async () =>
  (await import('./faux')).exportPose('PidapiModule'),
);
// The real exports are kept and the page reload alone is replaced, so a test can count reloads
// without leaving its page.
vi.mock('../../../../app/src/modules/app/sauvegarde/services', async (original) => ({
  ...(await original<object>()),
  rechargerPage: vi.fn(),
}));
/**
 * This is the same mock function that the settings code calls, which is why its calls can be
 * checked below.
 */
const { rechargerPage } = await import('../../../../app/src/modules/app/sauvegarde/services');

// Adds the settings operations to the shared App object once for all tests. They are optional
// members, hence the "?." in the calls.
installerParametres(App);
// Only an explicit false disables the module; undefined counts as enabled. The body class is what
// the switch tests look at.
App.applyPidapiVisibility = () =>
  document.body.classList.toggle('pidapi-disabled', App.pidapiEnabled === false);

/**
 * These helpers search the page again at each call, because opening the settings or the
 * confirmation redraws the dialog and would leave a stored element outdated.
 */
const corps = () => document.getElementById('brevet-modal-body')!;
const titres = () => [...corps().querySelectorAll('.param-titre')].map((t) => t.textContent);
const boutons = () => [...corps().querySelectorAll('button')].map((b) => b.textContent);
const champ = (id: string) => document.getElementById(id) as HTMLInputElement;
const texte = (id: string) => document.getElementById(id)?.textContent ?? null;
const derniers = (classe: string) =>
  [...corps().querySelectorAll(`.${classe}`)].at(-1)?.textContent;
/**
 * Takes the first button bearing the action. If there is none, the click throws and the test fails
 * instead of passing silently.
 */
const cliquer = (action: string) =>
  corps().querySelector<HTMLElement>(`[data-parametre="${action}"]`)!.click();
/**
 * Gives undefined while no notification is in the page, and otherwise the text of the first one
 * found.
 */
const toast = () => document.querySelector('.notif-message')?.textContent;

/**
 * The password is a recognisable word so that a search through the dialog's markup can prove it
 * never got there.
 */
const STOCKEE = {
  url: 'https://cloud.exemple.fr',
  username: 'prof',
  password: 'secret-stocke',
  dossier: 'classe',
};

/**
 * Setting value from code fires no event, so the input event is sent by hand. It bubbles in order
 * to reach a listener placed on an ancestor of the field.
 */
function taper(id: string, valeur: string): void {
  champ(id).value = valeur;
  champ(id).dispatchEvent(new Event('input', { bubbles: true }));
}

// Delays are driven by hand, and confirm says yes unless a test decides otherwise. The reload mock
// lives as long as the file, so its count is cleared; pidapiEnabled goes back to undefined, as
// before a first opening.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('alert', vi.fn());
  vi.stubGlobal(
    'confirm',
    vi.fn(() => true),
  );
  vi.mocked(rechargerPage).mockClear();
  App.pidapiEnabled = undefined;
});
// Undoes the page, the host bridge, the clock and the globals. Delays still pending on the fake
// clock are never run, so a debounce left by one test cannot fire in the next.
afterEach(() => {
  _closeModal();
  poserHote(null);
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('édition web', () => {
  it('montre ses sections, le formulaire prérempli sauf le mot de passe, et les marques 50 ms après', async () => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    await App.showSettings?.();
    // Opening the settings turns the undefined flag into true: the module is on by default.
    expect(App.pidapiEnabled).toBe(true);
    expect(document.getElementById('brevet-modal-title')?.textContent).toBe('Paramètres');
    // The section titles are compared in order. The cloud is written as escapes because its second
    // character, a variation selector, is invisible but still counts in the comparison.
    expect(titres()).toEqual([
      '⊞ Modules optionnels',
      '⊞ Référentiels',
      '⬡ Sauvegarde des données',
      '\u2601\uFE0F Synchronisation Nextcloud',
      '⚠ Zone de danger',
    ]);
    expect(corps().querySelector('.param-version')?.textContent).toBe('v0.16.3');
    expect(champ('nc-url').value).toBe(STOCKEE.url);
    expect(champ('nc-username').value).toBe('prof');
    expect(champ('nc-dossier').value).toBe('classe');
    expect(champ('nc-password').value).toBe('');
    // Looks through the whole markup, not just the field, so the stored password cannot slip into
    // an attribute or a hint either.
    expect(corps().innerHTML).not.toContain('secret-stocke');
    expect(boutons()).toContain('⟳ Synchroniser maintenant');
    expect(corps().querySelector('.param-derniere-synchro')?.textContent).toBe(
      'Dernière synchronisation\u00A0: 28/12/2026 10:04:05',
    );
    expect(derniers('btn-primary-brevet')).toBe('⬡ Enregistrer');
    expect(document.getElementById('pidapi-import-file')).not.toBeNull();
    expect(corps().querySelector('.param-carte-ligne')?.textContent).toBe(
      'Version 2026.24 — Cycles 2 et 3',
    );

    expect(texte('nc-url-status')).toBe('');
    vi.advanceTimersByTime(50);
    // The password is marked as present although its field is blank, because one is already
    // stored.
    expect([
      texte('nc-url-status'),
      texte('nc-username-status'),
      texte('nc-password-status'),
    ]).toEqual(['✓ Format OK', '✓', '✓']);
    // Prefilling is not typing. Five seconds is well past the one-second delay of the automatic
    // test, so an attempt set off by opening the dialog would have shown up here.
    await vi.advanceTimersByTimeAsync(5000);
    expect(synchro.tester).not.toHaveBeenCalled();
    expect(champ('nc-test-result' as string).hidden).toBe(true);
  });

  it('sans réglages : dossier « orbelin », pas de synchronisation immédiate, « Format invalide » pour une adresse en http', async () => {
    fauxStockage();
    fausseSynchro(null);
    await App.showSettings?.();
    expect(champ('nc-dossier').value).toBe('orbelin');
    expect(boutons()).not.toContain('⟳ Synchroniser maintenant');
    // The button depends on the stored configuration: typing a valid address without saving it
    // does not bring the button up.
    taper('nc-url', 'https://cloud.exemple.fr');
    expect(boutons()).not.toContain('⟳ Synchroniser maintenant');

    fausseSynchro({ ...STOCKEE, url: 'http://cloud.exemple.fr', password: '' });
    await App.showSettings?.();
    vi.advanceTimersByTime(50);
    expect([texte('nc-url-status'), texte('nc-password-status')]).toEqual([
      '✗ Format invalide',
      '',
    ]);
  });

  it('lance le test 1000 ms après la dernière saisie, avec le mot de passe stocké quand le champ est vide', async () => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    await App.showSettings?.();
    // The spaces around the address are removed before the test, but the final slash stays.
    taper('nc-url', '  https://autre.exemple.fr/ ');
    expect(texte('nc-url-status')).toBe('✓ Format OK');
    expect(texte('nc-test-result')).toBe('⏳ Vérification dans 1 seconde…');
    // The second input comes at 900 ms and restarts the delay. The first one would have fired at
    // 1000 ms; instead nothing has happened at 1899 ms, and a single test starts at 1900 ms.
    await vi.advanceTimersByTimeAsync(900);
    taper('nc-dossier', '');
    await vi.advanceTimersByTimeAsync(999);
    expect(synchro.tester).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(synchro.tester).toHaveBeenCalledTimes(1);
    // The call mixes three sources: the typed address, the stored password behind the blank field,
    // and the default folder in place of the one just cleared.
    expect(synchro.tester.mock.calls[0]![0]).toEqual({
      url: 'https://autre.exemple.fr/',
      username: 'prof',
      password: 'secret-stocke',
      dossier: 'orbelin',
    });
    expect(texte('nc-test-result')).toBe('✅ Connexion réussie ✓');

    // Emptying a field cancels nothing pending but keeps the message shown.
    taper('nc-username', ' ');
    expect(texte('nc-username-status')).toBe('');
    await vi.advanceTimersByTimeAsync(2000);
    // A user name made of spaces counts as missing, so the input starts no further test and the
    // count stays at one.
    expect(synchro.tester).toHaveBeenCalledTimes(1);
    expect(texte('nc-test-result')).toBe('✅ Connexion réussie ✓');
  });

  // The second address does use https but is still judged incomplete. The wait of 3000 ms is three
  // times the automatic delay, so a late test would be noticed.
  it.each([
    ['http://cloud.exemple.fr', '✗ Doit commencer par https://'],
    ['https://nas:8443', '✗ Adresse incomplète'],
  ])('« %s » n’est jamais testée', async (url, marque) => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    await App.showSettings?.();
    taper('nc-url', url);
    expect(texte('nc-url-status')).toBe(marque);
    await vi.advanceTimersByTimeAsync(3000);
    expect(synchro.tester).not.toHaveBeenCalled();
  });

  it('sans mot de passe stocké ni saisi, aucun test ; le mot de passe tapé sert au test', async () => {
    fauxStockage();
    const synchro = fausseSynchro({ ...STOCKEE, password: '' });
    await App.showSettings?.();
    // Address and user name are both there; the missing password is enough to hold the test back.
    taper('nc-url', STOCKEE.url);
    await vi.advanceTimersByTimeAsync(2000);
    expect(synchro.tester).not.toHaveBeenCalled();
    taper('nc-password', ' tapé ');
    expect(texte('nc-password-status')).toBe('✓');
    await vi.advanceTimersByTimeAsync(1000);
    // The typed password is trimmed, and typing it is what finally starts the delay.
    expect(synchro.tester.mock.calls[0]![0].password).toBe('tapé');
  });

  it('montre l’échec en texte simple avec son indice', async () => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    // Applies to the next call alone; later ones would succeed again.
    synchro.tester.mockResolvedValueOnce({
      ok: false,
      message: '<b>401</b>',
      hint: 'Un mot de passe d’application',
    });
    await App.showSettings?.();
    cliquer('testNextcloud');
    expect(texte('nc-test-result')).toBe('⏳ Test en cours…');
    // Moving the clock by zero still lets settled promises run their follow-up code, so the result
    // is drawn before the checks. The button, unlike typing, starts the test without the
    // one-second delay.
    await vi.advanceTimersByTimeAsync(0);
    const ligne = document.getElementById('nc-test-result')!;
    // The server's message must show its tags as plain characters. The hint sits in its own
    // element, which is why the first child node alone is compared.
    expect(ligne.firstChild?.textContent).toBe('❌ <b>401</b>');
    expect(ligne.querySelector('.nc-indice')?.textContent).toBe('Un mot de passe d’application');
    expect(ligne.querySelector('b')).toBeNull();
  });

  it('enregistre les champs (mot de passe stocké si vide), prévient 3000 ms et relance la synchronisation', async () => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    await App.showSettings?.();
    taper('nc-username', ' autre ');
    cliquer('saveNextcloud');
    await vi.advanceTimersByTimeAsync(0);
    // The user name is trimmed and the blank password field means "keep the stored one". Saving
    // the blank itself would lose the user's password.
    expect(synchro.setConfig).toHaveBeenCalledWith({ ...STOCKEE, username: 'autre' });
    expect(toast()).toBe('\u2601\uFE0F Configuration Nextcloud enregistrée');
    // Synchronisation is started anew after the save, so that it works with the new settings.
    expect(synchro.init).toHaveBeenCalledTimes(1);
    expect(champ('nc-password').value).toBe('');
  });

  it("n'annonce pas l'enregistrement quand la configuration n'a pas pu être écrite", async () => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    // A value of false from setConfig means the settings were not written. It is not an exception,
    // so the caller has to look at the result.
    synchro.setConfig.mockResolvedValueOnce(false);
    const alerte = vi.spyOn(window, 'alert').mockImplementation(() => {});
    await App.showSettings?.();
    // A notification from an earlier test may still be in the page. Emptying it first makes sure
    // that any text found at the end was written by this save.
    document.querySelector('.notif-message')?.replaceChildren();
    cliquer('saveNextcloud');
    await vi.advanceTimersByTimeAsync(0);
    expect(alerte).toHaveBeenCalledWith(
      expect.stringContaining(
        "Erreur\u00A0: la configuration Nextcloud n'a pas pu être enregistrée",
      ),
    );
    expect(toast() ?? '').toBe('');
    // Synchronisation must not restart on settings that were never stored.
    expect(synchro.init).not.toHaveBeenCalled();
    alerte.mockRestore();
  });

  // Covers the shapes a synchronisation can answer with. Server errors and network errors get
  // different wording. A skipped or protected run leaves the starting message in place, so neither
  // is reported as a success.
  it.each([
    [
      { error: 'HTTP_ERROR: 503' },
      '❌ Synchronisation impossible : le serveur est indisponible, ou l’appareil est hors ligne ; nouvel essai dans 2 minutes.',
    ],
    [
      { error: 'NETWORK_ERROR: Failed to fetch' },
      '❌ Synchronisation impossible : le serveur ne répond pas ; nouvel essai dans 2 minutes.',
    ],
    [{ ok: true }, '\u2601\uFE0F Synchronisation réussie'],
    [{ skipped: true, reason: 'already-syncing' }, '⟳ Synchronisation en cours…'],
    [{ protected: true, reductions: ['brevets : 3 → 2'] }, '⟳ Synchronisation en cours…'],
  ] as const)('« Synchroniser maintenant » : %o', async (resultat, message) => {
    fauxStockage();
    const synchro = fausseSynchro(STOCKEE);
    synchro.syncNow.mockResolvedValueOnce(resultat);
    await App.showSettings?.();
    cliquer('syncNextcloudNow');
    // The starting message appears at once, before the answer has come back.
    expect(toast()).toBe('⟳ Synchronisation en cours…');
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(message);
  });
});

describe('édition bureau', () => {
  const dossierPerso = '/home/prof/Nextcloud/Documents/École/Orbelin/données-classe';
  // Builds the desktop bridge with mock methods and installs it, which is what switches the dialog
  // to its desktop sections. The object is returned so that a test can change one answer or check
  // the calls.
  function hote(isCustom: boolean, archives: unknown[] = []) {
    const h = {
      getDataDir: vi.fn(async () => ({ path: dossierPerso, isCustom })),
      listArchives: vi.fn(async () => archives),
      restoreArchive: vi.fn(async (_f: string) => ({ success: true })),
      chooseDataDir: vi.fn(async () => ({ canceled: true })),
      resetDataDir: vi.fn(async () => ({ path: '/home/prof/.config/Orbelin' })),
    };
    poserHote(h);
    return h;
  }

  it('montre le dossier raccourci, son badge, et les archives les plus récentes d’abord', async () => {
    fauxStockage();
    // The second archive carries markup in both its name and its date, and that date cannot be
    // parsed.
    hote(true, [
      { file: 'orbelin-2026-12-27.json', date: '2026-12-27', size: 12 },
      { file: 'orbelin-<b>.json', date: '<b>', size: 3 },
    ]);
    await App.showSettings?.();
    expect(titres()).toEqual([
      '▷ Dossier de données',
      '⊞ Modules optionnels',
      '⊞ Référentiels',
      '⬡ Sauvegarde des données',
      '\u25A6\uFE0F Archives automatiques',
      '⚠ Zone de danger',
    ]);
    // The path has 59 characters and the last 48 are kept, so "/home/prof/" is replaced by the
    // ellipsis and the end of the path, its most telling part, stays readable.
    expect(corps().querySelector('.param-chemin-texte')?.textContent).toBe(
      '…' + dossierPerso.slice(-48),
    );
    expect(corps().querySelector('.param-chemin-perso')).not.toBeNull();
    expect(corps().querySelector('.param-badge')?.textContent).toBe('Personnalisé');
    expect(boutons()).toContain('Revenir au dossier par défaut');
    expect(derniers('btn-primary-brevet')).toBe('↑ Exporter tout (JSON)');
    expect(document.getElementById('nc-url')).toBeNull();
    const danger = corps().querySelector('.param-danger p')?.textContent;
    expect(danger).toContain(
      'stockées dans le dossier de données de cet appareil (config.json, brevets.json, plans.json, fichiers élèves, captures). Exportez',
    );
    // The desktop settings hold no Nextcloud configuration to erase.
    expect(danger).not.toContain('Nextcloud');
    // The archives are requested separately and fill their section after the dialog is shown, so
    // the pending promises must run first.
    await vi.advanceTimersByTimeAsync(0);
    const lignes = [...corps().querySelectorAll('.param-archive')];
    // A valid date is written out in French with its weekday; one that cannot be parsed is shown
    // as received, as text. The first row has its own marker.
    expect(lignes.map((l) => l.querySelector('span')?.textContent)).toEqual([
      '● dim. 27 décembre 2026',
      '▷ <b>',
    ]);
    expect(lignes[0]?.querySelector('.param-archive-taille')?.textContent).toBe('12 Ko');
    expect(lignes[1]?.querySelector('b')).toBeNull();
    // The button keeps the exact file name, unusual characters included, since that name is what
    // the host gets back for the restore.
    expect(lignes[1]?.querySelector('button')?.getAttribute('data-archive')).toBe(
      'orbelin-<b>.json',
    );
  });

  it('dossier par défaut : badge, pas de retour, liste vide annoncée', async () => {
    fauxStockage();
    // Keeps hold of the promise's resolver so the test decides when the host answers. Without it
    // the "Chargement…" state would be over before it could be seen.
    let repondre: (archives: unknown[]) => void = () => {};
    hote(false).listArchives.mockReturnValueOnce(new Promise((ok) => (repondre = ok)));
    await App.showSettings?.();
    expect(corps().querySelector('.param-badge')?.textContent).toBe('Par défaut');
    expect(corps().querySelector('.param-chemin-defaut')).not.toBeNull();
    expect(boutons()).not.toContain('Revenir au dossier par défaut');
    expect(texte('archives-list')).toBe('Chargement…');
    repondre([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(texte('archives-list')).toBe(
      'Aucune archive. Une sauvegarde sera créée à la prochaine fermeture.',
    );
  });

  it('restaure après confirmation et après avoir écrit la sauvegarde en attente', async () => {
    const stockage = fauxStockage();
    const h = hote(false, [{ file: 'orbelin-2026-12-27.json', date: '2026-12-27', size: 12 }]);
    await App.showSettings?.();
    await vi.advanceTimersByTimeAsync(0);
    cliquer('restoreArchive');
    await vi.advanceTimersByTimeAsync(0);
    expect(confirm).toHaveBeenCalledWith(
      "Restaurer les données du 2026-12-27\u00A0?\n\nL'état actuel sera sauvegardé avant la restauration.\nL'application va redémarrer.",
    );
    // Vitest numbers calls across all mocks, so a smaller number means an earlier call. The
    // pending save has to be written first; written later, it could land on top of the restored
    // data.
    expect(stockage.flushNow.mock.invocationCallOrder[0]!).toBeLessThan(
      h.restoreArchive.mock.invocationCallOrder[0]!,
    );
    expect(h.restoreArchive).toHaveBeenCalledWith('orbelin-2026-12-27.json');
    expect(alert).toHaveBeenCalledWith("Données restaurées\u00A0! L'application va recharger.");
    expect(rechargerPage).toHaveBeenCalledTimes(1);
  });

  // The host's own reason is shown when it gives one, otherwise a general one. In both cases the
  // page must stay, as nothing was restored.
  it.each([
    [{ success: false, error: 'Fichier introuvable' }, 'Erreur\u00A0: Fichier introuvable'],
    [{ success: false }, 'Erreur\u00A0: Restauration échouée'],
  ])('une restauration refusée le dit et ne recharge pas', async (reponse, message) => {
    fauxStockage();
    const h = hote(false);
    h.restoreArchive.mockResolvedValueOnce(reponse);
    await App.restoreArchive?.('orbelin-2026-12-27.json');
    expect(alert).toHaveBeenCalledWith(message);
    expect(rechargerPage).not.toHaveBeenCalled();
  });

  // Cancelling is silent, an unusable folder is reported without a reload, and a chosen one is
  // announced before the restart. The sentence about copied data appears only if the host says it
  // migrated them.
  it.each([
    [{ canceled: true }, null],
    [
      { canceled: false, error: 'Dossier non accessible en écriture : EACCES' },
      'Dossier non accessible en écriture : EACCES',
    ],
    [
      { canceled: false, path: '/mnt/partage', migrated: true },
      "Dossier de données changé\u00A0!\nLes données existantes ont été copiées dans le nouveau dossier.\n\nL'application va redémarrer pour prendre en compte le changement.",
    ],
    [
      { canceled: false, path: '/mnt/partage', migrated: false },
      "Dossier de données changé\u00A0!\n\nL'application va redémarrer pour prendre en compte le changement.",
    ],
  ])('choix du dossier : %o', async (choix, message) => {
    fauxStockage();
    const h = hote(false);
    h.chooseDataDir.mockResolvedValueOnce(choix as never);
    await App.chooseDataDir?.();
    if (message) expect(alert).toHaveBeenCalledWith(message);
    else expect(alert).not.toHaveBeenCalled();
    // A reload is expected exactly for the rows that carry a path, the sign that the folder really
    // changed.
    expect(rechargerPage).toHaveBeenCalledTimes('path' in choix ? 1 : 0);
  });

  it('retour au dossier par défaut : confirmé, vérifié, puis rechargé', async () => {
    fauxStockage();
    const h = hote(true);
    // Three attempts follow one another: declined by the user, refused by the host, then accepted.
    // The one-time answers are used up in that order, and the last attempt falls back on the
    // defaults.
    vi.mocked(confirm).mockReturnValueOnce(false);
    await App.resetDataDir?.();
    expect(confirm).toHaveBeenCalledWith(
      'Revenir au dossier par défaut\u00A0?\nAttention\u00A0: les données du dossier personnalisé ne seront pas supprimées, mais Orbelin ne les lira plus.',
    );
    expect(h.resetDataDir).not.toHaveBeenCalled();

    h.resetDataDir.mockResolvedValueOnce({
      ok: false,
      success: false,
      error: "L'hôte ne répond pas",
    } as never);
    await App.resetDataDir?.();
    expect(alert).toHaveBeenLastCalledWith("Erreur\u00A0: L'hôte ne répond pas");
    expect(rechargerPage).not.toHaveBeenCalled();

    // The default answer holds a path and no success flag, and it must still be taken as a
    // success.
    await App.resetDataDir?.();
    expect(alert).toHaveBeenLastCalledWith(
      "Dossier par défaut restauré. L'application va redémarrer.",
    );
    expect(rechargerPage).toHaveBeenCalledTimes(1);
  });

  // Without a host there is nothing to act on, so even the question is left out: the user is not
  // asked to confirm something that cannot happen.
  it('sans le pont, les opérations du dossier et des archives ne font rien', async () => {
    poserHote(null);
    await App.chooseDataDir?.();
    await App.resetDataDir?.();
    await App.restoreArchive?.('orbelin-2026-12-27.json');
    expect(confirm).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('interrupteur PIDAPI', () => {
  it("s'applique tout de suite ; le bloc Jaspenor attend la prochaine ouverture", async () => {
    const stockage = fauxStockage();
    fausseSynchro(null);
    // An explicit false survives the opening, unlike undefined, which becomes true.
    App.pidapiEnabled = false;
    await App.showSettings?.();
    expect(champ('toggle-pidapi').checked).toBe(false);
    expect(document.getElementById('pidapi-import-file')).toBeNull();
    champ('toggle-pidapi').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(stockage.ecrire).toHaveBeenCalledWith('pidapi-config', { enabled: true });
    expect(document.body.classList.contains('pidapi-disabled')).toBe(false);
    expect(toast()).toBe('Module PIDAPI activé');
    // The choice is stored and applied, but the open dialog is not redrawn. The import field
    // therefore appears at the next opening, and after switching off it likewise stays until then.
    expect(document.getElementById('pidapi-import-file')).toBeNull();
    await App.showSettings?.();
    expect(document.getElementById('pidapi-import-file')).not.toBeNull();

    champ('toggle-pidapi').click();
    await vi.advanceTimersByTimeAsync(0);
    expect(document.body.classList.contains('pidapi-disabled')).toBe(true);
    expect(toast()).toBe('Module PIDAPI désactivé');
    expect(document.getElementById('pidapi-import-file')).not.toBeNull();
  });
});

describe('référentiels', () => {
  it('ferment les paramètres et ouvrent la visionneuse 50 ms plus tard', async () => {
    fauxStockage();
    fausseSynchro(null);
    const showReferentielPidapi = vi.fn();
    App.showReferentielPidapi = showReferentielPidapi;
    await App.showSettings?.();
    corps().querySelectorAll<HTMLElement>('[data-parametre="showReferentielPidapi"]')[0]!.click();
    // The settings close immediately, while the viewer waits. The steps of 49 ms and 1 ms pin the
    // delay to exactly 50 ms.
    expect(dialogueAffiche()).toBe(false);
    vi.advanceTimersByTime(49);
    expect(showReferentielPidapi).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(showReferentielPidapi).toHaveBeenCalledTimes(1);
  });
});

describe('effacement', () => {
  // Goes through the settings as a user would, since the button leading to the confirmation is
  // found there.
  async function ouvrirConfirmation() {
    await App.showSettings?.();
    cliquer('confirmerEffacementDonnees');
  }
  const boutonEffacer = () =>
    document.getElementById('btn-confirmer-effacement') as HTMLButtonElement;

  it('active « Tout effacer » sur le mot exact seulement ; aucun bouton principal', async () => {
    fauxStockage();
    fausseSynchro(null);
    await ouvrirConfirmation();
    expect(document.getElementById('brevet-modal-title')?.textContent).toBe(
      "⚠ Confirmer l'effacement",
    );
    // The dialog offers no highlighted main button, so the destructive choice does not stand out
    // as the usual one.
    expect(corps().querySelector('.btn-primary-brevet')).toBeNull();
    expect(corps().textContent).toContain('stockés dans ce navigateur. Elle est irréversible.');
    // The field receives the focus after a short delay, which has passed by 100 ms.
    vi.advanceTimersByTime(100);
    expect(document.activeElement?.id).toBe('confirm-effacement-input');
    expect(boutonEffacer().disabled).toBe(true);
    // Case matters but surrounding spaces do not: "effacer" is refused and "  EFFACER  " is
    // accepted.
    taper('confirm-effacement-input', 'effacer');
    expect(boutonEffacer().disabled).toBe(true);
    taper('confirm-effacement-input', '  EFFACER  ');
    expect(boutonEffacer().disabled).toBe(false);
  });

  it('un effacement qui échoue garde la confirmation et son message 8000 ms, sans recharger', async () => {
    const stockage = fauxStockage();
    fausseSynchro(null);
    stockage.effacerToutesLesDonnees.mockRejectedValueOnce(
      new Error('Effacement partiel — 1 fichier(s) non supprimé(s) : brevets.json : EACCES'),
    );
    await ouvrirConfirmation();
    taper('confirm-effacement-input', 'EFFACER');
    boutonEffacer().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe(
      '❌ Effacement partiel — 1 fichier(s) non supprimé(s) : brevets.json : EACCES',
    );
    expect(dialogueAffiche()).toBe(true);
    // A successful erasure reloads after 1500 ms, so five seconds without a reload show that none
    // was scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(rechargerPage).not.toHaveBeenCalled();

    stockage.effacerToutesLesDonnees.mockRejectedValueOnce(new Error(''));
    // The confirmation is still open with its word typed in, so a second attempt can start
    // straight away.
    boutonEffacer().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(toast()).toBe("❌ Erreur lors de l'effacement");
  });

  it('efface, ferme, prévient et recharge 1500 ms plus tard', async () => {
    const stockage = fauxStockage();
    fausseSynchro(null);
    await ouvrirConfirmation();
    taper('confirm-effacement-input', 'EFFACER');
    boutonEffacer().click();
    await vi.advanceTimersByTimeAsync(0);
    expect(stockage.effacerToutesLesDonnees).toHaveBeenCalledTimes(1);
    expect(dialogueAffiche()).toBe(false);
    expect(toast()).toBe('✕ Toutes les données locales ont été effacées. Rechargement…');
    // One millisecond short of the delay nothing has reloaded; the next one triggers it. The pause
    // leaves time to read the message.
    await vi.advanceTimersByTimeAsync(1499);
    expect(rechargerPage).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rechargerPage).toHaveBeenCalledTimes(1);
  });

  it('sans le mot, rien ne s’efface même appelé directement', async () => {
    const stockage = fauxStockage();
    fausseSynchro(null);
    await ouvrirConfirmation();
    taper('confirm-effacement-input', 'EFFACE');
    // Calling the operation directly goes round the disabled button. The word is therefore checked
    // again inside it, and "EFFACE", one letter short, is not enough.
    await App.effacerDonneesLocales?.();
    expect(stockage.effacerToutesLesDonnees).not.toHaveBeenCalled();
  });
});
