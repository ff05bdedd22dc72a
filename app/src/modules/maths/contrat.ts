// What every maths builder is made of: it reads its panel into settings, draws its exercise with
// a pure generator `(settings, random) → model`, and renders the model as the block's content,
// instruction first. The helpers below are the one way of doing each of those steps.
import type { Aleatoire } from '../../../shared/aleatoire';
import { ligneSaisie } from './modele/balisage';
import { POLICES_MATHS, type PoliceMaths } from './modele/police';
import type { CleExercice } from './modele/types-exercices';

/** Builds the content of its type's block from the panel as it stands; leaves the sheet alone. */
export type Constructeur = () => string;

export interface EntreeConstructeur {
  construire: Constructeur;
  /** The panel's controls, written into `config-<key>` before its add button. */
  panneau?: () => string;
  /**
   * The handlers of the panel's buttons, by the name in their `data-maths-action` (row adders,
   * generators…), handed the button pressed; the draft is rebuilt at once after each.
   */
  actions?: Readonly<Record<string, (bouton: HTMLElement) => void>>;
}

/** One entry per type whose builder exists; the others draft an empty content. */
export type TableConstructeurs = { readonly [C in CleExercice]?: EntreeConstructeur };

/** A builder from its three steps; every call draws afresh from the page's random source. */
export function creerConstructeur<R, M>(
  lire: () => R,
  generer: (reglages: R, aleatoire: Aleatoire) => M,
  rendre: (modele: M, reglages: R) => string,
): Constructeur {
  return () => {
    const reglages = lire();
    return rendre(generer(reglages, Math.random), reglages);
  };
}

export { divConsigne, enPolice, ligneSaisie } from './modele/balisage';

const champ = (id: string): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement | null => {
  const el = document.getElementById(id);
  return el instanceof HTMLInputElement ||
    el instanceof HTMLSelectElement ||
    el instanceof HTMLTextAreaElement
    ? el
    : null;
};

/** The value of a panel's control, `defaut` when the page does not hold it. */
export const valeurDe = (id: string, defaut = ''): string => champ(id)?.value ?? defaut;

export const estCoche = (id: string): boolean => {
  const el = champ(id);
  return el instanceof HTMLInputElement && el.checked;
};

/** The values of the ticked checkboxes of a group, in page order. */
export const cochesDeClasse = (classe: string): string[] =>
  [...document.querySelectorAll<HTMLInputElement>(`input.${CSS.escape(classe)}:checked`)].map(
    (c) => c.value,
  );

/** The font chosen in a panel's select; an unknown value reads as the first font. */
export function policeDe(id: string): PoliceMaths {
  const valeur = valeurDe(id);
  return POLICES_MATHS.find((p) => p.valeur === valeur)?.valeur ?? POLICES_MATHS[0].valeur;
}

/** The texts typed in a panel's row list, one list per row (its fields in order). */
export function lignesDe(listeId: string): string[][] {
  const liste = document.getElementById(listeId);
  if (!liste) return [];
  return [...liste.querySelectorAll('.item-ligne')].map((ligne) =>
    [...ligne.querySelectorAll<HTMLInputElement>('.champ-texte')].map((c) => c.value),
  );
}

/** Appends a row to a panel's list; its fields refresh the draft through the panel's listeners. */
export function ajouterLigne(listeId: string, champs: string): HTMLElement | null {
  const liste = document.getElementById(listeId);
  if (!liste) return null;
  liste.insertAdjacentHTML('beforeend', ligneSaisie(champs));
  return liste.lastElementChild as HTMLElement;
}
