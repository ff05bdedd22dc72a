// Belt colours and domain glyphs that every PIDAPI view draws with.
import { figer } from '../referentiel-pidapi/figer';
import { NOMS_NIVEAUX, type CleCouleur, type DomainePidapi } from '../referentiel-pidapi/ceintures';

export interface CouleurCeinture {
  /** The belt's colour. */
  readonly hex: string;
  /** Text colour on it. */
  readonly text: string;
  /** French name shown, the same words as the level's name in the skill texts. */
  readonly nom: string;
  /** Position of the colour in the progression. */
  readonly order: number;
}

export const BELT_COLORS: Readonly<Record<CleCouleur, CouleurCeinture>> = figer({
  'light-green': { hex: '#22c55e', text: '#fff', nom: NOMS_NIVEAUX['light-green'], order: 0 },
  'dark-green': { hex: '#15803d', text: '#fff', nom: NOMS_NIVEAUX['dark-green'], order: 1 },
  'light-blue': { hex: '#3b82f6', text: '#fff', nom: NOMS_NIVEAUX['light-blue'], order: 2 },
  'dark-blue': { hex: '#1e40af', text: '#fff', nom: NOMS_NIVEAUX['dark-blue'], order: 3 },
  'light-brown': { hex: '#a16207', text: '#fff', nom: NOMS_NIVEAUX['light-brown'], order: 4 },
  'dark-brown': { hex: '#713f12', text: '#fff', nom: NOMS_NIVEAUX['dark-brown'], order: 5 },
  'light-purple': { hex: '#9333ea', text: '#fff', nom: NOMS_NIVEAUX['light-purple'], order: 6 },
  'dark-purple': { hex: '#6b21a8', text: '#fff', nom: NOMS_NIVEAUX['dark-purple'], order: 7 },
  black: { hex: '#1f2937', text: '#fff', nom: NOMS_NIVEAUX.black, order: 8 },
  'black-2': { hex: '#000000', text: '#fff', nom: NOMS_NIVEAUX['black-2'], order: 9 },
});

/** How a view draws a colour key that `BELT_COLORS` lacks. */
export const COULEUR_INCONNUE = figer({ hex: '#6b7280', text: '#fff', nom: '?' });

export function couleurCeinture(cle: unknown): Omit<CouleurCeinture, 'order'> {
  return typeof cle === 'string' && Object.hasOwn(BELT_COLORS, cle)
    ? BELT_COLORS[cle as CleCouleur]
    : COULEUR_INCONNUE;
}

export const DOMAIN_ICONS: Readonly<Record<DomainePidapi, string>> = figer({
  Mots: 'Aa',
  Phrases: '✎',
  Textes: '≡',
  Calculs: '#',
  'Espace et Géométrie': '∠',
  'Grandeurs et Mesures': '⊢',
  Nombres: '10',
  "J'écris": '\u270F\uFE0F',
  'Je résous': '⊞',
});

/** The domain's glyph, or "" for a domain without one. */
export function iconeDomaine(domaine: string): string {
  return Object.hasOwn(DOMAIN_ICONS, domaine) ? DOMAIN_ICONS[domaine as DomainePidapi] : '';
}
