// Spoken French syllables of one word, as a teacher counts them aloud: vowel groups, split where
// speech parts two vowels, and a final mute "e", "es" or verb "ent" left out.

// ä, ü, ÿ and æ by their codes: the interface font holds only the glyphs its texts show.
const [A_TREMA, U_TREMA, Y_TREMA, AE] = [0xe4, 0xfc, 0xff, 0xe6].map((c) => String.fromCharCode(c));

/** The accented and joined letters of French words, beside a to z. */
export const LETTRES_ACCENTUEES = `àâ${A_TREMA}éèêëïîôùû${U_TREMA}${Y_TREMA}œ${AE}ç`;

const VOYELLES = new Set(`aeiouy${LETTRES_ACCENTUEES.replace('ç', '')}`);
const HORS_LETTRES = new RegExp(`[^a-z${LETTRES_ACCENTUEES}]`, 'g');
/** A diaeresis marks a vowel spoken apart from the one before it. */
const TREMAS = new Set(`${A_TREMA}ëï${U_TREMA}${Y_TREMA}`);
const E_ACCENTUES = new Set('éèê');
/** Consonants that open a cluster with l or r (bl, cr, tr…). */
const AVANT_LIQUIDE = new Set('bcdfgkptv');

/** Words whose final "ent" is spoken (nouns, adjectives, adverbs), beside those in -ement, -ément. */
const ENT_PRONONCE = new Set(
  (
    'absent accent accident adolescent agent aliment apparent ardent argent argument bâtiment ' +
    'ciment client comment compétent compliment conscient content continent couvent décent dent ' +
    'différent document évident excellent fréquent gentiment impatient imprudent incident ' +
    'inconscient indifférent ingrédient innocent insolent instrument intelligent joliment jument ' +
    'lent mécontent moment monument orient parent paravent patient permanent piment poliment ' +
    'précédent présent président prudent récent récipient régiment sentiment serment serpent ' +
    'souvent talent torrent tourment transparent urgent vent violent vraiment absolument ' +
    'résolument infiniment éperdument assidûment goulûment dûment'
  ).split(' '),
);

/** Words the rules above miscount. */
const EXCEPTIONS: Readonly<Record<string, number>> = {
  pays: 2,
  paysan: 3,
  paysanne: 3,
  paysans: 3,
  paysage: 3,
  paysages: 3,
  paon: 1,
  paons: 1,
  faon: 1,
  taon: 1,
  août: 1,
  poêle: 1,
  poêles: 1,
};

const finPrononcee = (m: string): boolean =>
  ENT_PRONONCE.has(m) || /(?:ement|ément|amment|emment)$/.test(m);

/** Vowels of the word, letter by letter: u after q or g before a vowel is no vowel. */
function voyelles(m: string): boolean[] {
  const estVoyelle = [...m].map((c) => VOYELLES.has(c));
  for (let i = 1; i < m.length - 1; i++) {
    if (m[i] === 'u' && (m[i - 1] === 'q' || m[i - 1] === 'g') && estVoyelle[i + 1]) {
      estVoyelle[i] = false;
    }
  }
  return estVoyelle;
}

/** i, u or ou after a consonant with l or r (cri-er, bibli-o): spoken apart from the next vowel. */
function apresGroupeLiquide(m: string, fin: number): boolean {
  const liquide = (k: number) =>
    (m[k] === 'l' || m[k] === 'r') && AVANT_LIQUIDE.has(m[k - 1] ?? '');
  if (m[fin] === 'u' && m[fin - 1] === 'o') return liquide(fin - 2);
  return (m[fin] === 'i' || m[fin] === 'u') && liquide(fin - 1);
}

/** Does a new syllable start at `i`, a vowel right after another vowel? */
function coupure(m: string, i: number, estVoyelle: boolean[]): boolean {
  const c = m[i]!;
  const p = m[i - 1]!;
  if (TREMAS.has(c) || E_ACCENTUES.has(p)) return true;
  if ((p === 'a' || p === 'o') && (E_ACCENTUES.has(c) || c === (p === 'a' ? 'o' : 'a')))
    return true;
  if (c === 'y' && estVoyelle[i + 1] === true) return true;
  // ui stays one vowel (pluie), oui after a cluster does not (éblou-ir).
  if (p === 'u' && c === 'i' && m[i - 2] !== 'o') return false;
  return apresGroupeLiquide(m, i - 1);
}

/** The spoken syllables of one word; at least 1 (a lone sign or an empty word counts 1). */
export function compterSyllabes(mot: string): number {
  const m = mot.toLowerCase().replace(HORS_LETTRES, '');
  if (m === '') return 1;
  const exception = EXCEPTIONS[m];
  if (exception !== undefined) return exception;
  const estVoyelle = voyelles(m);
  const debuts: number[] = [];
  for (let i = 0; i < m.length; i++) {
    if (estVoyelle[i] && (!estVoyelle[i - 1] || coupure(m, i, estVoyelle))) debuts.push(i);
  }
  // A final mute e standing as a vowel of its own, once another vowel is spoken before it.
  const fin = /e(?:s|nt)?$/.exec(m);
  const muet =
    fin !== null &&
    debuts.length > 1 &&
    debuts.at(-1) === fin.index &&
    !(fin[0] === 'ent' && finPrononcee(m));
  return Math.max(1, debuts.length - (muet ? 1 : 0));
}

/** `Utils.compterSyllabes`: the same count, 0 for a word that is absent or empty. */
export const compterSyllabesOuZero = (mot: unknown): number =>
  typeof mot === 'string' && mot !== '' ? compterSyllabes(mot) : 0;
