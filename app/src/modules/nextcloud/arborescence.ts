// The remote folder downloaded as it stands: the layout's files and, when they hold no brevets
// or no students, what the single data file beside them has.
import { CLE_BREVETS, CLE_CONFIG_PIDAPI, CLE_PLANS, CLE_SUIVI } from '../../../shared/cles/noms';
import {
  cheminEleve,
  DOSSIER_ELEVES,
  estNomFichierEleve,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_DONNEES,
  FICHIER_PLANS,
  identiteEleve,
  plansParEleve,
  type FichierLu,
} from '../../../shared/disposition';
import { estObjet, listeOuVide, objetOuVide, type Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import type { ClientWebdav } from './fichiers';
import { resoudreImages, type ImagesServeur } from './images-serveur';

/** The files' contents, from which the logical keys are rebuilt. */
export interface ContenuDistant {
  config: Objet | null;
  brevets: Objet | null;
  plans: Objet | null;
  /** The student files read, in listing order. */
  eleves: FichierLu[];
}

export interface ArborescenceDistante extends ContenuDistant {
  /**
   * Files missing, unreadable, restored from their backup or filled in from the single data
   * file: what they hold shows no deletion.
   */
  douteux: Set<string>;
  /** The entity tag of each file listed, by path. */
  versions: Map<string, string | null>;
  /** What this run read of each file, valid and not from its backup (or known unchanged). */
  lus: Map<string, Objet>;
}

/** A file's content as the server is known to hold it, when its entity tag says it is unchanged. */
export type ContenuConnu = (chemin: string, etag: string | null) => Objet | null;

const aDesBrevets = (brevets: Objet | null): boolean =>
  Array.isArray(brevets?.brevets) && brevets.brevets.length > 0;

/** The tree completed from the single data file `orbelin-data.json` (read, never written). */
export function completerDepuisFichierUnique<T extends ContenuDistant>(
  arbre: T,
  unique: Objet,
  maintenant: string,
): T {
  const resultat = { ...arbre };
  const brevetsData = objetOuVide(unique[CLE_BREVETS]);
  const suivi = objetOuVide(unique[CLE_SUIVI]);
  const plans = objetOuVide(unique[CLE_PLANS]);

  if (!aDesBrevets(arbre.brevets) && Array.isArray(brevetsData.brevets)) {
    resultat.brevets = {
      ...(arbre.brevets ?? {}),
      brevets: brevetsData.brevets,
      parcours: listeOuVide(brevetsData.parcours),
      ceintures: listeOuVide(brevetsData.ceintures),
    };
  }

  if (arbre.eleves.length === 0 && Array.isArray(suivi.eleves)) {
    const groupes = plansParEleve(plans.plans);
    const duSuivi = (membre: string, id: string) => objetOuVide(objetOuVide(suivi[membre])[id]);
    resultat.eleves = suivi.eleves
      .filter((e): e is Objet => estObjet(e) && typeof e.id === 'string' && e.id !== '')
      .map((entree) => {
        const id = entree.id as string;
        return {
          chemin: cheminEleve(id),
          contenu: {
            id,
            ...identiteEleve(entree),
            suivi: duSuivi('suivi', id),
            suiviCeintures: duSuivi('suiviCeintures', id),
            pidapi: duSuivi('pidapiData', id),
            plans: groupes.get(id) ?? [],
            lastModified: maintenant,
          },
        };
      });
    const config = arbre.config ?? {};
    resultat.config = {
      ...config,
      eleves: suivi.eleves,
      ceintures: 'ceintures' in config ? config.ceintures : listeOuVide(brevetsData.ceintures),
      pidapiEnabled: objetOuVide(unique[CLE_CONFIG_PIDAPI]).enabled !== false,
    };
  }

  if (!('templates' in (arbre.plans ?? {})) && 'templates' in plans) {
    resultat.plans = { ...(arbre.plans ?? {}), templates: plans.templates };
  }
  return resultat;
}

/** One request after another; a failure to reach the server or an unexpected status stops it. */
export async function downloadAllFiles(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  maintenant: string,
  connu: ContenuConnu = () => null,
  images?: ImagesServeur,
): Promise<ArborescenceDistante> {
  const versions = new Map<string, string | null>();
  const douteux = new Set<string>();
  const lus = new Map<string, Objet>();
  const objet = async (chemin: string): Promise<Objet | null> => {
    const deja = connu(chemin, versions.get(chemin) ?? null);
    if (deja) {
      lus.set(chemin, deja);
      return deja;
    }
    const fichier = await client.downloadFile(cfg, chemin);
    if (fichier && estObjet(fichier.data)) {
      if (fichier.restoredFromBak) douteux.add(chemin);
      else lus.set(chemin, fichier.data);
      return fichier.data;
    }
    douteux.add(chemin);
    return null;
  };
  for (const [nom, etag] of await client.listerVersions(cfg, '')) versions.set(nom, etag);
  const config = await objet(FICHIER_CONFIG);
  const brevetsConnus = connu(FICHIER_BREVETS, versions.get(FICHIER_BREVETS) ?? null) !== null;
  const brevets = await objet(FICHIER_BREVETS);
  // Read from the server, its image references become the images again.
  if (brevets && images && !brevetsConnus) await resoudreImages(client, cfg, brevets, images);
  const plans = await objet(FICHIER_PLANS);
  const eleves: FichierLu[] = [];
  for (const [nom, etag] of await client.listerVersions(cfg, DOSSIER_ELEVES)) {
    if (!estNomFichierEleve(nom)) continue;
    const chemin = `${DOSSIER_ELEVES}/${nom}`;
    versions.set(chemin, etag);
    const contenu = await objet(chemin);
    if (contenu) eleves.push({ chemin, contenu });
  }
  const arbre = { config, brevets, plans, eleves, douteux, versions, lus };
  if (aDesBrevets(brevets) && eleves.length > 0) return arbre;
  const unique = await objet(FICHIER_DONNEES);
  douteux.delete(FICHIER_DONNEES);
  if (!unique) return arbre;
  const complete = completerDepuisFichierUnique(arbre, unique, maintenant);
  if (complete.brevets !== brevets) douteux.add(FICHIER_BREVETS);
  if (complete.plans !== plans) douteux.add(FICHIER_PLANS);
  if (complete.config !== config) douteux.add(FICHIER_CONFIG);
  if (complete.eleves !== eleves) douteux.add(`${DOSSIER_ELEVES}/`);
  return complete;
}
