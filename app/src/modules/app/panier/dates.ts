// The worksheet's day: a calendar day, "YYYY-MM-DD", never read through a time zone.

const deux = (n: number): string => String(n).padStart(2, '0');

/** Today as the teacher's calendar shows it. */
export const jourLocal = (maintenant = new Date()): string =>
  `${maintenant.getFullYear()}-${deux(maintenant.getMonth() + 1)}-${deux(maintenant.getDate())}`;

const FORME_JOUR = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The date field's day, or today when the field was emptied. */
export const jourDeLaFeuille = (saisie: string, maintenant = new Date()): string =>
  FORME_JOUR.test(saisie) ? saisie : jourLocal(maintenant);

/** "YYYY-MM-DD" in the French form day/month/year; "" for anything else. */
export function jourFrancais(jour: string): string {
  const m = FORME_JOUR.exec(jour);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}
