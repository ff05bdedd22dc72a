// The one random source of the worksheet pages: every draw is uniform, whole-number ranges are
// inclusive at both ends, and a generator takes the source as a parameter so that tests can run
// it over many fixed seeds.
export type Aleatoire = () => number;

/** A uniform whole number from `min` to `max`, both included. */
export function entierAlea(min: number, max: number, aleatoire: Aleatoire = Math.random): number {
  return Math.floor(aleatoire() * (max - min + 1)) + min;
}

/** Heads or tails, one chance in two. */
export const pileOuFace = (aleatoire: Aleatoire = Math.random): boolean => aleatoire() < 0.5;

/** A new list holding the same elements in a uniform order (Fisher–Yates); `liste` is untouched. */
export function melanger<T>(liste: readonly T[], aleatoire: Aleatoire = Math.random): T[] {
  const copie = [...liste];
  for (let i = copie.length - 1; i > 0; i--) {
    const j = entierAlea(0, i, aleatoire);
    [copie[i], copie[j]] = [copie[j]!, copie[i]!];
  }
  return copie;
}

/** One element drawn uniformly; undefined for an empty list. */
export function choisir<T>(liste: readonly T[], aleatoire: Aleatoire = Math.random): T | undefined {
  return liste.length ? liste[entierAlea(0, liste.length - 1, aleatoire)] : undefined;
}

/** A reproducible source for tests and benchmarks (mulberry32). */
export function aleatoireGraine(graine: number): Aleatoire {
  let a = graine >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
