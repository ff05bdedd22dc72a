// Colours of belts as the sheets read them: "#" and three or six hexadecimal digits.

export type Rvb = readonly [number, number, number];

/** Red, green and blue of a colour; a component that cannot be read takes `defaut`. */
export function lireCouleur(couleur: unknown, defaut: number): Rvb {
  let hex = typeof couleur === 'string' ? couleur.trim().replace(/^#/, '') : '';
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  const composante = (i: number): number => {
    const paire = hex.slice(i, i + 2);
    return /^[0-9a-f]{2}$/i.test(paire) ? parseInt(paire, 16) : defaut;
  };
  return [composante(0), composante(2), composante(4)];
}

export const luminance = ([r, g, b]: Rvb): number => 0.299 * r + 0.587 * g + 0.114 * b;

/** A band light enough to need an outline on white paper. */
export const estClaire = (couleur: unknown): boolean => luminance(lireCouleur(couleur, 0)) > 180;

export const SANS_CEINTURE = { couleur: '#6b7280', text: '#fff' } as const;
