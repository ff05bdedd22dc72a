// The worksheet file exchanged between installations.
import { nomDeFichier } from '../../../../shared/nom-fichier';
import { estObjet } from '../../../../shared/valeurs';
import type { EtatPanier } from './etat';
import { jourUtc } from '../../../../shared/valeurs';
import { contenuModele, type ContenuModele } from './modeles';

/**
 * Writes the settings and entries under the keys that `contenuModele` reads back: `exercices`,
 * `groupes` and `differenciationActive`. The import takes nothing from `version`, `date` or
 * `niveaux`, and the display mode is not written at all.
 */
export function texteFichierFiche(etat: EtatPanier, maintenant = new Date()): string {
  const fichier = {
    version: '2.0',
    date: maintenant.toISOString(),
    niveaux: etat.niveauxPanier,
    groupes: etat.groupes,
    differenciationActive: etat.differenciationActive,
    exercices: etat.panier,
  };
  return JSON.stringify(fichier, null, 2);
}

export const nomFichierFiche = (maintenant = new Date()): string =>
  nomDeFichier([`orbelin-fiche-${jourUtc(maintenant)}`], 'json');

export const MESSAGE_FICHIER_INVALIDE = 'Fichier invalide : aucun exercice trouvé.';
export const MESSAGE_LECTURE_JSON = 'Erreur de lecture du fichier JSON.';

/**
 * `ok` tells the two shapes apart, so a caller has to test it before it can reach `contenu` or
 * `message`.
 */
export type LectureFiche = { ok: true; contenu: ContenuModele } | { ok: false; message: string };

/** Only `exercices` is required; `groupes` and the switch are taken when present. */
export function lireFichierFiche(texte: string): LectureFiche {
  let brut: unknown;
  try {
    brut = JSON.parse(texte);
  } catch {
    return { ok: false, message: MESSAGE_LECTURE_JSON };
  }
  // Valid JSON may still be `null`, a number or a bare list, hence the test before any field is
  // read. An empty `exercices` list passes and gives zero entries.
  if (!estObjet(brut) || !Array.isArray(brut.exercices)) {
    return { ok: false, message: MESSAGE_FICHIER_INVALIDE };
  }
  // Entries that are not objects are dropped here, so `contenu.exercices` can be shorter than the
  // file's list.
  return { ok: true, contenu: contenuModele(brut) };
}

/** The question asked when the cart already holds entries. */
export const questionImport = (nombre: number): string =>
  `Le panier contient déjà ${nombre} exercice(s).\n\nOK = Remplacer tout\nAnnuler = Ajouter à la suite`;

export const messageImport = (nombre: number): string =>
  `${nombre} exercice(s) importé(s) avec succès.`;
