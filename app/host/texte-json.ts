// The JSON text of a value indented by two spaces, byte for byte what JSON.stringify(valeur, null,
// 2) gives, as the UTF-8 pieces a write hands to the disk in one go: the records at one level keep
// their encoded text from one write to the next, and only those that are new are serialised. A
// record is replaced when it changes, never changed in place (the changes of a file reach no
// deeper than that level).
import { estObjet } from '../shared/valeurs';

interface Texte {
  profondeur: number;
  octets: Buffer;
}

const textes = new WeakMap<object, Texte>();

interface Options {
  /** Depth of the records whose texts are kept (1: the members of the top record). */
  tenue: number;
  /** Whether a kept text is taken: only for records known not to have changed in place. */
  reprendre: boolean;
}

/** Plain records and lists are built from their parts; anything else is JSON's to write. */
const compose = (valeur: unknown): valeur is object =>
  Array.isArray(valeur) ||
  (estObjet(valeur) &&
    typeof (valeur as { toJSON?: unknown }).toJSON !== 'function' &&
    [Object.prototype, null].includes(Object.getPrototypeOf(valeur) as object | null));

const retraits = new Map<string, Buffer>();
/** The small texts between the parts, encoded once. */
function fixe(texte: string): Buffer {
  let octets = retraits.get(texte);
  if (!octets) retraits.set(texte, (octets = Buffer.from(texte)));
  return octets;
}

const indente = (texte: string, profondeur: number): Buffer =>
  Buffer.from(texte.replaceAll('\n', `\n${'  '.repeat(profondeur)}`));

/** Adds the pieces of `valeur` at `profondeur` to `sortie`; false for what JSON leaves out. */
function ajouter(valeur: unknown, profondeur: number, options: Options, sortie: Buffer[]): boolean {
  if (!compose(valeur)) {
    const brut = JSON.stringify(valeur, null, 2) as string | undefined;
    if (brut === undefined) return false;
    sortie.push(indente(brut, profondeur));
    return true;
  }
  if (profondeur === options.tenue) {
    const connu = options.reprendre ? textes.get(valeur) : undefined;
    if (connu?.profondeur === profondeur) {
      sortie.push(connu.octets);
      return true;
    }
    const octets = indente(JSON.stringify(valeur, null, 2), profondeur);
    textes.set(valeur, { profondeur, octets });
    sortie.push(octets);
    return true;
  }
  const liste = Array.isArray(valeur);
  const [ouvre, ferme] = liste ? ['[', ']'] : ['{', '}'];
  const entre = fixe(`,\n${'  '.repeat(profondeur + 1)}`);
  const debut = sortie.length;
  sortie.push(fixe(`${ouvre}\n${'  '.repeat(profondeur + 1)}`));
  let premier = true;
  const entrees: [string | null, unknown][] = liste
    ? valeur.map((element) => [null, element])
    : Object.entries(valeur);
  for (const [cle, element] of entrees) {
    const morceaux: Buffer[] = [];
    const ecrit = ajouter(element, profondeur + 1, options, morceaux);
    // A member JSON cannot write is left out; in a list, it is written null.
    if (!ecrit && cle !== null) continue;
    if (!premier) sortie.push(entre);
    premier = false;
    if (cle !== null) sortie.push(Buffer.from(`${JSON.stringify(cle)}: `));
    if (!ecrit) sortie.push(fixe('null'));
    for (const morceau of morceaux) sortie.push(morceau);
  }
  if (premier) {
    sortie.length = debut;
    sortie.push(fixe(`${ouvre}${ferme}`));
  } else {
    sortie.push(fixe(`\n${'  '.repeat(profondeur)}${ferme}`));
  }
  return true;
}

/** The UTF-8 pieces of the text of `valeur`, or undefined for what JSON cannot write. The texts
 *  of the records at depth `tenue` are kept for the next write, which may take them. */
export function morceauxJson(valeur: unknown, options: Options): Buffer[] | undefined {
  const sortie: Buffer[] = [];
  return ajouter(valeur, 0, options, sortie) ? sortie : undefined;
}
