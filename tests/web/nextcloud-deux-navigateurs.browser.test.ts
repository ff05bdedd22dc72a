// Two browser profiles of the web edition kept in step through one real WebDAV server (Apache
// mod_dav over TLS, its certificate trusted by these profiles only).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { servirWeb } from '../support/serveur-web';
import { dossierDistant, type DossierDistant } from '../support/webdav/compte';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';
import { ecrire, lire, profilsNextcloud, synchroniser } from '../support/profils-nextcloud';

/**
 * The same account opens the server, the remote folder and the profiles, and its password is the
 * text searched for in the browser's database further down.
 */
const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

let web: Awaited<ReturnType<typeof servirWeb>>;
let serveur: ServeurWebdav;
let distant: DossierDistant;
/**
 * Getters are passed because this runs when the module loads, while serveur and web are still
 * unassigned; they must not be called before beforeAll has filled them in.
 */
const profils = profilsNextcloud(
  () => serveur,
  () => web.url,
);
/**
 * The default is evaluated at each call, so distant has to be assigned by then, but not when this
 * function is defined.
 */
const ouvrirProfil = (cfg = distant.cfg): Promise<Page> => profils.ouvrir(cfg);

/**
 * The modification date is the same for each record built here, so two versions of one id, such as
 * 'Deux' and 'Deux revu', cannot be told apart by date.
 */
const brevet = (id: string, titre: string) => ({
  id,
  titre,
  niveau: 'CE2',
  domaine: '',
  parcoursId: '',
  ceintureId: 'blanche',
  isTest: false,
  competences: [],
  exercices: [],
  regenerable: false,
  dateCreation: '2026-03-02',
  dateModification: '2026-03-02T08:00:00.000Z',
});
/**
 * Null data or a missing list gives an empty array, and sorting makes the comparisons independent
 * of the order in which records were merged.
 */
const ids = (donnees: unknown) =>
  ((donnees as { brevets?: { id: string }[] } | null)?.brevets ?? []).map((b) => b.id).sort();

beforeAll(async () => {
  // The web server comes first because its origin, without path, is given to the WebDAV server as
  // it starts; the remote folder in turn needs that server.
  web = await servirWeb();
  serveur = await demarrerWebdav({
    comptes: [compte],
    origines: [new URL(web.url).origin],
  });
  distant = dossierDistant(serveur, compte);
});

afterAll(async () => {
  // The profiles are closed while both servers still answer. The optional calls below cover a
  // set-up that failed before a server was assigned.
  await profils.fermer();
  await serveur?.arreter();
  await web?.fermer();
});

