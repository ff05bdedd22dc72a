/*
 * Checks the export side of the host: the save dialogs, then the writing of the file they lead to.
 * A fake dialog program is given its reply or exit code in advance and records the arguments it
 * was called with, so no window is needed. The two halves are tied by an order of calls: writeFile
 * and writeBinary accept a path once a save dialog has answered it, which is why the writing tests
 * run a dialog first.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { saveJsonDialog, savePdfDialog, writeBinary, writeFile } from '../../app/host/exports';
import { dialogueFactice } from '../support/dialogue-factice';
import { dossierTemporaire, lireTexte } from './support/dossier';

// Environment variables stubbed during a test are put back, so that the next one does not inherit
// its choice of dialog program.
afterEach(() => vi.unstubAllEnvs());

describe('boîtes d’enregistrement', () => {
  // An undefined, null or empty name gives way to the default name of its dialog. A usable name is
  // kept with its accents.
  it.each([
    ['savePdfDialog', undefined, 'Enregistrer le PDF', 'exercices.pdf', 'Fichiers PDF | *.pdf'],
    [
      'savePdfDialog',
      'bilan-Léa-Martin.pdf',
      'Enregistrer le PDF',
      'bilan-Léa-Martin.pdf',
      'Fichiers PDF | *.pdf',
    ],
    [
      'saveJsonDialog',
      null,
      'Enregistrer la fiche',
      'orbelin-fiche.json',
      'Fichiers JSON | *.json',
    ],
    ['saveJsonDialog', '', 'Enregistrer la fiche', 'orbelin-fiche.json', 'Fichiers JSON | *.json'],
    // Only a bare name is proposed: the folder is the dialog's choice.
    [
      'saveJsonDialog',
      '../../etc/fiche.json',
      'Enregistrer la fiche',
      'fiche.json',
      'Fichiers JSON | *.json',
    ],
  ])('%s(%j) : titre, nom proposé, filtre', async (operation, nom, titre, propose, filtre) => {
    const faux = await dialogueFactice();
    // Exit code 1 without a path is the user closing the dialog: the reply has no error, unlike
    // code 255 further down.
    await faux.repondre(null, 1);
    const dialogue = operation === 'savePdfDialog' ? savePdfDialog : saveJsonDialog;
    expect(await dialogue(nom)).toEqual({ canceled: true });
    const args = await faux.arguments();
    expect(args).toEqual(
      expect.arrayContaining([
        '--file-selection',
        '--save',
        `--title=${titre}`,
        `--filename=${propose}`,
        `--file-filter=${filtre}`,
      ]),
    );
  });

  it('passe par kdialog quand zenity manque', async () => {
    const faux = await dialogueFactice('kdialog');
    await faux.repondre('/tmp/x.pdf');
    expect(await savePdfDialog()).toEqual({ canceled: false, filePath: '/tmp/x.pdf' });
    // kdialog takes its values as separate arguments in a fixed order and writes the filter in
    // another form, so the whole list is compared, not a subset as for zenity.
    expect(await faux.arguments()).toEqual([
      '--title',
      'Enregistrer le PDF',
      '--getsavefilename',
      'exercices.pdf',
      'Fichiers PDF (*.pdf)',
    ]);
  });

  it('répond une erreur claire, sans attendre, quand aucune boîte n’est installée', async () => {
    await dialogueFactice(null);
    const reponse = await savePdfDialog();
    expect(reponse).toEqual({ canceled: true, error: expect.stringMatching(/installez zenity/) });
  });

  it('rapporte l’échec du programme de dialogue', async () => {
    const faux = await dialogueFactice();
    // Any reply without a path is canceled: true, so the error field is what lets the caller tell
    // a broken dialog from a user who changed their mind.
    await faux.repondre(null, 255);
    expect(await saveJsonDialog()).toEqual({
      canceled: true,
      error: expect.stringMatching(/^La boîte de dialogue a échoué/),
    });
  });
});

describe('écriture des fichiers exportés', () => {
  it('n’écrit qu’aux chemins qu’une boîte d’enregistrement a répondus', async () => {
    const dossier = await dossierTemporaire();
    const choisi = join(dossier, 'orbelin-sauvegarde-2026-03-02.json');
    const autre = join(dossier, 'autre.json');
    // The path is refused here although it is the very one accepted below: what changes in between
    // is the dialog's answer, not the path.
    expect(await writeFile(choisi, '{}')).toEqual({ success: false, error: 'Chemin non autorisé' });
    expect(existsSync(choisi)).toBe(false);

    const faux = await dialogueFactice();
    await faux.repondre(choisi);
    expect(await saveJsonDialog('orbelin-sauvegarde-2026-03-02.json')).toEqual({
      canceled: false,
      filePath: choisi,
    });
    expect(await writeFile(choisi, '{"é":"ü"}')).toEqual({ success: true });
    expect(await lireTexte(choisi)).toBe('{"é":"ü"}');
    // The permission is not used up by the first write: a second one to the same path replaces the
    // content.
    expect(await writeFile(choisi, 'remplacé')).toEqual({ success: true });
    expect(await lireTexte(choisi)).toBe('remplacé');

    // The permission covers the chosen path, not its folder: a neighbour in the same folder stays
    // refused.
    expect(await writeBinary(autre, 'AAAA')).toEqual({
      success: false,
      error: 'Chemin non autorisé',
    });
    expect(existsSync(autre)).toBe(false);
  });

  it('écrit sous un nom de 255 octets choisi dans la boîte : le nom temporaire tient aussi', async () => {
    const dossier = await dossierTemporaire();
    // Each é takes two bytes in UTF-8, so 125 of them and the four of .pdf make 254. Common file
    // systems stop at 255 bytes a name, so a temporary name made by adding a suffix to this one
    // would not fit.
    const nom = `${'é'.repeat(125)}.pdf`;
    expect(Buffer.byteLength(nom)).toBe(254);
    const chemin = join(dossier, nom);
    const faux = await dialogueFactice();
    await faux.repondre(chemin);
    await savePdfDialog('bilan.pdf');
    expect(await writeBinary(chemin, Buffer.from('%PDF-1.3').toString('base64'))).toEqual({
      success: true,
    });
    expect(await lireTexte(chemin)).toBe('%PDF-1.3');
    expect(await readdir(dossier)).toEqual([nom]);
  });

  it('écrit les octets d’un PDF en Base64, refuse un Base64 abîmé, rapporte un échec', async () => {
    const dossier = await dossierTemporaire();
    const pdf = join(dossier, 'exercices.pdf');
    const faux = await dialogueFactice();
    await faux.repondre(pdf);
    await savePdfDialog();
    const octets = Buffer.from('%PDF-1.3\n%âãÏÓ\n');
    expect(await writeBinary(pdf, octets.toString('base64'))).toEqual({ success: true });
    expect((await readFile(pdf)).equals(octets)).toBe(true);

    // A data URL is refused here: this operation takes bare Base64, whereas multiWriteBinary
    // accepts both forms. The check comes before the write, so the PDF from the first call is
    // still intact.
    expect(await writeBinary(pdf, 'data:application/pdf;base64,JVBE')).toEqual({
      success: false,
      error: 'Données Base64 invalides',
    });
    expect((await readFile(pdf)).equals(octets)).toBe(true);

    // The folder the dialog answered is gone: no folder is made, the failure is told.
    const perdu = join(dossier, 'disparu', 'x.pdf');
    // The dialog answers this path first, so that the write passes the permission check and fails
    // on the missing folder itself.
    await faux.repondre(perdu);
    await savePdfDialog();
    const echec = await writeBinary(perdu, 'AAAA');
    expect(echec.success).toBe(false);
    expect(echec.error).toBe('Fichier ou dossier introuvable.');
  });
});
