// The maths page, registered as `MathsModule`: its view is drawn and its direct listeners
// attached when this script loads; `init` wires the rest once the document is ready. The
// operations and the number helpers are also page-level names, for the brevet captures and the
// builders of later features.
import { enregistrerModule } from '../registre';
import { afficherDomaine, cablerItems, cablerOnglets, ecrirePanneau, panneauDe } from './catalogue';
import {
  brevetRapideMaths,
  cablerBoutons,
  panierMathsClick,
  toggleCorrigeMaths,
  viderFeuilleMaths,
} from './boutons';
import { definirConstructeur, entreeConstructeur } from './constructeurs';
import type { EntreeConstructeur } from './contrat';
import { supprimerLigne, updateExerciceFeuilleM } from './dispatcher';
import { attacherEcouteursDelegues, attacherEcouteursDirects } from './ecouteurs';
import { etatPage, MathState } from './etat';
import {
  confirmerMathExercice,
  creerMathPreview,
  effacerFeuille,
  retirerInstanceMaths,
  supprimerMathPreview,
  updateExercicesUIMaths,
} from './feuille';
import {
  handleDragEndM,
  handleDragLeaveM,
  handleDragOverM,
  handleDragStartM,
  handleDropM,
} from './glisser';
import { TYPES_EXERCICES, typeExercice, type CleExercice } from './modele/types-exercices';
import { caseRep } from './nombres/case-reponse';
import { fmtCalc, fmtNb } from './nombres/format';
import { genererGrilleAddSub, genererGrilleMulti, genererPotenceDivision } from './nombres/grilles';
import { calculerNombrePages, renumeroterExercices } from './numerotation';
import {
  cablerProblemes,
  injecterBiblioSelecteur,
  renderBibliotheque,
  renderProblemesFeuilleList,
} from './problemes/panneau';
import { initCanvasQuadrillage, initCanvasSymetrie } from './quadrillage/canvas';
import { vueMaths } from './vue';

/** Start-up steps of later features, run only once they are set (word problems, canvases). */
export interface EtapesAVenir {
  cablerProblemes?: () => unknown;
  initCanvasQuadrillage?: () => unknown;
  initCanvasSymetrie?: () => unknown;
}

const operations = {
  afficherDomaine,
  creerMathPreview,
  supprimerMathPreview,
  confirmerMathExercice,
  handleDragStartM,
  handleDragOverM,
  handleDragLeaveM,
  handleDropM,
  handleDragEndM,
  retirerInstanceMaths,
  updateExercicesUIMaths,
  renumeroterExercices,
  calculerNombrePages,
  viderFeuilleMaths,
  toggleCorrigeMaths,
  panierMathsClick,
  updateExerciceFeuilleM,
  supprimerLigne,
  renderBibliotheque,
  injecterBiblioSelecteur,
  renderProblemesFeuilleList,
};

/** What the builders of both maths subsystems share to write numbers, answers and grids. */
const outilsNombres = {
  fmtNb,
  fmtCalc,
  caseRep,
  genererGrilleAddSub,
  genererGrilleMulti,
  genererPotenceDivision,
};

/** A builder's page-level name, as the brevet module and later features call it. */
function publierConstructeur(cle: CleExercice): void {
  const entree = entreeConstructeur(cle);
  const nom = typeExercice(cle)?.constructeur;
  if (entree && nom) Object.assign(window, { [nom]: entree.construire });
}

let demarre = false;

export const MathsModule = Object.assign({} as EtapesAVenir, operations, {
  MathState,
  etatPage,
  brevetRapide: brevetRapideMaths,
  /** The clear that the brevet captures run after taking the sheet (the draft type is kept). */
  viderFeuille: effacerFeuille,
  /** Gives a type its builder and panel while the page runs. */
  definirConstructeur(cle: CleExercice, entree: EntreeConstructeur): void {
    definirConstructeur(cle, entree);
    ecrirePanneau(cle);
    attacherEcouteursDirects([cle]);
    publierConstructeur(cle);
  },
  init(): void {
    const vue = document.getElementById('maths-view');
    if (demarre || !vue) return;
    demarre = true;
    cablerOnglets();
    cablerItems();
    attacherEcouteursDelegues(vue);
    cablerBoutons();
    for (const etape of [
      MathsModule.cablerProblemes,
      MathsModule.initCanvasQuadrillage,
      MathsModule.initCanvasSymetrie,
    ]) {
      // One failing step leaves the page and the next steps working.
      Promise.resolve()
        .then(etape)
        .catch((erreur: unknown) => console.error('[Maths] Échec au démarrage :', erreur));
    }
  },
});

MathsModule.cablerProblemes = cablerProblemes;
MathsModule.initCanvasQuadrillage = initCanvasQuadrillage;
MathsModule.initCanvasSymetrie = initCanvasSymetrie;

declare module '../registre' {
  interface ModulesPage {
    MathsModule: typeof MathsModule;
  }
}

// At load: the view, then the listeners of single controls (the word-problem panel attaches its
// own at start-up).
const vue = document.getElementById('maths-view');
if (vue) vue.innerHTML = vueMaths(panneauDe);
const cles = TYPES_EXERCICES.map((t) => t.cle);
attacherEcouteursDirects(cles.filter((c) => c !== 'probleme-genere'));
for (const cle of cles) publierConstructeur(cle);

enregistrerModule('MathsModule', MathsModule);
Object.assign(window, operations, outilsNombres, { MathState });
