// The editor's controls by their `data-brevets-*` name: clicks, choices and typing, read by the
// Brevets page's delegated listeners.
import type { TypeModuleBrevets } from '../module';
import { apercu } from './editeur';
import { rafraichir } from './entete';
import { aligner, changerEchelle, changerLignes } from './operations-blocs';

type Action = (el: HTMLElement) => unknown;
type Choix = (el: HTMLInputElement) => unknown;

const idx = (el: HTMLElement): number => Number(el.dataset.idx);
const matiere = (valeur?: string): 'francais' | 'maths' =>
  valeur === 'francais' ? 'francais' : 'maths';

export const actionsEditeur = (m: TypeModuleBrevets): Record<string, Action> => ({
  quitterEditor: () => m.quitterEditor(),
  toggleEditorMeta: () => m.toggleEditorMeta(),
  toggleTestMode: (el) => m.toggleTestMode(el),
  apercuEditeur: () => apercu(m),
  pdfEditeur: () => m._enregistrerEtPDF(),
  enregistrerBrevet: () => m.enregistrerBrevet(),
  openCompetencesModal: () => m.openCompetencesModal(),
  ajouterDepuisTavorin: (el) => m.ajouterDepuisTavorin(matiere(el.dataset.matiere)),
  switchCompTab: (el) => m._switchCompTab(el.dataset.tab ?? ''),
  retirerCompetence: (el) => m.toggleCompetence(el.dataset.texte ?? ''),
  suggestion: (el) => m.ajouterDepuisTavorin(matiere(el.dataset.src), el.dataset.type),
  ajouterBlocLibre: (el) => m.ajouterBlocLibre(el.dataset.type ?? 'exercice'),
  importerExercices: () => m.importerExercices(),
  showTemplates: () => m.showTemplates(),
  dupliquerExo: (el) => m.dupliquerExo(idx(el)),
  monterExo: (el) => m.moveExo(idx(el), -1),
  descendreExo: (el) => m.moveExo(idx(el), 1),
  removeExo: (el) => m.removeExo(idx(el)),
  alignerExo: (el) => aligner(m, idx(el), el.dataset.valeur ?? ''),
  pickImageLibre: (el) => m.pickImageLibre(idx(el)),
  removeImageLibre: (el) => m.removeImageLibre(idx(el)),
  importerDepuis: (el) => m._showBrevetExosToImport(el.dataset.id!),
  importerExo: (el) => m._importExo(el.dataset.id!, idx(el)),
  importerTout: (el) => m._importAllExos(el.dataset.id!),
  loadTemplate: (el) => m.loadTemplate(Number(el.dataset.position)),
  deleteTemplate: (el) => m.deleteTemplate(Number(el.dataset.position)),
  renameTemplate: (el) => m.renameTemplate(Number(el.dataset.position)),
  enregistrerCommeModele: (el) => m.enregistrerCommeModele(idx(el)),
});

export const choixEditeur = (m: TypeModuleBrevets): Record<string, Choix> => ({
  titreEditeur: () => rafraichir(m),
  niveauEditeur: () => m.onNiveauChange(),
  ceintureEditeur: () => rafraichir(m),
  parcoursEditeur: () => m.onParcoursChange(),
  domaineEditeur: () => m.onDomaineChange(),
  toggleCompetence: (el) => m.toggleCompetence(el.dataset.texte ?? ''),
  filterCompetences: () => m.filterCompetences(),
  champExo: (el) => m.updateExoField(idx(el), el.dataset.champ ?? '', el.value),
  echelleExo: (el) => changerEchelle(m, idx(el), el.value),
  lignesExo: (el) => changerLignes(m, idx(el), el.value),
  // Once the field is left it shows the number stored.
  lignesExoFin: (el) => (el.value = String(changerLignes(m, idx(el), el.value))),
  styleExo: (el) => m.updateExoField(idx(el), 'lineStyle', el.value),
});
