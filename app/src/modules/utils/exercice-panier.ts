// The cart entries that a worksheet capture builds; the cart adds `groupe` when it takes them.

export type Matiere = 'francais' | 'maths';

export interface ExercicePanier {
  matiere: Matiere;
  type: string;
  description: string;
  timestamp: number;
  imageData: string;
  consigne?: string;
  icone?: string;
  typeLabel?: string;
  isTexteSource?: true;
  groupe?: 'tous' | number;
}

const NOM_MATIERE: Readonly<Record<Matiere, string>> = {
  francais: 'Français',
  maths: 'Mathématiques',
};
const ICONE_MATIERE: Readonly<Record<Matiere, string>> = { francais: '✎', maths: '∠' };

export function entreeTexteSource(
  matiere: Matiere,
  timestamp: number,
  imageData: string,
): ExercicePanier {
  return {
    matiere,
    type: 'Texte source',
    description: 'Texte de référence',
    timestamp,
    imageData,
    isTexteSource: true,
  };
}

/** What a worksheet block says of itself (attributes and type label as read on the sheet). */
export interface DescriptionBloc {
  consigne?: string | null;
  icone?: string | null;
  typeLabel?: string | null;
}

export function entreeBloc(
  matiere: Matiere,
  numero: number,
  bloc: DescriptionBloc,
  timestamp: number,
  imageData: string,
): ExercicePanier {
  const type = `Exercice de ${NOM_MATIERE[matiere]}`;
  return {
    matiere,
    type,
    consigne: bloc.consigne || type,
    icone: bloc.icone || ICONE_MATIERE[matiere],
    typeLabel: bloc.typeLabel?.trim() ?? '',
    description: `Exercice ${numero} de ${matiere}`,
    timestamp,
    imageData,
  };
}
