// The French page, registered as `FrancaisModule`: drawn into its view when its script loads,
// wired once, and published under the page-level names that other scripts call.
import { enregistrerModule } from '../registre';
import {
  afficherTextesBiblio,
  chargerTexteBiblio,
  identiteDuRang,
  sauvegarderTexteBiblio,
  supprimerTexteBiblio,
} from './bibliotheque-page';
import { ajouterExerciceFeuille, reecrireTitre } from './blocs';
import { brevetRapideFrancais, panierFrancaisClick } from './boutons-flottants';
import { exerciceLabels } from './catalogue';
import { collaborateurs } from './collaborateurs';
import { ajouterLigneAffirmation, lireAffirmationsComprehension } from './comprehension';
import {
  afficherCategorie,
  basculerPanneau,
  confirmerExercice,
  creerPreview,
  retirerInstance,
  supprimerPreview,
  updateBadgesActifs,
  updateExercicesUI,
  updateNumerosExercices,
  viderApresCapture,
  viderFeuilleFrancais,
} from './feuille';
import { cablerVue, cleDuPanneau, enregistrerAction } from './gestionnaires';
import {
  cablerGlisser,
  handleDragEnd,
  handleDragLeave,
  handleDragOver,
  handleDragStart,
  handleDrop,
} from './glisser';
import {
  cablerFluence,
  changerNombreFluence,
  changerTypeFluence,
  completerMotsFluence,
  viderMotsFluence,
} from './fluence-panneau';
import { genererListeFluence } from './generateurs/fluence';
import { melangerLettres } from './generateurs/lettres';
import { genererGrilleMotsCroises, peutPlacer } from './generateurs/mots-croises';
import { genererNuageMots } from './generateurs/nuage';
import { pickImageEcrireImage, retirerImageEcrireImage } from './image';
import { ajouterLigneMotCroise, genererGrille, lireMotsCroises } from './mots-croises-panneau';
import { aVenir, page } from './page';
import { enregistrerRendu, legendeTraitHtml, updateExerciceFeuille } from './rendu';
import {
  ajouterMotSupplementaireMelange,
  cablerSelecteurs,
  OPERATIONS_SELECTEURS,
  rafraichirTextesCliquables,
  reconstruireSelecteur,
} from './selecteurs';
import {
  cablerTexteSource,
  rafraichirTousLesExercices,
  updateStyleExercice,
  updateTexteSourceFeuille,
} from './texte-source';
import { vuePageFrancais } from './vue-page';
// The renderers register their branches as they load.
import './rendus/soulignage';
import './rendus/grammaire';
import './rendus/conjugaison';
import './rendus/syllabique';
import './rendus/ordre';
import './rendus/branches-mots';
import './rendus/branches-ecriture';

/**
 * Makes one chip of a group the active one. The group is found through the chosen chip's parent,
 * so chips of the same class elsewhere on the page keep their state.
 */
const basculerActif = (groupe: string, choisi: HTMLElement): void => {
  for (const puce of choisi.parentElement?.querySelectorAll(`.${groupe}`) ?? []) {
    // The second argument forces the class on or off, so a click on the chip already active leaves
    // it active.
    puce.classList.toggle('active', puce === choisi);
  }
};

/**
 * The keys are the values written in `data-fr-action`. The click listener of `cablerVue` looks the
 * name up at click time and passes the element carrying it, which may be an ancestor of the one
 * clicked. What an action returns is wrapped in a promise, so an async action that rejects is
 * logged.
 */
