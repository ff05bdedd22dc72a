// Persons and their pronouns, with the elision of « je » and of the reflexive « me, te, se ».
import type { Six } from './tables';

export const PRONOMS: Six = ['je', 'tu', 'il/elle', 'nous', 'vous', 'ils/elles'];

/** The reflexive pronoun of each person, before the form of a pronominal verb. */
export const REFLECHIS: Six = ['me', 'te', 'se', 'nous', 'vous', 'se'];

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

/** Does a pronoun elide before this form of `verbe`: a vowel or a mute h? */
const elide = (forme: string, verbe: string): boolean =>
  /^[aeéèêëiïîoôuùûyh]/i.test(forme) && !(/^h/i.test(forme) && H_ASPIRE.has(verbe));

/** The pronoun of a person before a form of `verbe`: « j' » before a vowel or a mute h. */
export function pronomDevant(personne: number, forme: string, verbe: string): string {
  const pronom = PRONOMS[personne] ?? '';
  return pronom === 'je' && elide(forme, verbe) ? "j'" : pronom;
}

/** The form of a pronominal verb with its reflexive pronoun: me lave, m'assieds, t'es lavé(e). */
export function avecReflechi(personne: number, forme: string, verbe: string): string {
  const reflechi = REFLECHIS[personne] ?? '';
  return reflechi.endsWith('e') && elide(forme, verbe)
    ? `${reflechi.slice(0, -1)}'${forme}`
    : `${reflechi} ${forme}`;
}
