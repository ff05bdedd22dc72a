/*
 * Reads stored brevet data in several shapes and checks the record that comes out, along with a
 * flag saying whether it was converted and must be saved. An older shape keeps its parcours in an
 * object keyed by domain; the current one uses a list with ids. New ids come from the generator
 * passed in, which here counts, so the results are predictable. Missing or malformed members are
 * replaced or skipped without an error.
 */
import { describe, expect, it } from 'vitest';
import { normaliserDonneesBrevets } from '../../../app/shared/cles/normalisation-brevets';
import { CEINTURES_DEFAUT } from '../../../app/shared/cles/brevets';

/** Identifiers p1, p2… in the order they are asked for. */
const compteur = () => {
  // The count lives in the closure, so each call to compteur starts again at p1.
  let n = 0;
  return () => `p${++n}`;
};

const brevet = (id: string, domaine: string, parcoursId = '') => ({ id, domaine, parcoursId });

describe('lecture de brevets-data', () => {
  it('reprend l’ancienne forme : un parcours par domaine, les brevets rattachés, une sauvegarde', () => {
    // "oral" has a brevet but no entry in the parcours object, so the conversion must create p3
    // for it, after the two domains that are listed.
    const ancien = {
      brevets: [brevet('b1', 'lecture'), brevet('b2', 'geometrie'), brevet('b3', 'oral')],
      parcours: {
        lecture: { ceintures: { jaune: { active: false } } },
        geometrie: { ceintures: {} },
      },
    };
    const { donnees, reprise } = normaliserDonneesBrevets(ancien, compteur());
    expect(reprise).toBe(true);
    expect(donnees.parcours).toEqual([
      { id: 'p1', domaine: 'lecture', titre: '', ceintures: { jaune: { active: false } } },
      { id: 'p2', domaine: 'geometrie', titre: '', ceintures: {} },
      { id: 'p3', domaine: 'oral', titre: '', ceintures: {} },
    ]);
    expect(donnees.brevets.map((b) => b.parcoursId)).toEqual(['p1', 'p2', 'p3']);
    // The saved record reads back as it is: nothing taken over, nothing saved.
    const relu = normaliserDonneesBrevets(JSON.parse(JSON.stringify(donnees)), compteur());
    expect(relu.reprise).toBe(false);
    expect(relu.donnees).toEqual(donnees);
  });

  // The shape of parcours decides the flag: an object, even an empty one, means the older form,
  // while 3 is neither object nor list and counts as absent. For the belts, absent and empty
  // differ: no list gives the nine defaults, but an empty list is respected. Bad entries are
  // dropped one by one, leaving their valid neighbours.
  it.each([
    {
      cas: 'un objet vide : aucun parcours, sauvegardé une fois',
      lu: { parcours: {} },
      reprise: true,
      parcours: 0,
      ceintures: 9,
    },
    {
      cas: 'rien de stocké : les neuf ceintures',
      lu: null,
      reprise: false,
      parcours: 0,
      ceintures: 9,
    },
    {
      cas: 'une liste vide de ceintures reste vide',
      lu: { ceintures: [] },
      reprise: false,
      parcours: 0,
      ceintures: 0,
    },
    {
      cas: 'des membres qui ne sont pas des listes comptent comme absents',
      lu: { brevets: 'x', parcours: 3, ceintures: { a: 1 } },
      reprise: false,
      parcours: 0,
      ceintures: 9,
    },
    {
      cas: 'les entrées qui ne sont pas des enregistrements sont sautées',
      lu: {
        brevets: [null, 4, brevet('b', '')],
        parcours: ['x', { id: 'p' }],
        ceintures: [7, { id: 'c' }],
      },
      reprise: false,
      parcours: 1,
      ceintures: 1,
    },
  ])('$cas', ({ lu, reprise, parcours, ceintures }) => {
    const lecture = normaliserDonneesBrevets(lu, compteur());
    expect(lecture.reprise).toBe(reprise);
    expect(lecture.donnees.parcours).toHaveLength(parcours);
    expect(lecture.donnees.ceintures).toHaveLength(ceintures);
  });

  it('un brevet de la forme actuelle avec un domaine mais sans parcours reste sans parcours', () => {
    // The list, though empty, marks the current form, so the domain alone must not create or
    // attach a parcours; having none is a valid state here.
    const { donnees } = normaliserDonneesBrevets(
      { brevets: [brevet('b', 'lecture')], parcours: [] },
      compteur(),
    );
    expect(donnees.brevets[0]!.parcoursId).toBe('');
    expect(donnees.parcours).toEqual([]);
  });

  it('les ceintures par défaut sont une copie neuve : la table ne change jamais', () => {
    const { donnees } = normaliserDonneesBrevets({}, compteur());
    // Two kinds of change are tried, a field of one belt and the order of the list, since copying
    // the array without its entries would protect the order but not the name.
    donnees.ceintures[1]!.nom = 'Autre';
    donnees.ceintures.reverse();
    expect(normaliserDonneesBrevets({}, compteur()).donnees.ceintures).toEqual(
      CEINTURES_DEFAUT.map((c) => ({ ...c })),
    );
    expect(CEINTURES_DEFAUT[1]!.nom).toBe('Jaune');
  });
});
