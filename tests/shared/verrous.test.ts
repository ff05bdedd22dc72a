/*
 * Checks that tasks sharing a lock name run in turn, that others overlap and that a rejected task
 * frees its name. The order is recorded in ordre while a promise released by hand holds the first
 * task open.
 */
import { describe, expect, it } from 'vitest';
import { creerVerrous } from '../../app/shared/verrous';

const attente = () => {
  let liberer: () => void = () => {};
  const promesse = new Promise<void>((ok) => (liberer = ok));
  return { promesse, liberer };
};

describe('verrous nommés', () => {
  it('un même nom : l’une après l’autre ; des noms distincts : en même temps ; un échec ne bloque rien', async () => {
    const verrous = creerVerrous();
    const ordre: string[] = [];
    const a = attente();
    const premiere = verrous.avec(['eleves'], async () => {
      ordre.push('début 1');
      await a.promesse;
      ordre.push('fin 1');
    });
    // Shares only 'eleves' with the first task, and that one name is enough to make it wait.
    const seconde = verrous.avec(['config', 'eleves'], async () => void ordre.push('2'));
    const autre = verrous.avec(['brevets'], async () => void ordre.push('autre'));
    const echec = verrous.avec(['config'], async () => {
      throw new Error('raté');
    });
    const apres = verrous.avec(['config'], async () => 'suite');
    // This would hang if 'brevets' had to wait for 'eleves', since a is not released yet.
    await autre;
    expect(ordre).toEqual(['début 1', 'autre']);
    a.liberer();
    await premiere;
    await seconde;
    await expect(echec).rejects.toThrow('raté');
    expect(await apres).toBe('suite');
    expect(ordre).toEqual(['début 1', 'autre', 'fin 1', '2']);
  });
});
