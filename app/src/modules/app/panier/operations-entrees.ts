// Adding, removing and emptying the cart's entries.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { afficherNotification } from '../../utils/notification';
import { preparerRendus } from '../../commun/pdf/rendus-jpeg';
import { estImage } from './etat';
import { etat } from './etat-module';
import { appliquer } from './appliquer';
import { mettreAJourCompteur } from './dessin';

/** Handed each captured entry; the view is not redrawn, only the count. */
export function ajouterExercice(entree: ExercicePanier): void {
  appliquer({ panier: [...etat.panier, { ...entree, groupe: 'tous' }] }, () => {
    mettreAJourCompteur();
    afficherNotification('Exercice ajouté au panier');
  });
  // The PDF's JPEG rendition is made while the teacher goes on.
  preparerRendus(etat.panier.map((e) => e.imageData).filter(estImage));
}

export function supprimerExercice(position: number): void {
  if (!etat.panier[position]) return;
  appliquer({ panier: etat.panier.filter((_, i) => i !== position) });
}

/** Levels, groups, display mode, switch, title and date stay as they are. */
export function viderPanier(): void {
  if (etat.panier.length === 0 || !confirm('Vider le panier ?')) return;
  appliquer({ panier: [] });
}
