/*
 * Checks where a sheet is cut into pages. hauteursPages gives the height of the first page and of
 * later ones, and calculerCoupes walks the sections with those heights, returning positions from 0
 * to the total. A cut falls at the top of a section that doesn't fit, or at the page bottom when
 * the section is taller than a page. Cuts are rounded down to whole image pixels, so the expected
 * values pass through px, which assumes a scale of two. The last tests read colours and tell light
 * from dark.
 */
import { describe, expect, it } from 'vitest';
import {
  calculerCoupes,
  hauteursPages,
  RATIO,
  type Section,
} from '../../../../app/src/modules/brevets/fiche/pagination';
import { estClaire } from '../../../../app/src/modules/brevets/fiche/couleurs';
import { lireCouleur } from '../../../../app/shared/couleurs';

const AVEC = hauteursPages(RATIO, true);
const SANS = hauteursPages(RATIO, false);
const s = (haut: number, bas: number): Section => ({ haut, bas });
/** A position on the capture's grid of two image pixels per layout pixel, rounded down. */
const px = (y: number) => Math.floor(y * 2) / 2;

describe('page heights', () => {
  it('277 mm on the first page, 261 mm after it with a header, 277 mm without', () => {
    // 1166.32 px for 277 mm is about 4.2106 px per mm, and 261 mm at that rate gives 1098.95.
    expect(AVEC.premiere).toBeCloseTo(1166.32, 2);
    expect(AVEC.suivantes).toBeCloseTo(1098.95, 2);
    expect(SANS.suivantes).toBeCloseTo(SANS.premiere, 6);
  });
});

