// The quick guide of the Brevets page: fixed French text, the same every time.

export const TITRE_AIDE = 'Guide rapide — Orbelin';

/**
 * Each pair holds what is typed and the HTML shown beside it, in the order of the table's rows. It
 * serves the guide alone: a change here alters what the teacher reads, not how free blocks are
 * drawn.
 */
const MARKDOWN: readonly [string, string][] = [
  ['**texte**', '<strong>gras</strong>'],
  ['__texte__', '<mark>surligné</mark>'],
  ['*texte*', '<em>italique</em>'],
  ['~~texte~~', '<s>barré</s>'],
  ['# Titre', '<strong>Titre (# à ######)</strong>'],
  ['- [ ] texte', '☐ case à cocher'],
  ['- [x] texte', '☑ case cochée'],
  ['- item', '• liste à puces'],
];

const ETAPES_CREER = [
  'Ouvrez un parcours depuis l’onglet «\u00a0Parcours\u00a0».',
  'Cliquez sur «\u00a0+ Ajouter\u00a0» dans la colonne d’une ceinture.',
  'Le titre et la ceinture sont déjà remplis.',
  'Ajoutez des exercices depuis un générateur ou en blocs libres.',
  'Terminez avec «\u00a0✓ Enregistrer\u00a0» ou «\u00a0▤ PDF\u00a0».',
];

const ETAPES_SUIVRE = [
  'Ouvrez la vue «\u00a0Suivi\u00a0», à l’onglet «\u00a0Élèves\u00a0».',
  'Cliquez sur la carte d’un élève pour ouvrir son bilan.',
  'Cochez les brevets réussis.',
  'Le test de la ceinture se met alors à jour tout seul.',
  'Chaque carte montre les brevets réussis, un pourcentage et une barre par parcours, à la couleur de la plus haute ceinture.',
];

/**
 * Term first, explanation second. `definitions` adds the bold type and the colon, so neither
 * belongs in these texts.
 */
const CONCEPTS: readonly [string, string][] = [
  ['Parcours', 'les brevets d’un domaine, rangés en ceintures progressives.'],
  [
    'Ceinture',
    'un niveau de progression, de la blanche à la noire, avec ses brevets d’entraînement et son brevet test.',
  ],
  [
    'Brevet',
    'une série d’exercices visant des compétences, pour s’entraîner ou pour le test de la ceinture.',
  ],
  [
    'Cartes élèves',
    'les brevets réussis, le pourcentage et, pour chaque parcours, une barre à la couleur de la plus haute ceinture obtenue.',
  ],
];

const ASTUCES: readonly [string, string][] = [
  ['Dupliquer', 'le signe «\u00a0⧉\u00a0» copie un brevet, un parcours ou un exercice.'],
  [
    'Réordonner',
    'glissez avec «\u00a0⠿\u00a0» les brevets entre les ceintures et les exercices dans l’éditeur.',
  ],
  [
    'Brevet rapide',
    'son bouton, sur les pages Français et Maths, capture tous les exercices validés.',
  ],
  ['Export/Import', 'les paramètres enregistrent toutes les données dans un seul fichier JSON.'],
  ['PDF en lot', 'depuis un parcours, toutes les fiches en un PDF, avec sommaire et signets.'],
];

/**
 * Titles and steps go into the HTML unescaped, which suits the fixed texts of this file. A literal
 * "<" or "&" in one of them has to be written as an entity.
 */
const etapes = (titre: string, liste: readonly string[]) =>
  `<div class="aide-boite"><h3>${titre}</h3><ol>${liste.map((e) => `<li>${e}</li>`).join('')}</ol></div>`;

/**
 * Shared by the concepts and the tips, and inserted unescaped like the steps above.
 */
const definitions = (liste: readonly [string, string][]) =>
  `<ul>${liste.map(([terme, texte]) => `<li><strong>${terme}</strong>\u00a0: ${texte}</li>`).join('')}</ul>`;

/**
 * Built once, when the module loads, and `showHelp` passes this same string at each opening. The
 * template runs at once, so the tables and the two helpers it uses must stay declared above it;
 * moved below, they would raise an error at load.
 */
export const VUE_AIDE = `<div class="aide-brevets">
  <div class="aide-colonnes">${etapes('Créer un brevet', ETAPES_CREER)}${etapes('Suivre les élèves', ETAPES_SUIVRE)}</div>
  <h3>Markdown dans les exercices libres</h3>
  <table class="aide-markdown"><tbody>${MARKDOWN.map(([tape, rendu]) => `<tr><td><code>${tape}</code></td><td>${rendu}</td></tr>`).join('')}</tbody></table>
  <h3>Concepts</h3>${definitions(CONCEPTS)}
  <h3>Astuces</h3>${definitions(ASTUCES)}
</div>`;
