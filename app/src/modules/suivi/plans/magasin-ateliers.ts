// The follow-up's copy of the workshops in `brevets-plans`, the record it shares with the plans
// module. Each of the two saves its own part, its changes since its last read or write applied
// onto what is stored, and writes the other's part as stored.
import type { LectureCle } from '../../../../shared/disposition/acces';
import type { StockageGarde } from '../../persistence/garde-lecture';
import { donneesLues } from '../../../../shared/cles/plans';
import { gardePartPlans } from '../../plans/magasin';
import { enregistrementAteliers, type PartAteliers } from './enregistrement';

const partDe = (d: PartAteliers): PartAteliers => ({
  ateliers: d.ateliers,
  etatsAteliers: d.etatsAteliers,
});

export function creerMagasinAteliers(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
) {
  const garde = gardePartPlans(partDe, stockage, avertir);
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
