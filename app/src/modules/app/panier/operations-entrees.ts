// Adding, removing and emptying, and the count badges.
import type { ExercicePanier } from '../../utils/exercice-panier';
import { afficherNotification } from '../../utils/notification';
import { preparerRendus } from '../panier-pdf/rendus-jpeg';
import { estImage } from './etat';
import { element, etat, sauvegarderPanier } from './etat-module';
import { afficherPanier } from './operations-affichage';

export function mettreAJourCompteur(): void {
  const n = etat.panier.length;
  const badge = element('panier-count');
  if (badge) {
    badge.textContent = String(n);
    badge.style.display = n > 0 ? '' : 'none';
  }
  const mobile = element('panier-count-mobile');
  if (mobile) {
    mobile.textContent = String(n);
    mobile.dataset.count = String(n);
    mobile.style.display = n > 0 ? '' : 'none';
  }
}

/** Handed each captured entry; the view is not redrawn. */
export function ajouterExercice(entree: ExercicePanier): void {
  etat.panier = [...etat.panier, { ...entree, groupe: 'tous' }];
  mettreAJourCompteur();
  afficherNotification('Exercice ajouté au panier');
  sauvegarderPanier();
  // The PDF's JPEG rendition is made while the teacher goes on.
  preparerRendus(etat.panier.map((e) => e.imageData).filter(estImage));
}

export function supprimerExercice(position: number): void {
  if (!etat.panier[position]) return;
  etat.panier = etat.panier.filter((_, i) => i !== position);
  mettreAJourCompteur();
  afficherPanier();
  sauvegarderPanier();
}

/** Levels, groups, display mode, switch, title and date stay as they are. */
export function viderPanier(): void {
  if (etat.panier.length === 0 || !confirm('Vider le panier ?')) return;
  etat.panier = [];
  mettreAJourCompteur();
  afficherPanier();
  sauvegarderPanier();
}
