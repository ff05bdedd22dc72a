/*
 * Checks the grid exercises: locating cells, friezes and tilings, and coded moves. Each part
 * generates a model from settings and a seeded source, renders it as SVG markup, then reads
 * positions and texts back out of that markup to compare them with the model. Long loops draw the
 * settings from one seeded stream and the model from another seed, so every case can be replayed.
 * Fixed cases then pin exact sizes, wording and the handling of sizes outside the usual range.
 */
import { describe, expect, it } from 'vitest';
import { aleatoireGraine, entierAlea, type Aleatoire } from '../../../../app/shared/aleatoire';
import { genererMarche } from '../../../../app/src/modules/maths/espace/codage';
import { genererPavage } from '../../../../app/src/modules/maths/espace/pavage';
import {
  genererReperage,
  type ModeReperage,
} from '../../../../app/src/modules/maths/espace/reperage';
import {
  vueCodage,
  vuePavage,
  vueReperage,
} from '../../../../app/src/modules/maths/espace/vue-grilles';
import { dessins, elements, n } from '../mesures/svg';

/** The `<text>` elements of a drawing: their attributes and their text. */
const textesPlaces = (svg: string) =>
  [...svg.matchAll(/<text\b([^>]*)>([^<]*)<\/text>/g)].map(([, a, t]): Record<string, string> => ({
    ...elements(`<text${a}>`, 'text')[0]!,
    texte: t!,
  }));
