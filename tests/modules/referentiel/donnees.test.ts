// Keeps the shipped programme data set honest: every count, pattern and presence rule it promises.
import { describe, expect, it } from 'vitest';
import {
  PROGRAMMES,
  REFERENTIEL_COMPETENCES,
  REFERENTIEL_RICHE,
  getCompetences,
  getCompetencesRiches,
  getTousLesDomaines,
  getReferentielVersion,
} from '../../../app/src/modules/referentiel';
import type { CompetenceProgramme, DomaineProgramme } from '../../../app/src/modules/referentiel';

/**
 * Cycle order, then domain order, then record order are kept in these flat lists; the numbering
 * tests further down rely on the record order.
 */
const domaines = PROGRAMMES.cycles.flatMap((c) => c.domaines);
const tous = domaines.flatMap((d) => d.competences);
const domaine = (id: string) => domaines.find((d) => d.id === id)!;
/**
 * Counts the items by key, so ['CP', 'CP', 'CE1'] gives { CP: 2, CE1: 1 }. A key that does not
 * occur is absent and not 0, hence comparing the result with toEqual also rules out unexpected
 * keys.
 */
const compter = <T>(liste: T[], cle: (x: T) => string) =>
  liste.reduce<Record<string, number>>(
    (acc, x) => ((acc[cle(x)] = (acc[cle(x)] ?? 0) + 1), acc),
    {},
  );

// id, nom, couleur, icone, records, level entries, themes, distinct sub-themes
const DOMAINES: [string, string, string, string, number, Record<string, number>, number, number][] =
  [
    ['c2-francais', 'Français', '#1971c2', '📚', 182, { CP: 70, CE1: 60, CE2: 52 }, 5, 19],
    ['c2-maths', 'Mathématiques', '#e8590c', '🔢', 165, { CP: 55, CE1: 55, CE2: 55 }, 8, 60],
    ['c2-langues', 'Langues vivantes', '#9c36b5', '🗣️', 12, { CP: 4, CE1: 4, CE2: 4 }, 4, 4],
    [
      'c2-eps',
      'Éducation physique et sportive',
      '#2f9e44',
      '🤸',
      24,
      { CP: 8, CE1: 8, CE2: 8 },
      4,
      8,
    ],
    [
      'c2-arts',
      'Enseignements artistiques',
      '#c2255c',
      '🎨',
      33,
      { CP: 11, CE1: 11, CE2: 11 },
      2,
      11,
    ],
    ['c2-monde', 'Questionner le monde', '#0c8599', '🌍', 39, { CP: 13, CE1: 13, CE2: 13 }, 4, 13],
    [
      'c2-emc',
      'Enseignement moral et civique',
      '#5f3dc4',
      '⚖️',
      35,
      { CP: 16, CE1: 13, CE2: 6 },
      3,
      9,
    ],
    [
      'c2-evar',
      'Éducation à la vie affective et relationnelle',
      '#e03131',
      '❤️',
      39,
      { CP: 11, CE1: 15, CE2: 13 },
      3,
      9,
    ],
    ['c3-francais', 'Français', '#1971c2', '📚', 272, { CM1: 100, CM2: 88, '6e': 90 }, 6, 27],
    ['c3-maths', 'Mathématiques', '#e8590c', '🔢', 346, { CM1: 133, CM2: 119, '6e': 94 }, 6, 30],
    ['c3-langues', 'Langues vivantes', '#9c36b5', '🗣️', 19, { CM1: 19, CM2: 19, '6e': 19 }, 7, 3],
    [
      'c3-eps',
      'Éducation physique et sportive',
      '#2f9e44',
      '🤸',
      17,
      { CM1: 17, CM2: 17, '6e': 17 },
      5,
      0,
    ],
    ['c3-arts', 'Arts plastiques', '#c2255c', '🎨', 14, { CM1: 14, CM2: 14, '6e': 14 }, 4, 0],
    ['c3-musique', 'Éducation musicale', '#e8590c', '🎵', 10, { CM1: 10, CM2: 10, '6e': 10 }, 4, 0],
    [
      'c3-histgeo',
      'Histoire et géographie',
      '#a0541a',
      '🗺️',
      26,
      { CM1: 13, CM2: 13, '6e': 14 },
      3,
      0,
    ],
    [
      'c3-sciences',
      'Sciences et technologie',
      '#0c8599',
      '🔬',
      32,
      { CM1: 21, CM2: 21, '6e': 17 },
      5,
      15,
    ],
    [
      'c3-emc',
      'Enseignement moral et civique',
      '#5f3dc4',
      '⚖️',
      21,
      { CM1: 8, CM2: 8, '6e': 5 },
      3,
      11,
    ],
    [
      'c3-evar',
      'Éducation à la vie affective et relationnelle',
      '#e03131',
      '❤️',
      35,
      { CM1: 19, CM2: 13, '6e': 3 },
      3,
      6,
    ],
  ];

