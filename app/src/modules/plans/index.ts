// The work-plans page's module, registered as `PlansModule`. Controls name their operation in
// `data-plans-action` (clicks), `data-plans-reglage` (settings), `data-plans-champ` (item fields)
// or `data-plans-saisie` (the search), read by one delegated listener per event.
import { _closeModal } from '../dialogue/dialogue';
import { enregistrerModule, type ModulePage } from '../registre';
import { cocherTous } from './banque/operations';
import { PlansModule, type TypeModulePlans } from './module';
import './plans-page.css';
import './outils.css';
import { journalPour } from '../utils/journal';

// Every member optional in the registry: test pages and stand-ins carry only what they need.
declare module '../registre' {
  // The `ModulePage` members are taken out of the partial and added back whole, so they keep the
  // optionality that interface gives them.
  interface ModulesPage {
    PlansModule: Partial<Omit<TypeModulePlans, keyof ModulePage>> & ModulePage;
  }
}

const m = PlansModule;
/**
 * A missing `data-idx` gives NaN, which matches no element of an array.
 */
const idx = (el: HTMLElement) => Number(el.dataset.idx);

/**
 * The result may be a promise; the click listener passes it on without waiting for it.
 */
type Action = (el: HTMLElement, e: Event) => unknown;
/**
 * The keys are the exact words the markup writes in `data-plans-action`, such as `chargerModele`
 * on the picker's button. The link is by string only, so the compiler won't notice a key renamed
 * on one side. Where a member is called with `?.`, its absence turns the click into a no-op.
 */
const ACTIONS: Readonly<Record<string, Action>> = {
  selectEleve: (el) => m.selectEleve(el.dataset.id!),
  // Any value other than 'nom', a missing one included, sorts by first name.
  trier: (el) => m._trier(el.dataset.tri === 'nom' ? 'nom' : 'prenom'),
  retourGrille: () => m._retourGrille(),
  projetsMultiEleves: () => m.projetsMultiEleves?.(),
  exportAllPlans: () => m.exportAllPlans?.(),
  nouveauPlan: () => m.nouveauPlan(),
  previewPlanById: (el) => m.previewPlanById(el.dataset.id!),
  editPlan: (el) => m.editPlan(el.dataset.id!),
  printPlan: (el) => m.printPlan(el.dataset.id!),
  duplicatePlan: (el) => m.duplicatePlan?.(el.dataset.id!),
  deletePlan: (el) => m.deletePlan(el.dataset.id!),
  exportPlanPDF: (el) => m.exportPlanPDF?.(el.dataset.id!),

  quitterEditor: () => m.quitterEditor(),
  previewPlan: () => m.previewPlan(),
  enregistrerPlan: () => m.enregistrerPlan(),
  genererPlan: () => m.genererPlan(),
  setAutonomie: (el) => m.setAutonomie(Number(el.dataset.n)),
  ouvrirAnalyseEleve: (_el, e) => {
    // A button in the section's heading: the section neither opens nor closes.
    e.preventDefault();
    return m.ouvrirAnalyseEleve?.();
  },
  ouvrirPickerModele: () => m.ouvrirPickerModele?.(),
  sauvegarderModele: () => m.sauvegarderModele?.(),
  gererModeles: () => m.gererModeles?.(),
  ajouterActivite: () => m.ajouterActivite(),
  reprendreNonReussies: () => m.reprendreNonReussies?.(),
  toggleBibliotheque: () => m.toggleBibliotheque?.(),
  // The id may be undefined here and is passed on as such, unlike the entries that fall back to an
  // empty string.
  creerActiviteBanque: (el) => m.creerActiviteBanque?.(el.dataset.id),
  fermerDialogue: () => _closeModal(),
  choisirIconeBanque: (el) => m._choisirIconeBanque?.(el.dataset.icone ?? ''),
  oublierIcone: (el) => m.oublierIcone?.(el.dataset.icone ?? ''),
  validerActiviteBanque: (el) =>
    m._validerActiviteBanque?.(el.dataset.id ?? '', el.dataset.mode ?? ''),
  supprimerDeLaBanque: (el) => m.supprimerDeLaBanque?.(el.dataset.id!),
  ajouterDepuisBanque: (el) => m.ajouterDepuisBanque?.(el.dataset.id!),
  ajouterBanqueMultiEleves: (el) => m.ajouterBanqueMultiEleves?.(el.dataset.id!),
  confirmerAjoutMulti: (el) => m._confirmerAjoutMulti?.(el.dataset.id!),
  choisirNbProjets: (el) => m._choisirNbProjets?.(el),
  confirmerProjetsMulti: () => m._confirmerProjetsMulti?.(),
  // Only the string '1' ticks the boxes; anything else, or no attribute, unticks them.
  cocherTous: (el) => cocherTous(el.dataset.classe ?? '', el.dataset.coche === '1'),
  toggleCategorieBanque: (el) => m.toggleCategorieBanque?.(el.dataset.cat ?? ''),
  chargerModele: (el) => m.chargerModele?.(el.dataset.id ?? ''),
  renommerModele: (el) => m.renommerModele?.(el.dataset.id!),
  supprimerModele: (el) => m.supprimerModele?.(el.dataset.id!),
  // Takes two ids from the same button: the plan in `data-id`, the target student in `data-eleve`.
  doDuplicate: (el) => m._doDuplicate?.(el.dataset.id!, el.dataset.eleve!),

  addCeintureBrevets: (el) => m._addCeintureBrevets(el.dataset.parcours!, el.dataset.ceinture!),
  addPidapiBelt: (el) => m._addPidapiBelt(el.dataset.domaine!, el.dataset.ceinture!),
  addCle: (el) => m._addCle(el.dataset.code!),
  removeBrevetById: (el) => m.removeBrevetById(el.dataset.id!),
  removeActivite: (el) => m.removeActivite(idx(el)),
  removeBrevet: (el) => m.removeBrevet(idx(el)),
  pickIcone: (el) => m.pickIcone(idx(el)),
  setIcone: (el) => m.setIcone(idx(el), el.dataset.icone ?? ''),
};

