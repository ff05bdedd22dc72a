// The Brevets page in the desktop edition: the real host, its window under Xvfb and a data folder
// in the multi-file layout, whose `brevets.json` holds what the page changed.
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';

let bureau: Bureau;
let racine: string;
let page: Page;
let zenity: DialogueFactice;
const dossier = () => join(racine, 'config', 'Orbelin');
const brevetsSurDisque = async () =>
  JSON.parse(await readFile(join(dossier(), 'brevets.json'), 'utf8').catch(() => '{}')) as {
    brevets?: { titre: string; parcoursId: string }[];
    parcours?: { id: string; domaine: string; ceintures: Record<string, { active?: boolean }> }[];
  };

const TITRE = '<img src=x onerror="window.pirate=1">';

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-brevets-'));
  await mkdir(join(dossier(), 'eleves'), { recursive: true });
  await writeFile(join(dossier(), 'config.json'), JSON.stringify({ version: '2', eleves: [] }));
  page = await demarrerHoteIci(bureau, racine);
  // The page's alerts reach the host's dialog program: this stand-in.
  zenity = await dialogueFactice('zenity');
  await zenity.repondre(null);
  await attendreDemarrage(page);
});
afterAll(async () => {
  await page?.context().close();
  vi.unstubAllEnvs();
  await bureau?.arreter();
  await rm(racine, { recursive: true, force: true });
});

const ouvrirBrevets = () =>
  page.evaluate(() =>
    (window as unknown as { App: { naviguerVers(v: string): void } }).App.naviguerVers('brevets'),
  );

describe('page Brevets, édition bureau', () => {
  it('d’un magasin vide à un parcours enregistré dans brevets.json, retrouvé après rechargement', async () => {
    await ouvrirBrevets();
    expect(await page.locator('.brevets-subtab').allInnerTexts()).toEqual([
      'Parcours 0',
      'Mes brevets 0',
    ]);
    expect(await page.locator('#brevets-subtab-content').innerText()).toContain(
      'Aucun parcours créé',
    );
    await page.getByRole('button', { name: '+ Nouveau parcours' }).click();
    await page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => zenity.textes()).toEqual(['Choisissez un domaine.']);
    await page.selectOption('#parcours-nouveau-domaine', 'geometrie');
    await page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => page.locator('.ceinture-col').count()).toBe(9);
    await page.locator('.ceinture-col[data-ceinture="noir"] input[type=checkbox]').uncheck();
    await expect
      .poll(async () => (await brevetsSurDisque()).parcours?.[0]?.ceintures)
      .toEqual({ noir: { active: false } });

    // A brevet written by the page itself, its title holding markup.
    await page.evaluate(async (titre) => {
      const m = (window as unknown as { BrevetsModule: Record<string, unknown> }).BrevetsModule as {
        brevets: unknown[];
        parcours: { id: string }[];
        sauvegarder(): Promise<boolean>;
      };
      m.brevets.push({
        id: 'aaaa-0001',
        titre,
        parcoursId: m.parcours[0]!.id,
        ceintureId: 'blanc',
      });
      return m.sauvegarder();
    }, TITRE);
    await page.reload();
    await attendreDemarrage(page);
    await ouvrirBrevets();
    await page.locator('.parcours-card').click();
    expect(await page.locator('.parcours-detail-tete h2').innerText()).toBe('∠ Géométrie');
    expect(await page.locator('.ceinture-col[data-ceinture="noir"]').innerText()).toContain(
      'Désactivée',
    );
    expect(await page.locator('.brevet-chip-titre').innerText()).toBe(`B1 ${TITRE}`);
    expect(await page.evaluate(() => 'pirate' in window)).toBe(false);
    expect((await brevetsSurDisque()).brevets?.map((b) => b.titre)).toEqual([TITRE]);
  });

  it('une puce glissée, « (copie) », la question de suppression, une ceinture remontée, le guide', async () => {
    await ouvrirBrevets();
    // The detail opened by the previous test stays selected.
    await page.getByRole('button', { name: /^Parcours/ }).click();
    await page.dragAndDrop(
      '.brevet-chip[data-id="aaaa-0001"]',
      '.ceinture-col[data-ceinture="jaune"] .ceinture-brevets',
    );
    await expect
      .poll(() => page.locator('.notif-message').textContent())
      .toBe(`${TITRE} : Blanche → Jaune`);

    await page.getByRole('button', { name: 'Mes brevets' }).click();
    await page.getByTitle('Dupliquer').click();
    await expect
      .poll(() => page.locator('.brevet-titre-texte').allInnerTexts())
      .toEqual([TITRE, `${TITRE} (copie)`]);

    await page.getByRole('button', { name: /^Parcours/ }).click();
    await page.getByRole('button', { name: '← Retour' }).click();
    await page.getByRole('button', { name: '⚙️ Ceintures' }).click();
    await page.locator('.ceinture-ligne[data-id="noir"]').getByTitle('Monter').click();
    await expect
      .poll(() => page.locator('.ceinture-ligne').nth(7).getAttribute('data-id'))
      .toBe('noir');
    await page.keyboard.press('Escape');
    await page.getByTitle('Aide').click();
    await expect.poll(() => page.locator('.aide-markdown tr').count()).toBe(8);
    await page.keyboard.press('Escape');

    // The host's question, answered "Annuler" (exit code 1): nothing removed.
    await zenity.oublier();
    await zenity.repondre(null, 1);
    await page.locator('.parcours-card').hover();
    await page.locator('.parcours-card [title="Supprimer"]').click();
    await expect
      .poll(() => zenity.textes())
      .toEqual([
        'Supprimer le parcours "∠ Géométrie" ?\n⚠️ 2 brevet(s) seront détachés de ce parcours.',
      ]);
    const disque = await brevetsSurDisque();
    expect(disque.parcours).toHaveLength(1);
    expect(disque.brevets?.map((b) => b.titre)).toEqual([TITRE, `${TITRE} (copie)`]);
    expect(
      ((await brevetsSurDisque()) as { ceintures?: { id: string }[] }).ceintures?.[7]?.id,
    ).toBe('noir');
  });
});
