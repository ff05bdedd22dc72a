// The settings panel of a posed-operation type and its operation rows. Its buttons name their
// handler in `data-maths-action`, which the page's click listener runs.
import { escHtml } from '../../utils/echappement';
import { ligneSaisie, optionSelect } from '../modele/balisage';
import { caseACocher } from '../modele/champs';
import { selectPolice } from '../modele/police';
import { CLASSES, CLASSE_PAR_DEFAUT, OPERATIONS, type NomOperation } from './operations';

export const NB_GEN_DEFAUT = 6;
export const GENERER = 'genererOperationsAuto';

const champ = (placeholder: string, valeur: string): string =>
  `<input type="number" step="any" inputmode="decimal" class="champ-texte" placeholder="${escHtml(placeholder)}" value="${escHtml(valeur)}" />`;

/** The panel's line saying why a row is not posed, empty while every row can be. */
export const idRefus = (operation: NomOperation): string => `refus-${operation}`;

/** The fields of one operation row: two number fields around the sign. */
export const champsOperation = (
  signe: string,
  placeholders: readonly [string, string],
  a = '',
  b = '',
): string =>
  champ(placeholders[0], a) +
  `<span class="signe-operation">${escHtml(signe)}</span>` +
  champ(placeholders[1], b);

/** The controls of the panel `config-<key>` of one operation, its list holding one empty row. */
export function vuePanneauOperation(operation: NomOperation): string {
  const def = OPERATIONS[operation];
  return `<div class="config-ligne">${selectPolice(`police-${operation}`)}</div>
    <fieldset class="config-groupe">
      <legend>🎲 Génération automatique</legend>
      <select id="niveau-gen-${operation}" aria-label="Classe">${CLASSES.map((c) => optionSelect(c, c, c === CLASSE_PAR_DEFAUT)).join('')}</select>
      <input type="number" id="nb-gen-${operation}" value="${NB_GEN_DEFAUT}" min="1" max="12" aria-label="Nombre d'opérations" />
      <button type="button" class="btn-generer" data-maths-action="${GENERER}">Générer</button>
    </fieldset>
    <div class="config-ligne">
      <span class="config-titre-liste">${escHtml(def.titreListe)}</span>
      <div id="liste-${operation}" class="liste-lignes">${ligneSaisie(champsOperation(def.signe, def.placeholders))}</div>
      <button type="button" class="btn-ajouter-ligne" data-maths-action="${def.ajouterLigne}">${escHtml(def.boutonAjout)}</button>
      <p id="${idRefus(operation)}" class="refus-saisie" role="status"></p>
    </div>
    ${operation === 'multiplications' ? caseACocher('preuve-par-9-multi', 'Ajouter une zone de vérification (preuve par 9)', false) : ''}
    ${caseACocher(`quadrillage-${operation}`, def.libelleGrille, true)}
    ${caseACocher(`corrige-${operation}`, 'Afficher le corrigé', false)}`;
}
