import { expect, it } from 'vitest';
import { pourPoliceStandard } from '../../../app/src/modules/utils/texte-standard';

it.each([
  ['1\u202F000', '1\u00A0000'],
  ['\u22125 + 3', '\u20135 + 3'],
  ['Ex. 1 - Complète « le mot » … 5 €', 'Ex. 1 - Complète « le mot » … 5 €'],
  ['œuvre’s — Ÿ', 'œuvre’s — Ÿ'],
  // A removed character leaves a single space between words, none at either end.
  ['Lis ⭐ puis ✏️ écris', 'Lis puis écris'],
  ['👩‍🏫 Classe', 'Classe'],
  ['Lecture 📖', 'Lecture'],
  ['Lecture 📖 🎯  fluide', 'Lecture fluide'],
  ['Sons📖mots', 'Sonsmots'],
  ['ceintures  |  brevets', 'ceintures  |  brevets'],
  ['a → b ≤ π', 'a b <='],
  ['nombres ≤ 40, ≥ 10', 'nombres <= 40, >= 10'],
  ['deux\nlignes', 'deux lignes'],
  // Letters the font lacks keep their base letter.
  ['Erdoğan Łukasz Ștefan ǅ', 'Erdogan ukasz Stefan'],
  ['≡ Lecture ⊞ Nombres ∠ Géométrie', 'Lecture Nombres Géométrie'],
])('writes %j with the standard fonts as %j', (texte, ecrit) => {
  expect(pourPoliceStandard(texte)).toBe(ecrit);
});
