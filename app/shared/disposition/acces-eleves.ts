// The students' files under `eleves/`: listed and read, rewritten with one member, removed.
import { CLE_DATES_PIDAPI, CLE_ETATS_PIDAPI, CLE_PLANS, CLE_SUIVI } from '../cles/noms';
import type { EcritureFichier } from '../bridge/records';
import {
  estObjet,
  horsRefus,
  listeOuVide,
  objetNonVide,
  objetOuVide,
  type Objet,
} from '../valeurs';
import {
  configSansEleve,
  fichierAvecMembre,
  fichierElevePourSuivi,
  idDuFichier,
  plansParEleve,
  type FichierLu,
} from './cles';
import { VERROU_CONFIG, VERROU_ELEVES, type EtatAcces, type SuiviLecture } from './etat-acces';
import { lireJson } from './fichiers-json';
import { cheminEleve, DOSSIER_ELEVES, estNomFichierEleve, FICHIER_CONFIG } from './noms';

export async function lireEleves(etat: EtatAcces, suivi?: SuiviLecture): Promise<FichierLu[]> {
  const liste = await etat.port.multiList(DOSSIER_ELEVES);
  if (!liste.ok && suivi) suivi.echec = true;
  if (!liste.ok && !etat.dossierElevesIllisible) {
    etat.journal.warn('[Persistence] Dossier eleves illisible', liste.error);
    etat.avertirTout(
      `⚠ Le dossier ${DOSSIER_ELEVES} du dossier de données ne peut pas être lu (un fichier porte peut-être son nom) : les fiches des élèves ne sont pas chargées, et aucune ne sera enregistrée tant qu'il ne sera pas remis en place.`,
    );
  }
  etat.dossierElevesIllisible = !liste.ok;
  etat.erreurDossierEleves = liste.error ?? '';
  const noms = liste.ok ? (liste.files ?? []).filter(estNomFichierEleve) : [];
  const lus = await Promise.all(
    noms.map(async (nom) => {
      const chemin = `${DOSSIER_ELEVES}/${nom}`;
      const lecture = await lireJson(etat, chemin, suivi);
      return lecture.etat === 'ok' ? { chemin, contenu: lecture.contenu } : null;
    }),
  );
  return lus.filter((f): f is FichierLu => f !== null);
}

/** What the single data file still holds of a student, from before the split. */
export async function ancienFichierEleve(etat: EtatAcces, id: string): Promise<Objet> {
  const lireCle = async (cle: string) => objetOuVide(horsRefus(await etat.port.get(cle)));
  try {
    const suivi = await lireCle(CLE_SUIVI);
    const dePidapi = objetOuVide(suivi.pidapiData)[id] ?? (await lireCle(CLE_ETATS_PIDAPI))[id];
    return {
      suivi: objetOuVide(objetOuVide(suivi.suivi)[id]),
      suiviCeintures: objetOuVide(objetOuVide(suivi.suiviCeintures)[id]),
      pidapi: objetOuVide(dePidapi),
      pidapiDates: objetOuVide((await lireCle(CLE_DATES_PIDAPI))[id]),
      plans: plansParEleve((await lireCle(CLE_PLANS)).plans).get(id) ?? [],
    };
  } catch {
    // the single data file is a courtesy here: without it the file starts afresh
    return {};
  }
}

/** The student files whose member changes, rewritten; null when the folder cannot be listed
 *  (nothing would reach the students' files: not a save). */
export async function fichiersAvecMembre(
  etat: EtatAcces,
  membre: 'pidapi' | 'pidapiDates' | 'plans',
  valeurDe: (id: string) => unknown,
): Promise<EcritureFichier[] | null> {
  const horodatage = etat.maintenant();
  const lus = await lireEleves(etat);
  if (etat.dossierElevesIllisible) {
    etat.signalerEchec(DOSSIER_ELEVES, etat.erreurDossierEleves);
    return null;
  }
  const ecritures: EcritureFichier[] = [];
  for (const { chemin, contenu } of lus) {
    const id = idDuFichier(contenu);
    if (id === null) continue;
    const nouveau = fichierAvecMembre(contenu, membre, valeurDe(id), horodatage);
    if (nouveau) ecritures.push({ chemin, valeur: nouveau });
  }
  return [...ecritures, ...(await illisiblesAvecMembre(etat, membre, valeurDe, horodatage))];
}

/**
 * A listed student whose file could not be read gets it rewritten with the member, and what the
 * single data file holds of them: skipped, the change would be lost while the save succeeds.
 */
async function illisiblesAvecMembre(
  etat: EtatAcces,
  membre: 'pidapi' | 'pidapiDates' | 'plans',
  valeurDe: (id: string) => unknown,
  horodatage: string,
): Promise<EcritureFichier[]> {
  const config = await lireJson(etat, FICHIER_CONFIG);
  const roster = config.etat === 'ok' ? listeOuVide(config.contenu.eleves) : [];
  const ecritures: EcritureFichier[] = [];
  for (const entree of roster) {
    if (!estObjet(entree) || typeof entree.id !== 'string' || entree.id === '') continue;
    const chemin = cheminEleve(entree.id);
    const valeur = valeurDe(entree.id);
    const vide = Array.isArray(valeur) ? valeur.length === 0 : !objetNonVide(valeur);
    if (!etat.illisibles.has(chemin) || vide) continue;
    const ancien = await ancienFichierEleve(etat, entree.id);
    const fichier = fichierElevePourSuivi(entree, {}, ancien, horodatage);
    ecritures.push({ chemin, valeur: { ...fichier, [membre]: valeur } });
  }
  return ecritures;
}

export async function supprimerEleve(etat: EtatAcces, eleveId: string): Promise<boolean> {
  return etat.verrous.avec([VERROU_CONFIG, VERROU_ELEVES], async () => {
    await etat.port.multiDelete(cheminEleve(eleveId));
    const config = await lireJson(etat, FICHIER_CONFIG);
    if (config.etat === 'ok') {
      await etat.port.multiWrite(
        FICHIER_CONFIG,
        configSansEleve(config.contenu, eleveId, etat.maintenant()),
      );
    }
    etat.journal.log('[Persistence] Élève supprimé :', eleveId);
    return true;
  });
}
