// The fractions exercise in its six modes: settings read from the panel, fractions drawn, block
// written. Everything here is pure; the page reads the panel (index.ts).
import type { Aleatoire } from '../../../../shared/aleatoire';
import { enPolice } from '../contrat';
import {
  tirerComparaisons,
  tirerDroite,
  tirerEquivalences,
  tirerFractionsFigurees,
  type Comparaison,
  type Difficulte,
  type Droite,
  type Equivalence,
  type FormeFraction,
  type FractionFiguree,
  type ReglagesTirage,
  type TypeComparaison,
} from './tirage';
import {
  vueColorier,
  vueComparer,
  vueDroite,
  vueEquivalentes,
  vueNommer,
  vueRepresenter,
  type FractionARepresenter,
} from './vue';

/**
 * The settings as read from the panel, with `mode` deciding which other fields exist. The
 * represent mode carries its fractions ready made, while the others carry what a draw needs. Only
 * colour, name and number line have a `tirage`, and the functions below test for that key.
 */
export type ReglagesFractions = { police: string } & (
  | { mode: 'representer'; fractions: FractionARepresenter[] }
  | { mode: 'colorier' | 'droite'; tirage: ReglagesTirage }
  | { mode: 'nommer'; tirage: ReglagesTirage; forme: FormeFraction | 'melange' }
  | { mode: 'comparer'; nombre: number; type: TypeComparaison; difficulte: Difficulte }
  | { mode: 'equivalentes'; difficulte: Difficulte }
);

/**
 * What was drawn, separate from how it is shown: font, difficulty and tenths stay in the settings,
 * so rendering needs both objects, taken from the same mode.
 */
export type ModeleFractions =
  | { mode: 'representer'; fractions: FractionARepresenter[] }
  | { mode: 'colorier' | 'nommer'; fractions: FractionFiguree[] }
  | { mode: 'comparer'; comparaisons: Comparaison[] }
  | { mode: 'droite'; droite: Droite }
  | { mode: 'equivalentes'; equivalences: Equivalence[] };

/**
 * The represent mode returns the typed rows untouched and uses no randomness. There is no default
 * case, so a mode added to the settings without a branch here fails type checking under the
 * declared return type.
 */
export function genererFractions(r: ReglagesFractions, aleatoire: Aleatoire): ModeleFractions {
  switch (r.mode) {
    case 'representer':
      return { mode: r.mode, fractions: r.fractions };
    // Colouring has no shape setting and asks for the mixture each time, unlike naming, which
    // passes on the chosen shape.
    case 'colorier':
      return { mode: r.mode, fractions: tirerFractionsFigurees(r.tirage, 'melange', aleatoire) };
    case 'nommer':
      return { mode: r.mode, fractions: tirerFractionsFigurees(r.tirage, r.forme, aleatoire) };
    case 'comparer':
      return {
        mode: r.mode,
        comparaisons: tirerComparaisons(r.nombre, r.type, r.difficulte, aleatoire),
      };
    case 'droite':
      return { mode: r.mode, droite: tirerDroite(r.tirage, aleatoire) };
    case 'equivalentes':
      return { mode: r.mode, equivalences: tirerEquivalences(r.difficulte, aleatoire) };
  }
}

const enDixiemes = (r: ReglagesFractions): boolean =>
  'tirage' in r && r.tirage.niveau === 'dixiemes';

export function rendreFractions(m: ModeleFractions, r: ReglagesFractions): string {
  // The fallback `propre` covers modes without a `tirage`. It does not affect the comparison or
  // equivalence views, whose difficulty already acted during the draw and which take no such
  // argument.
  const difficulte: Difficulte = 'tirage' in r ? r.tirage.difficulte : 'propre';
  const contenu = (() => {
    switch (m.mode) {
      case 'representer':
        return vueRepresenter(m.fractions);
      case 'colorier':
        return vueColorier(m.fractions, difficulte, enDixiemes(r));
      case 'nommer':
        return vueNommer(m.fractions, difficulte, enDixiemes(r));
      case 'comparer':
        return vueComparer(m.comparaisons);
      case 'droite':
        return vueDroite(m.droite);
      case 'equivalentes':
        return vueEquivalentes(m.equivalences);
    }
  })();
  return enPolice(r.police, contenu);
}
