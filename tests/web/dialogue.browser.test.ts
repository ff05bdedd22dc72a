/*
 * Checks the shared dialog and the text prompt by real key presses and clicks in a browser. Each
 * suite opens a single page in beforeAll and keeps it, so what one test leaves on screen is there
 * for the next and the order of tests matters. The first dialog test needs a page where no dialog
 * has been shown yet, and one prompt test relies on the shared dialog that an earlier one opened.
 * Helpers run code in the page through w(), which outiller must install first; clicks are recorded
 * there in clics and read back for comparison.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ouvrirPage } from '../support/page-shell';
import { siteWeb } from '../support/site-web';
import type { FenetrePage } from '../support/fenetre';

// Defined in the page by `outiller`: evaluated functions run there, not here.
declare const w: () => FenetrePage & { clics: string[] };
/**
 * The function lives on the window object, so it lasts until the next navigation; a test that
 * reloaded the page would have to call this again.
 */
const outiller = (page: Page) => page.evaluate(() => Object.assign(window, { w: () => window }));

// A form in the body, primary buttons in the action area and the body, each counting its clicks.
const FORMULAIRE = `
  <form onsubmit="return false">
    <input id="champ" type="text" value="x" />
    <input id="nombre" type="number" value="3" />
    <select id="choix"><option>a</option></select>
    <textarea id="zone"></textarea>
    <button type="button" id="corps-ok" class="btn-primary-brevet">Valider</button>
    <button type="button" id="corps-inactif" class="btn-primary-brevet" disabled>Inactif</button>
    <div hidden><button type="button" id="corps-cache" class="btn-primary-brevet">Caché</button></div>
  </form>`;
/**
 * Two primary buttons let a test tell the last action from the first.
 */
const ACTIONS = `
  <button type="button" id="action-1" class="btn-primary-brevet">Un</button>
  <button type="button" id="action-2" class="btn-primary-brevet">Deux</button>`;

/**
 * Opens the dialog and starts a new click record, so clics covers only what happened since the
 * latest call. The two contents are passed as an argument because the evaluated function cannot
 * reach variables of this scope.
 */
async function ouvrirFormulaire(page: Page, corps = FORMULAIRE, actions = ACTIONS): Promise<void> {
  await page.evaluate(
    ([corps, actions]) => {
      w().clics = [];
      w()._showModal('Formulaire', corps!, actions);
      // The buttons exist only once _showModal has built them, so listeners come after it. One
      // without an id, such as "Impr.", is recorded by its label.
      for (const b of document.querySelectorAll('#brevet-modal button')) {
        b.addEventListener('click', () => w().clics.push(b.id || b.textContent!.trim()));
      }
    },
    [corps, actions],
  );
}

const clics = (page: Page) => page.evaluate(() => w().clics);
/**
 * Also false when the dialog element has not been created yet.
 */
const affiche = (page: Page) =>
  page.evaluate(() => document.getElementById('brevet-modal')?.classList.contains('show') ?? false);

