/*
 * Checks the follow-up's calculation rules on plain data, without page or storage. A week first
 * selects the plans and workshops to show; their activities then become grid columns, marks that
 * cycle on click, and figures for the class analysis. The reset counts those same marks to word
 * its question, and the last block checks how the workshops are merged into the shared record.
 * Each call receives its whole input as arguments, so the blocks can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Atelier, PlanTravail } from '../../../../app/shared/cles/plans';
import {
  aSuivreDePres,
  besoinsCollectifs,
  calculerAnalyses,
  chargeDeTravail,
  couleurCharge,
  equilibreGroupes,
  pourcentage,
  signeCharge,
  type ItemAnalyse,
} from '../../../../app/src/modules/suivi/plans/analyse';
import { casePidapi } from '../../../../app/src/modules/suivi/plans/cellules';
import {
  colonnesActivites,
  couper,
  enteteAtelier,
  nomCourt,
} from '../../../../app/src/modules/suivi/plans/colonnes';
import { enregistrementAteliers } from '../../../../app/src/modules/suivi/plans/enregistrement';
import {
  bilanRemise,
  detailRemise,
  etatsApresCycle,
  etatSuivant,
  questionRemise,
} from '../../../../app/src/modules/suivi/plans/marques';
import {
  ateliersDeLaSemaine,
  planSuivi,
  planSuiviOuRecent,
  plansDuBilan,
} from '../../../../app/src/modules/suivi/plans/semaines';
import { concerne } from '../../../../app/src/modules/plans/ateliers';

/**
 * `champs` is spread last and wins over the defaults. With no `dateDebut` given the start is
 * blank, so a test that needs a week must set one.
 */
const plan = (id: string, eleveId: string, champs: Partial<PlanTravail> = {}): PlanTravail =>
  ({
    id,
    eleveId,
    titre: '',
    dateDebut: '',
    brevets: [],
    activites: [],
    dateCreation: '2025-09-01',
    ...champs,
  }) as PlanTravail;

/**
 * By default it has no `semaine` and no `eleves`: its week must be worked out from `date`, and it
 * concerns the whole class.
 */
const atelier = (id: string, champs: Partial<Atelier> = {}): Atelier => ({
  id,
  nom: id,
  date: '2025-09-02',
  ...champs,
});

describe('ateliers d’une semaine', () => {
  const cles = ['2025-09-01', '2025-09-08', '2025-09-15'];
  // Without a chosen week, or when no plan gives any week, nothing is filtered out, so workshops
  // stay reachable before the first plan exists.
  it.each([
    { cas: 'sans semaine : tous', semaine: null, cles, attendu: ['a', 'b', 'c', 'd', 'e'] },
    {
      cas: 'sans aucune semaine : tous',
      semaine: '2025-09-08',
      cles: [],
      attendu: ['a', 'b', 'c', 'd', 'e'],
    },
    {
      cas: 'sa semaine, ou son jour de création',
      semaine: '2025-09-08',
      cles,
      attendu: ['a', 'c'],
    },
    {
      cas: 'plus ancien que toutes : la première',
      semaine: '2025-09-01',
      cles,
      attendu: ['b', 'd', 'e'],
    },
  ])('$cas', ({ semaine, cles: c, attendu }) => {
    const ateliers = [
      atelier('a', { semaine: '2025-09-08' }),
      atelier('b', { semaine: '2025-09-01' }),
      // Its week vanished: the latest one begun by its creation day.
      atelier('c', { semaine: '2025-09-09', date: '2025-09-12' }),
      atelier('d', { date: '2025-08-20' }),
      atelier('e', { date: '' }),
    ];
    // For 2025-09-08, 'a' matches by its own week and 'c' by its creation on the 12th, between the
    // 8th and the 15th. For 2025-09-01, 'd' predates every week and 'e' has no date, so both fall
    // to the first one beside 'b'.
    expect(ateliersDeLaSemaine(ateliers, c, semaine).map((a) => a.id)).toEqual(attendu);
  });

  // A missing list and an empty list are opposites here; code that replaces one by the other would
  // change who a workshop is for.
  it('sans liste d’élèves il concerne toute la classe ; une liste vide personne', () => {
    expect([
      concerne({}, 'x'),
      concerne({ eleves: ['x'] }, 'x'),
      concerne({ eleves: [] }, 'x'),
    ]).toEqual([true, true, false]);
  });
});

