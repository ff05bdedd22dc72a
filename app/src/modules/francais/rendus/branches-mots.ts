// The branches of the picked-word types: each reads its inputs from `state` and the panel, and
// hands them to its renderer.
import { lireCompte } from '../../../../shared/compte';
import { reecrireTitre } from '../blocs';
import { lireAffirmationsComprehension } from '../comprehension';
import { page } from '../page';
import { enregistrerRendu } from '../rendu';
import { titreFluence } from '../titres';
import { valeurDe } from './commun';
import { renduMotsCroises, renduMotsMeles } from './grilles';
import { renduComprehension, renduFluence, renduNuage } from './lecture-mots';
import {
  renduAnagrammes,
  renduCompterSyllabes,
  renduCopie,
  renduDictionnaire,
  renduIntrus,
  renduLocaliserSon,
  renduVocabulaire,
  titreVocabulaireRendu,
} from './mots';
import { renduTrous } from './trous';

const s = () => page.state;

/**
 * The branches receive the block as well as returning markup, because `fluence` and `vocabulaire`
 * have a title that depends on a choice held in `state`. The others ignore the argument.
 */
const BRANCHES: Readonly<Record<string, (bloc: HTMLElement) => string>> = {
  trous: () =>
    renduTrous({
      texte: s().texteSource,
      masques: s().motsmasques,
      premiere: s().trousIndicePremiere,
      tirets: s().trousIndiceTirets,
      banque: s().trousIndiceBanque,
    }),
  dictionnaire: () => renduDictionnaire(s().motsDictionnaire),
  copie: () => renduCopie(s().motsCopie, s().modeCopie),
  nuage: () => renduNuage(s().motsNuage),
  // The title is rewritten at every redraw, so that it follows `typeFluence` together with the
  // content.
  fluence: (bloc) => {
    reecrireTitre(bloc, titreFluence(s().typeFluence), '⏱\uFE0F');
    return renduFluence(s());
  },
  comprehension: () => renduComprehension(lireAffirmationsComprehension()),
  anagrammes: () => renduAnagrammes(s().motsAnagrammes, s().anagrammesIndice),
  // The crossword layout comes from `state`, so a redraw keeps the same grid. The word search
  // below stores no grid and gets a new one each time it is drawn.
  motscrois: () => renduMotsCroises(s().motsCroisesGrille),
  motsmeles: () => renduMotsMeles(s().motsMeles, s().tailleGrilleMotsMeles),
  // The type chooses the title and icon only; the words come from `state`, and the number of
  // answer lines from the panel, whose choices run from 2 to 4.
  vocabulaire: (bloc) => {
    const { titre, icone } = titreVocabulaireRendu(s().vocabulaire.type);
    reecrireTitre(bloc, titre, icone);
    return renduVocabulaire(
      s().vocabulaire.mots,
      lireCompte(valeurDe('nb-lignes-vocabulaire'), 2, 4),
    );
  },
  comptersyllabes: () => renduCompterSyllabes(s().motsCompterSyllabes),
  localiserson: () => renduLocaliserSon(s().motsLocaliserSon, s().sonALocaliser),
  intrus: () => renduIntrus(s().intrusSeries),
};

// The block is handed on to the branch, which may rewrite the title before its markup replaces the
// content.
for (const [cle, branche] of Object.entries(BRANCHES)) {
  enregistrerRendu(cle, (bloc, contenu) => {
    contenu.innerHTML = branche(bloc);
  });
}
