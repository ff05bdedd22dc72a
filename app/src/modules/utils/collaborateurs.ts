// What the common helpers use of the other rooms' modules, handed in by the shell at start-up.
import type { ExercicePanier } from './exercice-panier';

/** The shell, which holds the cart. */
export interface AppPourUtils {
  ajouterExercice?: (entree: ExercicePanier) => void;
}

export interface CollaborateursUtils {
  app?: AppPourUtils;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursUtils = {};

export function brancherUtils(recus: CollaborateursUtils): void {
  Object.assign(collaborateurs, recus);
}
