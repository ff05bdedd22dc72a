// The panels of the four instruments: font, kind (or range, or unit) and count.
import { champCompte, policeControle, selectControle } from '../controles';
import { TYPE_BALANCE_DEFAUT, TYPES_BALANCE } from './balances';
import { TYPE_HEURES_DEFAUT, TYPES_HEURES } from './horloge';
import { UNITE_DEFAUT, UNITES_REGLE } from './segments';
import { PLAGE_DEFAUT, PLAGES_THERMOMETRE } from './thermometre';

/**
 * Builds the settings markup of the four instruments, each made of a font control, a list of kinds
 * and a count field. The choices and their defaults come from the instruments' own modules, so a
 * kind added there appears here without a change. The starting count is common to the four, so it
 * must suit the tightest limits, those of the ruler.
 */
export const NB_INSTRUMENTS_DEFAUT = 4;

export const vuePanneauHeure = (): string =>
  policeControle('police-heure') +
  selectControle('type-heures', "Type d'heures", TYPES_HEURES, TYPE_HEURES_DEFAUT) +
  champCompte('nb-horloges', "Nombre d'horloges", NB_INSTRUMENTS_DEFAUT, 1, 8);

export const vuePanneauBalance = (): string =>
  policeControle('police-balance') +
  selectControle('type-balance', 'Type de balance', TYPES_BALANCE, TYPE_BALANCE_DEFAUT) +
  champCompte('nb-balances', 'Nombre de balances', NB_INSTRUMENTS_DEFAUT, 1, 8);

export const vuePanneauThermometre = (): string =>
  policeControle('police-thermometre') +
  selectControle('plage-thermometre', 'Plage de températures', PLAGES_THERMOMETRE, PLAGE_DEFAUT) +
  champCompte('nb-thermometres', 'Nombre de thermomètres', NB_INSTRUMENTS_DEFAUT, 1, 8);

/**
 * The count runs from 1 to 6 here, against 1 to 8 in the other panels.
 */
export const vuePanneauRegle = (): string =>
  policeControle('police-regle') +
  selectControle('unite-regle', 'Unité de mesure', UNITES_REGLE, UNITE_DEFAUT) +
  champCompte('nb-segments', 'Nombre de segments', NB_INSTRUMENTS_DEFAUT, 1, 6);
