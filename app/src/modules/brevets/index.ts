// The Brevets page's module, registered as `BrevetsModule`. Controls name their operation in
// `data-brevets-action` (clicks) or `data-brevets-choix`/`data-brevets-saisie` (changes, typing),
// read by one delegated listener per event.
import { enregistrerModule, type ModulePage } from '../registre';
import { collaborateurs } from './collaborateurs';
import * as affichage from './affichage';
import { suivreVerrous } from './capture/banniere';
import { openCeintureCompetencesOnly } from './competences/dialogue';
import { nouveauBrevetDans } from './editeur/editeur';
import { actionsEditeur, choixEditeur } from './editeur/actions';
import { BrevetsModule, type TypeModuleBrevets } from './module';
import * as opsB from './operations-brevets';
import * as opsC from './operations-ceintures';
import * as opsP from './operations-parcours';
import { minimumEffectif, minimumSaisi, reglageDe } from './regles';
import './brevets-page.css';
import './editeur/editeur.css';
import './fiche/fiche.css';
import './competences/competences.css';
import './capture/capture.css';
import { journalPour } from '../utils/journal';

// Every member optional in the registry: test pages and stand-ins carry only what they need.
declare module '../registre' {
  // Declaration merging adds this entry to the registry's own interface. The members of ModulePage
  // are taken out before Partial, so they keep the form ModulePage gives them.
  interface ModulesPage {
    BrevetsModule: Partial<Omit<TypeModuleBrevets, keyof ModulePage>> & ModulePage;
  }
}

/**
 * The very object registered at the end: a selection stored on it by a click is seen by whoever
 * gets the module from the registry.
 */
const m = BrevetsModule;

type Action = (el: HTMLElement, e: Event) => unknown;
/**
 * Keys are the values of `data-brevets-action`. The editor's entries are spread last, so one of
 * the same name would replace the entry written here. What an action returns is passed on to the
 * journal, hence the returns in the longer ones.
 */
const ACTIONS: Readonly<Record<string, Action>> = {
  switchSubTab: (el) => affichage.switchSubTab(m, el.dataset.id === 'liste' ? 'liste' : 'parcours'),
  showHelp: () => m.showHelp(),
  nouveauBrevet: () => m.nouveauBrevet(),
  editBrevet: (el) => m.editBrevet(el.dataset.id!),
  previewEleve: (el) => m.previewBrevet(el.dataset.id!, 'eleve'),
  previewCorrection: (el) => m.previewBrevet(el.dataset.id!, 'correction'),
  dupliquerBrevet: (el) => opsB.dupliquerBrevet(m, el.dataset.id!),
  menu: (el, e) => opsB.toggleBrevetCardMenu(e, el.dataset.id!),
  // The comma closes the menus first, then gives the duplication's result as the action's own.
  dupliquerVers: (el) => (opsB.closeBrevetMenus(), opsB.dupliquerVers(m, el.dataset.id!)),
  supprimerBrevet: (el) => {
    opsB.closeBrevetMenus();
    return opsB.supprimerBrevet(m, el.dataset.id!);
  },
  execDupliquerVers: (el) => opsB.execDupliquerVers(m, el.dataset.id!),
  creerParcours: () => opsP.creerParcours(),
  validerCreerParcours: () => opsP.validerCreerParcours(m),
  showCeinturesSettings: () => opsC.showCeinturesSettings(m),
  // The drawing receives only the module, so the choice must be stored on it before the call. A
  // missing id becomes null, the same value that going back sets.
  ouvrirParcours: (el) => {
    m.selectedParcoursId = el.dataset.id ?? null;
    affichage.renderParcours(m);
  },
  dupliquerParcours: (el) => opsP.dupliquerParcours(m, el.dataset.id!),
  editParcoursNom: (el) => opsP.editParcoursNom(m, el.dataset.id!),
  validerEditParcours: (el) => opsP.validerEditParcours(m, el.dataset.id!),
  supprimerParcours: (el) => opsP.supprimerParcours(m, el.dataset.id!),
  retour: () => {
    m.selectedParcoursId = null;
    affichage.renderParcours(m);
  },
  // The PDF collaborator is optional: while it or its method is absent, the click does nothing.
  // Any mode other than "correction" gives the pupil's sheet.
  exportFiche: (el) =>
    collaborateurs.pdf?.exportFiche?.(
      el.dataset.id!,
      el.dataset.mode === 'correction' ? 'correction' : 'eleve',
    ),
  ficheParcours: (el) => collaborateurs.pdf?.previewFicheParcoursUnifiee?.(el.dataset.id!),
  lotEleve: (el) => collaborateurs.pdf?.exportLotParcours?.(el.dataset.id!, 'eleve'),
  lotCorrection: (el) => collaborateurs.pdf?.exportLotParcours?.(el.dataset.id!, 'correction'),
  fichesPerso: (el) => collaborateurs.pdf?.showExportIntelligent?.(el.dataset.id!),
  competencesCeinture: (el) =>
    openCeintureCompetencesOnly(m, el.dataset.parcours!, el.dataset.ceinture!),
  nouveauBrevetDans: (el) => nouveauBrevetDans(m, el.dataset.parcours!, el.dataset.ceinture!),
  ficheCeinture: (el) =>
    collaborateurs.pdf?.previewFicheCeinture?.(el.dataset.parcours!, el.dataset.ceinture!),
  // Data attributes are text, so "2" is turned into the number 2; the last argument is the
  // direction, -1 up and 1 down.
  monterCeinture: (el) => opsC.moveCeinture(m, Number(el.dataset.index), -1),
  descendreCeinture: (el) => opsC.moveCeinture(m, Number(el.dataset.index), 1),
  addCustomCeinture: () => m.addCustomCeinture(),
  removeCeinture: (el) => opsC.removeCeinture(m, el.dataset.id!),
  ...actionsEditeur(m),
};

