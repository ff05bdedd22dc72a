// Exact decimal arithmetic for the results printed on the maths sheets: a value is a whole number
// of any length scaled by a power of ten, so 0.1 + 0.2 is 0.3 and no result takes an exponent form.

/** The value `m` / 10^`e`, `e` ≥ 0. */
export interface Decimal {
  readonly m: bigint;
  readonly e: number;
}

// Plain or exponent notation, comma or point; the exponent is bounded so that a pasted "1e999999"
// cannot make a number of a million digits.
const FORME = /^(-?)(\d*)(?:\.(\d*))?(?:e([+-]?\d{1,3}))?$/i;

/** The exact value of a number, a whole number or a number text; undefined when it is none. */
export function lireDecimal(valeur: number | bigint | string): Decimal | undefined {
  if (typeof valeur === 'bigint') return { m: valeur, e: 0 };
  if (typeof valeur === 'number' && !Number.isFinite(valeur)) return undefined;
  const forme = FORME.exec(String(valeur).replace(/\s/g, '').replace(',', '.'));
  if (!forme) return undefined;
  const [, signe = '', entier = '', decimales = '', exposant = '0'] = forme;
  if (!entier && !decimales) return undefined;
  const m = BigInt(signe + entier + decimales);
  const e = decimales.length - Number(exposant);
  return e < 0 ? { m: m * 10n ** BigInt(-e), e: 0 } : { m, e };
}

/** Plain decimal text with a point, trailing decimal zeros dropped: "-2.25", "3", "0.3". */
export function texteDecimal(d: Decimal): string {
  const negatif = d.m < 0n;
  const chiffres = (negatif ? -d.m : d.m).toString().padStart(d.e + 1, '0');
  const entier = chiffres.slice(0, chiffres.length - d.e);
  const decimales = chiffres.slice(chiffres.length - d.e).replace(/0+$/, '');
  return (negatif ? '-' : '') + entier + (decimales ? `.${decimales}` : '');
}

/** A number or whole number as plain decimal text (never an exponent form); a text unchanged. */
export function texteNombre(valeur: number | bigint | string): string {
  if (typeof valeur === 'string') return valeur;
  const d = lireDecimal(valeur);
  return d ? texteDecimal(d) : String(valeur);
}

const echelle = (d: Decimal, e: number): bigint => d.m * 10n ** BigInt(e - d.e);

export function additionner(a: Decimal, b: Decimal): Decimal {
  const e = Math.max(a.e, b.e);
  return { m: echelle(a, e) + echelle(b, e), e };
}

export function soustraire(a: Decimal, b: Decimal): Decimal {
  const e = Math.max(a.e, b.e);
  return { m: echelle(a, e) - echelle(b, e), e };
}

export function multiplier(a: Decimal, b: Decimal): Decimal {
  return { m: a.m * b.m, e: a.e + b.e };
}

/** Negative, zero or positive as a is below, equal to or above b. */
export function comparer(a: Decimal, b: Decimal): number {
  const d = soustraire(a, b).m;
  return d < 0n ? -1 : d > 0n ? 1 : 0;
}

/** The integer part (towards zero). */
export function partieEntiere(d: Decimal): bigint {
  return d.m / 10n ** BigInt(d.e);
}

/** a ÷ b rounded down and what is left, a − q × b; undefined for a divisor of 0. */
export function diviserEntier(a: Decimal, b: Decimal): { q: bigint; r: Decimal } | undefined {
  if (b.m === 0n) return undefined;
  const numerateur = a.m * 10n ** BigInt(b.e);
  const denominateur = b.m * 10n ** BigInt(a.e);
  let q = numerateur / denominateur;
  if (numerateur % denominateur !== 0n && numerateur < 0n !== denominateur < 0n) q -= 1n;
  return { q, r: soustraire(a, multiplier({ m: q, e: 0 }, b)) };
}
