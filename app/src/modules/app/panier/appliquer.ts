// The one way the cart's state changes: the change is applied, the view redrawn, the record saved
// (its changes since the last read go onto what is stored, as another tab may have written).
import { redessinerPanier } from './dessin';
import type { EtatPanier } from './etat';
import { etat, sauvegarderPanier } from './etat-module';

/** `redessiner` draws what the change touches; the save is started, not waited for. */
export function appliquer(changement: Partial<EtatPanier>, redessiner = redessinerPanier): void {
  Object.assign(etat, changement);
  redessiner();
  sauvegarderPanier();
}
