// The report's PDF layout drawn into a recording document: rows of circles, wrapped titles and
// skill lines, page breaks, the footer, the clean-up of the texts and the file name.
import { describe, expect, it } from 'vitest';
import type { Brevet, Ceinture, Parcours } from '../../../app/shared/cles/brevets';
import {
  dateDuBilan,
  dessinerBilan,
  type DonneesBilanPdf,
} from '../../../app/src/modules/suivi/bilan-pdf/dessin';
import { libelleBilan } from '../../../app/src/modules/suivi/bilan-pdf/export';
import { nettoyerPourPdf, nomBilan } from '../../../app/src/modules/suivi/bilan-pdf/texte';
import { brevet } from '../../support/brevet-fixture';
import { documentEnregistre } from '../commun/pdf/enregistreur';

const VERT = 'light-green' as const;
const CEINTURES: Ceinture[] = [
  { id: 'blanc', nom: 'Blanche', couleur: '#ffffff', text: '#333', ordre: 0 },
  { id: 'jaune', nom: 'Jaune', couleur: '#1e40af', text: '#fff', ordre: 1 },
] as Ceinture[];
const P1 = { id: 'p1', domaine: 'lecture', titre: 'Fluence', ceintures: {} } as Parcours;

/**
 * The first skill mixes a circled digit, guillemets, a dash and an ellipsis, so that drawing it
 * also exercises the clean-up of skill lines.
 */
const REFERENTIEL = {
  Mots: [
    {
      level: 'Vert clair',
      color: VERT,
      skills: [
        { code: 'M10', text: 'Lire ① « mot » – vite…' },
        { code: 'M11', text: 'Écrire' },
      ],
    },
  ],
  Nombres: [{ level: 'Vert clair', color: VERT, skills: [{ code: 'N1', text: 'n' }] }],
};
/**
 * The codes here must match those of `REFERENTIEL`: a belt's total is counted from this list,
 * hence 0/2 for Mots and 0/1 for Nombres.
 */
const ECHELLE = {
  Mots: [{ codes: ['M10', 'M11'], color: VERT }],
  Nombres: [{ codes: ['N1'], color: VERT }],
};

/**
 * A pupil with one path, no results and no PIDAPI part. `champs` is spread last, so a field given
 * by a test replaces the default whole, without merging nested values.
 */
function donnees(champs: Partial<DonneesBilanPdf> = {}): DonneesBilanPdf {
  return {
    eleve: { prenom: 'Léa', nom: 'Martin', niveau: 'CE1' },
    resultats: undefined,
    etats: undefined,
    brevets: [],
    parcours: [P1],
    ceintures: CEINTURES,
    libelleParcours: libelleBilan,
    date: '05/03/2026',
    pidapi: null,
    ...champs,
  };
}

const faits = (ids: string[]) =>
  Object.fromEntries(ids.map((id) => [id, { fait: true, date: '2026-01-02' }]));

/**
 * Draws into a fresh recorder and hands it back, so the tests read positions, sizes and colours
 * from the recorded calls instead of parsing a PDF.
 */
const dessine = (d: DonneesBilanPdf) => {
  const r = documentEnregistre();
  dessinerBilan(r.doc as never, d);
  return r;
};

