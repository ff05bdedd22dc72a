// The follow-up grid as markup, from a model the module computed: toolbar, the two header rows,
// one row per student, the help lines; or the empty states.
import { escHtml as esc } from '../../utils/echappement';
import type { CasePidapi } from './cellules';
import { aspect } from './cellules';
import type { ColonneActivite, RunGroupe } from './colonnes';
import { couper } from './colonnes';
import { vueLegende } from './vue-commune';

/**
 * Draws the weekly follow-up grid from a model that is already computed, so nothing here looks up
 * plans or students. The toolbar comes first, then a table whose column widths, two header rows
 * and body cells are built separately, and last the help lines. These parts agree only through
 * order: activities, then PIDAPI domains, then workshops, in every row. Each clickable cell
 * carries its action and ids in data attributes, which is how a click can be traced back to a
 * plan, a student or a workshop.
 */
export interface CaseActivite {
  planId: string;
  activiteId: string;
  etat: unknown;
  infobulle: string;
  competence: boolean;
}

export interface CaseAtelier {
  atelierId: string;
  etat: unknown;
  infobulle: string;
}

/**
 * The three lists must match the model's colonnes, domaines and ateliers in length and order.
 * Cells are written by position, so a missing entry would shift the rest of the row; a null keeps
 * the place.
 */
export interface LigneGrille {
  eleveId: string;
  prenom: string;
  nomCourt: string;
  /**
   * Null leaves a hatched cell without a button, whereas a cell whose state is not set stays
   * clickable.
   */
  activites: (CaseActivite | null)[];
  pidapi: ((CasePidapi & { infobulle: string }) | null)[];
  /** null: the workshop does not concern the student. */
  ateliers: (CaseAtelier | null)[];
}

export interface ModeleGrille {
  selecteur: string;
  colonnes: ColonneActivite[];
  /**
   * The column counts of the runs should add up to colonnes.length, since they become the colspans
   * above those columns.
   */
  runs: RunGroupe[];
  domaines: { nom: string; icone: string }[];
  ateliers: { id: string; libelle: string; infobulle: string }[];
  lignes: LigneGrille[];
}

/**
 * Nothing is escaped here, so callers escape their values first. The extra part is glued straight
 * after the attributes and must therefore begin with a space.
 */
const bouton = (action: string, attributs: string, contenu: string, extra = ''): string =>
  `<button type="button" data-suivi-action="${action}" ${attributs}${extra}>${contenu}</button>`;

export const VUE_SANS_ELEVE = '<div class="brevet-empty">Aucun élève.</div>';

const BOUTON_ATELIER = (titre: string) =>
  bouton(
    'ajouterAtelier',
    'class="btn-primary-brevet sp-ajout-atelier"',
    '+ Atelier',
    titre ? ` title="${esc(titre)}"` : '',
  );

/**
 * The selector stays when the chosen week has no column, so that another week can still be picked;
 * an empty selector drops its bar too.
 */
export const vueSansColonne = (selecteur: string): string =>
  `${selecteur ? `<div class="sp-barre">${selecteur}</div>` : ''}
  <div class="brevet-empty">Aucune activité libre dans les plans de cette semaine.<div class="sp-aide-vide">Crée des plans dans l'onglet Plans, ou ajoute un atelier ci-dessous.</div></div>
  ${BOUTON_ATELIER('')}`;

const barre = (selecteur: string): string => `<div class="sp-barre">${selecteur}
  ${bouton('ouvrirAnalyseClasse', 'class="btn-secondary-brevet" title="Besoins collectifs, charge de travail, équilibre par groupe et élèves à suivre"', '▦ Analyse')}
  ${bouton('remettreSemaineAZero', 'class="btn-secondary-brevet sp-remise" title="Efface toutes les cases ✓ ~ ○ de la semaine affichée (plans et ateliers). Les plans et les validations PIDAPI ne sont pas touchés."', '↺ Remettre à zéro')}
  <span class="sp-consigne">Clique sur une case pour marquer la progression :</span>${vueLegende()}
  <span class="sp-espace"></span>${BOUTON_ATELIER('Ajouter une colonne pour un atelier monté en cours de semaine')}
</div>`;

