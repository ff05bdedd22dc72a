// A class of real size in the desktop window: a single data file of 164 MB (30 students, 600
// images of 200 KB) is split at the first start, and every later start opens the tracking view,
// the brevets' images coming just after it. Nothing of the data file is lost on the way.
import { mkdir, mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import type { FacadePersistence } from '../../app/src/modules/persistence/facade';
import { donneesClasse } from '../../bench/donnees-classe';
import { demarrerBureau, retirerDossierTemporaire, type Bureau } from '../support/bureau';
import { attendreDemarrage } from '../support/page-shell';
import { dataUrlPng } from '../support/png';

interface Fenetre {
  Persistence: FacadePersistence;
  BrevetsModule: { brevets: { exercices: { imageData?: string }[] }[] };
  SuiviModule: { eleves?: unknown[] };
}

let bureau: Bureau;
let racine: string;
const dossier = () => join(racine, 'config', 'Orbelin');

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-grand-'));
  vi.stubEnv('DISPLAY', bureau.display);
  vi.stubEnv('XDG_CONFIG_HOME', join(racine, 'config'));
  vi.stubEnv('XDG_CACHE_HOME', join(racine, 'cache'));
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await bureau?.arreter();
  await retirerDossierTemporaire(racine);
});

/** A fresh host (its modules loaded anew) on the data folder, started as main does; the page
 *  once its tracking view shows, and whether its window closed since. */
async function demarrer() {
  vi.resetModules();
  const application = await import('../../app/host/application');
  const { fenetrePrincipale } = await import('../../app/host/fenetre-courante');
  const options = { dossierConstruit: resolve('dist'), terminer: () => {} };
  await application.demarrerHote(options);
  const page: Page = fenetrePrincipale()!.page;
  let fermee = false;
  page.on('close', () => (fermee = true));
  await attendreDemarrage(page);
  return { page, fermee: () => fermee, quitter: () => application.quitter(options) };
}

const notification = (p: Page) =>
  p.evaluate(() => document.querySelector('.notif-message')?.textContent ?? null);

/** The first exercise's image once the brevets module has it (it comes after the start). */
const premiereImage = (p: Page) =>
  p.waitForFunction(() => {
    const image = (window as unknown as Fenetre).BrevetsModule.brevets[0]?.exercices[0]?.imageData;
    return image?.startsWith('data:image/png;base64,') ? image : null;
  });

describe('une classe de 164 Mo sur le bureau', () => {
  it('découpe au premier démarrage, puis s’ouvre à chaque démarrage, sans rien perdre', async () => {
    const classe = donneesClasse({
      eleves: 30,
      brevets: 300,
      imagesParBrevet: 2,
      octetsParImage: 200 * 1024,
      image: dataUrlPng,
    });
    const texte = JSON.stringify(classe, null, 2);
    expect(texte.length).toBeGreaterThan(160e6);
    await mkdir(dossier(), { recursive: true });
    await writeFile(join(dossier(), 'orbelin-data.json'), texte);

    const premier = await demarrer();
    expect(await notification(premier.page)).toBe(
      '✅ Migration réussie : 30 élèves, 300 brevets, 30 plans, 600 captures',
    );
    await premier.quitter();

    const image = (classe['brevets-data'] as Fenetre['BrevetsModule']).brevets[0]!.exercices[0]!
      .imageData;
    for (let fois = 1; fois <= 3; fois += 1) {
      const poste = await demarrer();
      const { page } = poste;
      expect(
        await page.evaluate(() => (window as unknown as Fenetre).SuiviModule.eleves?.length),
      ).toBe(30);
      // The images come after the start: waited for once.
      if (fois === 3) expect(await (await premiereImage(page)).jsonValue()).toBe(image);
      if (fois === 2) {
        // One edit saved by the cycle: the data file keeps what the split left in it.
        await page.evaluate(async () => {
          const p = (window as unknown as Fenetre).Persistence;
          await p.set('panier', { exercices: [{ consigne: 'grande classe' }] });
          await p.flushNow();
        });
      }
      expect(poste.fermee()).toBe(false);
      await poste.quitter();
    }
    const fichier = JSON.parse(await readFile(join(dossier(), 'orbelin-data.json'), 'utf8'));
    expect(fichier).toEqual({ ...classe, panier: { exercices: [{ consigne: 'grande classe' }] } });
  }, 240_000);
});
