// Shape of the help table.

export interface SectionAide {
  title: string;
  /** Markup written by us: sentences with bold words, line breaks and inline code. */
  content: string;
  /** Background of the section's box; light grey without it. */
  bg?: string;
  /** Colour of the section's title; dark slate without it. */
  titleColor?: string;
}

export interface PageAide {
  title: string;
  sections: readonly SectionAide[];
}

export type NomPageAide =
  'francais' | 'maths' | 'panier' | 'brevets' | 'suivi' | 'plans' | 'pidapi' | 'parametres';
