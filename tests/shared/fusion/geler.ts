// Deep-frozen inputs: any change a merge made to them would throw in strict mode.
export function geler<T>(valeur: T): T {
  if (typeof valeur === 'object' && valeur !== null) {
    for (const element of Object.values(valeur)) geler(element);
    Object.freeze(valeur);
  }
  return valeur;
}
