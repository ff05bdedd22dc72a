// The panels of the fraction dominoes, the calculation dominoes and the timed challenge.
import { escHtml } from '../../utils/echappement';
import { champNombre, selectOptions, type Options } from '../modele/champs';
import { selectPolice } from '../modele/police';

/** One control of a panel on its own line. */
export const ligne = (controle: string): string => `<div class="config-ligne">${controle}</div>`;

/**
 * 'planche' is also what modeDominosDe returns for any value other than 'chaine', so a third mode
 * added here would act as 'planche' until that function knows it.
 */
const MODES: Options = [
  ['planche', 'Planche à découper et coller'],
  ['chaine', 'Chaîne à numéroter (sans découper)'],
];

/**
 * The values are passed to maxNiveauCalculOB, which gives the ceiling of the calculations; the
 * limits in the labels are plain text and must be kept in step with it by hand.
 */
const NIVEAUX_CALCUL: Options = [
  ['moyen', "Moyen (jusqu'à 100)"],
  ['facile', "Facile (jusqu'à 20)"],
  ['difficile', "Difficile (jusqu'à 1000)"],
];

/**
 * The field counts pairs, not tiles: 8 gives 9 tiles, because the start and end halves add one.
 */
const NB_DOMINOS = 'Nombre de dominos (hors départ/arrivée)';

/**
 * The start value repeats the list that lireTablesOB gives for an empty field, so clearing the
 * field and leaving it untouched give the same tables.
 */
const champTables = (id: string): string =>
  ligne(
    `<label class="champ-config" for="${id}">${escHtml('Tables travaillées')}</label>` +
      `<input type="text" id="${id}" class="input-config" value="2,3,4,5" style="width:140px" />`,
  );

/**
 * The option values must be ones that sorteFractionsDe and niveauFractionsDe recognise: an option
 * added here alone would silently be read as 'mixte' or 'moyen'.
 */
export const panneauDominosFractions = (): string =>
  ligne(selectPolice('police-dominos-fractions')) +
  ligne(selectOptions('mode-dominos-fractions', 'Mode', MODES)) +
  ligne(
    selectOptions('type-dominos-fractions', 'Associer une fraction à…', [
      ['mixte', 'Un mélange (dessin, décimal, équivalente)'],
      ['dessin', 'Son dessin'],
      ['decimal', 'Son écriture décimale'],
      ['equivalente', 'Une fraction égale'],
    ]),
  ) +
  ligne(
    selectOptions('niveau-dominos-fractions', 'Difficulté', [
      ['moyen', 'Moyen'],
      ['simple', 'Simple (demis, tiers, quarts, cinquièmes)'],
      ['difficile', 'Difficile'],
    ]),
  ) +
  ligne(champNombre('nb-dominos-fractions', NB_DOMINOS, 8, 3, 12));

/**
 * The five kinds are those of SORTES_DOMINOS_CALCUL, and the first is the one used for an unknown
 * value. The tables field stays in the panel for every kind, even those that ignore it.
 */
export const panneauDominosCalcul = (): string =>
  ligne(selectPolice('police-dominos-calcul')) +
  ligne(selectOptions('mode-dominos-calcul', 'Mode', MODES)) +
  ligne(
    selectOptions('type-dominos-calcul', 'Type de calcul', [
      ['tables', 'Tables de multiplication'],
      ['additions', 'Additions'],
      ['soustractions', 'Soustractions'],
      ['doubles', 'Doubles et moitiés'],
      ['melange', 'Mélange'],
    ]),
  ) +
  champTables('tables-dominos-calcul') +
  ligne(selectOptions('niveau-dominos-calcul', 'Niveau des nombres', NIVEAUX_CALCUL)) +
  ligne(champNombre('nb-dominos-calcul', NB_DOMINOS, 8, 3, 12));

/**
 * No 'doubles' option here: sorteChronoDe would turn it into 'melange', whose turn has just three
 * kinds. The first duration, 2, is also what dureeDe gives for an unreadable value, and the 30, 6
 * and 60 of the count are repeated in construireCalculChrono.
 */
export const panneauCalculChrono = (): string =>
  ligne(selectPolice('police-calcul-chrono')) +
  ligne(
    selectOptions('type-calcul-chrono', 'Type de calcul', [
      ['melange', 'Mélange'],
      ['tables', 'Tables de multiplication'],
      ['additions', 'Additions'],
      ['soustractions', 'Soustractions'],
    ]),
  ) +
  champTables('tables-calcul-chrono') +
  ligne(selectOptions('niveau-calcul-chrono', 'Niveau des nombres', NIVEAUX_CALCUL)) +
  ligne(
    selectOptions('duree-calcul-chrono', 'Durée du défi', [
      ['2', '2 minutes'],
      ['1', '1 minute'],
      ['3', '3 minutes'],
      ['5', '5 minutes'],
    ]),
  ) +
  ligne(champNombre('nb-calcul-chrono', 'Nombre de calculs', 30, 6, 60));
