// The records the facade itself keeps: the cart, the preferences, the recent texts and the
// saved word problems.
import { listeOuVide, maintenantIso, type Objet } from '../../../shared/valeurs';
import {
  avecTexteRecent,
  KEYS,
  panierAEcrire,
  panierParDefaut,
  preferencesLues,
} from './enregistrements';
import type { EcrituresFacade } from './facade-ecritures';
import type { LecturesFacade } from './facade-lectures';

export function operationsEnregistrements(
  { get, lireEtat }: LecturesFacade,
  { set }: Pick<EcrituresFacade, 'set'>,
) {
  return {
    sauvegarderPanier: (panier: unknown) =>
      set(KEYS.PANIER, panierAEcrire(panier, maintenantIso())),
    chargerPanier: async () => (await get(KEYS.PANIER)) ?? panierParDefaut(),
    sauvegarderPreferences: (preferences: Objet) => set(KEYS.PREFERENCES, preferences),
    chargerPreferences: async () => preferencesLues(await get(KEYS.PREFERENCES)),
    async ajouterTexteRecent(texte: unknown): Promise<boolean | undefined> {
      const liste = avecTexteRecent(await get(KEYS.TEXTES_RECENTS), texte, maintenantIso());
      return liste ? set(KEYS.TEXTES_RECENTS, liste) : undefined;
    },
    chargerTextesRecents: async () => listeOuVide(await get(KEYS.TEXTES_RECENTS)),
    sauvegarderBiblioProblemes: (liste: unknown[]) => set(KEYS.BIBLIO_PROBLEMES, liste),
    chargerBiblioProblemes: async () => listeOuVide(await get(KEYS.BIBLIO_PROBLEMES)),
    /** The same read, telling a stored list, nothing stored and a read that failed. */
    chargerBiblioProblemesEtat: () => lireEtat(KEYS.BIBLIO_PROBLEMES),
  };
}