describe('the report PDF of a pupil with nothing', () => {
  it('writes zero totals, "Non acquise", outlined circles and PIDAPI counts without badges', () => {
    const brevets = [brevet('b1', 'blanc'), brevet('t1', 'blanc', true)] as Brevet[];
    const r = dessine(
      donnees({ brevets, pidapi: { referentiel: REFERENTIEL, echelle: ECHELLE, etats: {} } }),
    );
    expect(r.texte('Léa Martin')).toMatchObject({ x: 15, y: 21, taille: 18, gras: true });
    expect(r.texte('CE1 — 05/03/2026')).toMatchObject({ x: 15, y: 27, couleur: [120, 120, 120] });
    expect(r.texte('0 ceintures validees  |  0 brevets faits')).toMatchObject({ x: 15, y: 40 });
    expect(r.texte('Fluence')).toMatchObject({ x: 15, y: 49, taille: 11 });
    expect(r.texte('Non acquise')).toMatchObject({ x: 95, y: 48, couleur: [160, 160, 160] });
    // The denominator is 1 although the belt holds two brevets: `t1` is a test and stays out of
    // the count, while it still gets its own circle below.
    expect(r.texte('0/1')).toMatchObject({ x: 50, y: 56 });
    // The circle at x 19 stands apart from the brevets' own circles, which start at 85 and step by
    // 3.5 mm. Those two are only stroked ("S") since nothing is done.
    expect(r.cercles.map((c) => [c.x, c.style])).toEqual([
      [19, 'F'],
      [85, 'S'],
      [88.5, 'S'],
    ]);
    expect(r.texte('PIDAPI')).toBeDefined();
    expect(r.textes.filter((t) => t.x === 95 && t.taille === 7).map((t) => t.texte)).toEqual([
      '0/2',
      '0/1',
    ]);
    expect(r.rectangles).toEqual([]);
    // With no acquired skill and no key there must be neither a key count nor a line starting with
    // "v " or "> ".
    expect(r.textes.some((t) => /cle\(s\)|^[v>] /.test(t.texte))).toBe(false);
  });
});

describe('rows of circles', () => {
  // A row holds 31 circles, from x 85 to 85 + 30 × 3.5 = 190. The cursor drops 4 mm each time a
  // row fills, not each time one starts: 31 circles already drop it by 4, 32 open a second row yet
  // still give 4, and 62 give 8. A lone circle adds nothing, which is why a one-brevet path takes
  // 16 mm in the page break test.
  it.each([
    [31, 1, 4],
    [32, 2, 4],
    [62, 2, 8],
  ])('%i brevets of a belt take %i row(s) and move the cursor %i mm', (n, rangs, bas) => {
    const brevets = Array.from({ length: n }, (_, i) => brevet(`b${i}`, 'blanc')) as Brevet[];
    const deux = { ...P1, id: 'p2', titre: 'Deux' };
    const r = dessine(
      donnees({
        brevets: [...brevets, brevet('x', 'blanc', false, 'p2')] as Brevet[],
        parcours: [P1, deux],
      }),
    );
    // The radius sets brevet circles apart from the others, and the slice leaves out the one
    // belonging to the second path.
    const ronds = r.cercles.filter((c) => c.r === 1.2).slice(0, n);
    const y0 = ronds[0]!.y;
    // The path starts at 45, its label takes 8 mm, and the circles are centred 1.5 mm below the
    // belt's top at 53.
    expect(y0).toBe(54.5);
    expect(new Set(ronds.map((c) => c.y)).size).toBe(rangs);
    expect(ronds[30]).toMatchObject({ x: 190, y: y0 });
    if (n > 31) expect(ronds[31]).toMatchObject({ x: 85, y: y0 + 4 });
    // The next path's label: after the rows, the belt's 5 mm and the 3 mm gap.
    expect(r.texte('Deux')!.y).toBe(53 + bas + 5 + 3 + 4);
  });

  it('fills done brevets in green, tests included, and counts trainings only', () => {
    const brevets = [brevet('b1', 'blanc'), brevet('b2', 'blanc'), brevet('t1', 'blanc', true)];
    const r = dessine(
      donnees({
        brevets: brevets as Brevet[],
        resultats: faits(['b1', 't1']),
        etats: { 'p1:blanc': { etat: 'test1-rate', date: '2026-01-02' } },
      }),
    );
    // Two trainings, `b1` done and `b2` not. The finished test `t1` changes neither number.
    expect(r.texte('1/2')).toBeDefined();
    expect(r.texte('T1 rate')).toMatchObject({ x: 63, couleur: [150, 100, 100] });
    // The circles follow the order `b1`, `b2`, `t1`, so only the middle one is left outlined. The
    // titles listed underneath are those of the done brevets, which is why `b2` has no line.
    expect(r.cercles.filter((c) => c.r === 1.2).map((c) => c.style)).toEqual(['F', 'S', 'F']);
    expect(r.textes.filter((t) => t.x === 25).map((t) => t.texte)).toEqual(['v b1', 'v t1']);
  });
});

