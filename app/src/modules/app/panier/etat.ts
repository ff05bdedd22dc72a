// The cart's state and the rules that turn stored or imported records into it.
import { estObjet } from '../../../../shared/valeurs';
import type { ExercicePanier } from '../../utils/exercice-panier';
import { COULEURS_GROUPES, groupesParDefaut, type Groupe } from './groupes';
import { estNiveau, type Niveau } from './niveaux';

export type ModeAffichage = 'fichier' | 'compact';
export type EntreePanier = ExercicePanier & { groupe: 'tous' | number };

export interface EtatPanier {
  panier: EntreePanier[];
  niveauxPanier: Niveau[];
  modeAffichage: ModeAffichage;
  differenciationActive: boolean;
  groupes: Groupe[];
}

export function etatParDefaut(): EtatPanier {
  return {
    panier: [],
    niveauxPanier: [],
    modeAffichage: 'compact',
    differenciationActive: false,
    groupes: groupesParDefaut(),
  };
}

const texte = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** Only images carried inline: any other address would make the page fetch it. */
export const estImage = (v: unknown): v is string =>
  typeof v === 'string' && v.startsWith('data:image/');

/** One entry as read from storage, a template or a worksheet file; null when it is none. */
export function normaliserEntree(brut: unknown): EntreePanier | null {
  if (!estObjet(brut)) return null;
  const groupe = brut.groupe;
  const entree: EntreePanier = {
    matiere: brut.matiere === 'maths' ? 'maths' : 'francais',
    type: texte(brut.type) ?? '',
    description: texte(brut.description) ?? '',
    timestamp: typeof brut.timestamp === 'number' ? brut.timestamp : 0,
    imageData: estImage(brut.imageData) ? brut.imageData : '',
    groupe: Number.isInteger(groupe) && (groupe as number) >= 0 ? (groupe as number) : 'tous',
  };
  for (const champ of ['consigne', 'icone', 'typeLabel'] as const) {
    const valeur = texte(brut[champ]);
    if (valeur !== undefined) entree[champ] = valeur;
  }
  if (brut.isTexteSource === true) entree.isTexteSource = true;
  return entree;
}

export function normaliserEntrees(brut: unknown[]): EntreePanier[] {
  return brut.map(normaliserEntree).filter((e): e is EntreePanier => e !== null);
}

/** The groups of a record, or undefined when it carries no list of them. */
export function normaliserGroupes(brut: unknown): Groupe[] | undefined {
  if (!Array.isArray(brut)) return undefined;
  return brut.filter(estObjet).map((g, i) => ({
    nom: texte(g.nom) ?? '',
    couleur:
      typeof g.couleur === 'string' && /^#[0-9a-fA-F]{6}$/.test(g.couleur)
        ? g.couleur
        : (COULEURS_GROUPES[i] ?? '#888888'),
  }));
}

export function normaliserNiveaux(brut: unknown): Niveau[] | undefined {
  if (!Array.isArray(brut)) return undefined;
  const niveaux = brut.filter(estNiveau);
  return [...new Set(niveaux)];
}

/** The stored cart record; every field absent or unusable keeps its default. */
export function normaliserPanier(brut: unknown): EtatPanier {
  const etat = etatParDefaut();
  if (!estObjet(brut)) return etat;
  if (Array.isArray(brut.exercices)) etat.panier = normaliserEntrees(brut.exercices);
  etat.niveauxPanier = normaliserNiveaux(brut.niveaux) ?? etat.niveauxPanier;
  // Anything but "compact" is drawn and printed as "fichier".
  if (typeof brut.modeAffichage === 'string' && brut.modeAffichage !== '') {
    etat.modeAffichage = brut.modeAffichage === 'compact' ? 'compact' : 'fichier';
  }
  etat.groupes = normaliserGroupes(brut.groupes) ?? etat.groupes;
  if (typeof brut.differenciationActive === 'boolean') {
    etat.differenciationActive = brut.differenciationActive;
  }
  return etat;
}

/** The record handed to the storage facade, which stamps it; lists copied as they are now. */
export function enregistrementPanier(etat: EtatPanier) {
  return {
    exercices: [...etat.panier],
    niveaux: [...etat.niveauxPanier],
    modeAffichage: etat.modeAffichage,
    groupes: etat.groupes.map((g) => ({ ...g })),
    differenciationActive: etat.differenciationActive,
  };
}
