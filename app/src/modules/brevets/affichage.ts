// Drawing of the Brevets page into its containers; the markup comes from the view functions.
import { escHtml as esc } from '../utils/echappement';
import { DOMAINES_OFFICIELS } from '../referentiel/domaines';
import { brevetOuvert } from './editeur/contexte';
import type { EtatBrevets, ModuleInterne } from './etat';
import { glisserDeposer } from './glisser';
import { CRITERES_VIDES, type CriteresListe } from './liste';
import { vueListe } from './vue-liste';
import { vueDetail, vueGrille } from './vue-parcours';

const SOUS_ONGLET = 'brevets-subtab-content';

/**
 * The two count spans are written in the order parcours, then brevets, and majComptes relies on
 * that order.
 */
function barre(m: EtatBrevets): string {
  const onglet = (nom: string, libelle: string, n: number) =>
    `<button type="button" class="brevets-subtab${m.currentSubTab === nom ? ' active' : ''}" data-brevets-action="switchSubTab" data-id="${nom}">${libelle} <span class="brevets-subtab-compte">${n}</span></button>`;
  return `<div class="brevets-subtabs">${onglet('parcours', 'Parcours', m.parcours.length)}${onglet('liste', 'Mes brevets', m.brevets.length)}
    <button type="button" class="btn-brevet brevets-aide" title="Aide" data-brevets-action="showHelp">❓</button></div>
    <div id="${SOUS_ONGLET}"></div>`;
}

export function show(m: ModuleInterne & { renderEditor?: () => void }): void {
  // An open brevet takes over the page: the editor draws itself and neither sub-tab is rendered.
  if (brevetOuvert(m)) {
    m.renderEditor?.();
    return;
  }
  const zone = document.getElementById('brevets-content');
  if (!zone) return;
  // This replaces the sub-tab container and the search field in it, so a list drawn right after
  // starts from CRITERES_VIDES. Calling renderListeBrevets alone keeps the filters.
  zone.innerHTML = barre(m);
  if (m.currentSubTab === 'parcours') renderParcours(m);
  else renderListeBrevets(m);
}

export function switchSubTab(
  m: Pick<ModuleInterne, 'currentSubTab' | 'show'>,
  tab: 'parcours' | 'liste',
): void {
  // Any value other than "liste" falls back to "parcours", which matters because the name can come
  // from a data-id attribute.
  m.currentSubTab = tab === 'liste' ? 'liste' : 'parcours';
  m.show();
}

/** The sub-tab counts brought up to date without redrawing the content under them. */
export function majComptes(m: EtatBrevets): void {
  const comptes = document.querySelectorAll('#brevets-content .brevets-subtab-compte');
  // Counts are matched by position, so nothing is written unless both spans are there, for
  // instance while the bar is not drawn.
  if (comptes.length !== 2) return;
  comptes[0]!.textContent = String(m.parcours.length);
  comptes[1]!.textContent = String(m.brevets.length);
}

/**
 * A missing element reads as "", the same value as a filter left on its first option.
 */
const valeur = (id: string): string =>
  (document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null)?.value ?? '';

function selectionner(id: string, choisi: string): void {
  const select = document.getElementById(id);
  if (select instanceof HTMLSelectElement) select.value = choisi;
}

export function renderListeBrevets(m: ModuleInterne): void {
  const zone = document.getElementById(SOUS_ONGLET);
  if (!zone) return;
  // The criteria live only in the form fields, so they and the focus must be read before innerHTML
  // replaces those fields.
  const champ = document.getElementById('brevet-recherche');
  const focus = champ !== null && document.activeElement === champ;
  const criteres: CriteresListe = champ
    ? {
        recherche: valeur('brevet-recherche'),
        niveau: valeur('brevet-filtre-niveau'),
        domaine: valeur('brevet-filtre-domaine'),
        ceinture: valeur('brevet-filtre-ceinture'),
        type: valeur('brevet-filtre-type'),
      }
    : CRITERES_VIDES;
  zone.innerHTML = vueListe(m, criteres);
  peupleFiltreDomaines('brevet-filtre-domaine');
  peupleFiltreC(m, 'brevet-filtre-ceinture');
  // A select can only take a value it has an option for, so the choices are put back after the
  // options are filled. A belt deleted meanwhile leaves its select with nothing selected.
  selectionner('brevet-filtre-domaine', criteres.domaine);
  selectionner('brevet-filtre-ceinture', criteres.ceinture);
  const nouveau = document.getElementById('brevet-recherche');
  if (focus && nouveau instanceof HTMLInputElement) {
    // The field is a new element after the redraw. Focus and a caret at the end let the user go on
    // typing.
    nouveau.focus();
    nouveau.setSelectionRange(nouveau.value.length, nouveau.value.length);
  }
}

export function renderParcours(m: ModuleInterne): void {
  const zone = document.getElementById(SOUS_ONGLET);
  if (!zone) return;
  if (m.selectedParcoursId) renderParcoursDetail(m, zone);
  else zone.innerHTML = vueGrille(m);
}

export function renderParcoursDetail(m: ModuleInterne, container: HTMLElement): void {
  const p = m.parcours.find((x) => x.id === m.selectedParcoursId);
  if (!p) {
    // The selected id no longer matches a parcours. It must be cleared before renderParcours runs
    // again, or the two functions would call each other without end.
    m.selectedParcoursId = null;
    renderParcours(m);
    return;
  }
  container.innerHTML = vueDetail(p, m);
  // Runs after the markup is in place, because the container's former content has just been
  // replaced.
  glisserDeposer(m, container);
}

export function filterParcours(): void {
  // Only the typed text is lowercased here; data-recherche is compared as it stands, so it has to
  // hold lowercase text already.
  const texte = valeur('parcours-search').trim().toLowerCase();
  const domaine = valeur('parcours-filter-domaine');
  let visibles = 0;
  for (const carte of document.querySelectorAll<HTMLElement>(
    '#parcours-cards-grid .parcours-card',
  )) {
    const garde =
      (!texte || (carte.dataset.recherche ?? '').includes(texte)) &&
      (!domaine || carte.dataset.domaine === domaine);
    // Cards are hidden rather than removed, so widening the filter brings them back without a
    // redraw.
    carte.hidden = !garde;
    if (garde) visibles++;
  }
  const compte = document.getElementById('parcours-filter-count');
  if (compte) compte.textContent = `${visibles} parcours`;
}

/**
 * Replaces every option. The first has the value "", which stands for no filter, and values and
 * labels are escaped because belt names go into markup.
 */
function remplir(selId: string, premier: string, choix: readonly [string, string][]): void {
  const select = document.getElementById(selId);
  if (!(select instanceof HTMLSelectElement)) return;
  select.innerHTML = [['', premier] as const, ...choix]
    .map(([v, l]) => `<option value="${esc(v)}">${esc(l)}</option>`)
    .join('');
}

const peupleFiltreDomaines = (selId: string): void =>
  remplir(
    selId,
    'Tous les domaines',
    DOMAINES_OFFICIELS.map((d) => [d.id, `${d.icone} ${d.nom}`]),
  );

const peupleFiltreC = (m: EtatBrevets, selId: string): void =>
  remplir(
    selId,
    'Toutes les ceintures',
    m.ceintures.map((c) => [c.id, c.nom]),
  );
