// The grid reproduction and symmetry types: their builders read the panel's font and size and
// the drawing state; their buttons act on the canvases.
import { policeDe, valeurDe, type EntreeConstructeur } from '../contrat';
import {
  effacerCanvasQuadrillage,
  effacerCanvasSymetrie,
  genererFigureQuad,
  setModeSymetrie,
} from './canvas';
import { dessins, tailleDe } from './etat';
import { panneauReproduction, panneauSymetrie, vueReproduction, vueSymetrie } from './vue';

export const construireReproductionQuadrillage = (): string =>
  vueReproduction({
    police: policeDe('police-quadrillage'),
    n: tailleDe(valeurDe('taille-quadrillage'), 8),
    ...dessins.quadrillage,
  });

export const construireSymetrie = (): string =>
  vueSymetrie({
    police: policeDe('police-symetrie'),
    n: tailleDe(valeurDe('taille-quadrillage-symetrie'), 8),
    ...dessins.symetrie,
  });

export const ENTREES_QUADRILLAGE = {
  'reproduction-quadrillage': {
    construire: construireReproductionQuadrillage,
    panneau: panneauReproduction,
    actions: {
      genererFigureQuad: () => genererFigureQuad(),
      effacerCanvasQuadrillage,
      // The rebuild that follows every action is all this button asks.
      mettreAJour: () => undefined,
    },
  },
  symetrie: {
    construire: construireSymetrie,
    panneau: panneauSymetrie,
    actions: {
      modeRemplir: () => setModeSymetrie('remplir'),
      modeTracer: () => setModeSymetrie('tracer'),
      effacerCanvasSymetrie,
      mettreAJour: () => undefined,
    },
  },
} satisfies Record<string, EntreeConstructeur>;
