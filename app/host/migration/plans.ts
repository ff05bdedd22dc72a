// Migration of the work plans into a folder split by an earlier version (no `plans.json` yet).
import { CLE_DATES_PIDAPI, CLE_PLANS } from '../../shared/cles/noms';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BilanMigration } from '../../shared/bridge/records';
import {
  donneesAvecAteliersHerites,
  LIGNE_ATELIERS_MIGRES,
} from '../../shared/disposition/ateliers';
import { contenuPlans, idDuFichier, plansParEleve } from '../../shared/disposition/cles';
import { DOSSIER_ELEVES, estNomFichierEleve, FICHIER_PLANS } from '../../shared/disposition/noms';
import {
  estObjet,
  listeOuVide,
  maintenantIso,
  type Objet,
  objetNonVide,
  objetOuVide,
} from '../../shared/valeurs';
import { estAbsent } from '../donnees/fichiers';
import { enSerie } from '../donnees/serie';
import { ecrireJson } from './ecriture';
import { texteEchec } from '../texte-echec';
import { ANCIEN_INTROUVABLE, lireAncienFichier } from './lecture';

/**
 * A folder without the students' directory gives an empty list, so the migration still goes on to
 * write `plans.json`. Any other failure reaches the caller's outer catch and ends the migration
 * before that file exists.
 */
async function nomsFichiersEleves(dossier: string): Promise<string[]> {
  try {
    return (await readdir(join(dossier, DOSSIER_ELEVES))).filter(estNomFichierEleve);
  } catch (e) {
    if (estAbsent(e)) return [];
    throw e;
  }
}

/**
 * Each student's plans replace those of their file. PIDAPI dates that only the single data file
 * holds go into the student's file too, since the layout reads them nowhere else.
 */
export const multiMigratePlans = (dossier: string): Promise<BilanMigration> =>
  enSerie(async () => {
    try {
      const donnees = await lireAncienFichier(dossier);
      if (donnees === null) return { ok: false, error: ANCIEN_INTROUVABLE };
      const repris = donneesAvecAteliersHerites(donnees);
      if (repris) console.log(LIGNE_ATELIERS_MIGRES);
      // Plans come from the converted data when older workshops were taken over, otherwise from
      // the data as read.
      const record = objetOuVide((repris ?? donnees)[CLE_PLANS]);
      const groupes = plansParEleve(record.plans);
      const dates = objetOuVide(donnees[CLE_DATES_PIDAPI]);

      for (const nom of await nomsFichiersEleves(dossier)) {
        const chemin = join(dossier, DOSSIER_ELEVES, nom);
        try {
          const contenu: unknown = JSON.parse(await readFile(chemin, 'utf8'));
          if (!estObjet(contenu)) throw new Error('le fichier ne contient pas un objet');
          const id = idDuFichier(contenu);
          if (id === null) continue;
          const changes: Objet = {};
          const plans = groupes.get(id);
          if (plans) changes.plans = plans;
          // Dates already in the student's file win: those of the single file only fill a missing
          // or empty entry.
          if (!objetNonVide(contenu.pidapiDates) && objetNonVide(dates[id])) {
            changes.pidapiDates = dates[id];
          }
          // A student with nothing to take over keeps their file untouched, `lastModified`
          // included.
          if (Object.keys(changes).length === 0) continue;
          // The order of the spreads matters: `changes` overrides the old plans, and every other
          // field of the file is kept.
          await ecrireJson(chemin, { ...contenu, ...changes, lastModified: maintenantIso() });
        } catch (e) {
          // Caught per file, so one damaged student file does not stop the others.
          console.error('[Migration plans] Erreur sur', nom, e);
        }
      }

      // Written last, because `etatMigration` asks for this migration as long as `plans.json` is
      // absent: a run interrupted earlier is done again at the next check, and repeating it puts
      // the same plans in place.
      await ecrireJson(join(dossier, FICHIER_PLANS), contenuPlans(record, maintenantIso()));
      return {
        ok: true,
        stats: {
          plans: listeOuVide(record.plans).length,
          templates: listeOuVide(record.templates).length,
        },
      };
    } catch (e) {
      console.error('[Migration plans] Erreur :', e);
      return { ok: false, error: texteEchec(e) };
    }
  });
