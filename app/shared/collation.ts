// The one text comparison for names, titles, domains and codes: the French collation.

const collateur = new Intl.Collator('fr');

export const comparerFr = (a: string, b: string): number => collateur.compare(a, b);
