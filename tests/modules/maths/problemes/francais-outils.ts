// The slips a careful reader looks for in a problem's text.
const VOYELLE = '[AEIOUYÀÂÉÈÊËÎÏÔÖÛÜaeiouyàâéèêëîïôöûü]|Hugo|Héloïse';
const FAUTES: readonly [RegExp, string][] = [
  [new RegExp(`\\b(?:de|que|le|la|jusque|lorsque|puisque) (?:${VOYELLE})`, 'u'), 'élision manquée'],
  [/\bsi ils?\b/, 'élision manquée'],
  [/ {2}/, 'espace double'],
  [/:\d/, 'heure en chiffres'],
  [/\. \./, 'phrase vide'],
  [/ [?!:;]/, 'espace sécable avant la ponctuation'],
  [/\d\s?,\s\d/, 'virgule entre deux nombres'],
  [
    /\d (?:€|euros|litres|km|kilomètres|cm|g|kg|mètres|ans|h|min|minutes)(?![\p{L}])/u,
    'espace sécable avant une unité',
  ],
  [/\u00a0(?:€|litres|km|cm|g)[^\s.,?]/, 'unité collée'],
];

/** The names of the slips found in a text. */
export const fautesDeFrancais = (texte: string): string[] =>
  FAUTES.filter(([motif]) => motif.test(texte)).map(([, nom]) => nom);
