// An independent solver of mental-calculation items: it reads an item by its written form and
// gives what the pupil has to find, in exact fractions. Null when the item asks nothing workable.

export interface Rationnel {
  /**
   * Carries the sign; rationnel moves it here when the denominator is negative.
   */
  n: bigint;
  d: bigint;
}

/**
 * Euclid's algorithm. The sign is dropped at the last step, so dividing by the result does not
 * flip a fraction.
 */
const pgcd = (a: bigint, b: bigint): bigint => (b === 0n ? (a < 0n ? -a : a) : pgcd(b, a % b));

/**
 * Reduces to lowest terms: rationnel(6n, -4n) gives -3/2. estEntier and estDecimal read the
 * denominator directly and depend on this. The || 1n avoids dividing by zero when both arguments
 * are 0.
 */
export function rationnel(n: bigint, d = 1n): Rationnel {
  const g = pgcd(n, d) || 1n;
  return d < 0n ? { n: -n / g, d: -d / g } : { n: n / g, d: d / g };
}

/** "12", "4.25" or "0,5". */
export function lire(texte: string): Rationnel {
  // Joins the digits and scales by the decimals: "4.25" becomes 425/100, reduced to 17/4, with no
  // floating point involved.
  const [e, dec = ''] = texte.replace(',', '.').split('.');
  return rationnel(BigInt(e! + dec), 10n ** BigInt(dec.length));
}

const plus = (a: Rationnel, b: Rationnel) => rationnel(a.n * b.d + b.n * a.d, a.d * b.d);
const moins = (a: Rationnel, b: Rationnel) => rationnel(a.n * b.d - b.n * a.d, a.d * b.d);
const fois = (a: Rationnel, b: Rationnel) => rationnel(a.n * b.n, a.d * b.d);
const divise = (a: Rationnel, b: Rationnel) => rationnel(a.n * b.d, a.d * b.n);
const entier = (n: number) => rationnel(BigInt(n));

/** Rounded to the nearest multiple of `pas`, halves up. */
function arrondi(x: Rationnel, pas: Rationnel): Rationnel {
  // For 345 to the nearest ten, q is 69/2, bas is 34 and reste is 1/2; twice the rest reaches 1,
  // so the result is 35 × 10 = 350. BigInt division truncates, which equals rounding down for
  // nonnegative x.
  const q = divise(x, pas);
  const bas = q.n / q.d;
  const reste = moins(q, entier(Number(bas)));
  return fois(entier(Number(bas) + (reste.n * 2n >= reste.d ? 1 : 0)), pas);
}

const OPERATIONS: Record<string, (a: Rationnel, b: Rationnel) => Rationnel> = {
  '+': plus,
  '-': moins,
  '×': fois,
  '÷': divise,
};
/**
 * Both cases are listed because the lookup uses the word exactly as the item writes it.
 */
const FACTEURS: Record<string, Rationnel> = {
  Moitié: rationnel(1n, 2n),
  moitié: rationnel(1n, 2n),
  Double: entier(2),
  double: entier(2),
  Triple: entier(3),
  Tiers: rationnel(1n, 3n),
  Quadruple: entier(4),
  quadruple: entier(4),
  Quart: rationnel(1n, 4n),
};
const PAS: Record<string, Rationnel> = {
  'à la dizaine': entier(10),
  'à la centaine': entier(100),
  'au millier': entier(1000),
  "à l'unité": entier(1),
  'au dixième': rationnel(1n, 10n),
};

/**
 * Works strictly from left to right, with no operator precedence. Numbers and operators must
 * alternate with single spaces; anything else gives null.
 */
function calcul(texte: string): Rationnel | null {
  const morceaux = texte.split(' ');
  if (morceaux.length % 2 === 0 || !/^\d+(\.\d+)?$/.test(morceaux[0]!)) return null;
  let valeur = lire(morceaux[0]!);
  for (let i = 1; i < morceaux.length; i += 2) {
    const op = OPERATIONS[morceaux[i]!];
    const terme = morceaux[i + 1]!;
    if (!op || !/^\d+(\.\d+)?$/.test(terme)) return null;
    valeur = op(valeur, lire(terme));
  }
  return valeur;
}

