// Reading and writing the layout's keys through the six file operations of the data folder.
// The page drives it through its bridge, the host through its own operations: one mapping.
import { lire, lireEtat } from './acces-lectures';
import { ecrire } from './acces-ecritures';
import { supprimerEleve } from './acces-eleves';
import { extraireEtEcrireImages, resoudreImages } from './acces-images';
import type { AccesDisposition, OptionsDisposition, PortDisposition } from './contrat-acces';
import { creerEtatAcces } from './etat-acces';
import { FICHIER_BREVETS } from './noms';

export type {
  AccesDisposition,
  LectureCle,
  OptionsDisposition,
  PortDisposition,
} from './contrat-acces';

export function creerAccesDisposition(
  port: PortDisposition,
  options: OptionsDisposition = {},
): AccesDisposition {
  const etat = creerEtatAcces(port, options);
  return {
    lire: (cle) => lire(etat, cle),
    lireEtat: (cle, options) => lireEtat(etat, cle, options),
    ecrire: (cle, valeur) => ecrire(etat, cle, valeur),
    // Under the lock of brevets.json: two extractions at once could both take one free name.
    extraireImages: <T>(donnees: T) =>
      etat.verrous.avec([FICHIER_BREVETS], () => extraireEtEcrireImages(etat, donnees)),
    resoudreImages: (donnees) => resoudreImages(etat, donnees),
    supprimerEleve: (eleveId) => supprimerEleve(etat, eleveId),
  };
}