describe('badges', () => {
  // The ink goes with the badge's background: black on #ffffff, white on #1e40af. It isn't the
  // belt's `text` field, since Blanche has #333 there and pure black is expected. Either test
  // passed is enough for the badge.
  it.each([
    ['test1-reussi', 'blanc', 'Blanche', [0, 0, 0]],
    ['test2-reussi', 'jaune', 'Jaune', [255, 255, 255]],
  ])(
    'a path whose highest belt is %s on %s shows its name in dark or white',
    (etat, id, nom, encre) => {
      const brevets = [brevet('b1', 'blanc'), brevet('j1', 'jaune')] as Brevet[];
      const r = dessine(donnees({ brevets, etats: { [`p1:${id}`]: { etat, date: '' } } }));
      // The name starts 2 mm inside the badge, at 97 for a left edge of 95.
      expect(r.rectangles[0]).toMatchObject({ x: 95, y: 44, l: 24, h: 6 });
      expect(r.textes.find((t) => t.texte === nom && t.x === 97)).toMatchObject({ couleur: encre });
      expect(r.texte('Validee')).toMatchObject({ couleur: [22, 163, 74] });
    },
  );
});

describe('long names and labels', () => {
  const LONGUE: Ceinture = {
    id: 'arc',
    nom: 'Ceinture arc-en-ciel du grand printemps des lecteurs',
    couleur: '#fde047',
    text: '#000',
    ordre: 2,
  };
  // Long enough to need wrapping, with an emoji between two spaces: dropping the emoji alone would
  // leave a double space in the output.
  const LABEL = 'Lecture 📖 à voix haute et compréhension de textes documentaires du cycle 3';
  // Only `etat` varies, so the same long names are laid out once with the belt won and once with
  // it still in training. Both PIDAPI skills of Mots are acquired, which adds a full belt's badge
  // to the page.
  const donneesLongues = (etat: string) =>
    donnees({
      eleve: {
        prenom: 'Anaïs Bénédicte Marie-Françoise',
        nom: 'de la Rochefoucauld-Montmorency',
        niveau: 'CM2',
      },
      ceintures: [...CEINTURES, LONGUE],
      brevets: [brevet('b1', 'blanc'), brevet('a1', 'arc'), brevet('a2', 'arc')] as Brevet[],
      resultats: faits(['a1']),
      etats: { 'p1:arc': { etat, date: '' } },
      parcours: [{ ...P1, titre: LABEL }],
      pidapi: { referentiel: REFERENTIEL, echelle: ECHELLE, etats: { M10: true, M11: true } },
    });
  // Millimetres, with y growing downwards, so `y0` is the top. Font sizes are in points and 0.3528
  // mm is one point: a size 18 text on baseline 21 spans about 16.43 to 22.33. `quoi` only serves
  // to name the text in a failure message.
  type Boite = { x0: number; x1: number; y0: number; y1: number; quoi: string };
  // A text's box from its baseline: ascent and descent of Helvetica.
  const boites = (r: ReturnType<typeof dessine>): Boite[] =>
    r.textes.map((t) => ({
      x0: t.x,
      x1: t.x + t.largeur,
      y0: t.y - t.taille * 0.3528 * 0.72,
      y1: t.y + t.taille * 0.3528 * 0.21,
      quoi: t.texte,
    }));
  // Boxes cross when they overlap on both axes by more than 0.05 mm. The margin keeps texts that
  // merely touch, or differ by rounding, from being reported.
  const croise = (a: Boite, b: Boite) =>
    a.x0 < b.x1 - 0.05 && b.x0 < a.x1 - 0.05 && a.y0 < b.y1 - 0.05 && b.y0 < a.y1 - 0.05;

  it.each(['test1-reussi', 'entrainement'])(
    'with the belt %s: every text inside the page, none over another, badges hold their names',
    (etat) => {
      const r = dessine(donneesLongues(etat));
      const textes = boites(r);
      // 15 and 195 are the left and right margins. Passing `quoi` to `expect` shows which text
      // left the page.
      for (const t of textes) {
        expect(t.x0, t.quoi).toBeGreaterThanOrEqual(15);
        expect(t.x1, t.quoi).toBeLessThanOrEqual(195);
      }
      // Slicing from `i + 1` compares each pair once and never a text with itself. Collecting the
      // pairs, rather than failing on the first, lists every collision in one run.
      const chevauchements = textes.flatMap((a, i) =>
        textes.slice(i + 1).flatMap((b) => (croise(a, b) ? [`${a.quoi} / ${b.quoi}`] : [])),
      );
      expect(chevauchements).toEqual([]);
      // A text over a badge is its name, wholly inside it; a badge stands clear of other texts.
      for (const rect of r.rectangles) {
        const cadre = { x0: rect.x, x1: rect.x + rect.l, y0: rect.y, y1: rect.y + rect.h };
        // Only texts that touch the badge are held to its edges; the others on the page are
        // skipped by the filter.
        for (const t of textes.filter((t) => croise(t, { ...cadre, quoi: '' }))) {
          expect(t.x0, t.quoi).toBeGreaterThanOrEqual(cadre.x0);
          expect(t.x1, t.quoi).toBeLessThanOrEqual(cadre.x1);
          expect(t.y1, t.quoi).toBeLessThanOrEqual(cadre.y1);
        }
      }
      // The totals line keeps its two spaces around "|"; a removed emoji leaves one.
      const ecrits = r.textes
        .map((t) => t.texte)
        .filter((t) => !t.includes('|'))
        .join(' ');
      // These fragments come from the ends of the surname and the label, so they are found only if
      // long texts are wrapped and not cut short.
      expect(ecrits).toContain('Montmorency');
      expect(ecrits).toContain('du cycle 3');
      expect(ecrits).toContain('Lecture à voix');
      // The texts were joined with a single space, so a double one can only come from a text that
      // keeps a stray space inside or at an end.
      expect(ecrits).not.toMatch(/ {2}/);
    },
  );
});

