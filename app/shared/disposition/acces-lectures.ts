// Each layout key read back from the files that hold it.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../cles/noms';
import { horsRefus, objetNonVide, type Objet } from '../valeurs';
import {
  assemblerConfigPidapi,
  assemblerMembre,
  assemblerPlans,
  assemblerSuivi,
  rosterDesFichiers,
  type CleDisposition,
} from './cles';
import type { LectureCle } from './contrat-acces';
import { lireEleves } from './acces-eleves';
import { lireEnAvance, resoudreImages } from './acces-images';
import type { EtatAcces, SuiviLecture } from './etat-acces';
import { lireJson } from './fichiers-json';
import { cheminsReferences } from './images';
import { FICHIER_BREVETS, FICHIER_CONFIG, FICHIER_PLANS } from './noms';

async function lirePidapi(etat: EtatAcces, suivi?: SuiviLecture): Promise<Objet> {
  const { journal } = etat;
  const trouves = assemblerMembre(await lireEleves(etat, suivi), 'pidapi');
  if (objetNonVide(trouves)) return trouves;
  journal.log('[Persistence] Pas de PIDAPI dans les fichiers élèves, fallback vers ancien fichier');
  try {
    const ancien = horsRefus(await etat.port.get(CLE_ETATS_PIDAPI));
    if (objetNonVide(ancien)) {
      journal.log(
        '[Persistence] PIDAPI récupéré depuis ancien fichier :',
        Object.keys(ancien).length,
      );
      return ancien;
    }
  } catch {
    // the fall-back is a courtesy: its failure leaves what the files gave
  }
  return trouves;
}

export async function lire(
  etat: EtatAcces,
  cle: CleDisposition,
  suivi?: SuiviLecture,
  imagesEnFond?: () => void,
): Promise<unknown> {
  switch (cle) {
    case CLE_BREVETS: {
      const lecture = await lireJson(etat, FICHIER_BREVETS, suivi);
      if (lecture.etat !== 'ok') return null;
      const chemins = cheminsReferences(lecture.contenu);
      if (imagesEnFond && !chemins.every((chemin) => etat.imagesLues.get(chemin)?.lue)) {
        void lireEnAvance(etat, chemins).then(imagesEnFond);
        return lecture.contenu;
      }
      await resoudreImages(etat, lecture.contenu);
      return lecture.contenu;
    }
    case CLE_SUIVI: {
      const config = await lireJson(etat, FICHIER_CONFIG, suivi);
      if (config.etat === 'absent') return null;
      const eleves = await lireEleves(etat, suivi);
      // An unreadable class list is rebuilt from the student files that are there.
      const contenu = config.etat === 'ok' ? config.contenu : { eleves: rosterDesFichiers(eleves) };
      return assemblerSuivi(contenu, eleves, etat.maintenant());
    }
    case CLE_ETATS_PIDAPI:
      return lirePidapi(etat, suivi);
    case CLE_DATES_PIDAPI:
      return assemblerMembre(await lireEleves(etat, suivi), 'pidapiDates');
    case CLE_PLANS: {
      const [plans, eleves] = await Promise.all([
        lireJson(etat, FICHIER_PLANS, suivi),
        lireEleves(etat, suivi),
      ]);
      return assemblerPlans(plans.etat === 'ok' ? plans.contenu : {}, eleves);
    }
    case CLE_CONFIG_PIDAPI: {
      const config = await lireJson(etat, FICHIER_CONFIG, suivi);
      return config.etat === 'ok' ? assemblerConfigPidapi(config.contenu) : null;
    }
  }
}

export async function lireEtat(
  etat: EtatAcces,
  cle: CleDisposition,
  options: { imagesEnFond?: () => void } = {},
): Promise<LectureCle> {
  const suivi: SuiviLecture = { echec: false };
  const valeur = await lire(etat, cle, suivi, options.imagesEnFond);
  if (suivi.echec)
    return valeur === null || valeur === undefined
      ? { etat: 'echec' }
      : { etat: 'echec', partiel: valeur };
  return valeur === null || valeur === undefined ? { etat: 'absent' } : { etat: 'valeur', valeur };
}
