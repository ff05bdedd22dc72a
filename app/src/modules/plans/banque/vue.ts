// The activity form, the bank panel and the two dialogs for several students, as escaped markup.
// Icons and names travel in `data-` attributes, read by the page's one delegated listener.
import { escHtml as esc } from '../../utils/echappement';
import { dateFr } from '../regles';
import { ICONE_DEFAUT, ICONES_ACTIVITES } from '../tables';
import type { ActiviteBanque } from '../../../../shared/cles/plans';
import { semainePassee, type CategorieBanque, type Destination } from './regles';

/**
 * `texte` and `attributs` go into the markup unescaped, so a caller escapes any variable value
 * first. `attributs` follows the closing quote of the action attribute directly, so it must begin
 * with its own space, as in ` data-id="…"`.
 */
const action = (nom: string, texte: string, attributs = '', classe = 'btn-secondary-brevet') =>
  `<button type="button" class="${classe}" data-plans-action="${nom}"${attributs}>${texte}</button>`;

export const ANNULER = action('fermerDialogue', 'Annuler');

export type ModeFormulaire = 'creation' | 'edition' | 'plan';

export const TITRES_FORMULAIRE: Readonly<Record<ModeFormulaire, string>> = {
  creation: 'Nouvelle activité de la banque',
  edition: "Modifier l'activité",
  plan: 'Nouvelle activité du plan',
};

const BOUTONS_FORMULAIRE: Readonly<Record<ModeFormulaire, string>> = {
  creation: "Créer l'activité",
  edition: 'Enregistrer',
  plan: 'Ajouter au plan',
};

/**
 * Inserted as markup, without escaping, because the texts carry `<b>` tags; only fixed wording
 * belongs here. The empty text for `creation` makes `vueFormulaire` leave the whole paragraph out.
 */
const AVIS: Readonly<Record<ModeFormulaire, string>> = {
  creation: '',
  edition:
    "Cette modification s'applique à la banque et aux <b>prochains</b> ajouts. Les plans où l'activité figure déjà ne sont pas modifiés — leur compétence y est propre à chaque élève.",
  plan: "Cette activité est ajoutée <b>uniquement au plan de cet élève</b>. Pour la réutiliser chez d'autres enfants, crée-la plutôt dans la banque.",
};

export interface Formulaire {
  mode: ModeFormulaire;
  /**
   * Undefined leaves the text fields empty and shows the default icon.
   */
  entree: ActiviteBanque | undefined;
  groupes: readonly string[];
  mesIcones: readonly string[];
}

const boutonIcone = (icone: string) =>
  `<button type="button" class="plans-icone-choix" data-plans-action="choisirIconeBanque" data-icone="${esc(icone)}">${esc(icone)}</button>`;

/**
 * The personal icons come before the built-in palette, both made of the same choice button.
 * Without personal icons their heading disappears too. The forget button sits beside the choice
 * button inside a span, since HTML does not allow one button within another; both carry the icon
 * in `data-icon`-style attributes of their own.
 */
function listeIcones(mesIcones: readonly string[]): string {
  const miennes = mesIcones.length
    ? `<div class="plans-icones-titre">Mes icônes</div><div class="plans-icones-liste">${mesIcones
        .map(
          (i) =>
            `<span class="plans-icone-collee">${boutonIcone(i)}<button type="button" class="plans-icone-oublier" data-plans-action="oublierIcone" data-icone="${esc(i)}" title="Retirer de mes icônes">✕</button></span>`,
        )
        .join('')}</div>`
    : '';
  const palette = ICONES_ACTIVITES.map(
    (c) =>
      `<div class="plans-icones-titre">${esc(c.nom)}</div><div class="plans-icones-liste">${c.icones.map(boutonIcone).join('')}</div>`,
  ).join('');
  return `<div class="plans-icones plans-bq-icones">${miennes}${palette}</div>`;
}

