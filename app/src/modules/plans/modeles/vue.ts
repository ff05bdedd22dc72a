// The template picker, the template manager and the duplication dialog, as escaped markup.
import { escHtml as esc } from '../../utils/echappement';
import { couleurNiveau } from '../../commun/couleurs-niveaux';
import type { EleveTrie } from '../regles';
import type { ModelePlan } from '../../../../shared/cles/plans';
import { ligneGestion, ligneModele } from './regles';

/**
 * Begins with a space so that it can be placed directly after the closing quote of the attribute
 * before it.
 */
const id = (t: { id: string }) => ` data-id="${esc(t.id)}"`;

/**
 * Has no case for an empty list, since `ouvrirPickerModele` stops before opening the dialog. The
 * buttons carry only data attributes; the page's click listener finds the action and the id there.
 */
export const vuePicker = (modeles: readonly ModelePlan[]): string =>
  `<div class="plans-modeles">${modeles
    .map(
      (t) => `<div class="plans-modele">
        <div><b>${esc(t.nom)}</b><div class="plans-aide">${esc(ligneModele(t))}</div></div>
        <button type="button" class="btn-primary-brevet" data-plans-action="chargerModele"${id(t)}>Charger</button>
      </div>`,
    )
    .join('')}</div>`;

export function vueGestion(modeles: readonly ModelePlan[]): string {
  // Reached in ordinary use: deleting the last template reopens the manager with an empty list.
  if (modeles.length === 0) {
    return '<div class="plans-vide"><p>Aucun modèle enregistré pour l\'instant.</p><p class="plans-aide">Crée un plan puis utilise « ◈ Enregistrer comme modèle » pour le réutiliser plus tard.</p></div>';
  }
  return `<div class="plans-modeles">${modeles
    .map(
      (t) => `<div class="plans-modele">
        <div><span class="plans-modele-nom">${esc(t.nom)}</span><div class="plans-aide">${esc(ligneGestion(t))}</div></div>
        <div class="plans-toolbar-actions">
          <button type="button" class="btn-secondary-brevet" data-plans-action="renommerModele"${id(t)} title="Renommer ce modèle">✏️ Renommer</button>
          <button type="button" class="btn-danger-brevet" data-plans-action="supprimerModele"${id(t)} title="Supprimer ce modèle">✕ Supprimer</button>
        </div>
      </div>`,
    )
    .join('')}</div>`;
}

/**
 * Each student is a button carrying the plan's id in `data-id` and the student's in `data-eleve`,
 * the pair `doDuplicate` needs. The initials are taken by spreading the string, which splits by
 * code point, so a character made of two UTF-16 units is not cut in half. A missing name gives a
 * question mark: "Ana" without a last name shows "A?". One colour, from the level, serves both the
 * avatar and the level's tag.
 */
export function vueDuplication(
  titre: string,
  planId: string,
  eleves: readonly EleveTrie[],
): string {
  return `<p>Dupliquer le plan "${esc(titre)}" pour :</p>
    <div class="plans-multi-liste">${eleves
      .map((e) => {
        const couleur = couleurNiveau(e.niveau ?? '');
        const initiale = (t?: string) => [...(t ?? '')].slice(0, 1).join('') || '?';
        return `<button type="button" class="plans-dup-eleve" data-plans-action="doDuplicate" data-id="${esc(planId)}" data-eleve="${esc(e.id)}">
          <span class="plans-avatar" style="background:${couleur}">${esc(initiale(e.prenom) + initiale(e.nom))}</span>
          <span class="plans-multi-nom">${esc(`${e.prenom ?? ''} ${e.nom ?? ''}`.trim())}</span>
          <span class="plans-tag-niveau" style="background:${couleur}">${esc(e.niveau ?? '')}</span>
        </button>`;
      })
      .join('')}</div>`;
}
