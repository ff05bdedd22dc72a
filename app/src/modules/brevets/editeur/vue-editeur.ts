// The editor screen as markup: banner, settings panel, toolbar, block column, preview column.
import { escHtml as esc } from '../../utils/echappement';
import { NIVEAUX_OB } from '../../referentiel/domaines';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import { GENRES_BLOC } from './blocs';
import { ceintureAffichee } from './creation';

/**
 * What one drawing of the editor needs, gathered by the caller so that these functions read no
 * store and no page.
 */
export interface DonneesEditeur {
  brevet: Brevet;
  ceintures: readonly Ceinture[];
  parcours: readonly Parcours[];
  /**
   * Empty when there is no number to show; the banner then leaves the number out.
   */
  numero: string;
  /**
   * False adds the class `ed-meta-hidden` to the settings panel, whose fields stay in the markup.
   */
  metaOuvert: boolean;
  /**
   * Text of the competence counter; when empty the counter is drawn with the `hidden` attribute.
   */
  badge: string;
  /**
   * Names a path for the list; the result is escaped by `option`, so it must be plain text.
   */
  libelle: (p: Parcours) => string;
}

/**
 * Same two field names as a belt, so it can stand in for one when the banner is coloured.
 */
export const COULEURS_SANS_CEINTURE = { couleur: '#6b7280', text: '#fff' } as const;

/**
 * Only the caller's fixed strings belong here: the label and attributes are not escaped. Passing
 * `classe` replaces the default class instead of adding to it.
 */
const bouton = (action: string, libelle: string, attributs = '', classe = 'btn-brevet') =>
  `<button type="button" class="${classe}" data-brevets-action="${action}"${attributs}>${libelle}</button>`;

/**
 * Escapes the text but not `classe`, which follows the base class directly and so starts with a
 * space.
 */
const tag = (texte: string, classe = '') =>
  `<span class="brevet-banner-tag${classe}">${esc(texte)}</span>`;

/** The banner's tags: belt, type, learning path, level. */
export function tagsBanniere(
  b: Brevet,
  ceinture: Ceinture | undefined,
  parcours: Parcours | null,
  libelle: (p: Parcours) => string,
): string {
  // Absent parts become empty strings and vanish in the join. A training brevet without belt, path
  // or level still has one tag, "Entraînement".
  return [
    ceinture ? tag(ceinture.nom) : '',
    b.isTest ? tag('TEST', ' brevet-banner-test') : tag('Entraînement'),
    parcours ? tag(libelle(parcours)) : '',
    b.niveau ? tag(b.niveau) : '',
  ].join('');
}

export const libelleType = (isTest: boolean): string => (isTest ? '✎ TEST' : '▣ Entraînement');

/**
 * Both the value and the text are escaped, since ids and names come from stored data.
 */
const option = (valeur: string, texte: string, choisi: boolean) =>
  `<option value="${esc(valeur)}"${choisi ? ' selected' : ''}>${esc(texte)}</option>`;

/**
 * Settings panel, drawn from the brevet's current values; the `choisi` flag of `option` carries
 * each value into its list.
 */
function reglages(d: DonneesEditeur): string {
  const b = d.brevet;
  // The empty level comes first and is labelled "Tous". A brevet with no level marks no option or
  // that one, and the browser shows "Tous" in both cases.
  const niveaux = ['', ...NIVEAUX_OB].map((n) => option(n, n || 'Tous', n === b.niveau)).join('');
  // A belt gone from the ladder shows the first one, which the next refresh copies in.
  const choisie = ceintureAffichee(d.ceintures, b.ceintureId);
  // The comparison uses `choisie`, not the brevet's own belt id, so a belt missing from the list
  // still leads to a sensible selection.
  const ceintures = d.ceintures.map((c) => option(c.id, c.nom, c.id === choisie)).join('');
  // A path id that matches none of the paths marks nothing, and the browser falls back on the
  // leading "— Aucun —".
  const parcours = d.parcours
    .map((p) => option(p.id, d.libelle(p), p.id === b.parcoursId))
    .join('');
  // `controle` is ready markup and goes in as it is; the values inside it were already escaped by
  // `option`.
  const champ = (libelle: string, controle: string) =>
    `<div class="ed-meta-champ"><span class="ed-meta-libelle">${libelle}</span>${controle}</div>`;
  // The domain list leaves here with its placeholder alone, so the chosen domain is not visible
  // from this markup. The belt list has no empty choice, unlike the path list.
  return `<div id="ed-meta-details" class="ed-meta-details${d.metaOuvert ? '' : ' ed-meta-hidden'}">
    ${champ('Type', `<button type="button" id="brevet-ed-test" class="ed-type-btn${b.isTest ? ' is-test' : ''}" data-brevets-action="toggleTestMode">${libelleType(b.isTest)}</button>`)}
    ${champ('Niveau', `<select id="brevet-ed-niveau" data-brevets-choix="niveauEditeur">${niveaux}</select>`)}
    ${champ('Ceinture', `<select id="brevet-ed-ceinture" data-brevets-choix="ceintureEditeur">${ceintures}</select>`)}
    ${champ('Parcours', `<select id="brevet-ed-parcours" data-brevets-choix="parcoursEditeur">${option('', '— Aucun —', false)}${parcours}</select>`)}
    ${champ('Domaine', `<select id="brevet-ed-domaine" data-brevets-choix="domaineEditeur">${option('', 'Choisir…', false)}</select>`)}
  </div>`;
}

