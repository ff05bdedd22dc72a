// The WebDAV client against a real server (Apache mod_dav over TLS, started for this file) and,
// for the failures, against a relay in front of it that fails on cue.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { tester } from '../../../app/src/modules/nextcloud/connexion';
import {
  creerClientWebdav,
  VERROU,
  type EtatLecture,
} from '../../../app/src/modules/nextcloud/fichiers';
import type { ConfigNextcloud } from '../../../app/src/modules/nextcloud/adresses';
import { dossierDistant, type DossierDistant } from '../../support/webdav/compte';
import { demarrerProxy, type Proxy } from '../../support/webdav/proxy';
import { demarrerWebdav, type ServeurWebdav } from '../../support/webdav/serveur-apache';
import { transportNode, type TransportNode } from '../../support/webdav/transport-node';

/**
 * The one account the server is started with. Every remote folder below logs in with it, and the
 * refusal tests only swap its password for a wrong one.
 */
const compte = { nom: 'prof', motDePasse: 'app-pass-Wq8' };
const silencieux = { warn: () => {}, error: () => {} };

let serveur: ServeurWebdav;
let proxy: Proxy;
let node: TransportNode;
let distant: DossierDistant;
/**
 * The same remote folder and account as `distant`, addressed through the relay. Tests plant and
 * read files through `distant`, and pass `parProxy.cfg` to the client when a request has to be
 * failed or recorded.
 */
let parProxy: DossierDistant;
let etat: EtatLecture;
let client: ReturnType<typeof creerClientWebdav>;

// The order matters: the relay needs the running server, and the transport needs the certificate
// that server was started with.
beforeAll(async () => {
  serveur = await demarrerWebdav({ comptes: [compte] });
  proxy = await demarrerProxy(serveur);
  node = transportNode(serveur.certificat);
  distant = dossierDistant(serveur, compte);
  parProxy = dossierDistant(serveur, compte, 'orbelin', proxy.url);
});

// The optional calls cover a `beforeAll` that failed halfway: whatever did start is still closed,
// and the teardown does not hide the first error behind one of its own.
afterAll(async () => {
  node?.fermer();
  await proxy?.fermer();
  await serveur?.arreter();
});

// Server and relay live for the whole file, so each test has to start from an emptied folder, a
// rule that lets requests through and an empty request log. `etat` is rebuilt because the client
// writes its warnings and corrupted names into it, and the client is rebuilt because it holds that
// object.
beforeEach(() => {
  distant.vider();
  proxy.regle = () => null;
  proxy.requetes.length = 0;
  etat = { _syncWarnings: [], _corruptedFiles: new Set() };
  client = creerClientWebdav(node.transport, etat, silencieux);
});

