// Shapes of the records that the facade itself writes: cart, preferences, recent texts.
import {
  CLE_BIBLIO_PROBLEMES,
  CLE_PANIER,
  CLE_PREFERENCES,
  CLE_TEXTES_RECENTS,
} from '../../../shared/cles/noms';
import { estObjet, objetNonVide, type Objet } from '../../../shared/valeurs';

export const KEYS = {
  PANIER: CLE_PANIER,
  PREFERENCES: CLE_PREFERENCES,
  TEXTES_RECENTS: CLE_TEXTES_RECENTS,
  BIBLIO_PROBLEMES: CLE_BIBLIO_PROBLEMES,
} as const;

export function panierParDefaut(): Objet {
  return {
    exercices: [],
    niveaux: [],
    modeAffichage: 'compact',
    groupes: [
      { nom: '⭐', couleur: '#38a169' },
      { nom: '⭐⭐', couleur: '#3182ce' },
      { nom: '⭐⭐⭐', couleur: '#d69e2e' },
    ],
    differenciationActive: false,
  };
}

/** The cart record as written: empty or missing fields replaced, a fresh `dateSauvegarde`. */
export function panierAEcrire(panier: unknown, maintenant: string): Objet {
  const p: Objet = estObjet(panier) ? panier : {};
  return {
    exercices: p.exercices || [],
    niveaux: p.niveaux || [],
    modeAffichage: p.modeAffichage || 'compact',
    groupes: p.groupes || [],
    differenciationActive: p.differenciationActive || false,
    dateSauvegarde: maintenant,
  };
}

export function preferencesParDefaut(): Objet {
  return {
    policeFrancais: 'Arial',
    tailleFrancais: 20,
    policeMaths: 'Arial',
    tailleMaths: 20,
    zoom: 0.65,
  };
}

/** The stored preferences, or the defaults when nothing (or an empty value) is stored. */
export const preferencesLues = (stockees: unknown): Objet =>
  objetNonVide(stockees) ? stockees : preferencesParDefaut();

const TEXTES_GARDES = 10;
const LONGUEUR_EXTRAIT = 60;
const LONGUEUR_MINIMALE = 10;

/** The list with the text first, or null when the text is too short to be kept. */
export function avecTexteRecent(
  liste: unknown,
  texte: unknown,
  maintenant: string,
): Objet[] | null {
  const contenu = String(texte ?? '').trim();
  const caracteres = [...contenu];
  if (caracteres.length < LONGUEUR_MINIMALE) return null;
  const extrait =
    caracteres.length > LONGUEUR_EXTRAIT
      ? caracteres.slice(0, LONGUEUR_EXTRAIT).join('') + '...'
      : contenu;
  const autres = (Array.isArray(liste) ? liste : []).filter(
    (e): e is Objet => estObjet(e) && e.contenu !== contenu,
  );
  return [{ contenu, extrait, date: maintenant }, ...autres].slice(0, TEXTES_GARDES);
}