describe('wrapping and page breaks', () => {
  // Over 400 characters, which forces several lines out of each title and skill.
  const long = `Un titre ${'très long '.repeat(40)}fin`;

  it('wraps long titles at 160 mm and long skill lines at 165 mm, each line checking the bottom', () => {
    const brevets = Array.from({ length: 30 }, (_, i) => ({
      ...brevet(`b${i}`, 'blanc'),
      titre: long,
    })) as Brevet[];
    const referentiel = {
      Mots: [
        {
          level: 'Vert clair',
          color: VERT,
          skills: Array.from({ length: 30 }, (_, i) => ({ code: `M${i}`, text: long })),
        },
      ],
    };
    const echelle = {
      Mots: [{ codes: referentiel.Mots[0]!.skills.map((s) => s.code), color: VERT }],
    };
    // The first 15 skills are acquired and the other 15 hold a key, so both kinds of line are
    // drawn and the belt shows "15 cle(s)".
    const etats = Object.fromEntries(
      referentiel.Mots[0]!.skills.map((s, i) => [s.code, i < 15 ? true : 'cle']),
    );
    const r = dessine(
      donnees({
        brevets,
        resultats: faits(brevets.map((b) => b.id)),
        pidapi: { referentiel, echelle: echelle as never, etats },
      }),
    );
    // The left edge tells the two kinds of line apart: done titles are written at x 25, skill
    // lines at x 21.
    const titres = r.textes.filter((t) => t.x === 25);
    const competences = r.textes.filter((t) => t.x === 21);
    // More than 60 lines for 30 titles means that they average over two lines each.
    expect(titres.length).toBeGreaterThan(60);
    expect(Math.max(...titres.map((t) => t.largeur))).toBeLessThanOrEqual(160);
    expect(Math.max(...competences.map((t) => t.largeur))).toBeLessThanOrEqual(165);
    // The prefix is on the first line of a skill only, so this checks the colour where a key entry
    // begins, not on its continuation lines.
    expect(
      competences.filter((t) => t.texte.startsWith('> M')).every((t) => t.couleur[0] === 180),
    ).toBe(true);
    expect(r.texte('15 cle(s)')).toMatchObject({ x: 107, couleur: [146, 64, 14] });
    for (const lignes of [titres, competences]) {
      expect(lignes.every((t) => t.y <= 281)).toBe(true);
      // Consecutive lines must sit 3.4 mm apart or restart at the top, y 15, whether they belong
      // to one text or to two. A full page thus runs from 15 to 15 + 78 × 3.4 = 280.2, the next
      // step passing 281. The comparison is approximate because repeated additions of 3.4 aren't
      // exact in floating point.
      for (const [i, t] of lignes.entries()) {
        const avant = lignes[i - 1];
        if (avant && t.page === avant.page) expect(t.y).toBeCloseTo(avant.y + 3.4, 5);
        else if (avant) expect(t.y).toBe(15);
      }
    }
    // Both kinds of lines run over a page break.
    expect(titres.at(-1)!.page).toBeGreaterThan(titres[0]!.page);
    expect(competences.at(-1)!.page).toBeGreaterThan(competences[0]!.page);
    // The footer on the last page only.
    expect(r.textes.filter((t) => t.texte === 'Orbelin')).toEqual([
      expect.objectContaining({ x: 15, y: 290, taille: 7, page: r.pages.length }),
    ]);
  });

  it('moves a path to a new page when 20 mm would pass 280, the PIDAPI title when 16 would pass 270', () => {
    const parcours = Array.from({ length: 12 }, (_, i) => ({ ...P1, id: `p${i}`, titre: `P${i}` }));
    // One brevet in each path keeps every path to a single belt and the same height, which makes
    // the positions below computable.
    const brevets = parcours.map((p) => brevet(`b${p.id}`, 'blanc', false, p.id)) as Brevet[];
    const r = dessine(
      donnees({
        brevets,
        parcours,
        pidapi: { referentiel: REFERENTIEL, echelle: ECHELLE, etats: {} },
      }),
    );
    // Each path takes 8 + 5 + 3 mm from y = 45: the 15th would start at 269.
    const labels = parcours.map((p) => r.texte(p.titre));
    expect(labels.map((t) => [t!.page, t!.y])).toEqual(
      parcours.map((_, i) => [1, 45 + 16 * i + 4]),
    );
    // The red component 147 picks out the rule above the PIDAPI title. Twelve paths end at 45 + 12
    // × 16 = 237, and 237 + 16 = 253 stays under 270, so the title remains on page 1.
    const regle = r.lignes.find((l) => l.couleur[0] === 147)!;
    expect(regle).toMatchObject({ de: [15, 237], a: [195, 237], epaisseur: 0.5, page: 1 });
    // Two more paths still fit: the last starts at 253 and 253 + 20 = 273 is within 280. They end
    // at 269, where 269 + 16 = 285 passes 270 and sends the title to the top of page 2.
    const r2 = dessine(
      donnees({
        brevets: [
          ...brevets,
          brevet('bx', 'blanc', false, 'px'),
          brevet('by', 'blanc', false, 'py'),
        ] as Brevet[],
        parcours: [...parcours, { ...P1, id: 'px', titre: 'PX' }, { ...P1, id: 'py', titre: 'PY' }],
        pidapi: { referentiel: REFERENTIEL, echelle: ECHELLE, etats: {} },
      }),
    );
    expect(r2.lignes.find((l) => l.couleur[0] === 147)).toMatchObject({ de: [15, 15], page: 2 });
  });

  // The default `pidapi: null` is what turns the module off here.
  it('ends after the learning paths with the module off, the footer on that page', () => {
    const r = dessine(donnees({ brevets: [brevet('b1', 'blanc')] as Brevet[] }));
    expect(r.texte('PIDAPI')).toBeUndefined();
    expect(r.pages).toHaveLength(1);
    expect(r.textes.at(-1)).toMatchObject({ texte: 'Orbelin', page: 1 });
  });
});

