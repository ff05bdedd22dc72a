// The remote settings form of the settings dialog against a real WebDAV server (Apache mod_dav
// over TLS, its certificate trusted by this profile only).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { lancerProfil } from '../support/chromium';
import { servirWeb } from '../support/serveur-web';
import { dossierDistant, type DossierDistant } from '../support/webdav/compte';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';
import { attendreDemarrage } from '../support/page-shell';
import { bouton, ouvrirParametres } from './sauvegarde-outils';

/**
 * The server is started with this account and the form is filled with it, so any other password
 * typed in the form gets a 401.
 */
const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

let web: Awaited<ReturnType<typeof servirWeb>>;
let serveur: ServeurWebdav;
let distant: DossierDistant;
/**
 * One profile and one page last for the three tests: the settings saved by the first are what the
 * second reopens and the third synchronises, so the order is fixed.
 */
let profil: BrowserContext;
let page: Page;
/**
 * Gathers uncaught page errors over the whole run; the last test checks it once for all three.
 */
const erreurs: string[] = [];

beforeAll(async () => {
  // The order follows the data: the WebDAV server needs the web server's origin, and the browser
  // profile needs the key hash of the started WebDAV server.
  web = await servirWeb();
  serveur = await demarrerWebdav({ comptes: [compte], origines: [new URL(web.url).origin] });
  distant = dossierDistant(serveur, compte);
  profil = await lancerProfil([`--ignore-certificate-errors-spki-list=${serveur.spki}`]);
  page = await profil.newPage();
  // Attached before goto, so that errors thrown while the page starts are caught too.
  page.on('pageerror', (e) => erreurs.push(e.message));
  await page.goto(web.url);
  await attendreDemarrage(page);
});
afterAll(async () => {
  // The optional calls matter when beforeAll failed halfway: what was never started is skipped and
  // the rest is still shut down.
  await profil?.close();
  await serveur?.arreter();
  await web?.fermer();
});

const resultat = () => page.locator('#nc-test-result');
/**
 * Gives null for a missing element and '' for an empty mark, so the two cannot be confused.
 */
const marques = () =>
  page.evaluate(() =>
    ['nc-url-status', 'nc-username-status', 'nc-password-status'].map(
      (id) => document.getElementById(id)?.textContent ?? null,
    ),
  );

describe('synchronisation Nextcloud dans les paramètres', () => {
  it('marque les champs et teste seul la connexion 1 s après la dernière saisie', async () => {
    await ouvrirParametres(page);
    expect(await page.inputValue('#nc-dossier')).toBe('orbelin');
    // There is nothing to synchronise with yet, so the button is absent; the third test finds it
    // once settings have been saved.
    expect(await bouton(page, '⟳ Synchroniser maintenant').count()).toBe(0);
    await page.fill('#nc-url', serveur.url.replace('https://', 'http://'));
    expect(await marques()).toEqual(['✗ Doit commencer par https://', '', '']);
    // Has the right scheme but only host and port, which is judged incomplete; the server's full
    // address further down passes.
    await page.fill('#nc-url', `https://localhost:${serveur.port}`);
    expect((await marques())[0]).toBe('✗ Adresse incomplète');
    await page.fill('#nc-url', serveur.url);
    await page.fill('#nc-username', compte.nom);
    expect(await marques()).toEqual(['✓ Format OK', '✓', '']);
    // Without a password no connection test is announced.
    expect(await resultat().isHidden()).toBe(true);

    await page.fill('#nc-password', 'pas-le-bon');
    // Read once, without polling: the announcement has to be there as soon as the field is filled,
    // before the second has run out.
    expect(await resultat().textContent()).toBe('⏳ Vérification dans 1 seconde…');
    await expect
      .poll(() => resultat().textContent())
      .toBe(
        "❌ Authentification refusée (401).Si 2FA activée, utilise un MOT DE PASSE D'APPLICATION (Nextcloud → Sécurité).",
      );

    // Correcting the password is enough to start a new test; no button is pressed.
    await page.fill('#nc-password', compte.motDePasse);
    await expect.poll(() => resultat().textContent()).toBe('✅ Connexion réussie ✓');

    // Enter in a remote field presses "⬡ Enregistrer", the dialog's last primary button.
    await page.press('#nc-dossier', 'Enter');
    await expect
      .poll(() => page.textContent('.notif-message'))
      .toBe('\u2601\uFE0F Configuration Nextcloud enregistrée');
    // Saving complete settings starts a synchronisation: the folder appears on the server.
    await expect
      .poll(() => page.textContent('#nextcloud-sync-indicator'))
      .toBe('\u2601\uFE0F Synchronisé');
    // Read only after the indicator reports success, since the synchronisation goes on after the
    // dialog has been saved.
    expect(distant.lister()).toContain('config.json');
  });

  it('à la réouverture : champ vide, mot de passe jamais montré, trois marques, aucun test', async () => {
    await ouvrirParametres(page);
    expect(await page.inputValue('#nc-url')).toBe(serveur.url);
    expect(await page.inputValue('#nc-password')).toBe('');
    // The serialised HTML holds attributes but not the live value of an input, which is why the
    // field itself is checked separately above.
    expect(await page.content()).not.toContain(compte.motDePasse);
    await expect.poll(marques).toEqual(['✓ Format OK', '✓', '✓']);
    // Longer than the one-second delay, so a test started by merely opening the dialog would show
    // by now.
    await page.waitForTimeout(1500);
    expect(await resultat().isHidden()).toBe(true);
    expect(await page.textContent('.param-derniere-synchro')).toMatch(
      /^Dernière synchronisation\u00A0: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/,
    );

    // Champ vide : le mot de passe enregistré sert au test (le serveur refuse tout autre).
    await page.fill('#nc-dossier', 'orbelin');
    await expect.poll(() => resultat().textContent()).toBe('✅ Connexion réussie ✓');
    // Emptying a field cancels the test to come and leaves the message.
    await page.fill('#nc-username', '');
    expect((await marques())[1]).toBe('');
    // Again longer than the delay, so a test that had not been cancelled would have had time to
    // replace the message.
    await page.waitForTimeout(1500);
    expect(await resultat().textContent()).toBe('✅ Connexion réussie ✓');
  });

  it('« Synchroniser maintenant » synchronise et le dit', async () => {
    await ouvrirParametres(page);
    await bouton(page, '⟳ Synchroniser maintenant').click();
    await expect
      .poll(() => page.textContent('.notif-message'))
      .toBe('\u2601\uFE0F Synchronisation réussie');
    expect(erreurs).toEqual([]);
  });
});
