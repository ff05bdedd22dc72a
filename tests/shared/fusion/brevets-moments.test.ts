// Learning paths and belts carry a moment: a change made here survives a merge with an older copy.
import { describe, expect, it } from 'vitest';
import { fusionnerBrevets } from '../../../app/shared/fusion';
import { fusionnerBrevetsBase } from '../../../app/shared/fusion/brevets';
import { geler } from './geler';

/**
 * One day before APRES and written in the same UTC format, so the two sort the same way as text
 * and as dates.
 */
const AVANT = '2026-03-01T10:00:00.000Z';
const APRES = '2026-03-02T10:00:00.000Z';
/**
 * Builds a record with its id and the given members, nothing else: a row that leaves out
 * dateModification tests a record that really lacks a moment.
 */
const r = (id: string, champs: Record<string, unknown> = {}) => ({ id, ...champs });
const ids = (liste: unknown) => (liste as { id: string }[]).map((x) => x.id);

describe('fusion de brevets-data avec moments', () => {
  // Which copy of a record is kept and which side gives the order are two separate choices. In the
  // fifth case blanc has the later moment on the other side, so the order is blanc, jaune; yet
  // jaune keeps the local copy with AVANT, since the other copy has no moment. In the fourth case
  // the later moment is local: jaune, blanc come first and custom-1, known to the other side
  // alone, follows.
  it.each([
    {
      cas: 'un parcours renommé ici survit à la copie plus ancienne',
      membre: 'parcours',
      local: [r('p1', { titre: 'Fluence', dateModification: APRES })],
      autre: [r('p1', { titre: '', dateModification: AVANT })],
      attendu: [r('p1', { titre: 'Fluence', dateModification: APRES })],
    },
    {
      cas: 'un parcours changé ici, sans moment de l’autre côté (fichier plus ancien)',
      membre: 'parcours',
      local: [r('p1', { titre: 'Fluence', dateModification: AVANT })],
      autre: [r('p1', { titre: '' })],
      attendu: [r('p1', { titre: 'Fluence', dateModification: AVANT })],
    },
    {
      cas: 'un changement plus tardif de l’autre côté l’emporte',
      membre: 'ceintures',
      local: [r('jaune', { nom: 'Jaune', dateModification: AVANT })],
      autre: [r('jaune', { nom: 'Or', dateModification: APRES })],
      attendu: [r('jaune', { nom: 'Or', dateModification: APRES })],
    },
    {
      cas: 'une ceinture remontée ici : l’ordre local, celles de l’autre seul à la suite',
      membre: 'ceintures',
      local: [r('jaune', { dateModification: APRES }), r('blanc')],
      autre: [r('blanc'), r('custom-1', { dateModification: AVANT }), r('jaune')],
      attendu: [
        r('jaune', { dateModification: APRES }),
        r('blanc'),
        r('custom-1', { dateModification: AVANT }),
      ],
    },
    {
      cas: 'un ordre changé plus tard de l’autre côté l’emporte',
      membre: 'ceintures',
      local: [r('jaune', { dateModification: AVANT }), r('blanc')],
      autre: [r('blanc', { dateModification: APRES }), r('jaune')],
      attendu: [r('blanc', { dateModification: APRES }), r('jaune', { dateModification: AVANT })],
    },
    {
      cas: 'un brevet déplacé ici (nouvelle ceinture, nouveau moment)',
      membre: 'brevets',
      local: [
        r('b2', { ceintureId: 'vert', dateModification: APRES }),
        r('b1', { dateCreation: '2026-01-01' }),
      ],
      autre: [
        r('b1', { dateCreation: '2026-01-01' }),
        r('b2', { ceintureId: 'jaune', dateModification: AVANT }),
      ],
      attendu: [
        r('b2', { ceintureId: 'vert', dateModification: APRES }),
        r('b1', { dateCreation: '2026-01-01' }),
      ],
    },
    {
      cas: 'sans aucun moment, la copie et l’ordre de l’autre côté, comme avant',
      membre: 'parcours',
      local: [r('p2', { titre: 'local' }), r('p1')],
      autre: [r('p1'), r('p2', { titre: 'autre' })],
      attendu: [r('p1'), r('p2', { titre: 'autre' })],
    },
  ])('$cas', ({ membre, local, autre, attendu }) => {
    const resultat = fusionnerBrevets(
      geler({ [membre]: local }),
      geler({ [membre]: autre }),
    ) as Record<string, unknown>;
    // toEqual on the list checks the order of the records as well as their members.
    expect(resultat[membre]).toEqual(attendu);
  });

  // p1 is the one record both sides share, so its later moment shows no change of order. The
  // result stays p0, p1, where taking the local order would have given p1, p0.
  it('seul un ordre changé déplace les enregistrements : un simple changement garde l’ordre de l’autre', () => {
    const resultat = fusionnerBrevets(
      geler({ parcours: [r('p1', { dateModification: APRES })] }),
      geler({ parcours: [r('p0'), r('p1')] }),
    ) as Record<string, unknown>;
    expect(ids(resultat.parcours)).toEqual(['p0', 'p1']);
  });

  // The three titles differ ('', 'Fluence', 'Lecture'), so neither side equals the base and the
  // moments must decide: APRES here beats AVANT there.
  it('contre une base : un parcours changé des deux côtés garde la copie au moment le plus tardif', () => {
    const base = { parcours: [r('p1', { titre: '' })] };
    const ici = { parcours: [r('p1', { titre: 'Fluence', dateModification: APRES })] };
    const ailleurs = { parcours: [r('p1', { titre: 'Lecture', dateModification: AVANT })] };
    const resultat = fusionnerBrevetsBase(geler(ici), geler(ailleurs), geler(base)) as Record<
      string,
      unknown
    >;
    expect(resultat.parcours).toEqual(ici.parcours);
  });
});
