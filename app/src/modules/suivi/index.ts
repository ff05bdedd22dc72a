// The tracking page's module, registered as `SuiviModule`. Controls name their operation in
// `data-suivi-action` (clicks) or `data-suivi-choix` (changes), read by one delegated listener
// per event.
import type { EleveSuivi } from '../registre';
import { enregistrerModule, type ModulePage } from '../registre';
import { _closeModal } from '../dialogue/dialogue';
import { NIVEAU_ORDRE } from '../commun/ordre-bilan';
import { SuiviModule, type TypeModuleSuivi } from './module';
import { collaborateurs } from './collaborateurs';
import { NIVEAU_COLORS } from '../commun/couleurs-niveaux';
import { ecouterBilan } from './bilan/ecouteurs';
import { exportPortfolio, exportPortfoliosClasse } from '../brevet-pdf/portfolios';
import './suivi-page.css';
import './bilan/bilan.css';
import './onglets.css';
import { journalPour } from '../utils/journal';

// Every member optional in the registry: test pages and stand-ins carry only what they need,
// and readers of the roster take its students as other code and older records may give them.
declare module '../registre' {
  interface ModulesPage {
    SuiviModule: Partial<Omit<TypeModuleSuivi, keyof ModulePage | 'eleves'>> &
      ModulePage & { eleves?: EleveSuivi[] };
  }
}

const m = SuiviModule;

const ACTIONS: Readonly<Record<string, (el: HTMLElement) => unknown>> = {
  switchTab: (el) => m.switchTab(el.dataset.tab ?? ''),
  showAjouterEleve: () => m.showAjouterEleve(),
  showImportLot: () => m.showImportLot(),
  showGestionEleves: () => m.showGestionEleves(),
  showLotIntelligent: () => m.showLotIntelligent(),
  lotCocher: (el) => m._cocherLot(el.dataset.coche === '1'),
  execLotIntelligent: () => m.execLotIntelligent(),
  saveEleve: () => m.saveEleve(),
  saveGestionEleves: () => m.saveGestionEleves(),
  importLot: () => m.importLot(),
  retirerLigne: (el) => el.closest('.gestion-eleve-row')?.remove(),
  fermer: () => _closeModal(),
  showBilan: (el) => m.showBilan?.(el.dataset.id!),
  showBilanSelector: () => m.showBilanSelector?.(),
  ajouterAtelier: (el) => m.ajouterAtelier(el.dataset.id || null),
  validerAtelier: (el) => m._validerAtelier(el.dataset.id || null),
  supprimerAtelier: (el) => m.supprimerAtelier(el.dataset.id ?? ''),
  cocherAteliers: (el) => {
    for (const c of document.querySelectorAll<HTMLInputElement>('.at-el'))
      c.checked = el.dataset.coche === '1';
  },
  cycleEtatAtelier: (el) => m.cycleEtatAtelier(el.dataset.atelier ?? '', el.dataset.eleve ?? ''),
  // The grid's boxes redraw the grid; the report's redraw its student's plan tab.
  cycleEtatActivite: (el) =>
    m.cycleEtatActivite(
      el.dataset.plan ?? '',
      el.dataset.activite ?? '',
      el.dataset.rendu ?? 'classe',
    ),
  remettreSemaineAZero: () => m.remettreSemaineAZero(),
  ouvrirAnalyseClasse: () => m.ouvrirAnalyseClasse(),
  ouvrirCarte: (el) => m.ouvrirCartePidapi(el.dataset.id ?? ''),
  editEleve: (el) => m.editEleve(el.dataset.id ?? ''),
  deleteEleve: (el) => m.deleteEleve(el.dataset.id ?? ''),
  exportPortfolio: (el) => exportPortfolio(el.dataset.id ?? ''),
  exportPortfoliosClasse: () => exportPortfoliosClasse(),
  trierEleves: (el) => {
    m._eleveSortBy = el.dataset.tri === 'nom' ? 'nom' : 'prenom';
    m.renderEleves();
  },
  ceinturesRecentes: (el) =>
    m.ouvrirCeinturesRecentes(el.dataset.jours === undefined ? null : Number(el.dataset.jours)),
  imprimer: () => window.print(),
  bilanPidapi: (el) => m.showBilan(el.dataset.id ?? '', 'pidapi'),
  ouvrirCle: (el) => m._showCleModal(el.dataset.code ?? ''),
  validerCle: (el) => m._validerCle(el as HTMLButtonElement),
  brevetsAPasser: () =>
    collaborateurs.brevetPdf?.showExportIntelligent?.(
      (document.getElementById('suivi-tab-parcours') as HTMLSelectElement | null)?.value ?? '',
    ),
};

const CHOIX: Readonly<Record<string, (el: HTMLSelectElement | HTMLInputElement) => unknown>> = {
  lotApercu: () => m._updateLotPreview(),
  tableau: () => m.renderTableau(),
  pidapiNiveau: () => m.renderPidapiTableau(),
  semaineSuivi: (el) => m.choisirSemaineSuivi(el.value),
  planSuivi: (el) => m._choisirPlanSuivi(el.dataset.eleve ?? '', el.value),
};

const journaliser = journalPour('[Suivi]');

const DANS_LA_PAGE = '#suivi-content [data-suivi-action], #brevet-modal [data-suivi-action]';

document.addEventListener('click', (e) => {
  const el = e.target instanceof Element ? e.target.closest<HTMLElement>(DANS_LA_PAGE) : null;
  const action = ACTIONS[el?.dataset.suiviAction ?? ''];
  if (!el || !action || (el as HTMLButtonElement).disabled) return;
  // A name inside a clickable row opens the report once.
  e.stopPropagation();
  void journaliser(action(el));
});

document.addEventListener('change', (e) => {
  const el =
    e.target instanceof HTMLSelectElement || e.target instanceof HTMLInputElement ? e.target : null;
  const action = CHOIX[el?.dataset.suiviChoix ?? ''];
  if (el && action) void journaliser(action(el));
});

// Each keystroke of the Élèves search redraws the tab.
document.addEventListener('input', (e) => {
  const el = e.target instanceof HTMLInputElement ? e.target : null;
  if (el?.dataset.suiviSaisie !== 'recherche' || !el.closest('#suivi-content')) return;
  m._eleveFilter = el.value;
  m.renderEleves();
});

ecouterBilan(SuiviModule);

// The level tables, read by name by the page's other scripts.
Object.assign(window, { NIVEAU_ORDRE, NIVEAU_COLORS });
enregistrerModule('SuiviModule', SuiviModule);
export { SuiviModule };
