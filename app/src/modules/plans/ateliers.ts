// The follow-up's workshops as the plans module touches them: a removed student leaves them.
import type { Atelier, EtatsAteliers } from '../../../shared/cles/plans';

export interface AteliersEtEtats {
  ateliers: Atelier[];
  etatsAteliers: EtatsAteliers;
}

/** The workshops and their states without the student; `change` tells whether any held them. */
export function ateliersSansEleve(
  ateliers: readonly Atelier[],
  etats: EtatsAteliers,
  eleveId: string,
): AteliersEtEtats & { change: boolean } {
  let change = false;
  const sansLui = ateliers.map((a) => {
    if (!Array.isArray(a.eleves) || !a.eleves.includes(eleveId)) return a;
    change = true;
    return { ...a, eleves: a.eleves.filter((id) => id !== eleveId) };
  });
  const etatsAteliers: EtatsAteliers = {};
  for (const [atelierId, carte] of Object.entries(etats)) {
    if (carte && Object.hasOwn(carte, eleveId)) {
      change = true;
      const { [eleveId]: _retire, ...reste } = carte;
      etatsAteliers[atelierId] = reste;
    } else etatsAteliers[atelierId] = carte;
  }
  return { ateliers: sansLui, etatsAteliers, change };
}

/** Whether the workshop has a box for the student: one without a list concerns the class. */
export const concerne = (atelier: Pick<Atelier, 'eleves'>, eleveId: string): boolean =>
  !Array.isArray(atelier.eleves) || atelier.eleves.includes(eleveId);
