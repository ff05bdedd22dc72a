// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, entierAlea } from '../../../../app/shared/aleatoire';
import { vueEncadrer, encadrement } from '../../../../app/src/modules/maths/droite-suites/encadrer';

/**
 * Narrow no-break space, used between groups of thousands in the expected texts.
 */
const F = '\u202f';
/**
 * The true minus sign, which the block displays in place of the typed hyphen.
 */
const M = '\u2212';

describe('framing', () => {
  // The bounds are strict, so a multiple moves out on both sides: 340 to the ten gives 330 and
  // 350, not 340 and 350. Negatives round downwards, so −15 lies between −20 and −10. The last two
  // rows hold more digits than a Number can keep exactly, which is why the bounds are BigInt.
  it.each([
    ['347', 10n, 340n, 350n],
    ['340', 10n, 330n, 350n],
    ['12,5', 1n, 12n, 13n],
    ['12.5', 1n, 12n, 13n],
    ['-15', 10n, -20n, -10n],
    ['-5', 10n, -10n, 0n],
    ['-20', 10n, -30n, -10n],
    ['999', 1000n, 0n, 1000n],
    ['0', 10n, -10n, 10n],
    ['0,001', 1n, 0n, 1n],
    ['-0,5', 1n, -1n, 0n],
    ['1 234', 100n, 1200n, 1300n],
    ['1\u202f234,5', 1n, 1234n, 1235n],
    ['99999999999999999999', 1000n, 99999999999999999000n, 100000000000000000000n],
    ['9007199254740993', 1n, 9007199254740992n, 9007199254740994n],
  ])('%s to %i lies between %i and %i', (texte, precision, inferieur, superieur) => {
    expect(encadrement(texte, precision)).toEqual({ inferieur, superieur });
  });

  // The whole text has to be a number: an exponent, a unit or a second comma gives undefined
  // instead of bounds taken from the part that could be read.
  it.each(['abc', '', '  ', '1e3', '12 billes', '-', '1,2,3', 'Infinity'])(
    '%j is not a number: no bounds',
    (texte) => expect(encadrement(texte, 10n)).toBeUndefined(),
  );

  it.each([1n, 10n, 100n, 1000n])('over 1 000 seeds at %i: strict, multiples, exact', (p) => {
    for (let graine = 0; graine < 1000; graine++) {
      const aleatoire = aleatoireGraine(graine);
      // Whole numbers of each range, their multiples of p, decimals and negatives.
      const entier = BigInt(entierAlea(-99_999, 999_999, aleatoire));
      const decimales = entierAlea(0, 3, aleatoire);
      // Random values would seldom be multiples of 1000, so one seed in four builds one to
      // exercise the case where the bounds lie 2p apart.
      const multiple = graine % 4 === 0;
      // The extra power of ten makes up for the comma inserted next. With 7, p = 10 and two
      // decimals, 7000 is written "70,00", which is still a multiple of 10.
      const m = multiple ? entier * p * 10n ** BigInt(decimales) : entier;
      // The sign is set aside first, because padding and slicing must work on digits alone.
      const texte = (m < 0n ? '-' : '') + insererVirgule((m < 0n ? -m : m).toString(), decimales);
      const valeur = Number(texte.replace(',', '.'));
      const b = encadrement(texte, p)!;
      expect(Number(b.inferieur) < valeur && valeur < Number(b.superieur), texte).toBe(true);
      // BigInt has no negative zero, so the remainder of a negative bound also compares equal to
      // 0n.
      expect(b.inferieur % p).toBe(0n);
      expect(b.superieur % p).toBe(0n);
      // No multiple of p lies strictly between the bounds and the value.
      expect(b.superieur - b.inferieur).toBe(
        Number.isInteger(valeur) && BigInt(valeur) % p === 0n ? 2n * p : p,
      );
    }
  });
});

/**
 * Puts a comma before the last digits, padding with zeros so that at least one digit stands in
 * front: "5" with three decimals becomes "0005", then "0,005". It is declared after the tests that
 * call it, which works because they run once the module has loaded.
 */
const insererVirgule = (chiffres: string, decimales: number): string => {
  if (!decimales) return chiffres;
  const c = chiffres.padStart(decimales + 1, '0');
  return `${c.slice(0, -decimales)},${c.slice(-decimales)}`;
};

describe('the framing block', () => {
  // Renders the block and turns each row into a list of texts. Square brackets mark the cells that
  // hold a hidden answer, so "[]" is an answer box with nothing in it.
  function bloc(type: string, nombres: string[]) {
    document.body.innerHTML = vueEncadrer({ police: 'Luciole', type, nombres });
    const racine = document.body.firstElementChild as HTMLElement;
    return {
      racine,
      consigne: racine.querySelector('.exercice-consigne')?.textContent,
      lignes: [...racine.querySelectorAll('.encadrement-item')].map((l) =>
        [...l.children].map((c) =>
          c.querySelector('.corrige-val') ? `[${c.textContent}]` : c.textContent,
        ),
      ),
    };
  }

  // The article changes with the unit, "à l'", "à la" or "au", so each sentence is checked whole.
  // An unknown type is treated as the ten.
  it.each([
    ['unite', "Encadre ces nombres à l'unité près :"],
    ['dizaine', 'Encadre ces nombres à la dizaine près :'],
    ['centaine', 'Encadre ces nombres à la centaine près :'],
    ['millier', 'Encadre ces nombres au millier près :'],
    ['autre', 'Encadre ces nombres à la dizaine près :'],
  ])('%s: %s', (type, consigne) => {
    expect(bloc(type, []).consigne).toBe(consigne);
  });

  it('holds each bound hidden in a 2 cm box, written the French way', () => {
    // For −15,5 to the hundred the bounds are −100 and 0, and the zero is written without a sign.
    const { lignes, racine } = bloc('centaine', ['1 234', '-15,5', '<b>x']);
    expect(lignes).toEqual([
      [`[1${F}200]`, '<', `1${F}234`, '<', `[1${F}300]`],
      [`[${M}100]`, '<', `${M}15,5`, '<', '[0]'],
      // A text that is not a number: both boxes empty, even with the answers shown.
      ['[]', '<', '<b>x', '<', '[]'],
    ]);
    expect(racine.querySelector('b')).toBeNull();
    const valeurs = [...racine.querySelectorAll<HTMLElement>('.corrige-val')];
    expect(valeurs.every((v) => v.style.display === 'none')).toBe(true);
    // Three rows with two boxes each make six. The width is read on the parent, so a box keeps its
    // size while its answer is hidden.
    expect(valeurs.map((v) => (v.parentElement as HTMLElement).style.minWidth)).toEqual(
      Array(6).fill('2cm'),
    );
    expect(racine.innerHTML).not.toContain('NaN');
  });
});
