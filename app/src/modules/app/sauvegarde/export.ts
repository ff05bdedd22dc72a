// "Exporter tout": the backup file saved through the host's dialog, or downloaded.
import { CLE_BREVETS, CLE_ETATS_PIDAPI, CLE_PLANS, CLE_SUIVI } from '../../../../shared/cles/noms';
import { Persistence } from '../../persistence';
import { hoteAvec } from '../../utils/hote';
import { afficherNotification } from '../../utils/notification';
import { telecharger } from '../../utils/telechargement';
import {
  CLES_SUPPLEMENTAIRES,
  construireSauvegarde,
  nomSauvegarde,
  texteSauvegarde,
  type CleSupplementaire,
} from './fichier';
import { ELEMENT_MODELES_BREVETS, lireElementLocal } from '../../utils/stockage-local';

/**
 * Gathers the stored records into one JSON text, then hands it to the desktop host or, failing
 * that, to a browser download. Everything is read before a dialog opens, so the file holds the
 * data as it stood when the export began. The success notice appears after the download is started
 * or the host reports a successful write.
 */
const MESSAGE_EXPORTE = 'Données exportées !';

async function lireDonnees() {
  const lire = async (cle: string): Promise<unknown> => (await Persistence.lire(cle)) ?? null;
  const supplements: Partial<Record<CleSupplementaire, unknown>> = {};
  for (const cle of CLES_SUPPLEMENTAIRES) {
    // The brevet templates are read from local storage, the other extra records through
    // Persistence.
    supplements[cle] = cle === ELEMENT_MODELES_BREVETS ? lireElementLocal(cle) : await lire(cle);
  }
  return {
    panier: await Persistence.chargerPanier(),
    brevetsData: await lire(CLE_BREVETS),
    suiviData: await lire(CLE_SUIVI),
    plansData: await lire(CLE_PLANS),
    pidapiData: await lire(CLE_ETATS_PIDAPI),
    supplements,
  };
}

export async function exportAllData(): Promise<void> {
  // One instant serves both the date inside the file and the one in its name, so they agree even
  // around midnight.
  const maintenant = new Date();
  const texte = texteSauvegarde(construireSauvegarde(await lireDonnees(), maintenant));
  const nom = nomSauvegarde(maintenant);
  const bureau = hoteAvec('saveJsonDialog');
  // Both host functions are needed, since the dialog yields just a path and writeFile does the
  // saving.
  if (!bureau || typeof bureau.writeFile !== 'function') {
    telecharger(texte, nom, 'application/json');
    afficherNotification(MESSAGE_EXPORTE);
    return;
  }
  const choix = await bureau.saveJsonDialog(nom);
  // No dialog could be shown at all: saying nothing would look like a silent success.
  if (choix.error) {
    alert(`Erreur : ${choix.error}`);
    return;
  }
  // Cancelling is the user's choice, so it ends without a message.
  if (choix.canceled || !choix.filePath) return;
  const ecrit = await bureau.writeFile(choix.filePath, texte);
  if (ecrit.success) afficherNotification(MESSAGE_EXPORTE);
  else alert(`Erreur : ${ecrit.error ?? ''}`);
}