describe('cuts between sections', () => {
  const H1 = AVEC.premiere;
  const H2 = AVEC.suivantes;

  // The first page is about 1166.32 high and keeps a small reserve: a bottom 20 px short of it
  // fits, one 10 px short does not. In the last row, page two starts at 616 and ends near 1714.95,
  // so the section ending at 1690 stays and the one from 1706 to 1800 opens page three.
  it.each([
    { cas: 'everything fits', sections: [s(20, 300), s(316, 900)], total: 940, attendu: [0, 940] },
    {
      cas: 'a bottom 10 px above the page bottom moves whole',
      sections: [s(20, 600), s(616, H1 - 10)],
      total: H1 + 30,
      attendu: [0, 616, H1 + 30],
    },
    {
      cas: 'a bottom 20 px above the page bottom fits',
      sections: [s(20, 600), s(616, H1 - 20)],
      total: H1,
      attendu: [0, H1],
    },
    {
      cas: 'later pages are H2 high',
      sections: [s(20, 600), s(616, 1200), s(1216, 1690), s(1706, 1800)],
      total: 1840,
      attendu: [0, 616, 1706, 1840],
    },
  ])('$cas', ({ sections, total, attendu }) => {
    expect(calculerCoupes(sections, total, AVEC)).toEqual(attendu);
  });

  // Cutting at 618 would leave a page 2 px high after the cut at 616. The cut goes to 616 +
  // 1098.95 = 1714.95 instead, rounded down to 1714.5.
  it('a section starting within 5 px of a cut and too tall is cut at the page bottom', () => {
    const coupes = calculerCoupes([s(20, 600), s(616, 1150), s(618, 618 + H2 + 100)], 2000, AVEC);
    expect(coupes).toEqual([0, 616, px(616 + H2), 2000]);
  });

  it('a section three pages tall is cut at each page bottom, its first page shared', () => {
    const haut = 300;
    const bas = H1 + 2 * H2 - 100;
    const coupes = calculerCoupes(
      [s(20, 280), s(haut, bas), s(bas + 16, bas + 40)],
      bas + 80,
      AVEC,
    );
    // The tall section begins at 300 and is not pushed to a new page, since it would be cut
    // anyway. The next cut is counted from the rounded one: 1166, then 1166 + 1098.95 rounded down
    // to 2264.5.
    expect(coupes).toEqual([0, px(H1), px(px(H1) + H2), bas + 80]);
    // No span higher than its page: nothing runs past a bottom margin.
    for (let i = 1; i < coupes.length; i++) {
      expect(coupes[i]! - coupes[i - 1]!).toBeLessThanOrEqual(i === 1 ? H1 : H2);
    }
  });

  it('a first section taller than a page starts on page 1, no blank page before it', () => {
    // There is no cut at 20, the section's top; it would leave a first page with nothing on it.
    expect(calculerCoupes([s(20, 3000)], 3020, AVEC)).toEqual([0, px(H1), px(px(H1) + H2), 3020]);
  });

  it('a tall section beginning in the last strip of its page starts the next one', () => {
    // Here just 9 px of page one remain below the section's top, too little to be worth sharing,
    // so the cut is at that top, unlike the section starting at 300 above.
    const coupes = calculerCoupes([s(20, H1 - 25), s(H1 - 9, H1 + 1500)], H1 + 1540, AVEC);
    expect(coupes).toEqual([0, px(H1 - 9), px(px(H1 - 9) + H2), H1 + 1540]);
  });

  it.each([1, 2, 3])(
    'at scale %i, a cut at a fractional section top lies on the pixel holding that top',
    (echelle) => {
      // Sections of uneven heights, 16 px apart, as a sheet of free blocks lays them out.
      const sections: Section[] = [];
      let haut = 20;
      for (let i = 0; i < 60; i++) {
        // The uneven heights and the 16.21875 gap give tops with fractions that fall between
        // pixels at the scales tried, so the rounding is really exercised.
        const bas = haut + 90 + ((i * 37.3125) % 120);
        sections.push(s(haut, bas));
        haut = bas + 16.21875;
      }
      // The total is rounded up to a whole image pixel, as the height of a capture would be.
      const total = Math.ceil(haut * echelle) / echelle;
      const coupes = calculerCoupes(sections, total, AVEC, echelle);
      // At least four inner cuts are needed here, or the loops below could pass while checking
      // almost nothing.
      expect(coupes.length).toBeGreaterThan(5);
      // The first and last positions are the sheet's ends, not section tops, so they are left out.
      for (const c of coupes.slice(1, -1)) {
        expect(Number.isInteger(c * echelle)).toBe(true);
        // Never past the section's start, and less than one image pixel before it.
        const section = sections.find((x) => x.haut >= c && x.haut - c < 1 / echelle);
        expect(section, String(c)).toBeDefined();
      }
      for (let i = 1; i < coupes.length; i++) {
        expect(coupes[i]! - coupes[i - 1]!).toBeLessThanOrEqual(i === 1 ? H1 : H2);
      }
    },
  );

  it('a sheet without header cuts with H1 on every page', () => {
    // From 916 a page reaches 2082.32, so the section ending at 1800 fits and the one ending at
    // 2700 does not, hence the cut at 1816.
    const coupes = calculerCoupes([s(20, 900), s(916, 1800), s(1816, 2700)], 2740, SANS);
    expect(coupes).toEqual([0, 916, 1816, 2740]);
  });
});

describe('colour reading', () => {
  // Short colours double their digits: 3 becomes 33, that is 51. A pair that is not hexadecimal
  // takes the default for its own channel alone, so zz gives 0 or 255 while 12 and 34 still read
  // as 18 and 52. An empty text takes the default three times.
  it.each([
    ['#333', 0, [51, 51, 51]],
    ['#fff', 0, [255, 255, 255]],
    ['#713f12', 0, [113, 63, 18]],
    ['#e8e8e8', 0, [232, 232, 232]],
    ['#zz1234', 0, [0, 18, 52]],
    ['#zz1234', 255, [255, 18, 52]],
    ['', 200, [200, 200, 200]],
  ])('%s (default %i) reads as %j', (couleur, defaut, attendu) => {
    expect(lireCouleur(couleur, defaut)).toEqual(attendu);
  });

  it('the white band is light, the black one not', () => {
    expect(estClaire('#e8e8e8')).toBe(true);
    expect(estClaire('#1f2937')).toBe(false);
  });
});