const journaliser = journalPour('[Plans]');

/**
 * Limits the actions to the page's content and the dialog; the same attribute elsewhere in the
 * document is ignored.
 */
const DANS_LA_PAGE = '#plans-content [data-plans-action], #brevet-modal [data-plans-action]';

// Listening on the document means that buttons created by a later redraw work without being wired.
document.addEventListener('click', (e) => {
  // `closest` finds the button even when the click lands on a span or icon inside it.
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>(DANS_LA_PAGE) : null;
  const action = ACTIONS[el?.dataset.plansAction ?? ''];
  // The cast only serves the type: on an element that has no `disabled` property the read gives
  // undefined and the click goes through.
  if (!el || !action || (el as HTMLButtonElement).disabled) return;
  void journaliser(action(el, e));
});

/**
 * The cast to an input is not checked, since any element of the page may be the target. Callers
 * therefore test a data attribute before they use `value`.
 */
const dansLaPage = (e: Event): HTMLInputElement | null =>
  e.target instanceof HTMLElement && e.target.closest('#plans-content, #brevet-modal')
    ? (e.target as HTMLInputElement)
    : null;

// Fires at each keystroke, so the branches are exclusive and pass the field's whole current text
// rather than the key typed.
document.addEventListener('input', (e) => {
  const el = dansLaPage(e);
  if (!el) return;
  if (el.dataset.plansSaisie === 'filtre') m._filtrer(el.value);
  else if (el.dataset.plansSaisie === 'iconeLibre') m._iconeLibreBanque?.(el.value);
  else if (el.dataset.plansChamp) {
    // Typing in the third activity's name calls `_saisir('activite', 'nom', 2, text)`, given a row
    // marked with that section and index.
    m._saisir(el.dataset.section ?? '', el.dataset.plansChamp, idx(el), el.value);
  } else if (el.dataset.plansReglage) m._regler(el.dataset.plansReglage);
});
// Settings are handled here as well as on `input`: a text setting fires `input` while typing and
// `change` on leaving, so `_regler` can run twice for the same value.
document.addEventListener('change', (e) => {
  const el = dansLaPage(e);
  if (!el) return;
  if (el.dataset.plansReglage) m._regler(el.dataset.plansReglage);
  else if (el.dataset.plansSaisie === 'planAnalyse') {
    m._choisirPlanAnalyse?.(el.dataset.eleve ?? '', el.value);
  }
  // A group left after a change: only the suggestions are rebuilt.
  else if (el.dataset.plansChamp === 'groupe') m._refreshGroupesDatalist();
});

// Runs on import, so loading this module is enough to register the page and wire its listeners.
enregistrerModule('PlansModule', PlansModule);
export { PlansModule };
