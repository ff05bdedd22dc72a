// Sub-domains of the referential and the fixed tables around them.

export const NIVEAUX_OB = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'] as const;

export interface InfoDomaine {
  /**
   * The key that `SOUS_DOMAINES` and `DOMAINE_APP_TO_REF` refer to. It must stay unique, since the
   * lookup by id returns the first match and would hide a second entry.
   */
  readonly id: string;
  readonly nom: string;
  /**
   * A text glyph, not an image name. It doesn't identify a domain: `oral`, `histoire`, `eps` and
   * `arts-plastiques` share the same one.
   */
  readonly icone: string;
  /**
   * A six-digit hex colour, which may repeat: `questionner-vivant` and `sciences` are both
   * `#22c55e`.
   */
  readonly couleur: string;
  /**
   * Groups sub-domains under a wider subject and is absent where a domain stands alone, as with
   * `histoire`. The values are not the subject keys of the tables below: French is `francais` here
   * but `fr` there, so this field can't be used directly to index them.
   */
  readonly parent?: 'francais' | 'maths' | 'arts';
  /**
   * Optional: entries such as `histoire` and `eps` have none, so a reader must cope with
   * undefined.
   */
  readonly description?: string;
}

/**
 * The lookup of a domain's details searches this list by id and gives null when nothing matches,
 * so a sub-domain added to the other tables also needs an entry here. Renaming an id means
 * changing it in all of them.
 */
export const DOMAINES_OFFICIELS: readonly InfoDomaine[] = [
  {
    id: 'lecture',
    nom: 'Lecture',
    icone: '≡',
    couleur: '#3b82f6',
    parent: 'francais',
    description: 'Décodage, fluence, compréhension de textes',
  },
  {
    id: 'culture-litteraire',
    nom: 'Culture littéraire',
    icone: '⊞',
    couleur: '#6366f1',
    parent: 'francais',
    description: 'Œuvres patrimoniales, littérature de jeunesse',
  },
  {
    id: 'ecriture',
    nom: 'Écriture',
    icone: '✏️',
    couleur: '#8b5cf6',
    parent: 'francais',
    description: "Geste graphique, copie, production d'écrits",
  },
  {
    id: 'oral',
    nom: 'Oral',
    icone: '◈',
    couleur: '#a855f7',
    parent: 'francais',
    description: 'Écouter, parler, échanger',
  },
  {
    id: 'vocabulaire',
    nom: 'Vocabulaire',
    icone: '✎',
    couleur: '#d946ef',
    parent: 'francais',
    description: 'Lexique, relations entre les mots',
  },
  {
    id: 'grammaire',
    nom: 'Grammaire',
    icone: '⊢',
    couleur: '#ec4899',
    parent: 'francais',
    description: 'Étude de la langue, orthographe',
  },
  {
    id: 'nombres-calcul',
    nom: 'Nombres et calcul',
    icone: '#',
    couleur: '#ef4444',
    parent: 'maths',
    description: 'Numération, opérations, calcul mental',
  },
  {
    id: 'grandeurs-mesures',
    nom: 'Grandeurs et mesures',
    icone: '∠',
    couleur: '#f97316',
    parent: 'maths',
    description: 'Longueurs, masses, durées, aires',
  },
  {
    id: 'geometrie',
    nom: 'Géométrie',
    icone: '∠',
    couleur: '#eab308',
    parent: 'maths',
    description: 'Figures, solides, repérage, déplacements',
  },
  {
    id: 'organisation-donnees',
    nom: 'Organisation et gestion de données',
    icone: '▦',
    couleur: '#f59e0b',
    parent: 'maths',
    description: 'Tableaux, diagrammes, graphiques',
  },
  {
    id: 'proportionnalite',
    nom: 'Proportionnalité',
    icone: '⚖️',
    couleur: '#d97706',
    parent: 'maths',
    description: 'Proportionnalité, pourcentages, échelles',
  },
  {
    id: 'informatique',
    nom: 'Initiation à la pensée informatique',
    icone: '⊡',
    couleur: '#b45309',
    parent: 'maths',
    description: 'Programmation, algorithmes',
  },
  {
    id: 'questionner-vivant',
    nom: 'Vivant, matière, objets',
    icone: '❧',
    couleur: '#22c55e',
    description: 'Matière, vivant, objets techniques (Cycle 2)',
  },
  {
    id: 'questionner-espace-temps',
    nom: 'Espace, temps',
    icone: '◷️',
    couleur: '#16a34a',
    description: "Se situer dans l'espace et dans le temps (Cycle 2)",
  },
  { id: 'sciences', nom: 'Sciences et technologie', icone: '⊛', couleur: '#22c55e' },
  { id: 'histoire', nom: 'Histoire', icone: '◈', couleur: '#a16207' },
  { id: 'geographie', nom: 'Géographie', icone: '⊕', couleur: '#0d9488' },
  { id: 'emc', nom: 'EMC', icone: '⚖️', couleur: '#64748b' },
  {
    id: 'evar',
    nom: 'Vie affective et relationnelle',
    icone: '♥',
    couleur: '#e11d48',
    description: 'Connaissance de soi, relations, vivre ensemble (EVAR)',
  },
  { id: 'eps', nom: 'EPS', icone: '◈', couleur: '#f43f5e' },
  { id: 'arts-plastiques', nom: 'Arts plastiques', icone: '◈', couleur: '#c026d3', parent: 'arts' },
  {
    id: 'education-musicale',
    nom: 'Éducation musicale',
    icone: '♩',
    couleur: '#a855f7',
    parent: 'arts',
  },
  {
    id: 'histoire-des-arts',
    nom: 'Histoire des arts',
    icone: '▣',
    couleur: '#9333ea',
    parent: 'arts',
  },
  { id: 'langues', nom: 'Langues vivantes', icone: '⊕', couleur: '#0ea5e9' },
];

