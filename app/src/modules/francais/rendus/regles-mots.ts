// The pure rules of the picked-word renderers: a picked run cut into its punctuation and its
// letters, the hints of a gap, the cut of a pair or a series typed by the teacher.
import { LETTRES_ACCENTUEES } from '../../utils/syllabes';
import { sansSignes } from '../mots-texte';
import { morceaux } from '../lecture';

export interface MotDecoupe {
  /** The leading run of the ten stripped signs, written before the gap. */
  avant: string;
  /** The bare word: the run without any of the ten signs. */
  nu: string;
  /** The trailing run, written after the gap. */
  apres: string;
}

const BORDS = /^([.,!?;:'"()]*)([\s\S]*?)([.,!?;:'"()]*)$/;

/**
 * A picked run around its gap. A run of signs only is written once, after the gap, rather
 * than on both sides of it.
 */
export function decouperMot(mot: string): MotDecoupe {
  const [, avant = '', milieu = '', apres = ''] = BORDS.exec(mot) ?? [];
  if (milieu === '') return { avant: '', nu: '', apres: avant + apres };
  return { avant, nu: sansSignes(milieu), apres };
}

const lettres = (mot: string): string[] => [...mot];

/** The text of gap N: first letter, underscores, or "mot N" when no hint shows anything. */
export function texteDuTrou(nu: string, premiere: boolean, tirets: boolean, n: number): string {
  const l = lettres(nu);
  const parties: string[] = [];
  if (premiere && l.length) parties.push(l[0]!.toUpperCase());
  if (tirets) parties.push(...Array<string>(Math.max(0, l.length - parties.length)).fill('_'));
  return parties.length ? parties.join(' ') : `mot ${n}`;
}

/** The text of a dictation blank, built as written and trimmed. */
export function texteDuBlanc(nu: string, premiere: boolean, nbLettres: boolean): string {
  const l = lettres(nu);
  const lettre = premiere && l.length ? l[0]! : '';
  const reste = Math.max(0, l.length - (premiere ? 1 : 0));
  return (lettre + (nbLettres ? ' _ '.repeat(reste) : ' ________')).trim();
}

const HORS_GRILLE = new RegExp(`[^A-Z${LETTRES_ACCENTUEES.toUpperCase()}]`, 'g');

/** The hidden form of a word-search word: upper case, letters of French words only. */
export const lettresMotsMeles = (mot: string): string => mot.toUpperCase().replace(HORS_GRILLE, '');

/** The non-blank series, each cut at its commas; a series of commas only gives nothing. */
export const seriesIntrus = (series: readonly unknown[]): string[][] =>
  series
    .filter((s): s is string => typeof s === 'string' && s.trim() !== '')
    .map((s) => morceaux(s, ','))
    .filter((mots) => mots.length > 0);

/** One pair per line cut at every "→", "->" or ";": the first two parts, both non-empty. */
export function pairesSynonymes(texte: string): [string, string][] {
  return morceaux(texte, '\n').flatMap((ligne) => {
    const [gauche = '', droite = ''] = ligne.split(/→|->|;/).map((p) => p.trim());
    return gauche && droite ? [[gauche, droite] as [string, string]] : [];
  });
}
