// The sheet of one week as data: its title and its items, drawn afresh at every build.
import type { Aleatoire } from '../../../../shared/aleatoire';
import type { PoliceMaths } from '../modele/police';
import { genererCalculSelonType } from './generateur';
import type { SemaineCalculMental } from './progression';

export const MESSAGE_SANS_SEMAINE = "Veuillez sélectionner une classe et un type d'exercice.";
export const NB_CALCULS_DEFAUT = 12;

export interface ReglagesCalculMental {
  police: PoliceMaths;
  classe: string;
  /** The row carried by the chosen week's option; null without a week. */
  ligne: SemaineCalculMental | null;
  nombre: number;
  format: string;
}

export type FeuilleCalculMental =
  { message: string } | { consigne: string; items: readonly string[] };

export function genererFeuilleCalculMental(
  reglages: ReglagesCalculMental,
  aleatoire: Aleatoire,
): FeuilleCalculMental {
  const { classe, ligne, nombre } = reglages;
  if (!classe || !ligne?.type) return { message: MESSAGE_SANS_SEMAINE };
  return {
    consigne: ligne.nom,
    // Independent draws: one sheet may show the same item twice.
    items: Array.from({ length: Math.max(0, nombre) }, () =>
      genererCalculSelonType(ligne, aleatoire),
    ),
  };
}

/** The row kept with a week's option, read back; anything else than a whole row gives null. */
export function ligneDeTexte(texte: string | undefined): SemaineCalculMental | null {
  try {
    const v: unknown = JSON.parse(texte ?? '');
    if (typeof v !== 'object' || v === null) return null;
    const { semaine, nom, type } = v as Record<string, unknown>;
    return typeof semaine === 'number' && typeof nom === 'string' && typeof type === 'string'
      ? { semaine, nom, type }
      : null;
  } catch {
    return null;
  }
}
