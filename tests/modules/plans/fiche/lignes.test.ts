/*
 * Pins down how a plan becomes a sheet: its weekdays, its rows gathered under group bands, the
 * size tier picked from the number of rows, and the font. `calculerFiche` takes the activities,
 * brevets and project count, with a context that tells which brevets are tests and which colour a
 * belt has, and returns the rows, the projects and the tier. The tier rule and the font rules are
 * also tried alone. The date cases change `process.env.TZ`, which belongs to the whole process and
 * not to one test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  calculerFiche,
  palier,
  type RangFiche,
} from '../../../../app/src/modules/plans/fiche/lignes';
import {
  familleFiche,
  SECOURS_FICHE,
  tailleFiche,
} from '../../../../app/src/modules/plans/fiche/police';
import { genererDates } from '../../../../app/src/modules/plans/regles';
import type { ActivitePlan, BrevetPlan } from '../../../../app/shared/cles/plans';

const TZ = process.env.TZ;
afterEach(() => {
  process.env.TZ = TZ;
});

describe('jours de la semaine au changement d’heure', () => {
  // Each start is just before a clock change: Sunday 26 October 2025 and 29 March 2026 in Paris, 2
  // November 2025 in New York. Stepping by 24 hours in local time could repeat or skip a day
  // around a day of 25 or 23 hours. Weekends are left out, so Friday 24 October is followed by
  // Monday 27.
  it.each([
    { tz: 'Europe/Paris', debut: '2025-10-24', iso: ['2025-10-24', '2025-10-27', '2025-10-28'] },
    { tz: 'Europe/Paris', debut: '2026-03-27', iso: ['2026-03-27', '2026-03-30', '2026-03-31'] },
    { tz: 'America/New_York', debut: '2025-11-01', iso: ['2025-11-03', '2025-11-04'] },
  ])('$tz, depuis $debut : des jours qui se suivent', ({ tz, debut, iso }) => {
    // The zone has to be set before the dates are generated, since local date arithmetic depends
    // on it.
    process.env.TZ = tz;
    const jours = genererDates(debut, 5);
    expect(jours.map((j) => j.iso).slice(0, iso.length)).toEqual(iso);
    // The label must come from the same day as `iso`: 2025-10-24 gives 24/10.
    for (const j of jours) expect(j.date).toBe(`${j.iso.slice(8, 10)}/${j.iso.slice(5, 7)}`);
  });
  it('un jour qui n’existe pas n’en donne aucun', () => {
    // A JavaScript date would roll 30 February over to March, so an impossible day has to be
    // detected and gives an empty list, like an empty start.
    expect(genererDates('2025-02-30', 4)).toEqual([]);
    expect(genererDates('', 5)).toEqual([]);
  });
});

const act = (nom: string, p: Partial<ActivitePlan> = {}): ActivitePlan => ({
  id: nom,
  nom,
  icone: '📖',
  fait: false,
  ...p,
});
/**
 * The title doubles as `brevetId`, so `brv('T')` is the one that `ctx.estTest` recognises as a
 * test.
 */
const brv = (titre: string, p: Partial<BrevetPlan> = {}): BrevetPlan => ({
  brevetId: titre,
  titre,
  ceintureId: 'jaune',
  domaine: '',
  fait: false,
  ...p,
});
const ctx = {
  estTest: (id: string) => id === 'T',
  couleurCeinture: (id: string) => (id === 'jaune' ? '#facc15' : undefined),
};
/**
 * Flattens the rows to text, with bands in brackets, so that one comparison covers both the order
 * and the grouping.
 */
const lire = (rangs: RangFiche[]) =>
  rangs.map((r) => ('bande' in r ? `[${r.bande}]` : r.ligne.texte));

