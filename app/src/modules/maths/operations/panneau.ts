// The panels of the posed operations in the page: reading their controls, adding rows, the
// automatic draw. The draft is redrawn by the page's dispatcher, handed in as `rafraichir`.
import { type Aleatoire } from '../../../../shared/aleatoire';
import { compteDuChamp } from '../../utils/compte-champ';
import { estCoche, lignesDeListe, valeurDuChamp } from '../lecture-controles';
import type { LigneOperation } from './lecture';
import { NOMS_OPERATIONS, OPERATIONS, type NomOperation } from './operations';
import { tirerOperations } from './tirage';
import type { ReglagesOperations } from './vue-bloc';
import { NB_GEN_DEFAUT, vueLigneOperation } from './vue-panneau';

type Rafraichir = (cle: string) => void;

/** The panel's controls of one operation, as its builder takes them. */
export function lireReglagesOperation(operation: NomOperation): ReglagesOperations {
  const lignes = lignesDeListe(`liste-${operation}`).map(([a = '', b = '']): LigneOperation => [
    a.trim(),
    b.trim(),
  ]);
  return {
    police: valeurDuChamp(`police-${operation}`),
    lignes,
    quadrillage: estCoche(`quadrillage-${operation}`),
    corrige: estCoche(`corrige-${operation}`),
    ...(operation === 'multiplications' ? { preuve: estCoche('preuve-par-9-multi') } : {}),
  };
}

/** Appends one empty row to the operation's list; the sheet changes once both fields are filled. */
export function ajouterLigneOperation(operation: NomOperation): void {
  const def = OPERATIONS[operation];
  document
    .getElementById(`liste-${operation}`)
    ?.insertAdjacentHTML('beforeend', vueLigneOperation(def.signe, def.placeholders));
}

/**
 * "Générer": replaces every row of the list by operations drawn for the chosen class, then
 * redraws the type's draft once.
 */
export function genererOperationsAuto(
  operation: NomOperation,
  symbole: string,
  rafraichir: Rafraichir,
  aleatoire: Aleatoire = Math.random,
): void {
  const liste = document.getElementById(`liste-${operation}`);
  if (!liste) return;
  const operations = tirerOperations(
    {
      operation,
      classe: valeurDuChamp(`niveau-gen-${operation}`),
      nombre: compteDuChamp(`nb-gen-${operation}`, NB_GEN_DEFAUT),
    },
    aleatoire,
  );
  // Drawn rows carry the placeholders "Nombre 1" and "Nombre 2" whatever the operation.
  liste.innerHTML = operations
    .map(({ a, b }) => vueLigneOperation(symbole, ['Nombre 1', 'Nombre 2'], String(a), String(b)))
    .join('');
  rafraichir(OPERATIONS[operation].cle);
}

const estOperation = (v: string | undefined): v is NomOperation =>
  (NOMS_OPERATIONS as readonly (string | undefined)[]).includes(v);

/** One delegated listener on the view for the four panels' "Générer" and add buttons. */
export function brancherPanneauxOperations(vue: HTMLElement, rafraichir: Rafraichir): void {
  vue.addEventListener('click', (e) => {
    const bouton = (e.target as Element | null)?.closest<HTMLElement>(
      '[data-generer-operations], [data-ajouter-operation]',
    );
    if (!bouton) return;
    const generer = bouton.dataset.genererOperations;
    const ajouter = bouton.dataset.ajouterOperation;
    if (estOperation(generer))
      genererOperationsAuto(generer, OPERATIONS[generer].signe, rafraichir);
    else if (estOperation(ajouter)) ajouterLigneOperation(ajouter);
  });
}
