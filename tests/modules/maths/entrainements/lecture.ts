// Reading drill markup back as a pupil and a corrector would: each item's text, hidden answers
// in brackets, and its numbers parsed back from their French form.
const ENTITES: Readonly<Record<string, string>> = {
  '&lt;': '<',
  '&gt;': '>',
  '&amp;': '&',
  '&quot;': '"',
  '&#39;': "'",
  '&nbsp;': '\u00a0',
};

/** Markup as text: every hidden answer as "[answer]", tags dropped, entities decoded. */
export const texte = (markup: string): string =>
  markup
    .replace(/<span class="corrige-val"[^>]*>(.*?)<\/span>/g, '[$1]')
    .replace(/<[^>]*>/g, '')
    .replace(/&[a-z]+;|&#\d+;/g, (e) => ENTITES[e] ?? e)
    .replace(/ {2,}/g, ' ')
    .trim();

/** The text of each item marked by `classe`, up to the next one. */
export const items = (markup: string, classe = 'ligne-entrainement'): string[] =>
  markup
    .split(new RegExp(`<\\w+ class="${classe}"`))
    .slice(1)
    .map((morceau) => texte(morceau.slice(morceau.indexOf('>') + 1)));

/** A number written the French way: −, groups of three from four digits on, decimal comma. */
export const FR = /^−?\d{1,3}(?:\u202f\d{3})*(?:,\d+)?$/;

/** The value of a French number; a number in another form fails the test. */
export function lireFr(t: string): number {
  // A plain check: a thousand seeds of twenty lines are too many for expect().
  if (!FR.test(t)) throw new Error(`« ${t} » n'est pas écrit à la française`);
  return Number(
    t
      .replace(/\u202f/g, '')
      .replace('−', '-')
      .replace(',', '.'),
  );
}

export const GRAINES = Array.from({ length: 1000 }, (_, i) => i + 1);

/**
 * Checks gathered over many seeds, reported at once: `exiger` notes a failed condition with the
 * line it was read from (a thousand seeds are too many for one expect() each).
 */
export function controles() {
  const fautes: string[] = [];
  return {
    fautes,
    exiger(condition: boolean, quoi: string, ligne: string): void {
      if (!condition && fautes.length < 10) fautes.push(`${quoi} : ${ligne}`);
    },
  };
}
