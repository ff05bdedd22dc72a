// Work-plan PDFs in the real desktop window: saved through the desktop's dialog where the teacher
// chooses, nothing written when the dialog is cancelled.
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, mkdtemp, readdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Page } from 'playwright-core';
import { arreterHoteIci, demarrerBureau, demarrerHoteIci, type Bureau } from '../support/bureau';
import { dialogueFactice, type DialogueFactice } from '../support/dialogue-factice';
import { attendreDemarrage } from '../support/page-shell';
import { pagesDuPdf } from '../web/panier-outils';
import { classeDe, semerPlans } from '../web/plans-pdf-outils';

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
  racine = await mkdtemp(join(tmpdir(), 'orbelin-plans-pdf-'));
  page = await demarrerHoteIci(bureau, racine);
  zenity = await dialogueFactice('zenity');
  await attendreDemarrage(page);
});
afterAll(() => arreterHoteIci(page, bureau, racine));

const notification = () => page.locator('#notification-toast .notif-message').textContent();

describe('les PDF des plans dans la fenêtre de bureau', () => {
  it('tous les plans là où l’enseignant le choisit ; un plan annulé n’écrit rien', async () => {
    const { eleves, plans } = classeDe(3, (i) => [{ nom: 'Lecture' }, { nom: `Seule ${i}` }]);
    await semerPlans(page, eleves, plans);
    const dossier = join(racine, 'Mes plans');
    await mkdir(dossier);
    const cible = join(dossier, 'classe.pdf');
    await zenity.repondre(cible, 0);
    await page.getByRole('button', { name: 'Exporter tous les plans (PDF)' }).click();
    await vi.waitFor(() => expect(existsSync(cible)).toBe(true), { timeout: 30_000 });
    await expect.poll(notification).toBe('3 plans exportés !');
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining([
        '--title=Enregistrer le PDF',
        expect.stringMatching(/^--filename=plans-travail-\d{4}-\d{2}-\d{2}\.pdf$/),
      ]),
    );
    expect(readFileSync(cible).subarray(0, 5).toString()).toBe('%PDF-');
    expect(lire(() => pagesDuPdf(cible))).toBe(5);

    await zenity.oublier();
    await zenity.repondre(null, 1);
    await page.evaluate(() =>
      (
        window as unknown as { PlansModule: { exportPlanPDF(id: string): Promise<void> } }
      ).PlansModule.exportPlanPDF('p1'),
    );
    expect(await zenity.arguments()).toEqual(
      expect.arrayContaining(['--filename=plan--lève01-Nom1-Plan---01-09-2025.pdf']),
    );
    expect(await notification()).toBe('3 plans exportés !');
    expect(await readdir(dossier)).toEqual(['classe.pdf']);
  });
});