describe('plan suivi', () => {
  // Three plans of 'e' share the week of 2025-09-08. 'tard' and 'tard-bis' also share their
  // creation day, so only their order in the array separates them.
  const plans = [
    plan('ancien', 'e', { dateDebut: '2025-09-01' }),
    plan('tot', 'e', { dateDebut: '2025-09-08', dateCreation: '2025-09-05' }),
    plan('tard', 'e', { dateDebut: '2025-09-08', dateCreation: '2025-09-06' }),
    plan('tard-bis', 'e', { dateDebut: '2025-09-08', dateCreation: '2025-09-06' }),
    plan('sans-semaine', 'e', { dateCreation: '' }),
    plan('autre', 'f', { dateDebut: '2025-09-08' }),
  ];
  // The choice made in the report goes first, whatever its week, but only if that plan belongs to
  // the student: 'autre' is a plan of 'f', so 'e' falls back to 'tard'.
  it.each([
    {
      cas: 'la création la plus tardive, la première à égalité',
      choix: undefined,
      semaine: '2025-09-08',
      attendu: 'tard',
    },
    {
      cas: 'le choix du bilan, même d’une autre semaine',
      choix: 'ancien',
      semaine: '2025-09-08',
      attendu: 'ancien',
    },
    {
      cas: 'le choix d’un plan qui n’est pas le sien est ignoré',
      choix: 'autre',
      semaine: '2025-09-08',
      attendu: 'tard',
    },
    { cas: 'aucun plan cette semaine', choix: undefined, semaine: '2025-09-15', attendu: null },
    { cas: 'sans semaine', choix: undefined, semaine: null, attendu: null },
  ])('$cas', ({ choix, semaine, attendu }) => {
    expect(planSuivi(plans, 'e', choix, semaine)?.id ?? null).toBe(attendu);
  });

  it('le bilan : le suivi, sinon la semaine la plus récente ; sans semaine en dernier', () => {
    // No plan starts on 2025-09-15, so the fallback takes the first plan of the report's order.
    expect(planSuiviOuRecent(plans, 'e', undefined, '2025-09-15')?.id).toBe('tard');
    // Latest week first, then latest creation, then original order; the plan without a week closes
    // the list, and the plan of 'f' is left out.
    expect(plansDuBilan(plans, 'e').map((p) => p.id)).toEqual([
      'tard',
      'tard-bis',
      'tot',
      'ancien',
      'sans-semaine',
    ]);
    expect(planSuiviOuRecent(plans, 'inconnu', undefined, null)).toBeNull();
  });
});

describe('cycle des états', () => {
  it('quatre clics reviennent à « non renseigné » ; une valeur inconnue va à « reussi »', () => {
    const suite: unknown[] = [];
    let etat: unknown;
    // Each result is both recorded and fed into the next call, starting from no state at all.
    for (let i = 0; i < 4; i += 1) suite.push((etat = etatSuivant(etat)));
    expect(suite).toEqual(['reussi', 'erreurs', 'travailler', undefined]);
    // A value outside the cycle is treated like no state, so one click is enough to bring it back
    // to a known one.
    expect(etatSuivant('fait')).toBe('reussi');
  });

  it('un atelier : l’élève non renseigné n’a plus d’entrée ; les autres restent', () => {
    let etats = { a: { x: 'travailler', y: 'reussi' } } as Record<string, Record<string, string>>;
    // 'x' stands at 'travailler', the last step, so this click clears it and only 'y' remains.
    etats = etatsApresCycle(etats, 'a', 'x');
    expect(etats).toEqual({ a: { y: 'reussi' } });
    // 'b' has no states yet; its entry is created on the first click and 'a' is carried over
    // untouched.
    expect(etatsApresCycle(etats, 'b', 'x')).toEqual({ a: { y: 'reussi' }, b: { x: 'reussi' } });
  });
});

