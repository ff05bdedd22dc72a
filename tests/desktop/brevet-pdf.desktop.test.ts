// Brevet PDFs in the real desktop window: saved through the desktop's dialog where the teacher
// chooses, and nothing written when the dialog is cancelled.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { avecPathSysteme, bureauAvecDialogue } from '../support/bureau-dialogue';
import { brevet, capture, ouvrirParcours, semer } from '../web/fiches-outils';
import { pagesDuPdf, texteDuPdf } from '../web/panier-outils';

const fenetre = bureauAvecDialogue('orbelin-fiches-');

const notification = () => fenetre.page.locator('#notification-toast .notif-message').textContent();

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
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('PDF enregistré !');
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining([
        '--title=Enregistrer le PDF',
        '--filename=fiches-brevets---Lecture---Fluence-eleve.pdf',
      ]),
    );
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(avecPathSysteme(() => pagesDuPdf(cible))).toBe(6);
    expect(avecPathSysteme(() => texteDuPdf(cible, 1))).toContain(
      'Lecture — Fluence — Fiches élèves',
    );

    await fenetre.zenity.oublier();
    await fenetre.zenity.repondre(null, 1);
    await fenetre.page.evaluate(() =>
      (
        window as unknown as { BrevetPDF: { exportFiche(id: string, m: string): Promise<void> } }
      ).BrevetPDF.exportFiche('b1', 'correction'),
    );
    expect(await fenetre.zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=Lire les sons-correction.pdf']),
    );
    expect(await notification()).toBe('Génération du PDF…');
    expect(await readdir(dossier)).toEqual(['lot.pdf']);
  });
});
