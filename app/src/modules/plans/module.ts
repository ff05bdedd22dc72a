// `PlansModule`: every student's weekly work plans, the templates, the activity bank and the
// pasted icons, and the work-plans page. The module object owns the state; the rules, views and
// the editor's operations live in their own files.
import { copieProfonde } from '../../../shared/valeurs';
import { MESSAGE_NON_ENREGISTRE } from '../brevets/etat';
import { infoDomaine, uuid } from '../brevets/regles';
import { _showModal } from '../dialogue/dialogue';
import { escHtml } from '../utils/echappement';
import { afficherNotification } from '../utils/notification';
import * as rapide from './ajout-rapide';
import { collaborateurs } from './collaborateurs';
import * as analyse from './analyse/operations';
import * as banque from './banque/operations';
import * as modeles from './modeles/operations';
import { ateliersSansEleve } from './ateliers';
import * as ed from './editeur';
import { renderPlanHTML } from './fiche/fiche';
import * as pdf from './pdf/exports';
import { ficheAjoutLibre, ficheSuiviCollective } from './pdf/fiches-classe';
import { addHtmlPageToPdf, ajusterHauteurLignes } from './pdf/page-pdf';
import type { EtatPlans, ModuleInterne } from './etat';
import * as items from './items';
import { creerMagasinPlans, enregistrementPlans } from './magasin';
import { filtrerEleves, genererDates, plansDeLEleve, prochainLundi, trierEleves } from './regles';
import { libelleParcours, parcoursAvecBrevets, plusHauteValidee } from './regles-ajout';
import { AUTONOMIE_LABELS, ICONES_ACTIVITES, ICONES_DOMAINES_PLAN, POLICES } from './tables';
import type { PlanTravail } from '../../../shared/cles/plans';
import { vueGrille, vuePlansEleve } from './vue-listes';

/**
 * The stockage collaborator is looked up when the store asks for it, so this module can be loaded
 * before that collaborator is set.
 */
const magasin = creerMagasinPlans(
  () => collaborateurs.stockage,
  (message) => window.alert(message),
);

const nomDomaine = (id: string): string | undefined => infoDomaine(id)?.nom;
const conteneur = () => document.getElementById('plans-content');
/**
 * States that count as a validated belt on the student's page. Any other state, and a belt with no
 * entry, counts as not validated.
 */
const VALIDES = new Set(['test1-reussi', 'test2-reussi']);

const etat: EtatPlans = {
  plans: [],
  templates: [],
  bibliotheque: [],
  mesIcones: [],
  editingPlan: null,
  _selectedEleve: null,
  _eleveFilter: '',
  _bibOuverte: false,
  _bibCatsOuvertes: null,
  _planAnalyseChoix: null,
};

/**
 * Object.assign returns its first argument, so module and etat are one object: an operation that
 * receives module reads and writes the state above directly. Methods name module rather than this,
 * so they still work when passed as callbacks. Replacing a list, as deletePlan does with plans,
 * leaves older references on the former array, so read module.plans afresh after a change.
 */
