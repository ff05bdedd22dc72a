// What the French page uses of the other rooms' modules, handed in by the shell at start-up.
import type { Matiere } from '../utils/exercice-panier';
import type { capturerEtAjouterAuPanier } from '../utils/capture-panier';
import type { StockageTextes } from './magasin-textes';

/** The shell's source-text button. */
export interface AppPourFrancais {
  flashTexteSource(): void;
  updateBtnTexteSource?(): void;
}

/** The sheet's blocks into the cart. */
export interface UtilsPourFrancais {
  capturerEtAjouterAuPanier: typeof capturerEtAjouterAuPanier;
}

/** The quick brevet made from the sheet. */
export interface BrevetsPourFrancais {
  brevetRapide?(matiere: Matiere): Promise<void>;
}

export interface CollaborateursFrancais {
  /** The library of source texts' store. */
  stockage?: StockageTextes;
  app?: AppPourFrancais;
  utils?: UtilsPourFrancais;
  brevets?: BrevetsPourFrancais;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursFrancais = {};

export function brancherFrancais(recus: CollaborateursFrancais): void {
  Object.assign(collaborateurs, recus);
}
