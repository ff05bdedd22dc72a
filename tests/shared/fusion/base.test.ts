/*
 * Tests the three-way merge of a local data set, another one and the base they both started from.
 * An item missing on one side is a deletion only if the base had it and the other side left it
 * unchanged. A change on one side wins outright, and each key's own rule, such as the latest date,
 * is used only when both sides changed. The first suite sets out these rules on brevets, the
 * second repeats them for the other lists, maps and keys, and the last test checks that merging
 * identical sets changes nothing.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { jeuDeDonnees } from '../../support/jeu-de-donnees';
import { geler } from './geler';

/**
 * The base version. Both edited copies below keep its id and carry later dates, 5 January here and
 * 4 January there, so the local copy wins when the two compete.
 */
const b1 = { id: 'b1', titre: 'Numération', dateModification: '2026-01-02T10:00:00.000Z' };
const b1Local = {
  ...b1,
  titre: 'Numération (local)',
  dateModification: '2026-01-05T10:00:00.000Z',
};
const b1Autre = {
  ...b1,
  titre: 'Numération (autre)',
  dateModification: '2026-01-04T10:00:00.000Z',
};
/**
 * Has no modification date on purpose to stay neutral: the rows using it show that presence and
 * order are settled without one.
 */
const b2 = { id: 'b2', titre: 'Calcul' };
/**
 * Builds a data set with this single key, so the expected value also shows that the merge adds no
 * other key or member.
 */
const brevets = (...liste: object[]) => ({ 'brevets-data': { brevets: liste } });

describe('fusion avec une base : présence et copie décidées contre la base', () => {
  // Deletion rows: b1 missing here and equal to the base there disappears, but once its copy there
  // differs from the base, the edit beats the deletion. In the "Renommé" row the local date,
  // December 2025, is older than the base's, and the copy still wins because dates are not
  // consulted when only one side changed. An empty base turns nothing into a deletion, so b1
  // returns.
  it.each([
    {
      cas: 'supprimé ici, inchangé là-bas : disparu',
      local: brevets(b2),
      autre: brevets(b1, b2),
      base: brevets(b1, b2),
      attendu: brevets(b2),
    },
    {
      cas: 'supprimé ici, modifié là-bas : gardé avec la modification',
      local: brevets(b2),
      autre: brevets(b1Autre, b2),
      base: brevets(b1, b2),
      attendu: brevets(b1Autre, b2),
    },
    {
      cas: 'supprimé là-bas, inchangé ici : disparu',
      local: brevets(b1, b2),
      autre: brevets(b2),
      base: brevets(b1, b2),
      attendu: brevets(b2),
    },
    {
      cas: 'modifié ici seulement, même avec un moment plus ancien : la copie d’ici',
      local: brevets({ ...b1, titre: 'Renommé', dateModification: '2025-12-01T00:00:00.000Z' }),
      autre: brevets(b1),
      base: brevets(b1),
      attendu: brevets({ ...b1, titre: 'Renommé', dateModification: '2025-12-01T00:00:00.000Z' }),
    },
    {
      cas: 'modifié des deux côtés : la règle de la clé (le moment le plus récent)',
      local: brevets(b1Local),
      autre: brevets(b1Autre),
      base: brevets(b1),
      attendu: brevets(b1Local),
    },
    {
      cas: 'ajouté des deux côtés : les deux, ceux d’ici à la fin',
      local: brevets(b1, { id: 'b3' }),
      autre: brevets(b1, { id: 'b4' }),
      base: brevets(b1),
      attendu: brevets(b1, { id: 'b4' }, { id: 'b3' }),
    },
    {
      cas: 'sans base : l’union d’aujourd’hui',
      local: brevets(b2),
      autre: brevets(b1, b2),
      base: {},
      attendu: brevets(b1, b2),
    },
    {
      cas: 'une clé absente d’un côté (jamais écrite, lecture échouée) : l’autre côté entier',
      local: {},
      autre: brevets(b1, b2),
      base: brevets(b1, b2, { id: 'b3' }),
      attendu: brevets(b1, b2),
    },
    {
      cas: 'l’ordre suit le côté dont l’ordre diffère de la base',
      local: brevets(b2, b1),
      autre: brevets(b1, b2, { id: 'b4' }),
      base: brevets(b1, b2),
      attendu: brevets(b2, b1, { id: 'b4' }),
    },
  ])('$cas', ({ local, autre, base, attendu }) => {
    // toEqual also checks list order. With additions on both sides, b4 from the other side comes
    // before the local b3. When the local list is b2, b1 and the other only appended b4, the
    // result is b2, b1, b4: the reordering is kept and the addition follows.
    expect(fusionnerDonnees(geler(local), geler(autre), geler(base))).toEqual(attendu);
  });
});

