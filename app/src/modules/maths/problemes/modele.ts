// What a word problem is made of: the record put on the sheet, the texts a scenario writes and
// the categories that draw the numbers and choose among their scenarios.
import type { Personnages } from './personnages';
import type { Tireur } from './tirages';

/** A problem on the sheet: generated, or a copy of the library's (then `classes`, no sentences). */
export interface ProblemeFeuille {
  enonce: string;
  reponse: number | string;
  reponseTexte?: string;
  phraseReponse?: string;
  etiquette: string;
  operation?: string;
  type?: string;
  id?: string;
  source?: string;
  categorie?: string;
  classes?: readonly string[];
}

/** The blank of an answer sentence, where the answer goes. */
export const TROU_REPONSE = '___________';

/** The four texts of a chosen scenario: short, rich, extraneous, answer sentence. */
export interface Textes {
  c: string;
  r: string;
  x?: string;
  p: string;
}

export interface ScenarioProbleme<N> {
  /** Accepts decimal numbers (it counts a measure). */
  mesure: boolean;
  /** The largest tested number for which the situation stays plausible; none means no limit. */
  max?: number;
  textes: (v: N, q: Personnages) => Textes;
}

/** One draw of a category: its numbers, the chosen texts and the answer. */
export interface Tirage {
  nombres: Readonly<Record<string, number>>;
  textes: Textes;
  reponse: number | string;
  /** The chosen scenario's conditions and the numbers they were tested on. */
  choix?: { mesure: boolean; max?: number; testes: readonly number[] };
  /** The rich statement always, unchanged (the useless-data category). */
  richeSeul?: boolean;
}

export interface Categorie {
  etiquette: string;
  operation: string;
  tirer: (t: Tireur, q: Personnages) => Tirage;
  /** Every scenario's texts for one draw, whatever the numbers: for proofreading them all. */
  tousLesTextes?: (t: Tireur, q: Personnages) => Textes[];
}

export type Nombres = Record<string, number>;

export interface CategorieAScenarios<N extends Nombres> {
  etiquette: string;
  operation: string;
  nombres: (t: Tireur) => N;
  testes: (v: N) => number[];
  reponse: (v: N) => number;
  scenarios: readonly ScenarioProbleme<N>[];
  richeSeul?: boolean;
}
