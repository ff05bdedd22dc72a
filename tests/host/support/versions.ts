// Numbered versions of a data set, each one recognisable from its number alone.

export function version(n: number): Record<string, unknown> {
  return {
    n,
    eleves: Array.from({ length: 400 }, (_, i) => ({
      id: `e${i}`,
      prenom: `Élève ${i}`,
      version: n,
    })),
    texte: `version ${n} `.repeat(5000),
  };
}
