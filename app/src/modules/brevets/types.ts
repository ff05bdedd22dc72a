// The records of the brevet store, as stored under `brevets-data`.

export interface ExerciceBrevet {
  id?: string;
  /** "capture" or "libre". */
  type?: unknown;
  /** Free blocks: "exercice", "astuce" or "lecon"; absent means "exercice". */
  blocType?: unknown;
  consigne?: unknown;
  imageData?: unknown;
  imageDataCorrige?: unknown;
  /** Width on the sheet in per cent, 25 to 100; absent means 100. */
  imageScale?: unknown;
  /** "left", "center" or "right"; absent means "left". */
  imageAlign?: unknown;
  correction?: unknown;
  contenuLibre?: unknown;
  nbLignes?: unknown;
  /** "simple", "seyes" or "carreaux"; absent means "simple". */
  lineStyle?: unknown;
  [champ: string]: unknown;
}

export interface Brevet {
  id: string;
  titre: string;
  niveau: string;
  domaine: string;
  parcoursId: string;
  ceintureId: string;
  isTest: boolean;
  competences: string[];
  exercices: ExerciceBrevet[];
  regenerable: boolean;
  dateCreation: string;
  dateModification?: string;
  [champ: string]: unknown;
}

export interface ReglageCeinture {
  active?: boolean | null;
  mode?: 'tous' | 'minimum';
  nb?: number;
  competences?: string[];
}

export interface Parcours {
  id: string;
  domaine: string;
  titre: string;
  ceintures: Record<string, ReglageCeinture>;
  /** Renewed by every change, so that a merge keeps the later copy. */
  dateModification?: string;
  [champ: string]: unknown;
}

export interface Ceinture {
  id: string;
  nom: string;
  couleur: string;
  text: string;
  ordre: number;
  dateModification?: string;
  [champ: string]: unknown;
}

export interface DonneesBrevets {
  brevets: Brevet[];
  parcours: Parcours[];
  ceintures: Ceinture[];
}

export const CLE_BREVETS = 'brevets-data';

export const CEINTURES_DEFAUT: readonly Readonly<Ceinture>[] = Object.freeze(
  (
    [
      ['blanc', 'Blanche', '#e8e8e8', '#333'],
      ['jaune', 'Jaune', '#fde047', '#713f12'],
      ['orange', 'Orange', '#fb923c', '#7c2d12'],
      ['rose', 'Rose', '#f472b6', '#831843'],
      ['vert', 'Verte', '#4ade80', '#14532d'],
      ['bleu', 'Bleue', '#60a5fa', '#1e3a5f'],
      ['violet', 'Violette', '#a78bfa', '#3b1f7a'],
      ['marron', 'Marron', '#a3734d', '#fff'],
      ['noir', 'Noire', '#1f2937', '#fff'],
    ] as const
  ).map(([id, nom, couleur, text], ordre) => Object.freeze({ id, nom, couleur, text, ordre })),
);

/** A fresh copy of the nine default belts: later changes never reach the table. */
export const ceinturesParDefaut = (): Ceinture[] => CEINTURES_DEFAUT.map((c) => ({ ...c }));
