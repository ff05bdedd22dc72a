// One calculation with its result, as a domino pair or a line of the timed challenge.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { fmtNb } from '../nombres/format';
import { entierAleaOB } from './aides';

/** A question half, its answer half and the value both show, in one canonical text. */
export interface PaireDomino {
  q: string;
  a: string;
  cle: string;
}

export type TypeCalcul = 'tables' | 'additions' | 'soustractions' | 'doubles';

const paire = (q: string, resultat: number): PaireDomino => ({
  q,
  a: fmtNb(resultat),
  cle: String(resultat),
});

/**
 * One calculation of its kind within the ceiling `max`: any kind but the first three draws a
 * double or a half. A sum never passes the ceiling, a difference is at least 1, a half is whole.
 */
export function paireCalculOB(
  type: string,
  max: number,
  tables: readonly number[],
  aleatoire: Aleatoire = Math.random,
): PaireDomino {
  const tirer = (min: number, sup: number) => entierAleaOB(min, sup, aleatoire);
  switch (type) {
    case 'tables': {
      const a = tables[tirer(0, tables.length - 1)] ?? 2;
      const b = tirer(2, 10);
      // The factors of a table stay plain digits.
      return paire(`${a} × ${b}`, a * b);
    }
    case 'additions': {
      const a = tirer(2, Math.max(3, max - 2));
      const b = tirer(2, Math.max(2, max - a));
      return paire(`${fmtNb(a)} + ${fmtNb(b)}`, a + b);
    }
    case 'soustractions': {
      const a = tirer(Math.min(5, max), max);
      const b = tirer(1, a - 1);
      return paire(`${fmtNb(a)} − ${fmtNb(b)}`, a - b);
    }
    default: {
      const moitieMax = Math.max(3, Math.floor(max / 2));
      if (tirer(0, 1) === 0) {
        const n = tirer(2, moitieMax);
        return paire(`Double de ${fmtNb(n)}`, 2 * n);
      }
      const m = tirer(2, moitieMax);
      return paire(`Moitié de ${fmtNb(2 * m)}`, m);
    }
  }
}

/**
 * Calculations of distinct keys (their results, or their questions), at most `essais` draws in
 * all; the kind follows the number already kept, so a refused draw is made again in its kind.
 */
export function tirerCalculsDistincts(
  nombre: number,
  sorte: (gardes: number) => string,
  cleDe: (p: PaireDomino) => string,
  essais: number,
  max: number,
  tables: readonly number[],
  aleatoire: Aleatoire,
): PaireDomino[] {
  const gardees: PaireDomino[] = [];
  const vues = new Set<string>();
  for (let i = 0; i < essais && gardees.length < nombre; i++) {
    const p = paireCalculOB(sorte(gardees.length), max, tables, aleatoire);
    if (vues.has(cleDe(p))) continue;
    vues.add(cleDe(p));
    gardees.push(p);
  }
  return gardees;
}
