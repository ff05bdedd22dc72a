// The frame of the tracking page and the markup of its roster dialogs.
import { escHtml as esc } from '../utils/echappement';
import { couleurNiveau } from '../commun/couleurs-niveaux';
import { NIVEAUX, niveauConnu, type Eleve } from '../../../shared/cles/suivi';

/**
 * Provides the tracking page's frame and the contents of its dialogs for one student, the whole
 * roster and a pasted list. The frame leaves an empty container under the tabs, which the
 * statistics tab, for one, finds by its id. Buttons name their action in a data attribute, and
 * fields carry fixed ids or classes, so the code that handles an action must use the same names.
 * The level list is shared by the three dialogs.
 */
export interface Onglet {
  cle: string;
  texte: string;
  pidapi?: boolean;
}

/**
 * The keys end up in data-tab and identify the tab when it is clicked; the labels are free to
 * change. The first label holds the class size, so it has to be redrawn when a student is added or
 * removed.
 */
export const onglets = (nbEleves: number): Onglet[] => [
  { cle: 'eleves', texte: `Élèves (${nbEleves})` },
  { cle: 'tableau', texte: 'Tableau de brevets' },
  { cle: 'plans', texte: '☰ Plans de travail' },
  { cle: 'pidapi', texte: '◎ PIDAPI', pidapi: true },
  { cle: 'cles', texte: '⚿ Clés', pidapi: true },
  { cle: 'stats', texte: '▦ Stats' },
];

export function vuePage(nbEleves: number): string {
  // The PIDAPI mark becomes nothing more than a CSS class here: these tabs are always in the
  // markup, and hiding them is left to whatever uses that class.
  const boutons = onglets(nbEleves)
    .map(
      (o) =>
        `<button type="button" class="suivi-tab${o.pidapi ? ' pidapi-only' : ''}" data-tab="${o.cle}" data-suivi-action="switchTab">${esc(o.texte)}</button>`,
    )
    .join('');
  return `<div class="suivi-toolbar">
    <h2>Suivi des élèves</h2>
    <div class="suivi-toolbar-actions">
      <button type="button" class="btn-primary-brevet" data-suivi-action="showAjouterEleve">+ Élève</button>
      <button type="button" class="btn-secondary-brevet" data-suivi-action="showImportLot">Import en lot</button>
      <button type="button" class="btn-secondary-brevet" data-suivi-action="showGestionEleves">⊕ Gérer</button>
    </div>
  </div>
  <div class="suivi-tabs">${boutons}<button type="button" class="suivi-tab suivi-tab-lot" data-suivi-action="showLotIntelligent">⎙️ Imprimer par lot</button></div>
  <div id="suivi-tab-content"></div>`;
}

/**
 * An option is selected on strict equality. If the level matches none, no option is marked and the
 * browser shows the first one, so callers pass stored levels through niveauConnu.
 */
const optionsNiveaux = (choisi: string): string =>
  NIVEAUX.map((n) => `<option value="${n}"${n === choisi ? ' selected' : ''}>${n}</option>`).join(
    '',
  );

/**
 * Serves both adding and editing: without a student, the hidden id and the names are empty, and
 * that empty id is the form's sole sign of a new student.
 */
export function corpsEleve(eleve: Eleve | undefined): string {
  return `<input type="hidden" id="suivi-eleve-id" value="${esc(eleve?.id ?? '')}" />
    <label class="brevets-champ">Prénom<input type="text" id="suivi-eleve-prenom" value="${esc(eleve?.prenom ?? '')}" /></label>
    <label class="brevets-champ">Nom<input type="text" id="suivi-eleve-nom" value="${esc(eleve?.nom ?? '')}" /></label>
    <label class="brevets-champ">Niveau<select id="suivi-eleve-niveau">${optionsNiveaux(niveauConnu(eleve?.niveau))}</select></label>`;
}

export const ACTIONS_ELEVE =
  '<button type="button" class="btn-primary-brevet" data-suivi-action="saveEleve">Enregistrer</button>';

/**
 * Each row keeps the student's id on its own element and uses classes for its fields, since ids
 * such as those of the single form would repeat from row to row.
 */
export function corpsGestion(eleves: readonly Eleve[]): string {
  const lignes = eleves
    .map(
      (e) => `<div class="gestion-eleve-row" data-id="${esc(e.id)}">
      <input type="text" class="gestion-prenom" placeholder="Prénom" value="${esc(e.prenom)}" />
      <input type="text" class="gestion-nom" placeholder="Nom" value="${esc(e.nom)}" />
      <select class="gestion-niveau" style="background:${couleurNiveau(e.niveau)};color:#fff">${optionsNiveaux(niveauConnu(e.niveau))}</select>
      <button type="button" class="btn-danger-brevet" title="Supprimer" data-suivi-action="retirerLigne">✕</button>
    </div>`,
    )
    .join('');
  return `<p>Modifiez directement le prénom, le nom ou le niveau. Cliquez ✕ pour supprimer.</p>
    <div id="gestion-eleves-list" class="gestion-eleves-list">${lignes}</div>`;
}

export const ACTIONS_GESTION = `<button type="button" class="btn-primary-brevet" data-suivi-action="saveGestionEleves">⬡ Enregistrer tout</button>
  <button type="button" class="btn-secondary-brevet" data-suivi-action="fermer">Annuler</button>`;

/**
 * Built once when the module loads, so optionsNiveaux has to be defined above it. The &#10; codes
 * are line breaks inside the placeholder. With the list rule of this module, "Tom Petit" gets the
 * default level chosen here, while a known level as last word replaces it for that line.
 */
export const CORPS_IMPORT = `<label class="brevets-champ">Un élève par ligne (Prénom Nom)<textarea id="suivi-import-text" rows="10" placeholder="Léa Martin&#10;Tom Petit&#10;Zoé Durand"></textarea></label>
  <label class="brevets-champ">Niveau par défaut<select id="suivi-import-niveau">${optionsNiveaux('CP')}</select></label>
  <p class="suivi-astuce">Astuce : « Prénom Nom CE2 » pour spécifier le niveau par ligne.</p>`;

export const ACTIONS_IMPORT =
  '<button type="button" class="btn-primary-brevet" data-suivi-action="importLot">Importer</button>';
