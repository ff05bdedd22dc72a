// The dominoes and the timed challenge in the page: their panels read into settings, their
// entries of the builder table.
import { compteDuChamp } from '../../utils/compte-champ';
import { creerConstructeur, policeDe, valeurDe, type EntreeConstructeur } from '../contrat';
import { borner, lireTables, maxNiveauCalculOB } from './aides';
import { modeDominosDe, rendreDominos } from './chaine';
import { dureeDe, genererChrono, rendreChrono, sorteChronoDe } from './chrono';
import {
  consigneDominosCalcul,
  genererDominosCalcul,
  sorteDominosCalculDe,
} from './dominos-calcul';
import {
  consigneDominosFractions,
  genererDominosFractions,
  niveauFractionsDe,
  sorteFractionsDe,
} from './dominos-fractions';
import { panneauCalculChrono, panneauDominosCalcul, panneauDominosFractions } from './panneaux';

/** The tables typed in a field; "2,3,4,5" when the field is missing or empty. */
export const lireTablesOB = (idChamp: string): number[] => lireTables(valeurDe(idChamp));

/**
 * The start value 8 and the bounds 3 and 12 repeat those of the panels' number fields; change both
 * places together. The clamp is needed here because a number input's limits do not stop a typed
 * value.
 */
const nombreDominos = (id: string): number => borner(compteDuChamp(id, 8), 3, 12);

/**
 * The three arguments are the settings reader, the generator and the view. The reader is a
 * function, so the fields are read when it is called and not when the module loads. Its ids must
 * match those in panneauDominosFractions.
 */
export const construireDominosFractions = creerConstructeur(
  () => ({
    police: policeDe('police-dominos-fractions'),
    mode: modeDominosDe(valeurDe('mode-dominos-fractions')),
    sorte: sorteFractionsDe(valeurDe('type-dominos-fractions')),
    niveau: niveauFractionsDe(valeurDe('niveau-dominos-fractions')),
    nombre: nombreDominos('nb-dominos-fractions'),
  }),
  genererDominosFractions,
  rendreDominos(consigneDominosFractions),
);

/**
 * The tables are read whatever the kind, but paireCalculOB uses them just for 'tables' draws,
 * which 'melange' includes; `max` bounds the other kinds and leaves products alone.
 */
export const construireDominosCalcul = creerConstructeur(
  () => ({
    police: policeDe('police-dominos-calcul'),
    mode: modeDominosDe(valeurDe('mode-dominos-calcul')),
    sorte: sorteDominosCalculDe(valeurDe('type-dominos-calcul')),
    nombre: nombreDominos('nb-dominos-calcul'),
    tables: lireTablesOB('tables-dominos-calcul'),
    max: maxNiveauCalculOB(valeurDe('niveau-dominos-calcul')),
  }),
  genererDominosCalcul,
  rendreDominos(consigneDominosCalcul),
);

/**
 * Here the model is the plain array of calculations, in the order drawn, with no tiles or mode;
 * rendreChrono numbers them by their place in it.
 */
export const construireCalculChrono = creerConstructeur(
  () => ({
    police: policeDe('police-calcul-chrono'),
    sorte: sorteChronoDe(valeurDe('type-calcul-chrono')),
    duree: dureeDe(valeurDe('duree-calcul-chrono')),
    nombre: borner(compteDuChamp('nb-calcul-chrono', 30), 6, 60),
    tables: lireTablesOB('tables-calcul-chrono'),
    max: maxNiveauCalculOB(valeurDe('niveau-calcul-chrono')),
  }),
  genererChrono,
  rendreChrono,
);

/**
 * `satisfies` checks each entry against EntreeConstructeur while the type keeps the three exact
 * keys. Each key pairs a builder with the panel that holds the fields it reads.
 */
export const ENTREES_JEUX_CALCUL = {
  'dominos-fractions': { construire: construireDominosFractions, panneau: panneauDominosFractions },
  'dominos-calcul': { construire: construireDominosCalcul, panneau: panneauDominosCalcul },
  'calcul-chrono': { construire: construireCalculChrono, panneau: panneauCalculChrono },
} satisfies Record<string, EntreeConstructeur>;
