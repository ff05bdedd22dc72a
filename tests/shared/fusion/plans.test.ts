/*
 * Checks the merge of brevets-plans, first from two copies, then against a base. Each member has
 * its own rule: plans and templates go by their moment, the activity bank, workshops and workshop
 * states favour the local side, and icons are joined. With a base, a plan changed on one side
 * keeps that change, and the moment of modification is needed when both sides changed it.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerPlans } from '../../../app/shared/fusion';
import { fusionnerPlansBase } from '../../../app/shared/fusion/plans';
import { geler } from './geler';

const fusion = (local: object, autre: object) =>
  fusionnerPlans(geler(local), geler(autre)) as Record<string, unknown>;

describe('fusion de brevets-plans', () => {
  // Neither autre nor lastModified passes through: the result is built from the six known members,
  // unlike brevets-data, where the other side's lastModified is kept.
  it('donne exactement six membres, les absents vides', () => {
    expect(fusion({ autre: 1 }, { lastModified: 'x' })).toEqual({
      plans: [],
      templates: [],
      bibliotheque: [],
      mesIcones: [],
      ateliers: [],
      etatsAteliers: {},
    });
  });

  // A tie goes to the other side, as in the second case. In the third, 09:00 on 2026-02-01 is
  // later than the bare day, so a local change beats a creation of the same day.
  it.each([
    {
      cas: 'création locale plus récente : local',
      local: { dateCreation: '2026-02-02' },
      autre: { dateCreation: '2026-02-01' },
      gagnant: 'local',
    },
    {
      cas: 'même jour de création : l’autre',
      local: { dateCreation: '2026-02-01' },
      autre: { dateCreation: '2026-02-01' },
      gagnant: 'autre',
    },
    {
      cas: 'modification locale le jour de création de l’autre : local',
      local: { dateModification: '2026-02-01T09:00:00Z' },
      autre: { dateCreation: '2026-02-01' },
      gagnant: 'local',
    },
  ])('plans, $cas', ({ local, autre, gagnant }) => {
    // cote is set after the spread and marks the side a copy came from.
    const resultat = fusion(
      { plans: [{ id: 'p', ...local, cote: 'local' }] },
      { plans: [{ id: 'p', ...autre, cote: 'autre' }] },
    );
    // The one-element array also checks that the shared id gives a single plan.
    expect(resultat.plans).toEqual([expect.objectContaining({ cote: gagnant })]);
  });

  // Neither t1 has a moment, so the other copy is kept; t2 is known here alone and goes to the
  // end.
  it('modèles : même règle que les plans, nouveaux modèles locaux ajoutés', () => {
    const resultat = fusion(
      { templates: [{ id: 't1', nom: 'local' }, { id: 't2' }] },
      { templates: [{ id: 't1', nom: 'autre' }] },
    );
    expect(resultat.templates).toEqual([{ id: 't1', nom: 'autre' }, { id: 't2' }]);
  });

  // Content and place come from different sides: a2 takes the local nom but stays second, where
  // the other list has it, and the new a3 follows.
  it('banque d’activités et ateliers : la copie locale gagne, à la place de l’autre', () => {
    const resultat = fusion(
      {
        bibliotheque: [{ id: 'a2', nom: 'local' }, { id: 'a3' }],
        ateliers: [{ id: 'w1', nom: 'local' }],
      },
      {
        bibliotheque: [{ id: 'a1' }, { id: 'a2', nom: 'autre' }],
        ateliers: [{ id: 'w1', nom: 'autre' }, { id: 'w2' }],
      },
    );
    expect(resultat.bibliotheque).toEqual([{ id: 'a1' }, { id: 'a2', nom: 'local' }, { id: 'a3' }]);
    expect(resultat.ateliers).toEqual([{ id: 'w1', nom: 'local' }, { id: 'w2' }]);
  });

  it('icônes : les locales puis celles de l’autre, chacune une fois', () => {
    expect(fusion({ mesIcones: ['A', 'B'] }, { mesIcones: ['B', 'C'] }).mesIcones).toEqual([
      'A',
      'B',
      'C',
    ]);
  });

  // States are merged per workshop and then per pupil. In w1 the local 'reussi' replaces 'erreurs'
  // for e1, while e2, missing here, keeps 'travailler'.
  it('états des ateliers : l’état local gagne, ceux des autres élèves restent', () => {
    const resultat = fusion(
      { etatsAteliers: { w1: { e1: 'reussi' }, w3: { e1: 'travailler' } } },
      { etatsAteliers: { w1: { e1: 'erreurs', e2: 'travailler' }, w2: { e1: 'reussi' } } },
    );
    expect(resultat.etatsAteliers).toEqual({
      w1: { e1: 'reussi', e2: 'travailler' },
      w2: { e1: 'reussi' },
      w3: { e1: 'travailler' },
    });
  });
});

describe('plans changés des deux côtés, contre la base : le moment de modification décide', () => {
  // Both copies are spread from this record and share its dateCreation, so the creation date
  // cannot decide between them.
  const base = { id: 'p', dateCreation: '2026-02-01', titre: 'base' };
  // In the last case both sides changed the plan, but the other has no moment for it. Its titre is
  // still that of the base, so the expected 'local' can come from the local copy alone.
  it.each([
    {
      cas: 'sans moment (édition ancienne) : l’autre',
      local: { titre: 'local' },
      autre: { titre: 'autre' },
      gagnant: 'autre',
    },
    {
      cas: 'modifié ici plus tard : local',
      local: { titre: 'local', dateModification: '2026-02-03T08:00:00.000Z' },
      autre: { titre: 'autre', dateModification: '2026-02-02T18:00:00.000Z' },
      gagnant: 'local',
    },
    {
      cas: 'modifié là-bas plus tard : l’autre',
      local: { titre: 'local', dateModification: '2026-02-02T08:00:00.000Z' },
      autre: { titre: 'autre', dateModification: '2026-02-02T09:00:00.000Z' },
      gagnant: 'autre',
    },
    {
      cas: 'marque posée là-bas sans moment, modification ici : local',
      local: { titre: 'local', dateModification: '2026-02-02T08:00:00.000Z' },
      autre: { titre: 'base', activites: [{ id: 'a', etat: 'reussi' }] },
      gagnant: 'local',
    },
  ])('$cas', ({ local, autre, gagnant }) => {
    const r = fusionnerPlansBase(
      geler({ plans: [{ ...base, ...local }] }),
      geler({ plans: [{ ...base, ...autre }] }),
      geler({ plans: [base] }),
    ) as { plans: { titre: string }[] };
    expect(r.plans.map((p) => p.titre)).toEqual([gagnant]);
  });

  // The local plan equals the base, so the other side is the one that changed and its titre is
  // taken with no moment on either copy.
  it('un plan modifié d’un côté seulement garde sa copie, sans regarder les moments', () => {
    const r = fusionnerPlansBase(
      geler({ plans: [base] }),
      geler({ plans: [{ ...base, titre: 'autre' }] }),
      geler({ plans: [base] }),
    ) as { plans: { titre: string }[] };
    expect(r.plans[0]?.titre).toBe('autre');
  });
});
