import { describe, expect, it } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { creerMagasin } from '../../../app/src/modules/brevets/magasin';
import { normaliserBrevet } from '../../../app/src/modules/brevets/normalisation';
import type { DonneesBrevets } from '../../../app/src/modules/brevets/types';
import {
  creerGardeLecture,
  rejouerListe,
  type StockageGarde,
} from '../../../app/src/modules/persistence/garde-lecture';

/** A store holding one key whose reads fail as many times as asked. */
function stockageFaillible(stocke: unknown, echecs: number) {
  const ecritures: unknown[] = [];
  let restants = echecs;
  let valeur = stocke;
  const lireEtat = (): Promise<LectureCle> => {
    if (restants > 0) {
      restants--;
      return Promise.resolve({ etat: 'echec' });
    }
    return Promise.resolve(
      valeur === undefined
        ? { etat: 'absent' }
        : { etat: 'valeur', valeur: structuredClone(valeur) },
    );
  };
  const ecrire = (_cle: string, v: unknown) => {
    ecritures.push(structuredClone(v));
    valeur = v;
    return Promise.resolve(true);
  };
  const stockage: StockageGarde = {
    lireEtat,
    ecrire,
    async modifier(cle, calcul) {
      const lecture = await lireEtat();
      if (lecture.etat === 'echec') return null;
      const nouveau = calcul(lecture);
      return nouveau === undefined ? true : ecrire(cle, nouveau);
    },
  };
  return { stockage, ecritures, echouer: (n: number) => (restants = n) };
}

const brevet = (id: string, titre = id) =>
  normaliserBrevet({ id, titre, dateCreation: '2026-01-01' });

describe('garde après une lecture échouée (brevets-data)', () => {
  it('n’écrit rien, relit à la modification suivante, fusionne, écrit ; la maîtresse est avertie une fois', async () => {
    const stocke = { brevets: [brevet('ancien')], parcours: [], ceintures: [] };
    const { stockage, ecritures, echouer } = stockageFaillible(stocke, 1);
    const avis: string[] = [];
    const magasin = creerMagasin(
      () => stockage,
      (m) => avis.push(m),
      () => 'id',
    );
    const m: DonneesBrevets = { brevets: [], parcours: [], ceintures: [] };

    await magasin.chargerDonnees(m);
    expect(m.brevets).toEqual([]);
    expect(m.ceintures).toHaveLength(9);
    expect(ecritures).toEqual([]);

    // Two changes while the key still fails to read: nothing written, one notice.
    echouer(2);
    m.brevets.push(brevet('nouveau'));
    expect(await magasin.sauvegarder(m)).toBe(false);
    m.brevets.push(brevet('second'));
    expect(await magasin.sauvegarder(m)).toBe(false);
    expect(ecritures).toEqual([]);
    expect(avis).toHaveLength(1);
    expect(avis[0]).toMatch(/n'ont pas pu être lues/);

    // The next change reads again: the stored brevet and the new ones are written together.
    expect(await magasin.sauvegarder(m)).toBe(true);
    expect(ecritures).toHaveLength(1);
    const ecrit = ecritures[0] as DonneesBrevets;
    expect(ecrit.brevets.map((b) => b.id).sort()).toEqual(['ancien', 'nouveau', 'second']);
    // The defaults that memory fell back on are no change: the stored (empty) ladder stays.
    expect(ecrit.ceintures).toEqual([]);
    expect(m.brevets.map((b) => b.id).sort()).toEqual(['ancien', 'nouveau', 'second']);

    // Reads again normally: a later save writes at once, without reading.
    echouer(5);
    m.brevets.pop();
    expect(await magasin.sauvegarder(m)).toBe(true);
    expect(ecritures).toHaveLength(2);
    expect(avis).toHaveLength(1);
  });

  it('une clé jamais stockée se lit comme absente : rien n’est gardé', async () => {
    const { stockage, ecritures } = stockageFaillible(undefined, 0);
    const magasin = creerMagasin(
      () => stockage,
      () => {},
      () => 'id',
    );
    const m: DonneesBrevets = { brevets: [], parcours: [], ceintures: [] };
    await magasin.chargerDonnees(m);
    expect(ecritures).toEqual([]);
    m.brevets.push(brevet('a'));
    expect(await magasin.sauvegarder(m)).toBe(true);
    expect((ecritures[0] as DonneesBrevets).brevets).toHaveLength(1);
  });
});

describe('garde sur une clé de liste (textesBiblio)', () => {
  it('rejoue les ajouts et les retraits faits depuis la lecture échouée, par identité', async () => {
    const stocke = [{ id: 't1' }, { id: 't2' }, { id: 't3' }];
    const { stockage, ecritures } = stockageFaillible(stocke, 1);
    let memoire: unknown[] = [{ id: 't1' }, { id: 't2' }];
    const garde = creerGardeLecture<unknown[]>({
      cle: 'textesBiblio',
      stockage: () => stockage,
      reconcilier: rejouerListe,
      lu: (v) => (Array.isArray(v) ? v : []),
      avertir: () => {},
    });
    expect(
      (
        await garde.lire(
          () => memoire,
          (v) => (memoire = v),
        )
      ).etat,
    ).toBe('echec');
    memoire = [{ id: 't2' }, { id: 't4' }];
    expect(
      await garde.ecrire(
        () => memoire,
        (v) => (memoire = v),
      ),
    ).toBe(true);
    expect(ecritures).toEqual([[{ id: 't2' }, { id: 't3' }, { id: 't4' }]]);
    expect(memoire).toEqual([{ id: 't2' }, { id: 't3' }, { id: 't4' }]);
  });
});
