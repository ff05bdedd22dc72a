// The own controls of the panels of the tabs `syllabiques` and `lecture`.
import { bouton, caseACocher, champ, choix, groupe, ligne, nombre, zone } from './controles';
import { selecteur } from './panneaux-communs';

/**
 * Draws one box per placeholder, so the length of that list sets how many there are. Identifiers
 * count from 1 and `pos` from 0: the third syllable box is `syllabe-3` and is bound to position 2
 * of `syllabes`. Any class other than `input-syllabe` takes the prefix `reco`, so a third group of
 * boxes would need a prefix of its own to avoid repeating the identifiers of the recognition
 * panel. The state field may be a dotted path, as `reconnaissance.cibles` is.
 */
const cases = (classe: string, champEtat: string, placeholders: string[]): string =>
  `<div class="config-cases">${placeholders
    .map((p, i) =>
      champ(
        undefined,
        {
          id: `${classe === 'input-syllabe' ? 'syllabe' : 'reco'}-${i + 1}`,
          classe,
          placeholder: p,
          max: 6,
        },
        { champ: champEtat, lecture: 'nettoye', pos: i },
      ),
    )
    .join('')}</div>`;

/** A statement row of the comprehension panel, numbered at its creation. */
export function ligneAffirmation(numero: number): string {
  // The number appears in the placeholder alone, and nothing in the row has an identifier, so
  // several rows can stand side by side and a removed one leaves a gap in the numbers without
  // breaking anything else. Text and answer have to be read row by row, through their classes. The
  // answer starts at `vrai`, so a row left untouched counts as true.
  return `<div class="comprehension-affirmation-row">
    <input type="text" class="comprehension-input config-champ" placeholder="Affirmation n°${numero}..." />
    <select class="comprehension-vf config-select"><option value="vrai" selected>Vrai</option><option value="faux">Faux</option></select>
    <button type="button" class="btn-suppr-affirmation" title="Supprimer" data-fr-action="supprimerAffirmation">✕</button>
  </div>`;
}

/**
 * Markup by type key, built once at load, which is why the first statement row has the fixed
 * number 1. Some starting values are tied to others elsewhere: `fluence-nb-mots` starts at 50 like
 * the goal written in the title of the `fluence` picker, and the recognition button `lettres` is
 * the one drawn active. Numeric choices hold their values as strings, so a grid size of 6 gives
 * the value `6` and the label `6 x 6`, and the `entier` reading goes with a fallback equal to the
 * choice's default. A change to one of these defaults has to be made in both places.
 */
