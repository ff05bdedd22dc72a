// The own controls of the panels of the tab `grammaire`.
import { bouton, caseACocher, choix, groupe, ligne, zone } from './controles';
import { champsNumerotes } from './panneaux-vocabulaire';

/** The underline styles of word classes and complements, shared with their renderers. */
export interface StyleSoulignement {
  /**
   * The value its checkbox carries, which tells the boxes of one group apart since they have no
   * identifier.
   */
  valeur: string;
  /**
   * The checkbox text. For the complements it also names the colour in words, so it must change
   * along with `couleur`.
   */
  panneau: string;
  /**
   * A shorter wording than the panel's for the complements, as « CC lieu » for « CC de lieu
   * (orange) »; the word classes use the same text for both.
   */
  legende: string;
  /**
   * A CSS hexadecimal colour, distinct within each list but not across the two: `#3182ce` is the
   * COD in one and the determiner in the other.
   */
  couleur: string;
  /**
   * The five line styles that CSS knows for a text decoration. Both lists have more than five
   * entries, so a style comes back within a list and the colour is needed to tell the two uses
   * apart.
   */
  style: 'solid' | 'double' | 'wavy' | 'dashed' | 'dotted';
  /**
   * Whether the box is ticked when the panel is first drawn.
   */
  coche: boolean;
}

/**
 * Builds an entry from its position in the call. The first four arguments are all strings, so
 * swapping two of them passes the type check and shows up only on the page. Leaving out the last
 * one gives an unticked box.
 */
const s = (
  valeur: string,
  panneau: string,
  legende: string,
  couleur: string,
  style: StyleSoulignement['style'],
  coche = false,
): StyleSoulignement => ({ valeur, panneau, legende, couleur, style, coche });

/**
 * The order here is the order of the checkboxes. The direct and indirect object start ticked, the
 * four circumstantial complements do not. `solid` serves twice, for the COD in blue and the CC of
 * cause in pink.
 */
export const COMPLEMENTS: readonly StyleSoulignement[] = [
  s('cod', "COD – Complément d'objet direct (bleu)", 'COD', '#3182ce', 'solid', true),
  s('coi', "COI – Complément d'objet indirect (vert)", 'COI', '#38a169', 'double', true),
  s('ccl', 'CC de lieu (orange)', 'CC lieu', '#dd6b20', 'wavy'),
  s('cct', 'CC de temps (violet)', 'CC temps', '#805ad5', 'dashed'),
  s('ccm', 'CC de manière (marron)', 'CC manière', '#975a16', 'dotted'),
  s('ccc', 'CC de cause (rose)', 'CC cause', '#d53f8c', 'solid'),
];

/**
 * Every box starts unticked, as no entry passes `coche`. Eight entries share five styles: `solid`,
 * `wavy` and `dashed` each serve two classes, so an added class needs a colour of its own to stay
 * recognisable.
 */
export const CLASSES_GRAMMATICALES: readonly StyleSoulignement[] = [
  s('determinant', 'Déterminant', 'Déterminant', '#3182ce', 'solid'),
  s('nom', 'Nom', 'Nom', '#e53e3e', 'double'),
  s('adjectif', 'Adjectif', 'Adjectif', '#38a169', 'wavy'),
  s('verbe', 'Verbe', 'Verbe', '#d69e2e', 'dashed'),
  s('pronom', 'Pronom', 'Pronom', '#805ad5', 'dotted'),
  s('preposition', 'Préposition', 'Préposition', '#dd6b20', 'solid'),
  s('adverbe', 'Adverbe', 'Adverbe', '#d53f8c', 'wavy'),
  s('conjonction', 'Conjonction', 'Conjonction', '#1e40af', 'dashed'),
];

/**
 * The boxes get neither an identifier nor a state field, hence the two `undefined`; they can be
 * found by class and told apart by value. Each list therefore needs its own class,
 * `classesgram-cb` or `complements-cb`, or the two groups would mix. The spread hands each box to
 * `groupe` as a separate part.
 */
const casesDeClasse = (classe: string, styles: readonly StyleSoulignement[]): string =>
  groupe(
    ...styles.map((st) =>
      caseACocher(undefined, st.panneau, st.coche, undefined, { classe, valeur: st.valeur }),
    ),
  );

