// What a module writes back of a record it did not change (members filled in on loading) is no
// change: a deletion made elsewhere stays, and a real change still wins over it.
import { describe, expect, it } from 'vitest';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { formeBrevet, formePlan } from '../../../app/shared/fusion/formes';

// As an earlier version or the desktop stored them, and as the module writes them back.
const brut = { id: 'b1', titre: 'Numération', niveau: 'CE2', dateCreation: '2026-02-02' };
const charge = formeBrevet(brut);
const modifie = {
  ...charge,
  titre: 'Numération revue',
  dateModification: '2026-03-02T09:00:00.000Z',
};
const b2 = formeBrevet({ id: 'b2', titre: 'Calcul' });
const brevets = (...liste: object[]) => ({ 'brevets-data': { brevets: liste } });

const plan = { id: 'p1', eleveId: 'e1', titre: 'Plan', dateCreation: '2026-02-27' };
const planCharge = formePlan(plan);
const plans = (...liste: object[]) => ({
  'brevets-plans': {
    plans: liste,
    templates: [],
    bibliotheque: [],
    mesIcones: [],
    ateliers: [],
    etatsAteliers: {},
  },
});

describe('un enregistrement réécrit dans la forme du module, sans changement', () => {
  it.each([
    {
      cas: 'brevet supprimé là-bas, réécrit chargé ici : disparu',
      local: brevets(charge, b2),
      autre: brevets(b2),
      base: brevets(brut, b2),
      attendu: brevets(b2),
    },
    {
      cas: 'brevet supprimé ici, réécrit chargé là-bas : disparu',
      local: brevets(b2),
      autre: brevets(charge, b2),
      base: brevets(brut, b2),
      attendu: brevets(b2),
    },
    {
      cas: 'brevet supprimé là-bas, vraiment modifié ici : la modification reste',
      local: brevets(modifie, b2),
      autre: brevets(b2),
      base: brevets(brut, b2),
      attendu: brevets(b2, modifie),
    },
    {
      cas: 'brevet réécrit chargé ici, modifié là-bas : la modification',
      local: brevets(charge, b2),
      autre: brevets(modifie, b2),
      base: brevets(brut, b2),
      attendu: brevets(modifie, b2),
    },
    {
      cas: 'plan supprimé là-bas, réécrit chargé ici : disparu',
      local: plans(planCharge),
      autre: plans(),
      base: plans(plan),
      attendu: plans(),
    },
    {
      cas: 'plan supprimé là-bas, une activité ajoutée ici : gardé',
      local: plans({ ...planCharge, activites: [{ id: 'a1' }] }),
      autre: plans(),
      base: plans(plan),
      attendu: plans({ ...planCharge, activites: [{ id: 'a1' }] }),
    },
  ])('$cas', ({ local, autre, base, attendu }) => {
    expect(fusionnerDonnees(local, autre, base)).toEqual(attendu);
  });
});