describe('texts from the records', () => {
  // Unlike skill lines, these texts keep guillemets, the long dash, "œ" and the ellipsis. A letter
  // outside the font falls back to its base letter ("ğ" to "g"), while emoji and arrows vanish
  // along with the extra space they would leave.
  it('prints names, labels and titles in the characters the font has', () => {
    const r = dessine(
      donnees({
        eleve: { prenom: 'Çağla 😀', nom: 'Öz', niveau: 'CM1' },
        brevets: [{ ...brevet('b1', 'blanc'), titre: 'Lire → « vite » — œuf…' }] as Brevet[],
        resultats: faits(['b1']),
        parcours: [{ ...P1, titre: 'Lecture ✎' }],
      }),
    );
    const ecrits = r.textes.map((t) => t.texte);
    expect(ecrits).toContain('Çagla Öz');
    expect(ecrits).toContain('Lecture');
    expect(ecrits).toContain('v Lire « vite » — œuf…');
  });

  // Replacements are one for one and leave spacing alone, so spaces inside guillemets survive: «
  // mot » becomes " mot " in the drawing test below, and «mot» becomes "mot" here.
  it.each([
    ['Lire ① et ② «mot» ‘a’ “b” …', 'Lire (1) et (2) "mot" \'a\' "b" ...'],
    ['③④⑤⑥ – —', '(3)(4)(5)(6) - -'],
    ['Sans rien', 'Sans rien'],
  ])('cleans the skill line %j', (avant, apres) => expect(nettoyerPourPdf(avant)).toBe(apres));

  it('cleans each skill line before drawing it; a full belt shows its badge', () => {
    const etats = { M10: true, M11: true };
    const r = dessine(donnees({ pidapi: { referentiel: REFERENTIEL, echelle: ECHELLE, etats } }));
    expect(r.texte('v M10 - Lire (1) " mot " - vite...')).toMatchObject({ x: 21 });
    // Exactly one badge: Mots has both its codes acquired, whereas N1 is missing from `etats` and
    // Nombres stays a count.
    expect(r.rectangles).toEqual([
      expect.objectContaining({ x: 70, l: 20, h: 5, couleur: [34, 197, 94] }),
    ]);
    expect(r.texte('Vert clair')).toMatchObject({ x: 72, taille: 6, couleur: [0, 0, 0] });
  });

  // An empty or undefined surname drops its hyphen too. Accents, spaces, apostrophes and dots are
  // kept as they are.
  it.each([
    ['Léa', 'Martin', 'bilan-Léa-Martin.pdf'],
    ['Jean Luc', "d'Arc", "bilan-Jean Luc-d'Arc.pdf"],
    ['Zoé', '', 'bilan-Zoé.pdf'],
    ['Ana', undefined, 'bilan-Ana.pdf'],
    ['A.b_c', 'x-y', 'bilan-A.b_c-x-y.pdf'],
  ])('names the file of %s %s %s', (prenom, nom, fichier) =>
    expect(nomBilan(prenom, nom)).toBe(fichier),
  );

  // An empty title counts as no title, and the label then comes from `domaine`.
  it.each([
    [{ titre: 'Fluence', domaine: 'lecture' }, 'Fluence'],
    [{ titre: '', domaine: 'inconnu' }, 'inconnu'],
  ])('labels a path %j as %s', (p, libelle) => expect(libelleBilan(p)).toBe(libelle));

  // `Date` months start at 0, so 2 is March.
  it('dates the report with two-digit day and month', () =>
    expect(dateDuBilan(new Date(2026, 2, 5))).toBe('05/03/2026'));
});
