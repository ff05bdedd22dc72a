// Two browser profiles of the web edition kept in step through one real WebDAV server (Apache
// mod_dav over TLS, its certificate trusted by these profiles only).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { lancerProfil } from '../support/chromium';
import { servirWeb } from '../support/serveur-web';
import { dossierDistant, type DossierDistant } from '../support/webdav/compte';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';

const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

let web: Awaited<ReturnType<typeof servirWeb>>;
let serveur: ServeurWebdav;
let distant: DossierDistant;
const profils: BrowserContext[] = [];

async function ouvrirProfil(): Promise<Page> {
  const profil = await lancerProfil([`--ignore-certificate-errors-spki-list=${serveur.spki}`]);
  profils.push(profil);
  const page = await profil.newPage();
  const erreurs: string[] = [];
  page.on('pageerror', (e) => erreurs.push(e.message));
  await page.goto(web.url);
  await page.waitForFunction(() => 'NextcloudSync' in window && 'Persistence' in window);
  await page.evaluate(async (cfg) => {
    const w = window as unknown as Record<string, { setConfig(c: unknown): Promise<void> }>;
    await w.NextcloudSync?.setConfig(cfg);
  }, distant.cfg);
  expect(erreurs).toEqual([]);
  return page;
}

/** Runs in the page: the facade and the synchronisation by their names. */
type Page_ = {
  Persistence: { get(c: string): Promise<unknown>; set(c: string, v: unknown): Promise<boolean> };
  NextcloudSync: { syncNow(): Promise<unknown>; init(): Promise<void> };
};

const ecrire = (page: Page, cle: string, valeur: unknown) =>
  page.evaluate(([c, v]) => (window as unknown as Page_).Persistence.set(c as string, v), [
    cle,
    valeur,
  ] as const);
const lire = (page: Page, cle: string) =>
  page.evaluate((c) => (window as unknown as Page_).Persistence.get(c), cle);
const synchroniser = (page: Page) =>
  page.evaluate(() => (window as unknown as Page_).NextcloudSync.syncNow());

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
const ids = (donnees: unknown) =>
  ((donnees as { brevets?: { id: string }[] } | null)?.brevets ?? []).map((b) => b.id).sort();

beforeAll(async () => {
  web = await servirWeb();
  serveur = await demarrerWebdav({
    comptes: [compte],
    origines: [new URL(web.url).origin],
  });
  distant = dossierDistant(serveur, compte);
});

afterAll(async () => {
  for (const profil of profils) await profil.close();
  await serveur?.arreter();
  await web?.fermer();
});

describe('deux navigateurs, un serveur', () => {
  let ecole: Page;
  let maison: Page;

  beforeAll(async () => {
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
    expect(distant.lister('eleves')).toEqual(['eleve-e1e1-0001.json', 'eleve-e1e1-0001.json.bak']);
  });

  it("au rechargement, chaque page se synchronise d'elle-même", async () => {
    const avant = (await lire(maison, 'brevets-data')) as { brevets?: unknown[] } | null;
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
    await ecole.reload();
    await expect
      .poll(async () => ids(await lire(ecole, 'brevets-data')), { timeout: 20_000 })
      .toContain('cccc-0003');
    await ecole.waitForFunction(
      () => document.getElementById('nextcloud-sync-indicator')?.textContent === '☁️ Synchronisé',
    );
  });

  it('le mot de passe ne reste pas en clair dans la base du navigateur', async () => {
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

describe('garde anti-vidage', () => {
  it("config.json corrompu sur le serveur et un navigateur vide : rien n'est envoyé", async () => {
    distant.ecrire('config.json', '{"eleves": [{"id": "e1e1-0001"');
    distant.ecrire('config.json.bak', 'pas du JSON');
    const avant = new Map(
      ['config.json', 'brevets.json', 'plans.json', 'eleves/eleve-e1e1-0001.json'].map((c) => [
        c,
        distant.lire(c),
      ]),
    );
    const neuf = await ouvrirProfil();
    const resultat = (await synchroniser(neuf)) as { error?: string };
    expect(resultat.error).toBe(
      "anti-vidage : le serveur contient 1 fichier(s) élève(s), mais la liste d'élèves est vide ou illisible (config.json)",
    );
    for (const [chemin, texte] of avant) expect(distant.lire(chemin)).toBe(texte);
    expect(distant.lister().filter((n) => n.endsWith('.tmp'))).toEqual([]);
    expect(await neuf.textContent('#nextcloud-sync-indicator')).toBe('❌ Erreur sync');
  });
});