describe('remise à zéro', () => {
  const marque = (id: string, etat?: string) => ({
    id,
    nom: id,
    icone: '',
    fait: false,
    ...(etat ? { etat } : {}),
  });
  it('« 1 case dans 1 plan et 2 cases d’atelier » ; les autres semaines et PIDAPI à part', () => {
    // Only 'a' counts in 'p': 'b' has no mark, and 'k' is marked but belongs to a PIDAPI domain.
    // 'q' has no mark to erase and 'autre' is from another week, so neither is in the result.
    const plans = [
      plan('p', 'e', {
        dateDebut: '2025-09-08',
        activites: [
          marque('a', 'reussi'),
          marque('b'),
          { ...marque('k', 'reussi'), pidapiDomaine: 'Mots' },
        ] as never,
      }),
      plan('q', 'f', { dateDebut: '2025-09-08', activites: [marque('c')] as never }),
      plan('autre', 'e', { dateDebut: '2025-09-01', activites: [marque('d', 'erreurs')] as never }),
    ];
    // States are counted only for the workshops passed in: two for 'w', while the one under 'z' is
    // ignored.
    const bilan = bilanRemise(
      plans,
      [atelier('w')],
      { w: { e: 'reussi', f: 'erreurs' }, z: { e: 'reussi' } },
      '2025-09-08',
    );
    expect(bilan.plans.map((p) => p.id)).toEqual(['p']);
    expect(questionRemise('08/09/25', bilan)).toBe(
      "Remettre à zéro le suivi de la semaine du 08/09/25 ?\n\n1 case dans 1 plan et 2 cases d'atelier seront effacées.\nLes plans, les activités et les validations PIDAPI ne sont pas touchés.\n\nCette action est irréversible.",
    );
  });

  // A part that counts zero is dropped along with its "et", and "case" and "plan" each take their
  // own plural.
  it.each([
    { cases: 3, plans: 2, ateliers: 0, texte: '3 cases dans 2 plans' },
    { cases: 0, plans: 0, ateliers: 1, texte: "1 case d'atelier" },
  ])('$texte', ({ cases, plans, ateliers, texte }) => {
    expect(
      detailRemise({ cases, plans: Array(plans) as PlanTravail[], casesAteliers: ateliers }),
    ).toBe(texte);
  });
});

describe('colonnes de la grille', () => {
  const act = (nom: string, groupe?: string) => ({ nom, groupe });
  // 'Lecture' comes first without a group, so the later 'Français' fills it in; 'Calcul' already
  // has 'Maths' and ignores 'Sciences'. 'Yoga' never gets a group and joins 'Autres', and the
  // blank name makes no column.
  it('groupe du premier rencontré (même plus tard), groupes dans l’ordre de leur première colonne, « Autres » en dernier, teintes', () => {
    const { colonnes, runs } = colonnesActivites([
      [act(' Lecture ', ''), act('Calcul', 'Maths'), act('Dessin', 'Autres'), act('   ')],
      [
        act('Lecture', 'Français'),
        act('Calcul', 'Sciences'),
        act('Conjugaison', 'Français'),
        act('Yoga'),
      ],
    ]);
    // Français leads because 'Lecture' was the first column met, yet inside a group the names are
    // alphabetical, so 'Conjugaison' comes before it. Columns of one group share one tint.
    expect(colonnes.map((c) => `${c.groupe}:${c.nom}:${c.teinte}`)).toEqual([
      'Français:Conjugaison:#eff6ff',
      'Français:Lecture:#eff6ff',
      'Maths:Calcul:#f0fdf4',
      'Autres:Dessin:#f8fafc',
      'Autres:Yoga:#f8fafc',
    ]);
    // Each run gives how many neighbouring columns a group covers; together they must add up to
    // the five columns above.
    expect(runs.map((r) => `${r.nom}×${r.colonnes}`)).toEqual([
      'Français×2',
      'Maths×1',
      'Autres×2',
    ]);
  });

  // The limit includes the "…": 30 characters cut to 24 keep 23. A text exactly at the limit stays
  // whole, as with the 20 characters of 'Grandeurs et Mesures', while 21 characters keep 19.
  it('coupes : 24 caractères entiers, 30 coupés à 23 et « … » ; le domaine à 20', () => {
    expect(couper('a'.repeat(24), 24)).toBe('a'.repeat(24));
    expect(couper('b'.repeat(30), 24)).toBe(`${'b'.repeat(23)}…`);
    expect(couper('Grandeurs et Mesures', 20)).toBe('Grandeurs et Mesures');
    expect(couper('Espace et Géométrie!!', 20)).toBe('Espace et Géométrie…');
  });

  // The label is cut at 24 characters after the date is added, so 20 letters leave room for only "
  // (0" and the "…". The tooltip keeps the full name and date.
  it.each([
    {
      a: { nom: 'Sons', date: '2025-09-03', eleves: ['x', 'y', 'z'] },
      libelle: 'Sons (03/09)',
      infobulle: 'Sons — 03/09\n3 élèves concernés',
    },
    { a: { nom: 'Tous', date: '' }, libelle: 'Tous', infobulle: 'Tous\n1 élève concerné' },
    {
      a: { nom: 'x'.repeat(20), date: '2025-09-03', eleves: [] },
      libelle: `${'x'.repeat(20)} (0…`,
      infobulle: `${'x'.repeat(20)} — 03/09\n0 élève concerné`,
    },
  ])('atelier $libelle', ({ a, libelle, infobulle }) => {
    // The second argument is the class size, used when the workshop has no list: 'Tous' gives one
    // student. An empty list gives 0, written in the singular.
    expect(enteteAtelier(a, 1)).toEqual({ libelle, infobulle });
  });

  it('nom court', () => {
    // The initial is taken after trimming and put in upper case; a blank surname adds neither
    // letter nor full stop.
    expect([
      nomCourt({ prenom: 'Léa', nom: ' roux' }),
      nomCourt({ prenom: 'Tom', nom: ' ' }),
    ]).toEqual(['Léa R.', 'Tom']);
  });
});

