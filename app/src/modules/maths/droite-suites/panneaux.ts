// The number line, framing and sequence panels in the page: their controls read for the
// builders. Their lists' buttons are wired with the numeration lists (`brancherListesNombres`).
import { compteDuChamp } from '../../utils/compte-champ';
import { valeurDuChamp } from '../lecture-controles';
import { nombresDeListe } from '../numeration/panneaux';
import type { ReglagesDroiteGraduee } from './droite-graduee';
import type { ReglagesEncadrer } from './encadrer';
import type { ReglagesSuites } from './suites';

export const lireReglagesDroiteGraduee = (): ReglagesDroiteGraduee => ({
  police: valeurDuChamp('police-droite'),
  debut: valeurDuChamp('droite-debut'),
  fin: valeurDuChamp('droite-fin'),
  graduations: compteDuChamp('nb-graduations', 0),
  nombres: nombresDeListe('liste-nombres-placer'),
});

export const lireReglagesEncadrer = (): ReglagesEncadrer => ({
  police: valeurDuChamp('police-encadrer'),
  type: valeurDuChamp('type-encadrement'),
  nombres: nombresDeListe('liste-nombres-encadrer'),
});

export const lireReglagesSuites = (): ReglagesSuites => ({
  police: valeurDuChamp('police-suites'),
  classe: valeurDuChamp('classe-suites'),
  type: valeurDuChamp('type-suite'),
  nombreSuites: compteDuChamp('nb-suites', 4),
  nombreTermes: compteDuChamp('nb-termes-suite', 8),
});