// Distinct texts per sub-domain and level (CP, CE1, CE2, CM1, CM2); null where the level has no key.
const TEXTES: [string, (number | null)[]][] = [
  ['lecture', [24, 17, 17, 18, 16]],
  ['culture-litteraire', [null, null, null, 6, 6]],
  ['ecriture', [16, 16, 4, 12, 12]],
  ['oral', [6, 5, 5, 14, 14]],
  ['vocabulaire', [13, 14, 17, 9, 8]],
  ['grammaire', [11, 8, 9, 41, 32]],
  ['nombres-calcul', [37, 39, 36, 65, 69]],
  ['grandeurs-mesures', [9, 8, 11, 29, 15]],
  ['geometrie', [7, 6, 5, 24, 20]],
  ['organisation-donnees', [2, 2, 3, 9, 9]],
  ['proportionnalite', [null, null, null, 2, 2]],
  ['informatique', [null, null, null, 4, 4]],
  ['questionner-vivant', [7, 7, 7, null, null]],
  ['questionner-espace-temps', [6, 6, 6, null, null]],
  ['sciences', [null, null, null, 21, 21]],
  ['histoire', [null, null, null, 10, 10]],
  ['geographie', [null, null, null, 3, 3]],
  ['emc', [16, 13, 6, 8, 8]],
  ['evar', [11, 15, 12, 19, 13]],
  ['eps', [8, 8, 8, 17, 17]],
  ['arts-plastiques', [7, 7, 7, 14, 14]],
  ['education-musicale', [4, 4, 4, 10, 10]],
  ['langues', [4, 4, 4, 19, 19]],
];
/**
 * The order matches the columns of TEXTES. 6e is missing because the built tables have no such
 * level, although cycle 3 records name it.
 */
const NIVEAUX = ['CP', 'CE1', 'CE2', 'CM1', 'CM2'];

/**
 * The codes allowed in the third part of a French cycle 2 id, by theme. There are 17 in all, and
 * the test on identifiers requires each of them to be used.
 */
const CODES_FR: Record<string, string[]> = {
  Lecture: ['idm', 'lvh', 'cpt', 'dev'],
  Écriture: ['cur', 'enc', 'cop', 'prod'],
  'Langage oral': ['eco', 'dire', 'part'],
  Vocabulaire: ['enr', 'rel', 'ree', 'orl'],
  'Grammaire et orthographe': ['phr', 'org'],
};

/**
 * Matched word for word, so close variants such as "En fin d'année" and "À la fin de l'année" are
 * counted apart. The counts add up to 51 records with a period.
 */
const PERIODES = {
  "En fin d'année": 17,
  "Dès le début de l'année": 4,
  "En milieu d'année": 4,
  'Au cours des périodes 1 à 5': 3,
  'Dès la fin de la période 1': 3,
  'Dès la période 1': 3,
  "Tout au long de l'année": 3,
  'Dès la 2e période': 2,
  "En cours d'année": 2,
  'En fin de période 1': 2,
  "À la fin de l'année": 2,
  'À partir de la période 2': 2,
  'Dès la fin de la 2e période': 1,
  'Dès les premières semaines': 1,
  "À l'issue de la période 1": 1,
  'À partir de la période 3': 1,
};

/**
 * The order in which a record must list its fields. Optional ones may be missing, but those
 * present have to keep this sequence.
 */
