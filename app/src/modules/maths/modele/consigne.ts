// The instruction a builder writes first: a division whose opening tag starts with the class
// attribute `exercice-consigne` alone (other attributes may follow). It ends at the first closing
// division tag, so an instruction holds no nested division.

const OUVERTURE = /<div\s+class\s*=\s*(["'])exercice-consigne\1(?:\s[^>]*)?>/i;
const FERMETURE = /<\/div\s*>/i;

export interface ConsigneTrouvee {
  /** The instruction's inner markup, trimmed. */
  interieur: string;
  /** The markup without the instruction division. */
  reste: string;
}

/** The first instruction division of `markup`, null without one. */
export function trouverConsigne(markup: string): ConsigneTrouvee | null {
  const ouverture = OUVERTURE.exec(markup);
  if (!ouverture) return null;
  const debutInterieur = ouverture.index + ouverture[0].length;
  const fermeture = FERMETURE.exec(markup.slice(debutInterieur));
  if (!fermeture) return null;
  const finInterieur = debutInterieur + fermeture.index;
  return {
    interieur: markup.slice(debutInterieur, finInterieur).trim(),
    reste: markup.slice(0, ouverture.index) + markup.slice(finInterieur + fermeture[0].length),
  };
}
