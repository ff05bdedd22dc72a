// The logical keys put back together from the remote tree, in the form the merge takes.
import {
  assemblerConfigPidapi,
  assemblerMembre,
  assemblerPlans,
  assemblerSuivi,
} from '../../../shared/disposition';
import { listeOuVide, objetNonVide, type Objet } from '../../../shared/valeurs';
import type { ContenuDistant } from './arborescence';

export function reconstructFromMultiFiles(arbre: ContenuDistant, maintenant: string): Objet {
  const donnees: Objet = {};
  const { config, brevets, plans, eleves } = arbre;
  if (brevets) {
    const ceinturesConfig = listeOuVide(config?.ceintures);
    donnees['brevets-data'] = {
      brevets: listeOuVide(brevets.brevets),
      parcours: listeOuVide(brevets.parcours),
      ceintures: ceinturesConfig.length > 0 ? ceinturesConfig : listeOuVide(brevets.ceintures),
    };
  }
  const pidapi = assemblerMembre(eleves, 'pidapi');
  if (objetNonVide(pidapi)) donnees['pidapi-data'] = pidapi;
  const dates = assemblerMembre(eleves, 'pidapiDates');
  if (objetNonVide(dates)) donnees['pidapi-dates'] = dates;
  if (config) {
    donnees['brevets-suivi'] = assemblerSuivi(config, eleves, maintenant);
    donnees['pidapi-config'] = assemblerConfigPidapi(config);
  }
  donnees['brevets-plans'] = assemblerPlans(plans ?? {}, eleves);
  return donnees;
}
