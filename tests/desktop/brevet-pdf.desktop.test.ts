// Brevet PDFs in the real desktop window: saved through the desktop's dialog where the teacher
// chooses, and nothing written when the dialog is cancelled.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { avecPathSysteme, bureauAvecDialogue } from '../support/bureau-dialogue';
import { brevet, capture, ouvrirParcours, semer } from '../web/fiches-outils';
import { pagesDuPdf, texteDuPdf } from '../web/panier-outils';

/**
 * The tests share this window, but each one saves into a folder of its own, so their listings do
 * not depend on each other.
 */
const fenetre = bureauAvecDialogue('orbelin-fiches-');

/**
 * The message text can outlast the toast, so it says what was announced last, not what is visible.
 */
const notification = () => fenetre.page.locator('#notification-toast .notif-message').textContent();
/**
 * Counts toasts carrying the class show: 0 once the notice is hidden, even if its text is still in
 * the page.
 */
const noticeVisible = () => fenetre.page.locator('#notification-toast.show').count();

/**
 * Returns the promise of the export, which evaluate waits for, so the dialog and the save are over
 * when it resolves. The two values travel in one array because evaluate passes a single argument
 * to the page.
 */
const exporterFiche = (id: string, mode: string) =>
  fenetre.page.evaluate(
    ([i, m]) =>
      (
        window as unknown as { BrevetPDF: { exportFiche(id: string, m: string): Promise<void> } }
      ).BrevetPDF.exportFiche(i!, m!),
    [id, mode],
  );

describe('les PDF des brevets dans la fenêtre de bureau', () => {
  it('enregistre le lot d’un parcours où l’enseignant le choisit, rien quand il annule', async () => {
    await semer(fenetre.page, [
      brevet('b1', 'Lire les sons', { exercices: [capture('Lis', 400)] }),
      brevet('b2', 'Lire des mots', { exercices: [capture('Lis', 400)] }),
    ]);
    await ouvrirParcours(fenetre.page);
    const dossier = join(fenetre.racine, 'Mes fiches');
    await mkdir(dossier);
    const cible = join(dossier, 'lot.pdf');
    await fenetre.zenity.repondre(cible, 0);
    await fenetre.page.getByRole('button', { name: 'Fiches élèves' }).click();
    // Unlike exporterFiche, a click on the button does not wait for the export, so the file and
    // then the message are polled for.
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('PDF enregistré !');
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining([
        '--title=Enregistrer le PDF',
        '--filename=fiches-brevets-≡ Lecture — Fluence-eleve.pdf',
      ]),
    );
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(avecPathSysteme(() => pagesDuPdf(cible))).toBe(6);
    // The second argument limits the extraction to page 1, so the heading has to be on the first
    // page and not just somewhere in the batch.
    expect(avecPathSysteme(() => texteDuPdf(cible, 1))).toContain(
      'Lecture — Fluence — Fiches élèves',
    );

    // Forgets the batch's dialog, so that the arguments read next can come from the cancelled
    // export alone.
    await fenetre.zenity.oublier();
    await fenetre.zenity.repondre(null, 1);
    await exporterFiche('b1', 'correction');
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=Lire les sons-correction.pdf']),
    );
    // The progress notice does not outlive a cancelled save.
    expect(await noticeVisible()).toBe(0);
    // The earlier batch is the one file there, so the cancelled export wrote nothing beside it.
    expect(await readdir(dossier)).toEqual(['lot.pdf']);
  });

  it('exporte un brevet au titre de 430 caractères sous le nom proposé, tenant dans un nom de fichier', async () => {
    // The sentence has 66 characters; seven of them make 462, cut to 430. Its accents and dashes
    // take several bytes each in UTF-8, so the title is longer still in bytes.
    const titre = 'Écrire à l’imparfait — les verbes en -er, -ir et les irréguliers. '
      .repeat(7)
      .slice(0, 430);
    await semer(fenetre.page, [brevet('long', titre, { exercices: [capture('Écris', 400)] })]);
    const dossier = join(fenetre.racine, 'Longs');
    await mkdir(dossier);
    await fenetre.zenity.oublier();
    // The teacher keeps the proposed name.
    await fenetre.zenity.repondre(join(dossier, '{nom}'), 0);
    await exporterFiche('long', 'eleve');
    // Takes the name from the disk, then checks that the dialog had proposed exactly that one.
    const [fichier] = await readdir(dossier);
    expect(fichier).toBeDefined();
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining([`--filename=${fichier}`]),
    );
    // File systems commonly limit a name to 255 bytes, not characters, hence byteLength. The bound
    // is 239, which leaves 16 bytes in reserve.
    expect(Buffer.byteLength(fichier!)).toBeLessThanOrEqual(255 - 16);
    expect(fichier!.endsWith('-eleve.pdf')).toBe(true);
    // With its ending removed, the name must be the exact beginning of the title: shortened at the
    // end, with no character replaced or split.
    expect(titre.startsWith(fichier!.slice(0, -'-eleve.pdf'.length))).toBe(true);
    expect(readFileSync(join(dossier, fichier!)).subarray(0, 5).toString()).toBe('%PDF-');
    expect(await notification()).toBe('PDF enregistré !');
    expect(await fenetre.zenity.textes()).toEqual([]);

    // A write that fails: the error said, and no progress notice left behind it.
    await fenetre.zenity.repondre(join(fenetre.racine, 'absent', '{nom}'), 0);
    await exporterFiche('long', 'correction');
    expect(await fenetre.zenity.textes()).toEqual(['Erreur : Fichier ou dossier introuvable.']);
    expect(await noticeVisible()).toBe(0);
    // The failed export left no partial file beside the earlier one.
    expect(await readdir(dossier)).toEqual([fichier]);
  });
});
