/*
 * Turns the text of a competence into an ordered list of worksheet types to offer. A sub-domain
 * selects its entries in the table, each entry with a keyword found in the text contributes all
 * its types, and repeats are then removed. Several texts go through the same path one by one
 * before a last removal of repeats across them. Nothing is kept between calls, and order matters
 * throughout, because the first occurrence decides both position and label.
 */
import { MAPPING } from './table';
import type { EntreeMapping, SuggestionGenerateur } from './types';

/**
 * An entry is a marker only if ".*" is its sole keyword. Next to other keywords it would be
 * compared as two literal characters, not as a pattern.
 */
const estMarqueurSansGenerateur = (entree: EntreeMapping) =>
  entree.kw.length === 1 && entree.kw[0] === '.*';

/** Keeps the first suggestion of each type key and page, in order. */
function sansDoublons(suggestions: readonly SuggestionGenerateur[]): SuggestionGenerateur[] {
  const vus = new Set<string>();
  // The filter fills the set while it runs, from left to right, so the first label wins. In
  // "vocabulaire", the text "synonymes et famille de mots" matches two entries that both offer the
  // type "vocabulaire"; the result is "vocabulaire" labelled "Synonymes / Contraires", then
  // "relier", then "intrus".
  return suggestions.filter((s) => {
    // The page is part of the key, so equal ids on the French and maths pages would remain two
    // suggestions. The separator keeps the two parts from running together.
    const cle = `${s.src}\u0000${s.id}`;
    if (vus.has(cle)) return false;
    vus.add(cle);
    return true;
  });
}

/** Worksheet types for one competence text: plain substring matching, entries in table order. */
export function suggestGenerateurs(
  domaine: string,
  competenceText: string,
  table: Readonly<Record<string, readonly EntreeMapping[]>> = MAPPING,
): SuggestionGenerateur[] {
  // Checking for an own property keeps inherited names such as "constructor" from returning
  // something that is not an entry list. An unknown sub-domain gives an empty result, not an
  // error.
  const entrees = Object.hasOwn(table, domaine) ? (table[domaine] ?? []) : [];
  // Both sides are put in lower case, so "COD" in the table finds "cod" in a text. Accents are
  // kept, so "decoder" does not match "décod".
  const texte = String(competenceText).toLowerCase();
  const trouvees = entrees
    .filter((e) => !estMarqueurSansGenerateur(e))
    .filter((e) => e.kw.some((mot) => texte.includes(mot.toLowerCase())))
    .flatMap((e) => e.gen);
  return sansDoublons(trouvees);
}

/**
 * Results follow the order of the texts, then the table order within each text. An empty list of
 * texts gives an empty result.
 */
export function suggestForMultiple(
  domaine: string,
  competenceTexts: readonly string[],
): SuggestionGenerateur[] {
  return sansDoublons(competenceTexts.flatMap((texte) => suggestGenerateurs(domaine, texte)));
}