const ACTIONS_PAGE: Record<string, (el: HTMLElement, e: Event) => unknown> = {
  basculerPanneau: (el) => {
    const item = el.closest<HTMLElement>('.exercice-item');
    if (item) basculerPanneau(item);
  },
  confirmer: (el, e) => {
    // The click has already bubbled up to the view, where the listener sits: this only keeps it
    // from listeners higher in the page.
    e.stopPropagation();
    const cle = cleDuPanneau(el);
    if (cle) confirmerExercice(cle);
  },
  afficherCategorie: (el) => afficherCategorie(el.dataset.categorie ?? ''),
  retirerBloc: (el, e) => {
    e.stopPropagation();
    const bloc = el.closest<HTMLElement>('.exercice-feuille');
    if (bloc) retirerInstance(bloc);
  },
  retirerResume: (el) => {
    const bloc = document.getElementById(el.dataset.bloc ?? '');
    if (bloc) retirerInstance(bloc);
  },
  typeReconnaissance: (el) => {
    basculerActif('type-reconnaissance', el);
    page.state.reconnaissance.type = el.dataset.type ?? 'lettres';
    updateExerciceFeuille('reconnaissance');
  },
  typeVocabulaire: (el) => {
    basculerActif('vocabulaire-type', el);
    page.state.vocabulaire.type = el.dataset.type ?? 'synonyme';
    updateExerciceFeuille('vocabulaire');
  },
  // A click adds the function or takes it out, through a new array. With `['a']` stored, clicking
  // `b` gives `['a', 'b']`, then clicking `a` gives `['b']`.
  fonctionChasse: (el) => {
    const fonction = el.dataset.fonction ?? '';
    const choisies = page.state.fonctionsChasse;
    const present = choisies.includes(fonction);
    page.state.fonctionsChasse = present
      ? choisies.filter((f) => f !== fonction)
      : [...choisies, fonction];
    // `present` was read before the change, so its opposite is the chip's new state.
    el.classList.toggle('active', !present);
    updateExerciceFeuille('fonctions');
  },
  ajouterAffirmation: () => ajouterLigneAffirmation(),
  supprimerAffirmation: (el) => {
    el.closest('.comprehension-affirmation-row')?.remove();
    // The redraw has to be asked for here. Once its row is removed, the clicked button is no
    // longer inside `.exercice-config`, so the click listener does not schedule its delayed
    // redraw.
    updateExerciceFeuille('comprehension');
  },
  choisirImage: () => pickImageEcrireImage(),
  retirerImage: () => retirerImageEcrireImage(),
  fluenceAuto: () => completerMotsFluence(),
  fluenceVider: () => viderMotsFluence(),
  ajouterMotMelange: () => ajouterMotSupplementaireMelange(),
  ajouterMotCroise: () => ajouterLigneMotCroise(),
  supprimerMotCroise: (el) => el.closest('.motscrois-mot-row')?.remove(),
  genererGrille: () => genererGrille(),
  flashTexteSource: () => collaborateurs.app?.flashTexteSource(),
  sauvegarderTexteBiblio: () => sauvegarderTexteBiblio(),
  // The row's identity goes with its index, since an index alone could point at another text if
  // the list has changed since the row was drawn.
  chargerTexteBiblio: (el) => chargerTexteBiblio(Number(el.dataset.index), identiteDuRang(el)),
  supprimerTexteBiblio: (el) => supprimerTexteBiblio(Number(el.dataset.index), identiteDuRang(el)),
};
// Done at load, before `init` wires the clicks. A later registration under the same name replaces
// the action.
for (const [nom, action] of Object.entries(ACTIONS_PAGE)) enregistrerAction(nom, action);

/**
 * This one list feeds both `FrancaisModule` and `window`: a name added here becomes a page global,
 * and one removed disappears from both. The pickers' operations are spread last, so they win over
 * an equal name above.
 */
const OPERATIONS = {
  creerPreview,
  supprimerPreview,
  confirmerExercice,
  retirerInstance,
  updateBadgesActifs,
  updateExercicesUI,
  afficherCategorie,
  viderFeuilleFrancais,
  panierFrancaisClick,
  sauvegarderTexteBiblio,
  afficherTextesBiblio,
  chargerTexteBiblio,
  supprimerTexteBiblio,
  handleDragStart,
  handleDragOver,
  handleDragLeave,
  handleDrop,
  handleDragEnd,
  updateNumerosExercices,
  ajouterExerciceFeuille,
  updateExerciceFeuille,
  legendeTraitHtml,
  lireAffirmationsComprehension,
  ajouterLigneAffirmation,
  pickImageEcrireImage,
  retirerImageEcrireImage,
  updateTexteSourceFeuille,
  updateStyleExercice,
  rafraichirTextesCliquables,
  rafraichirTousLesExercices,
  ajouterMotSupplementaireMelange,
  completerMotsFluence,
  genererListeFluence,
  melangerLettres,
  lireMotsCroises,
  genererGrilleMotsCroises,
  peutPlacer,
  genererNuageMots,
  changerTypeFluence,
  changerNombreFluence,
  ...OPERATIONS_SELECTEURS,
};

