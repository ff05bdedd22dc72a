// The French page's markup: the left column (source text and its library, summary, tabs and
// the 43 exercise items with their panels) and the sheet.
import { escHtml } from '../utils/echappement';
import { ONGLETS, TYPES_EXERCICES, type TypeExercice } from './catalogue';
import { PANNEAUX_ECRITURE } from './panneaux-ecriture';
import { PANNEAUX_GRAMMAIRE } from './panneaux-grammaire';
import { PANNEAUX_LECTURE } from './panneaux-lecture';
import { POLICES, policeTaille } from './panneaux-communs';
import { PANNEAUX_VOCABULAIRE } from './panneaux-vocabulaire';

/**
 * The four groups are spread into one object, so if two groups defined the same key, the one
 * spread later would win, with the writing panels last. vuePanneau looks controls up here by a
 * type's cle, which makes that key the only link between an exercise type and its controls.
 */
const CONTROLES: Readonly<Record<string, string>> = {
  ...PANNEAUX_LECTURE,
  ...PANNEAUX_VOCABULAIRE,
  ...PANNEAUX_GRAMMAIRE,
  ...PANNEAUX_ECRITURE,
};

/** Every panel: font and size (but for the drawing frame), the type's controls, the button. */
function vuePanneau(cle: string): string {
  // The key goes unescaped into the id, so it has to be plain text that is valid in an attribute.
  // A key with no entry in CONTROLES gives an empty string rather than the word "undefined",
  // leaving a panel with just the font controls and the button. The button carries no key of its
  // own; the key is on the enclosing elements, in this id and in the item's data-exercice.
  return `<div class="exercice-config" id="config-${cle}">
    ${cle === 'illustration' ? '' : policeTaille(cle)}
    ${CONTROLES[cle] ?? ''}
    <button type="button" class="btn-ajouter-feuille" data-fr-action="confirmer">+ Ajouter à la feuille</button>
  </div>`;
}

/**
 * Builds one list entry, with the clickable header and the panel from vuePanneau as siblings, so
 * that clicks inside the panel do not bubble through the header's basculerPanneau action. For the
 * key "illustration" the item gets data-exercice="illustration" and its panel gets the id
 * config-illustration, without font controls.
 */
function vueItem(type: TypeExercice): string {
  // The name and description are escaped, while the icon, key and tab key go in as they are, so
  // the icon may be markup but must be well formed. The description is present in the page but
  // hidden.
  return `<div class="exercice-item" data-exercice="${type.cle}" data-categorie="${type.onglet}">
    <div class="exercice-header" data-fr-action="basculerPanneau">
      <span class="exercice-item-icone">${type.iconeItem}</span>
      <span class="exercice-item-nom">${escHtml(type.nomItem)}</span>
      <span class="exercice-item-description" hidden>${escHtml(type.description)}</span>
      <span class="exercice-chevron">▼</span>
    </div>
    ${vuePanneau(type.cle)}
  </div>`;
}

/**
 * Each button carries its tab key in data-categorie, the attribute that the items fill with
 * type.onglet, so the two values have to agree. The count span starts empty and is found through
 * data-cat. Joining with an empty string matters, since an array placed in a template would show
 * commas between the buttons.
 */
const vueOnglets = (): string =>
  ONGLETS.map(
    (o) =>
      `<button type="button" class="categorie-btn" data-categorie="${o.cle}" data-fr-action="afficherCategorie">
        <span class="categorie-icone">${o.icone}</span> ${escHtml(o.nom)}
        <span class="categorie-count" data-cat="${o.cle}"></span>
      </button>`,
  ).join('');

