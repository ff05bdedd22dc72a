// The worksheet's class levels, kept in the order of selection.

export const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'] as const;
export type Niveau = (typeof NIVEAUX)[number];

/** Each level's pair of colours, drawn as a diagonal gradient; the PDF takes the first. */
export const COULEURS_NIVEAUX: Readonly<Record<Niveau, readonly [string, string]>> = {
  CP: ['#FF6B6B', '#FF8E53'],
  CE1: ['#4ECDC4', '#44A08D'],
  CE2: ['#95E1D3', '#38B2AC'],
  CM1: ['#F9D423', '#F6A623'],
  CM2: ['#A8E6CF', '#56CCF2'],
};

export const estNiveau = (v: unknown): v is Niveau => NIVEAUX.includes(v as Niveau);

/** The level removed when present, else appended. */
export function basculerNiveau(niveaux: readonly Niveau[], niveau: Niveau): Niveau[] {
  return niveaux.includes(niveau) ? niveaux.filter((n) => n !== niveau) : [...niveaux, niveau];
}
