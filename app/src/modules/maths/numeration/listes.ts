// The number lists of the numeration panels: the type each one refreshes, the placeholders of
// a row added by hand and of a drawn row.

export interface DefinitionListe {
  /** the exercise type whose draft the list feeds */
  cle: string;
  placeholders: readonly string[];
  placeholdersTires: readonly string[];
  /** a list of pairs, drawn by `tirerPaires` */
  paires?: true;
}

const UN_NOMBRE = ['Nombre'];

export const LISTES_NOMBRES: Readonly<Record<string, DefinitionListe>> = {
  'liste-nombres-lettres': {
    cle: 'ecrire-lettres',
    placeholders: ['Ex: 245 ou 1234567'],
    placeholdersTires: UN_NOMBRE,
  },
  'liste-nombres-decomposer': {
    cle: 'decomposer',
    placeholders: ['Ex: 245 ou 1234567'],
    placeholdersTires: UN_NOMBRE,
  },
  'liste-comparaisons': {
    cle: 'comparer-ranger',
    placeholders: ['Nombre 1', 'Nombre 2'],
    placeholdersTires: ['Nombre 1', 'Nombre 2'],
    paires: true,
  },
  'liste-nombres-ranger': {
    cle: 'comparer-ranger',
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
  },
  'liste-nombres-placer': {
    cle: 'droite-graduee',
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
  },
  'liste-nombres-encadrer': {
    cle: 'encadrer',
    placeholders: UN_NOMBRE,
    placeholdersTires: UN_NOMBRE,
  },
};

export const definitionListe = (id: string): DefinitionListe | undefined =>
  Object.hasOwn(LISTES_NOMBRES, id) ? LISTES_NOMBRES[id] : undefined;
