// Stored days ("YYYY-MM-DD", UTC) written the French way for the report.

const FORMATS = {
  court: { day: 'numeric', month: 'short', timeZone: 'UTC' },
  long: { day: 'numeric', month: 'short', year: 'numeric', timeZone: 'UTC' },
  portfolio: { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' },
} as const satisfies Record<string, Intl.DateTimeFormatOptions>;

/**
 * "5 janv.", `long` "5 janv. 2026", `portfolio` "05 janv. 2026"; a text that is no day stays as
 * it is.
 */
export function jourFrancais(jour: string, format: keyof typeof FORMATS): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(jour)) return jour;
  const date = new Date(`${jour}T00:00:00Z`);
  return Number.isNaN(date.getTime()) ? jour : date.toLocaleDateString('fr-FR', FORMATS[format]);
}

/** The day of an export in the portfolio's long form, "05 mars 2026", in local time. */
export const jourLongLocal = (d: Date): string =>
  d.toLocaleDateString('fr-FR', { day: '2-digit', month: 'long', year: 'numeric' });
