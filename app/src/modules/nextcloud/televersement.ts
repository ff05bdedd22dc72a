// The upload of a whole data set into the remote folder, file by file through the verified
// upload; a failed file does not stop the others. With a base, a file the server already holds
// as it would be written is not sent again, and the file of a student the teacher removed goes.
import { cheminEleve, DOSSIER_CAPTURES, DOSSIER_ELEVES } from '../../../shared/disposition';
import { egauxJson, estObjet, type Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import type { ArborescenceDistante } from './arborescence';
import { contenuEleve, elevesAEnvoyer, fichiersCommuns } from './contenus';
import {
  connaissance,
  couvert,
  elevesRetires,
  memeContenu,
  type EtatServeur,
} from './etat-serveur';
import type { ClientWebdav, OptionsEnvoi } from './fichiers';

/** What this run knows of the server: its listing, the known state and the base it merged on. */
export interface SavoirEnvoi {
  arbre: ArborescenceDistante;
  etat: EtatServeur | null;
  base: Objet | undefined;
}

/** Every file the server now holds as written from the data, with its entity tag when known. */
export type ResultatTeleversement =
  { ok: true; versions: Record<string, string> } | { error: string };

/** Fails, as a download does, when a student file on the server cannot be read. */
export async function uploadAllFiles(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  donnees: Objet,
  maintenant: string,
  savoir?: SavoirEnvoi,
): Promise<ResultatTeleversement> {
  await client.ensureDir(cfg, '');
  await client.ensureDir(cfg, DOSSIER_ELEVES);
  await client.ensureDir(cfg, DOSSIER_CAPTURES);
  const echecs: string[] = [];
  const versions: Record<string, string> = {};
  const connu = connaissance(savoir?.etat ?? null, savoir?.base);
  /** `exact`: the content is written from the data alone, as the next base will say. */
  const envoyer = async (chemin: string, contenu: Objet, options?: OptionsEnvoi, exact = true) => {
    const listee = savoir?.arbre.versions.get(chemin) ?? null;
    const lu = savoir?.arbre.lus.get(chemin);
    // The server holds it already: as our last run left it, or as this run just read it.
    const tenu =
      connu.inchange(chemin, listee, contenu) ||
      (listee !== null && lu !== undefined && memeContenu(contenu, lu));
    if (tenu) {
      versions[chemin] = listee as string;
      return;
    }
    const resultat = await client.uploadFile(cfg, chemin, contenu, options);
    if ('error' in resultat) {
      echecs.push(`${chemin} (${resultat.error})`);
      return;
    }
    if (!exact) return;
    const version = await client.versionFichier(cfg, chemin);
    if (version !== null) versions[chemin] = version;
  };
  for (const { chemin, contenu } of fichiersCommuns(donnees, maintenant)) {
    await envoyer(chemin, contenu);
  }
  for (const entree of elevesAEnvoyer(donnees)) {
    const chemin = cheminEleve(entree.id);
    if (savoir?.base && couvert(savoir.base, chemin)) {
      // Every member from the data, even empty: what the teacher emptied stays empty.
      await envoyer(chemin, contenuEleve(entree, donnees, {}, maintenant), {
        knownCurrentValid: savoir.arbre.lus.has(chemin),
      });
      continue;
    }
    const surServeur = await client.downloadFile(cfg, chemin);
    const valeur = surServeur && estObjet(surServeur.data) ? surServeur.data : {};
    const contenu = contenuEleve(entree, donnees, valeur, maintenant);
    const exact = egauxJson(
      { ...contenu, lastModified: '' },
      contenuEleve(entree, donnees, {}, ''),
    );
    await envoyer(
      chemin,
      contenu,
      { knownCurrentValid: surServeur !== null && !surServeur.restoredFromBak },
      exact,
    );
  }
  for (const id of elevesRetires(savoir?.base, donnees)) {
    const chemin = cheminEleve(id);
    if (savoir?.arbre.versions.has(chemin)) await client.webdavDelete(cfg, chemin);
  }
  return echecs.length > 0 ? { error: echecs.join(' ; ') } : { ok: true, versions };
}