/**
 * The first text is what the button carries in its `fonction` data, the second what it shows. The
 * last two show examples that the value leaves out, so the displayed text can change without
 * touching the value.
 */
const FONCTIONS = [
  ['Sujet', 'Sujet'],
  ['Verbe', 'Verbe'],
  ['Compléments du verbe', 'Compléments du verbe (COD, COI)'],
  ['Compléments de phrase', 'Compléments de phrase (CC de lieu, temps, manière)'],
] as const;

/**
 * The values keep their accents and spaces, as in `passé composé`, so any comparison must use the
 * exact spelling. They serve `conjuguerverbe`; `tableauconjug` writes out its own list with the
 * same values but « Futur simple » as a label, so a tense added here does not appear there.
 */
const TEMPS = [
  ['présent', 'Présent'],
  ['imparfait', 'Imparfait'],
  ['futur', 'Futur'],
  ['passé composé', 'Passé composé'],
  ['passé simple', 'Passé simple'],
] as const;

/**
 * Markup by type key, built once at load from the lists above, which must therefore be declared
 * before it. The reading named with a state field follows the way the text is typed: `virgules`
 * for verbs separated by commas, `lignes` for one sentence per line. Areas such as `gn-phrases` or
 * `pronoms-phrases` name no state field. A homophone pair is both value and label: `a/à` is kept
 * as the value and shown as `a / à`; `replace` changes just the first slash, which is enough with
 * one slash per pair.
 */
