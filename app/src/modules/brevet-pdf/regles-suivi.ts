// The pure rules of the tracking sheets: the unified sheet's sizes and columns, the belt
// sheet's requirement line, and the brevets a pupil still has to pass.
import { minimumEffectif } from '../brevets/regles';
import type { ReglageCeinture } from '../../../shared/cles/brevets';

/** Sizes of the unified sheet, in pixels of the sheet's markup. */
export interface TailleFiche {
  title: number;
  row: number;
  comp: number;
  maxComp: number;
  h: number;
  pad: string;
  gap: number;
  chk: number;
}

const borne = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

const TABLE: readonly (readonly [plusDe: number, taille: TailleFiche])[] = [
  [30, { title: 12, row: 11, comp: 9, maxComp: 60, h: 22, pad: '3px 6px', gap: 2, chk: 14 }],
  [18, { title: 13, row: 12, comp: 10, maxComp: 80, h: 24, pad: '4px 8px', gap: 2, chk: 16 }],
  [-1, { title: 14, row: 13, comp: 10, maxComp: 100, h: 26, pad: '5px 10px', gap: 3, chk: 18 }],
];

/**
 * `total` brevets of the path (shown or not) over `ceintures` belts with brevets: with five
 * belts or more, sized to fill one page; else by the table.
 */
export function tailleFiche(total: number, ceintures: number): TailleFiche {
  if (ceintures < 5) return { ...TABLE.find(([plusDe]) => total > plusDe)![1] };
  const items = Math.ceil((total + 1.5 * ceintures) / 2);
  const h = borne(Math.floor(950 / items), 16, 28);
  const row = borne(Math.floor(0.52 * h), 9, 14);
  return {
    title: row + 1,
    row,
    comp: Math.max(7, row - 2),
    maxComp: row >= 12 ? 100 : row >= 10 ? 70 : 50,
    h,
    pad: h > 22 ? '4px 8px' : '3px 5px',
    gap: h > 22 ? 3 : 2,
    chk: borne(h - 6, 10, 18),
  };
}

/** A section's weight: 1, plus 1.5 per brevet with competences and 1 per other brevet. */
export const poidsSection = (brevets: readonly { competences?: unknown }[]): number =>
  brevets.reduce<number>(
    (s, b) => s + (Array.isArray(b.competences) && b.competences.length ? 1.5 : 1),
    1,
  );

/** One column up to a weight of 20; else the first half (rounded up) on the left. */
export function colonnes<S>(sections: readonly S[], poids: (s: S) => number): S[][] {
  const w = sections.reduce((t, s) => t + poids(s), 0);
  if (w <= 20) return [[...sections]];
  const gauche = Math.ceil(sections.length / 2);
  return [sections.slice(0, gauche), sections.slice(gauche)];
}

/** The competences on one line, at most `max` characters: longer ones end with "…". */
export function ligneCompetences(competences: readonly string[], max: number): string {
  const texte = competences.join(' • ');
  return texte.length > max ? `${texte.slice(0, max - 1)}…` : texte;
}

/** What a pupil must pass on the belt: a minimum (absent or zero counting as one), or all. */
export function ligneExigence(reglage: ReglageCeinture | undefined, nbBrevets: number): string {
  return reglage?.mode === 'minimum'
    ? `${minimumEffectif(reglage.nb)} brevet(s) minimum à réussir`
    : `Tous les brevets à réussir (${nbBrevets})`;
}

export interface BrevetAPasser {
  id: string;
  ceintureId: string;
  isTest?: unknown;
}

/**
 * The path's brevets, in stored order, less those done and less the tests of a belt the pupil
 * has validated in the path; a training not done stays whatever its belt.
 */
export function brevetsAPasser<B extends BrevetAPasser>(
  brevets: readonly B[],
  fait: (brevetId: string) => boolean,
  ceintureValidee: (ceintureId: string) => boolean,
): B[] {
  return brevets.filter(
    (b) => !fait(b.id) && !(b.isTest === true && ceintureValidee(b.ceintureId)),
  );
}
