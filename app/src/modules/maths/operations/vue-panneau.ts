// The settings panel of a posed-operation type and its operation rows. Buttons name their action
// in `data-` attributes, read by one delegated listener (panneau.ts); a row's "✕" carries
// `data-supprimer-ligne` for the page's row remover.
import { escHtml } from '../../utils/echappement';
import { CLASSES, CLASSE_PAR_DEFAUT, OPERATIONS, type NomOperation } from './operations';
import { vueChoixPolice } from '../polices';
import { BOUTON_SUPPRIMER_LIGNE, vueOption } from '../vue-controles';

export const NB_GEN_DEFAUT = 6;

const champ = (placeholder: string, valeur: string): string =>
  `<input type="number" step="any" inputmode="decimal" class="champ-texte" placeholder="${escHtml(placeholder)}" value="${escHtml(valeur)}" />`;

/** One operation row: two number fields around the sign, and the remove button. */
export function vueLigneOperation(
  signe: string,
  placeholders: readonly [string, string],
  a = '',
  b = '',
): string {
  return (
    '<div class="item-ligne">' +
    champ(placeholders[0], a) +
    `<span class="signe-operation">${escHtml(signe)}</span>` +
    champ(placeholders[1], b) +
    BOUTON_SUPPRIMER_LIGNE +
    '</div>'
  );
}

const caseACocher = (id: string, libelle: string, cochee: boolean): string =>
  `<label class="config-case"><input type="checkbox" id="${id}"${cochee ? ' checked' : ''} /> ${escHtml(libelle)}</label>`;

/** The whole panel `config-<key>` of one operation, with its list's one empty row. */
export function vuePanneauOperation(operation: NomOperation): string {
  const def = OPERATIONS[operation];
  return `<div class="config-exercice" id="config-${def.cle}">
    ${vueChoixPolice(`police-${operation}`)}
    <fieldset class="config-groupe">
      <legend>🎲 Génération automatique</legend>
      <select id="niveau-gen-${operation}" aria-label="Classe">${CLASSES.map((c) => vueOption(c, c, c === CLASSE_PAR_DEFAUT)).join('')}</select>
      <input type="number" id="nb-gen-${operation}" value="${NB_GEN_DEFAUT}" min="1" max="12" aria-label="Nombre d'opérations" />
      <button type="button" class="btn-generer" data-generer-operations="${operation}">Générer</button>
    </fieldset>
    <div class="config-ligne">
      <span class="config-titre-liste">${escHtml(def.titreListe)}</span>
      <div id="liste-${operation}" class="liste-lignes">${vueLigneOperation(def.signe, def.placeholders)}</div>
      <button type="button" class="btn-ajouter-ligne" data-ajouter-operation="${operation}">${escHtml(def.boutonAjout)}</button>
    </div>
    ${operation === 'multiplications' ? caseACocher('preuve-par-9-multi', 'Ajouter une zone de vérification (preuve par 9)', false) : ''}
    ${caseACocher(`quadrillage-${operation}`, def.libelleGrille, true)}
    ${caseACocher(`corrige-${operation}`, 'Afficher le corrigé', false)}
  </div>`;
}
