// The logical keys put back together from the remote tree, in the form the merge takes.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../../../shared/cles/noms';
import {
  assemblerConfigPidapi,
  assemblerMembre,
  assemblerPlans,
  assemblerSuivi,
} from '../../../shared/disposition';
import { listeOuVide, objetNonVide, type Objet } from '../../../shared/valeurs';
import type { ContenuDistant } from './arborescence';

/**
 * Only the plans key is set unconditionally; each other key is left out when its source is absent
 * or empty, so a caller must expect missing keys.
 */
export function reconstructFromMultiFiles(arbre: ContenuDistant, maintenant: string): Objet {
  const donnees: Objet = {};
  const { config, brevets, plans, eleves } = arbre;
  if (brevets) {
    // The belts in the config win only when that list has entries: with none there and three in
    // the brevets file, the three are kept. Without a brevets file, the config's belts do not
    // reach this key.
    const ceinturesConfig = listeOuVide(config?.ceintures);
    donnees[CLE_BREVETS] = {
      brevets: listeOuVide(brevets.brevets),
      parcours: listeOuVide(brevets.parcours),
      ceintures: ceinturesConfig.length > 0 ? ceinturesConfig : listeOuVide(brevets.ceintures),
    };
  }
  const pidapi = assemblerMembre(eleves, 'pidapi');
  if (objetNonVide(pidapi)) donnees[CLE_ETATS_PIDAPI] = pidapi;
  const dates = assemblerMembre(eleves, 'pidapiDates');
  if (objetNonVide(dates)) donnees[CLE_DATES_PIDAPI] = dates;
  // Both keys depend on the config alone: without it, student files that were read still add
  // nothing to the tracking key.
  if (config) {
    donnees[CLE_SUIVI] = assemblerSuivi(config, eleves, maintenant);
    donnees[CLE_CONFIG_PIDAPI] = assemblerConfigPidapi(config);
  }
  donnees[CLE_PLANS] = assemblerPlans(plans ?? {}, eleves);
  return donnees;
}
