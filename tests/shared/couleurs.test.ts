/*
 * Checks which ink, black or white, goes on a belt's colour and how strong the contrast is. The
 * helper turns two colour strings into a ratio for the fixed WCAG cases. The later tests apply the
 * same functions to default, PIDAPI, generated and stored belts, so that a belt's saved text
 * colour agrees with the one computed from its background.
 */
import { describe, expect, it } from 'vitest';
import { BLANC, contraste, encreRvb, encreSur, lireCouleur, NOIR } from '../../app/shared/couleurs';
import { aleatoireGraine } from '../../app/shared/aleatoire';
import { CEINTURES_DEFAUT } from '../../app/shared/cles/brevets';
import { nouvelleCeinture } from '../../app/src/modules/brevets/regles';
import { BELT_COLORS, COULEUR_INCONNUE } from '../../app/src/modules/commun/couleurs-pidapi';
import { normaliserDonneesBrevets } from '../../app/shared/cles/normalisation-brevets';

const lisible = (fond: string, encre: string) =>
  contraste(lireCouleur(fond, 0), lireCouleur(encre, 0));

describe('contraste (WCAG)', () => {
  // The last two greys sit on either side of the 4.5 threshold: one step per channel moves the
  // ratio against white from 4.48 to 4.54.
  it.each([
    { a: '#000000', b: '#ffffff', attendu: 21 },
    { a: '#ffffff', b: '#ffffff', attendu: 1 },
    { a: '#777777', b: '#ffffff', attendu: 4.48 },
    { a: '#767676', b: '#ffffff', attendu: 4.54 },
  ])('$a sur $b : $attendu', ({ a, b, attendu }) => expect(lisible(a, b)).toBeCloseTo(attendu, 2));

  it.each([
    { fond: '#e8e8e8', encre: '#000' },
    { fond: '#fde047', encre: '#000' },
    { fond: '#54f8c9', encre: '#000' },
    { fond: '#1f2937', encre: '#fff' },
    { fond: '#fff', encre: '#000' },
    { fond: '#6b7280', encre: '#fff' },
    // Unreadable colours count as black.
    { fond: 'rouge', encre: '#fff' },
    { fond: undefined, encre: '#fff' },
  ])('encre sur $fond : $encre', ({ fond, encre }) => expect(encreSur(fond)).toBe(encre));

  it('sur chaque couleur de ceinture et 2 000 couleurs tirées, l’encre atteint 4,5:1 et bat l’autre', () => {
    const tirage = aleatoireGraine(51);
    const tirees = Array.from(
      { length: 2000 },
      () => nouvelleCeinture('Ajoutée', 9, tirage).couleur,
    );
    const fonds = [
      ...CEINTURES_DEFAUT.map((c) => c.couleur),
      ...Object.values(BELT_COLORS).map((c) => c.hex),
      COULEUR_INCONNUE.hex,
      ...tirees,
    ];
    for (const fond of fonds) {
      const rvb = lireCouleur(fond, 0);
      const encre = encreRvb(rvb);
      const autre = encre === NOIR ? BLANC : NOIR;
      // The threshold can be met on any background: where black and white are equally strong, both
      // give the square root of 21, about 4.58. The second argument names the failing colour in
      // the message.
      expect(contraste(rvb, encre), fond).toBeGreaterThanOrEqual(4.5);
      expect(contraste(rvb, encre), fond).toBeGreaterThanOrEqual(contraste(rvb, autre));
    }
  });

  it('les ceintures par défaut, PIDAPI, ajoutées et relues portent l’encre de leur couleur', () => {
    for (const c of CEINTURES_DEFAUT) expect(c.text, c.nom).toBe(encreSur(c.couleur));
    for (const c of [...Object.values(BELT_COLORS), COULEUR_INCONNUE])
      expect(c.text, c.nom).toBe(encreSur(c.hex));
    expect(CEINTURES_DEFAUT.slice(0, 2).map((c) => c.text)).toEqual(['#000', '#000']);
    // The added 1e-9 is worth about 0.017 of one colour step, so a product rounded slightly low
    // does not truncate to the colour below.
    const ajoutee = nouvelleCeinture('Menthe', 9, () => 0x54f8c9 / 16777215 + 1e-9);
    expect(ajoutee).toMatchObject({ couleur: '#54f8c9', text: '#000' });
    // An older record kept white on its yellow.
    const lues = normaliserDonneesBrevets(
      { ceintures: [{ id: 'jaune', nom: 'Jaune', couleur: '#fde047', text: '#fff', ordre: 0 }] },
      () => 'p',
    ).donnees.ceintures;
    // The stored white is replaced, because the ink follows the background and not the record.
    expect(lues[0]?.text).toBe('#000');
  });
});