describe('tester', () => {
  // Each row gives a name, the fields that replace those of the valid settings, and the expected
  // outcome. A `url` that starts with a slash is a path on the test server, completed in the test
  // body.
  const cas: [string, Partial<ConfigNextcloud>, { ok: boolean; message: RegExp | string }][] = [
    ['réussite', {}, { ok: true, message: 'Connexion réussie ✓' }],
    [
      'mauvais mot de passe',
      { password: 'faux' },
      { ok: false, message: 'Authentification refusée (401).' },
    ],
    ['mauvais chemin', { url: '/nextcloud' }, { ok: false, message: 'URL introuvable (404).' }],
    [
      'adresse http',
      { url: 'http://127.0.0.1' },
      { ok: false, message: 'URL invalide (doit commencer par https://).' },
    ],
    ['adresse vide', { url: '   ' }, { ok: false, message: 'URL du serveur vide.' }],
    [
      'identifiant manquant',
      { username: '' },
      { ok: false, message: 'Identifiant ou mot de passe manquant.' },
    ],
    [
      'mot de passe manquant',
      { password: '' },
      { ok: false, message: 'Identifiant ou mot de passe manquant.' },
    ],
    [
      'port injoignable',
      { url: 'https://127.0.0.1:1' },
      { ok: false, message: /^Connexion impossible : .+/ },
    ],
    [
      'caractère hors ISO-8859-1',
      { password: 'clé→' },
      { ok: false, message: /^Connexion impossible : .+/ },
    ],
  ];

  it.each(cas)('%s', async (_nom, modif, attendu) => {
    const cfg = { ...distant.cfg, ...modif };
    // The table is built while the tests are being collected, before `beforeAll` has given the
    // server its address. A path such as `/nextcloud` can therefore be joined to `serveur.url`
    // only here, once the test runs.
    if (modif.url?.startsWith('/')) cfg.url = serveur.url + modif.url;
    const resultat = await tester(node.transport, cfg, 'http://127.0.0.1:8080');
    expect(resultat.ok).toBe(attendu.ok);
    // A string passed to `toMatch` is looked for anywhere in the message, while the regular
    // expressions of the table are anchored at the start, since the end of a network error varies.
    expect(resultat.message).toMatch(attendu.message);
  });

  it('donne les indices des cas 401, 404 et adresse vide', async () => {
    const r401 = await tester(node.transport, { ...distant.cfg, password: 'x' }, '');
    expect(r401.hint).toBe(
      "Si 2FA activée, utilise un MOT DE PASSE D'APPLICATION (Nextcloud → Sécurité).",
    );
    const r404 = await tester(node.transport, { ...distant.cfg, url: `${serveur.url}/nc` }, '');
    expect(r404.hint).toBe("Vérifie l'URL (sans /index.php ni chemin).");
    const vide = await tester(node.transport, { ...distant.cfg, url: '' }, '');
    expect(vide.hint).toMatch(/^ex : https:\/\//);
  });

  it('donne le statut et son texte pour un autre statut', async () => {
    // The relay answers 503 in place of the server. With no advice for this status, `hint` has to
    // be null and not missing, which `toEqual` tells apart.
    proxy.regle = () => ({ type: 'statut', status: 503 });
    const r = await tester(node.transport, parProxy.cfg, '');
    expect(r).toEqual({ ok: false, message: 'Erreur HTTP 503 : Service Unavailable', hint: null });
  });
});

describe('lecture', () => {
  it("liste les seuls fichiers JSON d'un sous-dossier, noms encodés compris", async () => {
    // The `.tmp`, `.bak` and `.txt` names contain or resemble a JSON name but must stay out of
    // `listDir`. The last name needs percent-encoding: a bare `#` would start a fragment and a
    // bare `%` an escape, so the address would point to another file.
    for (const nom of ['a.json', 'a.json.tmp', 'a.json.bak', 'note.txt', 'élève #2 %.json']) {
      distant.ecrire(`eleves/${nom}`, '{}');
    }
    // A JSON file one level deeper: it would show up in the listing if the client went down into
    // subfolders.
    distant.ecrire('eleves/profond/b.json', '{}');
    const noms = await client.listDir(distant.cfg, 'eleves');
    expect(noms.sort()).toEqual(['a.json', 'élève #2 %.json']);
    // Names alone, of every kind: the folder itself and its subfolders aside.
    expect([...(await client.listerNoms(distant.cfg, 'eleves'))].sort()).toEqual(
      ['a.json', 'a.json.bak', 'a.json.tmp', 'note.txt', 'élève #2 %.json'].sort(),
    );
    // The name is passed exactly as the listing gave it back, so decoding in the listing and
    // encoding in the request have to cancel out.
    const lu = await client.downloadRaw(distant.cfg, 'eleves/élève #2 %.json');
    expect(lu).toEqual({ text: '{}' });
  });

  it('liste chaque fichier avec son étiquette de version, qui change avec son contenu', async () => {
    distant.ecrire('eleves/a.json', '{"n": 1}');
    distant.ecrire('eleves/b.json', '{}');
    const avant = await client.listerVersions(distant.cfg, 'eleves');
    expect([...avant.keys()].sort()).toEqual(['a.json', 'b.json']);
    expect(avant.get('a.json')).toMatch(/\S/);
    // The tag asked for one file must equal the one from the folder listing, otherwise comparing
    // the two would report a change where there is none.
    expect(await client.versionFichier(distant.cfg, 'eleves/a.json')).toBe(avant.get('a.json'));

    const envoi = await client.uploadFile(distant.cfg, 'eleves/a.json', { n: 2 });
    const apres = await client.listerVersions(distant.cfg, 'eleves');
    expect(apres.get('a.json')).not.toBe(avant.get('a.json'));
    // The move keeps the tag of the version written: the upload knows its own version.
    expect(envoi).toEqual({ ok: true, version: apres.get('a.json') });
    // The file that was not written keeps its tag, so a changed tag points to the file that really
    // changed.
    expect(apres.get('b.json')).toBe(avant.get('b.json'));
    expect(await client.versionFichier(distant.cfg, 'eleves/absent.json')).toBeNull();
  });

  // Absence is an ordinary state, as on a first run: it yields an empty list or null and leaves no
  // warning, unlike the statuses of the next test.
  it('un sous-dossier absent donne la liste vide, un fichier absent null', async () => {
    expect(await client.listDir(distant.cfg, 'eleves')).toEqual([]);
    expect(await client.downloadRaw(distant.cfg, 'config.json')).toBeNull();
    expect(await client.downloadFile(distant.cfg, 'config.json')).toBeNull();
    expect(etat._syncWarnings).toEqual([]);
  });

  it('rapporte les statuts inattendus et les absences de réponse', async () => {
    // A refused login or an unreachable server must throw. Returned as null or an empty list, it
    // would look the same as a folder with nothing in it, and the caller could take remote data
    // for missing.
    const refuse = { ...distant.cfg, password: 'faux' };
    await expect(client.downloadRaw(refuse, 'config.json')).rejects.toThrow('HTTP_ERROR: 401');
    await expect(client.listDir(refuse, 'eleves')).rejects.toThrow('HTTP_ERROR: 401');
    const injoignable = { ...distant.cfg, url: 'https://127.0.0.1:1' };
    await expect(client.downloadRaw(injoignable, 'x.json')).rejects.toThrow(/^NETWORK_ERROR: /);
    await expect(client.listDir(injoignable, '')).rejects.toThrow(/^NETWORK_ERROR: /);
  });

  it('répare un fichier corrompu depuis sa sauvegarde', async () => {
    // The current file stops in the middle of an array and does not parse, while the backup does.
    // The data then comes from the backup, the flag and the warning say so, and the name stays out
    // of `_corruptedFiles`, which is for files that could not be repaired.
    distant.ecrire('brevets.json', '{"brevets": [');
    distant.ecrire('brevets.json.bak', '{"brevets": []}');
    expect(await client.downloadFile(distant.cfg, 'brevets.json')).toEqual({
      data: { brevets: [] },
      restoredFromBak: true,
    });
    expect(etat._syncWarnings).toEqual([
      'Le fichier « brevets.json » était corrompu : restauré depuis la sauvegarde précédente.',
    ]);
    expect(etat._corruptedFiles.size).toBe(0);
  });

  it.each([
    ['sans sauvegarde', null],
    ['avec une sauvegarde illisible', '{"bre'],
  ])('note un fichier corrompu %s', async (_nom, sauvegarde) => {
    distant.ecrire('brevets.json', '{"brevets": [');
    // Null stands for no backup at all; the other case plants one cut in the middle of a key. Both
    // must end the same way: null, one warning, and the name noted as corrupted.
    if (sauvegarde !== null) distant.ecrire('brevets.json.bak', sauvegarde);
    expect(await client.downloadFile(distant.cfg, 'brevets.json')).toBeNull();
    expect([...etat._corruptedFiles]).toEqual(['brevets.json']);
    expect(etat._syncWarnings).toEqual([
      "Le fichier « brevets.json » est corrompu et n'a pas pu être réparé.",
    ]);
  });
});

describe('uploadFile', () => {
  // The exact text an upload is expected to leave on the server, indented by two spaces. Tests
  // compare whole strings with it, so a change of formatting in the client shows up here.
  const texte = (valeur: unknown) => JSON.stringify(valeur, null, 2);

  it("un premier envoi ne fait pas de sauvegarde, un second garde l'ancienne version", async () => {
    await client.ensureDir(distant.cfg, '');
    expect(await client.uploadFile(distant.cfg, 'plans.json', { v: 1, t: 'éà€' })).toMatchObject({
      ok: true,
    });
    // The complete listing proves two things at once: nothing was backed up, as there was no
    // earlier version, and no temporary file is left.
    expect(distant.lister()).toEqual(['plans.json']);
    expect(distant.lire('plans.json')).toBe(texte({ v: 1, t: 'éà€' }));
    expect(await client.uploadFile(distant.cfg, 'plans.json', { v: 2 })).toMatchObject({
      ok: true,
    });
    expect(distant.lister()).toEqual(['plans.json', 'plans.json.bak']);
    expect(JSON.parse(distant.lire('plans.json') ?? '')).toEqual({ v: 2 });
    expect(JSON.parse(distant.lire('plans.json.bak') ?? '')).toEqual({ v: 1, t: 'éà€' });
  });

  it('ne copie pas un fichier courant corrompu sur une bonne sauvegarde', async () => {
    // The current file is cut short and the backup is good. Copying the first over the second
    // before writing would destroy the last readable version, so the backup must come out
    // unchanged while the new content still goes in.
    distant.ecrire('config.json', '{"eleves": [');
    distant.ecrire('config.json.bak', '{"bon": true}');
    expect(await client.uploadFile(distant.cfg, 'config.json', { v: 3 })).toMatchObject({
      ok: true,
    });
    expect(JSON.parse(distant.lire('config.json') ?? '')).toEqual({ v: 3 });
    expect(distant.lire('config.json.bak')).toBe('{"bon": true}');
  });

  it('se fie à knownCurrentValid sans relire le fichier courant', async () => {
    // The planted file is in fact valid JSON, yet the call says it is not. No backup appears, so
    // the client follows the flag and not the content.
    distant.ecrire('eleves/eleve-a.json', '{"ancien": 1}');
    await client.uploadFile(
      parProxy.cfg,
      'eleves/eleve-a.json',
      { v: 1 },
      { knownCurrentValid: false },
    );
    expect(distant.lister('eleves')).toEqual(['eleve-a.json']);
    // The exact sequence matters: the single GET comes right after the PUT, where the written text
    // is read back, and no COPY is sent. A second GET would mean the current file had been read
    // after all.
    expect(proxy.requetes.map((r) => r.method)).toEqual(['PUT', 'GET', 'PROPFIND', 'MOVE']);
  });

  // Each row gives a name, a relay rule and the expected error. A rule returns null to let a
  // request through. Those for a GET also test for `.tmp`, so they hit the reading back of the new
  // text and spare the reading of the current file.
  const pannes: [
    string,
    (r: { method: string; chemin: string }) => ReturnType<Proxy['regle']>,
    RegExp,
  ][] = [
    [
      'un serveur qui tronque le corps écrit',
      (r) => (r.method === 'PUT' ? { type: 'tronquer' } : null),
      /^Le fichier écrit (diffère de l'original \(\d+\/\d+ caractères\) — transfert tronqué|est un JSON invalide côté serveur)$/,
    ],
    [
      'une relecture tronquée',
      (r) =>
        r.method === 'GET' && r.chemin.endsWith('.tmp') ? { type: 'tronquer-reponse' } : null,
      /^Le fichier écrit (diffère|est un JSON invalide)/,
    ],
    [
      'une coupure pendant l’écriture',
      (r) => (r.method === 'PUT' ? { type: 'couper' } : null),
      /.+/,
    ],
    [
      'un refus de l’écriture',
      (r) => (r.method === 'PUT' ? { type: 'statut', status: 507 } : null),
      /^l’espace du compte sur le serveur est plein$/,
    ],
    [
      'une relecture en échec',
      (r) =>
        r.method === 'GET' && r.chemin.endsWith('.tmp') ? { type: 'statut', status: 500 } : null,
      /^le serveur a rencontré une erreur$/,
    ],
    [
      'un déplacement refusé',
      (r) => (r.method === 'MOVE' ? { type: 'statut', status: 500 } : null),
      /^le serveur a rencontré une erreur$/,
    ],
  ];

  it.each(pannes)('%s laisse le fichier et sa sauvegarde intacts', async (_nom, regle, erreur) => {
    distant.ecrire('brevets.json', texte({ v: 'courant' }));
    distant.ecrire('brevets.json.bak', texte({ v: 'sauvegarde' }));
    proxy.regle = regle;
    // Over 200,000 characters, so that a truncated or cut transfer has a long body to lose part
    // of.
    const gros = { v: 'nouveau', remplissage: 'x'.repeat(200_000) };
    const resultat = await client.uploadFile(parProxy.cfg, 'brevets.json', gros);
    // An exact match on the object: an `ok` or a `conflit` next to the error would fail the test.
    expect(resultat).toEqual({ error: expect.stringMatching(erreur) });
    expect(distant.lire('brevets.json')).toBe(texte({ v: 'courant' }));
    const bak = distant.lire('brevets.json.bak');
    // A failed move comes after the copy: the backup then holds the current version again.
    expect([texte({ v: 'sauvegarde' }), texte({ v: 'courant' })]).toContain(bak);
    // Whatever step failed, the temporary file must be gone as well.
    expect(distant.lister()).toEqual(['brevets.json', 'brevets.json.bak']);
  });

  // Twenty characters: brace, line break, two spaces, then `"v": "nouveau"`, line break, brace.
  // Counting from 1, `{}` differs at character 2, where the line break should be, and `NOUVEAU` at
  // character 11, the first letter of the value. Both replacements are valid JSON, so parsing
  // alone would not notice them.
  const envoye = texte({ v: 'nouveau' });
  it.each([
    [
      'un autre JSON, plus court',
      '{}',
      `Le fichier écrit diffère de l'original à partir du caractère 2 (2/${envoye.length} caractères) — transfert altéré`,
    ],
    [
      'un JSON de même longueur',
      envoye.replace('nouveau', 'NOUVEAU'),
      `Le fichier écrit diffère de l'original à partir du caractère 11 (même longueur, ${envoye.length} caractères) — transfert altéré`,
    ],
  ])('un serveur qui garde %s : ce qui diffère, dit tel quel', async (_nom, corps, erreur) => {
    distant.ecrire('plans.json', texte({ v: 'courant' }));
    proxy.regle = (r) => (r.method === 'PUT' ? { type: 'remplacer', corps } : null);
    expect(await client.uploadFile(parProxy.cfg, 'plans.json', { v: 'nouveau' })).toEqual({
      error: erreur,
    });
    // The listing shows no backup either: the comparison comes before the current version is
    // copied, so an altered transfer stops the upload before it touches anything but its temporary
    // file.
    expect(distant.lister()).toEqual(['plans.json']);
  });

  it("un échec de déplacement a d'abord rafraîchi la sauvegarde", async () => {
    distant.ecrire('brevets.json', texte({ v: 'courant' }));
    distant.ecrire('brevets.json.bak', texte({ v: 'sauvegarde' }));
    // COPY goes through and MOVE fails, which makes the order of the two steps visible in what the
    // backup holds. Moving first would leave a moment with the old version saved nowhere.
    proxy.regle = (r) => (r.method === 'MOVE' ? { type: 'statut', status: 500 } : null);
    await client.uploadFile(parProxy.cfg, 'brevets.json', { v: 'nouveau' });
    expect(distant.lire('brevets.json.bak')).toBe(texte({ v: 'courant' }));
  });

  // Two ways of having no JSON text: `JSON.stringify` returns undefined for undefined without
  // throwing, but throws on an object that contains itself. Each needs its own handling and gets
  // its own message.
  it.each([
    ['sans texte JSON', undefined, 'Contenu vide refusé pour x.json'],
    [
      'circulaire',
      (() => {
        const o: Record<string, unknown> = {};
        o.o = o;
        return o;
      })(),
      /^Données non sérialisables : .+/,
    ],
  ])("n'envoie rien pour une valeur %s", async (_nom, valeur, erreur) => {
    const resultat = await client.uploadFile(parProxy.cfg, 'x.json', valeur);
    expect(resultat).toEqual({ error: expect.stringMatching(erreur) });
    // The value is turned into text before the first request, so not even a temporary file is
    // started.
    expect(proxy.requetes).toEqual([]);
  });
});

describe('déplacer, copier, supprimer', () => {
  it('webdavMove et webdavCopy remplacent la cible, webdavDelete ignore une absence', async () => {
    distant.ecrire('a.json', '1');
    distant.ecrire('b.json', '2');
    // The target exists with other content, so the copy has to overwrite it; the move below then
    // does the same and also removes its source.
    await client.webdavCopy(distant.cfg, 'a.json', 'b.json');
    expect(distant.lire('b.json')).toBe('1');
    await client.webdavMove(distant.cfg, 'b.json', 'a.json');
    expect(distant.lister()).toEqual(['a.json']);
    // A missing source is an error for a move, whereas a delete of a missing file already has the
    // result it wants and resolves.
    await expect(client.webdavMove(distant.cfg, 'absent.json', 'c.json')).rejects.toThrow(
      'MOVE HTTP 404',
    );
    await client.webdavDelete(distant.cfg, 'absent.json');
    await client.webdavDelete(distant.cfg, 'a.json');
    expect(distant.lister()).toEqual([]);
  });

  it('ensureDir fait le dossier et ses sous-dossiers, et ignore un dossier qui existe', async () => {
    await client.ensureDir(distant.cfg, '');
    await client.ensureDir(distant.cfg, 'eleves');
    await client.ensureDir(distant.cfg, 'eleves');
    expect(distant.lister()).toEqual(['eleves']);
  });
});

describe('le verrou du dossier', () => {
  it('récrit à temps, il reste pris ; repris par un autre, il n’est plus tenu', async () => {
    // Only `Date` is faked: the clock stands still until `avancer` moves it, while real timers
    // keep serving the network requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const avancer = (ms: number) => vi.setSystemTime(Date.now() + ms);
      // A second client on the same folder, under another device name. That name is what the lock
      // file stores as `appareil`.
      const autre = creerClientWebdav(node.transport, etat, silencieux, 'autre');
      await client.ensureDir(distant.cfg, '');
      expect(await client.prendreVerrou(distant.cfg)).toBe('pris');
      const tenir = client.tenirVerrou(distant.cfg);
      const ecrit = distant.lire(VERROU);
      expect(await tenir()).toBe(true);
      // No time has passed since the lock was taken, so holding it must not cost a write: the text
      // is the same to the character.
      expect(distant.lire(VERROU)).toBe(ecrit);
      // Four steps of 25 s make 100 s, past the minute after which a lock counts as abandoned,
      // though no single step is that long.
      for (let fois = 0; fois < 4; fois += 1) {
        avancer(25_000);
        expect(await tenir()).toBe(true);
      }
      // 100 s after it was taken, written again meanwhile: not abandoned.
      expect(await autre.prendreVerrou(distant.cfg)).toBe('occupe');
      // This time nobody calls `tenir` while 61 s go by, so the lock has aged past the limit and
      // the other device may take it.
      avancer(61_000);
      expect(await autre.prendreVerrou(distant.cfg)).toBe('pris');
      // The former holder must notice the loss and leave the file alone; writing it again would
      // give two devices the lock at once.
      expect(await tenir()).toBe(false);
      expect(JSON.parse(distant.lire(VERROU)!)).toMatchObject({ appareil: 'autre' });
      expect(distant.lister().filter((n) => n.endsWith('.tmp'))).toEqual([]);
    } finally {
      // Restored even when an expectation fails, or the later tests would run with a stopped
      // clock.
      vi.useRealTimers();
    }
  });
});

describe('ce que dit un refus du serveur', () => {
  const texte = (valeur: unknown) => JSON.stringify(valeur, null, 2);
  it.each([
    [423, 'le serveur a refusé un fichier verrouillé par un autre appareil'],
    [403, 'le serveur a refusé l’accès à ce dossier'],
    [507, 'l’espace du compte sur le serveur est plein'],
    [401, 'le serveur a refusé l’identifiant ou le mot de passe'],
  ])('%i à l’envoi : une phrase en français, le code à la console', async (status, texte) => {
    // A client of its own, with spies as its log: the sentence goes to the caller, and the method
    // and status code go to the log alone.
    const journal = { warn: vi.fn(), error: vi.fn() };
    const parle = creerClientWebdav(node.transport, etat, journal);
    proxy.regle = (r) => (r.method === 'PUT' ? { type: 'statut', status } : null);
    expect(await parle.uploadFile(parProxy.cfg, 'config.json', { v: 1 })).toEqual({ error: texte });
    expect(journal.error).toHaveBeenCalledWith(
      '[Nextcloud] Erreur upload atomique',
      'config.json',
      `PUT HTTP ${status}`,
    );
  });

  it('un fichier créé ailleurs pendant l’envoi n’est pas remplacé', async () => {
    distant.ecrire('plans.json', texte({ v: 'ailleurs' }));
    // With `remplace: null` the caller states that it expects no file there, the value
    // `versionFichier` gives for an absent one. The planted file contradicts that, so the upload
    // gives up and marks the result with `conflit`, which sets it apart from an ordinary failure.
    const resultat = await client.uploadFile(
      distant.cfg,
      'plans.json',
      { v: 'ici' },
      { remplace: null },
    );
    expect(resultat).toEqual({
      error: 'un autre appareil a modifié ce fichier pendant l’envoi',
      conflit: true,
    });
    expect(distant.lire('plans.json')).toBe(texte({ v: 'ailleurs' }));
    expect(distant.lister().filter((n) => n.endsWith('.tmp'))).toEqual([]);
  });
});
