// The split of a whole data set (logical key → record) into the layout's files, as the host does
// it once for a single data file.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../cles/noms';
import { estObjet, listeOuVide, objetOuVide, type Objet } from '../valeurs';
import { contenuPlans, identiteEleve, plansParEleve } from './cles';
import { extraireImages, type ImageAEcrire } from './images';
import {
  cheminEleve,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_DONNEES,
  FICHIER_PLANS,
  VERSION_DISPOSITION,
} from './noms';

export interface FichierAEcrire {
  chemin: string;
  contenu: Objet;
}

export interface Decoupage {
  /** To write first; when one fails, `remettreEnLigne` puts its image back into the brevets. */
  images: ImageAEcrire[];
  /** In the order to write them: `config.json` last, since it marks the folder as split. */
  fichiers: FichierAEcrire[];
  stats: { eleves: number; brevets: number; plans: number; templates: number };
}

export interface OptionsDecoupage {
  maintenant: string;
  aleatoire?: () => number;
}

/**
 * Files of the layout for a data set. Each exercise moves at most one image (`capture`, else
 * `imageData`). The PIDAPI dates and the work plans' bank, icons and workshops go where the
 * layout keeps them, since nothing reads them from the single data file once it is split.
 */
export function decouperDonnees(donnees: Objet, options: OptionsDecoupage): Decoupage {
  const { maintenant } = options;
  const brevetsData = objetOuVide(donnees[CLE_BREVETS]);
  const suivi = objetOuVide(donnees[CLE_SUIVI]);
  const plans = objetOuVide(donnees[CLE_PLANS]);
  const etatsPidapi = 'pidapiData' in suivi ? suivi.pidapiData : donnees[CLE_ETATS_PIDAPI];
  const datesPidapi = objetOuVide(donnees[CLE_DATES_PIDAPI]);

  const { donnees: brevetsAvecReferences, images } = extraireImages(
    { brevets: listeOuVide(brevetsData.brevets) },
    { unParExercice: true, aleatoire: options.aleatoire },
  );
  const brevets: Objet = {
    brevets: brevetsAvecReferences.brevets,
    parcours: listeOuVide(brevetsData.parcours),
    ...(Array.isArray(brevetsData.ceintures) ? { ceintures: brevetsData.ceintures } : {}),
    lastModified: maintenant,
  };

  const groupes = plansParEleve(plans.plans);
  const roster = listeOuVide(suivi.eleves).filter(estObjet);
  const fichiersEleves = roster.map((entree): FichierAEcrire => {
    const id = typeof entree.id === 'string' ? entree.id : '';
    const duRecord = (membre: unknown): Objet => objetOuVide(objetOuVide(membre)[id]);
    return {
      chemin: cheminEleve(id),
      contenu: {
        id,
        ...identiteEleve(entree),
        suivi: duRecord(suivi.suivi),
        suiviCeintures: duRecord(suivi.suiviCeintures),
        pidapi: duRecord(etatsPidapi),
        pidapiDates: duRecord(datesPidapi),
        plans: groupes.get(id) ?? [],
        lastModified: maintenant,
      },
    };
  });

  const config: Objet = {
    eleves: listeOuVide(suivi.eleves),
    pidapiEnabled: objetOuVide(donnees[CLE_CONFIG_PIDAPI]).enabled !== false,
    ceintures: listeOuVide(brevetsData.ceintures),
    version: VERSION_DISPOSITION,
    migratedFrom: FICHIER_DONNEES,
    migrationDate: maintenant,
  };

  return {
    images,
    fichiers: [
      ...fichiersEleves,
      { chemin: FICHIER_PLANS, contenu: contenuPlans(plans, maintenant) },
      { chemin: FICHIER_BREVETS, contenu: brevets },
      { chemin: FICHIER_CONFIG, contenu: config },
    ],
    stats: {
      eleves: fichiersEleves.length,
      brevets: listeOuVide(brevetsData.brevets).length,
      plans: listeOuVide(plans.plans).length,
      templates: listeOuVide(plans.templates).length,
    },
  };
}
