// The ten drills in the page: their panels read into settings, the place-value table's
// "Générer", and their entries of the builder table.
import { compteDuChamp } from '../utils/compte-champ';
import {
  cochesDeClasse,
  creerConstructeur,
  estCoche,
  valeurDe,
  type TableConstructeurs,
} from './contrat';
import { genererArrondis, precisionArrondi, vueArrondir } from './entrainements/arrondir';
import { genererCalculsEnLigne, vueCalculsEnLigne } from './entrainements/calcul-en-ligne';
import { genererComplements, vueComplements } from './entrainements/complements';
import { genererDecimaux, modeDecimaux } from './entrainements/decimaux';
import { genererDoubles, vueDoubles } from './entrainements/doubles-moities';
import { genererMonnaie, vueMonnaie } from './entrainements/monnaie';
import {
  controlesTable,
  GENERER_TABLEAU_NUM,
  vuePanneauArrondir,
  vuePanneauCalculEnLigne,
  vuePanneauComplements,
  vuePanneauDecimaux,
  vuePanneauDoubles,
  vuePanneauMonnaie,
  vuePanneauTable,
  vuePanneauTableauNumeration,
} from './entrainements/panneaux';
import { tirerNombresTableauNum, vueTableauNumeration } from './entrainements/tableau-numeration';
import {
  genererTables,
  vueTables,
  type MembreTable,
  type ReglagesTables,
} from './entrainements/tables';
import { vueDecimaux } from './entrainements/vue-decimaux';

/**
 * One reader serves the three operations: controlesTable supplies the ids for the operation, so
 * the panel and this reader have to agree through it.
 */
export function lireReglagesTables(membre: MembreTable): ReglagesTables {
  const c = controlesTable(membre);
  // A missing "Dans le désordre" box counts as ticked.
  const desordre = document.getElementById(c.desordre) ? estCoche(c.desordre) : true;
  // Box values arrive as text and become numbers, so '7' gives 7, and text that does not start
  // with a number is dropped. The list can be empty, and it is handed on that way.
  return {
    membre,
    tables: cochesDeClasse(c.cases)
      .map((v) => Number.parseInt(v, 10))
      .filter(Number.isFinite),
    nombre: compteDuChamp(c.nombre, 20),
    format: valeurDe(c.format),
    desordre,
  };
}

/**
 * The reader is wrapped in a function because these builders are made when the module loads;
 * reading the controls directly here would look for a panel that may not be on the page yet.
 */
const construireTables = (membre: MembreTable) =>
  creerConstructeur(() => lireReglagesTables(membre), genererTables, vueTables);

export const construireTablesMultiplication = construireTables('multiplication');
export const construireTablesAddition = construireTables('addition');
export const construireTablesSoustraction = construireTables('soustraction');

/**
 * Tests for NaN instead of using ||, so a typed 0 stays 0. Text such as '50' gives 50, and an
 * empty field gives 100.
 */
const cibleComplement = (): number => {
  const cible = Number.parseInt(valeurDe('complement-cible'), 10);
  return Number.isNaN(cible) ? 100 : cible;
};

/**
 * The reader returns plain settings, which keeps access to the page's fields out of the steps
 * passed after it. An empty format becomes 'addition'.
 */
export const construireComplementsNombre = creerConstructeur(
  () => ({
    cible: cibleComplement(),
    nombre: compteDuChamp('complement-nb', 10),
    format: valeurDe('complement-format') || 'addition',
  }),
  genererComplements,
  vueComplements,
);

/**
 * Does not go through creerConstructeur because nothing is drawn at this point: the table shows
 * what the text area holds. The draw belongs to the button's handler below, so a rebuild does not
 * replace the numbers.
 */
export const construireTableauNumeration = (): string =>
  vueTableauNumeration({
    niveau: valeurDe('niveau-tableau-num'),
    texte: valeurDe('nombres-tableau-num'),
  });

