// Persons and their pronouns, with the elision of « je ».
import type { Six } from './tables';

export const PRONOMS: Six = ['je', 'tu', 'il/elle', 'nous', 'vous', 'ils/elles'];

// Verbs whose h is aspirated: « je hache », never « j'hache ».
const H_ASPIRE = new Set([
  'hâbler',
  'hacher',
  'hachurer',
  'haïr',
  'haler',
  'hâler',
  'haleter',
  'hanter',
  'happer',
  'haranguer',
  'harasser',
  'harceler',
  'harnacher',
  'harponner',
  'hasarder',
  'hâter',
  'hausser',
  'héler',
  'hennir',
  'hérisser',
  'heurter',
  'hiérarchiser',
  'hisser',
  'hocher',
  'hongrer',
  'honnir',
  'hoqueter',
  'houspiller',
  'huer',
  'hululer',
  'hurler',
]);

/** The pronoun of a person before a form of `verbe`: « j' » before a vowel or a mute h. */
export function pronomDevant(personne: number, forme: string, verbe: string): string {
  const pronom = PRONOMS[personne] ?? '';
  if (pronom !== 'je' || !/^[aeéèêëiïîoôuùûyh]/i.test(forme)) return pronom;
  return /^h/i.test(forme) && H_ASPIRE.has(verbe) ? pronom : "j'";
}
