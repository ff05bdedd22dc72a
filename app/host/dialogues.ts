// The desktop's own dialogs: GTK's through zenity, else KDE's through kdialog, both found on PATH
// at each use. Attached to the main window when its X window can be found.
import { execFile, spawn } from 'node:child_process';
import { basename } from 'node:path';
import { trouverProgramme } from './programmes';

export type ReponseDialogue = { chemin: string } | { annule: true } | { erreur: string };

export interface DialogueEnregistrement {
  titre: string;
  nomPropose: string;
  filtre: string;
  extension: string;
}

export const DIALOGUE_ABSENT =
  "Aucune boîte de dialogue n'est disponible : installez zenity (sudo apt-get install zenity).";

/** The X window of the main window (class "orbelin"), when xdotool can tell it. */
function fenetreParente(): Promise<string | null> {
  const xdotool = trouverProgramme(['xdotool']);
  if (!xdotool || !process.env.DISPLAY) return Promise.resolve(null);
  return new Promise((fin) => {
    execFile(xdotool, ['search', '--onlyvisible', '--class', 'orbelin'], (erreur, sortie) => {
      fin(erreur ? null : (sortie.split('\n').find(Boolean) ?? null));
    });
  });
}

/** Runs the dialog program to its end: 0 gives the path it prints, 1 a cancellation. */
function executer(programme: string, args: string[]): Promise<ReponseDialogue> {
  return new Promise((fin) => {
    const enfant = spawn(programme, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let sortie = '';
    let erreurs = '';
    enfant.stdout.setEncoding('utf8').on('data', (t: string) => (sortie += t));
    enfant.stderr.setEncoding('utf8').on('data', (t: string) => (erreurs += t));
    enfant.on('error', (e) =>
      fin({ erreur: `La boîte de dialogue n'a pas pu s'ouvrir : ${e.message}` }),
    );
    enfant.on('close', (code) => {
      const chemin = sortie.replace(/\r?\n$/, '');
      if (code === 0) fin(chemin ? { chemin } : { annule: true });
      else if (code === 1) fin({ annule: true });
      else {
        const detail = erreurs.trim().split('\n').pop() || `code ${code}`;
        fin({ erreur: `La boîte de dialogue a échoué : ${detail}` });
      }
    });
  });
}

async function ouvrir(
  zenity: (parente: string | null) => string[],
  kdialog: (parente: string | null) => string[],
): Promise<ReponseDialogue> {
  const programme = trouverProgramme(['zenity', 'kdialog']);
  if (!programme) return { erreur: DIALOGUE_ABSENT };
  const parente = await fenetreParente();
  return executer(programme, basename(programme) === 'zenity' ? zenity(parente) : kdialog(parente));
}

const attacheZenity = (parente: string | null) => [
  '--modal',
  ...(parente ? [`--attach=${parente}`] : []),
];
const attacheKdialog = (parente: string | null) => (parente ? ['--attach', parente] : []);

export function choisirDossier(titre: string, bouton: string): Promise<ReponseDialogue> {
  return ouvrir(
    (parente) => [
      '--file-selection',
      '--directory',
      `--title=${titre}`,
      `--ok-label=${bouton}`,
      ...attacheZenity(parente),
    ],
    (parente) => ['--title', titre, ...attacheKdialog(parente), '--getexistingdirectory', '.'],
  );
}

export function choisirFichierEnregistrement(d: DialogueEnregistrement): Promise<ReponseDialogue> {
  return ouvrir(
    (parente) => [
      '--file-selection',
      '--save',
      '--confirm-overwrite',
      `--title=${d.titre}`,
      `--filename=${d.nomPropose}`,
      `--file-filter=${d.filtre} | *.${d.extension}`,
      ...attacheZenity(parente),
    ],
    (parente) => [
      '--title',
      d.titre,
      ...attacheKdialog(parente),
      '--getsavefilename',
      d.nomPropose,
      `${d.filtre} (*.${d.extension})`,
    ],
  );
}
