// The editor's controls by their `data-brevets-*` name: clicks, choices and typing, read by the
// Brevets page's delegated listeners.
import * as comp from '../competences/dialogue';
import type { TypeModuleBrevets } from '../module';
import * as ed from './editeur';
import { rafraichir } from './entete';
import * as blocs from './operations-blocs';
import * as reutilisation from './reutilisation';

/**
 * Connects the names written in the markup to the editor's operations. Two tables are built around
 * one module `m`: the first for clicks, the second for fields whose value is read. A handler takes
 * its arguments from the element's data attributes when it runs, so redrawn markup needs no new
 * wiring as long as it carries the same names and attributes. What the operation returns is passed
 * back, including a promise where there is one.
 */
type Action = (el: HTMLElement) => unknown;
type Choix = (el: HTMLInputElement) => unknown;

/**
 * Data attributes are text, so "3" becomes 3; an element without `data-idx` gives NaN, not 0.
 */
const idx = (el: HTMLElement): number => Number(el.dataset.idx);
/**
 * Anything but "francais", an absent attribute included, means maths.
 */
const matiere = (valeur?: string): 'francais' | 'maths' =>
  valeur === 'francais' ? 'francais' : 'maths';

export const actionsEditeur = (m: TypeModuleBrevets): Record<string, Action> => ({
  quitterEditor: () => ed.quitterEditor(m),
  toggleEditorMeta: () => ed.toggleEditorMeta(m),
  toggleTestMode: (el) => ed.toggleTestMode(m, el),
  apercuEditeur: () => ed.apercu(m),
  pdfEditeur: () => m._enregistrerEtPDF(),
  enregistrerBrevet: () => m.enregistrerBrevet(),
  openCompetencesModal: () => comp.openCompetencesModal(m),
  ajouterDepuisTavorin: (el) => m.ajouterDepuisTavorin(matiere(el.dataset.matiere)),
  switchCompTab: (el) => comp.switchCompTab(m, el.dataset.tab ?? ''),
  // The tag's cross uses the same toggle as the checkbox: a tag stands for a ticked text, so
  // toggling it takes it out.
  retirerCompetence: (el) => comp.toggleCompetence(m, el.dataset.texte ?? ''),
  // Unlike the plain add button, a suggestion also passes the exercise type it names.
  suggestion: (el) => m.ajouterDepuisTavorin(matiere(el.dataset.src), el.dataset.type),
  ajouterBlocLibre: (el) => blocs.ajouterBlocLibre(m, el.dataset.type ?? 'exercice'),
  importerExercices: () => reutilisation.importerExercices(m),
  showTemplates: () => reutilisation.showTemplates(),
  dupliquerExo: (el) => blocs.dupliquerExo(m, idx(el)),
  monterExo: (el) => blocs.moveExo(m, idx(el), -1),
  descendreExo: (el) => blocs.moveExo(m, idx(el), 1),
  removeExo: (el) => blocs.removeExo(m, idx(el)),
  alignerExo: (el) => blocs.aligner(m, idx(el), el.dataset.valeur ?? ''),
  pickImageLibre: (el) => blocs.pickImageViaInput(m, idx(el)),
  removeImageLibre: (el) => blocs.removeImageLibre(m, idx(el)),
  // The `!` on `data-id` is a promise to the compiler only: the markup of the import buttons must
  // carry that attribute.
  importerDepuis: (el) => reutilisation.showBrevetExosToImport(m, el.dataset.id!),
  importerExo: (el) => reutilisation.importExo(m, el.dataset.id!, idx(el)),
  importerTout: (el) => reutilisation.importAllExos(m, el.dataset.id!),
  // Templates are addressed by `data-position`, their place among the templates, whereas
  // `data-idx` designates a block of the brevet.
  loadTemplate: (el) => reutilisation.loadTemplate(m, Number(el.dataset.position)),
  deleteTemplate: (el) => reutilisation.deleteTemplate(m, Number(el.dataset.position)),
  renameTemplate: (el) => reutilisation.renameTemplate(m, Number(el.dataset.position)),
  enregistrerCommeModele: (el) => reutilisation.enregistrerCommeModele(m, idx(el)),
});

export const choixEditeur = (m: TypeModuleBrevets): Record<string, Choix> => ({
  titreEditeur: () => rafraichir(m),
  niveauEditeur: () => ed.onNiveauChange(),
  ceintureEditeur: () => rafraichir(m),
  parcoursEditeur: () => ed.onParcoursChange(m),
  domaineEditeur: () => m.onDomaineChange(),
  // Only the text is passed, not `checked`: the toggle decides from the stored list.
  toggleCompetence: (el) => comp.toggleCompetence(m, el.dataset.texte ?? ''),
  // The search text is not passed on, since `renderCompList` reads the field itself.
  filterCompetences: () => comp.renderCompList(m),
  champExo: (el) => blocs.updateExoField(m, idx(el), el.dataset.champ ?? '', el.value),
  echelleExo: (el) => blocs.changerEchelle(m, idx(el), el.value),
  // While the teacher types, the number is stored but the field is left alone, so the text is not
  // rewritten under the cursor.
  lignesExo: (el) => blocs.changerLignes(m, idx(el), el.value),
  // Once the field is left it shows the number stored.
  lignesExoFin: (el) => (el.value = String(blocs.changerLignes(m, idx(el), el.value))),
  // The field name is fixed here, while `champExo` takes it from the element's `data-champ`.
  styleExo: (el) => blocs.updateExoField(m, idx(el), 'lineStyle', el.value),
});
