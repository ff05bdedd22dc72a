// The page-level variables beside `state`, and the operations that the source-text handling and
// the renderers add to the page once they exist.
import { creerEtat } from './etat';

export const page = {
  state: creerEtat(),
  /** Raised at each confirmation, never reset: it numbers the confirmed blocks' identifiers. */
  instanceCounter: 0,
  /** The type of the current draft. */
  currentPreviewType: null as string | null,
  draggedExercice: null as HTMLElement | null,
};

/** Draws a type's content into its draft; may also rewrite the title line (`reecrireTitre`). */
export type RenduType = (bloc: HTMLElement, contenu: HTMLElement) => void;

export interface OperationsAVenir {
  /** Rebuilds the twelve word pickers from the source text. */
  rafraichirTextesCliquables?: () => void;
  /** Applies a type's font and size to its draft. */
  updateStyleExercice?: (cle: string) => void;
  /** The picker rebuild of one type, run before its block is first drawn. */
  selecteurs: Partial<Record<string, () => void>>;
  /** One branch of `updateExerciceFeuille` per type. */
  rendus: Partial<Record<string, RenduType>>;
}

export const aVenir: OperationsAVenir = { selecteurs: {}, rendus: {} };

export const conteneur = (): HTMLElement | null =>
  document.getElementById('exercices-container-francais');

export const blocsDeLaFeuille = (): HTMLElement[] => [
  ...(conteneur()?.querySelectorAll<HTMLElement>(':scope > .exercice-feuille') ?? []),
];

export const brouillon = (cle: string): HTMLElement | null =>
  document.getElementById(`exercice-${cle}`);

/** A failure of a picker rebuild or a drawing leaves what the sheet showed. */
export function sansEchec(tache: () => void): void {
  try {
    tache();
  } catch (erreur) {
    console.error('[Français]', erreur);
  }
}
