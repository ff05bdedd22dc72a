/*
 * Checks the rules behind a pupil's report as plain functions, with no page or storage: the belt
 * to work on, the paths shown, the filter counts, the dated history and the PIDAPI belts won.
 * Results are keyed by brevet id and belt states by "path:belt", so the small builders must agree
 * on the path id for a state to be found. The history case goes one step further and feeds its
 * events to the view, reading the HTML back as a string. The PIDAPI case uses the application's
 * own scale and reference tables instead of a fixture.
 */
import { describe, expect, it } from 'vitest';
import { ceinturesParDefaut, type Brevet, type Parcours } from '../../../app/shared/cles/brevets';
import { _getBeltSkills, _getReferentiel } from '../../../app/src/modules/pidapi/referentiel';
import { parcoursDuBilan } from '../../../app/src/modules/commun/ceintures';
import { historique } from '../../../app/src/modules/commun/historique';
import {
  ceintureDeTravail,
  ceinturesPidapiValidees,
  comptesFiltres,
} from '../../../app/src/modules/suivi/bilan/regles';
import { vueHistorique } from '../../../app/src/modules/suivi/bilan/vue-bilan';

const LADDER = ceinturesParDefaut();
/**
 * The default path id is the one `parcours` uses and the prefix `valide` writes; changing it in
 * one place only would detach brevets or states from their path.
 */
const b = (id: string, ceintureId: string, isTest = false, parcoursId = 'p') =>
  ({ id, titre: `T ${id}`, parcoursId, ceintureId, isTest }) as Brevet;
const parcours = (ceintures: object = {}, id = 'p') =>
  ({ id, domaine: 'lecture', titre: 'P', ceintures }) as Parcours;
/**
 * Marks belts as won through the second test, all on path `p`.
 */
const valide = (...ids: string[]) =>
  Object.fromEntries(ids.map((c) => [`p:${c}`, { etat: 'test2-reussi', date: '2026-01-01' }]));

describe('ceinture de travail', () => {
  const brevets = [b('1', 'blanc'), b('2', 'jaune'), b('3', 'orange'), b('4', 'vert')];
  // A belt is usable when it is active and has brevets. The answer is the lowest usable belt above
  // the highest one won, or the lowest usable of all when none is left above. With orange won,
  // rose comes next but has no brevets, so vert is returned; with blanc to vert all won, the
  // answer returns to blanc. No usable belt gives null.
  it.each([
    { cas: 'rien de validé', etats: {}, reglages: {}, attendu: 'blanc' },
    { cas: 'blanche validée', etats: valide('blanc'), reglages: {}, attendu: 'jaune' },
    {
      cas: 'ceinture inactive sautée',
      etats: valide('blanc'),
      reglages: { jaune: { active: false } },
      attendu: 'orange',
    },
    { cas: 'ceinture vide sautée (rose)', etats: valide('orange'), reglages: {}, attendu: 'vert' },
    {
      cas: 'tout validé : la plus basse utile',
      etats: valide('blanc', 'jaune', 'orange', 'vert'),
      reglages: {},
      attendu: 'blanc',
    },
    {
      cas: 'la plus haute validée compte, même sans brevets',
      etats: valide('noir'),
      reglages: { blanc: { active: false } },
      attendu: 'jaune',
    },
    {
      cas: 'aucune utile',
      etats: {},
      reglages: Object.fromEntries(LADDER.map((c) => [c.id, { active: false }])),
      attendu: null,
    },
  ])('$cas', ({ etats, reglages, attendu }) => {
    expect(ceintureDeTravail(LADDER, parcours(reglages), brevets, etats)).toBe(attendu);
  });
});

describe('parcours du bilan et comptes des filtres', () => {
  it('parcours avec brevets seulement ; comptes sur leurs brevets, inactifs compris', () => {
    // `x` has a belt that isn't on the ladder but a listed path, so it counts. `hors` belongs to
    // no listed path and must not.
    const brevets = [
      b('1', 'blanc'),
      b('t', 'blanc', true),
      b('t2', 'jaune', true),
      b('x', 'inconnue', false, 'q'),
      b('hors', 'blanc', false, 'aucun'),
    ];
    const liste = parcoursDuBilan([parcours(), parcours({}, 'vide'), parcours({}, 'q')], brevets);
    expect(liste.map((p) => p.id)).toEqual(['p', 'q']);
    // Four brevets belong to `p` and `q`. With `t` done, three remain to validate (`1`, `t2`,
    // `x`), and of the two tests only `t2` is still open.
    expect(comptesFiltres(liste, brevets, { t: { fait: true, date: '' } })).toEqual({
      'a-valider': 3,
      tests: 1,
      tous: 4,
    });
  });
});

