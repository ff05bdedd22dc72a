// Order of the official viewer's sub-domain buttons: five groups, each in table order.
import type { InfoDomaine } from '../../referentiel';

const SCIENCES = ['questionner-vivant', 'questionner-espace-temps', 'sciences'];
const HISTOIRE_GEO = ['histoire', 'geographie'];
const AUTRES = [
  'emc',
  'evar',
  'eps',
  'arts-plastiques',
  'education-musicale',
  'histoire-des-arts',
  'langues',
];

const GROUPES: readonly ((d: InfoDomaine) => boolean)[] = [
  (d) => d.parent === 'francais',
  (d) => d.parent === 'maths',
  (d) => SCIENCES.includes(d.id),
  (d) => HISTOIRE_GEO.includes(d.id),
  (d) => AUTRES.includes(d.id),
];

const groupe = (d: InfoDomaine): number => GROUPES.findIndex((dansGroupe) => dansGroupe(d));

/** Each sub-domain once, in its first group; one in none of the groups gets no button. */
export function ordreBoutons(domaines: readonly InfoDomaine[]): InfoDomaine[] {
  // The sort is stable: table order holds within a group.
  return domaines.filter((d) => groupe(d) >= 0).sort((a, b) => groupe(a) - groupe(b));
}
