/*
 * Checks the merge of brevets-data from two copies, with no base to compare against. The first
 * table settles which copy of a shared id is kept and where each record lands, the test after it
 * does the same for parcours and ceintures without moments, and the last table covers lists that
 * one or both sides lack. Inputs pass through geler, so a merge that wrote to them would throw.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerBrevets } from '../../../app/shared/fusion';
import { geler } from './geler';

/**
 * champs is spread last, so a titre given there replaces the default, which is the id.
 */
const b = (id: string, champs: Record<string, unknown> = {}) => ({ id, titre: id, ...champs });

describe('fusion de brevets-data', () => {
  // The other side gives the order and wins ties; a local copy needs a strictly later moment. When
  // it wins it takes the other's place: A stays after Z in the first case. In the third,
  // 2026-03-01T08:00 is later than the bare day 2026-03-01, whether compared as text or as dates.
  // In the fifth, C and B follow A and X because the other side lacks them.
  it.each([
    {
      cas: 'la copie locale plus récente prend la place de l’autre',
      local: [b('A', { dateModification: '2026-03-02T10:00:00.000Z', titre: 'local' })],
      autre: [b('Z'), b('A', { dateModification: '2026-03-01T10:00:00.000Z', titre: 'autre' })],
      attendu: [b('Z'), b('A', { dateModification: '2026-03-02T10:00:00.000Z', titre: 'local' })],
    },
    {
      cas: 'à moments égaux, la copie de l’autre côté',
      local: [b('A', { dateModification: '2026-03-01T10:00:00.000Z', titre: 'local' })],
      autre: [b('A', { dateModification: '2026-03-01T10:00:00.000Z', titre: 'autre' })],
      attendu: [b('A', { dateModification: '2026-03-01T10:00:00.000Z', titre: 'autre' })],
    },
    {
      cas: 'une modification du jour passe avant la seule date de création de ce jour',
      local: [b('A', { dateModification: '2026-03-01T08:00:00.000Z', titre: 'local' })],
      autre: [b('A', { dateCreation: '2026-03-01', titre: 'autre' })],
      attendu: [b('A', { dateModification: '2026-03-01T08:00:00.000Z', titre: 'local' })],
    },
    {
      cas: 'sans aucun moment, l’autre côté',
      local: [b('A', { titre: 'local' })],
      autre: [b('A', { titre: 'autre' })],
      attendu: [b('A', { titre: 'autre' })],
    },
    {
      cas: 'les brevets seulement locaux viennent à la fin, dans l’ordre local',
      local: [b('C'), b('A'), b('B')],
      autre: [b('A'), b('X')],
      attendu: [b('A'), b('X'), b('C'), b('B')],
    },
    {
      cas: 'un identifiant présent deux fois n’en donne qu’un, à sa première place',
      local: [],
      autre: [b('A', { titre: '1' }), b('B'), b('A', { titre: '2' })],
      attendu: [b('A', { titre: '1' }), b('B')],
    },
  ])('$cas', ({ local, autre, attendu }) => {
    const resultat = fusionnerBrevets(geler({ brevets: local }), geler({ brevets: autre }));
    // The whole object is compared, so the merge may not add an empty parcours or ceintures when
    // neither side has one.
    expect(resultat).toEqual({ brevets: attendu });
  });

  it('garde les parcours et les ceintures de l’autre côté et ajoute les locaux', () => {
    const local = geler({
      brevets: [],
      parcours: [{ id: 'p1', titre: 'local' }, { id: 'p2' }],
      ceintures: [{ id: 'blanc', nom: 'Blanc local' }, { id: 'custom-1' }],
    });
    const autre = geler({
      brevets: [],
      parcours: [{ id: 'p1', titre: 'autre' }],
      ceintures: [{ id: 'blanc', nom: 'Blanc' }],
      lastModified: 'x',
    });
    expect(fusionnerBrevets(local, autre)).toEqual({
      brevets: [],
      parcours: [{ id: 'p1', titre: 'autre' }, { id: 'p2' }],
      ceintures: [{ id: 'blanc', nom: 'Blanc' }, { id: 'custom-1' }],
      lastModified: 'x',
    });
  });

  // brevets is in the result even when both sides lack it, as an empty list. The two other lists
  // appear when at least one side has them, and an empty ceintures stays an empty list.
  it.each([
    {
      cas: 'liste seulement locale',
      local: { parcours: [{ id: 'p' }] },
      autre: {},
      attendu: { brevets: [], parcours: [{ id: 'p' }] },
    },
    {
      cas: 'liste seulement de l’autre',
      local: {},
      autre: { ceintures: [] },
      attendu: { brevets: [], ceintures: [] },
    },
    {
      cas: 'aucune liste : brevets vide, pas de ceintures',
      local: {},
      autre: {},
      attendu: { brevets: [] },
    },
    {
      cas: 'brevets d’un seul côté',
      local: { brevets: [b('A')] },
      autre: {},
      attendu: { brevets: [b('A')] },
    },
  ])('$cas', ({ local, autre, attendu }) => {
    expect(fusionnerBrevets(geler(local), geler(autre))).toEqual(attendu);
  });
});
