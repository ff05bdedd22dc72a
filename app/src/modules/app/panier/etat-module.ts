// The cart state held for the page's life, and its record in storage: saved and reloaded as the
// modules' records are, its changes applied onto what another tab stored meanwhile.
import { champParChamp, localGagne } from '../../../../shared/fusion/trois-voies';
import { maintenantIso, type Objet } from '../../../../shared/valeurs';
import { creerGardeLecture, type StockageGarde } from '../../persistence/garde-lecture';
import { Persistence } from '../../persistence';
import { KEYS, panierAEcrire } from '../../persistence/enregistrements';
import { enregistrementPanier, etatParDefaut, normaliserPanier, type EtatPanier } from './etat';

export const etat: EtatPanier = etatParDefaut();

type RecordPanier = ReturnType<typeof enregistrementPanier>;

const recordLu = (stocke: unknown): RecordPanier => enregistrementPanier(normaliserPanier(stocke));
const fusionPanier = champParChamp(localGagne);

/** The facade's writes of the cart, each stamped with its moment as `sauvegarderPanier` does. */
function stockagePanier(): StockageGarde {
  return {
    lireEtat: (cle) => Persistence.lireEtat(cle),
    ecrire: (_cle, valeur) => Persistence.sauvegarderPanier(valeur),
    modifier: (cle, calcul) =>
      Persistence.modifier(cle, (lecture) => {
        const valeur = calcul(lecture);
        return valeur === undefined ? undefined : panierAEcrire(valeur, maintenantIso());
      }),
    ecrituresPartagees: Persistence.ecrituresPartagees,
  };
}

const garde = creerGardeLecture<RecordPanier>({
  cle: KEYS.PANIER,
  stockage: stockagePanier,
  lu: recordLu,
  reconcilier: (memoire, stocke, base) =>
    stocke === undefined
      ? memoire
      : recordLu(fusionPanier(memoire, recordLu(stocke), base as unknown as Objet)),
  avertir: (message) => window.alert(message),
});

const enMemoire = () => enregistrementPanier(etat);
const adopter = (record: RecordPanier): void => void Object.assign(etat, normaliserPanier(record));

export async function chargerDonnees(): Promise<void> {
  try {
    await garde.lire(enMemoire, adopter);
  } catch {
    console.log('[App] Pas de données sauvegardées, démarrage à vide');
  }
}

/** Starts the write of the cart's changes; nobody waits for it. */
export function sauvegarderPanier(): void {
  const signaler = (erreur: unknown) => console.error('[App] Erreur sauvegarde panier:', erreur);
  try {
    garde.ecrire(enMemoire, adopter).catch(signaler);
  } catch (erreur) {
    signaler(erreur);
  }
}

export const element = (id: string): HTMLElement | null => document.getElementById(id);