describe('case PIDAPI', () => {
  const ceintures = [{ color: 'light-green', codes: ['M1', 'M2', 'M3', 'M4', 'M5'] }];
  const VERT = { texte: '#16a34a', fond: '#f0fdf4' };
  const AMBRE = { texte: '#b45309', fond: '#fffbeb' };
  const LILAS = { texte: '#c4b5fd', fond: 'white' };
  const cle = { pidapiCode: 'M1' };
  const ceinture = { pidapiBelt: 'light-green' };
  const tout = { M1: true, M2: true, M3: true, M4: true, M5: true };
  // For a key, true is validated, 'cle' is in progress and a missing entry is still to do. A belt
  // counts only the codes at true: M1 and M4 make 2 out of 5, and M2 at 'cle' adds nothing.
  it.each([
    ['clé validée', cle, { M1: true }, '✓', VERT, 'validé'],
    ['clé en cours', cle, { M1: 'cle' }, '⚿', AMBRE, 'en cours'],
    ['clé à faire', cle, {}, '○', LILAS, 'à faire'],
    ['ceinture 2 sur 5', ceinture, { M1: true, M4: true, M2: 'cle' }, '2', AMBRE, '2/5'],
    ['ceinture validée', ceinture, tout, '✓', VERT, 'validée'],
    ['ceinture à faire', ceinture, {}, '○', LILAS, 'à faire'],
    ['ceinture absente du domaine', { pidapiBelt: 'black' }, tout, '○', LILAS, undefined],
    ['ni clé ni ceinture', {}, tout, '○', LILAS, undefined],
  ])('%s', (_cas, a, etats, libelle, couleurs, etat) => {
    expect(casePidapi(a, etats, ceintures)).toEqual({
      libelle,
      ...couleurs,
      ...(etat ? { etat } : {}),
    });
  });
});