describe('shared dialog', () => {
  const site = siteWeb();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await ouvrirPage(site));
    await outiller(page);
  });

  it('swapping contents before any dialog was shown does nothing', async () => {
    const resultat = await page.evaluate(async () => {
      let appele = false;
      w()._updateModalContent('T', '<p>b</p>', '', () => (appele = true));
      // Leaves time for a delayed callback: the swap tested further down is over within 200 ms.
      await new Promise((r) => setTimeout(r, 250));
      w()._closeModal();
      return { appele, dialogue: document.getElementById('brevet-modal') !== null };
    });
    expect(resultat).toEqual({ appele: false, dialogue: false });
  });

  it('shows a title with markup as text, the caller actions then "Impr."', async () => {
    await page.evaluate(() =>
      w()._showModal(
        '<img src=x onerror="window.pirate=1"> Élève & co',
        '<p id="p">corps</p>',
        '<button class="btn-primary-brevet">OK</button>',
      ),
    );
    expect(await page.textContent('#brevet-modal-title')).toBe(
      '<img src=x onerror="window.pirate=1"> Élève & co',
    );
    // No child element means that the markup was never parsed, so the image's onerror could not
    // run.
    expect(await page.$$eval('#brevet-modal-title *', (e) => e.length)).toBe(0);
    expect(
      await page.$$eval('#brevet-modal-actions button', (b) => b.map((x) => x.textContent)),
    ).toEqual(['OK', 'Impr.']);
    // The exact class matters: "Impr." comes last in the action area, and as a primary button it
    // would become the target of Enter when the body has none.
    expect(await page.$eval('#brevet-modal-actions button:last-child', (b) => b.className)).toBe(
      'btn-brevet',
    );
    expect(
      await page.evaluate(() => (window as unknown as { pirate?: number }).pirate),
    ).toBeUndefined();
  });

  it('Enter in a field presses the last displayed, enabled primary button, once', async () => {
    // Ten calls leave one key handler: the button is pressed once per Enter.
    for (let i = 0; i < 10; i++) await ouvrirFormulaire(page);
    await page.focus('#champ');
    await page.keyboard.press('Enter');
    // In document order the primary buttons are action-1, action-2, corps-ok, corps-inactif and
    // corps-cache. The last is not displayed and the one before is disabled, which leaves
    // corps-ok.
    expect(await clics(page)).toEqual(['corps-ok']);
    await page.focus('#nombre');
    await page.keyboard.press('Enter');
    await page.focus('#choix');
    await page.keyboard.press('Enter');
    // The form was not reopened, so the record grows: one press from the text field, then one each
    // from the number field and the list.
    expect(await clics(page)).toEqual(['corps-ok', 'corps-ok', 'corps-ok']);
  });

  it('the action area precedes the body; a body without primary button leaves the last action', async () => {
    await ouvrirFormulaire(page, '<input id="champ" type="text" />');
    await page.focus('#champ');
    await page.keyboard.press('Enter');
    expect(await clics(page)).toEqual(['action-2']);
  });

  it('Enter in a text area or on a button, or without primary button, presses nothing', async () => {
    await ouvrirFormulaire(page);
    await page.focus('#zone');
    await page.keyboard.press('Enter');
    expect(await page.inputValue('#zone')).toBe('\n');
    await page.focus('#action-1');
    await page.keyboard.press('Enter');
    // The focused button is activated by the browser itself. A single entry shows that the
    // dialog's key handling did not press corps-ok as well.
    expect(await clics(page)).toEqual(['action-1']);

    await ouvrirFormulaire(page, '<input id="champ" type="text" />', '');
    const garde = await page.evaluate(() => {
      const champ = document.getElementById('champ')!;
      // The event must bubble to reach a handler above the field and be cancelable for
      // defaultPrevented to be able to turn true. False then means the dialog left the key alone.
      const e = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
      champ.dispatchEvent(e);
      return e.defaultPrevented;
    });
    expect(garde).toBe(false);
    expect(await clics(page)).toEqual([]);
  });

  it('a click inside the box keeps it; a click on the dimmed area, "✕" or Escape closes it', async () => {
    await ouvrirFormulaire(page);
    await page.click('#brevet-modal-body');
    expect(await affiche(page)).toBe(true);
    // This point near the window's corner lies outside the box, on the dimmed area.
    await page.mouse.click(5, 5);
    expect(await affiche(page)).toBe(false);

    await ouvrirFormulaire(page);
    await page.click('.btn-modal-close');
    expect(await affiche(page)).toBe(false);

    await ouvrirFormulaire(page);
    await page.focus('#champ');
    await page.keyboard.press('Escape');
    expect(await affiche(page)).toBe(false);
    // Hidden: Enter in a field of the page goes nowhere through the dialog.
    await page.evaluate(() => {
      const champ = document.createElement('input');
      champ.id = 'hors-dialogue';
      document.body.append(champ);
    });
    await page.focus('#hors-dialogue');
    await page.keyboard.press('Enter');
    // The last opening emptied the record, so [] covers both the Escape and this Enter.
    expect(await clics(page)).toEqual([]);
  });

  it('a new dialog after a report has the standard size; a swap keeps the variant', async () => {
    await ouvrirFormulaire(page);
    const tailles = await page.evaluate(async () => {
      const boite = document.querySelector<HTMLElement>('#brevet-modal .brevet-modal')!;
      boite.classList.add('brevet-modal-bilan');
      const rapport = boite.getBoundingClientRect().width;
      let fini = false;
      w()._updateModalContent('Autre élève', '<p id="nouveau">b</p>', '', () => (fini = true));
      // Read right after the call: the fade begins synchronously, while the contents change later.
      const pendant = document.getElementById('brevet-modal-body')!.classList.contains('fade-out');
      await new Promise((r) => setTimeout(r, 200));
      const apresSwap = {
        fini,
        variante: boite.classList.contains('brevet-modal-bilan'),
        titre: document.getElementById('brevet-modal-title')!.textContent,
        corps: document.getElementById('nouveau') !== null,
        fondu: document.getElementById('brevet-modal-body')!.classList.contains('fade-out'),
      };
      // The same box element is measured again, so its width shows whether _showModal removed the
      // variant class added by hand above.
      w()._showModal('Standard', '<p>b</p>');
      return { rapport, pendant, apresSwap, standard: boite.getBoundingClientRect().width };
    });
    expect(tailles.pendant).toBe(true);
    expect(tailles.apresSwap).toEqual({
      fini: true,
      variante: true,
      titre: 'Autre élève',
      corps: true,
      fondu: false,
    });
    // Shows that the variant really changes the width; otherwise the 900 px below would not prove
    // that it was dropped.
    expect(tailles.rapport).toBeGreaterThan(tailles.standard);
    expect(tailles.standard).toBe(900);
  });
});

