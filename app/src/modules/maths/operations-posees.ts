// The posed operations in the page: their panels read into settings, the add buttons, the
// automatic draw, and the four entries of the builder table.
import { compteDuChamp } from '../utils/compte-champ';
import {
  ajouterLigne,
  estCoche,
  lignesDe,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from './contrat';
import { ligneSaisie } from './modele/balisage';
import { lireOperations, NEGATIFS_REFUSES, type LigneOperation } from './operations/lecture';
import { OPERATIONS, type NomOperation } from './operations/operations';
import { tirerOperations } from './operations/tirage';
import { vueOperationsPosees, type ReglagesOperations } from './operations/vue-bloc';
import {
  champsOperation,
  GENERER,
  idRefus,
  NB_GEN_DEFAUT,
  vuePanneauOperation,
} from './operations/vue-panneau';

/** The panel's controls of one operation, as its builder takes them. */
export function lireReglagesOperation(operation: NomOperation): ReglagesOperations {
  return {
    police: policeDe(`police-${operation}`),
    lignes: lignesDe(`liste-${operation}`).map(([a = '', b = '']): LigneOperation => [a, b]),
    quadrillage: estCoche(`quadrillage-${operation}`),
    corrige: estCoche(`corrige-${operation}`),
    ...(operation === 'multiplications' ? { preuve: estCoche('preuve-par-9-multi') } : {}),
  };
}

/** Appends one empty row to the operation's list; the sheet changes once both fields are filled. */
function ajouterLigneOperation(operation: NomOperation): void {
  const def = OPERATIONS[operation];
  ajouterLigne(`liste-${operation}`, champsOperation(def.signe, def.placeholders));
}

/** "Générer": replaces every row of the list by operations drawn for the chosen class. */
function genererOperationsAuto(operation: NomOperation, symbole: string): void {
  const liste = document.getElementById(`liste-${operation}`);
  if (!liste) return;
  const operations = tirerOperations(
    {
      operation,
      classe: valeurDe(`niveau-gen-${operation}`),
      nombre: compteDuChamp(`nb-gen-${operation}`, NB_GEN_DEFAUT),
    },
    Math.random,
  );
  // Drawn rows carry the placeholders "Nombre 1" and "Nombre 2" whatever the operation.
  liste.innerHTML = operations
    .map(({ a, b }) =>
      ligneSaisie(champsOperation(symbole, ['Nombre 1', 'Nombre 2'], String(a), String(b))),
    )
    .join('');
}

/** The block of the rows as they stand; the panel's line tells whether a row was refused. */
function construireOperationsPosees(operation: NomOperation): string {
  const reglages = lireReglagesOperation(operation);
  const { operations, negatifRefuse } = lireOperations(operation, reglages.lignes);
  const refus = document.getElementById(idRefus(operation));
  if (refus) refus.textContent = negatifRefuse ? NEGATIFS_REFUSES : '';
  return vueOperationsPosees(operation, operations, reglages);
}

/** The builder table's entry of one operation. */
export const entreeOperation = (operation: NomOperation): EntreeConstructeur => ({
  construire: () => construireOperationsPosees(operation),
  panneau: () => vuePanneauOperation(operation),
  actions: {
    [GENERER]: () => genererOperationsAuto(operation, OPERATIONS[operation].signe),
    [OPERATIONS[operation].ajouterLigne]: () => ajouterLigneOperation(operation),
  },
});
