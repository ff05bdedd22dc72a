// Load and save of the brevet store under `brevets-data`, through the failed-read guard: a read
// that failed keeps what memory holds and writes nothing over the record it did not deliver.
import { fusionnerBrevetsBase } from '../../../shared/fusion/brevets';
import {
  creerGardeLecture,
  type GardeLecture,
  type StockageGarde,
} from '../persistence/garde-lecture';
import type { Objet } from '../../../shared/valeurs';
import { avisImagesIllisibles, verifierImages } from './images-illisibles';
import { normaliserDonneesBrevets } from './normalisation';
import { ceinturesParDefaut, CLE_BREVETS, type DonneesBrevets } from './types';

export interface Magasin {
  chargerDonnees(m: DonneesBrevets): Promise<void>;
  sauvegarder(m: DonneesBrevets): Promise<boolean>;
}

export const donneesDe = (m: DonneesBrevets): DonneesBrevets => ({
  brevets: m.brevets,
  parcours: m.parcours,
  ceintures: m.ceintures,
});

function adopter(m: DonneesBrevets, d: DonneesBrevets): void {
  m.brevets = d.brevets;
  m.parcours = d.parcours;
  m.ceintures = d.ceintures;
}

export function creerMagasin(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
  uuid: () => string,
): Magasin {
  const garde: GardeLecture<DonneesBrevets> = creerGardeLecture({
    cle: CLE_BREVETS,
    stockage,
    avertir,
    // The stored record and the changes made here since the failed read, merged by the storage's
    // own rule against what memory held then: the fallback belts are no change of the teacher's.
    reconcilier: (memoire, stocke, avant) =>
      stocke === undefined
        ? memoire
        : normaliserDonneesBrevets(
            fusionnerBrevetsBase(
              memoire,
              normaliserDonneesBrevets(stocke, uuid).donnees,
              donneesDe(avant) as unknown as Objet,
            ),
            uuid,
          ).donnees,
  });

  const sauvegarder = (m: DonneesBrevets) => garde.ecrire(donneesDe(m), (d) => adopter(m, d));

  return {
    async chargerDonnees(m) {
      const replier = () => {
        if (m.ceintures.length === 0) m.ceintures = ceinturesParDefaut();
        return donneesDe(m);
      };
      const lecture = await garde.lire(replier);
      if (lecture.etat !== 'valeur') {
        replier();
        return;
      }
      const { donnees, reprise } = normaliserDonneesBrevets(lecture.valeur, uuid);
      adopter(m, donnees);
      const illisibles = await verifierImages(m.brevets);
      if (illisibles.length > 0) avertir(avisImagesIllisibles(illisibles));
      if (reprise) await sauvegarder(m);
    },
    sauvegarder,
  };
}