describe('lignes et groupes de la fiche', () => {
  // Bands follow the first appearance of their trimmed, case-sensitive group: D joins A under
  // Lecture although C comes between. Ungrouped rows close the sheet, and share the band when
  // someone typed Autres activités as a group. A `pidapiDomaine` outranks the typed group. With no
  // group anywhere, no band is drawn.
  it.each([
    {
      cas: 'groupes par première apparition, sans groupe à la fin sous leur propre bande',
      activites: [
        act('A', { groupe: 'Lecture' }),
        act('B'),
        act('C', { groupe: ' Maths ' }),
        act('D', { groupe: 'Lecture' }),
      ],
      brevets: [],
      attendu: ['[Lecture]', 'A', 'D', '[Maths]', 'C', '[Autres activités]', 'B'],
    },
    {
      cas: 'la lecture silencieuse ne tombe pas sous CEINTURES',
      activites: [
        act('Mots vert', { pidapiDomaine: 'Mots' }),
        act('Lecture silencieuse'),
        act('Rangement', { groupe: 'Autres activités' }),
      ],
      brevets: [brv('Sans groupe')],
      attendu: [
        '[Ceintures]',
        'Mots vert',
        '[Autres activités]',
        'Rangement',
        'Lecture silencieuse',
        'Sans groupe',
      ],
    },
    {
      cas: 'sans aucun groupe, aucune bande',
      activites: [act('Lire'), act('Écrire')],
      brevets: [brv('B')],
      attendu: ['Lire', 'Écrire', 'B'],
    },
    {
      cas: 'un item PIDAPI reste sous Ceintures, même tapé Lecture',
      activites: [
        act('Lire', { groupe: 'Lecture' }),
        act('Mots vert', { groupe: 'Lecture', pidapiDomaine: 'Mots' }),
      ],
      brevets: [brv('T', { groupe: 'Lecture' })],
      attendu: ['[Lecture]', 'Lire', 'T [TEST]', '[Ceintures]', 'Mots vert'],
    },
    {
      cas: 'la casse sépare les groupes ; textes par défaut',
      activites: [act('', { icone: '', groupe: 'maths' }), act('x', { groupe: 'Maths' })],
      brevets: [brv('Inconnu', { brevetId: 'disparu', ceintureId: '?' })],
      attendu: ['[maths]', 'Activité', '[Maths]', 'x', '[Autres activités]', 'Inconnu'],
    },
  ])('$cas', ({ activites, brevets, attendu }) => {
    expect(lire(calculerFiche({ activites, brevets, nbProjets: 0 }, ctx).rangs)).toEqual(attendu);
  });

  it('icône, couleur de ceinture connue ou non', () => {
    const { rangs } = calculerFiche(
      {
        activites: [act('a', { icone: '' })],
        brevets: [brv('b'), brv('c', { ceintureId: 'x' })],
        nbProjets: 0,
      },
      ctx,
    );
    // An activity without an icon gets a dot and has no colour. A brevet has no icon, and its
    // colour stays undefined when the belt is unknown.
    expect(rangs.map((r) => ('ligne' in r ? [r.ligne.icone, r.ligne.couleur] : []))).toEqual([
      ['●', undefined],
      [undefined, '#facc15'],
      [undefined, undefined],
    ]);
  });

  // More rows mean lower rows and, further on, smaller text. Zero rows is a case of its own: 12.5
  // px text, where 4 or 10 rows get 13.
  it.each([
    { cas: 'une activité groupée et 2 projets', n: 4, taille: 13, hauteur: 30 },
    { cas: 'aucun rang', n: 0, taille: 12.5, hauteur: 30 },
    { n: 10, taille: 13, hauteur: 30 },
    { n: 33, taille: 12.5, hauteur: 25 },
    { n: 40, taille: 12.5, hauteur: 21 },
    { n: 50, taille: 12, hauteur: 17, bande: [1, 6, 10.5] },
    { n: 60, taille: 11.5, hauteur: 14, bande: [1, 6, 10] },
    { n: 80, taille: 10.5, hauteur: 11, bande: [1, 6, 9] },
  ])('$n rangs : texte $taille px, rangs de $hauteur px', ({ n, taille, hauteur, bande }) => {
    const p = palier(n);
    expect([p.taille, p.hauteur]).toEqual([taille, hauteur]);
    // Band spacing and text size are compared only for the cases that state them.
    if (bande) expect([p.bandeEspaceV, p.bandeEspaceH, p.bandeTaille]).toEqual(bande);
  });

  it('le nombre de rangs compte lignes, groupes et projets', () => {
    const f = calculerFiche(
      { activites: [act('a', { groupe: 'G' })], brevets: [], nbProjets: 2 },
      ctx,
    );
    // One band, one activity and two projects make 4 rows, which gives the same tier as
    // `palier(4)`.
    expect([f.rangs.length + f.projets, f.palier.hauteur, f.palier.taille]).toEqual([4, 30, 13]);
    // A negative project count is brought up to 0, so it can't lower the row count.
    expect(calculerFiche({ activites: [], brevets: [], nbProjets: -3 }, ctx).projets).toBe(0);
  });
});

describe('police de la fiche', () => {
  // Only a known font name may reach the CSS. 'x;color:red' would add a declaration, and
  // 'constructor' would be found on any plain object by a lookup that accepts inherited keys.
  it.each([
    { font: 'OpenDyslexic', attendu: `var(--police-opendyslexic), ${SECOURS_FICHE}` },
    { font: 'system-ui', attendu: SECOURS_FICHE },
    { font: 'x;color:red', attendu: SECOURS_FICHE },
    { font: 'constructor', attendu: SECOURS_FICHE },
  ])('$font', ({ font, attendu }) => expect(familleFiche(font)).toBe(attendu));
  // The size is read as a number from '12pt'; a missing or unreadable one gives 13.
  it.each([
    ['12pt', 12],
    [undefined, 13],
    ['grand', 13],
  ])('taille %s', (t, n) => expect(tailleFiche(t)).toBe(n));
});
