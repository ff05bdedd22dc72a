// Small cart entries for the tests: a source text and exercises with a pixel size of choice.
import type { EntreePanier } from '../../../../app/src/modules/app/panier/etat';

/** A data URL carrying the wanted size in its text: the fake image sources read it back. */
export const imageFactice = (largeur: number, hauteur: number): string =>
  `data:image/png;base64,${largeur}x${hauteur}`;

export function exercice(consigne: string, options: Partial<EntreePanier> = {}): EntreePanier {
  return {
    matiere: 'francais',
    type: 'Exercice de Français',
    consigne,
    icone: '✎',
    typeLabel: '',
    description: 'Exercice 1 de francais',
    timestamp: 1,
    imageData: imageFactice(1520, 1000),
    groupe: 'tous',
    ...options,
  };
}

export const texteSource = (options: Partial<EntreePanier> = {}): EntreePanier => ({
  matiere: 'francais',
  type: 'Texte source',
  description: 'Texte de référence',
  timestamp: 1,
  imageData: imageFactice(1520, 600),
  isTexteSource: true,
  groupe: 'tous',
  ...options,
});
