// The chance panel: the activity, the number of events or bags, the experiment and its throws.
import { champNombre, selectOptions } from '../modele/champs';
import { selectPolice } from '../modele/police';
import { ligne } from '../jeux-calcul/panneaux';

/**
 * Draws every field whatever the activity, so the reader finds each id. Ids and option values must
 * match those read by `construireHasard`. The bounds 1 and 12 are enforced again there, but 10 and
 * 100 are not: 250 throws print as typed.
 */
export const panneauHasard = (): string =>
  ligne(selectPolice('police-hasard')) +
  ligne(
    selectOptions('mode-hasard', 'Activité', [
      ['classer', 'Certain, possible ou impossible ?'],
      ['urne', 'Sacs de billes (chances de tirage)'],
      ['experience', 'Expérience : lancers et fréquences'],
    ]),
  ) +
  ligne(champNombre('nb-hasard', "Nombre d'événements / de sacs", 6, 1, 12)) +
  ligne(
    selectOptions('experience-hasard', 'Expérience (mode lancers)', [
      ['de', 'Lancer un dé'],
      ['piece', 'Lancer une pièce'],
    ]),
  ) +
  ligne(champNombre('lancers-hasard', 'Nombre de lancers', 30, 10, 100));