const module = Object.assign(etat, {
  AUTONOMIE_LABELS,
  POLICES,
  ICONES_DOMAINES_PLAN,
  ICONES_ACTIVITES,

  /** Loads the four lists; a reload keeps the editor's copy and the screen shown. */
  async init(): Promise<void> {
    await magasin.lire(module);
  },
  /** Writes the record; false when nothing was written (a failed read or write). */
  sauvegarder: (): Promise<boolean> => magasin.modifier(module, enregistrementPlans),

  /**
   * A removed student's plans, workshop states and workshop places leave memory and the store
   * (the stored workshops too, when the follow-up has not loaded them); false when the write failed.
   */
  async oublierEleve(eleveId: string): Promise<boolean> {
    // Editor and selection are cleared before the early return below, so an unsaved plan open for
    // a student who has no stored plan is dropped too.
    if (module.editingPlan?.eleveId === eleveId) module.editingPlan = null;
    if (module._selectedEleve === eleveId) module._selectedEleve = null;
    const s = collaborateurs.suivi;
    const enMemoire = ateliersSansEleve(s?.ateliers ?? [], s?.etatsAteliers ?? {}, eleveId);
    if (!module.plans.some((p) => p.eleveId === eleveId) && !enMemoire.change) return true;
    module.plans = module.plans.filter((p) => p.eleveId !== eleveId);
    if (s && enMemoire.change) {
      s.ateliers = enMemoire.ateliers;
      s.etatsAteliers = enMemoire.etatsAteliers;
    }
    // This second pass runs on the record about to be written, not on the result kept from memory,
    // since the stored workshops may differ from the loaded ones. Memory has already changed by
    // now, so false means that the store may still hold the student.
    return magasin.modifier(module, (listes, stocke) => {
      const record = enregistrementPlans(listes, stocke);
      const { ateliers, etatsAteliers } = ateliersSansEleve(
        record.ateliers,
        record.etatsAteliers,
        eleveId,
      );
      // The spread must come first: placed after the two workshop fields, it would put the
      // student's entries back.
      return { ...record, ateliers, etatsAteliers };
    });
  },

  _nouvelId: (): string => collaborateurs.brevets?._uuid?.() ?? uuid(),
  _prochainLundi: (): string => prochainLundi(new Date()),
  _generateDates: genererDates,
  _renderPlanHTML: renderPlanHTML,
  exportPlanPDF: (id: string) => pdf.exportPlanPDF(module, id),
  exportAllPlans: () => pdf.exportAllPlans(module),
  exportAllLatestPlans: () => pdf.exportAllLatestPlans(module),
  // pdf.classe() is evaluated at each call, so the sheet follows the current class list, sort
  // order and date.
  _renderFicheSuiviCollective: (latestPlans: PlanTravail[]) =>
    ficheSuiviCollective(latestPlans, pdf.classe()),
  _renderFicheAjoutLibre: (latestPlans: PlanTravail[]) =>
    ficheAjoutLibre(latestPlans, pdf.classe()),
  _ajusterHauteurLignes: ajusterHauteurLignes,
  _addHtmlPageToPdf: addHtmlPageToPdf,

  // Chooses the screen from the state, in a fixed order: the plan being edited, then the selected
  // student, then the grid. Callers change the state first and call this afterwards. Nothing is
  // drawn while the page's container is missing.
  show(): void {
    if (!conteneur()) return;
    if (module.editingPlan) module.renderEditor();
    else if (module._selectedEleve) module.showElevePlans(module._selectedEleve);
    else module._renderGrille();
  },
  selectEleve(eleveId: string): void {
    // While editingPlan is set, show() goes on drawing the editor, and the selection is only
    // remembered for a later call.
    module._selectedEleve = eleveId;
    module.show();
  },
  _renderGrille(): void {
    const cible = conteneur();
    if (!cible) return;
    const eleves = collaborateurs.suivi?.eleves ?? [];
    // Any value other than 'nom', including a missing follow-up, means sorting by first name.
    const tri = collaborateurs.suivi?._eleveSortBy === 'nom' ? 'nom' : 'prenom';
    cible.innerHTML = vueGrille({
      eleves,
      affiches: filtrerEleves(trierEleves(eleves, tri), module._eleveFilter),
      plans: module.plans,
      filtre: module._eleveFilter,
      tri,
    });
  },
  /** A keystroke in the search field: the grid redrawn, the field keeping the focus. */
  _filtrer(texte: string): void {
    module._eleveFilter = texte;
    module._renderGrille();
    // _renderGrille has replaced the container's content, so the input that received the keystroke
    // is gone and its successor must be looked up again. The caret goes to the end: for the text
    // "zoé" the selection is 3 to 3.
    const champ = document.getElementById('plans-eleve-search') as HTMLInputElement | null;
    if (champ && texte) {
      champ.focus();
      champ.setSelectionRange(texte.length, texte.length);
    }
  },
  // The order is kept on the follow-up module, not here, because the class sheets read it there
  // too. Without a follow-up nothing is stored and the grid is redrawn by first name.
  _trier(par: 'prenom' | 'nom'): void {
    const s = collaborateurs.suivi;
    if (s) s._eleveSortBy = par;
    module._renderGrille();
  },
  // Only the selection is cleared. _eleveFilter stays, so the grid comes back with the search that
  // was active.
  _retourGrille(): void {
    module._selectedEleve = null;
    module._renderGrille();
  },
  // Draws one student's page without setting _selectedEleve; go through selectEleve when the
  // choice must survive the next show(). An unknown identifier, such as that of a removed student,
  // clears the selection and leads back to the grid.
  showElevePlans(eleveId: string): void {
    const eleve = collaborateurs.suivi?.eleves?.find((e) => e.id === eleveId);
    if (!eleve) {
      module._retourGrille();
      return;
    }
    const cible = conteneur();
    if (!cible) return;
    const b = collaborateurs.brevets;
    const etats = collaborateurs.suivi?.suiviCeintures?.[eleveId] ?? {};
    // One chip per path that has brevets. States are keyed "path:belt": for path p1 and belts c1,
    // c2, c3 in order, with p1:c1 and p1:c2 at test1-reussi and p1:c3 absent, the search from the
    // last belt down gives c2. With no validated belt, ceinture is null.
    const chips = parcoursAvecBrevets(b?.parcours ?? [], b?.brevets ?? []).map((p) => ({
      libelle: libelleParcours(p, nomDomaine),
      ceinture: plusHauteValidee(b?.ceintures ?? [], (cId) =>
        VALIDES.has(etats[`${p.id}:${cId}`]?.etat ?? ''),
      ),
    }));
    cible.innerHTML = vuePlansEleve(eleve, chips, plansDeLEleve(module.plans, eleveId));
  },
  editPlan(id: string): void {
    const plan = module.plans.find((p) => p.id === id);
    if (!plan) return;
    // The editor works on a deep copy, so changes to activities or brevets do not reach
    // module.plans while the plan is being edited.
    module.editingPlan = copieProfonde(plan);
    module.renderEditor();
  },
  previewPlanById(planId: string): void {
    const plan = module.plans.find((p) => p.id === planId);
    if (plan) _showModal('Aperçu du plan', module._renderPlanHTML(plan));
  },
  printPlan(id: string): void {
    const plan = module.plans.find((p) => p.id === id);
    if (!plan) return;
    // The button carries only the plan's identifier, so the export looks the plan up again when it
    // is pressed. escHtml keeps a stored identifier from closing the attribute.
    _showModal(
      'Plan de travail',
      module._renderPlanHTML(plan),
      `<button type="button" class="btn-primary-brevet" data-plans-action="exportPlanPDF" data-id="${escHtml(id)}">Enregistrer PDF</button>`,
    );
  },
  async deletePlan(id: string): Promise<void> {
    if (!module.plans.some((p) => p.id === id)) return;
    if (!window.confirm('Supprimer ce plan ?')) return;
    // sauvegarder writes the lists that module holds, so the plan has to leave module.plans before
    // the call.
    module.plans = module.plans.filter((p) => p.id !== id);
    const ok = await module.sauvegarder();
    module.show();
    if (ok) afficherNotification('Plan supprimé');
    else window.alert(MESSAGE_NON_ENREGISTRE);
  },

  nouveauPlan: () => ed.nouveauPlan(module),
  renderEditor: () => ed.renderEditor(module),
  setAutonomie: (n: number) => ed.setAutonomie(module, n),
  _regler: (nom: string) => ed.reglerDepuis(module, nom),
  _syncEditor: () => ed.syncEditor(module),
  previewPlan: () => ed.previewPlan(module),
  enregistrerPlan: () => ed.enregistrerPlan(module),
  genererPlan: () => ed.genererPlan(module),
  quitterEditor: () => ed.quitterEditor(module),
  // Goes through the bank's creation method, with no identifier to edit and the mode 'plan',
  // rather than having a path of its own.
  ajouterActivite: () => module.creerActiviteBanque(undefined, 'plan'),

  creerActiviteBanque: (editId?: string, mode?: string): void =>
    banque.creerActiviteBanque(module, editId, mode),
  _choisirIconeBanque: (icone: string): void => banque.choisirIconeBanque(icone),
  _iconeLibreBanque: (txt: string): void => banque.iconeLibreBanque(txt),
  oublierIcone: (icone: string): Promise<void> => banque.oublierIcone(module, icone),
  _memoriserIcone: (icone: string): void => banque.memoriserIconeDans(module, icone),
  _validerActiviteBanque: (editId: string, mode: string): Promise<void> =>
    banque.validerActiviteBanque(module, editId, mode),
  supprimerDeLaBanque: (id: string): Promise<void> => banque.supprimerDeLaBanque(module, id),
  ajouterDepuisBanque: (id: string): Promise<void> => banque.ajouterDepuisBanque(module, id),
  ajouterBanqueMultiEleves: (id: string): void => banque.ajouterBanqueMultiEleves(module, id),
  _confirmerAjoutMulti: (id: string): Promise<void> => banque.confirmerAjoutMulti(module, id),
  projetsMultiEleves: (): void => banque.projetsMultiEleves(module),
  _choisirNbProjets: (btn: HTMLElement): void => banque.choisirNbProjets(btn),
  _confirmerProjetsMulti: (): Promise<void> => banque.confirmerProjetsMulti(module),
  toggleBibliotheque: (): void => banque.toggleBibliotheque(module),
  toggleCategorieBanque: (cat: string): void => banque.toggleCategorieBanque(module, cat),
  _renderBibliotheque: (): string => banque.renderBibliotheque(module),

  sauvegarderModele: (): Promise<void> => modeles.sauvegarderModele(module),
  ouvrirPickerModele: (): void => modeles.ouvrirPickerModele(module),
  chargerModele: (templateId: string): void => modeles.chargerModele(module, templateId),
  gererModeles: (): void => modeles.gererModeles(module),
  renommerModele: (id: string): Promise<void> => modeles.renommerModele(module, id),
  supprimerModele: (id: string): Promise<void> => modeles.supprimerModele(module, id),
  duplicatePlan: (planId: string): void => modeles.duplicatePlan(module, planId),
  _doDuplicate: (planId: string, eleveId: string): Promise<void> =>
    modeles.doDuplicate(module, planId, eleveId),

  ouvrirAnalyseEleve: (): void => analyse.ouvrirAnalyseEleve(module),
  _renderAnalyseEleve: (): string => analyse.renderAnalyseEleve(module),
  _choisirPlanAnalyse: (eleveId: string, planId: string): void =>
    analyse.choisirPlanAnalyse(module, eleveId, planId),
  reprendreNonReussies: (): void => analyse.reprendreNonReussies(module),

  _renderQuickBrevets: () => rapide.renderQuickBrevets(module),
  _addCeintureBrevets: (parcoursId: string, ceintureId: string) =>
    rapide.addCeintureBrevets(module, parcoursId, ceintureId),
  _renderQuickPidapi: () => rapide.renderQuickPidapi(module),
  _addPidapiBelt: (domaine: string, beltColor: string) =>
    rapide.addPidapiBelt(module, domaine, beltColor),
  _renderQuickCles: () => rapide.renderQuickCles(module),
  _addCle: (code: string) => rapide.addCle(module, code),

  _renderItemsList: () => items.renderItemsList(module),
  _initDragDrop: (container: HTMLElement) => items.brancherGlisser(module, container),
  _refreshGroupesDatalist: () => items.refreshGroupesDatalist(module),
  _saisir: (section: string, champ: string, idx: number, valeur: string) =>
    items.saisirChamp(module, section, champ, idx, valeur),
  removeActivite: (idx: number) => items.removeActivite(module, idx),
  removeBrevet: (idx: number) => items.removeBrevet(module, idx),
  removeBrevetById: (brevetId: string) => items.removeBrevetById(module, brevetId),
  pickIcone: (idx: number) => items.pickIcone(module, idx),
  setIcone: (idx: number, icone: string) => items.setIcone(module, idx, icone),
}) satisfies ModuleInterne;

/**
 * Derived from the object, so a method added above appears here without a second declaration,
 * while satisfies checks the object against ModuleInterne and keeps its precise types.
 */
export type TypeModulePlans = typeof module;
export const PlansModule: TypeModulePlans = module;
