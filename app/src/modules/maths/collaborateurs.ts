// What the maths page uses of the other rooms' modules, handed in by the shell at start-up.
import type { Matiere } from '../utils/exercice-panier';
import type { StockageBiblio } from './problemes/magasin';

/** The quick brevet made from the sheet. */
export interface BrevetsPourMaths {
  brevetRapide?(matiere: Matiere): Promise<void>;
}

export interface CollaborateursMaths {
  /** The word-problem library's store. */
  stockage?: StockageBiblio;
  brevets?: BrevetsPourMaths;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursMaths = {};

export function brancherMaths(recus: CollaborateursMaths): void {
  Object.assign(collaborateurs, recus);
}
