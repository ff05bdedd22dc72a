// Brevet PDFs in the real desktop window: saved through the desktop's dialog where the teacher
// chooses, and nothing written when the dialog is cancelled.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import { brevet, capture, ouvrirParcours, semer } from '../web/fiches-outils';
import { pagesDuPdf, texteDuPdf } from '../web/panier-outils';

let bureau: Bureau;
let racine: string;
let page: Page;
let zenity: DialogueFactice;
const PATH_SYSTEME = process.env.PATH;

/** Poppler's readers run with the system's PATH, which the dialog stand-in replaces. */
function lire<T>(f: () => T): T {
  const path = process.env.PATH;
  process.env.PATH = PATH_SYSTEME;
  try {
    return f();
  } finally {
    process.env.PATH = path;
  }
}

beforeAll(async () => {
  bureau = await demarrerBureau();
  racine = await mkdtemp(join(tmpdir(), 'orbelin-fiches-'));
  page = await demarrerHoteIci(bureau, racine);
  zenity = await dialogueFactice('zenity');
  await attendreDemarrage(page);
});
afterAll(() => arreterHoteIci(page, bureau, racine));

const notification = () => page.locator('#notification-toast .notif-message').textContent();

describe('les PDF des brevets dans la fenêtre de bureau', () => {
  it('enregistre le lot d’un parcours où l’enseignant le choisit, rien quand il annule', async () => {
    await semer(page, [
      brevet('b1', 'Lire les sons', { exercices: [capture('Lis', 400)] }),
      brevet('b2', 'Lire des mots', { exercices: [capture('Lis', 400)] }),
    ]);
    await ouvrirParcours(page);
    const dossier = join(racine, 'Mes fiches');
    await mkdir(dossier);
    const cible = join(dossier, 'lot.pdf');
    await zenity.repondre(cible, 0);
    await page.getByRole('button', { name: 'Fiches élèves' }).click();
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('PDF enregistré !');
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining([
        '--title=Enregistrer le PDF',
        '--filename=fiches-brevets---Lecture---Fluence-eleve.pdf',
      ]),
    );
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(lire(() => pagesDuPdf(cible))).toBe(6);
    expect(lire(() => texteDuPdf(cible, 1))).toContain('Lecture — Fluence — Fiches élèves');

    await zenity.oublier();
    await zenity.repondre(null, 1);
    await page.evaluate(() =>
      (
        window as unknown as { BrevetPDF: { exportFiche(id: string, m: string): Promise<void> } }
      ).BrevetPDF.exportFiche('b1', 'correction'),
    );
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=Lire les sons-correction.pdf']),
    );
    expect(await notification()).toBe('Génération du PDF…');
    expect(await readdir(dossier)).toEqual(['lot.pdf']);
  });
});
