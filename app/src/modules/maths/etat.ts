// The maths page's state: `MathState`, shared with the word-problem panel and the brevet
// captures, and what only the page itself keeps.

export interface EtatMaths {
  /** The type of the draft on the sheet, when there is one (never more than one key). */
  exercicesActifs: string[];
  /** The word problems that the problem block shows. */
  problemesListe: unknown[];
  /** The saved word-problem library, empty until loaded. */
  bibliotheque: unknown[];
}

export const MathState: EtatMaths = { exercicesActifs: [], problemesListe: [], bibliotheque: [] };

export interface EtatPageMaths {
  currentMathPreviewType: string | null;
  /** Numbers the confirmed blocks over the page's life; clearing the sheet leaves it. */
  mathInstanceCounter: number;
  draggedMathExercice: HTMLElement | null;
  corrigeMathsVisible: boolean;
}

export const etatPage: EtatPageMaths = {
  currentMathPreviewType: null,
  mathInstanceCounter: 0,
  draggedMathExercice: null,
  corrigeMathsVisible: false,
};

export const estActif = (cle: string): boolean => MathState.exercicesActifs.includes(cle);
