// The panel font choice: the value is the font family set on the whole block.

export const POLICES: readonly (readonly [string, string])[] = [
  ['Arial', 'Arial'],
  ['Luciole', 'Luciole (accessibilité)'],
  ['OpenDyslexic', 'OpenDyslexic'],
  ['Marelle', 'Marelle'],
  ['MarelleBaton', 'MarelleBâton'],
  ['EcritureARomainLigne', 'Écriture A Ligne'],
  ['BelleAllureScript', 'BelleAllure Script'],
];

/** The chosen family when it is one of the list, else Arial. */
export const policeValide = (police: string): string =>
  POLICES.some(([valeur]) => valeur === police) ? police : 'Arial';
