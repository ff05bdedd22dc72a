// Compact display: which blocks share a row.

export type Largeur = 'half-width' | 'full-width';

/** The container's width when it has none yet. */
export const LARGEUR_PAR_DEFAUT = 800;

/**
 * On screen a block takes half a row when its image is narrow (ratio below 1.5) and narrower
 * than the container; an image not decoded yet takes the whole row.
 */
export function largeurBloc(
  largeurImage: number,
  hauteurImage: number,
  conteneur: number,
): Largeur {
  if (!(largeurImage > 0 && hauteurImage > 0)) return 'full-width';
  const w = conteneur || LARGEUR_PAR_DEFAUT;
  return largeurImage / hauteurImage < 1.5 && largeurImage < w ? 'half-width' : 'full-width';
}
