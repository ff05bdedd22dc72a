// `BrevetsModule`: the brevet store with its lookups, the Brevets page and its operations. The
// module object owns the state; the rules, views and operations live in their own files.
import {
  _attachModalKeys,
  _closeModal,
  _showModal,
  _updateModalContent,
} from '../dialogue/dialogue';
import type { BrevetEnEdition } from '../registre';
import { escHtml, escHtmlNl } from '../utils/echappement';
import { collaborateurs } from './collaborateurs';
import * as affichage from './affichage';
import * as capture from './capture/mode';
import { viderFeuille } from './capture/feuille';
import * as comp from './competences/dialogue';
import type { Candidat } from './competences/regles';
import type { Onglet } from './competences/vue';
import type { EtatEditeur } from './editeur/contexte';
import { updateCompCount } from './editeur/entete';
import type { Matiere } from '../utils/exercice-panier';
import * as ed from './editeur/editeur';
import * as blocs from './editeur/operations-blocs';
import * as reutilisation from './editeur/reutilisation';
import type { EtatBrevets, ModuleInterne } from './etat';
import { creerMagasin } from './magasin';
import * as opsB from './operations-brevets';
import * as opsC from './operations-ceintures';
import * as opsP from './operations-parcours';
import { ceintureActive, competencesDe, libelleParcours, numeroBrevet, uuid } from './regles';
import { normaliserCompetence } from './competences/regles';
import { CEINTURES_DEFAUT, type Ceinture, type Parcours } from '../../../shared/cles/brevets';
import { paginatePreview, updatePreview } from './fiche/apercu';
import { previewBrevet } from './fiche/dialogue-apercu';
import { renderLines } from './fiche/lignes';
import { applyInlineMd, parseMd } from './fiche/markdown';
import { TITRE_AIDE, VUE_AIDE } from './vue-aide';

const magasin = creerMagasin(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
  () => uuid(),
);

const etat: EtatBrevets = {
  brevets: [],
  parcours: [],
  ceintures: [],
  editingBrevet: null as BrevetEnEdition | null,
  captureMode: false,
  currentSubTab: 'parcours',
  selectedParcoursId: null,
};

// The competences dialog's working fields; none is stored.
const etatCompetences: { _currentComps: Candidat[]; _compsActiveTab: Onglet } = {
  _currentComps: [],
  _compsActiveTab: 'ceinture',
};

