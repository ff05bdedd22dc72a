// The "Mes brevets" sub-tab as markup: toolbar, counters, search and filters, the cards.
import { escHtml as esc } from '../utils/echappement';
import { NIVEAUX_OB } from '../referentiel/domaines';
import { compte, compterBrevets, criteresPoses, filtrerBrevets, type CriteresListe } from './liste';
import { infoDomaine, numerosBrevets } from './regles';
import type { Brevet, Ceinture } from '../../../shared/cles/brevets';

/**
 * Renders the list of brevets as one HTML string. The stored brevets take two paths: the whole
 * list feeds the counters and the numbering, while the filtered list feeds the cards and the
 * result count. Every piece is a pure string builder, and clicks, choices and typing are described
 * by data attributes rather than listeners. Stored text is escaped as it enters the markup.
 */
export interface DonneesVue {
  brevets: readonly Brevet[];
  ceintures: readonly Ceinture[];
}

/**
 * Selection is by strict equality with the option's value. When nothing matches, no option is
 * marked and the browser shows the first one, which is the "all" entry in the lists built here.
 */
const options = (choix: readonly (readonly [string, string])[], choisi: string): string =>
  choix
    .map(
      ([valeur, libelle]) =>
        `<option value="${esc(valeur)}"${valeur === choisi ? ' selected' : ''}>${esc(libelle)}</option>`,
    )
    .join('');

function pastilles(brevets: readonly Brevet[]): string {
  const c = compterBrevets(brevets);
  // With no brevet there is nothing to count, so the row of counters disappears instead of showing
  // zeros.
  if (c.total === 0) return '';
  const pastille = (n: number, mot: string) =>
    `<span class="brevets-pastille">${compte(n, mot)}</span>`;
  return `<div class="brevets-pastilles">${[
    pastille(c.total, 'brevet'),
    pastille(c.entrainements, 'entraînement'),
    pastille(c.tests, 'test'),
    pastille(c.domaines, 'domaine'),
    pastille(c.ceintures, 'ceinture'),
  ].join('')}</div>`;
}

/**
 * The current criteria are written back into the search field and the level and type lists, so a
 * redraw keeps them. The domain and belt lists leave here without options, so inserting this
 * markup also drops any options they held before.
 */
function filtres(c: CriteresListe): string {
  return `<div class="brevets-filtres">
    <input type="search" id="brevet-recherche" data-brevets-saisie="liste" placeholder="⌕ Rechercher un brevet…" value="${esc(c.recherche)}" />
    <select id="brevet-filtre-niveau" data-brevets-choix="liste">${options(
      [['', 'Tous niveaux'], ...NIVEAUX_OB.map((n) => [n, n] as const)],
      c.niveau,
    )}</select>
    <select id="brevet-filtre-domaine" data-brevets-choix="liste"></select>
    <select id="brevet-filtre-ceinture" data-brevets-choix="liste"></select>
    <select id="brevet-filtre-type" data-brevets-choix="liste">${options(
      [
        ['', 'Tous types'],
        ['entrainement', 'Entraînement'],
        ['test', 'Test'],
      ],
      c.type,
    )}</select>
  </div>`;
}

