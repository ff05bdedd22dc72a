// What the host learnt about a data folder during this run: notices the teacher must read (an
// unreadable data file and where its copy is), and files that could not be read whole, after
// which the day's archive must not be replaced by what is left.
import { resolve } from 'node:path';

interface Session {
  avis: string[];
  avisDonnes: Set<string>;
  illisibles: Set<string>;
}

const sessions = new Map<string, Session>();

function session(dossier: string): Session {
  const cle = resolve(dossier);
  let s = sessions.get(cle);
  if (!s) {
    s = { avis: [], avisDonnes: new Set(), illisibles: new Set() };
    sessions.set(cle, s);
  }
  return s;
}

/** A notice for the page, given once per run whatever the number of reads that find it. */
export function noterAvis(dossier: string, message: string): void {
  const s = session(dossier);
  if (s.avisDonnes.has(message)) return;
  s.avisDonnes.add(message);
  s.avis.push(message);
}

/** The notices not yet handed to the page. */
export function prendreAvis(dossier: string): string[] {
  return session(dossier).avis.splice(0);
}

export function noterIllisible(dossier: string, chemin: string): void {
  session(dossier).illisibles.add(chemin);
}

/** The files of the folder that could not be read at some point of this run. */
export const fichiersIllisibles = (dossier: string): string[] => [...session(dossier).illisibles];
