// Students in report order: by class level, then by first name.

export const NIVEAU_ORDRE: Readonly<Record<string, number>> = {
  CP: 0,
  CE1: 1,
  CE2: 2,
  CM1: 3,
  CM2: 4,
};

interface EleveOrdonnable {
  id: string;
  prenom?: string;
  niveau?: string;
}

const rang = (niveau: string | undefined): number =>
  (niveau !== undefined ? NIVEAU_ORDRE[niveau] : undefined) ?? Object.keys(NIVEAU_ORDRE).length;

export function ordreBilan<T extends EleveOrdonnable>(eleves: readonly T[]): T[] {
  return [...eleves].sort(
    (a, b) => rang(a.niveau) - rang(b.niveau) || (a.prenom ?? '').localeCompare(b.prenom ?? ''),
  );
}

/**
 * The student before (-1) or after (+1) `idCourant` in report order, or null at either end.
 * A student missing from the list has no previous one, and the first one as next.
 */
export function eleveVoisin(
  eleves: readonly EleveOrdonnable[],
  idCourant: string,
  sens: -1 | 1,
): string | null {
  const ordre = ordreBilan(eleves);
  const i = ordre.findIndex((e) => e.id === idCourant);
  if (i === -1) return sens === 1 ? (ordre[0]?.id ?? null) : null;
  return ordre[i + sens]?.id ?? null;
}
