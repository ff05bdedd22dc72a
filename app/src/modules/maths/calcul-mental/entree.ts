// The mental-calculation type as the maths page takes it: its builder and its panel.
import { creerConstructeur, type EntreeConstructeur } from '../contrat';
import { genererFeuilleCalculMental } from './feuille';
import { brancherChangementClasse, lireReglagesCalculMental } from './panneau';
import { vueCalculMental } from './vue-feuille';
import { vuePanneauCalculMental } from './vue-panneau';

export const construireCalculMental = creerConstructeur(
  lireReglagesCalculMental,
  genererFeuilleCalculMental,
  vueCalculMental,
);

export const ENTREE_CALCUL_MENTAL: EntreeConstructeur = {
  construire: construireCalculMental,
  panneau: vuePanneauCalculMental,
};

brancherChangementClasse(document);
