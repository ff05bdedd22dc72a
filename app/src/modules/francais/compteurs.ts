// What the tab counters and the summary count, from the blocks on the sheet.

export interface BlocCompte {
  id: string;
  /** `data-type`, when the block has it. */
  type?: string;
}

/** A block's type: `data-type`, else its identifier without `exercice-` and `-confirmed-…`. */
export const typeDuBloc = (b: BlocCompte): string =>
  b.type || b.id.replace(/^exercice-/, '').replace(/-confirmed-.*$/, '');

/** Blocks per tab, the draft included; `ongletDe` gives a type's tab. */
export function compterParOnglet(
  blocs: readonly BlocCompte[],
  ongletDe: (type: string) => string | undefined,
): Record<string, number> {
  const comptes: Record<string, number> = {};
  for (const b of blocs) {
    const onglet = ongletDe(typeDuBloc(b));
    if (onglet) comptes[onglet] = (comptes[onglet] ?? 0) + 1;
  }
  return comptes;
}

const pluriel = (n: number): string => (n > 1 ? 's' : '');

export const titreResume = (n: number): string => `${n} exercice${pluriel(n)} sur la feuille`;

/** The clearing question; one block is "sera supprimé". */
export const questionVider = (n: number): string =>
  n > 1
    ? `Vider la feuille ? (${n} exercices seront supprimés)`
    : `Vider la feuille ? (${n} exercice sera supprimé)`;
