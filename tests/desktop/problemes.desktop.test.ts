// The word-problem library in the desktop edition: the real host and its window, problems typed
// into the panel written to the data folder, found again after a reload, one deleted.
import { describe, expect, it } from 'vitest';
import { bureauMultiFichiers } from '../support/bureau-multi';
import { attendreDemarrage } from '../support/page-shell';
import {
  enregistrer,
  onglet,
  ouvrirProblemes,
  P_PANNEAU,
  vuePanneau,
} from '../web/problemes-outils';

/**
 * Shared by all the helpers below: `b.page` is the window they drive, `b.lireJson` reads a file of
 * the data folder by its relative name, and `b.zenity` holds the desktop dialogs that were shown.
 */
const b = bureauMultiFichiers('orbelin-problemes-');
/**
 * Gives null while the key is absent from the file, so a poll started before the first write
 * simply tries again.
 */
const surDisque = async () =>
  ((await b.lireJson('orbelin-data.json')).bibliothequeProblemes ?? null) as
    { enonce: string }[] | null;
const lignes = async () => (await vuePanneau(b.page)).biblio.map((r) => r.texte);

/**
 * Reloading drops what the page held in memory, so the lines read next come from storage. The
 * panel and its tab close with the page and must be reopened, in that order, once it has started.
 */
async function recharger(): Promise<void> {
  await b.page.reload();
  await attendreDemarrage(b.page);
  await ouvrirProblemes(b.page);
  await onglet(b.page, 'bibliotheque');
}

/**
 * Quotes, angle brackets and a line break: the characters that change or vanish if a text is badly
 * escaped on its way to the file or into the list.
 */
const PREMIER = 'Léa a "12" billes <et> en gagne 5.\nCombien en a-t-elle ?';
const SECOND = 'Un album de 1234 timbres.';

describe('bibliothèque de problèmes, édition bureau', () => {
  it('enregistre deux problèmes dans le dossier de données, les retrouve, en supprime un', async () => {
    await ouvrirProblemes(b.page);
    await onglet(b.page, 'bibliotheque');
    await enregistrer(b.page, { enonce: PREMIER, reponse: '17', classes: ['CE1', 'CE2'] });
    // The first problem must be on disk before the second is typed, which fixes their order for
    // the checks by index.
    await expect.poll(surDisque).toHaveLength(1);
    await enregistrer(b.page, {
      enonce: SECOND,
      categorie: 'parties-tout-addition',
      classes: ['CM2'],
    });
    await expect
      .poll(async () => (await surDisque())?.map((p) => p.enonce))
      .toEqual([PREMIER, SECOND]);
    const stockes = await surDisque();
    // No answer was typed for this one, so a dash is stored in its place; the label is stored
    // beside the category key it belongs to.
    expect(stockes![1]).toEqual({
      id: expect.stringMatching(/^biblio-\d{13}$/),
      enonce: SECOND,
      reponse: '—',
      categorie: 'parties-tout-addition',
      etiquette: 'Parties-tout → Recherche du tout (+)',
      classes: ['CM2'],
      source: 'bibliotheque',
    });

    // The first problem was saved without a category and still shows one, the panel's own default.
    // Its line break reads as a space here, while the stored text keeps it.
    const attendues = [
      '📌 Transformation → État final (+) CE1 CE2 Léa a "12" billes <et> en gagne 5. Combien en a-t-elle ? Réponse : 17',
      '📌 Parties-tout → Recherche du tout (+) CM2 Un album de 1234 timbres. Réponse : —',
    ];
    await recharger();
    await expect.poll(lignes).toEqual(attendues);

    // Placed on the sheet, then deleted: the copy goes with it.
    await b.page.click(`${P_PANNEAU} .biblio-item >> nth=0 >> .biblio-placer`);
    expect((await vuePanneau(b.page)).feuille.map((r) => r.titre)).toEqual([PREMIER]);
    await b.page.click(`${P_PANNEAU} .biblio-item >> nth=0 >> .biblio-supprimer`);
    await expect.poll(async () => (await surDisque())?.map((p) => p.enonce)).toEqual([SECOND]);
    expect((await vuePanneau(b.page)).feuilleVide).toBe(true);
    await recharger();
    await expect.poll(lignes).toEqual([attendues[1]]);
    // Nothing in the whole run, the deletion included, opened a desktop dialog.
    expect(await b.zenity.textes()).toEqual([]);
  });
});
