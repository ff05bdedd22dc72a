// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { BrevetsModule } from '../../../app/src/modules/brevets/module';
import { brancherBrevets } from '../../../app/src/modules/brevets/collaborateurs';

const ecrits: unknown[] = [];
/**
 * The tracking answer is read through a closure at call time, so a test can change it after the
 * module has been wired.
 */
let valide = true;

beforeEach(() => {
  ecrits.length = 0;
  brancherBrevets({
    stockage: {
      lireEtat: () => Promise.resolve({ etat: 'absent' }),
      // The comma expression records a deep clone, then answers that the write was accepted; later
      // changes in the module can't reach the recorded copy.
      ecrire: (_cle: string, v: unknown) => (
        ecrits.push(structuredClone(v)),
        Promise.resolve(true)
      ),
    } as never,
    suivi: { isCeintureValidee: () => valide },
  });
  // p1 is the one known parcours, with jaune switched off and no setting for the other belts. It
  // is rebuilt before each test because setCeintureCompetences changes it.
  BrevetsModule.parcours = [
    { id: 'p1', domaine: 'lecture', titre: '', ceintures: { jaune: { active: false } } },
  ];
});

describe('BrevetsModule : ceintures d’un parcours', () => {
  // A belt without a setting counts as active, so the tracking decides for blanc. For jaune,
  // active: false wins even though the tracking says true.
  it.each([
    { cas: 'ceinture sans réglage, suivi validé', ceinture: 'blanc', suivi: true, attendu: true },
    {
      cas: 'ceinture éteinte, quoi que dise le suivi',
      ceinture: 'jaune',
      suivi: true,
      attendu: false,
    },
    {
      cas: 'ceinture sans réglage, suivi non validé',
      ceinture: 'blanc',
      suivi: false,
      attendu: false,
    },
  ])('isCeintureValidee : $cas', ({ ceinture, suivi, attendu }) => {
    valide = suivi;
    expect(BrevetsModule.isCeintureValidee('e1', 'p1', ceinture)).toBe(attendu);
  });

  it('un parcours inconnu : aucune ceinture active, aucun réglage écrit', async () => {
    expect(BrevetsModule._isCeintureActive('p9', 'blanc')).toBe(false);
    // With no parcours to hold the setting, the call must end quietly, without an error and
    // without a write.
    await BrevetsModule.setCeintureCompetences('p9', 'blanc', ['x']);
    expect(ecrits).toEqual([]);
  });

  it('setCeintureCompetences crée le réglage actif et garde une copie de la liste', async () => {
    const liste = ['Lire un mot'];
    await BrevetsModule.setCeintureCompetences('p1', 'vert', liste);
    // Added after the call: if the module kept the caller's array, "Autre" would appear in the
    // stored competences below.
    liste.push('Autre');
    expect(BrevetsModule.getParcours('p1')!.ceintures.vert).toEqual({
      active: true,
      competences: ['Lire un mot'],
    });
    expect(BrevetsModule.getCeintureCompetences('p1', 'vert')).toEqual(['Lire un mot']);
    expect(BrevetsModule.getCeintureCompetences('p1', 'rose')).toEqual([]);
    // One write for the one change; the reads above, including that of a belt without a setting,
    // add none.
    expect(ecrits).toHaveLength(1);
    // The whole record is written, not just the changed parcours, so the brevets and the belts are
    // not lost from the stored value.
    expect(Object.keys(ecrits[0] as object)).toEqual(['brevets', 'parcours', 'ceintures']);
  });
});
