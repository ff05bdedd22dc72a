// The settings' small rules, without the page: path display, address check, erase word, archive
// labels.

const LONGUEUR_CHEMIN = 50;
const FIN_GARDEE = 48;

/** The whole path up to 50 characters, else "…" and its last 48. */
export function cheminAffiche(chemin: string): string {
  const caracteres = Array.from(chemin);
  return caracteres.length <= LONGUEUR_CHEMIN
    ? chemin
    : `…${caracteres.slice(-FIN_GARDEE).join('')}`;
}

const SCHEMA = 'https://';

/**
 * Complete: right after "https://", a run without "/" or white space holds a dot with at least
 * one such character on each side; a path after it does not matter.
 */
export function adresseComplete(url: string): boolean {
  if (!url.startsWith(SCHEMA)) return false;
  const hote = /^[^/\s]*/.exec(url.slice(SCHEMA.length))?.[0] ?? '';
  return /^.+\..+$/.test(hote);
}

export type Marque = { texte: string; ok: boolean } | null;

/** The address mark while typing; `url` trimmed. */
export function marqueAdresse(url: string): Marque {
  if (url === '') return null;
  if (!url.startsWith(SCHEMA)) return { texte: '✗ Doit commencer par https://', ok: false };
  if (!adresseComplete(url)) return { texte: '✗ Adresse incomplète', ok: false };
  return { texte: '✓ Format OK', ok: true };
}

/** The address mark when the dialog opens. */
export function marqueAdresseOuverture(url: string): Marque {
  if (url === '') return null;
  return adresseComplete(url)
    ? { texte: '✓ Format OK', ok: true }
    : { texte: '✗ Format invalide', ok: false };
}

export const MOT_EFFACEMENT = 'EFFACER';

export const motEffacementSaisi = (saisie: string): boolean => saisie.trim() === MOT_EFFACEMENT;

/** The archive's day from its file name: without "orbelin-" and ".json". */
export const jourArchive = (fichier: string): string =>
  fichier.replace(/^orbelin-/, '').replace(/\.json$/, '');

/** "ven. 26 décembre 2026": the day read as noon, local time; any other text as it is. */
export function jourArchiveFrancais(jour: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(jour);
  if (!m) return jour;
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), 12);
  if (Number.isNaN(date.getTime())) return jour;
  return date.toLocaleDateString('fr-FR', {
    weekday: 'short',
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}