/** A group's header over its columns: its name on up to two lines, whole in the tooltip. */
const groupe = (nom: string, colonnes: number, attributs: string): string =>
  `<th colspan="${colonnes}" ${attributs} title="${esc(nom)}"><span class="sp-groupe-nom">${esc(nom)}</span></th>`;

function entetes(m: ModeleGrille): string {
  // A run without columns is dropped, because a browser treats a colspan of 0 as 1 and the cell
  // would push the following groups out of line.
  const groupes = m.runs
    .filter((r) => r.colonnes > 0)
    .map((r) => groupe(r.nom, r.colonnes, `class="sp-groupe" style="background:${r.teinte}"`))
    .join('');
  // With no domain the group header disappears along with its columns; the workshops below follow
  // the same rule.
  const pidapi = m.domaines.length
    ? groupe('PIDAPI', m.domaines.length, 'class="sp-groupe sp-groupe-pidapi"')
    : '';
  const ateliers = m.ateliers.length
    ? groupe('Ateliers', m.ateliers.length, 'class="sp-groupe sp-groupe-atelier"')
    : '';
  // Escapes its own text, so it must receive raw text. Names are cut before they get here, which
  // keeps the cut from splitting an escaped character.
  const tourne = (texte: string) => `<span class="sp-tourne">${esc(texte)}</span>`;
  const colonnes = m.colonnes
    .map(
      (c) =>
        `<th class="sp-col" style="background:${c.teinte}" title="${esc(c.nom)}">${tourne(couper(c.nom, 24))}</th>`,
    )
    .join('');
  const domaines = m.domaines
    .map(
      (d) =>
        `<th class="sp-col sp-col-pidapi" title="${esc(`PIDAPI — ${d.nom}`)}">${tourne(`${d.icone} ${couper(d.nom, 20)}`)}</th>`,
    )
    .join('');
  // The pencil uses the same action as the "+ Atelier" button; the data-id is what marks an
  // existing workshop.
  const colonnesAteliers = m.ateliers
    .map(
      (a) => `<th class="sp-col sp-col-atelier" title="${esc(a.infobulle)}">
      ${bouton('ajouterAtelier', `class="sp-mini sp-mini-gauche" data-id="${esc(a.id)}" title="Modifier l'atelier (nom, élèves concernés)"`, '✎')}
      ${bouton('supprimerAtelier', `class="sp-mini sp-mini-droite" data-id="${esc(a.id)}" title="Supprimer cette colonne"`, '✕')}
      ${tourne(a.libelle)}</th>`,
    )
    .join('');
  // The student header spans both rows, so the second row starts directly with the first activity
  // column.
  return `<thead><tr><th rowspan="2" class="sp-eleve-entete">Élève</th>${groupes}${pidapi}${ateliers}</tr>
    <tr>${colonnes}${domaines}${colonnesAteliers}</tr></thead>`;
}

/**
 * Shared by activity and workshop cells. The data argument is raw attribute text that the caller
 * has already escaped, and vide is the style used when the state has no aspect.
 */
function caseMarque(
  action: string,
  data: string,
  { etat, infobulle }: { etat: unknown; infobulle: string },
  vide: string,
  extra = '',
): string {
  // An unknown or unset state is expected to yield nothing here; the button is then drawn with a
  // dot and the vide style, and remains clickable.
  const e = aspect(etat);
  const style = e ? `color:${e.texte};background:${e.fond}` : vide;
  return `<td>${bouton(action, `class="sp-case" ${data} style="${style}" title="${esc(infobulle)}"`, `${e ? e.symbole : '·'}${extra}`)}</td>`;
}

/** One cell per column: drawn, or the empty cell of its class when the student has none. */
const cases = <T>(liste: readonly (T | null)[], vide: string, dessiner: (c: T) => string) =>
  liste.map((c) => (c ? dessiner(c) : `<td class="${vide}"></td>`)).join('');

