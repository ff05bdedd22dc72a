// The one rule for the name of every file the system proposes: what the teacher typed stays
// readable (letters, accents, digits, apostrophes, emoji), only what no file system accepts is
// replaced, and the name fits the 255 bytes a file name may hold. No DOM, no Node.

/** The longest file name (in UTF-8 bytes) of the usual file systems. */
export const OCTETS_MAX_NOM = 255;

/** Kept free for a suffix a browser or the teacher may add (" (12)", "-copie"). */
export const MARGE_SUFFIXE = 16;

// Path separators, the characters Windows refuses in a name, control characters and halves of
// surrogate pairs.
const REFUSES =
  // eslint-disable-next-line no-control-regex -- control characters are exactly what is refused
  /[/\\:*?"<>|\u0000-\u001f\u007f-\u009f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

// Invisible direction marks and the BOM: they can make a name read backwards ("fdp.exe").
const INVISIBLES = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]/g;

// Runs of dashes and underscores (often left by replaced characters); blanks are folded apart.
const SEPARATEURS = /[-_]{2,}/g;
const BORDS = /^[-_ .]+|[-_ .]+$/g;

const plier = (run: string): string => (run.includes('-') ? '-' : '_');

const segmenteur = new Intl.Segmenter('fr', { granularity: 'grapheme' });

/** UTF-8 length of a text whose surrogates come in pairs. */
export function octets(texte: string): number {
  let n = 0;
  for (const c of texte) {
    const point = c.codePointAt(0) ?? 0;
    n += point < 0x80 ? 1 : point < 0x800 ? 2 : point < 0x10000 ? 3 : 4;
  }
  return n;
}

/** The longest start of `texte` within `max` bytes that ends between two characters as read. */
export function couperAuxOctets(texte: string, max: number): string {
  if (octets(texte) <= max) return texte;
  let garde = '';
  let n = 0;
  for (const { segment } of segmenteur.segment(texte)) {
    const taille = octets(segment);
    if (n + taille > max) break;
    garde += segment;
    n += taille;
  }
  return garde;
}

/** One part of a name: refused characters become "-", blanks one space, runs of separators one. */
export function partieDeNom(texte: unknown): string {
  const brut = typeof texte === 'string' ? texte : typeof texte === 'number' ? String(texte) : '';
  return brut
    .normalize('NFC')
    .replace(INVISIBLES, '')
    .replace(/\s+/g, ' ')
    .replace(REFUSES, '-')
    .replace(SEPARATEURS, plier)
    .replace(BORDS, '');
}

/** Each part's share of `budget` bytes: the shortest keep their length, the longest share the rest. */
function partager(tailles: readonly number[], budget: number): number[] {
  const parts = tailles.map(() => 0);
  let reste = budget;
  const ordre = tailles.map((_, i) => i).sort((a, b) => tailles[a]! - tailles[b]!);
  ordre.forEach((i, rang) => {
    const juste = Math.floor(reste / (ordre.length - rang));
    parts[i] = Math.min(tailles[i]!, juste);
    reste -= parts[i]!;
  });
  return parts;
}

/**
 * The file name of `parties` joined by "-" (empty parts left out, `repli` when none is left) and
 * `extension`; the longest parts are shortened so that a suffix still fits in 255 bytes.
 */
export function nomDeFichier(
  parties: readonly unknown[],
  extension: string,
  repli = 'document',
): string {
  const propres = parties.map(partieDeNom).filter(Boolean);
  const liste = propres.length ? propres : [partieDeNom(repli) || 'document'];
  const fin = `.${extension}`;
  const budget = OCTETS_MAX_NOM - MARGE_SUFFIXE - octets(fin) - (liste.length - 1);
  const parts = partager(liste.map(octets), budget);
  const coupees = liste
    .map((p, i) => couperAuxOctets(p, parts[i]!).replace(BORDS, ''))
    .filter(Boolean);
  return `${(coupees.length ? coupees : ['document']).join('-')}${fin}`;
}
