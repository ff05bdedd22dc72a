// Markup of the settings that follow the state: group name lines and the template list.
import { escHtml } from '../../utils/echappement';
import type { Groupe } from './groupes';
import { resumeModele } from './modeles';

/**
 * Each line carries its group's index in `data-panier-renommer`, the same index `renommerGroupe`
 * expects. The placeholder counts from 1 and shows when the name is empty.
 */
export const lignesGroupes = (groupes: readonly Groupe[]): string =>
  groupes
    .map(
      (g, i) => `<div class="diff-groupe-ligne">
      <span class="couleur-groupe" style="background:${escHtml(g.couleur)}"></span>
      <input type="text" value="${escHtml(g.nom)}" placeholder="Nom du groupe ${i + 1}" data-panier-renommer="${i}" />
    </div>`,
    )
    .join('');

export function listeModeles(modeles: readonly unknown[]): string {
  // Also what is shown after a failed read, since `afficherTemplates` passes an empty list then.
  if (modeles.length === 0) return '<em class="templates-vide">Aucun modèle sauvegardé</em>';
  return modeles
    .map((m, i) => {
      // No entry is filtered out, whatever its shape: the index written below must stay the one in
      // the stored list, which `chargerTemplate` and `supprimerTemplate` use.
      const { nom, details } = resumeModele(m);
      return `<div class="template-item">
      <span class="template-nom" data-panier-modele="${i}" title="Cliquer pour charger">⧉ <strong>${escHtml(nom)}</strong> <small class="template-details">${escHtml(details)}</small></span>
      <button type="button" class="template-supprimer" data-panier-supprimer-modele="${i}" title="Supprimer">✕</button>
    </div>`;
    })
    .join('');
}
