import { describe, expect, it } from 'vitest';
import { mettreEnPage } from '../../../app/src/modules/utils/mise-en-page-pdf';

describe('mettreEnPage', () => {
  it('draws the heading from y = 20 mm, 2 mm between its images and 3 mm after the last', () => {
    expect(mettreEnPage([10, 6], [50])).toEqual([
      { image: 'entete', index: 0, y: 20 },
      { image: 'entete', index: 1, y: 32 },
      { image: 'bloc', index: 0, y: 43 },
    ]);
  });

  it('starts a new page, heading repeated, when a block does not fit the room left', () => {
    // Heading 10 mm: blocks start at 35; 35 + 150 + 5 = 190, room left 87 < 100.
    expect(mettreEnPage([10], [150, 100])).toEqual([
      { image: 'entete', index: 0, y: 20 },
      { image: 'bloc', index: 0, y: 35 },
      { nouvellePage: true },
      { image: 'entete', index: 0, y: 20 },
      { image: 'bloc', index: 1, y: 35 },
    ]);
  });

  it('never moves a block that would not fit on a fresh page either', () => {
    // The first block is at the top already: it stays even though it is taller than the page.
    const ops = mettreEnPage([10], [300]);
    expect(ops.filter((o) => 'nouvellePage' in o)).toEqual([]);
  });

  it('keeps a block near the top of a page on that page', () => {
    // y = 35 + 5 + 5 = 45 is within heading (15) + 10 of the top margin: no new page.
    const ops = mettreEnPage([10], [5, 260]);
    expect(ops.filter((o) => 'nouvellePage' in o)).toEqual([]);
    expect(ops.at(-1)).toEqual({ image: 'bloc', index: 1, y: 45 });
  });

  it('lays blocks out without a heading', () => {
    expect(mettreEnPage([], [100, 100, 100])).toEqual([
      { image: 'bloc', index: 0, y: 20 },
      { image: 'bloc', index: 1, y: 125 },
      { nouvellePage: true },
      { image: 'bloc', index: 2, y: 20 },
    ]);
  });
});
