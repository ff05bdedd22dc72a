// Colours of belts as the sheets read them: "#" and three or six hexadecimal digits.
import { lireCouleur, luminance } from '../../../../shared/couleurs';

/** A band light enough to need an outline on white paper. */
export const estClaire = (couleur: unknown): boolean => luminance(lireCouleur(couleur, 0)) > 180;

export const SANS_CEINTURE = { couleur: '#6b7280', text: '#fff' } as const;