/**
 * The competence counter is drawn even when empty, only hidden, so the element `ed-comp-badge`
 * exists for later updates.
 */
function barreOutils(badge: string): string {
  const groupe = (titre: string, boutons: string) =>
    `<div class="ed-outils-groupe">${titre ? `<span class="ed-outils-titre">${titre}</span>` : ''}${boutons}</div>`;
  // The type is limited to the keys of `GENRES_BLOC`, so a misspelt kind fails at compile time.
  const libre = (type: keyof typeof GENRES_BLOC) =>
    bouton('ajouterBlocLibre', GENRES_BLOC[type].bouton, ` data-type="${type}"`);
  return `<div class="ed-outils">
    ${groupe('', bouton('openCompetencesModal', `⊞ Compétences <span id="ed-comp-badge" class="ed-comp-badge"${badge ? '' : ' hidden'}>${esc(badge)}</span>`, ' title="Compétences travaillées dans ce brevet"'))}
    ${groupe('Générer', bouton('ajouterDepuisTavorin', 'FR Français', ' data-matiere="francais"') + bouton('ajouterDepuisTavorin', '# Maths', ' data-matiere="maths"'))}
    ${groupe('Ajouter', libre('exercice') + libre('astuce') + libre('lecon'))}
    ${groupe('Réutiliser', bouton('importerExercices', '↓ Importer') + bouton('showTemplates', '⧉ Modèles'))}
  </div>`;
}

/**
 * `tags` is inserted unescaped and must be markup like that of `tagsBanniere`, which escapes its
 * own texts.
 */
export function vueEditeur(
  d: DonneesEditeur,
  ceinture: Ceinture | undefined,
  tags: string,
): string {
  const b = d.brevet;
  // The belt or the fallback is taken whole, so background and ink come from the same source and
  // stay readable together.
  const couleurs = ceinture ?? COULEURS_SANS_CEINTURE;
  const numero = d.numero ? `<span class="brevet-banner-numero">${esc(d.numero)}</span>` : '';
  // The block list and the live preview start as empty containers to be filled after this markup
  // is in the page. `updatePreview` finds the banner, its tags, the title, the belt list and the
  // preview by their ids, so renaming an id here silently stops that part of the refresh.
  return `<div class="brevet-editor">
  <div id="brevet-editor-banner" class="brevet-editor-banner" style="background:${esc(couleurs.couleur)};color:${esc(couleurs.text)}">
    <div class="brevet-banner-gauche">
      ${bouton('quitterEditor', '← Retour', '', 'btn-brevet brevet-banner-btn')}
      <div id="brevet-banner-meta" class="brevet-banner-meta">${tags}</div>
      ${bouton('toggleEditorMeta', '✏️', ` id="brevet-banner-edit-btn" title="Modifier les paramètres du brevet" aria-label="Modifier les paramètres du brevet"`, `brevet-banner-edit-btn${d.metaOuvert ? ' is-open' : ''}`)}
    </div>
    <div class="brevet-banner-centre">${numero}
      <input type="text" id="brevet-ed-titre" class="brevet-ed-titre" placeholder="Titre du brevet…" value="${esc(b.titre)}" data-brevets-saisie="titreEditeur" />
    </div>
    <div class="brevet-banner-droite">
      ${bouton('apercuEditeur', '◉ Aperçu', ' title="Aperçu (Ctrl+Entrée)"', 'btn-brevet brevet-banner-btn')}
      ${bouton('pdfEditeur', '▤ PDF', ' title="PDF (Ctrl+P)"', 'btn-brevet brevet-banner-btn')}
      ${bouton('enregistrerBrevet', '✓ Enregistrer', ' title="Enregistrer (Ctrl+S)"', 'btn-primary-brevet')}
    </div>
  </div>
  ${reglages(d)}
  <div class="brevet-editor-colonnes">
    <section class="brevet-editor-blocs">
      <h3 class="brevet-ed-exos-titre">Exercices <span id="brevet-ed-nb-exos">(${b.exercices.length})</span></h3>
      ${barreOutils(d.badge)}
      <div id="brevet-ed-exercices" class="brevet-ed-exercices"></div>
    </section>
    <aside class="brevet-editor-preview-col">
      <div class="brevet-preview-label">Aperçu de la fiche</div>
      <div id="brevet-live-preview" class="brevet-live-preview"></div>
    </aside>
  </div>
</div>`;
}