describe('analyse de la classe', () => {
  const item = (nom: string, etat?: string, groupe?: string, atelier = false): ItemAnalyse => ({
    nom,
    etat,
    groupe,
    atelier,
  });
  const entree = (prenom: string, items: ItemAnalyse[]) => ({ eleve: { prenom }, items });

  it('charge à 90, 80 et 40 % ; « ↑ » seulement sans difficulté', () => {
    // Builds ten activities with the first `faits` marked. With `difficulte` the first mark is
    // 'erreurs', which still counts as filled in, so the percentage is the same.
    const dix = (faits: number, difficulte = false) =>
      Array.from({ length: 10 }, (_, i) =>
        item(`a${i}`, i < faits ? (difficulte && i === 0 ? 'erreurs' : 'reussi') : undefined),
      );
    const a = calculerAnalyses([
      entree('Neuf', dix(9)),
      entree('NeufDiff', dix(9, true)),
      entree('Huit', dix(8)),
      entree('Quatre', dix(4)),
      entree('Trois', dix(3)),
    ]);
    // Sorted from the lightest load up. The arrow down appears at 30 but not at 40, and the arrow
    // up at 90 but not at 80; 'NeufDiff' loses its arrow through one difficulty.
    expect(
      chargeDeTravail(a).map(
        (c) =>
          `${c.eleve.prenom} ${pourcentage(c)} ${couleurCharge(pourcentage(c))} ${signeCharge(c)}`,
      ),
    ).toEqual([
      'Trois 30 #b91c1c ↓',
      'Quatre 40 #b45309 ',
      'Huit 80 #16a34a ',
      'Neuf 90 #16a34a ↑',
      'NeufDiff 90 #16a34a ',
    ]);
  });

  it('une activité et un atelier de même nom, « Sans groupe », un besoin collectif aux deux signes', () => {
    // Names are trimmed before being grouped. Léa's blank activity is dropped, as her 2/2 below
    // shows, whereas Tom's unnamed workshop still counts in his total and under 'Ateliers'.
    const a = calculerAnalyses([
      entree('Léa', [
        item('Sons', 'erreurs'),
        item('Sons', 'reussi', '', true),
        item(' ', 'reussi'),
      ]),
      entree('Tom', [
        item(' Sons ', 'travailler', 'Français'),
        item('', undefined, undefined, true),
      ]),
      entree('Zoé', []),
    ]);
    // The activity and the workshop called 'Sons' are added together. `eleves` lists only the
    // marks that signal a difficulty, so Léa's 'reussi' is not repeated there.
    expect(a.activites.get('Sons')).toEqual({
      reussi: 1,
      erreurs: 1,
      travailler: 1,
      total: 3,
      eleves: [
        { prenom: 'Léa', etat: 'erreurs' },
        { prenom: 'Tom', etat: 'travailler' },
      ],
    });
    // One 'erreurs' and one 'travailler' add up to a shared need; two students with the same mark
    // are not required.
    expect(besoinsCollectifs(a).map(([n]) => n)).toEqual(['Sons']);
    expect(equilibreGroupes(a).map(([g, c]) => `${g} ${c.total}`)).toEqual([
      'Ateliers 2',
      'Sans groupe 1',
      'Français 1',
    ]);
    // Zoé has no item and gets no row, which also avoids a percentage over zero.
    expect(a.eleves.map((e) => `${e.eleve.prenom} ${e.renseignees}/${e.total}`)).toEqual([
      'Léa 2/2',
      'Tom 1/2',
    ]);
    expect(aSuivreDePres(a).map((e) => e.eleve.prenom)).toEqual(['Léa', 'Tom']);
  });
});

describe('écriture des ateliers', () => {
  it('les ateliers du suivi ; les listes du module plans et les icônes telles que stockées', () => {
    const stocke = {
      plans: [plan('s', 'e')],
      templates: [],
      bibliotheque: [{ id: 'b' }],
      mesIcones: ['data:1'],
      ateliers: [atelier('vieux')],
      etatsAteliers: { vieux: { e: 'reussi' } },
    } as never;
    const suivi = { ateliers: [atelier('neuf')], etatsAteliers: {} };
    // Only the workshops and their states come from memory, and they replace the stored ones
    // entirely: 'vieux' disappears from both. Plans and icons must come from the record, or saving
    // a workshop could overwrite them with older data.
    expect(enregistrementAteliers(suivi, stocke)).toEqual({
      plans: [plan('s', 'e')],
      templates: [],
      bibliotheque: [{ id: 'b' }],
      mesIcones: ['data:1'],
      ...suivi,
    });
  });
});
