// Load and save of the brevet store under `brevets-data`, through the failed-read guard: a read
// that failed keeps what memory holds and writes nothing over the record it did not deliver.
import { CLE_BREVETS } from '../../../shared/cles/noms';
import { TABLE_CLES } from '../../../shared/cles/table';
import {
  creerGardeLecture,
  type GardeLecture,
  type StockageGarde,
} from '../persistence/garde-lecture';
import { avisImagesIllisibles, verifierImages } from './images-illisibles';
import { normaliserDonneesBrevets } from '../../../shared/cles/normalisation-brevets';
import { ceinturesParDefaut, type DonneesBrevets } from '../../../shared/cles/brevets';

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
  /** Whether the last read found an older form that the load writes back in today's. */
  let reprise = false;
  const lu = (stocke: unknown): DonneesBrevets => {
    const lecture = normaliserDonneesBrevets(stocke, uuid);
    reprise = lecture.reprise;
    return lecture.donnees;
  };
  const garde: GardeLecture<DonneesBrevets> = creerGardeLecture({
    cle: CLE_BREVETS,
    stockage,
    avertir,
    lu,
    // The stored record and the changes made here since the base, merged by the storage's own
    // rule: after a failed read, the fallback belts are no change of the teacher's.
    reconcilier: (memoire, stocke, base) =>
      stocke === undefined
        ? memoire
        : normaliserDonneesBrevets(
            TABLE_CLES[CLE_BREVETS].fusion.troisVoies(
              memoire,
              normaliserDonneesBrevets(stocke, uuid).donnees,
              donneesDe(base),
            ),
            uuid,
          ).donnees,
  });

  const sauvegarder = (m: DonneesBrevets) =>
    garde.ecrire(
      () => donneesDe(m),
      (d) => adopter(m, d),
    );

  return {
    async chargerDonnees(m) {
      const replier = () => {
        if (m.ceintures.length === 0) m.ceintures = ceinturesParDefaut();
        return donneesDe(m);
      };
      reprise = false;
      const lecture = await garde.lire(replier, (d) => adopter(m, d));
      if (lecture.etat === 'echec') return;
      const illisibles = await verifierImages(m.brevets);
      if (illisibles.length > 0) avertir(avisImagesIllisibles(illisibles));
      if (reprise) await sauvegarder(m);
    },
    sauvegarder,
  };
}
