// The sheet's font: a family of the font list with the fallbacks the style sheet declares for
// it (a school font the machine lacks prints in those), any other identifier as system-ui.
const FAMILLES: Readonly<Record<string, string>> = {
  Marelle: 'var(--police-marelle)',
  MarelleBaton: 'var(--police-marelle-baton)',
  BelleAllureScript: 'var(--police-belle-allure)',
  EcritureARomainLigne: 'var(--police-romain-ligne)',
  Luciole: 'var(--police-luciole)',
  OpenDyslexic: 'var(--police-opendyslexic)',
};

/**
 * After the sheet's font: the machine's, its colour emoji, then the symbols shipped with the page
 * (the default icon "⧉" and the like, which no usual font draws).
 */
export const SECOURS_FICHE =
  "system-ui, 'Noto Color Emoji', 'Apple Color Emoji', 'Segoe UI Emoji', 'OrbelinInterface', sans-serif";

export function familleFiche(font: unknown): string {
  const famille = typeof font === 'string' && Object.hasOwn(FAMILLES, font) ? FAMILLES[font] : '';
  return famille ? `${famille}, ${SECOURS_FICHE}` : SECOURS_FICHE;
}

/** The number at the start of `fontSize`, in px; 13 without one. */
export function tailleFiche(fontSize: unknown): number {
  const m = typeof fontSize === 'string' ? /^\s*(\d+(?:\.\d+)?)/.exec(fontSize) : null;
  const n = m ? Number(m[1]) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 13;
}
