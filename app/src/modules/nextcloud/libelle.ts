// The moment of the last successful synchronisation, as the settings show it.

export const CLE_DERNIERE_SYNCHRO = 'nextcloud-last-sync';

const deux = (n: number) => String(n).padStart(2, '0');

/** "Jamais", or DD/MM/YYYY HH:MM:SS in local time, from the stored milliseconds. */
export function libelleDerniereSynchro(stocke: string | null): string {
  const ms = stocke === null || stocke.trim() === '' ? NaN : Number(stocke);
  if (!Number.isFinite(ms)) return 'Jamais';
  const d = new Date(ms);
  return (
    `${deux(d.getDate())}/${deux(d.getMonth() + 1)}/${d.getFullYear()} ` +
    `${deux(d.getHours())}:${deux(d.getMinutes())}:${deux(d.getSeconds())}`
  );
}
