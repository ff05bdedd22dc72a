// The whole data set as the page sees it while the data folder holds the multi-file layout: the
// layout's keys from their files, every other key from the single data file. The archives keep
// and restore this set, so that they protect everything the teacher sees.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../../shared/cles/noms';
import {
  creerAccesDisposition,
  type AccesDisposition,
  type PortDisposition,
} from '../../shared/disposition/acces';
import {
  CLES_DISPOSITION,
  estCleDisposition,
  vaDansLaDisposition,
} from '../../shared/disposition/cles';
import { FICHIER_CONFIG, VERSION_DISPOSITION } from '../../shared/disposition/noms';
import { estObjet, type Objet } from '../../shared/valeurs';

/** The layout's file operations on the data folder, as the host runs them itself. */
export type PortFichiers = Omit<PortDisposition, 'get'>;

/** Whether `config.json` marks the folder as holding the layout, as the page decides it. */
export async function dispositionEnUsage(port: PortFichiers): Promise<boolean> {
  const config = await port.multiRead(FICHIER_CONFIG);
  return config.ok && estObjet(config.data) && config.data.version === VERSION_DISPOSITION;
}

/** Access to the layout over `port`, reading the single data file's keys from `donneesFichier`. */
function acces(port: PortFichiers, donneesFichier: Objet): AccesDisposition {
  return creerAccesDisposition(
    {
      ...port,
      get: async (cle) =>
        Object.hasOwn(donneesFichier, cle) ? (donneesFichier[cle] ?? null) : null,
    },
    // Failures are worth a line; the mapping's progress lines are not, at every quit.
    { journal: { log: () => {}, warn: console.warn } },
  );
}

/**
 * Every key the page would read: the single data file's own keys, and in place of the layout's
 * keys what their files hold, images included. A layout key whose files give nothing is left out.
 */
export async function lireJeuComplet(port: PortFichiers, donneesFichier: Objet): Promise<Objet> {
  const disposition = acces(port, donneesFichier);
  const jeu: Objet = {};
  for (const [cle, valeur] of Object.entries(donneesFichier)) {
    if (!estCleDisposition(cle)) jeu[cle] = valeur;
  }
  for (const cle of CLES_DISPOSITION) {
    const valeur = await disposition.lire(cle);
    if (valeur !== null && valeur !== undefined) jeu[cle] = valeur;
  }
  return jeu;
}

// The tracking write gives each listed student a file; the other keys then fill those files.
const ORDRE_ECRITURE = [
  CLE_SUIVI,
  CLE_BREVETS,
  CLE_ETATS_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_PLANS,
  CLE_CONFIG_PIDAPI,
] as const satisfies readonly (typeof CLES_DISPOSITION)[number][];

/**
 * Puts each key of `jeu` back where the page keeps it: the layout's keys into their files, the
 * others into the single data file, whose content is answered. What the single data file still
 * holds of the layout's keys (copies from before the split) stays as it is.
 */
export async function repartirJeu(
  port: PortFichiers,
  jeu: Objet,
  donneesFichier: Objet,
): Promise<Objet> {
  const disposition = acces(port, donneesFichier);
  for (const cle of ORDRE_ECRITURE) {
    if (!vaDansLaDisposition(cle, jeu[cle])) continue;
    if (!(await disposition.ecrire(cle, jeu[cle]))) {
      throw new Error(`Écriture impossible des données « ${cle} » dans le dossier de données`);
    }
  }
  const fichier: Objet = {};
  for (const [cle, valeur] of Object.entries(donneesFichier)) {
    if (estCleDisposition(cle)) fichier[cle] = valeur;
  }
  for (const [cle, valeur] of Object.entries(jeu)) {
    if (!vaDansLaDisposition(cle, valeur)) fichier[cle] = valeur;
  }
  return fichier;
}
