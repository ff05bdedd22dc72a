// `BrevetsModule`: the brevet store with its lookups, the Brevets page and its operations. The
// module object owns the state; the rules, views and operations live in their own files.
import {
  _attachModalKeys,
  _closeModal,
  _showModal,
  _updateModalContent,
} from '../dialogue/dialogue';
import type { BrevetEnEdition } from '../registre';
import { escHtml } from '../utils/echappement';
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
import type { EtatBrevets, ModuleInterne } from './etat';
import { creerMagasin } from './magasin';
import * as opsB from './operations-brevets';
import * as opsC from './operations-ceintures';
import * as opsP from './operations-parcours';
import { ceintureActive, competencesDe, libelleParcours, numeroBrevet, uuid } from './regles';
import { CEINTURES_DEFAUT, type Ceinture, type Parcours } from '../../../shared/cles/brevets';
import { updatePreview } from './fiche/apercu';
import { previewBrevet } from './fiche/dialogue-apercu';
import { TITRE_AIDE, VUE_AIDE } from './vue-aide';

/**
 * The storage is handed over as a function, so `collaborateurs.stockage` is read each time that
 * function is called and not once while this module loads. A storage set up later is therefore
 * still found.
 */
const magasin = creerMagasin(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
  () => uuid(),
);

/**
 * Starts empty and is filled by `chargerDonnees`, which assigns new arrays to `brevets`,
 * `parcours` and `ceintures`. Code that keeps a reference to one of these arrays across a load
 * goes on reading the former list, so read them from the module each time.
 */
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

/**
 * `Object.assign` writes into `etat` and returns that same object, so `module` and `etat` are one
 * thing and an operation given `module` changes the live state. The members name `module` rather
 * than `this`, so they still work when passed around detached. None of them may run while this
 * literal is being built, since the constant has no value yet.
 */
const module = Object.assign(etat, etatCompetences, {
  CEINTURES_DEFAUT,
  async init(): Promise<void> {
    await module.chargerDonnees();
  },
  chargerDonnees: (): Promise<void> => magasin.chargerDonnees(module),
  // Of the whole module only the three lists reach the record, because `donneesDe` picks them out.
  // The open brevet, the selected path and the dialog fields are never written.
  sauvegarder: (): Promise<boolean> => magasin.sauvegarder(module),

  // An unknown path gives null while an unknown belt, just below, gives undefined. The rules
  // called with a path accept null.
  getParcours: (id: string): Parcours | null => module.parcours.find((p) => p.id === id) ?? null,
  getParcoursLabel: (p?: Parcours | null): string => libelleParcours(p),
  getCeinture: (id: string): Ceinture | undefined => module.ceintures.find((c) => c.id === id),
  _isCeintureActive: (parcoursId: string, ceintureId: string): boolean =>
    ceintureActive(module.getParcours(parcoursId), ceintureId),
  // The path's own setting is asked first: a belt that is not active there counts as not
  // validated, whatever the tracking holds. The strict comparison turns an absent tracking module,
  // or one without this method, into false instead of undefined.
  isCeintureValidee(eleveId: string, parcoursId: string, ceintureId: string): boolean {
    if (!module._isCeintureActive(parcoursId, ceintureId)) return false;
    return collaborateurs.suivi?.isCeintureValidee?.(eleveId, parcoursId, ceintureId) === true;
  },
  // Hands out the stored array itself when there is one, so changing it in place would alter the
  // path without renewing or saving it. Changes go through `setCeintureCompetences`, which stores
  // a copy.
  getCeintureCompetences: (parcoursId: string, ceintureId: string): string[] =>
    competencesDe(module.getParcours(parcoursId), ceintureId),
  setCeintureCompetences: (parcoursId: string, ceintureId: string, comps: unknown) =>
    opsP.setCeintureCompetences(module, parcoursId, ceintureId, comps),
  // Numbers the whole list on each call, so a view showing many brevets does better with
  // `numerosBrevets`. The third stored brevet of a path and belt gives "B3"; an unknown one, or
  // one without a path or belt, gives an empty string.
  _getBrevetNumero: (brevetId: string): string => numeroBrevet(module.brevets, brevetId),
  _uuid: (): string => uuid(),
  _esc: escHtml,

  // The page's shared dialog, carried by reference.
  _showModal,
  _closeModal,
  _updateModalContent,
  _attachModalKeys,

  show: (): void => affichage.show(module),
  _renderParcoursDetail: (container: HTMLElement): void =>
    affichage.renderParcoursDetail(module, container),
  supprimerBrevet: (id: string): Promise<void> => opsB.supprimerBrevet(module, id),
  addCustomCeinture: (): Promise<void> => opsC.addCustomCeinture(module),
  showHelp: (): void => _showModal(TITRE_AIDE, VUE_AIDE),

  // The brevet editor.
  nouveauBrevet: (): void => ed.nouveauBrevet(module),
  editBrevet: (id: string): void => ed.editBrevet(module, id),
  renderEditor: (): void => ed.renderEditor(module),
  enregistrerBrevet: (): Promise<void> => ed.enregistrerBrevet(module),
  _enregistrerEtPDF: (): Promise<void> => ed.enregistrerEtPDF(module),
  _setupEditorShortcuts: (): void => ed.setupEditorShortcuts(module),
  _teardownEditorShortcuts: (): void => ed.teardownEditorShortcuts(module),
  renderExercicesList: (): void => blocs.renderExercicesList(module),

  // What the editor calls back as it draws: the live preview, the competences and their count.
  _updatePreview: (): void => updatePreview(module),
  previewBrevet: (id: string, mode: 'eleve' | 'correction'): void =>
    previewBrevet(module, id, mode),
  onDomaineChange: (): void => comp.onDomaineChange(module),
  _renderSelectedComps: (): void => comp.renderSelectedComps(module),
  _updateCompCount: (): void => updateCompCount(module),

  // Capture mode and the quick brevet, on the worksheet pages.
  ajouterDepuisTavorin: (matiere: Matiere, type?: string): void =>
    capture.ajouterDepuisTavorin(module, matiere, type),
  capturerExercices: (matiere: Matiere): Promise<void> =>
    capture.capturerExercices(module, matiere),
  _viderFeuille: viderFeuille,
  brevetRapide: (matiere: Matiere): Promise<void> => capture.brevetRapide(module, matiere),
}) satisfies ModuleInterne;

/**
 * The editor's fields are added to the type only. The assignment below has no cast, so a field
 * made mandatory in `EtatEditeur` must also get a starting value above or the file no longer
 * compiles.
 */
export type TypeModuleBrevets = typeof module & EtatEditeur;
export const BrevetsModule: TypeModuleBrevets = module;
