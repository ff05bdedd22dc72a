export type SourceGenerateur = 'francais' | 'maths';

/** A worksheet type to open: its type key on the page named by `src`. */
export interface SuggestionGenerateur {
  readonly id: string;
  readonly src: SourceGenerateur;
  readonly label: string;
}

export interface EntreeMapping {
  readonly kw: readonly string[];
  readonly gen: readonly SuggestionGenerateur[];
}