describe('deux navigateurs, un serveur', () => {
  let ecole: Page;
  let maison: Page;

  beforeAll(async () => {
    // Both profiles use the default configuration, hence the same remote folder, and their local
    // data stays separate.
    [ecole, maison] = await Promise.all([ouvrirProfil(), ouvrirProfil()]);
  });

  it('un brevet créé de chaque côté apparaît des deux côtés', async () => {
    await ecrire(ecole, 'brevets-data', {
      brevets: [brevet('aaaa-0001', 'École')],
      parcours: [],
      ceintures: [],
    });
    await ecrire(maison, 'brevets-data', {
      brevets: [brevet('bbbb-0002', 'Maison')],
      parcours: [],
      ceintures: [],
    });
    expect(await synchroniser(ecole)).toEqual({ ok: true });
    expect(await synchroniser(maison)).toEqual({ ok: true });
    // The first browser synchronised before the second had sent its record, so it needs another
    // run to receive bbbb-0002.
    expect(await synchroniser(ecole)).toEqual({ ok: true });
    expect(ids(await lire(ecole, 'brevets-data'))).toEqual(['aaaa-0001', 'bbbb-0002']);
    expect(ids(await lire(maison, 'brevets-data'))).toEqual(['aaaa-0001', 'bbbb-0002']);
    expect(ids(JSON.parse(distant.lire('brevets.json') ?? '{}'))).toEqual([
      'aaaa-0001',
      'bbbb-0002',
    ]);
    expect(await ecole.textContent('#nextcloud-sync-indicator')).toBe('☁️ Synchronisé');
  });

  it("un élève coché d'un côté l'est de l'autre", async () => {
    // The record ticked here, aaaa-0001, comes from the previous test: these tests share their
    // pages and folder and must run in order. The tracking is keyed by pupil id, then by record
    // id.
    await ecrire(ecole, 'brevets-suivi', {
      eleves: [{ id: 'e1e1-0001', prenom: 'Léa', nom: 'Roy', niveau: 'CE2' }],
      suivi: { 'e1e1-0001': { 'aaaa-0001': { statut: 'valide', date: '2026-03-02' } } },
      suiviCeintures: {},
    });
    expect(await synchroniser(ecole)).toEqual({ ok: true });
    expect(await synchroniser(maison)).toEqual({ ok: true });
    expect(await lire(maison, 'brevets-suivi')).toMatchObject({
      eleves: [{ id: 'e1e1-0001', prenom: 'Léa' }],
      suivi: { 'e1e1-0001': { 'aaaa-0001': { statut: 'valide', date: '2026-03-02' } } },
    });
    // The file already held what the second browser would write: it was not sent again.
    expect(distant.lister('eleves')).toEqual(['eleve-e1e1-0001.json']);
  });

  it("au rechargement, chaque page se synchronise d'elle-même", async () => {
    const avant = (await lire(maison, 'brevets-data')) as { brevets?: unknown[] } | null;
    // The order of the spreads matters: the empty lists are defaults that the stored data
    // overrides, and brevets comes last so that the longer list wins. The change is stored locally
    // without a synchronisation call.
    await ecrire(maison, 'brevets-data', {
      parcours: [],
      ceintures: [],
      ...avant,
      brevets: [...(avant?.brevets ?? []), brevet('cccc-0003', 'Rechargée')],
    });
    await maison.reload();
    // Nothing but the start-up of the reloaded page sends the change.
    await expect
      .poll(() => ids(JSON.parse(distant.lire('brevets.json') ?? '{}')), { timeout: 20_000 })
      .toContain('cccc-0003');
    // Reloaded once the server holds cccc-0003; earlier, its start-up run could have finished
    // before there was anything new to fetch.
    await ecole.reload();
    await expect
      .poll(async () => ids(await lire(ecole, 'brevets-data')), { timeout: 20_000 })
      .toContain('cccc-0003');
    // The data can be in place before the run has ended, so the indicator is awaited as well.
    await ecole.waitForFunction(
      () => document.getElementById('nextcloud-sync-indicator')?.textContent === '☁️ Synchronisé',
    );
  });

  it('le mot de passe ne reste pas en clair dans la base du navigateur', async () => {
    // The stored record is read straight from IndexedDB, not through the application, which could
    // hand back a decrypted form.
    const stocke = await ecole.evaluate(
      () =>
        new Promise<string>((ok, ko) => {
          const ouverture = indexedDB.open('orbelin');
          ouverture.onerror = () => ko(ouverture.error);
          ouverture.onsuccess = () => {
            const lecture = ouverture.result
              .transaction('data')
              .objectStore('data')
              .get('nextcloud-config');
            lecture.onsuccess = () => {
              const v = lecture.result as Record<string, unknown>;
              // JSON.stringify turns an ArrayBuffer into an empty object, which would hide its
              // content. The bytes are therefore decoded to text and added as clair, so a password
              // merely stored as bytes would be found. Invalid sequences become replacement
              // characters and do not throw.
              const octets = v.motDePasseChiffre as { donnees: ArrayBuffer } | undefined;
              ok(
                JSON.stringify({
                  ...v,
                  clair: octets ? new TextDecoder().decode(octets.donnees) : '',
                }),
              );
            };
          };
        }),
    );
    expect(stocke).not.toContain(compte.motDePasse);
    expect(JSON.parse(stocke)).not.toHaveProperty('password');
  });
});

