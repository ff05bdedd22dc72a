// The word-problem panel as markup: the display options of the block, the two tabs (generate,
// library) and the list of the problems on the sheet. Its buttons name their handler in
// `data-probleme-action`; the library's rows and the sheet's rows are drawn by `vue-listes`.
import { escHtml } from '../../utils/echappement';
import { optionSelect } from '../modele/balisage';
import { caseACocher, champNombre, selectOptions } from '../modele/champs';
import { selectPolice } from '../modele/police';
import {
  CLASSE_PAR_DEFAUT,
  CLASSES_PROBLEMES,
  FILTRES_CATEGORIE,
  GROUPES_FORMULAIRE,
  GROUPES_TYPE,
  libelleType,
  CATEGORIES_PROBLEMES,
} from './categories';
import type { CleProbleme } from './scenarios';

/**
 * Also the starting content of `#biblio-vide` in the library tab, whose list is drawn empty.
 */
export const NOTE_BIBLIO_VIDE =
  'Aucun problème enregistré.\nUtilisez le formulaire ci-dessus pour en ajouter.';
/**
 * Kept apart from the empty note, since here problems may exist and only the chosen filters
 * exclude them.
 */
export const NOTE_BIBLIO_FILTREE = 'Aucun problème ne correspond aux filtres.';
/**
 * A failed read does not prove the library empty, so it has its own message; the empty note would
 * suggest that nothing was ever saved.
 */
export const NOTE_BIBLIO_ILLISIBLE =
  "La bibliothèque de problèmes n'a pas pu être lue pour le moment.";

// The default of both category lists.
const PREMIERE_CLE: CleProbleme = 'transfo-etat-final-plus';

/**
 * Value and label pairs, 'CP' becoming ['CP', 'CP'], shared by the level select and the class
 * filter. `as const` keeps each pair a two-item tuple instead of a plain array of strings.
 */
const CLASSES = CLASSES_PROBLEMES.map((c) => [c, c] as const);

/**
 * The caption is passed in as a function because the two category lists word the same kind of keys
 * differently: `libelleType` for generating, `CATEGORIES_PROBLEMES` for the form. An option is
 * selected when its key equals `choisie`; with no match none is marked, and a browser then shows
 * the first.
 */
const groupes = (
  liste: typeof GROUPES_TYPE,
  libelle: (cle: CleProbleme) => string,
  choisie: string,
): string =>
  liste
    .map(
      ([titre, cles]) =>
        `<optgroup label="${escHtml(titre)}">${cles.map((c) => optionSelect(c, libelle(c), c === choisie)).join('')}</optgroup>`,
    )
    .join('');

/**
 * Only `texte` is escaped. The id, action and class go into the attributes as they are, so pass
 * literals as the calls below do. `type="button"` keeps a click from submitting an enclosing form.
 */
const bouton = (id: string, action: string, texte: string, classe = 'btn-petit'): string =>
  `<button type="button" id="${id}" class="${classe}" data-probleme-action="${action}">${escHtml(texte)}</button>`;

/**
 * The controls match the fields of `ReglagesProblemes` in vue.ts one for one, so a setting added
 * there needs a control here.
 */
const OPTIONS_AFFICHAGE = `
  ${selectPolice('police-probleme')}
  ${champNombre('taille-probleme', 'Taille du texte', 16, 12, 24)}
  ${champNombre('lignes-calcul-probleme', 'Lignes pour le calcul', 3, 1, 8)}
  ${caseACocher('afficher-reponse-probleme', 'Afficher la réponse')}
  ${caseACocher('afficher-etiquette-probleme', "Afficher l'étiquette du type", true)}
  ${caseACocher('schema-probleme', 'Ajouter une zone de schéma')}
  ${caseACocher('phrase-reponse-probleme', 'Phrase de réponse guidée', true)}`;

/**
 * The generate tab starts active, which must agree with the `hidden` attribute on
 * `panel-bibliotheque` and its absence on `panel-generer`. Both buttons share the action "onglet"
 * and differ by `data-onglet`.
 */
const ONGLETS = `
  <div class="probleme-tabs" role="tablist">
    <button type="button" class="probleme-tab active" data-probleme-action="onglet" data-onglet="generer" role="tab" aria-selected="true">🔄 Générer</button>
    <button type="button" class="probleme-tab" data-probleme-action="onglet" data-onglet="bibliotheque" role="tab" aria-selected="false">📚 Bibliothèque <span id="biblio-count" class="biblio-count">0</span></button>
  </div>`;

/**
 * The preview of a library problem starts hidden with empty slots, while the generate button is
 * visible; this suits the default type, which is a generated one.
 */
