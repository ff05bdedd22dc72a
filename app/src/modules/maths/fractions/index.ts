// The fractions type in the page: its panel read into settings, its row adder.
import { compteDuChamp } from '../../utils/compte-champ';
import {
  ajouterLigne,
  creerConstructeur,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from '../contrat';
import { MODES_FRACTIONS } from '../modele/ecouteurs-directs';
import { genererFractions, rendreFractions, type ReglagesFractions } from './exercice';
import { CHAMPS_FRACTION, panneauFractions } from './panneau';
import { difficulteDe, niveauDe, type ReglagesTirage } from './tirage';
import type { FractionARepresenter } from './vue';

/**
 * Parsing stops at the first character that is not a digit, so "3.7" gives 3, and text with no
 * leading number gives NaN, which callers must test.
 */
const entier = (texte: string): number => Number.parseInt(texte, 10);

/** The rows whose numerator and denominator are both filled, in page order. */
function fractionsARepresenter(): FractionARepresenter[] {
  const lignes = document.querySelectorAll('#liste-fractions .item-ligne');
  return [...lignes].flatMap((ligne) => {
    const champ = (classe: string) =>
      ligne.querySelector<HTMLInputElement>(`.${classe}`)?.value.trim() ?? '';
    const [n, d, p] = [
      champ('champ-numerateur'),
      champ('champ-denominateur'),
      champ('champ-parts'),
    ];
    // The test is on text, so a numerator of "0" counts as filled: 0 over 4 with no parts typed
    // gives n 0, d 4 and 4 parts. A row still being typed is skipped without disturbing the
    // others.
    if (!n || !d || Number.isNaN(entier(n)) || Number.isNaN(entier(d))) return [];
    const forme = ligne.querySelector<HTMLSelectElement>('.select-forme')?.value;
    // An empty parts field: as many parts as the denominator, whatever its sign.
    const parts = p && !Number.isNaN(entier(p)) ? entier(p) : Math.abs(entier(d));
    // Any shape value but `rectangle`, a missing select included, becomes a circle.
    return [
      { n: entier(n), d: entier(d), forme: forme === 'rectangle' ? 'rectangle' : 'cercle', parts },
    ];
  });
}

/**
 * Builds the three field ids from the mode name, so `colorier` reads `nb-fractions-colorier`,
 * `denom-fractions-colorier` and `diff-fractions-colorier`. It fits only the modes whose panel has
 * all three fields; the callers' defaults repeat the starting values set in the panel.
 */
const tirage = (mode: string, defaut: number): ReglagesTirage => ({
  nombre: compteDuChamp(`nb-fractions-${mode}`, defaut),
  niveau: niveauDe(valeurDe(`denom-fractions-${mode}`)),
  difficulte: difficulteDe(valeurDe(`diff-fractions-${mode}`)),
});

function lireFractions(): ReglagesFractions {
  const police = policeDe('police-fractions');
  const choisi = valeurDe('mode-fractions');
  // Looking the value up in `MODES_FRACTIONS` narrows the string to a known mode; an unknown value
  // reads as the represent mode.
  const mode = MODES_FRACTIONS.find((m) => m === choisi) ?? 'representer';
  switch (mode) {
    case 'representer':
      return { police, mode, fractions: fractionsARepresenter() };
    case 'colorier':
      return { police, mode, tirage: tirage(mode, 6) };
    case 'droite':
      return { police, mode, tirage: tirage(mode, 5) };
    // Selects give plain strings, so the value is checked against the two single shapes and
    // anything else means a mixture.
    case 'nommer': {
      const forme = valeurDe('forme-fractions-nommer');
      return {
        police,
        mode,
        tirage: tirage(mode, 6),
        forme: forme === 'cercle' || forme === 'rectangle' ? forme : 'melange',
      };
    }
    // Comparisons have no denominator choice, so this case reads its fields directly instead of
    // through `tirage`. An unrecognised type falls back to the same denominator.
    case 'comparer': {
      const type = valeurDe('type-fractions-comparer');
      return {
        police,
        mode,
        nombre: compteDuChamp('nb-fractions-comparer', 6),
        type: type === 'meme-num' || type === 'mixte' ? type : 'meme-denom',
        difficulte: difficulteDe(valeurDe('diff-fractions-comparer')),
      };
    }
    case 'equivalentes':
      return { police, mode, difficulte: difficulteDe(valeurDe('diff-fractions-equivalentes')) };
  }
}

/**
 * Only the reader touches the page; drawing and rendering work from the values it returns, which
 * keeps them usable without a document.
 */
export const construireFractions = creerConstructeur(
  lireFractions,
  genererFractions,
  rendreFractions,
);

/** "+ Ajouter une fraction": one empty row; its fields refresh the draft through the panel. */
export function ajouterFraction(): void {
  // Uses the same field markup as the panel's first row, so `fractionsARepresenter` reads added
  // rows by the same class names.
  ajouterLigne('liste-fractions', CHAMPS_FRACTION);
}

/**
 * The action's name must equal the button's `data-maths-action` in the panel. `satisfies` checks
 * the entry's shape while keeping the precise type of its keys.
 */
export const ENTREES_FRACTIONS = {
  fractions: {
    construire: construireFractions,
    panneau: panneauFractions,
    actions: { ajouterFraction },
  },
} satisfies Record<string, EntreeConstructeur>;
