// The teacher's libraries: saved source texts (`textesBiblio`) and word problems
// (`bibliothequeProblemes`), each a stored list.

/** One saved source text. */
export interface TexteBiblio {
  nom: string;
  theme: string;
  texte: string;
  date: string;
}

/** One problem typed by the teacher into the library. */
export interface ProblemeBiblio {
  id: string;
  enonce: string;
  /** A text, "—" when the teacher left it empty. */
  reponse: string;
  categorie: string;
  etiquette: string;
  classes: string[];
  source: string;
}
