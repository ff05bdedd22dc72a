// The page's key-value storage, or null where the browser refuses it (private modes, policies).
export function stockageLocal(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** The brevet templates live in the page's key-value storage, not behind the storage facade. */
export const ELEMENT_MODELES_BREVETS = 'brevet-templates';

export function lireElementLocal(nom: string): unknown {
  try {
    const texte = stockageLocal()?.getItem(nom);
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
