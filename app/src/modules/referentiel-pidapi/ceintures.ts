// Vocabulary of the PIDAPI ladder: domains, colour keys and the names tied to them.

export const DOMAINES_NUMEROTES = [
  'Mots',
  'Phrases',
  'Textes',
  'Calculs',
  'Espace et Géométrie',
  'Grandeurs et Mesures',
  'Nombres',
] as const;

export const DOMAINES_FOLIOS = ["J'écris", 'Je résous'] as const;

/** Every view lists the domains in this order. */
export const DOMAINES_PIDAPI = [...DOMAINES_NUMEROTES, ...DOMAINES_FOLIOS] as const;

export type DomaineNumerote = (typeof DOMAINES_NUMEROTES)[number];
export type DomaineFolios = (typeof DOMAINES_FOLIOS)[number];
export type DomainePidapi = (typeof DOMAINES_PIDAPI)[number];

/** In the order of progression; a belt's index in its domain is the index of its key here. */
export const CLES_COULEUR = [
  'light-green',
  'dark-green',
  'light-blue',
  'dark-blue',
  'light-brown',
  'dark-brown',
  'light-purple',
  'dark-purple',
  'black',
  'black-2',
] as const;

export type CleCouleur = (typeof CLES_COULEUR)[number];

export const NOMS_NIVEAUX: Readonly<Record<CleCouleur, string>> = {
  'light-green': 'Vert clair',
  'dark-green': 'Vert foncé',
  'light-blue': 'Bleu clair',
  'dark-blue': 'Bleu foncé',
  'light-brown': 'Marron clair',
  'dark-brown': 'Marron foncé',
  'light-purple': 'Violet clair',
  'dark-purple': 'Violet foncé',
  black: 'Noir',
  'black-2': 'Noir foncé',
};

/** The nine belts of "J'écris" and "Je résous": their name and the letters of their codes. */
export const CEINTURES_FOLIOS = [
  { color: 'light-green', name: 'Vert Clair', lettres: 'VC' },
  { color: 'dark-green', name: 'Vert Foncé', lettres: 'VF' },
  { color: 'light-blue', name: 'Bleu Clair', lettres: 'BC' },
  { color: 'dark-blue', name: 'Bleu Foncé', lettres: 'BF' },
  { color: 'light-brown', name: 'Marron Clair', lettres: 'MC' },
  { color: 'dark-brown', name: 'Marron Foncé', lettres: 'MF' },
  { color: 'light-purple', name: 'Violet Clair', lettres: 'PC' },
  { color: 'dark-purple', name: 'Violet Foncé', lettres: 'PF' },
  { color: 'black', name: 'Noir', lettres: 'N' },
] as const satisfies readonly { color: CleCouleur; name: string; lettres: string }[];

export const PREFIXES_FOLIOS: Readonly<Record<DomaineFolios, string>> = {
  "J'écris": 'JE-',
  'Je résous': 'JR-',
};

/** The domains whose belt at the same index a folio of "Je résous" covers, in this order. */
export const DOMAINES_RESOLUS = [
  'Calculs',
  'Espace et Géométrie',
  'Grandeurs et Mesures',
  'Nombres',
] as const satisfies readonly DomaineNumerote[];
