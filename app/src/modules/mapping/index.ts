export { MAPPING } from './table';
export { suggestGenerateurs, suggestForMultiple } from './suggestions';
export { CATALOGUE_GENERATEURS } from './catalogue';
export type { SuggestionGenerateur, EntreeMapping } from './types';
