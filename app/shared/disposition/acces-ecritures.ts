// Each layout key written to the files that hold it, under the locks of the files it rewrites.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../cles/noms';
import { estObjet, objetOuVide, type Objet } from '../valeurs';
import {
  configPourPidapi,
  configPourSuivi,
  contenuPlans,
  fichierElevePourSuivi,
  plansParEleve,
  rosterComplete,
  rosterDesFichiers,
  type CleDisposition,
} from './cles';
import { ancienFichierEleve, fichiersAvecMembre, lireEleves } from './acces-eleves';
import { extraireEtEcrireImages } from './acces-images';
import { VERROU_CONFIG, VERROU_ELEVES, type EtatAcces } from './etat-acces';
import { ecrireEnsembleJson, ecrireJson, lireJson, lirePourReecrire } from './fichiers-json';
import {
  cheminEleve,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
  VERSION_DISPOSITION,
} from './noms';

/**
 * A config.json put in place of an unreadable one still marks the folder as split, and lists
 * the students whose files are present: the class is never written shorter than it is.
 */
const lireConfigPourReecrire = async (etat: EtatAcces) =>
  lirePourReecrire(etat, FICHIER_CONFIG, {
    version: VERSION_DISPOSITION,
    eleves: rosterDesFichiers(await lireEleves(etat)),
  });

/**
 * Runs under the config and student locks that `ecrire` takes. The files are read before anything
 * is built because they also hold parts of other keys (PIDAPI states, plans), so each new content
 * is made from the present one. The config and the student files then go out as one set with the
 * same timestamp.
 */
async function ecrireSuivi(etat: EtatAcces, suivi: Objet): Promise<boolean> {
  const horodatage = etat.maintenant();
  // An entry without a non-empty text `id` gets no student file, since the path is built from that
  // `id`; it still reaches the config builder through `suivi.eleves`.
  const roster = (Array.isArray(suivi.eleves) ? suivi.eleves : []).filter(
    (e): e is Objet => estObjet(e) && typeof e.id === 'string' && e.id !== '',
  );
  // The results keep the order of the calls: the config first, then one content per roster entry,
  // so `fichiers[i]` below belongs to `roster[i]`. Filtering or sorting either list in between
  // would give a student another one's content.
  const [config, ...fichiers] = await Promise.all([
    lirePourReecrire(etat, FICHIER_CONFIG, { version: VERSION_DISPOSITION }),
    ...roster.map(async (entree) => {
      const chemin = cheminEleve(entree.id);
      const lecture = await lireJson(etat, chemin);
      if (lecture.etat === 'ok') return lecture.contenu;
      // An unreadable file is replaced from what `ancienFichierEleve` finds; in the remaining case
      // the student starts from an empty record.
      return lecture.etat === 'illisible' ? ancienFichierEleve(etat, entree.id as string) : {};
    }),
  ]);
  // Only the config receives the completed roster; the student files are still built from `suivi`
  // as given.
  const aEcrire = etat.illisibles.has(FICHIER_CONFIG)
    ? { ...suivi, eleves: rosterComplete(suivi.eleves, await lireEleves(etat)) }
    : suivi;
  return ecrireEnsembleJson(etat, [
    { chemin: FICHIER_CONFIG, valeur: configPourSuivi(aEcrire, config ?? {}, horodatage) },
    ...roster.map((entree, i) => ({
      chemin: cheminEleve(entree.id),
      valeur: fichierElevePourSuivi(entree, suivi, fichiers[i] ?? {}, horodatage),
    })),
  ]);
}

async function ecrireBrevets(etat: EtatAcces, valeur: unknown): Promise<boolean> {
  // The images go first: if that step throws, the record file is not touched.
  const copie = await extraireEtEcrireImages(etat, valeur);
  const contenu = estObjet(copie) ? { ...copie, lastModified: etat.maintenant() } : copie;
  return ecrireJson(etat, FICHIER_BREVETS, contenu);
}

export async function ecrire(
  etat: EtatAcces,
  cle: CleDisposition,
  valeur: unknown,
): Promise<boolean> {
  const { verrous } = etat;
  const record = objetOuVide(valeur);
  switch (cle) {
    case CLE_BREVETS:
      return verrous.avec([FICHIER_BREVETS], () => ecrireBrevets(etat, valeur));
    case CLE_SUIVI:
      return verrous.avec([VERROU_CONFIG, VERROU_ELEVES], () => ecrireSuivi(etat, record));
    case CLE_ETATS_PIDAPI:
    case CLE_DATES_PIDAPI:
      // States and dates are two members of the same student files, so both keys take the same
      // lock around the read and the write.
      return verrous.avec([VERROU_ELEVES], async () => {
        const fichiers = await fichiersAvecMembre(
          etat,
          cle === CLE_ETATS_PIDAPI ? 'pidapi' : 'pidapiDates',
          (id) => objetOuVide(record[id]),
        );
        return fichiers !== null && ecrireEnsembleJson(etat, fichiers);
      });
    case CLE_PLANS:
      return verrous.avec([FICHIER_PLANS, VERROU_ELEVES], async () => {
        const groupes = plansParEleve(record.plans);
        // A student with no group gets an empty list, so removing their last plan also empties it
        // in their file.
        const fichiers = await fichiersAvecMembre(etat, 'plans', (id) => groupes.get(id) ?? []);
        return (
          fichiers !== null &&
          ecrireEnsembleJson(etat, [
            { chemin: FICHIER_PLANS, valeur: contenuPlans(record, etat.maintenant()) },
            ...fichiers,
          ])
        );
      });
    case CLE_CONFIG_PIDAPI:
      return verrous.avec([VERROU_CONFIG], async () => {
        const config = await lireConfigPourReecrire(etat);
        return ecrireJson(
          etat,
          FICHIER_CONFIG,
          configPourPidapi(record, config, etat.maintenant()),
        );
      });
  }
}
