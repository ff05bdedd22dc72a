// The report's texts for the PDF writer: the skill lines' clean-up and the file name.
import { nomDeFichier } from '../../../../shared/nom-fichier';

const REMPLACEMENTS: readonly (readonly [RegExp, string])[] = [
  [/①/g, '(1)'],
  [/②/g, '(2)'],
  [/③/g, '(3)'],
  [/④/g, '(4)'],
  [/⑤/g, '(5)'],
  [/⑥/g, '(6)'],
  [/[«»]/g, '"'],
  [/[‘’]/g, "'"],
  [/[“”]/g, '"'],
  [/…/g, '...'],
  [/[–—]/g, '-'],
];

/** A PIDAPI skill line in the characters the standard font shows. */
export const nettoyerPourPdf = (texte: string): string =>
  REMPLACEMENTS.reduce((t, [motif, par]) => t.replace(motif, par), texte);

export const nomBilan = (prenom: unknown, nom: unknown): string =>
  nomDeFichier(['bilan', prenom, nom], 'pdf');
