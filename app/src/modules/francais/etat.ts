// `state`, the French page's one record: created when the page loads, never stored. The panel
// controls and the word pickers write it; the renderers read it.
import { TYPES_EXERCICES } from './catalogue';
import type { GrilleMotsCroises } from './generateurs/mots-croises';

/** A word picked in the source text, known by its index among all the words of the text. */
export interface MotSelectionne {
  index: number;
  mot: string;
  /** Fluency entries: "texte", "texte-auto", "banque" or "generee". */
  source?: string;
  /** Jumbled-sentence entries: true for a word typed by the teacher. */
  supplementaire?: boolean;
}

export interface StyleTexte {
  police: string;
  taille: number | string;
}

export interface EtatFrancais {
  exercicesActifs: string[];
  texteSource: string;
  texteSourceStyle: StyleTexte;
  afficherTexteSource: boolean;
  optionsExercices: Record<string, StyleTexte>;
  motsmasques: MotSelectionne[];
  motsCopie: MotSelectionne[];
  motsNuage: MotSelectionne[];
  motsMeles: MotSelectionne[];
  tailleGrilleMotsMeles: number;
  motsDictionnaire: MotSelectionne[];
  vocabulaire: { type: string; mots: MotSelectionne[] };
  motsCompterSyllabes: MotSelectionne[];
  motsLocaliserSon: MotSelectionne[];
  sonALocaliser: string;
  intrusSeries: string[];
  fonctionsChasse: string[];
  reconnaissance: { type: string; cibles: string[] };
  syllabes: string[];
  verbesConjuguerVerbe: string[];
  tempsConjuguerVerbe: string;
  personneConjuguerVerbe: string;
  formatPersonneConjuguerVerbe: string;
  verbesTrouverInfinitif: string[];
  accordsPhrases: string[];
  transformerPhrases: string[];
  typeTransformation: string;
  ponctuationPhrases: string[];
  productionPhrases: string[];
  nbLignesProduction: number;
  typeConsigneProduction: string;
  ecrireImageData: string | null;
  trousIndicePremiere: boolean;
  trousIndiceTirets: boolean;
  trousIndiceBanque: boolean;
  modeCopie: string;
  motsDictee: MotSelectionne[];
  modeDictee: string;
  dicteeIndicePremLettre: boolean;
  dicteeIndiceNbLettres: boolean;
  motsAnagrammes: MotSelectionne[];
  anagrammesIndice: boolean;
  /** The crossword layout last generated. */
  motsCroisesGrille: GrilleMotsCroises | null;
  hauteurIllustration: number;
  motsMelange: MotSelectionne[];
  nbLignesMelange: number;
  homophonesPaire: string;
  homophonesPhrases: string[];
  typesphrasesPhrase: string[];
  ordrealphasMots: string[];
  ordrealphasSeries: number;
  consignesListe: string[];
  consignesHauteur: number;
  seyesModele: string[];
  seyesTaille: string;
  seyesLignes: number;
  motsFluence: MotSelectionne[];
  typeFluence: string;
  nbMotsFluence: number;
  colonnesFluence: number;
  melangerFluence: boolean;
  numeroterFluence: boolean;
}

/** The word selections that the hand-off to a brevet empties (the vocabulary's stays). */
export const SELECTIONS_VIDEES = [
  'motsmasques',
  'motsCopie',
  'motsNuage',
  'motsMeles',
  'motsDictionnaire',
  'motsDictee',
  'motsMelange',
  'motsFluence',
  'motsAnagrammes',
  'motsCompterSyllabes',
  'motsLocaliserSon',
] as const satisfies readonly (keyof EtatFrancais)[];

/** Every type but those whose content keeps the page's font. */
const SANS_STYLE_PROPRE = new Set(['relier', 'ecrireimage']);

export function creerEtat(): EtatFrancais {
  return {
    exercicesActifs: [],
    texteSource: '',
    texteSourceStyle: { police: 'Marelle', taille: 18 },
    afficherTexteSource: true,
    optionsExercices: Object.fromEntries(
      TYPES_EXERCICES.filter((t) => !SANS_STYLE_PROPRE.has(t.cle)).map((t) => [
        t.cle,
        { police: 'Marelle', taille: 18 },
      ]),
    ),
    motsmasques: [],
    motsCopie: [],
    motsNuage: [],
    motsMeles: [],
    tailleGrilleMotsMeles: 6,
    motsDictionnaire: [],
    vocabulaire: { type: 'synonyme', mots: [] },
    motsCompterSyllabes: [],
    motsLocaliserSon: [],
    sonALocaliser: '',
    intrusSeries: [],
    fonctionsChasse: [],
    reconnaissance: { type: 'lettres', cibles: [] },
    syllabes: [],
    verbesConjuguerVerbe: [],
    tempsConjuguerVerbe: 'présent',
    personneConjuguerVerbe: '3s',
    formatPersonneConjuguerVerbe: 'pronom',
    verbesTrouverInfinitif: [],
    accordsPhrases: [],
    transformerPhrases: [],
    typeTransformation: 'pluriel',
    ponctuationPhrases: [],
    productionPhrases: [],
    nbLignesProduction: 4,
    typeConsigneProduction: 'commence',
    ecrireImageData: null,
    trousIndicePremiere: false,
    trousIndiceTirets: false,
    trousIndiceBanque: false,
    modeCopie: 'classique',
    motsDictee: [],
    modeDictee: 'preparation',
    dicteeIndicePremLettre: false,
    dicteeIndiceNbLettres: true,
    motsAnagrammes: [],
    anagrammesIndice: true,
    motsCroisesGrille: null,
    hauteurIllustration: 150,
    motsMelange: [],
    nbLignesMelange: 2,
    homophonesPaire: 'a/à',
    homophonesPhrases: [],
    typesphrasesPhrase: [],
    ordrealphasMots: [],
    ordrealphasSeries: 3,
    consignesListe: [],
    consignesHauteur: 80,
    seyesModele: [],
    seyesTaille: '3mm',
    seyesLignes: 2,
    motsFluence: [],
    typeFluence: 'mots',
    nbMotsFluence: 50,
    colonnesFluence: 5,
    melangerFluence: true,
    numeroterFluence: true,
  };
}

/** The hand-off to a brevet: the source text, the selections and the crossword go. */
export function viderEtatApresCapture(etat: EtatFrancais): void {
  etat.exercicesActifs = [];
  etat.texteSource = '';
  for (const cle of SELECTIONS_VIDEES) etat[cle] = [];
  etat.motsCroisesGrille = null;
}
