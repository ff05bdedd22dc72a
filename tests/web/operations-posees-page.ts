// Bundled into the test page: the posed operations' panels on the maths view, a sheet whose one
// draft is rebuilt on every input, change or click of its panel, and the number helpers.
import { caseRep } from '../../app/src/modules/maths/nombres/case-reponse';
import { fmtNb } from '../../app/src/modules/maths/nombres/format';
import {
  NOMS_OPERATIONS,
  OPERATIONS,
  type NomOperation,
} from '../../app/src/modules/maths/operations/operations';
import {
  brancherPanneauxOperations,
  lireReglagesOperation,
} from '../../app/src/modules/maths/operations/panneau';
import { construireOperationsPosees } from '../../app/src/modules/maths/operations/vue-bloc';
import { vuePanneauOperation } from '../../app/src/modules/maths/operations/vue-panneau';

const operationDe = (cle: string): NomOperation | undefined =>
  NOMS_OPERATIONS.find((o) => OPERATIONS[o].cle === cle);

let constructions = 0;

/** Stands for the page's dispatcher: rebuilds the draft of `cle` when the sheet holds it. */
function rafraichir(cle: string): void {
  const contenu = document.getElementById(`contenu-${cle}`);
  const operation = operationDe(cle);
  if (!contenu || !operation) return;
  constructions += 1;
  contenu.innerHTML = construireOperationsPosees(operation, lireReglagesOperation(operation));
}

function poserPage(cle: string): void {
  const vue = document.getElementById('maths-view')!;
  vue.innerHTML = `<div style="display:flex;gap:1cm;align-items:flex-start">
    <div id="panneaux">${NOMS_OPERATIONS.map(vuePanneauOperation).join('')}</div>
    <div id="feuille-exercices" style="width:18cm;background:#fff">
      <div id="exercices-container-maths">
        <div id="exercice-feuille-${cle}" class="exercice-feuille exercice-bloc exercice-confirmed"
             data-consigne="Opérations" data-icone="✖️" style="box-sizing:border-box;width:18cm;background:#fff">
          <div class="exercice-feuille-titre">1 <span class="exercice-type-label">Opérations</span></div>
          <div class="exercice-contenu" id="contenu-${cle}"></div>
        </div>
      </div>
    </div>
  </div>`;
  const relire = (e: Event) => {
    const panneau = (e.target as Element).closest('.config-exercice');
    if (panneau) rafraichir(panneau.id.slice('config-'.length));
  };
  vue.addEventListener('input', relire);
  vue.addEventListener('change', relire);
  brancherPanneauxOperations(vue, rafraichir);
  rafraichir(cle);
}

Object.assign(window, {
  essaiOperations: { poserPage, rafraichir, caseRep, fmtNb, constructions: () => constructions },
});