function vueTexteSource(): string {
  // The first pair of POLICES becomes the selected option, so reordering that list changes the
  // default font of the source text.
  const polices = POLICES.map(
    ([valeur, texte], i) =>
      `<option value="${valeur}"${i === 0 ? ' selected' : ''}>${escHtml(texte)}</option>`,
  ).join('');
  // The panel starts hidden, and the buttons that toggle it sit outside it in vuePageFrancais, so
  // they stay reachable. The min and max of the size field guide the stepper and validation but do
  // not stop a typed value such as 80, so a reader of this field cannot assume 10 to 50. The
  // library list is empty until something fills it.
  return `<div id="zone-texte-panel" class="zone-texte-panel" hidden>
    <label class="config-label" for="texte-source">Texte source</label>
    <textarea id="texte-source" class="texte-source-champ" rows="8" placeholder="Collez ou saisissez ici le texte à partir duquel vous souhaitez créer des exercices..."></textarea>
    <div class="zone-texte-reglages">
      <label class="config-case"><input type="checkbox" id="afficher-texte-source" checked /> Afficher sur la feuille</label>
      <div class="config-groupe">
        <label class="config-label" for="police-texte-source">Police et taille du texte source</label>
        <div class="config-ligne">
          <select id="police-texte-source" class="config-select">${polices}</select>
          <input type="number" id="taille-texte-source" class="config-nombre" min="10" max="50" step="1" value="18" />
          <span class="config-unite">px</span>
        </div>
      </div>
    </div>
    <div class="biblio-textes">
      <div class="biblio-entete">
        <strong>Bibliothèque de textes</strong>
        <button type="button" class="btn-config" data-fr-action="sauvegarderTexteBiblio">+ Sauvegarder</button>
      </div>
      <div id="textes-biblio-liste" class="textes-biblio-liste"></div>
    </div>
  </div>`;
}

/**
 * Gives the sheet in its empty state: the placeholder is visible, the source text block is not
 * displayed and the exercise container has no children.
 */
function vueFeuille(): string {
  // The source text block is hidden by an inline display style and not by the hidden attribute, so
  // showing it means changing style.display. The maxlength of 60 limits typing, not a value set by
  // script.
  return `<div id="feuille-francais" class="feuille-francais">
    <div class="feuille-entete">
      <div class="feuille-entete-titres">
        <div class="feuille-titre">Français</div>
        <input type="text" id="feuille-sous-titre-francais" class="feuille-sous-titre" maxlength="60" placeholder="Titre de la séquence (facultatif)" />
      </div>
      <div class="feuille-identite">
        <div class="feuille-champs">
          <div>Nom : <span class="feuille-blanc"></span></div>
          <div>Date : <span class="feuille-blanc"></span></div>
        </div>
        <div class="feuille-verifie">Vérifié</div>
      </div>
    </div>
    <div id="texte-source-feuille" class="texte-source-feuille" style="display: none"></div>
    <div id="feuille-vide-francais" class="feuille-vide">
      <div class="feuille-vide-icone">📝</div>
      <p>Sélectionnez des exercices pour commencer</p>
    </div>
    <div id="exercices-container-francais" class="exercices-container-francais"></div>
  </div>`;
}

/**
 * Returns a string only, so lookups by id work after the caller has inserted it in the document.
 * The ids are fixed, which means that one copy at most may be in the page at a time.
 */
export function vuePageFrancais(): string {
  // Items appear in the order of TYPES_EXERCICES. Because map also passes the index and the array,
  // an optional second parameter added to vueItem would silently receive the index here. The two
  // source text buttons share one action but have separate ids, so a change of label has to reach
  // both.
  return `<div class="francais-page">
    <aside class="francais-colonne">
      <div class="francais-entete">
        <h2 class="francais-titre">Exercices de français</h2>
        <button type="button" id="btn-texte-source" class="btn-texte-source" data-app-action="toggleTexteSource">+ Ajouter texte source</button>
      </div>
      <button type="button" id="btn-texte-source-bas" class="btn-texte-source" data-app-action="toggleTexteSource">+ Ajouter texte source</button>
      ${vueTexteSource()}
      <div id="exercices-actifs-resume" class="exercices-actifs-resume" hidden></div>
      <div class="categories-tabs">${vueOnglets()}</div>
      <div class="exercices-liste">${TYPES_EXERCICES.map(vueItem).join('')}</div>
    </aside>
    <div class="francais-feuille-zone">${vueFeuille()}</div>
  </div>`;
}
