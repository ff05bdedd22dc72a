// The branches of the list and writing types: each reads its inputs from `state` and the panel,
// and hands them to its renderer.
import { lireCompte } from '../../../../shared/compte';
import { page } from '../page';
import { enregistrerRendu } from '../rendu';
import { renduGroupeNominal, renduNatureTableau, renduPronoms } from './analyse';
import { valeurDe } from './commun';
import {
  renduConsignes,
  renduEcrireImage,
  renduFamillesMots,
  renduIllustration,
  renduMelange,
  renduPonctuation,
  renduProduction,
  renduSeyes,
} from './ecriture';
import { renduHomophones, renduOrdreAlpha, renduSynonymes, renduTypesPhrases } from './listes';
import { renduDictee } from './trous';

/**
 * A function and not a stored reference, so that each branch reads `page.state` at the moment it
 * draws, even if the object has been replaced since the module loaded.
 */
const s = () => page.state;

/**
 * Nothing is read while this table is built; each entry is a function run at redraw. The keys are
 * the type names under which the branches are registered below.
 */
const BRANCHES: Readonly<Record<string, () => string>> = {
  ponctuation: () => renduPonctuation(s().ponctuationPhrases),
  production: () => renduProduction(s().productionPhrases, s().nbLignesProduction),
  ecrireimage: () =>
    renduEcrireImage(
      s().ecrireImageData,
      lireCompte(valeurDe('nb-lignes-ecrireimage'), 4, 10),
      valeurDe('consigne-ecrireimage'),
    ),
  dictee: () =>
    renduDictee({
      mots: s().motsDictee,
      mode: s().modeDictee,
      premiere: s().dicteeIndicePremLettre,
      nbLettres: s().dicteeIndiceNbLettres,
      texte: s().texteSource,
    }),
  illustration: () => renduIllustration(s().hauteurIllustration),
  melange: () => renduMelange(s().motsMelange, s().nbLignesMelange),
  homophones: () => renduHomophones(s().homophonesPaire, s().homophonesPhrases),
  typesphrases: () => renduTypesPhrases(s().typesphrasesPhrase),
  ordrealpha: () => renduOrdreAlpha(s().ordrealphasMots, s().ordrealphasSeries),
  consignes: () => renduConsignes(s().consignesListe, s().consignesHauteur),
  seyes: () => renduSeyes(s().seyesModele, s().seyesTaille, s().seyesLignes),
  // `renduFamillesMots` uses its line count as given, so the text of the control is turned into a
  // number here. `renduProduction` differs: it applies its own default to the raw count from
  // `state`.
  famillesmots: () =>
    renduFamillesMots(
      valeurDe('famillesmots-mots'),
      lireCompte(valeurDe('famillesmots-lignes'), 3, 6),
    ),
  synonymes: () => renduSynonymes(valeurDe('synonymes-paires')),
  groupenominal: () => renduGroupeNominal(valeurDe('gn-mode'), valeurDe('gn-phrases')),
  pronoms: () => renduPronoms(valeurDe('pronoms-phrases')),
  // An absent or empty control falls back to `nature-fonction`, which contains `fonction` but not
  // `genre`, so the grid gets the rows Nature and Fonction.
  naturetableau: () =>
    renduNatureTableau(valeurDe('nature-lignes') || 'nature-fonction', valeurDe('nature-phrases')),
};

// Registration happens as a side effect of importing this module. The markup is built in full
// before it is assigned, so a branch that throws leaves the previous content in place.
for (const [cle, branche] of Object.entries(BRANCHES)) {
  enregistrerRendu(cle, (_bloc, contenu) => {
    contenu.innerHTML = branche();
  });
}