const CHAMPS = [
  'id',
  'theme',
  'sousTheme',
  'periode',
  'description',
  'intitule',
  'classes',
  'exemples',
  'attendus',
];

describe('données des programmes', () => {
  it('version, cycles et domaines dans l’ordre', () => {
    expect(getReferentielVersion()).toEqual({ version: '2026.24', miseAJour: '2026-06-03' });
    expect(PROGRAMMES.cycles.map((c) => [c.id, c.nom, c.couleur, c.classes])).toEqual([
      ['c2', 'Cycle 2', '#1971c2', ['CP', 'CE1', 'CE2']],
      ['c3', 'Cycle 3', '#2f9e44', ['CM1', 'CM2', '6e']],
    ]);
    expect(domaines.map((d) => d.id)).toEqual(DOMAINES.map((d) => d[0]));
    // Equals the sum of the record counts in DOMAINES: 529 for cycle 2 and 792 for cycle 3.
    expect(tous).toHaveLength(1321);
  });

  it.each(DOMAINES)(
    '%s : en-tête, enregistrements, niveaux, thèmes, sous-thèmes',
    (id, nom, couleur, icone, n, niveaux, themes, sousThemes) => {
      const d: DomaineProgramme = domaine(id);
      expect(Object.keys(d)).toEqual(['id', 'nom', 'couleur', 'icone', 'competences']);
      expect([d.nom, d.couleur, d.icone]).toEqual([nom, couleur, icone]);
      expect(d.competences).toHaveLength(n);
      // Counts class entries, not records, so a record naming three classes counts three times. In
      // c3-langues 19 records give 19 entries at each level, and in c3-francais 272 records give
      // 100 + 88 + 90 = 278.
      expect(
        compter(
          d.competences.flatMap((r) => r.classes),
          (c) => c,
        ),
      ).toEqual(niveaux);
      expect(new Set(d.competences.map((r) => r.theme)).size).toBe(themes);
      // Records without a sub-theme are dropped before counting, as undefined would otherwise
      // enter the Set as one more value and c3-eps would show 1 where 0 is expected.
      expect(new Set(d.competences.flatMap((r) => (r.sousTheme ? [r.sousTheme] : []))).size).toBe(
        sousThemes,
      );
    },
  );

  it('champs dans l’ordre, longueurs, classes et présence', () => {
    // Declared outside the loops so that an id must be unique across both cycles, not just within
    // its domain.
    const ids = new Set<string>();
    for (const cycle of PROGRAMMES.cycles) {
      for (const d of cycle.domaines) {
        for (const r of d.competences) {
          const cles = Object.keys(r);
          // Filtering the reference list by the keys present gives them in the right order and
          // without strangers. Keys id, intitule, theme would be compared with id, theme, intitule
          // and fail, and so would an unknown key.
          expect(cles, r.id).toEqual(CHAMPS.filter((c) => cles.includes(c)));
          expect(ids.has(r.id), r.id).toBe(false);
          ids.add(r.id);
          expect(r.theme.length, r.id).toBeGreaterThanOrEqual(4);
          expect(r.theme.length, r.id).toBeLessThanOrEqual(87);
          expect(r.intitule.length, r.id).toBeGreaterThanOrEqual(11);
          expect(r.intitule.length, r.id).toBeLessThanOrEqual(429);
          if (r.sousTheme !== undefined) expect(r.sousTheme.length, r.id).toBeGreaterThanOrEqual(7);
          if (r.sousTheme !== undefined) expect(r.sousTheme.length, r.id).toBeLessThanOrEqual(134);
          // Has an upper limit only, because cycle 3 records may carry an empty description.
          if (r.description !== undefined)
            expect(r.description.length, r.id).toBeLessThanOrEqual(62);
          for (const e of r.exemples) {
            expect(e.length, r.id).toBeGreaterThanOrEqual(17);
            expect(e.length, r.id).toBeLessThanOrEqual(259);
          }
          const textes = [
            r.theme,
            r.sousTheme,
            r.periode,
            r.description,
            r.intitule,
            ...r.exemples,
          ];
          expect(
            textes.some((t) => t?.includes('\n')),
            r.id,
          ).toBe(false);
          if (cycle.id === 'c2') {
            // With a single class per record, the level entries of a cycle 2 domain add up to its
            // records: 70 + 60 + 52 = 182 for c2-francais.
            expect(r.classes).toHaveLength(1);
            expect(r.sousTheme, r.id).toBeTruthy();
            expect(r.attendus).toBeUndefined();
          } else {
            // In cycle 3 the field must be there and empty, whereas in cycle 2 it must be absent.
            // The same split applies to description: always a string here, possibly empty, but
            // optional in cycle 2.
            expect(r.attendus, r.id).toBe('');
            expect(typeof r.description, r.id).toBe('string');
            // Only these class groups are accepted, compared by content and order. A record for
            // CM2 and 6e without CM1 would fail.
            expect([['CM1'], ['CM2'], ['6e'], ['CM1', 'CM2'], ['CM1', 'CM2', '6e']]).toContainEqual(
              r.classes,
            );
          }
          if (d.id.endsWith('-emc')) expect(r.theme).toMatch(/^(CP|CE1|CE2|CM1|CM2|6e) — /);
        }
      }
    }
  });

  it('description, sous-thème, période et exemples aux bons endroits', () => {
    const avecDescription = ['c2-maths', 'c2-langues', 'c2-eps', 'c2-arts', 'c2-monde', 'c2-emc'];
    // A record does not hold the id of its domain, so the two are paired here for the counts
    // below.
    const c2 = PROGRAMMES.cycles[0]!.domaines.flatMap((d) =>
      d.competences.map((r) => [d.id, r] as const),
    );
    expect(
      c2
        .filter(([, r]) => r.description !== undefined)
        .every(([id]) => avecDescription.includes(id)),
    ).toBe(true);
    // The six domains listed above hold 165 + 12 + 24 + 33 + 39 + 35 = 308 records. Together with
    // the check before it, this means that each of their records has a description that is not
    // empty.
    expect(c2.filter(([, r]) => r.description).length).toBe(308);
    const c3 = PROGRAMMES.cycles[1]!.domaines.flatMap((d) =>
      d.competences.map((r) => [d.id, r] as const),
    );
    const descriptionsVides = compter(
      c3.filter(([, r]) => r.description === ''),
      ([id]) => id,
    );
    // For c3-francais, c3-maths and c3-evar these figures equal the record counts, so the whole
    // domain has empty descriptions. In c3-histgeo it is 19 records out of 26.
    expect(descriptionsVides).toEqual({
      'c3-francais': 272,
      'c3-maths': 346,
      'c3-histgeo': 19,
      'c3-evar': 35,
    });
    // Where the figure equals the record count, as for c3-eps, c3-arts, c3-musique and c3-histgeo,
    // DOMAINES expects 0 distinct sub-themes. A change to one table has to be carried into the
    // other.
    expect(
      compter(
        c3.filter(([, r]) => r.sousTheme === undefined),
        ([id]) => id,
      ),
    ).toEqual({
      'c3-langues': 16,
      'c3-eps': 17,
      'c3-arts': 14,
      'c3-musique': 10,
      'c3-histgeo': 26,
      'c3-sciences': 6,
      'c3-evar': 3,
    });
    const avecPeriode = tous.filter((r) => r.periode !== undefined);
    expect(compter(avecPeriode, (r) => r.periode!)).toEqual(PERIODES);
    expect(
      avecPeriode.every(
        (r) => r.id.startsWith('c2-fr-') && ['Lecture', 'Écriture'].includes(r.theme),
      ),
    ).toBe(true);
    expect(tous.flatMap((r) => r.exemples)).toHaveLength(1166);
    // The other 1321 - 772 = 549 records share the 1166 examples.
    expect(tous.filter((r) => r.exemples.length === 0)).toHaveLength(772);
    const sansExemples = ['c3-francais', 'c3-maths', 'c2-arts', 'c2-monde'];
    for (const d of domaines) {
      const n = d.competences.map((r) => r.exemples.length);
      // A maximum of 0 means that no record of the domain has an example. c2-francais is the
      // opposite case, with at least one example in each record, and the remaining domains only
      // have an upper limit.
      if (sansExemples.includes(d.id)) expect(Math.max(...n), d.id).toBe(0);
      else if (d.id === 'c2-francais')
        expect(Math.min(...n) >= 1 && Math.max(...n) <= 6).toBe(true);
      else expect(Math.max(...n), d.id).toBeLessThanOrEqual(7);
    }
    // Joining the classes makes the group usable as a key. The 73 records for three classes and
    // the 210 for 6e alone give 283, the sum of the 6e entries in DOMAINES.
    const c3Classes = compter(c3, ([, r]) => r.classes.join(','));
    expect(c3Classes['CM1,CM2']).toBe(21);
    expect(c3Classes['CM1,CM2,6e']).toBe(73);
    expect(c3Classes['6e']).toBe(210);
  });

  it('identifiants selon leurs motifs', () => {
    const fr = domaine('c2-francais').competences;
    // Running count for each pair of code and level, used to check that the final number restarts
    // at 01 for each pair and rises by one in record order.
    const parCodeNiveau: Record<string, number> = {};
    for (const r of fr) {
      const m = /^c2-fr-([a-z]+)-(cp|ce1|ce2)-(\d\d)$/.exec(r.id);
      expect(m, r.id).not.toBeNull();
      expect(CODES_FR[r.theme], r.id).toContain(m![1]);
      expect(m![2]).toBe(r.classes[0]!.toLowerCase());
      const cle = `${m![1]}-${m![2]}`;
      parCodeNiveau[cle] = (parCodeNiveau[cle] ?? 0) + 1;
      // The count was raised just before, so the first record of a pair must carry 01. Inserting a
      // record in the middle of a pair means renumbering those after it.
      expect(Number(m![3]), r.id).toBe(parCodeNiveau[cle]);
    }
    // Each code has already been found in CODES_FR, so 17 distinct ones mean that none of the
    // listed codes is left unused.
    expect(new Set(fr.map((r) => r.id.split('-')[2])).size).toBe(17);

    // The callback checks the shape of the id while it supplies the key, so each record is tested
    // during the count. "c2-ma-" has six characters, which puts the three digits at positions 6 to
    // 8.
    const objectifs = compter(domaine('c2-maths').competences, (r) => {
      expect(r.id).toMatch(/^c2-ma-\d{3}-\d\d$/);
      return r.id.slice(6, 9);
    });
    expect(Object.keys(objectifs)).toHaveLength(66);
    // The 165 records are spread over the 66 numbers, with one to five for each.
    expect(Object.values(objectifs).every((n) => n >= 1 && n <= 5)).toBe(true);

    for (const [id, prefixe] of [
      ['c2-langues', 'lv'],
      ['c2-eps', 'ep'],
      ['c2-arts', 'ar'],
      ['c2-monde', 'qm'],
    ]) {
      const items = compter(domaine(id!).competences, (r) => {
        // Rebuilding the id from its own middle part fixes everything around it: the domain
        // prefix, three characters for the item and the class in lower case at the end.
        expect(r.id).toBe(`c2-${prefixe}-${r.id.slice(6, 9)}-${r.classes[0]!.toLowerCase()}`);
        return r.id.slice(6, 9);
      });
      expect(
        Object.values(items).every((n) => n === 3),
        id,
      ).toBe(true);
    }
    // The number is the position in the domain, starting at 001 and padded to three digits. A
    // record added anywhere but at the end shifts the ids of all that follow.
    const numerotes = (id: string, prefixe: string) =>
      domaine(id).competences.forEach((r: CompetenceProgramme, i) =>
        expect(r.id).toBe(`${prefixe}${String(i + 1).padStart(3, '0')}`),
      );
    numerotes('c2-emc', 'c2-emc-');
    numerotes('c2-evar', 'c2-evar-');
    const codes3: Record<string, string> = {
      'c3-francais': 'fr',
      'c3-maths': 'ma',
      'c3-langues': 'lv',
      'c3-eps': 'ep',
      'c3-arts': 'ap',
      'c3-musique': 'mu',
      'c3-histgeo': 'hg',
      'c3-sciences': 'sc',
      'c3-emc': 'em',
      'c3-evar': 'evar',
    };
    for (const [id, code] of Object.entries(codes3)) numerotes(id, `c3-${code}-`);
  });
});

