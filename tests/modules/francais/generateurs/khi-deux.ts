// Uniformity checked by the chi-square statistic against a bound for the degrees of freedom.
import { expect } from 'vitest';

/** Counts of the outcomes of `tirage` over `n` seeded draws. */
export function compter(n: number, tirage: (graine: number) => string): Map<string, number> {
  const comptes = new Map<string, number>();
  for (let graine = 1; graine <= n; graine++) {
    const issue = tirage(graine);
    comptes.set(issue, (comptes.get(issue) ?? 0) + 1);
  }
  return comptes;
}

/** Every one of `issues` came out, as often as chance allows (p > 0.001). */
export function attendreUniforme(comptes: Map<string, number>, issues: readonly string[]): void {
  expect([...comptes.keys()].sort()).toEqual([...issues].sort());
  const total = [...comptes.values()].reduce((a, b) => a + b, 0);
  const attendu = total / issues.length;
  const khi2 = issues.reduce((s, i) => s + ((comptes.get(i) ?? 0) - attendu) ** 2 / attendu, 0);
  const ddl = issues.length - 1;
  // Wilson–Hilferty approximation of the 0.999 quantile of chi-square.
  const borne = ddl * (1 - 2 / (9 * ddl) + 3.09 * Math.sqrt(2 / (9 * ddl))) ** 3;
  expect(khi2).toBeLessThan(borne);
}
