// The preview's blocks, one per entry, and their group list and badge.
import { escHtml } from '../../utils/echappement';
import { estImage, type EtatPanier, type ModeAffichage } from './etat';
import { getTitreDynamique, numeros } from './titres';

/**
 * The slice of the state these views read, so a caller can pass less than a whole cart state.
 */
type EtatGroupes = Pick<EtatPanier, 'panier' | 'groupes' | 'differenciationActive'>;

/**
 * The option values are group indexes as text, or "tous"; `changerGroupe` turns such a value back
 * through `lireValeurGroupe`.
 */
export function selecteurGroupe(etat: EtatGroupes, position: number): string {
  const entree = etat.panier[position];
  if (!etat.differenciationActive || !entree) return '';
  const choix = etat.groupes.map((g, i) => {
    // `groupe` is either 'tous' or an index, and the strict comparison keeps 'tous' from matching
    // any index.
    const choisi = entree.groupe === i ? ' selected' : '';
    return `<option value="${i}" style="color:${escHtml(g.couleur)}"${choisi}>${escHtml(g.nom)}</option>`;
  });
  const tous = entree.groupe === 'tous' ? ' selected' : '';
  return `<span class="groupe-selector" title="Groupe"><select data-panier-groupe="${position}"><option value="tous"${tous}>Tous</option>${choix.join('')}</select></span>`;
}

export function badgeGroupe(etat: EtatGroupes, position: number): string {
  const entree = etat.panier[position];
  if (!etat.differenciationActive || !entree) return '';
  if (entree.groupe === 'tous')
    return '<span class="groupe-badge" style="background:#888">Tous</span>';
  // An index past the end of the list finds no group, and the entry then shows no badge.
  const groupe = etat.groupes[entree.groupe];
  if (!groupe) return '';
  return `<span class="groupe-badge" style="background:${escHtml(groupe.couleur)}">${escHtml(groupe.nom)}</span>`;
}

/** The blocks in cart order; compact blocks start at full width until the width analysis. */
export function blocsPanier(etat: EtatGroupes, mode: ModeAffichage): string {
  // Numbers are worked out over the whole list, not per block: for an exercise, a source text and
  // an exercise they are 1, null and 2, while the positions used below stay 0, 1 and 2.
  const nums = numeros(etat.panier);
  const compact = mode === 'compact';
  const blocs = etat.panier.map((entree, i) => {
    const { titre, typeLabel } = getTitreDynamique(entree, nums[i] ?? null);
    const infobulle = compact ? ` title="${escHtml(titre)}"` : '';
    // An entry whose image fails `estImage` still gets its block, with a notice in place of the
    // picture, so it can be moved or removed like the others.
    const image = estImage(entree.imageData)
      ? `<img src="${escHtml(entree.imageData)}" alt="Exercice ${i + 1}"${compact ? ' class="exercice-img"' : ''} />`
      : '<div class="image-indisponible">Image non disponible</div>';
    // `data-index`, the delete button and the group list all carry the cart position, not the
    // printed number. They hold for the order drawn here, so a change of order or length needs a
    // redraw before they are used again.
    return `<div class="exercice-panier-item${compact ? ' full-width' : ''}" draggable="true" data-index="${i}">
      <div class="exercice-panier-entete">
        <span class="drag-handle" title="Glisser pour réordonner">⋮⋮</span>
        <span class="exercice-panier-titre"${infobulle}>${escHtml(titre)}</span>
        ${typeLabel ? `<span class="exercice-panier-type">${escHtml(typeLabel)}</span>` : ''}
        ${badgeGroupe(etat, i)}
        <span class="exercice-panier-actions">
          ${selecteurGroupe(etat, i)}
          <button type="button" class="btn-supprimer-exercice" data-panier-supprimer="${i}">✕</button>
        </span>
      </div>
      ${image}
    </div>`;
  });
  const contenu = blocs.join('');
  return compact
    ? `<div class="exercices-grid-compact">${contenu}</div>`
    : `<div class="exercices-liste-fichier">${contenu}</div>`;
}