/**
 * A bare id and label pair. `MODALITES` reuses the shape, although its ids name ways of working
 * and not sub-domains.
 */
interface SousDomaine {
  readonly id: string;
  /**
   * A label of its own, which may differ from the one in `DOMAINES_OFFICIELS`: `geometrie` is
   * "Espace et géométrie" here and "Géométrie" there.
   */
  readonly nom: string;
}

/**
 * Sub-domains with their labels, by subject key. The subject key and the sub-domain id are
 * separate vocabularies even where a subject has one entry: `geo` leads to `geographie` and `lve`
 * to `langues`. The same sub-domain may sit under two subjects, as `education-musicale` does under
 * `arts` and `musique`.
 */
export const SOUS_DOMAINES: Readonly<Record<string, readonly SousDomaine[]>> = {
  fr: [
    { id: 'lecture', nom: 'Lecture / Compréhension' },
    { id: 'culture-litteraire', nom: 'Culture littéraire' },
    { id: 'ecriture', nom: "Écriture / Production d'écrits" },
    { id: 'grammaire', nom: 'Grammaire et orthographe' },
    { id: 'vocabulaire', nom: 'Vocabulaire / Lexique' },
    { id: 'oral', nom: 'Langage oral' },
  ],
  maths: [
    { id: 'nombres-calcul', nom: 'Nombres, calcul et résolution de problèmes' },
    { id: 'grandeurs-mesures', nom: 'Grandeurs et mesures' },
    { id: 'geometrie', nom: 'Espace et géométrie' },
    { id: 'organisation-donnees', nom: 'Organisation et gestion de données' },
    { id: 'proportionnalite', nom: 'Proportionnalité' },
    { id: 'informatique', nom: 'Initiation à la pensée informatique' },
  ],
  sciences: [
    { id: 'questionner-vivant', nom: 'Vivant, matière, objets' },
    { id: 'questionner-espace-temps', nom: 'Espace, temps' },
    { id: 'sciences', nom: 'Sciences et technologie' },
  ],
  histoire: [{ id: 'histoire', nom: 'Histoire' }],
  geo: [{ id: 'geographie', nom: 'Géographie' }],
  emc: [{ id: 'emc', nom: 'Enseignement moral et civique' }],
  arts: [
    { id: 'arts-plastiques', nom: 'Arts plastiques' },
    { id: 'education-musicale', nom: 'Éducation musicale' },
    { id: 'histoire-des-arts', nom: 'Histoire des arts' },
  ],
  musique: [{ id: 'education-musicale', nom: 'Éducation musicale' }],
  eps: [{ id: 'eps', nom: 'Éducation physique et sportive' }],
  lve: [{ id: 'langues', nom: 'Langues vivantes' }],
};

/**
 * Holds the same ids per subject as `SOUS_DOMAINES`, without labels, so a change to one table must
 * be made in the other. The order can differ: for `fr`, `oral` comes fourth here and last there.
 * The mapping can't be reversed to a single subject, because `education-musicale` belongs to both
 * `arts` and `musique`. Any string is accepted as a key by the type, but an unknown one yields
 * undefined at run time.
 */
export const DOMAINE_APP_TO_REF: Readonly<Record<string, readonly string[]>> = {
  fr: ['lecture', 'culture-litteraire', 'ecriture', 'oral', 'vocabulaire', 'grammaire'],
  maths: [
    'nombres-calcul',
    'grandeurs-mesures',
    'geometrie',
    'organisation-donnees',
    'proportionnalite',
    'informatique',
  ],
  sciences: ['questionner-vivant', 'questionner-espace-temps', 'sciences'],
  histoire: ['histoire'],
  geo: ['geographie'],
  emc: ['emc'],
  eps: ['eps'],
  arts: ['arts-plastiques', 'education-musicale', 'histoire-des-arts'],
  musique: ['education-musicale'],
  lve: ['langues'],
};

/**
 * These ids are independent of the sub-domain tables and are not found by a domain lookup.
 */
export const MODALITES: readonly SousDomaine[] = [
  { id: 'collectif', nom: 'Collectif' },
  { id: 'individuel', nom: 'Individuel' },
  { id: 'binome', nom: 'Binôme' },
  { id: 'groupe', nom: 'Groupe' },
  { id: 'atelier', nom: 'Atelier' },
];
