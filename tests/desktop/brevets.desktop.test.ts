// The Brevets page in the desktop edition: the real host, its window under Xvfb and a data folder
// in the multi-file layout, whose `brevets.json` holds what the page changed.
import { describe, expect, it } from 'vitest';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import type { Brevet } from '../../app/shared/cles/brevets';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

/**
 * The second test continues from the first: it needs the brevet aaaa-0001, the course it belongs
 * to and the detail left open on the page.
 */
const b = bureauMultiFichiers('orbelin-brevets-');
/**
 * Reads the file anew at each call, so it can be polled. The fields are optional because a file
 * may not hold them yet.
 */
const brevetsSurDisque = async () =>
  (await b.lireJson('brevets.json')) as {
    brevets?: { titre: string; parcoursId: string }[];
    parcours?: { id: string; domaine: string; ceintures: Record<string, { active?: boolean }> }[];
  };

/**
 * Put into the page as HTML, this title would create a broken picture whose onerror sets
 * window.pirate. Both its literal display and the absence of that property are checked.
 */
const TITRE = '<img src=x onerror="window.pirate=1">';

const ouvrirBrevets = () => b.page.evaluate(() => window.App.naviguerVers('brevets'));

describe('page Brevets, édition bureau', () => {
  it('d’un magasin vide à un parcours enregistré dans brevets.json, retrouvé après rechargement', async () => {
    await ouvrirBrevets();
    expect(await b.page.locator('.brevets-subtab').allInnerTexts()).toEqual([
      'Parcours 0',
      'Mes brevets 0',
    ]);
    expect(await b.page.locator('#brevets-subtab-content').innerText()).toContain(
      'Aucun parcours créé',
    );
    await b.page.getByRole('button', { name: '+ Nouveau parcours' }).click();
    // The first attempt has no domain chosen. The form stays open after the message, so the domain
    // can be picked in it and the same button used again.
    await b.page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => b.zenity.textes()).toEqual(['Choisissez un domaine.']);
    await b.page.selectOption('#parcours-nouveau-domaine', 'geometrie');
    await b.page.getByRole('button', { name: 'Créer le parcours' }).click();
    await expect.poll(() => b.page.locator('.ceinture-col').count()).toBe(9);
    await b.page.locator('.ceinture-col[data-ceinture="noir"] input[type=checkbox]').uncheck();
    // Just the belt that was switched off is recorded; the other eight columns have no entry of
    // their own.
    await expect
      .poll(async () => (await brevetsSurDisque()).parcours?.[0]?.ceintures)
      .toEqual({ noir: { active: false } });

    // A brevet written by the page itself, its title holding markup.
    await b.page.evaluate(async (titre) => {
      const m = window.BrevetsModule;
      // A brevet given only the fields that matter here.
      const brevet: Partial<Brevet> = {
        id: 'aaaa-0001',
        titre,
        parcoursId: m.parcours[0]!.id,
        ceintureId: 'blanc',
      };
      // The brevet goes into the page's live list, and returning sauvegarder's promise makes
      // evaluate wait for it, so the reload below does not overtake the save.
      m.brevets.push(brevet as Brevet);
      return m.sauvegarder();
    }, TITRE);
    await b.page.reload();
    await attendreDemarrage(b.page);
    await ouvrirBrevets();
    await b.page.locator('.parcours-card').click();
    expect(await b.page.locator('.parcours-detail-tete h2').innerText()).toBe('∠ Géométrie');
    expect(await b.page.locator('.ceinture-col[data-ceinture="noir"]').innerText()).toContain(
      'Désactivée',
    );
    // innerText gives back the tags as readable characters, which it would not do had they been
    // parsed into an element.
    expect(await b.page.locator('.brevet-chip-titre').innerText()).toBe(`B1 ${TITRE}`);
    expect(await b.page.evaluate(() => 'pirate' in window)).toBe(false);
    expect((await brevetsSurDisque()).brevets?.map((b) => b.titre)).toEqual([TITRE]);
  });

  it('une puce glissée, « (copie) », la question de suppression, une ceinture remontée, le guide', async () => {
    await ouvrirBrevets();
    // The detail opened by the previous test stays selected.
    await b.page.getByRole('button', { name: /^Parcours/ }).click();
    await b.page.dragAndDrop(
      '.brevet-chip[data-id="aaaa-0001"]',
      '.ceinture-col[data-ceinture="jaune"] .ceinture-brevets',
    );
    // The brevet was created with the belt blanc, so the message names Blanche as the start and
    // Jaune, the column it was dropped on, as the end.
    await expect
      .poll(() => b.page.locator('.notif-message').textContent())
      .toBe(`${TITRE} : Blanche → Jaune`);

    await b.page.getByRole('button', { name: 'Mes brevets' }).click();
    // A single brevet exists at this point, so the title matches one button; with two, the click
    // would be refused as ambiguous.
    await b.page.getByTitle('Dupliquer').click();
    await expect
      .poll(() => b.page.locator('.brevet-titre-texte').allInnerTexts())
      .toEqual([TITRE, `${TITRE} (copie)`]);

    await b.page.getByRole('button', { name: /^Parcours/ }).click();
    // Goes from the open course back to the list, where the belts button is found.
    await b.page.getByRole('button', { name: '← Retour' }).click();
    await b.page.getByRole('button', { name: '⚙️ Ceintures' }).click();
    await b.page.locator('.ceinture-ligne[data-id="noir"]').getByTitle('Monter').click();
    // Rows count from 0, so index 7 is the eighth of the nine belts. The same index is read from
    // brevets.json at the end, which proves that the new order was saved.
    await expect
      .poll(() => b.page.locator('.ceinture-ligne').nth(7).getAttribute('data-id'))
      .toBe('noir');
    // Closes the belts dialog before the help is opened from the page behind it.
    await b.page.keyboard.press('Escape');
    await b.page.getByTitle('Aide').click();
    await expect.poll(() => b.page.locator('.aide-markdown tr').count()).toBe(8);
    await b.page.keyboard.press('Escape');

    // The host's question, answered "Annuler" (exit code 1): nothing removed.
    await b.zenity.oublier();
    await b.zenity.repondre(null, 1);
    await b.page.locator('.parcours-card').hover();
    await b.page.locator('.parcours-card [title="Supprimer"]').click();
    // The count is 2 because the copy stays attached to the same course as its original.
    await expect
      .poll(() => b.zenity.textes())
      .toEqual([
        'Supprimer le parcours "∠ Géométrie" ?\n⚠️ 2 brevet(s) seront détachés de ce parcours.',
      ]);
    // Read from the disk after the refusal: the course and both brevets are still there.
    const disque = await brevetsSurDisque();
    expect(disque.parcours).toHaveLength(1);
    expect(disque.brevets?.map((b) => b.titre)).toEqual([TITRE, `${TITRE} (copie)`]);
    expect(
      ((await brevetsSurDisque()) as { ceintures?: { id: string }[] }).ceintures?.[7]?.id,
    ).toBe('noir');
  });
});
