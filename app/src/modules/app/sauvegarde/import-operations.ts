// "Importer un fichier JSON": the backup read, checked whole, confirmed, written data set by data
// set, then the page reloaded so that every module starts again from the store.
import {
  champsDe,
  MESSAGE_VIDE,
  messageBilan,
  messageLecture,
  messageRienTrouve,
  planifierImport,
  questionImport,
  type Ecriture,
} from './import';
import { ecrireElementLocal, rechargerPage, stockage } from './services';

const CHAMP_IMPORT = 'import-json-input';
const MESSAGE_BASE =
  "❌ Import impossible : les données locales n'ont pas pu être préparées. Rien n'a été modifié.";

export function importAllData(): void {
  document.getElementById(CHAMP_IMPORT)?.click();
}

async function ecrire(e: Ecriture): Promise<boolean> {
  if (e.destination === 'element-local') return ecrireElementLocal(e.cle, e.valeur);
  const s = stockage();
  if (!s) return false;
  return (
    (await (e.destination === 'panier'
      ? s.sauvegarderPanier(e.valeur)
      : s.ecrire(e.cle, e.valeur))) === true
  );
}

async function importer(fichier: File): Promise<void> {
  let contenu: unknown;
  try {
    contenu = JSON.parse(await fichier.text());
  } catch (e) {
    alert(messageLecture(e));
    return;
  }
  const champs = champsDe(contenu);
  if (champs.length === 0) {
    alert(MESSAGE_VIDE);
    return;
  }
  const plan = planifierImport(contenu);
  if (!plan.ok) {
    alert(plan.message);
    return;
  }
  if (!confirm(questionImport(fichier.name))) return;
  // An older backup must not read, at the next merge, as deletions of what was created since.
  try {
    await stockage()?.oublierBase?.(
      plan.ecritures.filter((e) => e.destination !== 'element-local').map((e) => e.cle),
    );
  } catch {
    alert(MESSAGE_BASE);
    return;
  }
  let ecrits = 0;
  const echecs: string[] = [];
  for (const ecriture of plan.ecritures) {
    if (await ecrire(ecriture)) ecrits += 1;
    else echecs.push(ecriture.nom);
  }
  if (ecrits === 0 && echecs.length === 0) {
    alert(messageRienTrouve(champs));
    return;
  }
  alert(messageBilan(ecrits, echecs));
  if (ecrits > 0) rechargerPage();
}

export async function handleImportFile(input: HTMLInputElement): Promise<void> {
  const fichier = input.files?.[0];
  try {
    if (fichier) await importer(fichier);
  } catch (e) {
    alert(messageLecture(e));
  } finally {
    input.value = '';
  }
}
