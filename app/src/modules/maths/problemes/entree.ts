// The problem type as the maths page takes it: its display options read from the panel, the
// sheet's list laid out. It draws nothing: the list is the panel's.
import { lireCompte } from '../../../../shared/compte';
import {
  creerConstructeur,
  estCoche,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from '../contrat';
import { MathState } from '../etat';
import { vueProblemes, type ReglagesProblemes } from './vue';
import { vuePanneauProblemes } from './vue-panneau';

const TAILLE_DEFAUT = 16;
const LIGNES_DEFAUT = 3;
// The field offers 1 to 8 lines; a slip of the finger is held by the count reader.
const LIGNES_MAXIMUM = 8;

// A check box missing from the page reads as its default.
const coche = (id: string, defaut: boolean): boolean =>
  document.getElementById(id) ? estCoche(id) : defaut;

export function lireReglagesProblemes(): ReglagesProblemes {
  const taille = Number.parseFloat(valeurDe('taille-probleme'));
  return {
    police: policeDe('police-probleme'),
    taille: Number.isFinite(taille) ? taille : TAILLE_DEFAUT,
    lignes: lireCompte(valeurDe('lignes-calcul-probleme'), LIGNES_DEFAUT, LIGNES_MAXIMUM),
    afficherReponse: coche('afficher-reponse-probleme', false),
    afficherEtiquette: coche('afficher-etiquette-probleme', true),
    schema: coche('schema-probleme', false),
    phraseGuidee: coche('phrase-reponse-probleme', true),
  };
}

export const construireProblemeGenere = creerConstructeur(
  lireReglagesProblemes,
  () => [...MathState.problemesListe],
  (liste, reglages) => vueProblemes(liste, reglages),
);

export const ENTREE_PROBLEMES: EntreeConstructeur = {
  construire: construireProblemeGenere,
  panneau: vuePanneauProblemes,
};
