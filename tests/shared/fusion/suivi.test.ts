/*
 * Checks the merge of brevets-suivi from two copies without a base. Pupils are joined by id, while
 * results and belt states are merged per pupil and then per entry, the later date winning. The
 * PIDAPI map kept inside this data follows a coarser rule, one whole map per pupil. Members that
 * one side lacks are taken from the side that has them.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerSuivi } from '../../../app/shared/fusion';
import { geler } from './geler';

const fusion = (local: object, autre: object) => fusionnerSuivi(geler(local), geler(autre));

describe('fusion de brevets-suivi', () => {
  // Without a moment the local new name for e1 loses to the other copy, and e2 is added after it.
  // dateSauvegarde is on the other side alone and passes through.
  it('garde les élèves de l’autre côté (sans moment) et ajoute les élèves locaux', () => {
    const resultat = fusion(
      {
        eleves: [
          { id: 'e1', prenom: 'Léa (renommée)' },
          { id: 'e2', prenom: 'Max' },
        ],
      },
      { eleves: [{ id: 'e1', prenom: 'Léa' }], dateSauvegarde: '2026-01-01T00:00:00.000Z' },
    );
    expect(resultat).toEqual({
      eleves: [
        { id: 'e1', prenom: 'Léa' },
        { id: 'e2', prenom: 'Max' },
      ],
      dateSauvegarde: '2026-01-01T00:00:00.000Z',
    });
  });

  // The dates hold a day and no time, so two results of the same day cannot be ordered; the tie
  // goes to the local side, the opposite of the rule for the brevets list. 2026-01-31 against
  // 2026-02-01 is one day older, and the other side wins.
  it.each([
    {
      cas: 'même jour : le résultat local',
      local: '2026-02-01',
      autre: '2026-02-01',
      gagnant: 'local',
    },
    {
      cas: 'jour local plus récent : local',
      local: '2026-02-02',
      autre: '2026-02-01',
      gagnant: 'local',
    },
    {
      cas: 'jour local plus ancien : l’autre',
      local: '2026-01-31',
      autre: '2026-02-01',
      gagnant: 'autre',
    },
  ])('résultats de brevets, $cas', ({ local, autre, gagnant }) => {
    const resultat = fusion(
      { suivi: { e1: { b1: { fait: true, date: local, cote: 'local' } } } },
      { suivi: { e1: { b1: { fait: true, date: autre, cote: 'autre' } } } },
    ) as { suivi: { e1: { b1: { cote: string } } } };
    expect(resultat.suivi.e1.b1.cote).toBe(gagnant);
  });

  // Same rule one map further: entries sit under the pupil and a key such as 'p:jaune'. The date
  // decides, not the etat, so an older 'test1-reussi' gives way to a later 'entrainement'.
  it.each([
    { cas: 'même jour : l’état local', local: '2026-02-01', autre: '2026-02-01', gagnant: 'local' },
    {
      cas: 'jour local plus ancien : l’autre',
      local: '2026-01-01',
      autre: '2026-02-01',
      gagnant: 'autre',
    },
  ])('états de ceinture, $cas', ({ local, autre, gagnant }) => {
    const resultat = fusion(
      {
        suiviCeintures: { e1: { 'p:jaune': { etat: 'test1-reussi', date: local, cote: 'local' } } },
      },
      {
        suiviCeintures: { e1: { 'p:jaune': { etat: 'entrainement', date: autre, cote: 'autre' } } },
      },
    ) as { suiviCeintures: { e1: Record<string, { cote: string }> } };
    expect(resultat.suiviCeintures.e1['p:jaune']!.cote).toBe(gagnant);
  });

  // With no base, a result missing on one side cannot be told from a removed one, so the union is
  // kept: e1 ends with b1 from the other side and b2 from here. e2 stays even with an empty map.
  it('réunit les résultats : élève absent de l’autre côté, brevet absent, résultat ôté d’un côté', () => {
    const resultat = fusion(
      {
        suivi: {
          e1: { b2: { fait: true, date: '2026-01-02' } },
          e3: { b1: { fait: true, date: '2026-01-03' } },
        },
      },
      { suivi: { e1: { b1: { fait: true, date: '2026-01-01' } }, e2: {} } },
    );
    expect(resultat).toEqual({
      suivi: {
        e1: { b1: { fait: true, date: '2026-01-01' }, b2: { fait: true, date: '2026-01-02' } },
        e2: {},
        e3: { b1: { fait: true, date: '2026-01-03' } },
      },
    });
  });

  // The local result has no date, so its dateModification of 2026-01-05 is compared with the
  // other's date of 2026-01-04 and wins.
  it('le moment d’un résultat est sa date, sinon dateModification', () => {
    const resultat = fusion(
      { suivi: { e1: { b1: { dateModification: '2026-01-05T00:00:00Z', cote: 'local' } } } },
      { suivi: { e1: { b1: { date: '2026-01-04', cote: 'autre' } } } },
    ) as { suivi: { e1: { b1: { cote: string } } } };
    expect(resultat.suivi.e1.b1.cote).toBe('local');
  });

  // For e1 the local M1 is dropped, not joined with M3. This differs from fusionnerEtatsPidapi,
  // which merges a shared pupil code by code.
  it('états PIDAPI : ajoute les élèves locaux, garde la carte de l’autre pour un élève commun', () => {
    expect(
      fusion(
        { pidapiData: { e1: { M1: true }, e2: { M2: 'cle' } } },
        { pidapiData: { e1: { M3: true } } },
      ),
    ).toEqual({ pidapiData: { e1: { M3: true }, e2: { M2: 'cle' } } });
  });

  it('une carte présente d’un seul côté est reprise de ce côté', () => {
    expect(fusion({ suivi: { e1: {} } }, { suiviCeintures: { e2: {} } })).toEqual({
      suivi: { e1: {} },
      suiviCeintures: { e2: {} },
    });
  });
});
