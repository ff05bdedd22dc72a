// Before the window opens: the data folder must be the one the teacher chose and free for this
// host. Missing folder or unreadable settings: the teacher is asked, and nothing is written until
// they answered. A folder in use by another running Orbelin: said, and nothing opens.
import { choisirDossierDonnees, retablirDossierParDefaut } from './choix-dossier';
import { cheminConfig, lireConfig } from './config';
import { demanderChoix, informer } from './dialogues';
import { getDataFilePath } from './donnees/fichier-donnees';
import { dossierChoisi, estDossier, getDataDir } from './dossier-donnees';
import { dossierUtilisateur } from './dossier-utilisateur';
import { texteEchec } from './texte-echec';
import { prendreVerrou } from './verrou-dossier';

const REESSAYER = 'Réessayer';
const CHOISIR = 'Choisir le dossier…';
const DEFAUT = 'Utiliser le dossier par défaut';
const QUITTER = 'Quitter';

type Probleme = { message: string; remplacerIllisible: boolean } | null;

function probleme(): Probleme {
  const lecture = lireConfig();
  if (!lecture.lue) {
    return {
      message:
        `Les réglages d'Orbelin n'ont pas pu être lus (${texteEchec(lecture.erreur)}) :\n${cheminConfig()}\n\n` +
        `Le dossier de données choisi n'est donc pas connu. Réessayez, choisissez le dossier ` +
        `de vos données, ou utilisez le dossier par défaut (${dossierUtilisateur()}). ` +
        `Une copie des réglages illisibles sera gardée à côté d'eux.`,
      remplacerIllisible: true,
    };
  }
  const choisi = dossierChoisi(lecture.config);
  if (choisi === null || estDossier(choisi)) return null;
  return {
    message:
      `Le dossier de données est introuvable :\n${choisi}\n\n` +
      `S'il est sur une clé USB, un disque externe ou un partage réseau, branchez-le puis ` +
      `choisissez « ${REESSAYER} ». Vous pouvez aussi choisir un autre dossier, ou utiliser le ` +
      `dossier par défaut (${dossierUtilisateur()}). Rien n'est écrit avant votre choix.`,
    remplacerIllisible: false,
  };
}

/** Settles the data folder; false when the host must end without opening anything. */
export async function preparerDossierDonnees(): Promise<boolean> {
  for (let souci = probleme(); souci; souci = probleme()) {
    const choix = await demanderChoix(souci.message, [REESSAYER, CHOISIR, DEFAUT], QUITTER);
    if (choix === null) return false;
    if (choix === 1) {
      const reponse = await choisirDossierDonnees(souci.remplacerIllisible);
      if (reponse.error) await informer(reponse.error);
    } else if (choix === 2) {
      try {
        await retablirDossierParDefaut(souci.remplacerIllisible);
      } catch (e) {
        await informer(texteEchec(e));
      }
    }
  }
  const dossier = getDataDir();
  const verrou = await prendreVerrou(dossier);
  // The same profile: the browser refuses the second window itself, and says so.
  if (!verrou.ok && !verrou.memeProfil) {
    await informer(verrou.message);
    return false;
  }
  // The former product's data file is taken over before the page decides its layout.
  await getDataFilePath(dossier);
  return true;
}

/** Once the window is open, this host holds its browser profile: the lock is taken for good
 *  (from a former holder with the same profile, which has no window any more). */
export async function garderDossierDonnees(): Promise<void> {
  const verrou = await prendreVerrou(getDataDir(), true);
  if (!verrou.ok) console.error(verrou.message);
}