export function vueFormulaire(f: Formulaire): string {
  const e = f.entree;
  // `||` rather than `??`, so that an entry stored with an empty icon also gets the default. The
  // result fills both the visible preview and the hidden `bq-icone-valeur` field, which therefore
  // start out equal.
  const icone = e?.icone || ICONE_DEFAUT;
  const avis = AVIS[f.mode] ? `<p class="plans-bq-avis">${AVIS[f.mode]}</p>` : '';
  return `<div class="plans-bq-form">
    <label for="bq-nom">Nom de l'activité *</label>
    <input type="text" id="bq-nom" placeholder="Ex : Exercices de mathématiques" value="${esc(e?.nom ?? '')}" />
    <label for="bq-groupe">Groupe <span class="plans-aide">(facultatif)</span></label>
    <input type="text" id="bq-groupe" placeholder="Ex : Mathématiques, Rituels" list="bq-groupes-datalist" value="${esc(e?.groupe ?? '')}" />
    <datalist id="bq-groupes-datalist">${f.groupes.map((g) => `<option value="${esc(g)}"></option>`).join('')}</datalist>
    <label for="bq-competence">Compétence par défaut <span class="plans-aide">(facultatif)</span></label>
    <input type="text" id="bq-competence" placeholder="Laisse vide si elle change selon l'élève" value="${esc(e?.competence ?? '')}" />
    <p class="plans-aide">Pour un dispositif commun où chaque enfant travaille autre chose (ex : « Exercices de maths »), laisse vide : tu préciseras la compétence élève par élève dans son plan.</p>
    <label for="bq-icone-libre">Icône</label>
    <div class="plans-bq-icone">
      <span id="bq-icone-apercu" class="plans-bq-apercu">${esc(icone)}</span>
      <input type="text" id="bq-icone-libre" maxlength="4" placeholder="Ou colle ton icône ici" data-plans-saisie="iconeLibre" />
      <input type="hidden" id="bq-icone-valeur" value="${esc(icone)}" />
    </div>
    ${listeIcones(f.mesIcones)}
    ${avis}
  </div>`;
}

/**
 * The confirming button carries the entry's id and the mode, because the form's own markup holds
 * neither. `mode` needs no escaping, being one of three fixed words, while `editId` is escaped
 * like other text.
 */
export const boutonsFormulaire = (mode: ModeFormulaire, editId: string): string =>
  `${ANNULER}${action('validerActiviteBanque', BOUTONS_FORMULAIRE[mode], ` data-id="${esc(editId)}" data-mode="${mode}"`, 'btn-primary-brevet')}`;

function carte(e: ActiviteBanque): string {
  // Shared by the card's four buttons, each of which adds its own title after it. The leading
  // space keeps it apart from the action attribute in `action`.
  const id = ` data-id="${esc(e.id)}"`;
  // Trimming serves only the test: a competence made of spaces counts as missing and shows the
  // reminder, while a real one is printed as stored.
  const competence = e.competence?.trim()
    ? `▸ ${esc(e.competence)}`
    : '<i>Compétence à préciser par élève</i>';
  return `<div class="plans-bq-carte">
    <div class="plans-bq-carte-tete"><span class="plans-bq-carte-icone">${esc(e.icone || ICONE_DEFAUT)}</span>
      <span class="plans-bq-carte-nom">${esc(e.nom)}</span>
      ${action('creerActiviteBanque', '✎', `${id} title="Modifier cette activité (nom, groupe, compétence, icône)"`, 'plans-bq-mini')}
      ${action('supprimerDeLaBanque', '✕', `${id} title="Retirer de la banque"`, 'plans-bq-mini')}</div>
    <div class="plans-bq-competence">${competence}</div>
    <div class="plans-bq-carte-actions">
      ${action('ajouterDepuisBanque', '+ Ce plan', `${id} title="Ajouter au plan ouvert"`)}
      ${action('ajouterBanqueMultiEleves', '+ Plusieurs', `${id} title="Ajouter aux plans de plusieurs élèves"`)}
    </div>
  </div>`;
}

/**
 * `ouvertes` holds the `cle` of categories, not their displayed names. A closed category still
 * shows its count but its cards are not in the markup at all: with 12 entries it prints 12 and no
 * card, so opening it takes a new render rather than a style change.
 */
export function vueBibliotheque(
  categories: readonly CategorieBanque[],
  ouvertes: ReadonlySet<string>,
): string {
  if (categories.length === 0) {
    return '<div class="plans-bq-vide"><p>Banque vide.</p><p class="plans-aide">Crée une activité pour la réutiliser chez tous tes élèves.</p></div>';
  }
  return `<div class="plans-bq-categories">${categories
    .map((c) => {
      const ouverte = ouvertes.has(c.cle);
      return `<div class="plans-bq-categorie${ouverte ? ' ouverte' : ''}">
        <button type="button" class="plans-bq-cat-tete" data-plans-action="toggleCategorieBanque" data-cat="${esc(c.cle)}"><span class="plans-bq-fleche">▸</span> <span class="plans-bq-cat-nom">${esc(c.nom)}</span> <span class="plans-bq-cat-nb">${c.entrees.length}</span></button>
        ${ouverte ? c.entrees.map(carte).join('') : ''}
      </div>`;
    })
    .join('')}</div>`;
}

