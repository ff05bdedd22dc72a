// What the renderers share: the one-line hint, the writing line, the panel controls read by id
// or by class at each redraw.
export { indice, ligneEcriture } from './balisage';

/** A control of the French view read by id; "" when it is absent. */
export const valeurDe = (id: string): string =>
  document.querySelector<HTMLInputElement>(`#francais-view #${id}`)?.value ?? '';

export const estCochee = (id: string): boolean =>
  document.querySelector<HTMLInputElement>(`#francais-view #${id}`)?.checked === true;

/** The values of the ticked boxes of a class, in panel order. */
export const valeursCochees = (classe: string): string[] =>
  [...document.querySelectorAll<HTMLInputElement>(`#francais-view input.${classe}:checked`)].map(
    (c) => c.value,
  );