const PANNEAU_GENERER = `
  <div id="panel-generer" class="probleme-onglet">
    ${selectOptions('niveau-probleme', 'Niveau de classe', CLASSES, CLASSE_PAR_DEFAUT)}
    ${selectOptions('nombres-probleme', 'Type de nombres', [
      ['entiers', 'Nombres entiers uniquement'],
      ['decimaux', 'Nombres décimaux (CM1-CM2)'],
    ])}
    <label class="champ-config" for="type-probleme">Type de problème</label>
    <select id="type-probleme" class="select-config">${groupes(GROUPES_TYPE, libelleType, PREMIERE_CLE)}</select>
    <div id="groupe-generer-probleme" class="config-ligne probleme-generer">
      ${bouton('btn-generer-probleme', 'generer', '🔄 Générer et ajouter à la feuille', 'btn-petit btn-primaire')}
    </div>
    <div id="apercu-biblio-select" class="apercu-biblio" hidden>
      <div class="apercu-biblio-titre">📚 Problème de la bibliothèque</div>
      <div id="apercu-biblio-classes" class="apercu-biblio-classes"></div>
      <div id="apercu-biblio-enonce" class="apercu-biblio-enonce"></div>
      <div id="apercu-biblio-reponse" class="apercu-biblio-reponse"></div>
      ${bouton('btn-ajouter-biblio-select', 'ajouter-selection', '+ Ajouter ce problème à la feuille', 'btn-petit btn-primaire')}
    </div>
  </div>`;

/**
 * Only the default class starts ticked. The value is inserted unescaped, which relies on `c`
 * coming from the constant `CLASSES_PROBLEMES`.
 */
const caseClasse = (c: string): string =>
  `<label class="biblio-classe"><input type="checkbox" class="biblio-classe-cb" value="${c}"${c === CLASSE_PAR_DEFAUT ? ' checked' : ''} /> ${c}</label>`;

/**
 * "Toutes classes" is added beside `CLASSES` and not inside it, because the level select uses the
 * same pairs and must offer real classes only. The list starts empty, so the note below it starts
 * visible.
 */
const PANNEAU_BIBLIOTHEQUE = `
  <div id="panel-bibliotheque" class="probleme-onglet" hidden>
    <h4 class="biblio-titre">Ajouter un problème</h4>
    <textarea id="biblio-enonce" class="biblio-champ" rows="4" placeholder="Énoncé du problème..." aria-label="Énoncé du problème"></textarea>
    <input type="text" id="biblio-reponse" class="biblio-champ" placeholder="Réponse" aria-label="Réponse" />
    <label class="champ-config" for="biblio-categorie">Catégorie</label>
    <select id="biblio-categorie" class="select-config">${groupes(GROUPES_FORMULAIRE, (c) => CATEGORIES_PROBLEMES[c], PREMIERE_CLE)}</select>
    <span class="champ-config">Classe(s)</span>
    <div class="biblio-classes">${CLASSES_PROBLEMES.map(caseClasse).join('')}</div>
    ${bouton('btn-ajouter-biblio', 'enregistrer', '+ Enregistrer dans la bibliothèque', 'btn-petit btn-primaire')}
    <div class="biblio-filtres">
      <select id="biblio-filtre-categorie" class="select-config" aria-label="Filtrer par catégorie">${FILTRES_CATEGORIE.map(([v, t], i) => optionSelect(v, t, i === 0)).join('')}</select>
      <select id="biblio-filtre-classe" class="select-config" aria-label="Filtrer par classe">${optionSelect('', 'Toutes classes', true)}${CLASSES.map(([v, t]) => optionSelect(v, t, false)).join('')}</select>
    </div>
    <div id="biblio-liste" class="biblio-liste"></div>
    <div id="biblio-vide" class="biblio-vide">${escHtml(NOTE_BIBLIO_VIDE)}</div>
  </div>`;

/**
 * Drawn in its empty state: a count of 0, no rows and the hint showing, three things that have to
 * change together once a problem is added.
 */
const LISTE_FEUILLE = `
  <div class="problemes-feuille">
    <div class="problemes-feuille-titre">📋 Problèmes sur la feuille <span id="problemes-feuille-count" class="biblio-count">0</span></div>
    <div id="problemes-feuille-liste" class="problemes-feuille-liste"></div>
    <div id="problemes-feuille-vide" class="biblio-vide">Générez ou sélectionnez des problèmes ci-dessus.</div>
  </div>`;

/**
 * The order of the pieces is the order on screen. They are constants built when the module loads,
 * so each call returns the same starting markup and carries no user choices. The fixed ids mean it
 * should stand only once in a document.
 */
export const vuePanneauProblemes = (): string =>
  OPTIONS_AFFICHAGE + ONGLETS + PANNEAU_GENERER + PANNEAU_BIBLIOTHEQUE + LISTE_FEUILLE;