const COMPETENCE = '<span class="sp-competence" title="Compétence renseignée">▸</span>';

function ligne(l: LigneGrille): string {
  const nom = `<td class="sp-eleve">${bouton('ouvrirCarte', `class="sp-nom" data-id="${esc(l.eleveId)}" title="${esc(`Ouvrir la carte de ${l.prenom}`)}"`, esc(l.nomCourt))}</td>`;
  // An activity cell is identified by plan and activity, without the student, whereas a workshop
  // cell needs the student's id because a workshop is shared by several.
  const activites = cases(l.activites, 'sp-hachure', (c) =>
    caseMarque(
      'cycleEtatActivite',
      `data-plan="${esc(c.planId)}" data-activite="${esc(c.activiteId)}"`,
      c,
      'color:#d1d5db;background:#fff',
      c.competence ? COMPETENCE : '',
    ),
  );
  // These cells open the student's card instead of cycling a state, so they carry the student's id
  // and bypass caseMarque.
  const pidapi = cases(
    l.pidapi,
    'sp-pidapi-vide',
    (c) =>
      `<td>${bouton('ouvrirCarte', `class="sp-case" data-id="${esc(l.eleveId)}" style="color:${c.texte};background:${c.fond}" title="${esc(c.infobulle)}"`, esc(c.libelle))}</td>`,
  );
  const ateliers = cases(l.ateliers, 'sp-hachure sp-hachure-atelier', (c) =>
    caseMarque(
      'cycleEtatAtelier',
      `data-atelier="${esc(c.atelierId)}" data-eleve="${esc(l.eleveId)}"`,
      c,
      'color:#d8b4fe;background:#fdfaff',
    ),
  );
  return `<tr data-eleve="${esc(l.eleveId)}">${nom}${activites}${pidapi}${ateliers}</tr>`;
}

const AIDE = [
  'Zone hachurée = activité absente du plan de cet élève (ou élève sans plan cette semaine-là). Le plan affiché est celui de la semaine choisie en haut.',
  "Colonnes violettes = domaines PIDAPI : la case montre l'activité du plan pour ce domaine, vide si l'élève n'en a pas. Cliquer ouvre sa carte PIDAPI pour valider précisément.",
  "Colonnes d'ateliers : seuls les élèves concernés ont une case active ; ✎ permet de modifier la liste.",
  "Clique sur le prénom pour ouvrir la carte de l'élève.",
];

/** Fixed widths, so that a group name wider than its columns is cut rather than widening them. */
function colonnesFixes(m: ModeleGrille): string {
  // Must count the same columns as largeur below; a new kind of column has to be added in both
  // places.
  const n = m.colonnes.length + m.domaines.length + m.ateliers.length;
  return `<colgroup><col style="width:${LARGEUR_ELEVE}px" />${'<col style="width:34px" />'.repeat(n)}</colgroup>`;
}
/**
 * Declared after the function that reads it, which works because that function runs only once the
 * module has finished loading.
 */
const LARGEUR_ELEVE = 120;
/**
 * Adds 34 px per column to the name column, matching the colgroup. With 10 activities, 4 domains
 * and 2 workshops: 120 + 34 × 16 = 664 px. Changing one of the two widths alone would make the
 * table and its columns disagree.
 */
const largeur = (m: ModeleGrille): number =>
  LARGEUR_ELEVE + 34 * (m.colonnes.length + m.domaines.length + m.ateliers.length);

export const vueGrille = (m: ModeleGrille): string => `${barre(m.selecteur)}
  <div class="sp-defilement"><table class="sp-grille" style="width:${largeur(m)}px">${colonnesFixes(m)}${entetes(m)}<tbody>${m.lignes.map(ligne).join('')}</tbody></table></div>
  <div class="sp-aide">${AIDE.map((t) => `<div>${esc(t)}</div>`).join('')}</div>`;
