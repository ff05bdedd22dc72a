// What the upload writes into each file of the remote folder, from the merged data set. Files
// are rewritten whole; a student file keeps from its copy on the server what the data set lacks.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../../../shared/cles/noms';
import {
  contenuPlans,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
  fichierEleve,
  plansParEleve,
  type PartsEleve,
  VERSION_DISPOSITION,
} from '../../../shared/disposition';
import { estObjet, listeOuVide, objetOuVide, type Objet } from '../../../shared/valeurs';

export interface FichierAEnvoyer {
  chemin: string;
  contenu: Objet;
}

/** `config.json`, `brevets.json` and `plans.json`, in the order they are uploaded. */
export function fichiersCommuns(donnees: Objet, maintenant: string): FichierAEnvoyer[] {
  const brevets = objetOuVide(donnees[CLE_BREVETS]);
  const suivi = objetOuVide(donnees[CLE_SUIVI]);
  return [
    {
      chemin: FICHIER_CONFIG,
      contenu: {
        eleves: listeOuVide(suivi.eleves),
        ceintures: listeOuVide(brevets.ceintures),
        pidapiEnabled: objetOuVide(donnees[CLE_CONFIG_PIDAPI]).enabled !== false,
        version: VERSION_DISPOSITION,
        lastModified: maintenant,
      },
    },
    {
      chemin: FICHIER_BREVETS,
      contenu: {
        brevets: listeOuVide(brevets.brevets),
        parcours: listeOuVide(brevets.parcours),
        ceintures: listeOuVide(brevets.ceintures),
        lastModified: maintenant,
      },
    },
    {
      chemin: FICHIER_PLANS,
      contenu: contenuPlans(objetOuVide(donnees[CLE_PLANS]), maintenant),
    },
  ];
}

/** The students that get a file: those of the merged list with an identifier, in list order. */
export function elevesAEnvoyer(donnees: Objet): Objet[] {
  return listeOuVide(objetOuVide(donnees[CLE_SUIVI]).eleves).filter(
    (e): e is Objet => estObjet(e) && typeof e.id === 'string' && e.id !== '',
  );
}

/**
 * One student's file. The synchronisation never empties what the server holds for a student:
 * states, dates and plans the data set lacks come from `surServeur`.
 */
export function contenuEleve(
  entree: Objet,
  donnees: Objet,
  surServeur: Objet,
  maintenant: string,
): Objet {
  const id = entree.id as string;
  const suivi = objetOuVide(donnees[CLE_SUIVI]);
  const entreeDe = (carte: unknown): unknown => objetOuVide(carte)[id];
  const etatsPidapi = CLE_ETATS_PIDAPI in donnees ? donnees[CLE_ETATS_PIDAPI] : suivi.pidapiData;
  const deLaCarte = (carte: unknown): Objet | undefined =>
    estObjet(carte) && Object.hasOwn(carte, id) ? objetOuVide(carte[id]) : undefined;
  const parts: PartsEleve = {
    suivi: deLaCarte(suivi.suivi),
    suiviCeintures: deLaCarte(suivi.suiviCeintures),
    pidapi: entreeDe(etatsPidapi),
    pidapiDates: entreeDe(donnees[CLE_DATES_PIDAPI]),
    plans: plansParEleve(objetOuVide(donnees[CLE_PLANS]).plans).get(id),
  };
  return fichierEleve(entree, parts, surServeur, maintenant);
}
