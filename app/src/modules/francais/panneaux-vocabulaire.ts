// The own controls of the panels of the tab `vocabulaire`.
import { bouton, caseACocher, champ, choix, ligne, nombre, zone } from './controles';
import { selecteur } from './panneaux-communs';

/** A row of the crossword panel: a word and its definition. */
export const ligneMotCroise = (): string => `<div class="motscrois-mot-row">
    <input type="text" class="motscrois-mot-input config-champ" placeholder="Mot..." />
    <input type="text" class="motscrois-def-input config-champ" placeholder="Définition..." />
    <button type="button" class="btn-suppr-affirmation" title="Supprimer" data-fr-action="supprimerMotCroise">✕</button>
  </div>`;

/** Fields of one list of `state`, one per position (`data-serie` or `data-phrase` from 1). */
export function champsNumerotes(
  classe: string,
  donnee: 'serie' | 'phrase',
  champEtat: string,
  placeholders: readonly string[],
): string {
  // The length of `placeholders` sets how many fields are drawn, and an empty list gives an empty
  // string. The same index is used on two scales: the `data-` attribute counts from 1, while
  // `pos`, the slot in the list held by `champEtat`, counts from 0. For the three placeholders of
  // `intrus`, the second field therefore bears `data-serie` 2 and has `pos` 1.
  return placeholders
    .map((placeholder, i) =>
      champ(
        undefined,
        { classe, placeholder, donnees: { [donnee]: i + 1 } },
        { champ: champEtat, lecture: 'brut', pos: i },
      ),
    )
    .join('');
}

/**
 * Each pair is the value put in the button's `data-type`, then its label; the buttons follow the
 * order of the rows. `as const` keeps the values as literal types, so the comparison with
 * `'synonyme'` that picks the initially active button stops compiling if that value is renamed
 * here alone.
 */
const TYPES_VOCABULAIRE = [
  ['synonyme', 'Synonyme'],
  ['contraire', 'Contraires'],
  ['famille', 'Famille de mots'],
  ['champ', 'Champ lexical'],
] as const;

/**
 * The strings are built once, when the module loads, so they carry the starting values and not the
 * current `state`. Inputs reach the renderers by two routes. Controls given a `champ` name a field
 * of `state`, such as `intrusSeries` or `ordrealphasMots`, which the branch of the type reads.
 * Others, such as `famillesmots-mots`, `synonymes-paires` and `nb-lignes-vocabulaire`, are looked
 * up by id at each redraw, so an id changed here must change in the branches too. The bounds are
 * paired as well: `famillesmots-lignes` has default 3 and maximum 6, the same two numbers its
 * branch passes to `lireCompte`.
 */
export const PANNEAUX_VOCABULAIRE: Readonly<Record<string, string>> = {
  anagrammes:
    caseACocher('anagrammes-indice', 'Afficher la première lettre comme indice', true, {
      champ: 'anagrammesIndice',
    }) + selecteur('anagrammes'),
  famillesmots:
    ligne("🌳 Un mot-racine par ligne. L'élève écrit les mots dérivés.") +
    zone('famillesmots-mots', undefined, 4, '') +
    nombre('famillesmots-lignes', 'Lignes par mot', { min: 1, max: 6, defaut: 3 }),
  motscrois:
    ligne('💡 Ajoutez des mots et leurs définitions pour générer la grille') +
    `<div id="motscrois-mots-liste">${ligneMotCroise()}</div>` +
    `<div class="config-ligne">${bouton('ajouterMotCroise', '+ Ajouter un mot', {
      id: 'btn-ajouter-motcrois',
    })}${bouton('genererGrille', '🔄 Générer la grille', { id: 'btn-generer-grille' })}</div>`,
  ordrealpha:
    zone(
      'ordrealpha-mots',
      'Mots à ranger (séparés par des virgules)',
      3,
      'maison, arbre, chien, ballon, école',
      { champ: 'ordrealphasMots', lecture: 'virgules' },
    ) +
    nombre(
      'ordrealpha-series',
      'Nombre de séries',
      { min: 1, max: 10, defaut: 3 },
      { champ: 'ordrealphasSeries', lecture: 'entier', defaut: 3 },
    ),
  dictionnaire: selecteur('dictionnaire'),
  relier:
    ligne(
      '▸ Saisissez une paire par ligne : <strong>gauche → droite</strong> (séparés par →, ->, ou ;)',
    ) +
    zone(
      'relier-paires',
      undefined,
      5,
      'chat → animal\nrose → fleur\npomme → fruit\nmarteau → outil',
    ) +
    champ('Consigne personnalisée :', {
      id: 'relier-consigne',
      valeur: 'Relie chaque élément à ce qui lui correspond',
    }),
  synonymes:
    ligne('🔄 Une paire par ligne : <strong>mot → synonyme</strong> (séparés par → ou ;)') +
    choix(
      'synonymes-mode',
      'Mode',
      [
        ['synonymes', 'Synonymes'],
        ['antonymes', 'Antonymes'],
        ['melange', 'Mélange'],
      ],
      'synonymes',
    ) +
    zone('synonymes-paires', undefined, 5, ''),
  intrus:
    ligne('▸ Entrez des séries de mots séparés par des virgules (un intrus par série)') +
    champsNumerotes('input-intrus-serie', 'serie', 'intrusSeries', [
      'Ex: chat, chien, table, lapin',
      'Ex: rouge, bleu, rapide, vert',
      'Ex: manger, courir, maison, dormir',
    ]),
  vocabulaire:
    ligne("💡 Choisissez le type d'exercice puis cliquez sur les mots") +
    choix(
      'nb-lignes-vocabulaire',
      'Nombre de lignes de réponse',
      [
        ['2', '2 lignes'],
        ['3', '3 lignes'],
        ['4', '4 lignes'],
      ],
      '2',
    ) +
    `<div class="config-puces">${TYPES_VOCABULAIRE.map(([valeur, texte]) =>
      bouton('typeVocabulaire', texte, {
        classe: `vocabulaire-type config-puce${valeur === 'synonyme' ? ' active' : ''}`,
        donnees: { type: valeur },
      }),
    ).join('')}</div>` +
    selecteur('vocabulaire', false),
};