// The pickers that the sheet rebuilds before it first draws their type's block.
const SELECTEURS_A_LA_CONSTRUCTION = [
  'copie',
  'nuage',
  'comptersyllabes',
  'localiserson',
  'dictee',
  'melange',
  'fluence',
  'anagrammes',
];
aVenir.rafraichirTextesCliquables = rafraichirTextesCliquables;
aVenir.updateStyleExercice = updateStyleExercice;
for (const cle of SELECTEURS_A_LA_CONSTRUCTION) {
  // Each key gets its own closure, and nothing is rebuilt until the slot is called.
  aVenir.selecteurs[cle] = () => reconstruireSelecteur(cle);
}

let demarre = false;

/**
 * `state` is the very object held by `page`, taken once at load, as it is for `window`. Its fields
 * must be changed in place: a new object put in `page.state` would not be seen through either.
 */
export const FrancaisModule = {
  ...OPERATIONS,
  state: page.state,
  exerciceLabels,
  /** The clear that the brevet capture calls once the sheet's blocks are captured. */
  viderApresCapture,
  reecrireTitre,
  enregistrerRendu,
  enregistrerAction,
  /** Where the source-text handling puts the operations the sheet calls. */
  aVenir,
  /** Wires the page once, at the page's start: the saved texts it lists need the store. */
  init(): void {
    // A second pass would draw the view again, losing what was typed, and double the listeners, so
    // that one click would act twice.
    if (demarre) return;
    demarre = true;
    // Goes before the buttons, because it replaces the view's content and any listener set on an
    // element inside it would be lost. Without a view it returns early, and the buttons are still
    // wired.
    cabler();
    cablerBoutons();
  },
};

declare module '../registre' {
  interface ModulesPage {
    FrancaisModule: typeof FrancaisModule;
  }
}

function cabler(): void {
  const vue = document.getElementById('francais-view');
  if (!vue) return;
  // The markup must exist before the calls below, which look elements up by id. Listeners set on
  // `vue` itself survive later changes to its content.
  vue.innerHTML = vuePageFrancais();
  cablerVue(vue);
  cablerTexteSource(vue);
  cablerSelecteurs();
  cablerFluence();
  const melange = document.getElementById('mot-supplementaire-melange');
  melange?.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    // Stops Enter's default action, so that the key only adds the word, as the `ajouterMotMelange`
    // action does.
    e.preventDefault();
    ajouterMotSupplementaireMelange();
  });
  const zone = document.getElementById('exercices-container-francais');
  if (zone) cablerGlisser(zone);
  afficherCategorie('syllabiques');
  // Not awaited: `init` returns without waiting for the saved texts.
  void afficherTextesBiblio();
}

function cablerBoutons(): void {
  const boutons: Record<string, () => unknown> = {
    'btn-vider-feuille-francais': viderFeuilleFrancais,
    'btn-brevet-rapide-francais': brevetRapideFrancais,
    'btn-ajouter-panier-francais': panierFrancaisClick,
  };
  for (const [id, action] of Object.entries(boutons)) {
    // The wrapper calls the operation without the click event, which would otherwise arrive as its
    // first argument.
    document.getElementById(id)?.addEventListener('click', () => void action());
  }
}

// The page-level names the page's other scripts call, and the page's variables read live.
Object.assign(window, OPERATIONS, { state: page.state, exerciceLabels });
// These values are reassigned over time, so a plain copy would stay at its value at load; the
// getter reads `page` at each access. There is no setter, so other scripts cannot change them by
// assignment. `configurable` lets the property be defined again without an error.
for (const nom of ['instanceCounter', 'currentPreviewType', 'draggedExercice'] as const) {
  Object.defineProperty(window, nom, { get: () => page[nom], configurable: true });
}
// Comes last, once the actions, the `aVenir` slots and the page-level names are in place.
enregistrerModule('FrancaisModule', FrancaisModule);
