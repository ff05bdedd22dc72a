// Approximate French syllable count: vowel groups, a final mute "e", "es" or "ent" removed.

const GROUPES_VOYELLES = /[aeiouyàâäéèêëïîôùûüœæ]+/g;

export function compterSyllabes(mot: unknown): number {
  if (typeof mot !== 'string' || mot === '') return 0;
  const m = mot.toLowerCase().trim();
  let n = m.match(GROUPES_VOYELLES)?.length ?? 0;
  if (n === 0) return 1;
  if (n > 1 && m.endsWith('e') && !m.endsWith('ée')) n -= 1;
  else if (n > 1 && (m.endsWith('es') || m.endsWith('ent'))) n -= 1;
  return Math.max(1, n);
}
