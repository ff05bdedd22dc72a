// Work-plan PDFs in the real desktop window: saved through the desktop's dialog where the teacher
// chooses, nothing written when the dialog is cancelled.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { avecPathSysteme, bureauAvecDialogue } from '../support/bureau-dialogue';
import { pagesDuPdf } from '../web/panier-outils';
import { classeDe, semerPlans } from '../web/plans-pdf-outils';
import type { FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

const fenetre = bureauAvecDialogue('orbelin-plans-pdf-');

const notification = () => fenetre.page.locator('#notification-toast .notif-message').textContent();

describe('les PDF des plans dans la fenêtre de bureau', () => {
  it('tous les plans là où l’enseignant le choisit ; un plan annulé n’écrit rien', async () => {
    const { eleves, plans } = classeDe(3, (i) => [{ nom: 'Lecture' }, { nom: `Seule ${i}` }]);
    await semerPlans(fenetre.page, eleves, plans);
    const dossier = join(fenetre.racine, 'Mes plans');
    await mkdir(dossier);
    const cible = join(dossier, 'classe.pdf');
    // The path is the dialog's answer and 0 its exit code, which for zenity means accepted.
    await fenetre.zenity.repondre(cible, 0);
    await fenetre.page.getByRole('button', { name: 'Exporter tous les plans (PDF)' }).click();
    // The PDFs are built before anything is written, so the file may take a while to appear.
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('3 plans exportés !');
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining([
        '--title=Enregistrer le PDF',
        expect.stringMatching(/^--filename=plans-travail-\d{4}-\d{2}-\d{2}\.pdf$/),
      ]),
    );
    // A PDF begins with these five bytes, so an empty file or one of another kind fails here.
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(avecPathSysteme(() => pagesDuPdf(cible))).toBe(5);

    // Forgets the first export's arguments, so the file name checked below can only come from the
    // cancelled dialog.
    await fenetre.zenity.oublier();
    // No path and exit code 1, which is how zenity reports a cancelled dialog.
    await fenetre.zenity.repondre(null, 1);
    await fenetre.page.evaluate(() => window.PlansModule.exportPlanPDF('p1'));
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=plan-Élève01-Nom1-Plan - 01-09-2025.pdf']),
    );
    // The message is still the one of the first export: cancelling announces neither a success nor
    // a new count.
    expect(await notification()).toBe('3 plans exportés !');
    // The folder is listed whole, so a file left under any other name would show as well.
    expect(await readdir(dossier)).toEqual(['classe.pdf']);
  });
});
