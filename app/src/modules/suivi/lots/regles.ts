// The pure rules of batch printing: which brevets a pupil gets, in which order, and how many
// sheets the batch makes.

export type ModeLot = 'non-faits' | 'tous';

export const modeLot = (v: unknown): ModeLot => (v === 'tous' ? 'tous' : 'non-faits');

interface BrevetLot {
  id: string;
  ceintureId: string;
  isTest?: unknown;
}

/** A pupil's brevets: those not done in "non-faits", all in "tous". */
export const brevetsDuLot = <B extends BrevetLot>(
  brevets: readonly B[],
  mode: ModeLot,
  fait: (brevetId: string) => boolean,
): B[] => (mode === 'tous' ? [...brevets] : brevets.filter((b) => !fait(b.id)));

/** Trainings, then tests; each kind in ladder order, a belt not in the ladder last. */
export function ordreLot<B extends BrevetLot>(
  brevets: readonly B[],
  ladder: readonly string[],
): B[] {
  const rang = (b: B) => {
    const i = ladder.indexOf(b.ceintureId);
    return i === -1 ? 99 : i;
  };
  return [...brevets].sort(
    (a, b) => Number(a.isTest === true) - Number(b.isTest === true) || rang(a) - rang(b),
  );
}

/** The number of sheets for the ticked pupils. */
export const estimationLot = (
  brevets: readonly BrevetLot[],
  eleves: readonly string[],
  mode: ModeLot,
  fait: (eleveId: string, brevetId: string) => boolean,
): number => eleves.reduce((t, e) => t + brevetsDuLot(brevets, mode, (b) => fait(e, b)).length, 0);
