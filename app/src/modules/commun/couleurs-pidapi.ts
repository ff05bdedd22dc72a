// Belt colours and domain glyphs that every PIDAPI view draws with.
import { encreSur } from '../../../shared/couleurs';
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

/** Text in black or white, whichever reads best on the colour. */
const teinte = (hex: string, nom: string, order: number): CouleurCeinture => ({
  hex,
  text: encreSur(hex),
  nom,
  order,
});

export const BELT_COLORS: Readonly<Record<CleCouleur, CouleurCeinture>> = figer({
  'light-green': teinte('#22c55e', NOMS_NIVEAUX['light-green'], 0),
  'dark-green': teinte('#15803d', NOMS_NIVEAUX['dark-green'], 1),
  'light-blue': teinte('#3b82f6', NOMS_NIVEAUX['light-blue'], 2),
  'dark-blue': teinte('#1e40af', NOMS_NIVEAUX['dark-blue'], 3),
  'light-brown': teinte('#a16207', NOMS_NIVEAUX['light-brown'], 4),
  'dark-brown': teinte('#713f12', NOMS_NIVEAUX['dark-brown'], 5),
  'light-purple': teinte('#9333ea', NOMS_NIVEAUX['light-purple'], 6),
  'dark-purple': teinte('#6b21a8', NOMS_NIVEAUX['dark-purple'], 7),
  black: teinte('#1f2937', NOMS_NIVEAUX.black, 8),
  'black-2': teinte('#000000', NOMS_NIVEAUX['black-2'], 9),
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