describe('historique', () => {
  const sources = {
    brevets: [b('b1', 'blanc'), b('b2', 'blanc')],
    parcours: [parcours()],
    ceintures: LADDER,
    libelleParcours: (p: Parcours) => p.titre,
  };

  it('plus récents d’abord, même jour dans l’ordre de collecte ; disparus et non validés omis', () => {
    // The entries to be dropped carry later dates than those kept, so any that slipped through
    // would show at the head of the list: a deleted brevet, a failed test, an unknown belt and an
    // unknown path.
    const evenements = historique(
      {
        b2: { fait: true, date: '2026-02-01' },
        efface: { fait: true, date: '2026-03-01' },
        b1: { fait: true, date: '2026-01-01' },
      },
      {
        'p:jaune': { etat: 'test1-reussi', date: '2026-02-01' },
        'p:orange': { etat: 'test1-rate', date: '2026-04-01' },
        'p:disparue': { etat: 'test1-reussi', date: '2026-04-01' },
        'autre:blanc': { etat: 'test1-reussi', date: '2026-04-01' },
      },
      sources,
    );
    // `b2` and the Jaune belt share a day; brevets are collected before belts, and the sort must
    // keep that order.
    expect(evenements.map((e) => `${e.jour} ${e.libelle}`)).toEqual([
      '2026-02-01 T b2',
      '2026-02-01 P — Jaune',
      '2026-01-01 T b1',
    ]);
  });

  it('montre les 30 plus récents de 40, et toutes les ceintures PIDAPI', () => {
    // Index i and i + 20 get the same date, so the 40 results fall on 20 days, two on each, in an
    // unsorted order. Zero padding makes the alphabetical order of the strings the order of the
    // dates.
    const resultats = Object.fromEntries(
      Array.from({ length: 40 }, (_, i) => [
        `b${i}`,
        { fait: true, date: `2026-0${1 + (i % 2)}-${String(1 + (i % 20)).padStart(2, '0')}` },
      ]),
    );
    const brevets = Object.keys(resultats).map((id) => b(id, 'blanc'));
    const evenements = historique(resultats, {}, { ...sources, brevets });
    expect(evenements.map((e) => e.jour)).toEqual(
      evenements
        .map((e) => e.jour)
        .sort()
        .reverse(),
    );
    const pidapi = Array.from({ length: 35 }, () => ({ libelle: 'Mots — Vert clair', cle: 'x' }));
    // The limit of 30 applies to dated events only: 30 of them plus all 35 PIDAPI belts make the
    // 65 entries counted below.
    const vue = vueHistorique(evenements, pidapi);
    // Matching exactly the 30 dated events also shows that the PIDAPI entries carry no day.
    const jours = [...vue.matchAll(/evenement-jour">([^<]+)/g)].map((m) => m[1]);
    expect(jours).toEqual(evenements.slice(0, 30).map((e) => e.jour));
    expect(vue.split('class="bilan-evenement"').length - 1).toBe(65);
    // The key "x" is no known colour, so its entry falls back to this grey.
    expect(vue).toContain('background:#6b7280');
  });
});

describe('ceintures PIDAPI validées', () => {
  it('domaines dans l’ordre de l’échelle, ceintures dans l’ordre, nommées par le référentiel', () => {
    const echelle = _getBeltSkills();
    // The codes are entered in the reverse of the expected order, which shows that the result
    // follows the scale and not the order of the pupil's states.
    const etats = Object.fromEntries(
      [...echelle.Phrases![0]!.codes, ...echelle.Mots![1]!.codes, ...echelle.Mots![0]!.codes].map(
        (c) => [c, true],
      ),
    );
    expect(ceinturesPidapiValidees(echelle, _getReferentiel(), etats)).toEqual([
      { libelle: 'Mots — Vert clair', cle: 'light-green' },
      { libelle: 'Mots — Vert foncé', cle: 'dark-green' },
      { libelle: 'Phrases — Vert clair', cle: 'light-green' },
    ]);
    // Without a reference entry the belt is still listed, named by its colour key.
    expect(ceinturesPidapiValidees(echelle, {}, etats)[0]!.libelle).toBe('Mots — light-green');
  });
});
