// Bundled into the test page: the panels of the posed operations and of the numeration types on
// the maths view, a sheet whose one draft is rebuilt on every input or change of its panel (as
// the page's dispatcher does), a row remover, an answers toggle, and the number helpers.
import {
  CONSTRUCTEURS_NUMERATION,
  PANNEAUX_NUMERATION,
} from '../../app/src/modules/maths/types-numeration';
import { caseRep } from '../../app/src/modules/maths/nombres/case-reponse';
import { fmtNb } from '../../app/src/modules/maths/nombres/format';
import { brancherListesNombres } from '../../app/src/modules/maths/numeration/panneaux';
import { NOMS_OPERATIONS, OPERATIONS } from '../../app/src/modules/maths/operations/operations';
import {
  brancherPanneauxOperations,
  lireReglagesOperation,
} from '../../app/src/modules/maths/operations/panneau';
import { construireOperationsPosees } from '../../app/src/modules/maths/operations/vue-bloc';
import { vuePanneauOperation } from '../../app/src/modules/maths/operations/vue-panneau';

const CONSTRUCTEURS: Readonly<Record<string, () => string>> = {
  ...Object.fromEntries(
    NOMS_OPERATIONS.map((o) => [
      OPERATIONS[o].cle,
      () => construireOperationsPosees(o, lireReglagesOperation(o)),
    ]),
  ),
  ...CONSTRUCTEURS_NUMERATION,
};

const PANNEAUX = [
  ...NOMS_OPERATIONS.map((o) => () => vuePanneauOperation(o)),
  ...Object.values(PANNEAUX_NUMERATION),
];

let constructions = 0;

/** Stands for the page's dispatcher: rebuilds the draft of `cle` when the sheet holds it. */
function rafraichir(cle: string): void {
  const contenu = document.getElementById(`contenu-${cle}`);
  const construire = Object.hasOwn(CONSTRUCTEURS, cle) ? CONSTRUCTEURS[cle] : undefined;
  if (!contenu || !construire) return;
  constructions += 1;
  contenu.innerHTML = construire();
}

/** Stands for the page's answers toggle. */
function montrerCorrige(visible: boolean): void {
  for (const v of document.querySelectorAll<HTMLElement>('#exercices-container-maths .corrige-val'))
    v.style.display = visible ? 'inline' : 'none';
}

function poserPage(cle: string): void {
  const vue = document.getElementById('maths-view')!;
  vue.innerHTML = `<div style="display:flex;gap:1cm;align-items:flex-start">
    <div id="panneaux">${PANNEAUX.map((p) => p()).join('')}</div>
    <div id="feuille-exercices" style="width:18cm;background:#fff">
      <div id="exercices-container-maths">
        <div id="exercice-feuille-${cle}" class="exercice-feuille exercice-bloc exercice-confirmed"
             data-consigne="Exercice" data-icone="🔢" style="box-sizing:border-box;width:18cm;background:#fff">
          <div class="exercice-feuille-titre">1 <span class="exercice-type-label">Exercice</span></div>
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
  vue.addEventListener('click', (e) => {
    const bouton = (e.target as Element).closest('[data-supprimer-ligne]');
    const panneau = bouton?.closest('.config-exercice');
    if (!bouton || !panneau) return;
    bouton.closest('.item-ligne')?.remove();
    rafraichir(panneau.id.slice('config-'.length));
  });
  brancherPanneauxOperations(vue, rafraichir);
  brancherListesNombres(vue, rafraichir);
  rafraichir(cle);
}

Object.assign(window, {
  essaiMaths: {
    poserPage,
    rafraichir,
    montrerCorrige,
    caseRep,
    fmtNb,
    constructions: () => constructions,
  },
});