/**
 * 'signe' marks a comparison: both sides can be worked out, but the answer is a sign, not a
 * number.
 */
export type Solution = readonly Rationnel[] | 'signe';

/**
 * Special forms are tried first and plain calculation last. An empty item counts as zero dots and
 * gives 0.
 */
export function resoudre(item: string): Solution | null {
  let m: RegExpMatchArray | null;
  if (/^●*$/.test(item)) return [entier(item.length)];
  if ((m = item.match(/^(.+) _+ (.+) {3}\(=, < ou >\)$/)))
    return calcul(m[1]!) && calcul(m[2]!) ? 'signe' : null;
  if ((m = item.match(/^(\d+) ÷ (\d+) = \? reste \?$/))) {
    const [D, d] = [BigInt(m[1]!), BigInt(m[2]!)];
    return d > 0n ? [rationnel(D / d), rationnel(D % d)] : null;
  }
  if ((m = item.match(/^(\d+) = _+ diz\. et _+ u\.$/))) {
    const n = BigInt(m[1]!);
    return [rationnel(n / 10n), rationnel(n % 10n)];
  }
  if ((m = item.match(/^(.+) \+ _+ = ([\d.]+)$/))) {
    const n = calcul(m[1]!);
    // A null from calcul passes straight through; a value of zero does not, since it is still an
    // object.
    return n && [moins(lire(m[2]!), n)];
  }
  if ((m = item.match(/^([\d.]+) = (.+) \+ _+$/))) {
    const n = calcul(m[2]!);
    return n && [moins(lire(m[1]!), n)];
  }
  if ((m = item.match(/^(\S+) de ([\d.]+)$/)))
    return FACTEURS[m[1]!] ? [fois(FACTEURS[m[1]!]!, lire(m[2]!))] : null;
  if ((m = item.match(/^(?:Valeur décimale de (\d+)\/(\d+)|(\d+)\/(\d+) (?:= \?|en décimal))$/))) {
    // Only one branch of the pattern matches, so the numbers sit in groups 1 and 2 or in groups 3
    // and 4.
    const [p, q] = [m[1] ?? m[3]!, m[2] ?? m[4]!];
    return [rationnel(BigInt(p), BigInt(q))];
  }
  if ((m = item.match(/^(\d+,\d+) en fraction$/))) return [lire(m[1]!)];
  if ((m = item.match(/^Combien d'unités dans (\d+)\/(\d+) \?$/)))
    return [rationnel(BigInt(m[1]!) / BigInt(m[2]!))];
  if ((m = item.match(/^Décomposer (\d+)\/(\d+)$/))) {
    const [N, d] = [BigInt(m[1]!), BigInt(m[2]!)];
    // A whole number plus a fraction strictly between 0 and 1.
    return N > d && N % d !== 0n ? [rationnel(N / d), rationnel(N % d, d)] : null;
  }
  if ((m = item.match(/^Arrondir ([\d.]+) (.+)$/))) {
    // The precision check below concerns units and tenths, whose step has numerator 1: 4.20 to the
    // tenth is refused, while 300 to the ten is accepted.
    const pas = PAS[m[2]!];
    if (!pas) return null;
    const x = lire(m[1]!);
    // Rounding a number already as precise as asked is no question.
    if (pas.n === 1n && divise(x, pas).d === 1n) return null;
    return [arrondi(x, pas)];
  }
  const valeur = calcul(item);
  return valeur && [valeur];
}

export const estEntier = (x: Rationnel): boolean => x.d === 1n;

/** A finite decimal: its denominator has no prime factor but 2 and 5. */
export function estDecimal(x: Rationnel): boolean {
  // 3/40 passes, as 40 falls to 5 and then to 1; 1/3 keeps its 3 and fails.
  let d = x.d;
  while (d % 2n === 0n) d /= 2n;
  while (d % 5n === 0n) d /= 5n;
  return d === 1n;
}