/** The questions under the grid, as their text reads. */
const questions = (markup: string) =>
  [...markup.matchAll(/<div>((?:(?!<\/?div).)*)<\/div>/g)]
    .map((m) => m[1]!.replace(/<[^>]+>/g, ''))
    .filter((t) => /→ \(|^Place /.test(t));

describe('locating on a grid', () => {
  const MODES: ModeReperage[] = ['trouver', 'placer', 'mixte'];

  it.each(MODES)('%s: distinct cells, named by their texts, over 1,000 seeds', (mode) => {
    // One stream supplies the settings for all 1,000 rounds, while each round's model gets its own
    // source seeded with `graine`. Reordering the calls on `tirage` would change every later case.
    const tirage = aleatoireGraine(7);
    for (let graine = 0; graine < 1000; graine++) {
      const reglages = {
        lignes: entierAlea(4, 12, tirage),
        colonnes: entierAlea(4, 12, tirage),
        points: entierAlea(2, 12, tirage),
        mode,
      };
      const r = genererReperage(reglages, aleatoireGraine(graine));
      // At most ten points are placed, so a request for 11 or 12 gives 10.
      const k = Math.min(reglages.points, 10);
      expect(r.points).toHaveLength(k);
      // Positions are joined into strings because a Set compares objects by identity and would not
      // notice two equal cells.
      expect(new Set(r.points.map((p) => `${p.colonne},${p.ligne}`)).size).toBe(k);
      for (const p of r.points) {
        expect(p.colonne).toBeLessThan(reglages.colonnes);
        expect(p.ligne).toBeLessThan(reglages.lignes);
        // Columns are letters and rows count from 1, so column 2 and row 4, both counted from 0,
        // read "(C, 5)".
        expect(p.coordonnees).toBe(`(${'ABCDEFGHIJKL'[p.colonne]}, ${p.ligne + 1})`);
      }
      // The number of points whose coordinates are asked. Mixed mode rounds up: 5 points give 3 to
      // find and 2 to place.
      const trouves = { trouver: k, placer: 0, mixte: Math.ceil(k / 2) }[mode];
      expect(r.trouves).toBe(trouves);
      const markup = vueReperage(r, mode);
      // On the grid, in red at their cells' centres: the symbols whose coordinates are asked.
      const rouges = textesPlaces(markup).filter((t) => t.fill === '#e53e3e');
      // The grid starts 25 px in, cells are 28 px wide and the centre is 14 px further: column 2
      // gives x = 25 + 56 + 14 = 95. The comparison also fixes the order, the first `trouves`
      // points in the order of the model.
      expect(rouges.map((t) => [t.texte, n(t, 'x'), n(t, 'y')])).toEqual(
        r.points
          .slice(0, trouves)
          .map((p) => [p.symbole, 25 + 28 * p.colonne + 14, 25 + 28 * p.ligne + 14]),
      );
      // Every point gets one question. Those drawn on the grid come first and leave the
      // coordinates blank; the rest give the coordinates and ask for the symbol.
      expect(questions(markup)).toEqual(
        r.points.map((p, i) =>
          i < trouves ? `${p.symbole} → ( ___ , ___ )` : `Place ${p.symbole} en ${p.coordonnees}`,
        ),
      );
    }
  });

  it('holds the points and the sizes to what the grid can letter and hold', () => {
    // There are ten symbols, used in a fixed order, which is why twelve points are cut to ten.
    const douze = genererReperage({ lignes: 8, colonnes: 8, points: 12, mode: 'trouver' });
    expect(douze.points.map((p) => p.symbole).join('')).toBe('★●▲■♦♥♠♣◆▼');
    // The smallest grid has 16 cells, so ten distinct points still fit.
    const petit = genererReperage({ lignes: 4, colonnes: 4, points: 10, mode: 'trouver' });
    expect(new Set(petit.points.map((p) => p.coordonnees)).size).toBe(10);
    // Typed sizes beyond the panel's 4 to 12 are held there: letters exist, ten points fit.
    for (const [typee, tenue] of [
      [0, 4],
      [2, 4],
      [13, 12],
      [120, 12],
    ] as const) {
      // Sizes below 4 become 4 and sizes above 12 become 12, on both sides of the grid.
      const r = genererReperage({ lignes: typee, colonnes: typee, points: 10, mode: 'mixte' });
      expect([r.lignes, r.colonnes, r.points.length]).toEqual([tenue, tenue, 10]);
    }
    expect(genererReperage({ lignes: 8, colonnes: 8, points: 0, mode: 'trouver' }).points).toEqual(
      [],
    );
  });

  it('letters twelve columns A to L and numbers the rows, cells of 28 px at every size', () => {
    const markup = vueReperage(
      genererReperage({ lignes: 5, colonnes: 12, points: 3, mode: 'placer' }),
      'placer',
    );
    const [svg] = dessins(markup);
    // Bold text picks out the headers, since the symbols share the same <text> element.
    const entetes = textesPlaces(svg!).filter((t) => t['font-weight'] === '700');
    expect(entetes.map((t) => t.texte).join('')).toBe('ABCDEFGHIJKL12345');
    // Letters come first in the markup and share one height; the row numbers that follow share one
    // x. The slices at 12 depend on that order.
    expect(entetes.slice(0, 12).every((t) => n(t, 'y') === 17)).toBe(true);
    expect(entetes.slice(12).every((t) => n(t, 'x') === 17)).toBe(true);
    // 40 px of margins plus 28 px a cell: 40 + 28 × 12 = 376 wide and 40 + 28 × 5 = 180 high.
    expect(svg).toContain('viewBox="0 0 376 180"');
    // Mode placer: an empty grid and one place question per point.
    expect(textesPlaces(svg!).filter((t) => t.fill === '#e53e3e')).toEqual([]);
    expect(questions(markup)).toHaveLength(3);
    expect(markup).toContain('Place les symboles aux coordonnées indiquées :');
    for (let t = 4; t <= 12; t++) {
      const s = dessins(
        vueReperage(
          genererReperage({ lignes: t, colonnes: t, points: 2, mode: 'trouver' }),
          'trouver',
        ),
      )[0]!;
      expect(s).toContain(`viewBox="0 0 ${40 + 28 * t} ${40 + 28 * t}"`);
    }
  });

  it('splits the mixed mode: 5 points give 3 found, then 2 placed', () => {
    const r = genererReperage({ lignes: 8, colonnes: 8, points: 5, mode: 'mixte' });
    const markup = vueReperage(r, 'mixte');
    expect(markup).toContain('Trouve les coordonnées OU place les symboles :');
    expect(
      textesPlaces(markup)
        .filter((t) => t.fill === '#e53e3e')
        .map((t) => t.texte),
    ).toEqual(['★', '●', '▲']);
    expect(questions(markup).map((q) => q!.startsWith('Place'))).toEqual([
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('friezes and tilings', () => {
  // Turns each drawn square back into "row,column". Squares sit 1 px inside 24 px cells, so x = 49
  // gives (49 − 1) / 24 = column 2.
  const remplies = (markup: string) =>
    elements(markup, 'rect').map((r) => `${(n(r, 'y') - 1) / 24},${(n(r, 'x') - 1) / 24}`);

  it.each(['frise', 'pavage'] as const)(
    '%s: the motif repeated left of the divider, over 1,000 seeds',
    (mode) => {
      const tirage = aleatoireGraine(11);
      for (let graine = 0; graine < 1000; graine++) {
        const taille = entierAlea(6, 20, tirage);
        const p = genererPavage({ mode, taille }, aleatoireGraine(graine));
        // A frieze has three rows whatever its length. A tiling is as high as it is wide up to 8
        // rows, so size 6 gives 6 and size 20 gives 8.
        const lignes = mode === 'frise' ? 3 : Math.min(taille, 8);
        expect([p.colonnes, p.lignes, p.motif.length]).toEqual([taille, lignes, 3]);
        // The motif has three rows in both modes, but a frieze's may be 2 to 4 cells wide while a
        // tiling's is 3.
        const largeur = p.motif[0]!.length;
        if (mode === 'frise') expect(largeur).toBeGreaterThanOrEqual(2);
        expect(largeur).toBeLessThanOrEqual(mode === 'frise' ? 4 : 3);
        if (mode === 'pavage') expect(largeur).toBe(3);
        // Works out the filled cells independently of the view: the motif is repeated with
        // remainders, over the left half only. Size 7 gives columns 0 to 2, as the half is rounded
        // down. Cells are listed row by row, the order in which the squares must be drawn.
        const attendues: string[] = [];
        for (let r = 0; r < lignes; r++)
          for (let c = 0; c < Math.floor(taille / 2); c++)
            if (p.motif[r % 3]![c % largeur]) attendues.push(`${r},${c}`);
        const markup = vuePavage(p, mode);
        expect(remplies(markup)).toEqual(attendues);
        // The red stroke sets the divider apart from the other lines of the drawing.
        const [diviseur] = elements(markup, 'line').filter((l) => l.stroke === '#e53e3e');
        expect([n(diviseur!, 'x1'), n(diviseur!, 'x2'), n(diviseur!, 'y2')]).toEqual([
          24 * Math.floor(taille / 2),
          24 * Math.floor(taille / 2),
          24 * lignes,
        ]);
      }
    },
  );

  it('draws the Part sizes, an empty motif as an empty half, and holds sizes to at least 1', () => {
    // No seed is needed, because the checks concern sizes and wording that do not depend on the
    // motif drawn. The width is 24 × 20 + 1 = 481 and the height 24 × 8 + 1 = 193.
    const vingt = vuePavage(genererPavage({ mode: 'pavage', taille: 20 }), 'pavage');
    expect(vingt).toContain('Complète le pavage');
    expect(vingt).toContain('viewBox="0 0 481 193"');
    expect(vingt).toContain('<line x1="240" y1="0" x2="240" y2="192" stroke="#e53e3e"');
    // An odd length puts the divider at 24 × 3 = 72, leaving three columns on the left and four on
    // the right.
    const sept = vuePavage(genererPavage({ mode: 'frise', taille: 7 }), 'frise');
    expect(sept).toContain('Continue la frise');
    expect(sept).toContain('viewBox="0 0 169 73"');
    expect(sept).toContain('<line x1="72" y1="0" x2="72" y2="72" stroke="#e53e3e"');
    // A source stuck at 0.99 leaves every motif cell empty, a case a seeded draw would seldom
    // reach. The drawing must then have no filled square at all.
    const vide = genererPavage({ mode: 'pavage', taille: 12 }, () => 0.99);
    expect(vide.motif.flat().some(Boolean)).toBe(false);
    expect(remplies(vuePavage(vide, 'pavage'))).toEqual([]);
    expect(genererPavage({ mode: 'pavage', taille: 0 })).toMatchObject({ colonnes: 1, lignes: 1 });
  });
});

describe('coded moves', () => {
  // Steps in cells as [dx, dy]. SVG's y axis points down, so up is −1.
  const FLECHES: Record<string, [number, number]> = {
    '↑': [0, -1],
    '↓': [0, 1],
    '←': [-1, 0],
    '→': [1, 0],
  };

  /** The program hidden in the answers, replayed from the star: it must follow the drawn path. */
  function rejouer(markup: string) {
    const [svg] = dessins(markup);
    const etoile = textesPlaces(svg!).find((t) => t.texte === '★')!;
    // Green marks the arrival dot and blue the path; these colours are the means of finding them
    // among the other shapes.
    const point = elements(svg!, 'circle').find((c) => c.fill === '#16a34a')!;
    const chemin = elements(svg!, 'line').filter((l) => l.stroke === '#3b82f6');
    const corrige = /<div class="corrige-val"[^>]*>(.*?)<\/div>/.exec(markup)![1]!;
    // Splitting an empty string gives one empty item, not none, so a program without moves needs
    // its own case.
    const programme = corrige === '' ? [] : corrige.split('<br>');
    let [x, y] = [n(etoile, 'x'), n(etoile, 'y')];
    programme.forEach((ligne, i) => {
      // Each answer line must read as a number, an arrow and a word. A line of another shape makes
      // the match null and the destructuring throws.
      const [, numero, fleche, libelle] = /^<span[^>]*>(\d+)\.<\/span> (\S) (\S+)$/.exec(ligne)!;
      expect(numero).toBe(String(i + 1));
      expect(libelle).toBe({ '↑': 'Haut', '↓': 'Bas', '←': 'Gauche', '→': 'Droite' }[fleche!]);
      const [dx, dy] = FLECHES[fleche!]!;
      // Segment i must start where the previous move ended and finish 32 px away in the arrow's
      // direction. From (144, 144), "→" has to lead to (176, 144).
      const s = chemin[i]!;
      expect([n(s, 'x1'), n(s, 'y1')]).toEqual([x, y]);
      [x, y] = [x + 32 * dx, y + 32 * dy];
      expect([n(s, 'x2'), n(s, 'y2')]).toEqual([x, y]);
    });
    // Catches segments left over after the last instruction, which the loop above would not visit.
    expect(chemin).toHaveLength(programme.length);
    expect([n(point, 'cx'), n(point, 'cy')]).toEqual([x, y]);
    return programme.length;
  }

  it('walks inside the grid from the centre, all m moves, its program replayed, over 1,000 seeds', () => {
    const tirage = aleatoireGraine(3);
    for (let graine = 0; graine < 1000; graine++) {
      const [taille, nombre] = [entierAlea(5, 12, tirage), entierAlea(3, 12, tirage)];
      const m = genererMarche({ taille, nombre }, aleatoireGraine(graine));
      // Half the size rounded down, counted from 0: 2 on a grid of 5 and 4 on a grid of 8.
      const centre = Math.floor(taille / 2);
      expect(m.cases[0]).toEqual({ x: centre, y: centre });
      expect(m.deplacements).toHaveLength(nombre);
      // Each cell visited is checked, not just the last, because a path could leave the grid and
      // come back.
      for (const c of m.cases) {
        expect(Math.min(c.x, c.y)).toBeGreaterThanOrEqual(0);
        expect(Math.max(c.x, c.y)).toBeLessThan(taille);
      }
      // The model is already checked, so this ties the drawing and the hidden answers to it, with
      // one instruction for each move asked.
      expect(rejouer(vueCodage(m, 'ecrire'))).toBe(nombre);
    }
  });

  it('writes the instructions to follow, without path or answers', () => {
    const m = genererMarche({ taille: 8, nombre: 6 }, aleatoireGraine(5));
    expect(m.cases[0]).toEqual({ x: 4, y: 4 });
    // The same walk is shown in both modes. Here the pupil gets the instructions, so neither the
    // blue path nor the answer block may appear.
    const markup = vueCodage(m, 'suivre');
    expect(markup).toContain('Suis les instructions et trace le chemin');
    expect(markup).toContain('Instructions :');
    expect(markup).not.toContain('corrige-val');
    expect(elements(markup, 'line').filter((l) => l.stroke === '#3b82f6')).toEqual([]);
    const lignes = [...markup.matchAll(/>(\d+)\.<\/span> ([^<]+)<\/div>/g)].map(
      (x) => `${x[1]}. ${x[2]}`,
    );
    expect(lignes).toEqual(m.deplacements.map((d, i) => `${i + 1}. ${d.fleche} ${d.libelle}`));
    // Cells are 32 px with one extra pixel for the border: 32 × 8 + 1 = 257, shown at its natural
    // size.
    expect(dessins(markup)[0]).toContain('viewBox="0 0 257 257" style="width:257px;height:257px');
    const ecrire = vueCodage(m, 'ecrire');
    expect(ecrire).toContain('Écris le programme pour aller de ★ à ●');
    // One blank to fill in for each of the six moves.
    expect(ecrire.match(/width:80px/g)).toHaveLength(6);
  });

  it('ends on its start when the moves undo each other, the dot on the star', () => {
    // Up, then down.
    const suite = [0, 0.3];
    // Replaces the seeded source with two queued numbers, which lead to the moves Haut and Bas.
    // Another draw would get undefined, so the walk must not ask for more than it needs.
    const aleatoire: Aleatoire = () => suite.shift()!;
    const m = genererMarche({ taille: 5, nombre: 2 }, aleatoire);
    expect(m.deplacements.map((d) => d.libelle)).toEqual(['Haut', 'Bas']);
    // Both ends are the same cell, and the replay still has to find two segments, drawn one over
    // the other.
    expect(m.cases.at(-1)).toEqual(m.cases[0]);
    expect(rejouer(vueCodage(m, 'ecrire'))).toBe(2);
  });

  it('holds typed sizes: at least one cell, a 12 × 12 grid shown 300 px wide', () => {
    // A size of 0 becomes a single cell. No move can stay inside it, so six moves asked give none
    // instead of an endless search.
    expect(genererMarche({ taille: 0, nombre: 6 })).toMatchObject({
      taille: 1,
      cases: [{ x: 0, y: 0 }],
      deplacements: [],
    });
    expect(genererMarche({ taille: 8, nombre: 0 }).deplacements).toEqual([]);
    // The drawing keeps its own units, 32 × 12 + 1 = 385, and is scaled down to 300 px on display.
    const grande = vueCodage(genererMarche({ taille: 12, nombre: 12 }), 'ecrire');
    expect(dessins(grande)[0]).toContain('viewBox="0 0 385 385" style="width:300px;height:300px');
  });
});
