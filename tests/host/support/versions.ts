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

export const ELEVES_SUIVI = 30;

/** The tracking record of a class of 30, each student's results carrying the version `n`. */
export function suiviVersion(n: number): Record<string, unknown> {
  const ids = Array.from({ length: ELEVES_SUIVI }, (_, i) => `e${String(i).padStart(2, '0')}`);
  return {
    eleves: ids.map((id) => ({ id, prenom: `Élève ${id}`, niveau: 'CE1' })),
    suivi: Object.fromEntries(ids.map((id) => [id, { version: n, remarque: 'x'.repeat(2000) }])),
    suiviCeintures: {},
    pidapiData: {},
  };
}

/** A large JSON file at version `n`: from one version to the next, a few records change. */
export function fichierVersion(n: number): Record<string, unknown> {
  return {
    n,
    eleves: Array.from({ length: 400 }, (_, i) => ({
      id: `e${i}`,
      prenom: `Élève ${i}`,
      note: i === n % 400 ? `version ${n}` : 'ordinaire',
    })),
    texte: 'x'.repeat(200_000),
  };
}
