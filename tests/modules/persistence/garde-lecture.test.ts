/*
 * Exercises saves of a guarded key when its read has failed or when several copies write it.
 * `creerMagasin` and `creerGardeLecture` run against small in-memory stores that satisfy
 * `StockageGarde`. The first store fails a chosen number of reads and logs its writes, which shows
 * whether anything was written before a read succeeded. The last group uses a store marked
 * `ecrituresPartagees`, whose `modifier` holds a lock from its read to its write. The tests load
 * before they save, since a save merges the changes made since that load.
 */
import { CLE_BIBLIO_PROBLEMES } from '../../../app/shared/cles/noms';
import { describe, expect, it } from 'vitest';
import type { LectureCle } from '../../../app/shared/disposition/acces';
import { creerVerrous } from '../../../app/shared/verrous';
import { creerMagasin } from '../../../app/src/modules/brevets/magasin';
import { normaliserBrevet } from '../../../app/shared/cles/normalisation-brevets';
import type { DonneesBrevets } from '../../../app/shared/cles/brevets';
import {
  creerGardeLecture,
  rejouerListe,
  type StockageGarde,
} from '../../../app/src/modules/persistence/garde-lecture';

/** A store holding one key whose reads fail as many times as asked. */
function stockageFaillible(stocke: unknown, echecs: number) {
  // Holds clones, so a brevet pushed to the same object after a write does not alter what the test
  // compares.
  const ecritures: unknown[] = [];
  let restants = echecs;
  let valeur = stocke;
  // Each failing answer uses up one of `restants`, whether the read comes from the guard or from
  // `modifier`. An undefined value reads as `absent`, which is a successful answer and not a
  // failure.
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
    // Null means the key could not be read and nothing was computed. When `calcul` returns
    // undefined there is nothing to write, and that still counts as success.
    async modifier(cle, calcul) {
      const lecture = await lireEtat();
      if (lecture.etat === 'echec') return null;
      const nouveau = calcul(lecture);
      return nouveau === undefined ? true : ecrire(cle, nouveau);
    },
  };
  // Replaces the number of failures left rather than adding to it.
  return { stockage, ecritures, echouer: (n: number) => (restants = n) };
}

/**
 * The constant date keeps a brevet the same from one run to the next.
 */
const brevet = (id: string, titre = id) =>
  normaliserBrevet({ id, titre, dateCreation: '2026-01-01' });

