// File names of the brevet PDFs, all through the one file-name rule.
import { nomDeFichier, partieDeNom } from '../../../shared/nom-fichier';

/** A single sheet: its title and mode; "brevet" stands for a title with nothing to keep. */
export const nomFiche = (titre: unknown, mode: string): string =>
  nomDeFichier([partieDeNom(titre) || 'brevet', mode], 'pdf');

export const nomLotParcours = (libelle: string, mode: string): string =>
  nomDeFichier(['fiches-brevets', libelle, mode], 'pdf');

export const nomLot = (mode: string, jour: string): string =>
  nomDeFichier(['brevets', mode, jour], 'pdf');

/** The batch printing of a path's students. */
export const nomLotEleves = (libelle: string, mode: string): string =>
  nomDeFichier(['brevets', libelle, mode], 'pdf');

export const nomFicheCeinture = (nom: string): string =>
  nomDeFichier(['fiche-ceinture', nom], 'pdf');

export const nomSuiviParcours = (libelle: string): string =>
  nomDeFichier(['suivi-parcours', libelle], 'pdf');

export const nomBrevetsAPasser = (libelle: string): string =>
  nomDeFichier(['brevets-a-passer', libelle], 'pdf');
