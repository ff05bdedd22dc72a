// The records of the brevet store, as stored under `brevets-data`.
import { encreSur } from '../couleurs';

export type TypeBlocLibre = 'exercice' | 'astuce' | 'lecon';
export type AlignementImage = 'left' | 'center' | 'right';
export type StyleLignes = 'simple' | 'seyes' | 'carreaux';

/**
 * One block of a brevet, as stored: a captured exercise ("capture") or a free block ("libre").
 * Members as read back; the writers' exact shapes are `BlocCapture` and `BlocLibre`.
 */
export interface ExerciceBrevet {
  /** Unique over every block of every brevet: the block's image file is named after it. */
  id?: string;
  type?: 'capture' | 'libre';
  /** Data URL; a capture's pupil image (PNG), or a free block's picked image. */
  imageData?: string | null;
  /** The capture with its hidden answers shown; null when it holds none. */
  imageDataCorrige?: string | null;
  htmlContent?: string;
  consigne?: string;
  icone?: string;
  /** Absent in the blocks of a quick brevet. */
  typeLabel?: string;
  /** The worksheet page captured: "francais" or "maths". */
  source?: string;
  fige?: boolean;
  /** Free blocks: absent means "exercice". */
  blocType?: TypeBlocLibre;
  contenuLibre?: string;
  /** Number of writing lines under a free exercise, 0 to 20. */
  nbLignes?: number;
  /** Absent means "simple". */
  lineStyle?: StyleLignes;
  /** Set in the editor, both kinds. */
  correction?: string;
  /** Per cent of the sheet's width, 25 to 100; absent means 100. */
  imageScale?: number;
  /** Absent means "left". */
  imageAlign?: AlignementImage;
  [champ: string]: unknown;
}

/** A captured block, in the order in which the capture writes its members. */
export interface BlocCapture extends ExerciceBrevet {
  id: string;
  type: 'capture';
  imageData: string;
  imageDataCorrige: string | null;
  htmlContent: string;
  consigne: string;
  icone: string;
  typeLabel?: string;
  source: 'francais' | 'maths';
  fige: false;
}

/** A free block, in the order in which the editor writes its members. */
export interface BlocLibre extends ExerciceBrevet {
  id: string;
  type: 'libre';
  blocType: TypeBlocLibre;
  consigne: string;
  contenuLibre: string;
  correction: string;
  imageData: string | null;
  nbLignes: number;
  lineStyle: StyleLignes;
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

export const CEINTURES_DEFAUT: readonly Readonly<Ceinture>[] = Object.freeze(
  (
    [
      ['blanc', 'Blanche', '#e8e8e8'],
      ['jaune', 'Jaune', '#fde047'],
      ['orange', 'Orange', '#fb923c'],
      ['rose', 'Rose', '#f472b6'],
      ['vert', 'Verte', '#4ade80'],
      ['bleu', 'Bleue', '#60a5fa'],
      ['violet', 'Violette', '#a78bfa'],
      ['marron', 'Marron', '#a3734d'],
      ['noir', 'Noire', '#1f2937'],
    ] as const
  ).map(([id, nom, couleur], ordre) =>
    Object.freeze({ id, nom, couleur, text: encreSur(couleur), ordre }),
  ),
);

export const ceinturesParDefaut = (): Ceinture[] => CEINTURES_DEFAUT.map((c) => ({ ...c }));
