/*
 * Merges whole data sets without a base and checks that each key follows its own rule: local
 * value, later date, or a merge of its content. The remaining tests hold for the data set as a
 * whole: merging equal copies changes nothing, the inputs are left as they were, and a key with a
 * special meaning in JavaScript is carried as plain data.
 */
import { describe, expect, it } from 'vitest';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { jeuDeDonnees } from '../../support/jeu-de-donnees';
import { geler } from './geler';

describe('fusion de deux jeux de données', () => {
  // For panier the later dateSauvegarde wins and a tie goes to the other side. A missing date does
  // not count as the oldest one: the undated local panier is kept although the other has a date.
  // Keys without any date rule, such as textesBiblio, keep the local value whole, so the other
  // list's b is dropped.
  it.each([
    {
      cas: 'pidapi-config des deux côtés : la valeur locale',
      local: { 'pidapi-config': { enabled: false } },
      autre: { 'pidapi-config': { enabled: true } },
      attendu: { 'pidapi-config': { enabled: false } },
    },
    {
      cas: 'panier : le dateSauvegarde le plus récent',
      local: { panier: { n: 'local', dateSauvegarde: '2026-01-01T00:00:00.000Z' } },
      autre: { panier: { n: 'autre', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
      attendu: { panier: { n: 'autre', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
    },
    {
      cas: 'panier à dates égales : celui de l’autre',
      local: { panier: { n: 'local', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
      autre: { panier: { n: 'autre', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
      attendu: { panier: { n: 'autre', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
    },
    {
      cas: 'panier sans dateSauvegarde d’un côté : le local',
      local: { panier: { n: 'local' } },
      autre: { panier: { n: 'autre', dateSauvegarde: '2026-01-02T00:00:00.000Z' } },
      attendu: { panier: { n: 'local' } },
    },
    {
      cas: 'listes sans date (textesBiblio) : la locale',
      local: { textesBiblio: [{ nom: 'a' }] },
      autre: { textesBiblio: [{ nom: 'b' }] },
      attendu: { textesBiblio: [{ nom: 'a' }] },
    },
    {
      cas: 'une clé seulement de l’autre côté reste telle quelle',
      local: {},
      autre: { 'pidapi-dates': { e1: { M1: '2026-01-01' } } },
      attendu: { 'pidapi-dates': { e1: { M1: '2026-01-01' } } },
    },
    {
      cas: 'une clé seulement locale est reprise',
      local: { templates: [] },
      autre: { panier: {} },
      attendu: { panier: {}, templates: [] },
    },
    {
      cas: 'pidapi-data suit sa propre règle',
      local: { 'pidapi-data': { e1: { M1: true } } },
      autre: { 'pidapi-data': { e1: { M1: 'cle', M2: true } } },
      attendu: { 'pidapi-data': { e1: { M1: true, M2: true } } },
    },
  ])('$cas', ({ local, autre, attendu }) => {
    expect(fusionnerDonnees(geler(local), geler(autre))).toEqual(attendu);
  });

  // This relies on jeuDeDonnees giving equal data on each call with the same arguments.
  it('un jeu fusionné avec sa copie exacte reste le même, dans le même ordre', () => {
    const jeu = jeuDeDonnees();
    expect(fusionnerDonnees(geler(jeuDeDonnees()), geler(jeu))).toEqual(jeuDeDonnees());
  });

  it('ne touche à aucune des deux entrées', () => {
    const local = jeuDeDonnees(1, 1);
    const autre = jeuDeDonnees(1, 0);
    // The pupil is added before the copies are taken, so a later difference can come from the
    // merge alone.
    (local['brevets-suivi'] as { eleves: unknown[] }).eleves.push({ id: 'nouveau', prenom: 'Zoé' });
    const avantLocal = structuredClone(local);
    const avantAutre = structuredClone(autre);
    const resultat = fusionnerDonnees(local, autre);
    expect(local).toEqual(avantLocal);
    expect(autre).toEqual(avantAutre);
    // The new pupil exists on the local side alone and must be counted once among the 31.
    expect((resultat['brevets-suivi'] as { eleves: unknown[] }).eleves).toHaveLength(31);
  });

  // JSON.parse makes "__proto__" an own member, while an object literal would set the prototype
  // instead. A merge that copied it by plain assignment would also set the prototype, and the
  // pupil's map would be gone from the result.
  it('une clé "__proto__" venue d’un fichier reste une donnée', () => {
    const local = JSON.parse('{"pidapi-data": {"__proto__": {"M1": true}}}');
    const resultat = fusionnerDonnees(local, { 'pidapi-data': {} });
    // JSON text lists own members, so it shows that the key is still one of them.
    expect(JSON.stringify(resultat)).toBe('{"pidapi-data":{"__proto__":{"M1":true}}}');
  });
});
