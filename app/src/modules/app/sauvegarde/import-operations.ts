// "Importer un fichier JSON": the backup read, checked whole, confirmed, written data set by data
// set, then the page reloaded so that every module starts again from the store.
import {
  examinerImport,
  MESSAGE_ILLISIBLE,
  messageBilan,
  questionImport,
  type Ecriture,
  type ExamenImport,
} from './import';
import { Persistence } from '../../persistence';
import { ecrireElementLocal } from '../../utils/stockage-local';
import { rechargerPage } from './services';

const CHAMP_IMPORT = 'import-json-input';
const MESSAGE_BASE =
  "❌ Import impossible : les données locales n'ont pas pu être préparées. Rien n'a été modifié.";

export function importAllData(): void {
  document.getElementById(CHAMP_IMPORT)?.click();
}

/** A write that throws counts as a failed one: the other data sets are still written. */
async function ecrire(e: Ecriture): Promise<boolean> {
  if (e.destination === 'element-local') return ecrireElementLocal(e.cle, e.valeur);
  try {
    return (
      (await (e.destination === 'panier'
        ? Persistence.sauvegarderPanier(e.valeur)
        : Persistence.ecrire(e.cle, e.valeur))) === true
    );
  } catch (erreur) {
    console.error(`[App] Import de « ${e.nom} » :`, erreur);
    return false;
  }
}

/** The file's text; null when it cannot be read (removed or unreadable since it was chosen). */
async function lireTexte(fichier: File): Promise<string | null> {
  try {
    return await fichier.text();
  } catch (e) {
    console.error('[App] Import :', e);
    return null;
  }
}

async function importer(fichier: File): Promise<void> {
  const texte = await lireTexte(fichier);
  const examen: ExamenImport =
    texte === null ? { ok: false, message: MESSAGE_ILLISIBLE } : examinerImport(texte);
  if (!examen.ok) {
    if (examen.detail !== undefined) console.error('[App] Import :', examen.detail);
    alert(examen.message);
    return;
  }
  if (!confirm(questionImport(fichier.name))) return;
  // An older backup must not read, at the next merge, as deletions of what was created since.
  try {
    await Persistence.oublierBase(
      examen.ecritures.filter((e) => e.destination !== 'element-local').map((e) => e.cle),
    );
  } catch {
    alert(MESSAGE_BASE);
    return;
  }
  let ecrits = 0;
  const echecs: string[] = [];
  for (const ecriture of examen.ecritures) {
    if (await ecrire(ecriture)) ecrits += 1;
    else echecs.push(ecriture.nom);
  }
  alert(messageBilan(ecrits, echecs));
  if (ecrits > 0) rechargerPage();
}

export async function handleImportFile(input: HTMLInputElement): Promise<void> {
  const fichier = input.files?.[0];
  try {
    if (fichier) await importer(fichier);
  } finally {
    input.value = '';
  }
}