function carte(b: Brevet, d: DonneesVue, numeros: Map<string, string>): string {
  // The belt is looked up by id and may be absent. The card then loses its belt tag and its disc
  // falls back to grey (#ccc), but it is still drawn.
  const ceinture = d.ceintures.find((c) => c.id === b.ceintureId);
  const domaine = infoDomaine(b.domaine);
  const numero = numeros.get(b.id) ?? '';
  const id = esc(b.id);
  const tags = [
    b.niveau ? `<span class="brevet-tag">${esc(b.niveau)}</span>` : '',
    domaine ? `<span class="brevet-tag">${esc(domaine.icone)} ${esc(domaine.nom)}</span>` : '',
    ceinture
      ? `<span class="brevet-tag" style="background:${esc(ceinture.couleur)};color:${esc(ceinture.text)}">${esc(ceinture.nom)}</span>`
      : '',
    `<span class="brevet-tag">${b.exercices.length} exo</span>`,
  ].join('');
  // The card itself is an edit target and its buttons sit inside it with actions of their own, so
  // a click must be resolved from the innermost element outwards, or "Dupl." would open the
  // editor. The menu's element id includes the brevet id, which ties each dropdown to its card.
  return `<div class="brevet-card${b.isTest ? ' brevet-card-test' : ''}" data-brevets-action="editBrevet" data-id="${id}">
    <div class="brevet-card-titre">
      <span class="brevet-disque" style="background:${esc(ceinture?.couleur ?? '#ccc')}"></span>
      ${numero ? `<strong class="brevet-numero">${esc(numero)}</strong>` : ''}
      <span class="brevet-titre-texte">${esc(b.titre || 'Sans titre')}</span>
      ${b.isTest ? '<span class="brevet-badge-test">TEST</span>' : ''}
    </div>
    <div class="brevet-tags">${tags}</div>
    <div class="brevet-card-actions">
      <button type="button" class="btn-brevet" title="Aperçu fiche élève" data-brevets-action="previewEleve" data-id="${id}">Fiche</button>
      <button type="button" class="btn-brevet" title="Aperçu correction" data-brevets-action="previewCorrection" data-id="${id}">Corr.</button>
      <button type="button" class="btn-brevet" title="Dupliquer" data-brevets-action="dupliquerBrevet" data-id="${id}">Dupl.</button>
      <button type="button" class="btn-brevet" title="Plus d'options" aria-label="Plus d'options" data-brevets-action="menu" data-id="${id}">⋯</button>
      <div class="card-menu-dropdown" id="brevet-menu-${id}">
        <button type="button" data-brevets-action="dupliquerVers" data-id="${id}"><span>⧉→</span> Dupliquer vers un parcours…</button>
        <button type="button" class="menu-danger" data-brevets-action="supprimerBrevet" data-id="${id}"><span>✕</span> Supprimer</button>
      </div>
    </div>
  </div>`;
}

export function vueListe(d: DonneesVue, c: CriteresListe): string {
  const gardes = filtrerBrevets(d.brevets, c);
  // Numbers come from the full list, not from the filtered one, so a brevet keeps its number while
  // filters hide its neighbours.
  const numeros = numerosBrevets(d.brevets);
  // The result line appears only when a criterion is set. If filters keep 3 of 12 brevets, it
  // gives the count 3 followed by "sur 12".
  const resultat = criteresPoses(c)
    ? `<div class="brevets-resultat">${compte(gardes.length, 'résultat')} sur ${d.brevets.length}</div>`
    : '';
  let corps: string;
  // The empty store is tested before the empty result, because both leave no card to show.
  // Swapped, a first-time user would be told that no brevet matches the filters instead of being
  // offered the creation button.
  if (d.brevets.length === 0) {
    corps = `<div class="brevets-vide"><p>Aucun brevet créé</p><button type="button" class="btn-primary-brevet" data-brevets-action="nouveauBrevet">Créer mon premier brevet</button></div>`;
  } else if (gardes.length === 0) {
    corps = '<div class="brevets-vide"><p>Aucun brevet ne correspond aux filtres</p></div>';
  } else {
    corps = `<div class="brevets-grille">${gardes.map((b) => carte(b, d, numeros)).join('')}</div>`;
  }
  // The toolbar and filters are drawn in all three cases, so a search that finds nothing can still
  // be changed.
  return `<div class="brevets-barre-outils"><h2>Brevets de compétences</h2>
      <button type="button" class="btn-primary-brevet" data-brevets-action="nouveauBrevet">+ Nouveau brevet</button></div>
    ${pastilles(d.brevets)}${filtres(c)}${resultat}${corps}`;
}
