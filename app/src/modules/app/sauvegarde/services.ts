// The other page modules as the backup and the companion import reach them.
import { moduleNomme } from '../../registre';

export const stockage = () => moduleNomme('Persistence');
export const suiviModule = () => moduleNomme('SuiviModule');
export const pidapiModule = () => moduleNomme('PidapiModule');

/** The brevet templates live in the page's key-value storage, not behind the storage facade. */
export const ELEMENT_MODELES_BREVETS = 'brevet-templates';

export function lireElementLocal(nom: string): unknown {
  try {
    const texte = window.localStorage.getItem(nom);
    return texte ? JSON.parse(texte) : null;
  } catch {
    return null;
  }
}

export function ecrireElementLocal(nom: string, valeur: unknown): boolean {
  try {
    window.localStorage.setItem(nom, JSON.stringify(valeur));
    return true;
  } catch (e) {
    console.error(`[App] Écriture de « ${nom} » impossible :`, e);
    return false;
  }
}

export const rechargerPage = (): void => window.location.reload();
