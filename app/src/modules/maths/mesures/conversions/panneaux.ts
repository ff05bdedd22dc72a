// The panels of the three conversion families and of the durations, and their rows.
import {
  caseACocher,
  champTexte,
  listeLignes,
  policeControle,
  selectLigne,
  signe,
  type Options,
} from '../controles';
import { CIBLE_DUREE, UNITES_DUREE, type Famille } from './familles';

const unites = (f: Famille): Options => f.unites.map((u) => [u, u] as const);

/** The fields of a conversion row: the value, its unit, "=", the unit asked. */
export const champsConversion = (f: Famille): string =>
  champTexte(f.placeholder) +
  selectLigne(unites(f), f.source, 'Unité de départ') +
  signe('=') +
  selectLigne(unites(f), f.cible, "Unité d'arrivée");

export const champsDuree = (): string =>
  champTexte('Ex: 2 h 30 min') +
  signe('=') +
  selectLigne(UNITES_DUREE, CIBLE_DUREE, "Unité d'arrivée");

export const vuePanneauConversion = (f: Famille): string =>
  policeControle(`police-conv-${f.suffixe}`) +
  listeLignes(
    `liste-conv-${f.suffixe}`,
    'Conversions à effectuer',
    champsConversion(f),
    '+ Ajouter une conversion',
    f.ajouter,
  ) +
  caseACocher(`tableau-conv-${f.suffixe}`, 'Afficher le tableau de conversion en dessous');

export const vuePanneauDurees = (): string =>
  policeControle('police-durees') +
  listeLignes(
    'liste-durees',
    'Conversions à effectuer',
    champsDuree(),
    '+ Ajouter une conversion',
    'ajouterDuree',
  ) +
  caseACocher('astuces-durees', 'Afficher les astuces de conversion');
