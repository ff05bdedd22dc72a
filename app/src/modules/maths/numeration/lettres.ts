// Numbers written in French words, in the rectified spelling of 1990: every element of a compound
// number joined by a hyphen, "et" included (vingt-et-un); "mille" invariable; a final "cent" or
// "quatre-vingt" takes its "s" at the end of the number and before "millions", never before "mille".

const UNITES = [
  '',
  'un',
  'deux',
  'trois',
  'quatre',
  'cinq',
  'six',
  'sept',
  'huit',
  'neuf',
  'dix',
  'onze',
  'douze',
  'treize',
  'quatorze',
  'quinze',
  'seize',
  'dix-sept',
  'dix-huit',
  'dix-neuf',
];
const DIZAINES = ['', '', 'vingt', 'trente', 'quarante', 'cinquante', 'soixante'];

/** 1 to 99; `pluriel` puts the "s" of a final quatre-vingts. */
function moinsDeCent(x: number, pluriel: boolean): string {
  if (x < 20) return UNITES[x]!;
  if (x < 70) {
    const u = x % 10;
    const dizaine = DIZAINES[Math.floor(x / 10)]!;
    return u === 0 ? dizaine : `${dizaine}-${u === 1 ? 'et-un' : UNITES[u]!}`;
  }
  if (x < 80) return x === 71 ? 'soixante-et-onze' : `soixante-${UNITES[x - 60]!}`;
  if (x === 80) return pluriel ? 'quatre-vingts' : 'quatre-vingt';
  return `quatre-vingt-${UNITES[x - 80]!}`;
}

/** 1 to 999; `pluriel` puts the "s" of a final cents or quatre-vingts. */
function moinsDeMille(x: number, pluriel: boolean): string {
  const h = Math.floor(x / 100);
  const r = x % 100;
  if (h === 0) return moinsDeCent(r, pluriel);
  const cent = h === 1 ? 'cent' : `${UNITES[h]!}-cent`;
  if (r === 0) return h > 1 && pluriel ? `${cent}s` : cent;
  return `${cent}-${moinsDeCent(r, pluriel)}`;
}

/** 1 to 999 999 999. */
function mots(x: number): string {
  const millions = Math.floor(x / 1_000_000);
  const milliers = Math.floor(x / 1000) % 1000;
  const reste = x % 1000;
  const parties: string[] = [];
  if (millions === 1) parties.push('un-million');
  else if (millions > 1) parties.push(`${moinsDeMille(millions, true)}-millions`);
  if (milliers === 1) parties.push('mille');
  else if (milliers > 1) parties.push(`${moinsDeMille(milliers, false)}-mille`);
  if (reste > 0) parties.push(moinsDeMille(reste, true));
  return parties.join('-');
}

/**
 * The words of the whole number that opens a typed text, blanks and full stops removed first
 * ("1 234" and "1.234" read 1234, "12,7" reads 12); from 10^9 on its digits as written. A text
 * that opens with no whole number comes back unchanged.
 */
export function nombreEnLettres(n: string): string {
  const lu = /^([+-]?)(\d+)/.exec(n.replace(/[\s.]/g, ''));
  if (!lu) return n;
  const [, signe, chiffres = ''] = lu;
  const sansZeros = chiffres.replace(/^0+/, '');
  if (!sansZeros) return 'zéro';
  const valeur = sansZeros.length > 9 ? sansZeros : mots(Number(sansZeros));
  return signe === '-' ? `moins ${valeur}` : valeur;
}
