// The cart state held for the page's life, and its record in storage.
import { moduleNomme } from '../../registre';
import { enregistrementPanier, etatParDefaut, normaliserPanier, type EtatPanier } from './etat';

export const etat: EtatPanier = etatParDefaut();

export const facade = () => moduleNomme('Persistence');

export async function chargerDonnees(): Promise<void> {
  try {
    const stocke = await facade()?.chargerPanier();
    Object.assign(etat, normaliserPanier(stocke));
  } catch {
    console.log('[App] Pas de données sauvegardées, démarrage à vide');
  }
}

/** Starts the write of the whole record; nobody waits for it. */
export function sauvegarderPanier(): void {
  const signaler = (erreur: unknown) => console.error('[App] Erreur sauvegarde panier:', erreur);
  try {
    facade()?.sauvegarderPanier(enregistrementPanier(etat)).catch(signaler);
  } catch (erreur) {
    signaler(erreur);
  }
}

export const element = (id: string): HTMLElement | null => document.getElementById(id);
