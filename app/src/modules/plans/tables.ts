// The module's reference tables: autonomy levels, sheet fonts and the icons of plan items.
import { figer } from '../referentiel-pidapi/figer';

/**
 * The editor's autonomy buttons show label and nom as their text and desc as the tooltip.
 */
export interface NiveauAutonomie {
  readonly label: string;
  readonly nom: string;
  /**
   * Written into a style attribute as it stands, so each value has to be a plain CSS colour.
   */
  readonly color: string;
  readonly desc: string;
}

/**
 * The keys are the numbers a plan holds in autonomie. A fourth level would also need the key type
 * here, the test in niveauAutonomie and the [1, 2, 3] loop of boutonsAutonomie to change with it.
 */
export const AUTONOMIE_LABELS: Readonly<Record<1 | 2 | 3, NiveauAutonomie>> = figer({
  1: { label: '⭐', nom: 'Guidé', color: '#e53e3e', desc: "L'élève a besoin d'aide régulière" },
  2: {
    label: '⭐⭐',
    nom: 'Accompagné',
    color: '#d69e2e',
    desc: "L'élève travaille avec un peu d'aide",
  },
  3: { label: '⭐⭐⭐', nom: 'Autonome', color: '#38a169', desc: "L'élève travaille seul" },
});

/** The level as shown: any value other than 2 or 3 shows level 1. */
export const niveauAutonomie = (n: unknown): NiveauAutonomie =>
  n === 2 || n === 3 ? AUTONOMIE_LABELS[n] : AUTONOMIE_LABELS[1];

/**
 * The id is the option value compared with the plan's font, nom is just its text. The settings
 * fall back to 'system-ui' for a plan without a font, so that id has to stay in the list.
 */
export const POLICES: readonly { readonly id: string; readonly nom: string }[] = figer([
  { id: 'system-ui', nom: 'System (défaut)' },
  { id: 'Marelle', nom: 'Marelle' },
  { id: 'MarelleBaton', nom: 'MarelleBâton' },
  { id: 'BelleAllureScript', nom: 'BelleAllure Script' },
  { id: 'EcritureARomainLigne', nom: 'Écriture A Romain' },
  { id: 'Luciole', nom: 'Luciole (dyslexie)' },
  { id: 'OpenDyslexic', nom: 'OpenDyslexic' },
]);

/**
 * Compared as whole text with the plan's fontSize, unit included: '13pt' selects an option, '13'
 * selects none. The settings use '13pt' when the plan has no size, so it has to stay here.
 */
export const TAILLES_POLICE = ['10pt', '11pt', '12pt', '13pt', '14pt'] as const;

/** The printed icon of each PIDAPI domain, apart from the tracking tables' glyphs. */
export const ICONES_DOMAINES_PLAN: Readonly<Record<string, string>> = figer({
  Mots: '📝',
  Phrases: '\u270F\uFE0F',
  Textes: '📖',
  Calculs: '🔢',
  'Espace et Géométrie': '📐',
  'Grandeurs et Mesures': '📏',
  Nombres: '🔢',
  "J'écris": '\u2712\uFE0F',
  'Je résous': '🧩',
});

/**
 * Object.hasOwn keeps names inherited from Object.prototype, such as 'constructor', from passing
 * as domains. The match is exact: 'Mots' gives its icon, 'mots' gives defaut.
 */
export const iconeDomainePlan = (domaine: string, defaut: string): string =>
  Object.hasOwn(ICONES_DOMAINES_PLAN, domaine) ? ICONES_DOMAINES_PLAN[domaine]! : defaut;

/** An activity without an icon shows this one. */
export const ICONE_DEFAUT = '⧉';

/**
 * The icon picker builds the user's own icons in this same shape and puts them ahead of the fixed
 * categories.
 */
export interface CategorieIcones {
  readonly nom: string;
  /**
   * An icon can span several code points (a flag is two), so handle it as a whole string and never
   * by character. The same icon may stand in two categories, as '🎪' does, so it is no unique key.
   */
  readonly icones: readonly string[];
}

// Some icons carry the emoji selector U+FE0F, kept in the data as written.
export const ICONES_ACTIVITES: readonly CategorieIcones[] = figer([
  { nom: 'Lecture', icones: ['📖', '📚', '📕', '📗', '📘', '📙', '📓', '📒', '📰', '🔖'] },
  { nom: '✏️ Écriture', icones: ['✏️', '📝', '✒️', '🖊️', '🖋️', '📄', '📃', '💬', '🗣️', '📑'] },
  { nom: 'Maths', icones: ['🔢', '📐', '📏', '➕', '➖', '✖️', '➗', '🔣', '📊', '🔟'] },
  { nom: 'Arts', icones: ['🎨', '🖌️', '🖍️', '✂️', '🎭', '🎪', '🖼️', '📷', '🎬', '🎀'] },
  { nom: 'Musique', icones: ['🎵', '🎶', '🎤', '🎸', '🎹', '🥁', '🎺', '🎻', '🔊', '🎧'] },
  { nom: 'Sciences', icones: ['🔬', '🔭', '🌱', '🌿', '🦋', '🐛', '🌊', '⚡', '🌡️', '💧'] },
  { nom: 'Géo/Histoire', icones: ['🌍', '🌎', '🗺️', '🏛️', '🏰', '⏳', '🗿', '🏺', '📜', '🌐'] },
  { nom: 'Numérique', icones: ['💻', '🖥️', '⌨️', '🖱️', '📱', '💡', '⚙️', '🔧', '🔌', '📡'] },
  { nom: 'Sport', icones: ['🏃', '⚽', '🏀', '🎾', '🏊', '🚴', '🏋️', '🤾', '🏓', '🥅'] },
  { nom: 'Jeux/Logique', icones: ['🎲', '●', '♟️', '🃏', '🏆', '⭐', '🎪', '🔍', '💎', '🧲'] },
  { nom: 'Organisation', icones: ['📋', '📌', '📎', '🗂️', '📁', '🗓️', '⏰', '⏱️', '🔔', '✅'] },
  { nom: 'Divers', icones: ['😊', '👥', '🙋', '🌟', '❤️', '🌈', '🎉', '🏠', '🍎', '🎁'] },
  { nom: 'Langues', icones: ['🇬🇧', '🇺🇸', '🇪🇸', '🇩🇪', '🇮🇹', '🇵🇹', '🌍', '💬', '🗨️', '🔤'] },
  { nom: 'Vie de classe', icones: ['🤝', '🗳️', '💡', '📢', '🪑', '🧹', '🍽️', '🎂', '📅', '⚖️'] },
  { nom: 'Nature & jardin', icones: ['🌻', '🌳', '🌾', '🐝', '🐌', '🌧️', '☀️', '🍂', '🥕', '🪴'] },
  { nom: 'Autonomie', icones: ['🧩', '♻️', '🧠', '⏳', '🎯', '🔁', '📦', '🗄️', '✅', '🏅'] },
]);
