// Differentiation groups: a group is designated by its index in the list.

export interface Groupe {
  nom: string;
  couleur: string;
}

export type ValeurGroupe = 'tous' | number;

/** The colours of the four group positions. */
export const COULEURS_GROUPES: readonly string[] = ['#38a169', '#3182ce', '#d69e2e', '#e53e3e'];

/** The group at position `n` (from 1) when it is made: n stars in that position's colour. */
function groupeNeuf(n: number): Groupe {
  return { nom: '⭐'.repeat(n), couleur: COULEURS_GROUPES[n - 1] ?? '#888888' };
}

export const groupesParDefaut = (): Groupe[] => [1, 2, 3].map(groupeNeuf);

/**
 * The groups resized to `n`: missing ones made, extra ones dropped with their names; entries
 * of a dropped group go back to every group.
 */
export function redimensionnerGroupes<E extends { groupe: ValeurGroupe }>(
  groupes: readonly Groupe[],
  entrees: readonly E[],
  n: number,
): { groupes: Groupe[]; entrees: E[] } {
  const nouveaux = groupes.slice(0, n);
  while (nouveaux.length < n) nouveaux.push(groupeNeuf(nouveaux.length + 1));
  return {
    groupes: nouveaux,
    entrees: entrees.map((e) =>
      e.groupe !== 'tous' && e.groupe >= n ? { ...e, groupe: 'tous' as const } : e,
    ),
  };
}

/** A group list's value: "tous", or a group index as text. */
export function lireValeurGroupe(valeur: string): ValeurGroupe {
  const index = Number.parseInt(valeur, 10);
  return valeur === 'tous' || !(index >= 0) ? 'tous' : index;
}

/** The entries that a group's section holds: its own and those of every group, in order. */
export function entreesDuGroupe<E extends { groupe?: ValeurGroupe }>(
  entrees: readonly E[],
  index: number,
): E[] {
  return entrees.filter((e) => e.groupe === 'tous' || e.groupe === index);
}

/** "#rrggbb" as three bytes. */
export function couleurRvb(couleur: string): [number, number, number] {
  const n = Number.parseInt(couleur.slice(1, 7), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
