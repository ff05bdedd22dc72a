// Named templates of the worksheet, all in one list stored under `templates`.
import { estObjet, type Objet } from '../../../../shared/valeurs';
import {
  normaliserEntrees,
  normaliserGroupes,
  normaliserNiveaux,
  type EntreePanier,
  type EtatPanier,
} from './etat';
import type { Groupe } from './groupes';
import type { Niveau } from './niveaux';

export interface ModeleFiche {
  nom: string;
  date: string;
  niveaux: Niveau[];
  groupes: Groupe[];
  differenciationActive: boolean;
  exercices: EntreePanier[];
}

export function creerModele(nom: string, etat: EtatPanier, maintenant = new Date()): ModeleFiche {
  return {
    nom: nom.trim(),
    date: maintenant.toISOString(),
    niveaux: [...etat.niveauxPanier],
    groupes: etat.groupes.map((g) => ({ ...g })),
    differenciationActive: etat.differenciationActive,
    exercices: etat.panier.map((e) => ({ ...e })),
  };
}

/** What a template brings to the cart: levels and display mode stay the cart's. */
export interface ContenuModele {
  exercices: EntreePanier[];
  groupes?: Groupe[];
  differenciationActive?: boolean;
}

export function contenuModele(brut: Objet): ContenuModele {
  const contenu: ContenuModele = {
    exercices: Array.isArray(brut.exercices) ? normaliserEntrees(brut.exercices) : [],
  };
  const groupes = normaliserGroupes(brut.groupes);
  if (groupes) contenu.groupes = groupes;
  if (typeof brut.differenciationActive === 'boolean') {
    contenu.differenciationActive = brut.differenciationActive;
  }
  return contenu;
}

/** A template's line in the list: its name, entries other than the source text, levels. */
export function resumeModele(brut: unknown): { nom: string; details: string } {
  const modele = estObjet(brut) ? brut : {};
  const exercices = Array.isArray(modele.exercices) ? modele.exercices : [];
  const nombre = exercices.filter((e) => !(estObjet(e) && e.isTexteSource === true)).length;
  const niveaux = normaliserNiveaux(modele.niveaux) ?? [];
  const suite = niveaux.length ? ` · ${niveaux.join('/')}` : '';
  return {
    nom: typeof modele.nom === 'string' ? modele.nom : '',
    details: `(${nombre} ex.${suite})`,
  };
}
