// Markup of a renderer read back as a teacher sees it.
import type { MotSelectionne } from '../../../../app/src/modules/francais/etat';
import { decouperTexte } from '../../../../app/src/modules/francais/mots-texte';

export function dom(html: string): HTMLElement {
  const el = document.createElement('div');
  el.innerHTML = html;
  return el;
}

/** The visible text, blanks collapsed, line breaks as "⏎". */
export function texte(el: Element): string {
  const copie = el.cloneNode(true) as Element;
  for (const br of copie.querySelectorAll('br')) br.replaceWith('⏎');
  return (copie.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The visible text with a blank between elements, as cells and boxes read. */
export function separe(el: Element): string {
  const copie = el.cloneNode(true) as Element;
  for (const e of copie.querySelectorAll('*')) {
    e.before(' ');
    e.after(' ');
  }
  return texte(copie);
}

export const textes = (el: Element, selecteur: string): string[] =>
  [...el.querySelectorAll(selecteur)].map((e) => texte(e));

/** The words of `source` at the given indices, as the pickers give them. */
export function choisis(source: string, ...indices: number[]): MotSelectionne[] {
  const mots = decouperTexte(source).flatMap((l) =>
    l.morceaux.flatMap((m) => ('mot' in m ? [m] : [])),
  );
  return indices.map((i) => ({ index: i, mot: mots[i]?.mot ?? '' }));
}

export const mots = (...liste: string[]): MotSelectionne[] =>
  liste.map((mot, index) => ({ index, mot }));

/** One word of markup: shown literally, never as an element. */
export const MARQUAGE = '<b>x</b>&amp;';

/** A word read across or down in a grid, checked without the placement code. */
export function trouve(grille: string[][], mot: string): boolean {
  const lignes = grille.map((r) => r.join(''));
  const colonnes = grille[0]!.map((_, x) => grille.map((r) => r[x]).join(''));
  return [...lignes, ...colonnes].some((l) => l.includes(mot));
}
