// The twelve measure types in the page: their panels read into settings, their row adders, and
// their entries of the builder table.
import type { Aleatoire } from '../../../shared/aleatoire';
import { compteDuChamp } from '../utils/compte-champ';
import {
  ajouterLigne,
  creerConstructeur,
  estCoche,
  lignesDe,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
  type TableConstructeurs,
} from './contrat';
import {
  lireConversions,
  lireDurees,
  vueConversions,
  vueDurees,
  type ReglagesConversions,
} from './mesures/conversions/conversions';
import { FAMILLES, NOMS_FAMILLES, type NomFamille } from './mesures/conversions/familles';
import {
  champsConversion,
  champsDuree,
  vuePanneauConversion,
  vuePanneauDurees,
} from './mesures/conversions/panneaux';
import { TYPE_BALANCE_DEFAUT, tirerBalances, vueBalances } from './mesures/instruments/balances';
import type { ReglagesInstrument } from './mesures/instruments/cadre';
import { TYPE_HEURES_DEFAUT, tirerHorloges, vueHorloges } from './mesures/instruments/horloge';
import {
  NB_INSTRUMENTS_DEFAUT,
  vuePanneauBalance,
  vuePanneauHeure,
  vuePanneauRegle,
  vuePanneauThermometre,
} from './mesures/instruments/panneaux';
import { UNITE_DEFAUT, tirerSegments, vueSegments } from './mesures/instruments/segments';
import {
  PLAGE_DEFAUT,
  tirerThermometres,
  vueThermometres,
} from './mesures/instruments/thermometre';
import { lireComparaisons, vueComparerGrandeurs } from './mesures/problemes/comparer';
import {
  NB_CALCULS_DUREES_DEFAUT,
  tirerCalculsDurees,
  vueCalculsDurees,
} from './mesures/problemes/durees';
import {
  NB_PROBLEMES_DEFAUT,
  tirerProblemesMonnaie,
  vueProblemesMonnaie,
} from './mesures/problemes/monnaie';
import {
  NB_ORDRE_GRANDEUR_DEFAUT,
  tirerOrdreGrandeur,
  vueOrdreGrandeur,
} from './mesures/problemes/ordre-grandeur';
import {
  AJOUTER_COMPARAISON,
  champsComparaison,
  vuePanneauCalculsDurees,
  vuePanneauComparer,
  vuePanneauMonnaie,
  vuePanneauOrdreGrandeur,
} from './mesures/problemes/panneaux';

/**
 * Turns panel fields into builder entries, keyed by exercise type. Each entry gives
 * `creerConstructeur` three steps: read the settings by element id, make the model, render it.
 * Types built on typed rows parse those rows and ignore the random source, while types built on a
 * count draw their model from it. The conversion entries are generated from `FAMILLES`, the
 * instrument ones share a reader and a wrapper, and the others are written out. Ids are plain
 * strings, so a reader and its panel must agree on them without the compiler's help.
 */
function entreeConversion(nom: NomFamille): EntreeConstructeur {
  const f = FAMILLES[nom];
  // All three ids come from the family's suffix: a suffix `x` would read `police-conv-x`,
  // `liste-conv-x` and `tableau-conv-x`. Renaming one prefix here means renaming it in the panel
  // as well, and in the row adder below, which targets the same list. The family is passed again
  // to `vueConversions` because the parsed rows are read without it.
  return {
    construire: creerConstructeur(
      (): ReglagesConversions => ({
        police: policeDe(`police-conv-${f.suffixe}`),
        lignes: lignesDe(`liste-conv-${f.suffixe}`),
        aide: estCoche(`tableau-conv-${f.suffixe}`),
      }),
      (r) => lireConversions(r.lignes),
      (conversions, r) => vueConversions(f, conversions, r),
    ),
    // The family is bound in a closure, so the panel function takes no argument, like those of the
    // other entries. The action's name is a computed key taken from the family, and its fields are
    // built anew at each call.
    panneau: () => vuePanneauConversion(f),
    actions: { [f.ajouter]: () => ajouterLigne(`liste-conv-${f.suffixe}`, champsConversion(f)) },
  };
}

/**
 * `Object.fromEntries` types its result by plain string keys, so the cast vouches for the table's
 * type and the compiler does not check the family keys. Two families with the same `cle` would
 * leave only the later one.
 */
const conversions = Object.fromEntries(
  NOMS_FAMILLES.map((nom) => [FAMILLES[nom].cle, entreeConversion(nom)]),
) as TableConstructeurs;

