// Belt states: the five states, how a test brevet and the manual step move them, and which
// belt a student has reached in a learning path.
import { cleCeinture, etatLu, etatValide } from '../commun/ceintures';

export const ETATS_CEINTURE = [
  'entrainement',
  'test1-reussi',
  'test1-rate',
  'test2-reussi',
  'test2-rate',
] as const;

export interface LibelleEtat {
  label: string;
  short: string;
  color: string;
  textColor: string;
}

export const ETATS_LABELS: Readonly<Record<string, LibelleEtat>> = {
  entrainement: { label: 'Entr.', short: 'E', color: '#9ca3af', textColor: '#374151' },
  'test1-reussi': { label: 'T1 ✓', short: 'T1', color: '#16a34a', textColor: '#fff' },
  'test1-rate': { label: 'T1 ✗', short: '✗', color: '#ea580c', textColor: '#fff' },
  'test2-reussi': { label: 'T2 ✓', short: 'T2', color: '#16a34a', textColor: '#fff' },
  'test2-rate': { label: 'NR', short: 'NR', color: '#dc2626', textColor: '#fff' },
};

const TITRES: Readonly<Record<string, string>> = {
  entrainement: 'Entraînement en cours',
  'test1-reussi': 'Test 1 réussi — Ceinture validée',
  'test1-rate': 'Test 1 raté — Passage au Test 2',
  'test2-reussi': 'Test 2 réussi — Ceinture validée',
  'test2-rate': 'Non réussi — Cliquer pour recommencer',
};

const connu = (etat: string): boolean => Object.hasOwn(ETATS_LABELS, etat);

/** A stored value outside the five is shown in the training colours with its own text. */
export function libelleEtat(etat: string): LibelleEtat {
  return connu(etat)
    ? ETATS_LABELS[etat]!
    : { ...ETATS_LABELS.entrainement!, label: etat, short: etat };
}

export const ceintureTitle = (etat: string): string => (connu(etat) ? TITRES[etat]! : etat);

// A ticked test counts as a passed attempt, an un-ticked one as a failed attempt.
const TRANSITIONS: Readonly<Record<string, readonly [coche: string, decoche: string]>> = {
  entrainement: ['test1-reussi', 'test1-rate'],
  'test1-reussi': ['test1-reussi', 'test1-rate'],
  'test1-rate': ['test2-reussi', 'test1-rate'],
  'test2-reussi': ['test1-reussi', 'test2-rate'],
  'test2-rate': ['test2-reussi', 'test2-rate'],
};

export function etatApresTest(etat: string, fait: boolean): string {
  const suite = TRANSITIONS[etat];
  if (!suite) return fait ? 'test1-reussi' : etat;
  return fait ? suite[0] : suite[1];
}

/** The manual step, in the order of the states; a value outside them starts over. */
export function etatSuivant(etat: string): string {
  const i = (ETATS_CEINTURE as readonly string[]).indexOf(etat);
  return i === -1 ? 'entrainement' : ETATS_CEINTURE[(i + 1) % ETATS_CEINTURE.length]!;
}

/** The first validated belt met from the last belt of the ladder to the first. */
export function plusHauteValidee<C extends { id: string }>(
  ladder: readonly C[],
  etats: Readonly<Record<string, { etat?: unknown }>> | undefined,
  parcoursId: string,
): C | null {
  for (let i = ladder.length - 1; i >= 0; i--) {
    const c = ladder[i]!;
    if (etatValide(etatLu(etats?.[cleCeinture(parcoursId, c.id)]))) return c;
  }
  return null;
}
