// The follow-up's copy of the workshops in `brevets-plans`, the record it shares with the plans
// module. Each of the two saves its own part, its changes since its last read or write applied
// onto what is stored, and writes the other's part as stored.
import { fusionnerPlansBase } from '../../../../shared/fusion/plans';
import type { LectureCle } from '../../../../shared/disposition/acces';
import type { Objet } from '../../../../shared/valeurs';
import { creerGardeLecture, type StockageGarde } from '../../persistence/garde-lecture';
import { donneesLues } from '../../plans/magasin';
import { CLE_PLANS } from '../../plans/types';
import { enregistrementAteliers, type PartAteliers } from './enregistrement';

const partDe = (d: PartAteliers): PartAteliers => ({
  ateliers: d.ateliers,
  etatsAteliers: d.etatsAteliers,
});

export function creerMagasinAteliers(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
) {
  const garde = creerGardeLecture<PartAteliers>({
    cle: CLE_PLANS,
    stockage,
    avertir,
    lu: (stocke) => partDe(donneesLues(stocke)),
    reconcilier: (memoire, stocke, base) =>
      stocke === undefined
        ? memoire
        : partDe(
            donneesLues(fusionnerPlansBase(memoire, donneesLues(stocke), base as unknown as Objet)),
          ),
  });
  const adopter = (m: PartAteliers) => (part: PartAteliers) => {
    m.ateliers = part.ateliers;
    m.etatsAteliers = part.etatsAteliers;
  };

  return {
    /** The stored workshops taken, the changes made in memory since the last read kept. */
    lire: (m: PartAteliers): Promise<LectureCle> => garde.lire(() => partDe(m), adopter(m)),
    /** False when nothing was written: a failed read or a failed write. */
    sauvegarder: (m: PartAteliers): Promise<boolean> =>
      garde.modifier(
        () => partDe(m),
        (part, stocke) => enregistrementAteliers(part, donneesLues(stocke)),
        adopter(m),
      ),
  };
}
