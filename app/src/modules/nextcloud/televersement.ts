// The upload of a whole data set into the remote folder, file by file through the verified
// upload; a failed file does not stop the others.
import { cheminEleve, DOSSIER_CAPTURES, DOSSIER_ELEVES } from '../../../shared/disposition';
import { estObjet, type Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import { contenuEleve, elevesAEnvoyer, fichiersCommuns } from './contenus';
import type { ClientWebdav, OptionsEnvoi, ResultatEnvoi } from './fichiers';

/** Fails, as a download does, when a student file on the server cannot be read. */
export async function uploadAllFiles(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  donnees: Objet,
  maintenant: string,
): Promise<ResultatEnvoi> {
  await client.ensureDir(cfg, '');
  await client.ensureDir(cfg, DOSSIER_ELEVES);
  await client.ensureDir(cfg, DOSSIER_CAPTURES);
  const echecs: string[] = [];
  const envoyer = async (chemin: string, contenu: Objet, options?: OptionsEnvoi) => {
    const resultat = await client.uploadFile(cfg, chemin, contenu, options);
    if ('error' in resultat) echecs.push(`${chemin} (${resultat.error})`);
  };
  for (const { chemin, contenu } of fichiersCommuns(donnees, maintenant)) {
    await envoyer(chemin, contenu);
  }
  for (const entree of elevesAEnvoyer(donnees)) {
    const chemin = cheminEleve(entree.id);
    const surServeur = await client.downloadFile(cfg, chemin);
    const valeur = surServeur && estObjet(surServeur.data) ? surServeur.data : {};
    await envoyer(chemin, contenuEleve(entree, donnees, valeur, maintenant), {
      knownCurrentValid: surServeur !== null && !surServeur.restoredFromBak,
    });
  }
  return echecs.length > 0 ? { error: echecs.join(' ; ') } : { ok: true };
}
