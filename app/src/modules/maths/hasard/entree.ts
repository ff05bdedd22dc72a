// The chance type in the page: its panel read into settings, its entry of the builder table.
import { compteDuChamp } from '../../utils/compte-champ';
import { creerConstructeur, policeDe, valeurDe, type EntreeConstructeur } from '../contrat';
import { borner } from '../jeux-calcul/aides';
import { activiteDe, experienceDe, genererHasard, lancersDe, rendreHasard } from './hasard';
import { panneauHasard } from './panneau';

/**
 * Joins the panel's raw values to the generator and the view, normalising each choice on the way.
 * The count is clamped here, so 20 becomes 12 and 0 becomes 1, and `genererHasard` relies on that
 * range; the throws have no upper limit.
 */
export const construireHasard = creerConstructeur(
  () => ({
    police: policeDe('police-hasard'),
    activite: activiteDe(valeurDe('mode-hasard', 'classer')),
    nombre: borner(compteDuChamp('nb-hasard', 6), 1, 12),
    experience: experienceDe(valeurDe('experience-hasard')),
    lancers: lancersDe(valeurDe('lancers-hasard')),
  }),
  genererHasard,
  rendreHasard,
);

export const ENTREES_HASARD = {
  hasard: { construire: construireHasard, panneau: panneauHasard },
} satisfies Record<string, EntreeConstructeur>;