export const PANNEAUX_LECTURE: Readonly<Record<string, string>> = {
  comptersyllabes: selecteur('comptersyllabes'),
  syllabes:
    ligne("✏️ <strong>Tapez</strong> les syllabes dans les cases ci-dessous (jusqu'à 4) :") +
    cases('input-syllabe', 'syllabes', ['ex: ma', 'ex: ri', 'ex: pa', 'ex: to']),
  localiserson:
    champ(
      'Son à localiser',
      { id: 'son-a-localiser', placeholder: 'Ex: ou, an, on...', max: 4 },
      { champ: 'sonALocaliser', lecture: 'brut' },
    ) + selecteur('localiserson'),
  reconnaissance:
    ligne(
      '💡 Choisissez le type puis <strong>tapez</strong> une lettre ou syllabe dans chaque case :',
    ) +
    `<div class="config-puces" role="group">${(
      [
        ['lettres', 'Lettres'],
        ['syllabes', 'Syllabes'],
        ['sons', 'Sons'],
      ] as const
    )
      .map(([valeur, texte]) =>
        bouton('typeReconnaissance', texte, {
          classe: `type-reconnaissance config-puce${valeur === 'lettres' ? ' active' : ''}`,
          donnees: { type: valeur },
        }),
      )
      .join('')}</div>` +
    cases('input-reconnaissance', 'reconnaissance.cibles', ['ex: a', 'ex: e', 'ex: i', 'ex: o']),

  fluence:
    choix(
      'fluence-type',
      'Type de fluence',
      [
        ['mots', 'Mots'],
        ['syllabes', 'Syllabes'],
        ['pseudo-mots', 'Pseudo-mots'],
      ],
      'mots',
    ) +
    choix(
      'fluence-nb-mots',
      "Nombre d'éléments",
      [
        ['30', '30 mots'],
        ['50', '50 mots'],
        ['75', '75 mots'],
        ['100', '100 mots'],
      ],
      '50',
    ) +
    choix(
      'fluence-colonnes',
      'Colonnes',
      [
        ['4', '4 colonnes'],
        ['5', '5 colonnes'],
        ['6', '6 colonnes'],
      ],
      '5',
      { champ: 'colonnesFluence', lecture: 'entier', defaut: 5 },
    ) +
    groupe(
      caseACocher('fluence-melanger', "Mélanger l'ordre des mots", true, {
        champ: 'melangerFluence',
      }),
      caseACocher('fluence-numeroter', 'Numéroter les mots', true, { champ: 'numeroterFluence' }),
    ) +
    selecteur('fluence') +
    `<div class="config-ligne">${bouton('fluenceAuto', '⚡ Compléter automatiquement', {
      id: 'btn-fluence-auto',
      titre: 'Compléter avec des mots du texte et de la banque',
    })}${bouton('fluenceVider', 'Vider', { id: 'btn-fluence-vider', titre: 'Vider la sélection' })}</div>`,
  illustration:
    choix(
      'hauteur-illustration',
      'Hauteur du cadre',
      [
        ['100', 'Petit (100px)'],
        ['150', 'Moyen (150px)'],
        ['200', 'Grand (200px)'],
        ['250', 'Très grand (250px)'],
      ],
      '150',
      { champ: 'hauteurIllustration', lecture: 'entier', defaut: 150 },
    ) + ligne("💡 Un cadre apparaîtra pour que l'élève dessine ce qu'il a compris du texte"),
  comprehension:
    ligne('▸ Saisissez des affirmations et indiquez si elles sont vraies ou fausses') +
    `<div id="comprehension-affirmations-liste">${ligneAffirmation(1)}</div>` +
    bouton('ajouterAffirmation', '+ Ajouter une affirmation', { id: 'btn-ajouter-affirmation' }),
  consignes:
    zone(
      'consignes-liste',
      'Consignes (une par ligne)',
      5,
      'Entoure le titre du texte.\nSouligne le nom du personnage principal.\nDessine un soleil en haut de la page.\nÉcris ton prénom sous le cadre.',
      { champ: 'consignesListe', lecture: 'lignes' },
    ) +
    nombre(
      'consignes-hauteur',
      'Hauteur de la zone de réponse (px)',
      { min: 30, max: 300, pas: 10, defaut: 80 },
      { champ: 'consignesHauteur', lecture: 'mesure', defaut: 80 },
    ),
  motsmeles:
    choix(
      'taille-grille-motsmeles',
      'Taille de la grille',
      [5, 6, 7, 8, 9, 10].map((n) => [String(n), `${n} x ${n}`] as const),
      '6',
      { champ: 'tailleGrilleMotsMeles', lecture: 'entier', defaut: 6 },
    ) + selecteur('motsmeles'),
  nuage: selecteur('nuage'),
  reconstphrase:
    ligne(
      "▸ Entrez les phrases dans l'ordre correct (une par ligne). Elles seront mélangées sur la feuille.",
    ) + zone('phrases-reconstituer', undefined, 5, ''),
  melange:
    nombre(
      'nb-lignes-melange',
      'Nombre de lignes pour recopier',
      { min: 1, max: 5, defaut: 2 },
      { champ: 'nbLignesMelange', lecture: 'entier', defaut: 2 },
    ) +
    selecteur('melange') +
    groupe(
      '<label class="config-label" for="mot-supplementaire-melange">Ajouter des mots supplémentaires</label>',
      `<div class="config-ligne">${champ(undefined, {
        id: 'mot-supplementaire-melange',
        placeholder: 'Tapez un mot et appuyez sur Entrée',
      })}${bouton('ajouterMotMelange', '+', { id: 'btn-ajouter-mot-melange' })}</div>`,
    ),
};