describe('text prompt', () => {
  const site = siteWeb();
  let page: Page;
  beforeAll(async () => {
    ({ page } = await ouvrirPage(site));
    await outiller(page);
  });

  // The promise is parked on window instead of being returned. evaluate waits for a returned
  // promise, and this one settles only when the prompt is answered, so the test would block before
  // it could type or click.
  const demander = (defaut?: string) =>
    page.evaluate((d) => {
      (window as unknown as { reponse: Promise<string | null> }).reponse = w().customPrompt(
        'Nom du modèle :',
        d,
      );
    }, defaut);
  // Here the promise is returned, so evaluate waits for the answer. Call it after the action that
  // answers the prompt.
  const reponse = () =>
    page.evaluate(() => (window as unknown as { reponse: Promise<string | null> }).reponse);

  it('answers the typed text on "OK", the question shown above the shared dialog', async () => {
    await page.evaluate(() => w()._showModal('Dessous', '<p>b</p>'));
    await demander('Fiche 01/02/2026');
    expect(await page.textContent('#modal-prompt-label')).toBe('Nom du modèle :');
    expect(await page.inputValue('#modal-prompt-input')).toBe('Fiche 01/02/2026');
    const dessus = await page.evaluate(() => {
      const { x, y } = document.getElementById('modal-prompt-ok')!.getBoundingClientRect();
      // elementFromPoint gives the topmost element, so the button's own id proves that the dialog
      // beneath does not cover it. The 2 px offset keeps the point inside its edge.
      return document.elementFromPoint(x + 2, y + 2)?.id;
    });
    expect(dessus).toBe('modal-prompt-ok');
    await page.fill('#modal-prompt-input', '  Ma fiche ');
    await page.click('#modal-prompt-ok');
    // The answer keeps the surrounding spaces: any trimming is up to the caller.
    expect(await reponse()).toBe('  Ma fiche ');
    expect(await page.isVisible('#modal-prompt')).toBe(false);
  });

  it('Enter answers "OK"; an emptied field gives the empty text', async () => {
    await demander('x');
    await page.fill('#modal-prompt-input', '');
    await page.keyboard.press('Enter');
    // The empty text is an answer, distinct from the null of a cancelled prompt, so callers must
    // not treat the two alike.
    expect(await reponse()).toBe('');
  });

  it('"Annuler" and Escape give null; Escape leaves the shared dialog open', async () => {
    await demander();
    expect(await page.inputValue('#modal-prompt-input')).toBe('');
    await page.click('#modal-prompt-cancel');
    expect(await reponse()).toBeNull();

    await demander('x');
    await page.keyboard.press('Escape');
    expect(await reponse()).toBeNull();
    // The dialog opened by the first prompt test is still there, so one Escape closes the prompt
    // only.
    expect(await affiche(page)).toBe(true);
  });

  it('Escape still answers null once a click on the dimmed area has taken the focus away', async () => {
    await page.evaluate(() => w()._showModal('Dessous', '<p>b</p>'));
    await demander('x');
    await page.mouse.click(5, 5);
    // Confirms that the focus really left the field; otherwise this would repeat the previous
    // Escape case.
    expect(await page.evaluate(() => document.activeElement?.id)).not.toBe('modal-prompt-input');
    await page.keyboard.press('Escape');
    expect(await reponse()).toBeNull();
    expect(await page.isVisible('#modal-prompt')).toBe(false);
    // The same click closes the shared dialog when no prompt is above it; here it must not reach
    // it.
    expect(await affiche(page)).toBe(true);
  });
});