export interface EleveDialogue {
  id: string;
  prenom?: string;
  nom?: string;
  niveau?: string;
  /** The projects dialog's badge: the current plan's number, or null without a plan. */
  projets?: number | null;
}

export interface ChoixDestination {
  /**
   * The shared `name` of the two radio buttons, which makes them exclude each other; each dialog
   * has its own.
   */
  nom: 'bq-dest' | 'pp-dest';
  /**
   * Null prints a dash in place of the date.
   */
  derniere: string | null;
  lundi: string;
  choisie: Destination;
  aideNouveau: string;
}

function vueDestination(d: ChoixDestination): string {
  const semaine = d.derniere
    ? `Semaine du ${dateFr(d.derniere)}${semainePassee(d.derniere, d.lundi) ? ' — déjà passée' : ''}`
    : 'Semaine du —';
  // `titre` and `aide` are inserted as markup, so the calls below escape the dates and the help
  // text beforehand. One comparison with `choisie` decides both the highlight class and the
  // checked state, which keeps them in agreement on first display.
  const choix = (valeur: Destination, titre: string, aide: string) =>
    `<label class="plans-dest${d.choisie === valeur ? ' choisie' : ''}"><input type="radio" name="${d.nom}" value="${valeur}"${d.choisie === valeur ? ' checked' : ''} />
      <span><b>${titre}</b><br><span class="plans-aide">${aide}</span></span></label>`;
  return `<div class="plans-dests">${choix('courant', 'Leur plan actuel', esc(semaine))}${choix('nouveau', `Un nouveau plan — semaine du ${esc(dateFr(d.lundi))}`, esc(d.aideNouveau))}</div>`;
}

/**
 * `classe` must be the same class that `ligneEleve` gives the checkboxes of that dialog, otherwise
 * the two buttons would name boxes that do not exist.
 */
const toutCocher = (classe: string) =>
  `${action('cocherTous', 'Tout cocher', ` data-classe="${classe}" data-coche="1"`)}${action('cocherTous', 'Tout décocher', ` data-classe="${classe}" data-coche=""`)}`;

function ligneEleve(e: EleveDialogue, classe: string, coche: boolean): string {
  // Undefined and null differ here: undefined, as when a dialog has no use for the badge, prints
  // nothing, and null prints « aucun plan ». A plan with 0 projects shows a plain 0, and one with
  // 3 shows 3 with the `actif` class.
  const badge =
    e.projets === undefined
      ? ''
      : e.projets === null
        ? '<i class="plans-aide">aucun plan</i>'
        : `<span class="plans-pp-badge${e.projets > 0 ? ' actif' : ''}">${e.projets}</span>`;
  return `<label class="plans-multi-eleve"><input type="checkbox" class="${classe}" value="${esc(e.id)}"${coche ? ' checked' : ''} />
    <span class="plans-multi-nom">${esc(`${e.prenom ?? ''} ${e.nom ?? ''}`.trim())}</span>${badge}<span class="plans-multi-niveau">${esc(e.niveau ?? '')}</span></label>`;
}

/**
 * Every student starts unticked, so the activity goes only where the teacher asks for it.
 */
export function vueAjoutMulti(
  nom: string,
  d: ChoixDestination,
  eleves: readonly EleveDialogue[],
): string {
  return `<p>Ajouter <b>${esc(nom)}</b> à :</p>
    ${vueDestination(d)}
    <div class="plans-multi-outils">${toutCocher('bq-el')}</div>
    <div class="plans-multi-liste">${eleves.map((e) => ligneEleve(e, 'bq-el', false)).join('')}</div>`;
}

/**
 * Here every student starts ticked, the opposite of `vueAjoutMulti`.
 */
export function vueProjetsMulti(d: ChoixDestination, eleves: readonly EleveDialogue[]): string {
  // A length of 7 yields the buttons 0 to 6, and 3 starts out chosen. That choice is marked only
  // by the `choisi` class, with no input field holding it in this markup.
  const nombres = Array.from(
    { length: 7 },
    (_, n) =>
      `<button type="button" class="pp-nb${n === 3 ? ' choisi' : ''}" data-plans-action="choisirNbProjets" data-n="${n}">${n}</button>`,
  ).join('');
  return `<p><b>Nombre de projets personnels</b></p><div class="plans-pp-nombres">${nombres}</div>
    <p><b>Appliquer à :</b></p>
    ${vueDestination(d)}
    <div class="plans-multi-outils">${toutCocher('pp-el')}<span class="plans-espace"></span><span class="plans-aide">Projets actuellement prévus →</span></div>
    <div class="plans-multi-liste">${eleves.map((e) => ligneEleve(e, 'pp-el', true)).join('')}</div>`;
}
