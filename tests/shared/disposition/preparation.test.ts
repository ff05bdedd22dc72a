/*
 * Covers the step that completes a data set before it is split into files. preparerDecoupage fills
 * in PIDAPI states from the separate module key, gives ids to students who lack one, and moves
 * workshops from their old key into the plans record. It leaves its input unchanged, and preparing
 * the result again must not move the workshops twice. ateliersHerites takes the decision on the
 * workshops and is also tested alone.
 */
import { describe, expect, it } from 'vitest';
import { ateliersHerites } from '../../../app/shared/disposition/ateliers';
import { preparerDecoupage } from '../../../app/shared/disposition/preparation';

const suivi = (extra: Record<string, unknown>) => ({ 'brevets-suivi': { eleves: [], ...extra } });

describe('préparation du découpage', () => {
  // The choice is made per student and an empty map does not count: b has {} and takes M2 from the
  // module, while a has F1 and keeps it alone, without M1 being merged in.
  it.each([
    ['pidapiData vide : les états du module', {}, { a: { M1: true } }, { a: { M1: true } }],
    [
      'pidapiData absent : les états du module',
      undefined,
      { a: { M1: true } },
      { a: { M1: true } },
    ],
    [
      'pidapiData prend le pas, élève par élève',
      { a: { F1: 'cle' }, b: {} },
      { a: { M1: true }, b: { M2: true } },
      { a: { F1: 'cle' }, b: { M2: true } },
    ],
    ['rien nulle part', {}, undefined, {}],
  ])('%s', (_cas, pidapiData, pidapiModule, attendu) => {
    // When pidapiData is undefined the key is left out altogether, so the absent case differs from
    // the empty one.
    const donnees = {
      ...suivi(pidapiData === undefined ? {} : { pidapiData }),
      ...(pidapiModule && { 'pidapi-data': pidapiModule }),
    };
    const avant = structuredClone(donnees);
    const prepare = preparerDecoupage(donnees);
    expect((prepare['brevets-suivi'] as { pidapiData: unknown }).pidapiData).toEqual(attendu);
    expect(donnees).toEqual(avant);
  });

  it('donne un identifiant neuf et distinct à chaque élève qui n’en a pas', () => {
    // A draw of 0.5 gives 8000 in an id group, as half of 65536 is hexadecimal 8000. The zeros
    // give 0000-0000, which A already has, so drawing goes on until the halves; C then gets the
    // fallback 0.25, hence 4000.
    const tirages = [0, 0, 0, 0, 0.5, 0.5];
    const aleatoire = () => tirages.shift() ?? 0.25;
    const eleves = [
      { id: '0000-0000', prenom: 'A' },
      { prenom: 'B' },
      { id: '', prenom: 'C' },
      'rien',
    ];
    const prepare = preparerDecoupage({ 'brevets-suivi': { eleves } }, aleatoire);
    // An empty id counts as missing, and an entry that is not an object passes through in its
    // place.
    expect((prepare['brevets-suivi'] as { eleves: unknown }).eleves).toEqual([
      { id: '0000-0000', prenom: 'A' },
      // The first draw is taken already: the next one is used.
      { id: '8000-8000', prenom: 'B' },
      { id: '4000-4000', prenom: 'C' },
      'rien',
    ]);
  });

  it('laisse un jeu sans suivi tel quel', () => {
    const donnees = { 'pidapi-data': { a: { M1: true } } };
    // toBe checks identity: with nothing to prepare, the same object is returned, not a copy.
    expect(preparerDecoupage(donnees)).toBe(donnees);
  });
});

describe('ateliers de l’ancienne clé « suivi-ateliers »', () => {
  const anciens = { ateliers: [{ id: 'w', nom: 'Sons' }, 'abîmé'], etats: { w: { e: 'reussi' } } };
  // The mere presence of ateliers or etatsAteliers, even empty, blocks the takeover; otherwise
  // workshops the user had deleted could come back.
  it.each([
    ['le record des plans n’en a aucun : repris', { plans: [] }, anciens, true],
    ['record des plans absent : repris', undefined, anciens, true],
    ['« ateliers: [] » : rien', { ateliers: [] }, anciens, false],
    ['« etatsAteliers: {} » : rien', { etatsAteliers: {} }, anciens, false],
    ['ancienne clé vide : rien', { plans: [] }, {}, false],
  ])('%s', (_cas, plans, ancien, repris) => {
    // The damaged entry, a plain string, is filtered out, and etats is renamed to etatsAteliers.
    expect(ateliersHerites(plans, ancien)).toEqual(
      repris
        ? { ateliers: [{ id: 'w', nom: 'Sons' }], etatsAteliers: { w: { e: 'reussi' } } }
        : null,
    );
  });

  it('le découpage les met dans les plans et le dit, une seule fois', () => {
    const lignes: string[] = [];
    const donnees = { 'brevets-plans': { plans: [{ id: 'p' }] }, 'suivi-ateliers': anciens };
    const prepare = preparerDecoupage(donnees, Math.random, (l) => lignes.push(l));
    expect(prepare['brevets-plans']).toEqual({
      plans: [{ id: 'p' }],
      ateliers: [{ id: 'w', nom: 'Sons' }],
      etatsAteliers: { w: { e: 'reussi' } },
    });
    expect(lignes).toEqual(['[Ateliers] Migrés vers brevets-plans (synchronisable)']);
    // The prepared record now has its own ateliers, so the second pass takes nothing over and logs
    // no new line.
    preparerDecoupage(prepare, Math.random, (l) => lignes.push(l));
    expect(lignes).toHaveLength(1);
  });
});
