// The French spacing of the problems' texts: a no-break space before "?", "!" and ":" and between
// a number (or the answer's blank) and its unit.
const AVANT_PONCTUATION = / ([?!:])/g;
const UNITE =
  /([\d_]) (€|euros|litres?|km|kilomètres|cm|kg|g|m|mètres|h|min|minutes|ans)(?=[\s.,;?!)]|$)/g;

export const espacesFrancaises = (texte: string): string =>
  texte.replace(AVANT_PONCTUATION, '\u00a0$1').replace(UNITE, '$1\u00a0$2');