// One row per list or map: the base holds x and y; here x is deleted and y changed, there
// nothing changed and z added. The result: no x, this side's y, the other's z.
const e = (id: string, nom = id) => ({ id, nom });
// Each kind of content needs its own row because the merge works at different depths: by id in
// lists, by value for icons, by student and then by entry in nested maps.
describe('fusion avec une base, clé par clé', () => {
  // Some rows go beyond the common pattern. In the results row, the local y has date 0 against 1
  // and still wins, since only this side changed it. For belt and PIDAPI states a whole student,
  // s1, is deleted, and an emptied s2 stays as an empty map instead of being refilled. Icons are
  // plain strings and act as their own identity. The last row has a single value, with no entries
  // to combine, so the side that differs from the base supplies it.
  it.each([
    {
      cle: 'brevets-data / parcours',
      base: { 'brevets-data': { brevets: [], parcours: [e('x'), e('y')], ceintures: [] } },
      local: { 'brevets-data': { brevets: [], parcours: [e('y', 'Y2')], ceintures: [] } },
      autre: { 'brevets-data': { brevets: [], parcours: [e('x'), e('y'), e('z')], ceintures: [] } },
      attendu: { 'brevets-data': { brevets: [], parcours: [e('y', 'Y2'), e('z')], ceintures: [] } },
    },
    {
      cle: 'brevets-data / ceintures',
      base: { 'brevets-data': { brevets: [], ceintures: [e('x'), e('y')] } },
      local: { 'brevets-data': { brevets: [], ceintures: [e('y', 'Y2')] } },
      autre: { 'brevets-data': { brevets: [], ceintures: [e('x'), e('y'), e('z')] } },
      attendu: { 'brevets-data': { brevets: [], ceintures: [e('y', 'Y2'), e('z')] } },
    },
    {
      cle: 'brevets-suivi / élèves (un élève renommé ici seulement)',
      base: { 'brevets-suivi': { eleves: [e('x'), e('y')] } },
      local: { 'brevets-suivi': { eleves: [e('y', 'Y2')] } },
      autre: { 'brevets-suivi': { eleves: [e('x'), e('y'), e('z')] } },
      attendu: { 'brevets-suivi': { eleves: [e('y', 'Y2'), e('z')] } },
    },
    {
      cle: 'brevets-suivi / résultats (un brevet décoché ici)',
      base: { 'brevets-suivi': { suivi: { s1: { x: { date: '1' }, y: { date: '1' } } } } },
      local: { 'brevets-suivi': { suivi: { s1: { y: { date: '0', note: 2 } } } } },
      autre: { 'brevets-suivi': { suivi: { s1: { x: { date: '1' }, y: { date: '1' }, z: {} } } } },
      attendu: { 'brevets-suivi': { suivi: { s1: { y: { date: '0', note: 2 }, z: {} } } } },
    },
    {
      cle: 'brevets-suivi / états de ceinture',
      base: { 'brevets-suivi': { suiviCeintures: { s1: { x: 'a' }, s2: { y: 'a' } } } },
      local: { 'brevets-suivi': { suiviCeintures: { s2: { y: 'b' } } } },
      autre: { 'brevets-suivi': { suiviCeintures: { s1: { x: 'a' }, s2: { y: 'a' }, s3: {} } } },
      attendu: { 'brevets-suivi': { suiviCeintures: { s2: { y: 'b' }, s3: {} } } },
    },
    {
      cle: 'brevets-suivi / états PIDAPI',
      base: { 'brevets-suivi': { pidapiData: { s1: { x: true }, s2: { y: 'cle' } } } },
      local: { 'brevets-suivi': { pidapiData: { s2: {} } } },
      autre: { 'brevets-suivi': { pidapiData: { s1: { x: true }, s2: { y: 'cle' }, s3: {} } } },
      attendu: { 'brevets-suivi': { pidapiData: { s2: {}, s3: {} } } },
    },
    {
      cle: 'brevets-plans / plans, modèles, banque, ateliers, icônes, états d’ateliers',
      base: {
        'brevets-plans': {
          plans: [e('x'), e('y')],
          templates: [e('x'), e('y')],
          bibliotheque: [e('x'), e('y')],
          mesIcones: ['x', 'y'],
          ateliers: [e('x'), e('y')],
          etatsAteliers: { x: { s1: 'reussi' }, y: { s1: 'erreurs' } },
        },
      },
      local: {
        'brevets-plans': {
          plans: [e('y', 'Y2')],
          templates: [e('y', 'Y2')],
          bibliotheque: [e('y', 'Y2')],
          mesIcones: ['y'],
          ateliers: [e('y', 'Y2')],
          etatsAteliers: { y: { s1: 'reussi' } },
        },
      },
      autre: {
        'brevets-plans': {
          plans: [e('x'), e('y'), e('z')],
          templates: [e('x'), e('y'), e('z')],
          bibliotheque: [e('x'), e('y'), e('z')],
          mesIcones: ['x', 'y', 'z'],
          ateliers: [e('x'), e('y'), e('z')],
          etatsAteliers: { x: { s1: 'reussi' }, y: { s1: 'erreurs' }, z: {} },
        },
      },
      attendu: {
        'brevets-plans': {
          plans: [e('y', 'Y2'), e('z')],
          templates: [e('y', 'Y2'), e('z')],
          bibliotheque: [e('y', 'Y2'), e('z')],
          mesIcones: ['y', 'z'],
          ateliers: [e('y', 'Y2'), e('z')],
          etatsAteliers: { y: { s1: 'reussi' }, z: {} },
        },
      },
    },
    {
      cle: 'pidapi-data (une compétence effacée ici reste effacée)',
      base: { 'pidapi-data': { s1: { x: true, y: 'cle' } } },
      local: { 'pidapi-data': { s1: { y: true } } },
      autre: { 'pidapi-data': { s1: { x: true, y: 'cle', z: 'cle' } } },
      attendu: { 'pidapi-data': { s1: { y: true, z: 'cle' } } },
    },
    {
      cle: 'pidapi-dates',
      base: { 'pidapi-dates': { s1: { x: '2026-01-01', y: '2026-01-02' } } },
      local: { 'pidapi-dates': { s1: { y: '2026-01-05' } } },
      autre: { 'pidapi-dates': { s1: { x: '2026-01-01', y: '2026-01-02', z: '2026-01-03' } } },
      attendu: { 'pidapi-dates': { s1: { y: '2026-01-05', z: '2026-01-03' } } },
    },
    {
      cle: 'textesBiblio',
      base: { textesBiblio: [e('x'), e('y')] },
      local: { textesBiblio: [e('y', 'Y2')] },
      autre: { textesBiblio: [e('x'), e('y'), e('z')] },
      attendu: { textesBiblio: [e('y', 'Y2'), e('z')] },
    },
    {
      cle: 'bibliothequeProblemes',
      base: { bibliothequeProblemes: [e('x'), e('y')] },
      local: { bibliothequeProblemes: [e('y', 'Y2')] },
      autre: { bibliothequeProblemes: [e('x'), e('y'), e('z')] },
      attendu: { bibliothequeProblemes: [e('y', 'Y2'), e('z')] },
    },
    {
      cle: 'pidapi-config changé là-bas seulement : la valeur de là-bas',
      base: { 'pidapi-config': { enabled: true } },
      local: { 'pidapi-config': { enabled: true } },
      autre: { 'pidapi-config': { enabled: false } },
      attendu: { 'pidapi-config': { enabled: false } },
    },
  ])('$cle', ({ local, autre, base, attendu }) => {
    // The merged list starts with the surviving y and ends with the added z. If x came back, the
    // merge would be treating the deletion as something the local side had never received.
    expect(fusionnerDonnees(geler(local), geler(autre), geler(base))).toEqual(attendu);
  });

  // Here both sides differ from the base, so the result's date decides. Equal dates, 2 February on
  // each side, go to the local copy; otherwise 3 February beats 1 February and the other side's
  // copy is taken whole, note included.
  it.each([
    {
      cas: 'un résultat changé des deux côtés : le local à jour égal',
      local: { s1: { x: { date: '2026-02-02', note: 'local' } } },
      autre: { s1: { x: { date: '2026-02-02', note: 'autre' } } },
      attendu: { s1: { x: { date: '2026-02-02', note: 'local' } } },
    },
    {
      cas: 'un résultat changé des deux côtés : le plus récent',
      local: { s1: { x: { date: '2026-02-01', note: 'local' } } },
      autre: { s1: { x: { date: '2026-02-03', note: 'autre' } } },
      attendu: { s1: { x: { date: '2026-02-03', note: 'autre' } } },
    },
  ])('règle de la clé quand les deux côtés changent : $cas', ({ local, autre, attendu }) => {
    // The older date matters: if either side equalled this base, the change on the opposite side
    // would win before any dates were compared.
    const base = { 'brevets-suivi': { suivi: { s1: { x: { date: '2026-01-01' } } } } };
    const resultat = fusionnerDonnees(
      geler({ 'brevets-suivi': { suivi: local } }),
      geler({ 'brevets-suivi': { suivi: autre } }),
      geler(base),
    );
    // Exact equality also shows that the notes of the two copies are not combined and that no
    // second entry is created.
    expect(resultat).toEqual({ 'brevets-suivi': { suivi: attendu } });
  });

  // A merge with nothing to merge must be neutral; otherwise each synchronisation would produce a
  // difference, and so a new write, without any edit.
  it('un jeu fusionné avec sa copie et cette même base reste le même, dans le même ordre', () => {
    const jeu = jeuDeDonnees(1, 0);
    // Three separate clones share no objects, so the merge has to recognise unchanged items by
    // their content and not by reference.
    const resultat = fusionnerDonnees(
      geler(structuredClone(jeu)),
      geler(structuredClone(jeu)),
      geler(structuredClone(jeu)),
    );
    // Comparing the JSON text is stricter than toEqual, which ignores the order of object keys: a
    // merge that rebuilt a map in another order would fail here.
    expect(JSON.stringify(resultat)).toBe(JSON.stringify(jeu));
  });
});