const module = Object.assign(etat, etatCompetences, {
  CEINTURES_DEFAUT,
  async init(): Promise<void> {
    await module.chargerDonnees();
    module.renderCeinturesSelect();
  },
  chargerDonnees: (): Promise<void> => magasin.chargerDonnees(module),
  sauvegarder: (): Promise<boolean> => magasin.sauvegarder(module),

  getParcours: (id: string): Parcours | null => module.parcours.find((p) => p.id === id) ?? null,
  getParcoursLabel: (p?: Parcours | null): string => libelleParcours(p),
  getCeinture: (id: string): Ceinture | undefined => module.ceintures.find((c) => c.id === id),
  _isCeintureActive: (parcoursId: string, ceintureId: string): boolean =>
    ceintureActive(module.getParcours(parcoursId), ceintureId),
  isCeintureValidee(eleveId: string, parcoursId: string, ceintureId: string): boolean {
    if (!module._isCeintureActive(parcoursId, ceintureId)) return false;
    return collaborateurs.suivi?.isCeintureValidee?.(eleveId, parcoursId, ceintureId) === true;
  },
  getCeintureCompetences: (parcoursId: string, ceintureId: string): string[] =>
    competencesDe(module.getParcours(parcoursId), ceintureId),
  setCeintureCompetences: (parcoursId: string, ceintureId: string, comps: unknown) =>
    opsP.setCeintureCompetences(module, parcoursId, ceintureId, comps),
  setNbMinCeinture: (parcoursId: string, ceintureId: string, nb: number) =>
    opsP.setNbMinCeinture(module, parcoursId, ceintureId, nb),
  _getBrevetNumero: (brevetId: string): string => numeroBrevet(module.brevets, brevetId),
  _uuid: (): string => uuid(),
  _esc: escHtml,
  _escNl: escHtmlNl,

  // The page's shared dialog, carried by reference.
  _showModal,
  _closeModal,
  _updateModalContent,
  _attachModalKeys,

  show: (): void => affichage.show(module),
  switchSubTab(tab: 'parcours' | 'liste'): void {
    module.currentSubTab = tab === 'liste' ? 'liste' : 'parcours';
    module.show();
  },
  renderListeBrevets: (): void => affichage.renderListeBrevets(module),
  renderParcours: (): void => affichage.renderParcours(module),
  filterParcours: affichage.filterParcours,
  _renderParcoursDetail: (container: HTMLElement): void =>
    affichage.renderParcoursDetail(module, container),
  _peupleFiltreDomaines: affichage.peupleFiltreDomaines,
  _peupleFiltreC: (selId: string): void => affichage.peupleFiltreC(module, selId),
  renderCeinturesSelect(): void {},

  creerParcours: opsP.creerParcours,
  _validerCreerParcours: () => opsP.validerCreerParcours(module),
  editParcoursNom: (id: string) => opsP.editParcoursNom(module, id),
  _validerEditParcours: (id: string) => opsP.validerEditParcours(module, id),
  supprimerParcours: (id: string) => opsP.supprimerParcours(module, id),
  dupliquerParcours: (id: string) => opsP.dupliquerParcours(module, id),
  toggleCeintureParcours: (pId: string, cId: string, active: boolean) =>
    opsP.toggleCeintureParcours(module, pId, cId, active),
  setModeCeinture: (pId: string, cId: string, mode: string) =>
    opsP.setModeCeinture(module, pId, cId, mode),
  _reorderBrevet: (pId: string, cId: string, draggedId: string, targetId: string): Promise<void> =>
    opsB.reordonnerBrevet(module, pId, cId, draggedId, targetId),
  _moveBrevet: (_pId: string, brevetId: string, cId: string, avantId?: string): Promise<void> =>
    opsB.deplacerBrevet(module, brevetId, cId, avantId),
  _toggleBrevetCardMenu: opsB.toggleBrevetCardMenu,
  _closeBrevetMenus: opsB.closeBrevetMenus,
  dupliquerBrevet: (id: string) => opsB.dupliquerBrevet(module, id),
  dupliquerVers: (id: string) => opsB.dupliquerVers(module, id),
  _execDupliquerVers: (id: string) => opsB.execDupliquerVers(module, id),
  supprimerBrevet: (id: string) => opsB.supprimerBrevet(module, id),

  showCeinturesSettings: () => opsC.showCeinturesSettings(module),
  moveCeinture: (index: number, direction: number) => opsC.moveCeinture(module, index, direction),
  renameCeinture: (id: string, nom: string) => opsC.renameCeinture(module, id, nom),
  updateCeintureColor: (id: string, couleur: string) =>
    opsC.updateCeintureColor(module, id, couleur),
  addCustomCeinture: () => opsC.addCustomCeinture(module),
  removeCeinture: (id: string) => opsC.removeCeinture(module, id),
  _refreshBehindModal: () => opsC.refreshBehindModal(module),

  showHelp: (): void => _showModal(TITRE_AIDE, VUE_AIDE),

  // The brevet editor.
  nouveauBrevet: (): void => ed.nouveauBrevet(module),
  nouveauBrevetDans: (pId: string, cId: string): void => ed.nouveauBrevetDans(module, pId, cId),
  editBrevet: (id: string): void => ed.editBrevet(module, id),
  renderEditor: (): void => ed.renderEditor(module),
  toggleEditorMeta: (): void => ed.toggleEditorMeta(module),
  toggleTestMode: (btn: HTMLElement): void => ed.toggleTestMode(module, btn),
  onNiveauChange: (): void => ed.onNiveauChange(module),
  onParcoursChange: (): void => ed.onParcoursChange(module),
  enregistrerBrevet: (): Promise<void> => ed.enregistrerBrevet(module),
  _enregistrerEtPDF: (): Promise<void> => ed.enregistrerEtPDF(module),
  quitterEditor: (): void => ed.quitterEditor(module),
  _setupEditorShortcuts: (): void => ed.setupEditorShortcuts(module),
  _teardownEditorShortcuts: (): void => ed.teardownEditorShortcuts(module),

  // Its blocks.
  renderExercicesList: (): void => blocs.renderExercicesList(module),
  moveExo: (idx: number, dir: number): void => blocs.moveExo(module, idx, dir),
  removeExo: (idx: number): void => blocs.removeExo(module, idx),
  dupliquerExo: (idx: number): void => blocs.dupliquerExo(module, idx),
  updateExoField: (idx: number, champ: string, valeur: unknown): void =>
    blocs.updateExoField(module, idx, champ, valeur),
  ajouterBlocLibre: (blocType: string): void => blocs.ajouterBlocLibre(module, blocType),
  pickImageLibre: (idx: number): Promise<void> => blocs.pickImageViaInput(module, idx),
  _pickImageViaInput: (idx: number): Promise<void> => blocs.pickImageViaInput(module, idx),
  removeImageLibre: (idx: number): void => blocs.removeImageLibre(module, idx),
  importerExercices: (): void => reutilisation.importerExercices(module),
  _showBrevetExosToImport: (id: string): void => reutilisation.showBrevetExosToImport(module, id),
  _importExo: (id: string, idx: number): void => reutilisation.importExo(module, id, idx),
  _importAllExos: (id: string): void => reutilisation.importAllExos(module, id),
  showTemplates: (): void => reutilisation.showTemplates(module),
  loadTemplate: (idx: number): void => reutilisation.loadTemplate(module, idx),
  deleteTemplate: (idx: number): void => reutilisation.deleteTemplate(module, idx),
  enregistrerCommeModele: (idx: number): void => reutilisation.enregistrerCommeModele(module, idx),
  renameTemplate: (idx: number): void => reutilisation.renameTemplate(module, idx),

  // The sheet of a brevet on screen: free-block text, writing lines, live preview and dialog.
  _parseMd: parseMd,
  _applyInlineMd: applyInlineMd,
  _renderLines: renderLines,
  _updatePreview: (): void => updatePreview(module),
  _paginatePreview: (container: HTMLElement): Promise<void> => paginatePreview(module, container),
  previewBrevet: (id: string, mode: 'eleve' | 'correction'): void =>
    previewBrevet(module, id, mode),

  // Competences of the brevet and of its belt.
  onDomaineChange: (): void => comp.onDomaineChange(module),
  _normalizeCompText: normaliserCompetence,
  _renderCompList: (): void => comp.renderCompList(module),
  filterCompetences: (): void => comp.renderCompList(module),
  openCompetencesModal: (forcedTab?: string): void => comp.openCompetencesModal(module, forcedTab),
  _buildCompetencesModalHTML: (): string => comp.buildCompetencesModalHTML(module),
  _renderCompetencesModalBody: (): void => comp.renderCompetencesModalBody(module),
  _switchCompTab: (tab: string): void => comp.switchCompTab(module, tab),
  toggleCompetence: (texte: string): Promise<void> => comp.toggleCompetence(module, texte),
  _refreshTabBadges: (): void => comp.refreshTabBadges(module),
  openCeintureCompetencesOnly: (parcoursId: string, ceintureId: string): void =>
    comp.openCeintureCompetencesOnly(module, parcoursId, ceintureId),
  _autoSuggestTitle: (): void => comp.autoSuggestTitle(module),
  _renderSelectedComps: (): void => comp.renderSelectedComps(module),
  _updateModalCompTitle: (): void => comp.updateModalCompTitle(module),
  _updateCompCount: (): void => updateCompCount(module),
  updateSuggestions: (): void => comp.updateSuggestions(module),

  // Capture mode and the quick brevet.
  ajouterDepuisTavorin: (matiere: Matiere, type?: string): void =>
    capture.ajouterDepuisTavorin(module, matiere, type),
  _syncEditorToState: (): void => capture.syncEditorToState(module),
  _showCaptureBanner: (matiere: Matiere): void => capture.showCaptureBanner(module, matiere),
  capturerExercices: (matiere: Matiere): Promise<void> =>
    capture.capturerExercices(module, matiere),
  annulerCapture: (): void => capture.annulerCapture(module),
  _viderFeuille: viderFeuille,
  brevetRapide: (matiere: Matiere): Promise<void> => capture.brevetRapide(module, matiere),
}) satisfies ModuleInterne;

export type TypeModuleBrevets = typeof module & EtatEditeur;
export const BrevetsModule: TypeModuleBrevets = module;