export const PANNEAUX_GRAMMAIRE: Readonly<Record<string, string>> = {
  accords:
    ligne('▸ Entrez des phrases avec adjectifs à accorder (entre parenthèses)') +
    champsNumerotes('input-accord-phrase', 'phrase', 'accordsPhrases', [
      'Ex: La fille est (petit).',
      'Ex: Les chats sont (noir).',
      'Ex: Une (beau) maison.',
    ]),
  fonctions:
    ligne('▸ Cliquez sur les fonctions à chercher') +
    `<div class="config-puces">${FONCTIONS.map(([valeur, texte]) =>
      bouton('fonctionChasse', texte, {
        classe: 'fonction-mot config-puce',
        donnees: { fonction: valeur },
      }),
    ).join('')}</div>`,
  classesgram:
    ligne('▸ Cochez les natures de mots à souligner') +
    casesDeClasse('classesgram-cb', CLASSES_GRAMMATICALES),
  complements:
    '<label class="config-label">Compléments à identifier :</label>' +
    casesDeClasse('complements-cb', COMPLEMENTS),
  conjuguerverbe:
    choix('temps-conjuguerverbe', 'Temps demandé', TEMPS, 'présent', {
      champ: 'tempsConjuguerVerbe',
      lecture: 'brut',
    }) +
    choix(
      'personne-conjuguerverbe',
      'Personne',
      [
        ['1s', '1ère pers. singulier (je)'],
        ['2s', '2ème pers. singulier (tu)'],
        ['3s', '3ème pers. singulier (il/elle)'],
        ['1p', '1ère pers. pluriel (nous)'],
        ['2p', '2ème pers. pluriel (vous)'],
        ['3p', '3ème pers. pluriel (ils/elles)'],
      ],
      '3s',
      { champ: 'personneConjuguerVerbe', lecture: 'brut' },
    ) +
    choix(
      'format-personne-conjuguerverbe',
      'Format de la consigne',
      [
        ['pronom', 'Avec le pronom (je, tu...)'],
        ['ordinal', 'Avec la personne (1ère, 2ème...)'],
      ],
      'pronom',
      { champ: 'formatPersonneConjuguerVerbe', lecture: 'brut' },
    ) +
    zone(
      'verbes-conjuguerverbe',
      'Verbes à conjuguer (séparés par des virgules)',
      2,
      'manger, finir, être, avoir...',
      { champ: 'verbesConjuguerVerbe', lecture: 'virgules' },
    ),
  homophones:
    choix(
      'homophones-paire',
      "Paire d'homophones",
      ['a/à', 'et/est', 'on/ont', 'son/sont', 'ce/se', 'ou/où', 'ces/ses', 'mais/mes'].map(
        (p) => [p, p.replace('/', ' / ')] as const,
      ),
      'a/à',
      { champ: 'homophonesPaire', lecture: 'brut' },
    ) +
    zone('homophones-phrases', 'Phrases (une par ligne, avec ___ pour le trou)', 5, '', {
      champ: 'homophonesPhrases',
      lecture: 'lignes',
    }),
  groupenominal:
    ligne('📦 Mode : identifier les GN, enrichir ou réduire.') +
    choix(
      'gn-mode',
      'Mode',
      [
        ['identifier', 'Identifier les GN (entourer)'],
        ['enrichir', 'Enrichir les GN'],
        ['reduire', 'Réduire les GN'],
      ],
      'identifier',
    ) +
    zone('gn-phrases', undefined, 4, ''),
  naturetableau:
    ligne('📊 Entrez une phrase. Un tableau sera généré avec les mots en colonnes.') +
    zone('nature-phrases', undefined, 3, '') +
    choix(
      'nature-lignes',
      "Lignes d'analyse",
      [
        ['nature', 'Nature seulement'],
        ['nature-fonction', 'Nature + Fonction'],
        ['nature-fonction-genre', 'Nature + Fonction + Genre/Nombre'],
      ],
      'nature-fonction',
    ),
  ponctuation:
    ligne("▸ Entrez des phrases sans ponctuation (l'élève devra l'ajouter)") +
    champsNumerotes('input-ponctuation-phrase', 'phrase', 'ponctuationPhrases', [
      'Ex: Comment vas tu',
      'Ex: Le chat dort sur le canapé',
      'Ex: Quel beau temps',
    ]),
  pronoms:
    ligne(
      '🔁 Entourez le GN à remplacer avec des *astérisques*. Ex : <em>*Les enfants* jouent.</em>',
    ) + zone('pronoms-phrases', undefined, 4, ''),
  sujetverbe:
    '<label class="config-label">Éléments à identifier :</label>' +
    groupe(
      caseACocher(undefined, 'Sujet (bleu)', true, undefined, {
        classe: 'sujetverbe-cb',
        valeur: 'sujet',
      }),
      caseACocher(undefined, 'Verbe (rouge)', true, undefined, {
        classe: 'sujetverbe-cb',
        valeur: 'verbe',
      }),
    ),
  tableauconjug:
    choix(
      'temps-tableauconjug',
      'Temps',
      [
        ['présent', 'Présent'],
        ['imparfait', 'Imparfait'],
        ['futur', 'Futur simple'],
        ['passé composé', 'Passé composé'],
        ['passé simple', 'Passé simple'],
      ],
      'présent',
    ) +
    zone(
      'verbes-tableauconjug',
      'Verbes (infinitifs séparés par des virgules)',
      2,
      'chanter, finir, prendre...',
    ) +
    caseACocher('tableauconjug-prerempl', 'Pré-remplir 2 cases par verbe (indices)', true),
  transformer:
    choix(
      'type-transformation',
      'Type de transformation',
      [
        ['pluriel', 'Mettre au pluriel'],
        ['singulier', 'Mettre au singulier'],
        ['feminin', 'Mettre au féminin'],
        ['masculin', 'Mettre au masculin'],
        ['negatif', 'Mettre à la forme négative'],
        ['interrogatif', 'Mettre à la forme interrogative'],
      ],
      'pluriel',
      { champ: 'typeTransformation', lecture: 'brut' },
    ) +
    ligne('▸ Entrez les phrases à transformer') +
    champsNumerotes('input-transformer-phrase', 'phrase', 'transformerPhrases', [
      'Ex: Le chat mange une souris.',
      'Ex: La fille court vite.',
      'Ex: Il est content.',
    ]),
  trouverinfinitif: zone(
    'verbes-trouverinfinitif',
    'Verbes conjugués (séparés par des virgules)',
    3,
    'mangeait, courions, prendrez, allait...',
    { champ: 'verbesTrouverInfinitif', lecture: 'virgules' },
  ),
  typesphrases: zone('typesphrases-phrases', 'Phrases (une par ligne)', 5, '', {
    champ: 'typesphrasesPhrase',
    lecture: 'lignes',
  }),
};