describe('ce que l’un supprime ou change, sans moment de modification', () => {
  let a: Page;
  let b: Page;
  let dossier: DossierDistant;
  const eleve = (id: string, prenom: string) => ({ id, prenom, nom: 'Roy', niveau: 'CE2' });
  const classe = (eleves: object[]) => ({ eleves, suivi: {}, suiviCeintures: {} });
  const donneesBrevets = (...brevets: object[]) => ({ brevets, parcours: [], ceintures: [] });
  // The order is fixed: a sends first, so b receives a's changes in the same call. What b sends
  // reaches a only at a's next run.
  const tousDeux = async () => {
    expect(await synchroniser(a)).toEqual({ ok: true });
    expect(await synchroniser(b)).toEqual({ ok: true });
  };

  beforeAll(async () => {
    // A folder of its own keeps these deletions away from the files of the other groups.
    dossier = dossierDistant(serveur, compte, 'suppressions');
    [a, b] = await Promise.all([ouvrirProfil(dossier.cfg), ouvrirProfil(dossier.cfg)]);
    await ecrire(
      a,
      'brevets-data',
      donneesBrevets(brevet('x001', 'Un'), brevet('x002', 'Deux'), brevet('x003', 'Trois')),
    );
    await ecrire(a, 'brevets-suivi', classe([eleve('e001', 'Léa'), eleve('e002', 'Hugo')]));
    // Both browsers and the server must hold the same records before the tests start, since a
    // deletion has a meaning only against a state that was shared.
    await tousDeux();
  });

  it('un brevet et un élève supprimés par A disparaissent chez B et sur le serveur', async () => {
    await ecrire(
      a,
      'brevets-data',
      donneesBrevets(brevet('x002', 'Deux'), brevet('x003', 'Trois')),
    );
    await ecrire(a, 'brevets-suivi', classe([eleve('e001', 'Léa')]));
    // When b synchronises it still holds x001 and e002. A plain union of both sides would bring
    // them back, so the run has to recognise them as deleted elsewhere.
    await tousDeux();
    for (const page of [a, b]) {
      expect(ids(await lire(page, 'brevets-data'))).toEqual(['x002', 'x003']);
      expect(await lire(page, 'brevets-suivi')).toMatchObject({ eleves: [eleve('e001', 'Léa')] });
    }
    expect(ids(JSON.parse(dossier.lire('brevets.json') ?? '{}'))).toEqual(['x002', 'x003']);
    expect(dossier.lister('eleves').filter((n) => n.endsWith('.json'))).toEqual([
      'eleve-e001.json',
    ]);
  });

  it('A supprime un brevet que B modifie : la modification de B reste des deux côtés', async () => {
    await ecrire(a, 'brevets-data', donneesBrevets(brevet('x003', 'Trois')));
    // This leaves x002 deleted on one side and retitled on the other, with x003 identical on both.
    await ecrire(
      b,
      'brevets-data',
      donneesBrevets(brevet('x002', 'Deux revu'), brevet('x003', 'Trois')),
    );
    await tousDeux();
    // The extra run brings b's edited record back to a, which had deleted it.
    expect(await synchroniser(a)).toEqual({ ok: true });
    for (const page of [a, b]) {
      // The array match also checks length and order: x002 comes after x003, and no other record
      // may be present.
      expect(await lire(page, 'brevets-data')).toMatchObject({
        brevets: [{ id: 'x003' }, { id: 'x002', titre: 'Deux revu' }],
      });
    }
  });

  it('un élève renommé par A arrive renommé chez B', async () => {
    await ecrire(a, 'brevets-suivi', classe([eleve('e001', 'Léane')]));
    await tousDeux();
    expect(await lire(b, 'brevets-suivi')).toMatchObject({ eleves: [eleve('e001', 'Léane')] });
  });

  it('un brevets.json corrompu sur le serveur, sans sauvegarde, ne supprime rien', async () => {
    // Taken before the damage, this list is what both the browser and the repaired server file
    // must hold afterwards.
    const avant = ids(await lire(a, 'brevets-data'));
    dossier.ecrire('brevets.json', '{"brevets": [');
    // The backup is made unreadable too, so the records can no longer be recovered from the server
    // and have to come from the browser. An unreadable file must not count as an empty list, which
    // would look like a deletion of each record.
    dossier.ecrire('brevets.json.bak', 'pas du JSON');
    expect(await synchroniser(a)).toEqual({ ok: true });
    expect(ids(await lire(a, 'brevets-data'))).toEqual(avant);
    expect(ids(JSON.parse(dossier.lire('brevets.json') ?? '{}'))).toEqual(avant);
  });

  it('A importe une sauvegarde plus ancienne : B garde ce qui a été créé depuis', async () => {
    // The export is captured before x004 exists, which is what makes it older than the state it is
    // later imported into.
    const ancienne = {
      _orbelin_export: true,
      version: '2.0',
      brevetsData: await lire(a, 'brevets-data'),
    };
    await ecrire(
      b,
      'brevets-data',
      donneesBrevets(
        ...((await lire(b, 'brevets-data')) as { brevets: object[] }).brevets,
        brevet('x004', 'Quatre'),
      ),
    );
    expect(await synchroniser(b)).toEqual({ ok: true });
    // The importing browser must hold x004 first, so that the import really goes back to a list
    // without it.
    expect(await synchroniser(a)).toEqual({ ok: true });
    expect(ids(await lire(a, 'brevets-data'))).toContain('x004');

    // The teacher imports the older file through the page, which then reloads.
    a.on('dialog', (d) => void d.accept());
    // The wait is set up before the file is chosen and awaited after, because a load event fired
    // in between would otherwise be missed.
    const rechargee = a.waitForEvent('load');
    await a.setInputFiles('#import-json-input', {
      name: 'sauvegarde.json',
      mimeType: 'application/json',
      buffer: Buffer.from(JSON.stringify(ancienne)),
    });
    await rechargee;
    // The load event does not prove that these globals are set, so they are awaited before the
    // page is asked to synchronise.
    await a.waitForFunction(() => 'NextcloudSync' in window && 'Persistence' in window);
    // The page synchronises as it opens, so what the import alone left is not looked at: the
    // point is what both hold once they have synchronised. A run may have started with the
    // page: the next one waits for it.
    const resultat = await synchroniser(a);
    expect(resultat).toEqual({ ok: true });
    expect(await synchroniser(b)).toEqual({ ok: true });
    for (const page of [a, b]) expect(ids(await lire(page, 'brevets-data'))).toContain('x004');
  });
});

