// Colours as "#" and three or six hexadecimal digits, and the ink that stays legible on them.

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

/** Perceived brightness, 0 to 255. */
export const luminance = ([r, g, b]: Rvb): number => 0.299 * r + 0.587 * g + 0.114 * b;

/** Relative luminance of sRGB (WCAG 2), 0 for black to 1 for white. */
export function luminanceRelative(c: Rvb): number {
  const [r, g, b] = c.map((v) => {
    const s = Math.min(255, Math.max(0, v)) / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Contrast ratio of two colours (WCAG 2), 1 to 21. */
export function contraste(a: Rvb, b: Rvb): number {
  const [clair, sombre] = [luminanceRelative(a), luminanceRelative(b)].sort((x, y) => y - x);
  return (clair! + 0.05) / (sombre! + 0.05);
}

export const NOIR: Rvb = [0, 0, 0];
export const BLANC: Rvb = [255, 255, 255];

/** Black or white, whichever contrasts more with `fond`: never less than 4.5:1. */
export const encreRvb = (fond: Rvb): Rvb =>
  contraste(fond, NOIR) > contraste(fond, BLANC) ? NOIR : BLANC;

/** The ink of a text drawn on the colour `fond` (unreadable components count as 0). */
export const encreSur = (fond: unknown): '#000' | '#fff' =>
  encreRvb(lireCouleur(fond, 0)) === NOIR ? '#000' : '#fff';