describe('référentiel construit sur les données livrées', () => {
  it('niveaux, sous-domaines et nombre de textes par niveau', () => {
    expect(Object.keys(REFERENTIEL_COMPETENCES)).toEqual(NIVEAUX);
    expect(Object.keys(REFERENTIEL_RICHE)).toEqual(NIVEAUX);
    for (const [sousDomaine, comptes] of TEXTES) {
      comptes.forEach((n, i) => {
        const niveau = NIVEAUX[i]!;
        // getCompetences answers with an empty list for an unused sub-domain, so it could not tell
        // an absent key from an empty one. The null case therefore looks at the keys of the table
        // itself.
        if (n === null)
          expect(Object.keys(REFERENTIEL_COMPETENCES[niveau]!)).not.toContain(sousDomaine);
        else
          expect(getCompetences(niveau, sousDomaine), `${niveau} ${sousDomaine}`).toHaveLength(n);
      });
    }
    // Adds up the lengths of all lists, so a record filed under several levels counts once for
    // each of them.
    const total = (t: Record<string, Record<string, unknown[]>>) =>
      Object.values(t)
        .flatMap((n) => Object.values(n))
        .reduce((s, l) => s + l.length, 0);
    expect(total(REFERENTIEL_COMPETENCES)).toBe(1204);
    // One more than the number of texts: the rich table keeps both records of the CE2 duplicate
    // tested at the end, while the text table keeps a single line.
    expect(total(REFERENTIEL_RICHE)).toBe(1205);
    // One for each row of TEXTES, so a new sub-domain needs a row there as well.
    expect(getTousLesDomaines()).toHaveLength(23);
    expect(getTousLesDomaines()).not.toContain('histoire-des-arts');
  });

  it('ordre des sous-domaines par cycle', () => {
    // One programme domain can feed several of these entries. The order is that of the keys in the
    // built tables and differs between the cycles, for example in where sciences and history
    // stand.
    const cycle2 = [
      'lecture',
      'ecriture',
      'oral',
      'vocabulaire',
      'grammaire',
      'nombres-calcul',
      'grandeurs-mesures',
      'geometrie',
      'organisation-donnees',
      'langues',
      'eps',
      'arts-plastiques',
      'education-musicale',
      'questionner-vivant',
      'questionner-espace-temps',
      'emc',
      'evar',
    ];
    const cycle3 = [
      'lecture',
      'culture-litteraire',
      'ecriture',
      'oral',
      'vocabulaire',
      'grammaire',
      'nombres-calcul',
      'grandeurs-mesures',
      'geometrie',
      'organisation-donnees',
      'proportionnalite',
      'informatique',
      'langues',
      'eps',
      'arts-plastiques',
      'education-musicale',
      'histoire',
      'geographie',
      'sciences',
      'emc',
      'evar',
    ];
    // The lists of keys are compared, not the objects, because only arrays make toEqual sensitive
    // to order.
    for (const n of ['CP', 'CE1', 'CE2'])
      expect(Object.keys(REFERENTIEL_COMPETENCES[n]!)).toEqual(cycle2);
    for (const n of ['CM1', 'CM2'])
      expect(Object.keys(REFERENTIEL_COMPETENCES[n]!)).toEqual(cycle3);
  });

  it('le doublon « Savoir demander de l’aide. » de CE2', () => {
    const riches = getCompetencesRiches('CE2', 'evar');
    // The 12 texts come from 13 records, the CE2 figure given for c2-evar in DOMAINES.
    expect(getCompetences('CE2', 'evar')).toHaveLength(12);
    expect(riches).toHaveLength(13);
    const doublons = riches.filter((r) => r.intitule === "Savoir demander de l'aide.");
    expect(doublons).toHaveLength(2);
    // Different ids show that these are two records with the same wording and not one record filed
    // twice.
    expect(doublons[0]!.id).not.toBe(doublons[1]!.id);
  });
});
