// The dialogs of reused blocks as markup: brevets to import from, their blocks, the templates.
import { escHtml as esc } from '../../utils/echappement';
import type { Brevet, Ceinture, ExerciceBrevet } from '../../../../shared/cles/brevets';
import { estTypeBlocLibre, GENRES_BLOC } from './blocs';
import type { ModeleBrevet } from './modeles';
import { pluriel } from '../../commun/pluriel';

/** Each brevet with its belt's dot and its path's name, which tells apart the same titles of a
 *  copied path. */
export function vueBrevetsAImporter(
  brevets: readonly Brevet[],
  ceinture: (id: string) => Ceinture | undefined,
  parcours: (b: Brevet) => string,
): string {
  // Keeps the order of the list received; sorting or filtering is up to the caller.
  const entrees = brevets.map((b) => {
    const c = ceinture(b.ceintureId);
    // An unknown belt id gives no dot rather than a dot without colour.
    const point = c
      ? `<span class="brevet-import-point" style="background:${esc(c.couleur)}"></span>`
      : '';
    const test = b.isTest ? '<span class="brevet-import-test">TEST</span>' : '';
    // An empty path name leaves the label out.
    const chemin = parcours(b);
    const libelle = chemin ? `<span class="brevet-import-parcours">${esc(chemin)}</span>` : '';
    // The count is taken from the brevet's blocks at drawing time, and the id travels in `data-id`
    // for the `importerDepuis` action.
    return `<button type="button" class="brevet-import-entree" data-brevets-action="importerDepuis" data-id="${esc(b.id)}">${point}<span class="brevet-import-titre">${esc(b.titre)}</span>${libelle}<span class="brevet-import-nb">${pluriel(b.exercices.length, 'exo')}</span>${test}</button>`;
  });
  return `<div class="brevet-import-liste">${entrees.join('')}</div>`;
}

/** A block's icon in the import list: its kind's for a free block, its page's for a capture. */
export function iconeBloc(b: ExerciceBrevet): string {
  // `blocType` is checked before it indexes `GENRES_BLOC`; an unknown kind gets the pencil instead
  // of failing on a missing entry.
  if (b.type === 'libre')
    return estTypeBlocLibre(b.blocType) ? GENRES_BLOC[b.blocType].icone : '✏️';
  // Any capture source but 'francais' counts as maths, as in the editor's block list.
  return b.source === 'francais' ? 'FR' : '#';
}

/**
 * Two ways to import from the same brevet: one button per block, found by id and index, and one
 * for the whole brevet, found by id alone.
 */
export function vueBlocsAImporter(b: Brevet): string {
  const lignes = b.exercices.map((ex, idx) => {
    // A non-string gives false and an empty string is falsy, so both end as "Exercice".
    const consigne = (typeof ex.consigne === 'string' && ex.consigne) || 'Exercice';
    // The index counts within this brevet's own `exercices`, not within the brevet being edited,
    // and holds as long as that array keeps its order.
    return `<button type="button" class="brevet-import-exo" data-brevets-action="importerExo" data-id="${esc(b.id)}" data-idx="${idx}"><span class="brevet-import-icone">${esc(iconeBloc(ex))}</span><span class="brevet-import-titre">${esc(consigne)}</span><span class="brevet-import-ajouter">Cliquer pour ajouter</span></button>`;
  });
  return `<div class="brevet-import-tete"><span>Cliquez sur un exercice pour l'ajouter au brevet en cours.</span>
    <button type="button" class="btn-primary-brevet" data-brevets-action="importerTout" data-id="${esc(b.id)}">Tout importer</button></div>
    <div class="brevet-import-liste">${lignes.join('')}</div>`;
}

/**
 * With no template the heading is dropped too, and only the notice is returned.
 */
export function vueModeles(modeles: readonly ModeleBrevet[]): string {
  if (modeles.length === 0) return '<p class="brevet-modeles-vide">Aucun modèle sauvegardé.</p>';
  const lignes = modeles.map((m) => {
    // The dash belongs to the date, so a template without one shows just its count.
    const date = m.date ? ` — ${esc(m.date)}` : '';
    // The three buttons use `m.position`, not the index of this loop, so they name the right
    // template whatever order the list is shown in.
    return `<div class="brevet-modele"><div class="brevet-modele-texte"><strong>${esc(m.nom)}</strong>
      <span class="brevet-modele-infos">${pluriel(m.nbExos, 'exercice')}${date}</span></div>
      <button type="button" class="btn-primary-brevet" data-brevets-action="loadTemplate" data-position="${m.position}">Charger</button>
      <button type="button" class="btn-brevet" data-brevets-action="renameTemplate" data-position="${m.position}">Renommer</button>
      <button type="button" class="btn-brevet btn-danger-brevet" title="Supprimer" data-brevets-action="deleteTemplate" data-position="${m.position}">✕</button></div>`;
  });
  return `<h4 class="brevet-modeles-titre">Mes modèles</h4>${lignes.join('')}`;
}
