// A pupil's PDFs in the real desktop window: the report and one portfolio through the host's save
// dialog, the class's portfolios through its answer to downloads; nothing written on a cancel.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { avecPathSysteme, bureauAvecDialogue } from '../support/bureau-dialogue';
import { brevet } from '../support/brevet-fixture';
import { pagesDuPdf, texteDuPdf } from '../web/panier-outils';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

/**
 * Both tests share this window, its folder and its dialog. They must run in order, because the
 * second one's last listing expects the classe.pdf saved by the first.
 */
const fenetre = bureauAvecDialogue('orbelin-portfolios-');

/**
 * Reads the toast's text without checking that the toast is showing, so an earlier message can
 * still be returned. The tests therefore poll until the expected wording arrives.
 */
const notification = () => fenetre.page.locator('#notification-toast .notif-message').textContent();

declare const window: FenetrePage;

let dossier: string;

beforeAll(async () => {
  // The expected figures come from this data: two pupils give two portfolio pages, while Léa's one
  // finished brevet and the empty belt record give "1 brevets faits" and "0 ceintures validees".
  await demarrerAvec(
    fenetre.page,
    {
      'brevets-data': {
        brevets: [brevet('b1', 'blanc'), brevet('b2', 'blanc')],
        parcours: [{ id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} }],
      },
      'brevets-suivi': {
        eleves: [
          { id: 'lea', prenom: 'Léa', nom: 'Martin', niveau: 'CE1' },
          { id: 'tom', prenom: 'Tom', nom: 'Petit', niveau: 'CP' },
        ],
        suivi: { lea: { b1: { fait: true, date: '2026-01-02' } } },
        suiviCeintures: {},
      },
    },
    ['BrevetsModule', 'SuiviModule'],
  );
  await fenetre.page.evaluate(() => window.SuiviModule.show());
  // A folder apart from the host's own files, so that a listing shows just what the dialogs saved.
  dossier = join(fenetre.racine, 'Documents élèves');
  await mkdir(dossier);
});

/** Clicks, then waits until the dialog has run once more. */
async function avecDialogue(clic: () => Promise<unknown>): Promise<void> {
  // Read before the click: a dialog that ran at once would otherwise be part of the starting
  // count, and the wait for one more would time out.
  const avant = await fenetre.zenity.appels();
  await clic();
  await vi.waitFor(async () => expect(await fenetre.zenity.appels()).toBe(avant + 1), {
    timeout: 30_000,
  });
}

const bouton = (selecteur: string) => fenetre.page.locator(`#suivi-content ${selecteur}`);

describe('les PDF d’un élève dans la fenêtre de bureau', () => {
  it('enregistre les portfolios de la classe où l’enseignant le choisit, nulle part s’il annule', async () => {
    const cible = join(dossier, 'classe.pdf');
    // The answer is set before the click because the dialog uses it as soon as it runs. A path
    // with code 0 accepts, null with code 1 cancels.
    await fenetre.zenity.repondre(cible, 0);
    const classe = bouton('[data-suivi-action="exportPortfoliosClasse"]');
    await avecDialogue(() => classe.click());
    // The dialog having run does not mean that the file is written, so its appearance is awaited
    // separately.
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    // The first ten characters of the ISO form give the UTC day, such as 2026-01-02, which the
    // proposed name must carry.
    const jour = new Date().toISOString().slice(0, 10);
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining([`--filename=portfolios-classe-${jour}.pdf`]),
    );
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(avecPathSysteme(() => pagesDuPdf(cible))).toBe(2);
    await expect.poll(notification).toBe('2 portfolios réunis dans un seul fichier.');

    await fenetre.zenity.repondre(null, 1);
    await avecDialogue(() => classe.click());
    // The earlier file is still the one entry, so the cancelled save added nothing under another
    // name.
    expect(await readdir(dossier)).toEqual(['classe.pdf']);
  });

  it('enregistre un portfolio et le bilan par le dialogue ; un bilan annulé n’écrit ni ne dit rien', async () => {
    const portfolio = join(dossier, 'lea.pdf');
    await fenetre.zenity.repondre(portfolio, 0);
    await avecDialogue(() =>
      bouton('[data-suivi-action="exportPortfolio"][data-id="lea"]').click(),
    );
    await vi.waitFor(() => expect(existsSync(portfolio)).toBe(true), { timeout: 30_000 });
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining(['--title=Enregistrer le PDF', '--filename=portfolio-Léa-Martin.pdf']),
    );
    await expect.poll(notification).toBe('PDF enregistré !');

    const bilan = join(dossier, 'bilan.pdf');
    await fenetre.zenity.repondre(bilan, 0);
    // The report's export button sits in the modal that this call opens.
    await fenetre.page.evaluate(() => window.SuiviModule.showBilan('lea'));
    const exporter = fenetre.page.locator('#brevet-modal button', { hasText: '▤ Exporter PDF' });
    await avecDialogue(() => exporter.click());
    await vi.waitFor(() => expect(existsSync(bilan)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('Bilan PDF enregistre !');
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=bilan-Léa-Martin.pdf']),
    );
    // The pattern lets any run of white space stand around the bar, since text extracted from a
    // PDF keeps no exact spacing.
    expect(avecPathSysteme(() => texteDuPdf(bilan))).toMatch(
      /0 ceintures validees\s+\|\s+1 brevets faits/,
    );

    await fenetre.zenity.repondre(null, 1);
    // Awaited whole: the save's answer has been handled when it resolves.
    await avecDialogue(() => fenetre.page.evaluate(() => window.SuiviModule.exportBilanPDF('lea')));
    // The progress message is still the latest text, which shows that neither a success nor an
    // error message followed the cancel. One read is enough because the export has already
    // settled.
    expect(await notification()).toBe('Génération du bilan PDF…');
    expect((await readdir(dossier)).sort()).toEqual(['bilan.pdf', 'classe.pdf', 'lea.pdf']);
  });
});
