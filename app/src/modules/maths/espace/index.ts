// The solids and grid types in the page: each builder reads its panel, draws its model and
// renders it.
import { compteDuChamp } from '../../utils/compte-champ';
import { cochesDeClasse, creerConstructeur, valeurDe, type EntreeConstructeur } from '../contrat';
import { genererMarche } from './codage';
import { PANNEAUX_ESPACE } from './panneau';
import { tirerPatrons } from './patrons';
import { genererPavage } from './pavage';
import { genererReperage, type ModeReperage } from './reperage';
import { solidesMelanges } from './solides';
import { vueCodage, vuePavage, vueReperage } from './vue-grilles';
import { vuePatronsSolides, vueReconnaitreSolides, vueSolides } from './vue-solides';

/**
 * The settings read by the first function reach both the draw and the view: here the draw takes
 * only the ticked keys and the view only the mode.
 */
export const construireReconnaitreSolides = creerConstructeur(
  () => ({ cles: cochesDeClasse('reco-solide-type'), mode: valeurDe('mode-reco-solides') }),
  ({ cles }, aleatoire) => solidesMelanges(cles, aleatoire),
  (solides, { mode }) => vueReconnaitreSolides(solides, mode),
);

/**
 * Any mode but `identifier` asks for a missing face. tirerPatrons filters its own list of solids
 * by the ticked values, so an unknown value is dropped and a repeated one counts once.
 */
export const construirePatronsSolides = creerConstructeur(
  () => ({ solides: cochesDeClasse('patron-type'), mode: valeurDe('mode-patrons') }),
  ({ solides, mode }, aleatoire) =>
    tirerPatrons({ solides, completer: mode !== 'identifier' }, aleatoire),
  (patrons, { mode }) => vuePatronsSolides(patrons, mode),
);

/**
 * An empty type falls back to `nommer`. The draw is the same as for construireReconnaitreSolides;
 * only the class read and the view differ.
 */
export const construireSolides = creerConstructeur(
  () => ({ cles: cochesDeClasse('solide-cb'), type: valeurDe('solides-type') || 'nommer' }),
  ({ cles }, aleatoire) => solidesMelanges(cles, aleatoire),
  (solides, { type }) => vueSolides(solides, type),
);

/**
 * Typed as ModeReperage so that `find` turns the field's free string into a valid mode without a
 * cast.
 */
const MODES_REPERAGE: readonly ModeReperage[] = ['trouver', 'placer', 'mixte'];

/**
 * genererReperage bounds the rows and columns to 4–12 and the points to 0–10, so numbers typed
 * outside the panel's limits still give a grid. In mixed mode, 5 points give 3 to find and 2 to
 * place.
 */
export const construireReperageQuadrillage = creerConstructeur(
  () => {
    const mode = valeurDe('reperage-mode');
    return {
      lignes: compteDuChamp('reperage-nb-lignes', 8),
      colonnes: compteDuChamp('reperage-nb-colonnes', 8),
      points: compteDuChamp('reperage-nb-points', 5),
      // Any other value reads as the mixed mode, as its instruction does.
      mode: MODES_REPERAGE.find((m) => m === mode) ?? 'mixte',
    };
  },
  genererReperage,
  (reperage, { mode }) => vueReperage(reperage, mode),
);

/**
 * Anything but `pavage` reads as a frieze. The `as const` on each branch keeps the two literals,
 * which genererPavage needs for its `mode`.
 */
export const construirePavagesFrises = creerConstructeur(
  () => ({
    mode: valeurDe('mode-pavage') === 'pavage' ? ('pavage' as const) : ('frise' as const),
    taille: compteDuChamp('taille-pavage', 12),
  }),
  genererPavage,
  (pavage, { mode }) => vuePavage(pavage, mode),
);

/**
 * The fallback to `suivre` matters because vueCodage treats every other value, the empty string
 * included, as the writing mode. The walk itself depends only on the size and the number of moves.
 */
export const construireCodageDeplacements = creerConstructeur(
  () => ({
    mode: valeurDe('mode-codage') || 'suivre',
    taille: compteDuChamp('taille-codage', 8),
    nombre: compteDuChamp('nb-instructions', 6),
  }),
  genererMarche,
  (marche, { mode }) => vueCodage(marche, mode),
);

/**
 * `satisfies` checks the shape of each entry while keeping the exact keys. Each key pairs a
 * builder with the panel whose fields that builder reads.
 */
export const ENTREES_ESPACE = {
  'reconnaitre-solides': {
    construire: construireReconnaitreSolides,
    panneau: PANNEAUX_ESPACE['reconnaitre-solides'],
  },
  'patrons-solides': {
    construire: construirePatronsSolides,
    panneau: PANNEAUX_ESPACE['patrons-solides'],
  },
  solides: { construire: construireSolides, panneau: PANNEAUX_ESPACE.solides },
  'reperage-quadrillage': {
    construire: construireReperageQuadrillage,
    panneau: PANNEAUX_ESPACE['reperage-quadrillage'],
  },
  'pavages-frises': {
    construire: construirePavagesFrises,
    panneau: PANNEAUX_ESPACE['pavages-frises'],
  },
  'codage-deplacements': {
    construire: construireCodageDeplacements,
    panneau: PANNEAUX_ESPACE['codage-deplacements'],
  },
} satisfies Record<string, EntreeConstructeur>;