describe('garde anti-vidage', () => {
  it("config.json corrompu sur le serveur et un navigateur vide : rien n'est envoyé", async () => {
    // The folder still holds the pupil file sent by the first group of tests, and that file is the
    // one counted in the expected message.
    distant.ecrire('config.json', '{"eleves": [{"id": "e1e1-0001"');
    distant.ecrire('config.json.bak', 'pas du JSON');
    // The snapshot is taken after the damage, so config.json must keep even its broken text: the
    // refusal has to come before any of these files is rewritten.
    const avant = new Map(
      ['config.json', 'brevets.json', 'plans.json', 'eleves/eleve-e1e1-0001.json'].map((c) => [
        c,
        distant.lire(c),
      ]),
    );
    // A new profile has no pupils of its own, so neither side can supply a readable list.
    const neuf = await ouvrirProfil();
    const resultat = (await synchroniser(neuf)) as { error?: string };
    expect(resultat.error).toBe(
      "anti-vidage : le serveur contient 1 fichier(s) élève(s), mais la liste d'élèves est vide ou illisible (config.json)",
    );
    for (const [chemin, texte] of avant) expect(distant.lire(chemin)).toBe(texte);
    // No temporary file may remain either, which would show that a write had begun.
    expect(distant.lister().filter((n) => n.endsWith('.tmp'))).toEqual([]);
    expect(await neuf.textContent('#nextcloud-sync-indicator')).toBe('❌ Erreur sync');
  });
});
