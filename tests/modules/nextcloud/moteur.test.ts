// One synchronisation, end to end, over the in-memory server: what reaches the browser store
// and what reaches the server.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { fusionnerDonnees } from '../../../app/shared/fusion';
import { creerBaseWeb } from '../../../app/src/modules/persistence/base-web';
import { bancSynchro, brevet, eleve, serveurRempli, suivi } from './banc-synchro';

describe('sync', () => {
  it('premier passage, dossier distant vide : tout le local est envoyé', async () => {
    const b = bancSynchro();
    b.base.set('brevets-data', { brevets: [brevet('b1')], parcours: [], ceintures: [] });
    b.base.set('brevets-suivi', suivi([eleve('e1')]));
    b.base.set('brevets-plans', {
      plans: [{ id: 'p1', eleveId: 'e1' }, { id: 'p0' }],
      templates: [{ id: 't1' }],
    });
    // No expected server file holds this key. The exact list of files checked below would fail if
    // the basket were sent as a file of its own.
    b.base.set('panier', { exercices: ['reste ici'] });

    expect(await b.moteur.sync()).toEqual({ ok: true });

    expect(b.serveur.requetes).toContainEqual({
      method: 'GET',
      chemin: 'orbelin/orbelin-data.json',
    });
    // The comparison is exact: no backup on a first write, and no orbelin-data.json created
    // although the run asked for it. Sorting takes the order of the writes out of the check.
    expect([...b.serveur.fichiers.keys()].sort()).toEqual([
      'orbelin/brevets.json',
      'orbelin/config.json',
      'orbelin/eleves/eleve-e1.json',
      'orbelin/plans.json',
    ]);
    expect(b.serveur.dossiers).toContain('orbelin/captures');
    expect(b.serveur.lire('orbelin/brevets.json')).toMatchObject({ brevets: [brevet('b1')] });
    expect(b.serveur.lire('orbelin/config.json')).toEqual({
      eleves: [eleve('e1')],
      ceintures: [],
      pidapiEnabled: true,
      version: '2',
      lastModified: '2026-03-02T08:00:00.000Z',
    });
    // A plan without student never reaches the server, and stays in the local record.
    expect(b.serveur.lire('orbelin/eleves/eleve-e1.json')).toMatchObject({
      plans: [{ id: 'p1', eleveId: 'e1' }],
    });
    expect(b.base.get('brevets-plans')).toMatchObject({ plans: [{ id: 'p1' }, { id: 'p0' }] });
    expect(b.badges).toEqual(['syncing', 'synced']);
    // The mark of the last run is the bench's moment in milliseconds, stored as a string.
    expect(b.memoire.valeurs.get('nextcloud-last-sync')).toBe(String(b.moment.getTime()));
    // One reload for the whole run, not one for each key imported.
    expect(b.rechargements).toBe(1);
  });

  it("premier passage d'un navigateur vide : les données du serveur sont importées puis renvoyées", async () => {
    const b = bancSynchro();
    serveurRempli(b);
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(b.base.get('brevets-data')).toMatchObject({ brevets: [brevet('b1'), brevet('b2')] });
    expect(b.base.get('brevets-suivi')).toMatchObject({
      eleves: [eleve('e1', 'Léa'), eleve('e2', 'Hugo')],
      suivi: { e1: { b1: { statut: 'valide' } } },
    });
    expect(b.base.get('pidapi-data')).toEqual({ e1: { NUM1: true }, e2: { NUM1: true } });
    expect(b.base.get('pidapi-dates')).toEqual({
      e1: { NUM1: '2026-02-01' },
      e2: { NUM1: '2026-02-01' },
    });
    expect(b.base.get('pidapi-config')).toEqual({ enabled: true });
    // A file that already holds what would be written is left as it is; the others are rewritten.
    expect(b.serveur.lire('orbelin/config.json')).toMatchObject({
      lastModified: '2026-03-01T09:00:00.000Z',
    });
    // A rewrite leaves the former content under a .bak name, as student e1's file shows below. No
    // .bak here therefore proves that the file was not written at all, which the old date alone
    // suggests.
    expect(b.serveur.fichiers.has('orbelin/config.json.bak')).toBe(false);
    expect(b.serveur.lire('orbelin/eleves/eleve-e1.json')).toMatchObject({
      pidapiDates: { NUM1: '2026-02-01' },
      plans: [{ id: 'p-e1' }],
      lastModified: '2026-03-02T08:00:00.000Z',
    });
    expect(b.serveur.fichiers.has('orbelin/eleves/eleve-e1.json.bak')).toBe(true);
  });

  it('un serveur qui ne tient que orbelin-data.json : repris, puis la disposition écrite à côté', async () => {
    const b = bancSynchro();
    // The record is uneven on purpose: no list of belts, a student without id, and the PIDAPI
    // states stored inside the tracking key instead of under a key of their own.
    const unique = {
      'brevets-data': { brevets: [brevet('b9')], parcours: [{ id: 'pa' }] },
      'brevets-suivi': {
        eleves: [eleve('e1'), { prenom: 'sans id' }],
        suivi: { e1: { b9: { date: '2026-01-05' } } },
        pidapiData: { e1: { LEC1: 'cle' } },
      },
      'brevets-plans': {
        plans: [{ id: 'p1', eleveId: 'e1' }],
        templates: [{ id: 't1' }],
        bibliotheque: [{ id: 'pas repris' }],
      },
      'pidapi-config': { enabled: false },
    };
    b.serveur.ecrire('orbelin/orbelin-data.json', unique);
    // The raw text is kept, not the parsed value, so that even a rewrite with the same data but
    // another layout would be noticed.
    const texteUnique = b.serveur.fichiers.get('orbelin/orbelin-data.json');

    expect(await b.moteur.sync()).toEqual({ ok: true });

    // The belts missing from the source come out as an empty list, so readers of the key find all
    // three lists.
    expect(b.base.get('brevets-data')).toEqual({
      brevets: [brevet('b9')],
      parcours: [{ id: 'pa' }],
      ceintures: [],
    });
    // The student without id is kept locally, although there is no id to name a file on the server
    // after.
    expect(b.base.get('brevets-suivi')).toMatchObject({
      eleves: [eleve('e1'), { prenom: 'sans id' }],
      suivi: { e1: { b9: { date: '2026-01-05' } } },
    });
    // The source has no such key at its top level: these states were taken out of the tracking
    // record's pidapiData.
    expect(b.base.get('pidapi-data')).toEqual({ e1: { LEC1: 'cle' } });
    expect(b.base.get('pidapi-config')).toEqual({ enabled: false });
    expect(b.base.get('brevets-plans')).toMatchObject({
      plans: [{ id: 'p1' }],
      templates: [{ id: 't1' }],
      bibliotheque: [],
    });
    // The source holds no dates, and the key stays absent instead of being created empty.
    expect(b.base.has('pidapi-dates')).toBe(false);
    expect(b.serveur.fichiers.get('orbelin/orbelin-data.json')).toBe(texteUnique);
    expect(b.serveur.lire('orbelin/config.json')).toMatchObject({ pidapiEnabled: false });
    expect(b.serveur.fichiers.has('orbelin/eleves/eleve-e1.json')).toBe(true);
  });

  it('deux appareils : chacun garde ses brevets et reçoit ceux de l’autre', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.base.set('brevets-data', { brevets: [brevet('b3', 'local')], parcours: [], ceintures: [] });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    const ids = (v: unknown) => (v as { brevets: { id: string }[] }).brevets.map((x) => x.id);
    // The merge puts the server's brevets first and adds the one known only to this device after
    // them. The server receives the same order.
    expect(ids(b.base.get('brevets-data'))).toEqual(['b1', 'b2', 'b3']);
    expect(ids(b.serveur.lire('orbelin/brevets.json'))).toEqual(['b1', 'b2', 'b3']);
  });

  it('garde une écriture locale faite pendant le téléchargement', async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.base.set('brevets-data', { brevets: [brevet('b3')], parcours: [], ceintures: [] });
    b.base.set('brevets-suivi', suivi([eleve('e1', 'Léa'), eleve('e2', 'Hugo')]));
    // The hook runs before a request is answered, which places the local writes in the middle of
    // the download, when the file of student e2 is asked for.
    b.serveur.avant = async ({ method, chemin }) => {
      if (method !== 'GET' || !chemin.startsWith('orbelin/eleves/eleve-e2.json')) return;
      // The hook removes itself first, so the two writes happen once even if the run asks for this
      // path again.
      b.serveur.avant = () => {};
      // The teacher saves a new brevet and ticks one while the run reads the server.
      await b.ecrireLocal('brevets-data', {
        brevets: [brevet('b3'), brevet('b4', 'pendant la synchro')],
        parcours: [],
        ceintures: [],
      });
      // The tick belongs to the student whose file is being fetched. The server's copy knows
      // nothing of b4, so the merge has to take the tick from the local side and send it up.
      await b.ecrireLocal(
        'brevets-suivi',
        suivi([eleve('e1', 'Léa'), eleve('e2', 'Hugo')], { e2: { b4: { date: '2026-03-02' } } }),
      );
    };
    expect(await b.moteur.sync()).toEqual({ ok: true });
    const ids = (v: unknown) => (v as { brevets: { id: string }[] }).brevets.map((x) => x.id);
    // Brevet b4 must be in the store and on the server after this same run, not only after a later
    // one.
    expect(ids(b.base.get('brevets-data'))).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(ids(b.serveur.lire('orbelin/brevets.json'))).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(b.base.get('brevets-suivi')).toMatchObject({
      suivi: { e2: { b4: { date: '2026-03-02' } } },
    });
    expect(b.serveur.lire('orbelin/eleves/eleve-e2.json')).toMatchObject({
      suivi: { b4: { date: '2026-03-02' } },
    });
  });

  it("garde une écriture locale faite entre la lecture des clés locales et l'import", async () => {
    const b = bancSynchro();
    serveurRempli(b);
    b.base.set('brevets-data', { brevets: [brevet('b3')], parcours: [], ceintures: [] });
    // This hook fires after a local key is read, so the write lands in the gap between that read
    // and the import, a narrower window than the download of the test above.
    b.apresLecture = async (cle) => {
      // The last key read before the merge: the run now holds its local copy.
      if (cle !== 'pidapi-config') return;
      b.apresLecture = () => {};
      // The copy held by the run stops at b3. Importing a merge made from that copy alone would
      // erase b4, so the import has to take account of what the store holds when it writes.
      await b.ecrireLocal('brevets-data', {
        brevets: [brevet('b3'), brevet('b4')],
        parcours: [],
        ceintures: [],
      });
    };
    expect(await b.moteur.sync()).toEqual({ ok: true });
    const ids = (v: unknown) => (v as { brevets: { id: string }[] }).brevets.map((x) => x.id);
    expect(ids(b.base.get('brevets-data'))).toEqual(['b1', 'b2', 'b3', 'b4']);
    expect(ids(b.serveur.lire('orbelin/brevets.json'))).toEqual(['b1', 'b2', 'b3', 'b4']);
  });

  it("garde l'écriture d'un module commencée pendant que l'import lit sa clé", async () => {
    // The real browser store runs here over a fake IndexedDB, because the order of its overlapping
    // operations is what is being tested. A new factory gives the test a database of its own.
    const base = creerBaseWeb(new IDBFactory(), null, { log: () => {}, error: () => {} });
    await base.ouvrir();
    await base.ecrire('brevets-data', { brevets: [brevet('b3')], parcours: [], ceintures: [] });
    let ecritureModule: Promise<unknown> | null = null;
    const b = bancSynchro({
      _initDB: () => base.ouvrir(),
      _idbGet: (cle) => base.lire(cle),
      _idbUpdate: (cle, calcul) => {
        // The update is started but not awaited, so the module's write below begins while the
        // import is still under way. Awaiting it here would remove the overlap.
        const importe = base.modifier(cle, calcul);
        // The teacher saves a brevet at the moment the import reads the key to merge it.
        if (cle === 'brevets-data') {
          // The assignment happens only while the variable is null, and its right side is not
          // evaluated otherwise. The second run also goes through this function, and must not save
          // the brevets again.
          ecritureModule ??= base.ecrire(cle, {
            brevets: [brevet('b3'), brevet('b4')],
            parcours: [],
            ceintures: [],
          });
        }
        return importe;
      },
      _mergeData: fusionnerDonnees,
    });
    serveurRempli(b);
    const ids = (v: unknown) => (v as { brevets: { id: string }[] }).brevets.map((x) => x.id);

    expect(await b.moteur.sync()).toEqual({ ok: true });
    // The run knows nothing of this write and does not wait for it, so the test has to before it
    // reads the store.
    await ecritureModule;
    // Only b4 is required at this point. The module's write carries b3 and b4 alone, so b1 and b2
    // may be gone from the store until the next run brings them back from the server.
    expect(ids(await base.lire('brevets-data'))).toContain('b4');
    // The next run carries it to the server, with nothing of the server's lost.
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(ids(b.serveur.lire('orbelin/brevets.json')).sort()).toEqual(['b1', 'b2', 'b3', 'b4']);
  });

  it("un élève sans entrée locale garde le suivi, les états et les plans qu'en a le serveur", async () => {
    const b = bancSynchro();
    serveurRempli(b);
    // Student e1 has an empty entry and e2 has none. An empty entry must count as nothing known
    // here, not as everything removed, or the run would wipe the server's tracking of b1.
    b.base.set('brevets-suivi', suivi([eleve('e1'), eleve('e2')], { e1: {} }));
    // The same rule for the PIDAPI states. Plans have no local record at all, and the server's
    // must survive that too.
    b.base.set('pidapi-data', { e1: {} });
    await b.moteur.sync();
    expect(b.serveur.lire('orbelin/eleves/eleve-e1.json')).toMatchObject({
      suivi: { b1: { statut: 'valide' } },
      pidapi: { NUM1: true },
      plans: [{ id: 'p-e1' }],
    });
  });
});