/** An instrument panel's font, kind and count, by their ids. */
const lireInstrument =
  (police: string, genre: string, defaut: string, compte: string) => (): ReglagesInstrument => ({
    police: policeDe(police),
    genre: valeurDe(genre, defaut),
    nombre: compteDuChamp(compte, NB_INSTRUMENTS_DEFAUT),
  });

/**
 * `M` ties the draw to the view: pairing `tirerHorloges` with a view that expects another model
 * fails to compile. No `actions` are given, since these settings hold a count and no list of rows.
 */
const entreeInstrument = <M>(
  lire: () => ReglagesInstrument,
  tirer: (r: ReglagesInstrument, aleatoire: Aleatoire) => M[],
  rendre: (modele: M[], r: ReglagesInstrument) => string,
  panneau: () => string,
): EntreeConstructeur => ({ construire: creerConstructeur(lire, tirer, rendre), panneau });

/**
 * The spread comes first, so a key written out below would replace a conversion entry of the same
 * name. Readers are passed as functions, not as values: `lireInstrument(...)` only returns one,
 * and the fields are read when it is called. In the money entry, `|| 'melange'` also covers a
 * field read as empty.
 */
export const CONSTRUCTEURS_MESURES: TableConstructeurs = {
  ...conversions,
  'convertir-durees': {
    construire: creerConstructeur(
      (): ReglagesConversions => ({
        police: policeDe('police-durees'),
        lignes: lignesDe('liste-durees'),
        aide: estCoche('astuces-durees'),
      }),
      (r) => lireDurees(r.lignes),
      vueDurees,
    ),
    panneau: vuePanneauDurees,
    actions: { ajouterDuree: () => ajouterLigne('liste-durees', champsDuree()) },
  },
  'lire-heure': entreeInstrument(
    lireInstrument('police-heure', 'type-heures', TYPE_HEURES_DEFAUT, 'nb-horloges'),
    tirerHorloges,
    vueHorloges,
    vuePanneauHeure,
  ),
  'lire-balance': entreeInstrument(
    lireInstrument('police-balance', 'type-balance', TYPE_BALANCE_DEFAUT, 'nb-balances'),
    tirerBalances,
    vueBalances,
    vuePanneauBalance,
  ),
  'lire-thermometre': entreeInstrument(
    lireInstrument('police-thermometre', 'plage-thermometre', PLAGE_DEFAUT, 'nb-thermometres'),
    tirerThermometres,
    vueThermometres,
    vuePanneauThermometre,
  ),
  'mesurer-regle': entreeInstrument(
    lireInstrument('police-regle', 'unite-regle', UNITE_DEFAUT, 'nb-segments'),
    tirerSegments,
    vueSegments,
    vuePanneauRegle,
  ),
  'problemes-monnaie': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-monnaie'),
        type: valeurDe('type-monnaie', 'rendre'),
        format: valeurDe('format-montant-monnaie') || 'melange',
        nombre: compteDuChamp('nb-problemes-monnaie', NB_PROBLEMES_DEFAUT),
      }),
      tirerProblemesMonnaie,
      vueProblemesMonnaie,
    ),
    panneau: vuePanneauMonnaie,
  },
  'calculs-durees': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-calculs-durees'),
        type: valeurDe('type-calcul-durees', 'ecart'),
        nombre: compteDuChamp('nb-calculs-durees', NB_CALCULS_DUREES_DEFAUT),
        astuces: estCoche('astuces-calculs-durees'),
      }),
      tirerCalculsDurees,
      vueCalculsDurees,
    ),
    panneau: vuePanneauCalculsDurees,
  },
  'ordre-grandeur': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-ordre-grandeur'),
        type: valeurDe('type-ordre-grandeur', 'tout'),
        nombre: compteDuChamp('nb-ordre-grandeur', NB_ORDRE_GRANDEUR_DEFAUT),
      }),
      tirerOrdreGrandeur,
      vueOrdreGrandeur,
    ),
    panneau: vuePanneauOrdreGrandeur,
  },
  'comparer-grandeurs': {
    construire: creerConstructeur(
      () => ({
        police: policeDe('police-comparer-grandeurs'),
        lignes: lignesDe('liste-comparaisons-grandeurs'),
      }),
      (r) => lireComparaisons(r.lignes),
      vueComparerGrandeurs,
    ),
    panneau: vuePanneauComparer,
    actions: {
      // The key is a constant imported from the panels' module, so the name is written in one
      // place; a literal here could drift from it. Each call builds a fresh set of fields for the
      // new row.
      [AJOUTER_COMPARAISON]: () =>
        ajouterLigne('liste-comparaisons-grandeurs', champsComparaison()),
    },
  },
};
