// The domains the editor offers for a level, from the competency referential.

/** Level to domain to competence texts, as the referential builds it. */
export type TableCompetences = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * The domains of a level in the referential's order; for "Tous" (empty) the domains of every
 * level, each once, in the order first met.
 */
export function domainesDuNiveau(table: TableCompetences | undefined, niveau: string): string[] {
  if (!table) return [];
  const niveaux = niveau ? [niveau] : Object.keys(table);
  const vus = new Set<string>();
  for (const n of niveaux) {
    const domaines = Object.hasOwn(table, n) ? table[n] : undefined;
    for (const d of Object.keys(domaines ?? {})) vus.add(d);
  }
  return [...vus];
}

/** The badge of "⊞ Compétences": "n/t" with a preselection, "n" alone, nothing with neither. */
export function texteBadgeCompetences(n: number, t: number): string {
  if (t > 0) return `${n}/${t}`;
  return n > 0 ? String(n) : '';
}
