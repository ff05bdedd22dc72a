// The statement rows of the comprehension panel.
import { ligneAffirmation } from './panneaux-lecture';

export interface Affirmation {
  texte: string;
  reponse: 'vrai' | 'faux';
}

const liste = () => document.getElementById('comprehension-affirmations-liste');

/** The rows in order; a row without text is skipped. */
export function lireAffirmationsComprehension(): Affirmation[] {
  return [...(liste()?.querySelectorAll('.comprehension-affirmation-row') ?? [])].flatMap((row) => {
    const texte = row.querySelector<HTMLInputElement>('.comprehension-input')?.value.trim() ?? '';
    const choix = row.querySelector<HTMLSelectElement>('.comprehension-vf')?.value;
    return texte ? [{ texte, reponse: choix === 'faux' ? 'faux' : 'vrai' } as const] : [];
  });
}

/** A new row, numbered after the rows present; earlier numbers stay as they were shown. */
export function ajouterLigneAffirmation(): void {
  const l = liste();
  if (!l) return;
  l.insertAdjacentHTML('beforeend', ligneAffirmation(l.children.length + 1));
}