/** "Générer": numbers of the level's size written into the text area, one per line. */
export function genererNombresTableauNum(): void {
  const zone = document.getElementById('nombres-tableau-num');
  // Covers both an absent element and one of another kind; in either case nothing is drawn or
  // written.
  if (!(zone instanceof HTMLTextAreaElement)) return;
  const nombres = tirerNombresTableauNum(
    valeurDe('niveau-tableau-num'),
    compteDuChamp('nb-gen-tableau-num', 6),
    Math.random,
  );
  // Replaces whatever was typed. The builder reads this same field back, so the numbers reach the
  // sheet at the next rebuild; setting value from code fires no input or change event by itself.
  zone.value = nombres.join('\n');
}

/**
 * The selected precision passes through precisionArrondi first, so the later steps receive its
 * result and not the field's raw text. The typed numbers are handed on unparsed, next to the
 * count.
 */
export const construireArrondir = creerConstructeur(
  () => ({
    precision: precisionArrondi(valeurDe('arrondir-precision')),
    nombre: compteDuChamp('arrondir-nb', 8),
    texte: valeurDe('arrondir-nombres'),
  }),
  genererArrondis,
  vueArrondir,
);

/**
 * An empty operation or level is replaced here, by '+' and 'CE2', before the generator sees the
 * settings.
 */
export const construireCalculEnLigne = creerConstructeur(
  () => ({
    operation: valeurDe('op-calcul-ligne') || '+',
    niveau: valeurDe('niveau-calcul-ligne') || 'CE2',
    nombre: compteDuChamp('nb-calcul-ligne', 8),
  }),
  genererCalculsEnLigne,
  vueCalculsEnLigne,
);

/**
 * Same pattern as the in-line calculations, but an empty level falls back to 'CE1', not 'CE2'.
 */
export const construireDoublesMoities = creerConstructeur(
  () => ({
    genre: valeurDe('type-doubles') || 'double',
    niveau: valeurDe('niveau-doubles') || 'CE1',
    nombre: compteDuChamp('nb-doubles', 8),
  }),
  genererDoubles,
  vueDoubles,
);

export const construireMonnaieCompter = creerConstructeur(
  () => ({ mode: valeurDe('mode-monnaie') || 'compter', nombre: compteDuChamp('nb-monnaie', 4) }),
  genererMonnaie,
  vueMonnaie,
);

/**
 * No || fallback on the mode: the field's text goes straight to modeDecimaux, which therefore also
 * receives an empty one.
 */
export const construireNombresDecimaux = creerConstructeur(
  () => ({
    mode: modeDecimaux(valeurDe('type-decimaux')),
    nombre: compteDuChamp('nb-decimaux', 6),
  }),
  genererDecimaux,
  vueDecimaux,
);

/**
 * The keys are the type names. Using satisfies checks each entry against the table's type while
 * keeping the exact keys known to the compiler. The place-value entry takes its action name from
 * the constant exported beside the panels, so that name is not spelled out a second time here.
 */
export const ENTREES_ENTRAINEMENTS = {
  'tables-multiplication': {
    construire: construireTablesMultiplication,
    // Wrapped in a function because vuePanneauTable needs the operation, while the panels further
    // down are passed as they are.
    panneau: () => vuePanneauTable('multiplication'),
  },
  'tables-addition': {
    construire: construireTablesAddition,
    panneau: () => vuePanneauTable('addition'),
  },
  'tables-soustraction': {
    construire: construireTablesSoustraction,
    panneau: () => vuePanneauTable('soustraction'),
  },
  'complements-nombre': {
    construire: construireComplementsNombre,
    panneau: vuePanneauComplements,
  },
  'tableau-numeration': {
    construire: construireTableauNumeration,
    panneau: vuePanneauTableauNumeration,
    actions: { [GENERER_TABLEAU_NUM]: genererNombresTableauNum },
  },
  arrondir: { construire: construireArrondir, panneau: vuePanneauArrondir },
  'calcul-en-ligne': { construire: construireCalculEnLigne, panneau: vuePanneauCalculEnLigne },
  'doubles-moities': { construire: construireDoublesMoities, panneau: vuePanneauDoubles },
  'monnaie-compter': { construire: construireMonnaieCompter, panneau: vuePanneauMonnaie },
  'nombres-decimaux': { construire: construireNombresDecimaux, panneau: vuePanneauDecimaux },
} satisfies TableConstructeurs;