describe('garde après une lecture échouée (brevets-data)', () => {
  it('n’écrit rien, relit à la modification suivante, fusionne, écrit ; la maîtresse est avertie une fois', async () => {
    // The stored ladder is empty on purpose: it differs from the nine default entries, so the test
    // can tell which of the two gets written.
    const stocke = { brevets: [brevet('ancien')], parcours: [], ceintures: [] };
    const { stockage, ecritures, echouer } = stockageFaillible(stocke, 1);
    const avis: string[] = [];
    const magasin = creerMagasin(
      () => stockage,
      (m) => avis.push(m),
      () => 'id',
    );
    const m: DonneesBrevets = { brevets: [], parcours: [], ceintures: [] };

    // Spends the single failure. Memory then holds no brevet and the nine default `ceintures`,
    // none of which may reach the store.
    await magasin.chargerDonnees(m);
    expect(m.brevets).toEqual([]);
    expect(m.ceintures).toHaveLength(9);
    expect(ecritures).toEqual([]);

    // Two changes while the key still fails to read: nothing written, one notice.
    echouer(2);
    m.brevets.push(brevet('nouveau'));
    // Each refused save spends one read: the two failures set above go 2, 1, 0, so the third save
    // is the first to find the key readable.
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
    // Memory receives the merge too; otherwise the page would go on without `ancien`, and a later
    // whole write would drop it.
    expect(m.brevets.map((b) => b.id).sort()).toEqual(['ancien', 'nouveau', 'second']);

    // Reads again normally: a later save writes at once, without reading.
    echouer(5);
    m.brevets.pop();
    // Five failures are pending, so a save that had to read first would return false as before.
    // `true` with a second write shows that the guard let go after its merge.
    expect(await magasin.sauvegarder(m)).toBe(true);
    expect(ecritures).toHaveLength(2);
    expect(avis).toHaveLength(1);
  });

  it('une clé jamais stockée se lit comme absente : rien n’est gardé', async () => {
    // Undefined with no failure gives `absent` on the first read, so the first save may write
    // straight away.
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
      // Turns anything but a list into an empty one, so an absent key can be merged like an empty
      // list.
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
    // Against the memory at the failed read, t1, t2, this removes t1 and adds t4. Replayed on the
    // stored t1, t2, t3, that gives t2, t3, t4. t3 stays because memory never held it: its absence
    // is not a removal.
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

describe('écritures partagées (les onglets de l’édition web)', () => {
  type Liste = { id: string; n?: number }[];
  /** One stored list under a real lock; each write's step waits a turn, as the database does. */
  function stockagePartage() {
    let valeur: unknown;
    /** Runs once the record to write is computed, before it is written. */
    const ecoute: { pendant?: () => void } = {};
    const verrous = creerVerrous();
    // Yields through a timer, so the other copy's steps can run in between; without it the two
    // would hardly interleave.
    const tour = () => new Promise((r) => setTimeout(r, 1));
    const stockage: StockageGarde = {
      ecrituresPartagees: true,
      lireEtat: async () => (
        await tour(),
        valeur === undefined
          ? { etat: 'absent' }
          : { etat: 'valeur', valeur: structuredClone(valeur) }
      ),
      // Makes a save that bypasses `modifier` fail the test: a whole copy would erase what the
      // other tab added.
      ecrire: () => Promise.reject(new Error('une copie entière n’est jamais écrite')),
      // The lock covers the read, the computation and the write. Released earlier, two tabs could
      // start from the same list, and the later write would lose the other's addition.
      modifier: (cle, calcul) =>
        verrous.avec([cle], async () => {
          const lecture = await stockage.lireEtat(cle);
          if (lecture.etat === 'echec') return null;
          const v = calcul(lecture);
          ecoute.pendant?.();
          // Cleared after one run, so the hook touches a single write and the next save goes
          // through undisturbed.
          ecoute.pendant = undefined;
          await tour();
          // Stores a clone, so the stored list shares no object with a tab's memory and changes
          // only through a write.
          if (v !== undefined) valeur = structuredClone(v);
          return true;
        }),
    };
    return { stockage, ecoute, valeur: () => valeur as Liste };
  }
  /** A module's copy of the list, saved through its own guard. */
  function onglet(stockage: StockageGarde) {
    const m = { liste: [] as Liste };
    const garde = creerGardeLecture<Liste>({
      cle: CLE_BIBLIO_PROBLEMES,
      stockage: () => stockage,
      reconcilier: rejouerListe as (m: Liste, s: unknown, b: Liste) => Liste,
      lu: (v) => (Array.isArray(v) ? (v as Liste) : []),
      avertir: () => {},
    });
    // The guard replaces the list object itself, so the closures read `m.liste` at each call
    // instead of keeping an array that may be out of date.
    const prendre = (v: Liste) => (m.liste = v);
    return {
      m,
      lire: () => garde.lire(() => m.liste, prendre),
      sauver: () => garde.ecrire(() => m.liste, prendre),
    };
  }
  const ids = (l: Liste) => l.map((e) => e.id).sort();

  it('deux copies, 20 ajouts chacune sans se relire : les 40 restent, dans le stockage et dans chaque copie', async () => {
    const { stockage, valeur } = stockagePartage();
    const [a, b] = [onglet(stockage), onglet(stockage)];
    await Promise.all([a.lire(), b.lire()]);
    // Gives a0 to a19 and b0 to b19, each saved on its own with no `lire` in between, hence the 40
    // expected below.
    const ajouter = async (o: typeof a, p: string) => {
      for (let i = 0; i < 20; i += 1) {
        o.m.liste.push({ id: `${p}${i}` });
        expect(await o.sauver()).toBe(true);
      }
    };
    await Promise.all([ajouter(a, 'a'), ajouter(b, 'b')]);
    expect(valeur()).toHaveLength(40);
    await a.lire();
    expect(ids(a.m.liste)).toEqual(ids(valeur()));
    // `b` does not read again after the last save of `a`, so its exact length depends on the
    // interleaving; only its own 20 are certain.
    expect(ids(b.m.liste).length).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['un changement fait pendant l’écriture reste en mémoire et part avec la suivante', 'pendant'],
    ['une relecture pendant des changements non enregistrés les garde', 'relecture'],
  ])('%s', async (_cas, quand) => {
    const { stockage, ecoute, valeur } = stockagePartage();
    const [a, b] = [onglet(stockage), onglet(stockage)];
    await Promise.all([a.lire(), b.lire()]);
    // Saved after `a` has read, so `a` knows nothing of `de-b` until its own save or a new read
    // brings it in.
    b.m.liste.push({ id: 'de-b' });
    await b.sauver();
    a.m.liste.push({ id: 'a1' });
    if (quand === 'pendant') {
      // At this point the record is already computed with `a1` alone. Both the new entry `a2` and
      // the change to `a1` miss this write, and must survive when the merged list comes back to
      // memory.
      ecoute.pendant = () => {
        a.m.liste.push({ id: 'a2' });
        a.m.liste[0]!.n = 1;
      };
      expect(await a.sauver()).toBe(true);
      expect(ids(valeur())).toEqual(['a1', 'de-b']);
    } else {
      // Here the stored list holds only `de-b`. Taking it as it is would drop the unsaved `a1`, so
      // the read has to merge.
      await a.lire();
    }
    expect(ids(a.m.liste)).toEqual(quand === 'pendant' ? ['a1', 'a2', 'de-b'] : ['a1', 'de-b']);
    expect(await a.sauver()).toBe(true);
    expect(ids(valeur())).toEqual(ids(a.m.liste));
    // Checks the change inside an existing entry: comparing ids alone would not notice that `n`
    // was lost.
    if (quand === 'pendant') expect(valeur().find((e) => e.id === 'a1')?.n).toBe(1);
  });
});
