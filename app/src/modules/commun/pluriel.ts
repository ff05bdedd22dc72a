/** "1 exercice", "3 exercices": the count, then the word with an "s" above one. */
export const pluriel = (n: number, mot: string): string => `${n} ${mot}${n > 1 ? 's' : ''}`;
