/** Freezes a value and everything it holds, so that no reader can change a table. */
export function figer<T>(valeur: T): T {
  if (typeof valeur === 'object' && valeur !== null && !Object.isFrozen(valeur)) {
    Object.freeze(valeur);
    for (const enfant of Object.values(valeur)) figer(enfant);
  }
  return valeur;
}
