// The plane-geometry types in the page: each builder reads its panel's rows in page order; the
// row adders append a row like the list's first one.
import { compteDuChamp } from '../../utils/compte-champ';
import {
  ajouterLigne,
  creerConstructeur,
  enPolice,
  policeDe,
  valeurDe,
  type EntreeConstructeur,
} from '../contrat';
import { genererAngles, type ModeAngles } from './angles';
import { CHAMPS_LIGNES, PANNEAUX_GEOMETRIE, type ListeGeometrie } from './panneau';
import {
  vueAires,
  vueAngles,
  vueIdentifierFigures,
  vuePerimetres,
  vueProgrammeConstruction,
  vueTracerOutils,
  type FigureMesuree,
} from './vue';

interface LigneLue {
  figure: string;
  texte: string;
}

/**
 * Reads the rows in document order, which becomes the numbering on the sheet. A row without a
 * select or a text field gives an empty string for it: the steps of a programme have no select,
 * and the figures to identify have no text.
 */
function lignes(liste: ListeGeometrie): LigneLue[] {
  return [...document.querySelectorAll(`#${liste} .item-ligne`)].map((ligne) => ({
    figure: ligne.querySelector('select')?.value ?? '',
    texte: ligne.querySelector<HTMLInputElement>('.champ-texte')?.value ?? '',
  }));
}

/** The rows whose text is filled (blanks alone count as empty). */
const mesurees = (liste: ListeGeometrie): FigureMesuree[] =>
  lignes(liste)
    .filter((l) => l.texte.trim() !== '')
    .map((l) => ({ figure: l.figure, mesure: l.texte.trim() }));

/**
 * Returns a function instead of markup, so the font and the rows are read again from the page at
 * each build and not once when the module loads.
 */
const enSaPolice =
  (police: string, vue: () => string): (() => string) =>
  () =>
    enPolice(policeDe(police), vue());

/**
 * The mode 'tracer' is left out on purpose of the lookup: it is the fallback when nothing here
 * matches.
 */
const MODES_ANGLES: readonly ModeAngles[] = [
  'identifier-droits',
  'identifier-aigus',
  'identifier-obtus',
  'mesurer',
];

/**
 * Works in three steps: read the fields, draw the items from those settings, then render them. The
 * other builders here have no random step, so they go through enSaPolice instead.
 */
export const construireAngles = creerConstructeur(
  () => {
    const mode = valeurDe('type-angles');
    return {
      police: policeDe('police-angles'),
      // Any other value draws angles to trace.
      mode: MODES_ANGLES.find((m) => m === mode) ?? 'tracer',
      // An empty count gives no item; beyond the field's bounds the count is used as typed.
      nombre: compteDuChamp('nb-angles', 0),
    };
  },
  genererAngles,
  (items, { police }) => enPolice(police, vueAngles(items)),
);

/**
 * The list id selects both the container and the row's fields, so an added row has the same fields
 * as the first one.
 */
const ajouter = (liste: ListeGeometrie) => () => {
  ajouterLigne(liste, CHAMPS_LIGNES[liste]);
};

/**
 * The ids and action names here must match those in the panels: a button carries its action in
 * data-maths-action, and a renamed list id would make lignes find no rows. The figures to identify
 * are read with lignes, not mesurees, because their rows have no text and would all be filtered
 * out. The angles entry has no action since its panel has no list.
 */
export const ENTREES_GEOMETRIE = {
  'tracer-outils': {
    construire: enSaPolice('police-tracer', () => vueTracerOutils(mesurees('liste-tracages'))),
    panneau: PANNEAUX_GEOMETRIE['tracer-outils'],
    actions: { ajouterTracage: ajouter('liste-tracages') },
  },
  'identifier-figures': {
    construire: enSaPolice('police-identifier', () =>
      vueIdentifierFigures(lignes('liste-figures-identifier').map((l) => l.figure)),
    ),
    panneau: PANNEAUX_GEOMETRIE['identifier-figures'],
    actions: { ajouterFigureIdentifier: ajouter('liste-figures-identifier') },
  },
  angles: { construire: construireAngles, panneau: PANNEAUX_GEOMETRIE.angles },
  'programme-construction': {
    construire: enSaPolice('police-programme', () =>
      vueProgrammeConstruction(mesurees('liste-etapes-programme').map((l) => l.mesure)),
    ),
    panneau: PANNEAUX_GEOMETRIE['programme-construction'],
    actions: { ajouterEtapeProgramme: ajouter('liste-etapes-programme') },
  },
  perimetres: {
    construire: enSaPolice('police-perimetres', () => vuePerimetres(mesurees('liste-perimetres'))),
    panneau: PANNEAUX_GEOMETRIE.perimetres,
    actions: { ajouterPerimetre: ajouter('liste-perimetres') },
  },
  aires: {
    construire: enSaPolice('police-aires', () =>
      vueAires(valeurDe('type-aires'), mesurees('liste-aires')),
    ),
    panneau: PANNEAUX_GEOMETRIE.aires,
    actions: { ajouterAire: ajouter('liste-aires') },
  },
} satisfies Record<string, EntreeConstructeur>;