/** A typed minimum that is no whole number from 1 to 99 leaves the stored one, shown again. */
function minimum(champ: HTMLInputElement): unknown {
  const { parcours = '', ceinture = '' } = champ.dataset;
  const nb = minimumSaisi(champ.value);
  // null is the refusal, so a typed 0 must not be tested by truthiness here. When refused, nothing
  // is saved and the field is rewritten from the path's current setting.
  if (nb !== null) return opsP.setNbMinCeinture(m, parcours, ceinture, nb);
  champ.value = String(minimumEffectif(reglageDe(m.getParcours(parcours), ceinture).nb));
}

/**
 * Serves both typing and change events: the attribute a field carries, not this table, decides
 * whether its entry runs at each keystroke or once the value is committed.
 */
const CHOIX: Readonly<Record<string, (el: HTMLInputElement) => unknown>> = {
  liste: () => affichage.renderListeBrevets(m),
  grille: () => affichage.filterParcours(),
  // A checkbox's state is in `checked`; its `value` stays the same whether ticked or not.
  toggleCeinture: (el) =>
    opsP.toggleCeintureParcours(m, el.dataset.parcours!, el.dataset.ceinture!, el.checked),
  mode: (el) => opsP.setModeCeinture(m, el.dataset.parcours!, el.dataset.ceinture!, el.value),
  minimum,
  renameCeinture: (el) => opsC.renameCeinture(m, el.dataset.id!, el.value),
  couleurCeinture: (el) => opsC.updateCeintureColor(m, el.dataset.id!, el.value),
  ...choixEditeur(m),
};

const journaliser = journalPour('[Brevets]');

/**
 * An action counts only inside the page content or the editor's modal; the same attribute
 * elsewhere in the document is ignored by this listener.
 */
const DANS_LA_PAGE = '#brevets-content [data-brevets-action], #brevet-modal [data-brevets-action]';

document.addEventListener('click', (e) => {
  // A click often lands on an icon or text inside the button; closest climbs to the nearest
  // element with an action, so the innermost one wins when they are nested.
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>(DANS_LA_PAGE) : null;
  const action = ACTIONS[el?.dataset.brevetsAction ?? ''];
  // An element that is no form control has no `disabled`, so it passes the test; an unknown action
  // name stops here too.
  if (!el || !action || (el as HTMLButtonElement).disabled) return;
  // The buttons of a card's action row keep their click: an open card menu stays open.
  if (el.closest('.brevet-card-actions')) e.stopImmediatePropagation();
  void journaliser(action(el, e));
});

/**
 * Looks at the target alone, without climbing: these events start on the field itself, so the
 * attribute must be on the field and not on a wrapper.
 */
const champ = (e: Event, attribut: string): HTMLInputElement | null =>
  e.target instanceof HTMLElement && e.target.hasAttribute(attribut)
    ? (e.target as HTMLInputElement)
    : null;

document.addEventListener('change', (e) => {
  const el = champ(e, 'data-brevets-choix');
  const action = el ? CHOIX[el.dataset.brevetsChoix ?? ''] : undefined;
  if (el && action) void journaliser(action(el));
});
// Typing reads its own attribute, so a field marked only for changes does not run its operation on
// each letter.
document.addEventListener('input', (e) => {
  const el = champ(e, 'data-brevets-saisie');
  const action = el ? CHOIX[el.dataset.brevetsSaisie ?? ''] : undefined;
  if (el && action) void journaliser(action(el));
});

suivreVerrous();
enregistrerModule('BrevetsModule', BrevetsModule);
export { BrevetsModule };
