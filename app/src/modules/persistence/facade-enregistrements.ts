// The records of the page's own keys (cart, preferences, recent texts, problem library), read
// and written through `Persistence` with their defaults and normalisers.
import type { LectureCle } from '../../../shared/disposition';
import { listeOuVide, maintenantIso } from '../../../shared/valeurs';
import {
  avecTexteRecent,
  KEYS,
  panierAEcrire,
  panierParDefaut,
  preferencesLues,
} from './enregistrements';

export function raccourcisEnregistrements(
  get: (cle: string) => Promise<unknown>,
  set: (cle: string, valeur: unknown) => Promise<boolean>,
  lireEtat: (cle: string) => Promise<LectureCle>,
) {
  return {
    sauvegarderPanier: (panier: unknown) =>
      set(KEYS.PANIER, panierAEcrire(panier, maintenantIso())),
    chargerPanier: async () => (await get(KEYS.PANIER)) ?? panierParDefaut(),
    sauvegarderPreferences: (preferences: unknown) => set(KEYS.PREFERENCES, preferences),
    chargerPreferences: async () => preferencesLues(await get(KEYS.PREFERENCES)),
    async ajouterTexteRecent(texte: unknown): Promise<boolean | undefined> {
      const liste = avecTexteRecent(await get(KEYS.TEXTES_RECENTS), texte, maintenantIso());
      return liste ? set(KEYS.TEXTES_RECENTS, liste) : undefined;
    },
    chargerTextesRecents: async () => listeOuVide(await get(KEYS.TEXTES_RECENTS)),
    sauvegarderBiblioProblemes: (liste: unknown) => set(KEYS.BIBLIO_PROBLEMES, liste),
    chargerBiblioProblemes: async () => listeOuVide(await get(KEYS.BIBLIO_PROBLEMES)),
    /** The same read, telling a stored list, nothing stored and a read that failed. */
    chargerBiblioProblemesEtat: () => lireEtat(KEYS.BIBLIO_PROBLEMES),
  };
}
