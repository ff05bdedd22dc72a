// The block titles that depend on a setting, computed when the block is built (and, for five
// types, at each drawing by their renderer).

export interface ReglagesTitres {
  typeFluence: string;
  vocabulaireType: string;
  /** `synonymes-mode`, `gn-mode`: panel controls read when the block is built. */
  synonymesMode: string;
  gnMode: string;
  tempsConjuguerVerbe: string;
  personneConjuguerVerbe: string;
  formatPersonneConjuguerVerbe: string;
  homophonesPaire: string;
  typeTransformation: string;
  modeDictee: string;
  typeConsigneProduction: string;
}

export interface TitreBloc {
  titre: string;
  /** Set only where the setting also decides the icon. */
  icone?: string;
}

const PRONOMS: Readonly<Record<string, string>> = {
  '1s': 'je',
  '2s': 'tu',
  '3s': 'il/elle',
  '1p': 'nous',
  '2p': 'vous',
  '3p': 'ils/elles',
};

const PERSONNES: Readonly<Record<string, string>> = {
  '1s': 'la 1ère personne du singulier',
  '2s': 'la 2ème personne du singulier',
  '3s': 'la 3ème personne du singulier',
  '1p': 'la 1ère personne du pluriel',
  '2p': 'la 2ème personne du pluriel',
  '3p': 'la 3ème personne du pluriel',
};

/** "au présent", but "à l'imparfait": the article elides before a vowel. */
const auTemps = (temps: string): string =>
  /^[aeiouyéèêhâîô]/i.test(temps) ? `à l'${temps}` : `au ${temps}`;

/** The instruction of `conjuguerverbe`; its renderer rewrites the title line with it. */
export function titreConjuguerVerbe(temps: string, personne: string, format: string): string {
  const debut = `Conjugue le verbe ${auTemps(temps)}`;
  return format === 'pronom'
    ? `${debut} avec "${PRONOMS[personne] ?? ''}"`
    : `${debut} à ${PERSONNES[personne] ?? ''}`;
}

const TRANSFORMATIONS: Readonly<Record<string, string>> = {
  pluriel: 'au pluriel',
  singulier: 'au singulier',
  feminin: 'au féminin',
  masculin: 'au masculin',
  negatif: 'à la forme négative',
  interrogatif: 'à la forme interrogative',
};

/** The instruction of `transformer`; nothing follows for an unknown transformation. */
export function titreTransformer(type: string): string {
  const suite = TRANSFORMATIONS[type];
  return suite ? `Transforme les phrases ${suite}` : 'Transforme les phrases';
}

const FLUENCES: Readonly<Record<string, string>> = {
  syllabes: 'Lis ces syllabes le plus vite possible',
  'pseudo-mots': 'Lis ces mots inventés le plus vite possible',
};

export const titreFluence = (type: string): string =>
  FLUENCES[type] ?? 'Lis ces mots le plus vite possible';

const FAMILLE = '👨‍👩‍👧‍👦';

const VOCABULAIRES: Readonly<Record<string, Required<TitreBloc>>> = {
  synonyme: { titre: 'Écris des synonymes de ce mot', icone: '🔄' },
  contraire: { titre: 'Écris des contraires de ce mot', icone: '↔️' },
  famille: { titre: 'Trouve des mots de la famille de', icone: FAMILLE },
  champ: { titre: 'Trouve des mots du champ lexical de', icone: '🌾' },
};

/** Title and icon of `vocabulaire`; an unknown kind gives the synonyms. */
export const titreVocabulaire = (type: string): Required<TitreBloc> =>
  VOCABULAIRES[type] ?? VOCABULAIRES.synonyme!;

const SYNONYMES: Readonly<Record<string, string>> = {
  antonymes: 'Relie chaque mot à son contraire',
  // Its pairs mix synonyms and contraries.
  melange: 'Relie chaque mot à son synonyme ou à son contraire',
};

const GROUPES_NOMINAUX: Readonly<Record<string, string>> = {
  enrichir: 'Enrichis les groupes nominaux',
  reduire: 'Réduis les groupes nominaux',
};

const PRODUCTIONS: Readonly<Record<string, string>> = {
  commence: 'Commence la phrase',
  continue: 'Continue la phrase',
  texte: 'Continue le texte',
};

/** The title of a type whose title depends on a setting; null for the other types. */
export function titreParReglage(cle: string, r: ReglagesTitres): TitreBloc | null {
  switch (cle) {
    case 'fluence':
      return { titre: titreFluence(r.typeFluence) };
    case 'vocabulaire':
      return titreVocabulaire(r.vocabulaireType);
    case 'synonymes':
      return { titre: SYNONYMES[r.synonymesMode] ?? 'Relie chaque mot à son synonyme' };
    case 'conjuguerverbe':
      return {
        titre: titreConjuguerVerbe(
          r.tempsConjuguerVerbe,
          r.personneConjuguerVerbe,
          r.formatPersonneConjuguerVerbe,
        ),
      };
    case 'homophones':
      return { titre: `Complète avec ${r.homophonesPaire.replace('/', ' ou ')}` };
    case 'groupenominal':
      return { titre: GROUPES_NOMINAUX[r.gnMode] ?? 'Entoure les groupes nominaux' };
    case 'transformer':
      return { titre: titreTransformer(r.typeTransformation) };
    case 'dictee':
      return {
        titre:
          r.modeDictee === 'trous'
            ? 'Complète les mots manquants de la dictée'
            : 'Prépare ta dictée : mémorise ces mots',
      };
    case 'production':
      return { titre: PRODUCTIONS[r.typeConsigneProduction] ?? 'Continue la phrase' };
    default:
      return null;
  }
}
