// Students by class level (unknown last), then by first name (report order) or last name.
import { comparerFr } from '../../../shared/collation';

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

export const ordreBilan = <T extends EleveOrdonnable>(eleves: readonly T[]): T[] =>
  ordreEleves(eleves, 'prenom');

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

export type TriEleves = 'prenom' | 'nom';

interface Nomme {
  prenom?: string;
  nom?: string;
  niveau?: string;
}

/** By level (unknown last), then by the chosen name, in the French collation. */
export function ordreEleves<T extends Nomme>(
  eleves: readonly T[],
  tri: TriEleves | undefined,
): T[] {
  const cle = tri === 'nom' ? 'nom' : 'prenom';
  return [...eleves].sort(
    (a, b) => rang(a.niveau) - rang(b.niveau) || comparerFr(a[cle] ?? '', b[cle] ?? ''),
  );
}
