// The desktop's own dialogs: GTK's through zenity, else KDE's through kdialog, both found on PATH
// at each use. Attached to this host's main window when its X window can be found.
import { spawn, type ChildProcess } from 'node:child_process';
import { homedir } from 'node:os';
import { basename } from 'node:path';
import { reponseSansDialogue, type QuestionPage, type ReponsePage } from '../shared/bridge/fenetre';
import { fenetrePrincipale } from './fenetre-courante';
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

/** This host's window, never another one on the display; none before it opens or after it closed. */
const parenteDialogues = async (): Promise<string | null> =>
  (await fenetrePrincipale()?.fenetreX()) ?? null;

type Fin = { code: number | null; sortie: string } | { erreur: string };

const ouverts = new Set<ChildProcess>();

/** Closes the dialogs still open: they end with the program that showed them. */
export function fermerDialogues(): void {
  for (const enfant of ouverts) enfant.kill();
}

/** Runs the dialog program to its end. */
function lancer(programme: string, args: string[]): Promise<Fin> {
  return new Promise((fin) => {
    // They open in the user's home folder, as desktop programs do, not where the host started.
    const enfant = spawn(programme, args, { cwd: homedir(), stdio: ['ignore', 'pipe', 'pipe'] });
    ouverts.add(enfant);
    let sortie = '';
    let erreurs = '';
    enfant.stdout.setEncoding('utf8').on('data', (t: string) => (sortie += t));
    enfant.stderr.setEncoding('utf8').on('data', (t: string) => (erreurs += t));
    enfant.on('error', (e) => {
      ouverts.delete(enfant);
      fin({ erreur: `La boîte de dialogue n'a pas pu s'ouvrir : ${e.message}` });
    });
    enfant.on('close', (code) => {
      ouverts.delete(enfant);
      if (code === 0 || code === 1) fin({ code, sortie: sortie.replace(/\r?\n$/, '') });
      else {
        const detail = erreurs.trim().split('\n').pop() || `code ${code}`;
        fin({ erreur: `La boîte de dialogue a échoué : ${detail}` });
      }
    });
  });
}

/** 0 gives the path the program prints, 1 a cancellation. */
async function executer(programme: string, args: string[]): Promise<ReponseDialogue> {
  const fin = await lancer(programme, args);
  if ('erreur' in fin) return fin;
  return fin.code === 0 && fin.sortie ? { chemin: fin.sortie } : { annule: true };
}

async function ouvrir(
  zenity: (parente: string | null) => string[],
  kdialog: (parente: string | null) => string[],
): Promise<ReponseDialogue> {
  const programme = trouverProgramme(['zenity', 'kdialog']);
  if (!programme) return { erreur: DIALOGUE_ABSENT };
  const parente = await parenteDialogues();
  return executer(programme, basename(programme) === 'zenity' ? zenity(parente) : kdialog(parente));
}

const attacheZenity = (parente: string | null) => [
  '--modal',
  ...(parente ? [`--attach=${parente}`] : []),
];
const attacheKdialog = (parente: string | null) => (parente ? ['--attach', parente] : []);

/** Folders only; both programs' folder dialogs allow making a new one. Neither lets the confirm
 *  button be renamed (zenity refuses --ok-label here and fails). */
export function choisirDossier(titre: string): Promise<ReponseDialogue> {
  return ouvrir(
    (parente) => ['--file-selection', '--directory', `--title=${titre}`, ...attacheZenity(parente)],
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

const TITRE_APPLICATION = 'Orbelin';

/**
 * Without a dialog program the page must still go on: an alert is only written to the console,
 * and a confirmation or a prompt is answered "Annuler", never a silent yes.
 */
export async function repondreALaPage(question: QuestionPage): Promise<ReponsePage> {
  const programme = trouverProgramme(['zenity', 'kdialog']);
  if (!programme) {
    console.error(`${DIALOGUE_ABSENT}\n${question.message}`);
    return reponseSansDialogue(question.type);
  }
  const zenity = basename(programme) === 'zenity';
  const parente = await parenteDialogues();
  const commun = zenity
    ? [`--title=${TITRE_APPLICATION}`, '--no-markup', ...attacheZenity(parente)]
    : ['--title', TITRE_APPLICATION, ...attacheKdialog(parente)];
  const args: Record<QuestionPage['type'], string[]> = zenity
    ? {
        alert: ['--info', `--text=${question.message}`],
        confirm: [
          '--question',
          `--text=${question.message}`,
          '--ok-label=OK',
          '--cancel-label=Annuler',
        ],
        prompt: [
          '--entry',
          `--text=${question.message}`,
          `--entry-text=${question.type === 'prompt' ? question.defaut : ''}`,
        ],
      }
    : {
        alert: ['--msgbox', question.message],
        confirm: ['--yesno', question.message],
        prompt: ['--inputbox', question.message, question.type === 'prompt' ? question.defaut : ''],
      };
  const fin = await lancer(programme, [...args[question.type], ...commun]);
  if ('erreur' in fin) {
    console.error(fin.erreur);
    return reponseSansDialogue(question.type);
  }
  if (question.type === 'prompt') return fin.code === 0 ? fin.sortie : null;
  return question.type === 'alert' || fin.code === 0;
}

/**
 * A question with a few answers, asked before any window exists (start-up). Answers the index of
 * the chosen answer, or null when the teacher closed the question or no dialog could be shown
 * (the message then goes to the console).
 */
export async function demanderChoix(
  message: string,
  choix: readonly [string, ...string[]],
  fermer: string,
): Promise<number | null> {
  const programme = trouverProgramme(['zenity', 'kdialog']);
  if (!programme) {
    console.error(`${DIALOGUE_ABSENT}\n${message}`);
    return null;
  }
  // zenity: the first answer is the OK button (0), the others extra buttons printing their label
  // (1); kdialog: a menu printing the chosen tag.
  const args =
    basename(programme) === 'zenity'
      ? [
          '--question',
          `--title=${TITRE_APPLICATION}`,
          '--no-markup',
          '--width=520',
          `--text=${message}`,
          `--ok-label=${choix[0]}`,
          `--cancel-label=${fermer}`,
          ...choix.slice(1).map((texte) => `--extra-button=${texte}`),
        ]
      : ['--title', TITRE_APPLICATION, '--menu', message, ...choix.flatMap((t, i) => [`${i}`, t])];
  const fin = await lancer(programme, args);
  if ('erreur' in fin) {
    console.error(`${fin.erreur}\n${message}`);
    return null;
  }
  if (basename(programme) === 'zenity') {
    if (fin.code === 0) return 0;
    const index = choix.indexOf(fin.sortie);
    return index > 0 ? index : null;
  }
  const index = fin.code === 0 ? Number(fin.sortie) : -1;
  return Number.isInteger(index) && index >= 0 && index < choix.length ? index : null;
}

/** A message before any window exists; in the console too, should no dialog be shown. */
export async function informer(message: string): Promise<void> {
  console.error(message);
  await repondreALaPage({ type: 'alert', message });
}
