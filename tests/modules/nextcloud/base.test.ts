// Two browsers on one folder, each keeping the base of its last successful run: what one of
// them deletes stays deleted, and nothing damaged or restored deletes anything.
import { describe, expect, it } from 'vitest';
import { CLE_ETAT_SERVEUR, sansBase } from '../../../app/src/modules/nextcloud/etat-serveur';
import { VERROU } from '../../../app/src/modules/nextcloud/fichiers';
import { bancSynchro, brevet, eleve, serveurRempli } from './banc-synchro';

type Banc = ReturnType<typeof bancSynchro>;

/** A and B, each synchronised once with the filled server. */
async function deuxNavigateurs(preparer: (a: Banc) => void = () => {}): Promise<[Banc, Banc]> {
  // Both benches use one server but keep separate stores. The preparation runs after the server is
  // filled and before the first run, so both browsers record the prepared state as their base. B
  // synchronises after A, once the server holds whatever A sent.
  const a = bancSynchro();
  serveurRempli(a);
  preparer(a);
  const b = bancSynchro(undefined, a.serveur);
  expect(await a.moteur.sync()).toEqual({ ok: true });
  expect(await b.moteur.sync()).toEqual({ ok: true });
  return [a, b];
}

const idsBrevets = (v: unknown) => (v as { brevets: { id: string }[] }).brevets.map((x) => x.id);
const idsEleves = (v: unknown) => (v as { eleves: { id: string }[] }).eleves.map((x) => x.id);

/**
 * Writes straight to the store without asking for a synchronisation, so each test chooses when a
 * run happens. The value is cloned first, which keeps the stored one untouched until the changed
 * one replaces it.
 */
function modifier<T>(banc: Banc, cle: string, changer: (valeur: T) => T): void {
  banc.base.set(cle, changer(structuredClone(banc.base.get(cle)) as T));
}

type Brevets = { brevets: { id: string; titre?: string }[] };
type Suivi = { eleves: { id: string; prenom?: string }[]; suivi: Record<string, unknown> };

describe('synchronisation avec une base', () => {
  it('un brevet et un élève supprimés par A disparaissent chez B et sur le serveur', async () => {
    const [a, b] = await deuxNavigateurs();
    modifier<Brevets>(a, 'brevets-data', (d) => ({
      ...d,
      brevets: d.brevets.filter((x) => x.id !== 'b1'),
    }));
    modifier<Suivi>(a, 'brevets-suivi', (d) => ({
      ...d,
      eleves: d.eleves.filter((x) => x.id !== 'e2'),
    }));
    // The order matters: A sends its deletions, then B finds entries that its base and its own
    // store still hold unchanged but the server lacks. That is what tells a deletion from an entry
    // the server never had.
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(await b.moteur.sync()).toEqual({ ok: true });

    for (const banc of [a, b]) {
      expect(idsBrevets(banc.base.get('brevets-data'))).toEqual(['b2']);
      expect(idsEleves(banc.base.get('brevets-suivi'))).toEqual(['e1']);
    }
    expect(idsBrevets(a.serveur.lire('orbelin/brevets.json'))).toEqual(['b2']);
    expect(idsEleves(a.serveur.lire('orbelin/config.json'))).toEqual(['e1']);
    // Removing a student from the list must also remove that student's own file.
    expect(a.serveur.fichiers.has('orbelin/eleves/eleve-e2.json')).toBe(false);
  });

  it('sans brevet, à côté du fichier unique d’un poste de bureau : la suppression d’un élève passe', async () => {
    // The preparation empties the brevets before either base is taken, so the empty list is a
    // known state here, and deleting a student must not be taken for a loss of data.
    const [a, b] = await deuxNavigateurs((banc) => {
      banc.serveur.ecrire('orbelin/brevets.json', { brevets: [], parcours: [], ceintures: [] });
      banc.serveur.ecrire('orbelin/orbelin-data.json', { panier: { exercices: [] } });
    });
    modifier<Suivi>(a, 'brevets-suivi', (d) => ({
      ...d,
      eleves: d.eleves.filter((x) => x.id !== 'e2'),
    }));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(idsEleves(b.base.get('brevets-suivi'))).toEqual(['e1']);
  });

  it('A supprime un brevet que B modifie : la modification de B reste des deux côtés', async () => {
    const [a, b] = await deuxNavigateurs();
    modifier<Brevets>(a, 'brevets-data', (d) => ({
      ...d,
      brevets: d.brevets.filter((x) => x.id !== 'b1'),
    }));
    modifier<Brevets>(b, 'brevets-data', (d) => ({
      ...d,
      brevets: d.brevets.map((x) => (x.id === 'b1' ? { ...x, titre: 'Revu par B' } : x)),
    }));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    // A deleted b1, so it needs a further run to receive the version that B sent back.
    expect(await a.moteur.sync()).toEqual({ ok: true });
    for (const banc of [a, b]) {
      // The kept brevet comes after b2: it was gone from the merged list and is added again at the
      // end.
      expect((banc.base.get('brevets-data') as Brevets).brevets).toEqual([
        brevet('b2'),
        { ...brevet('b1'), titre: 'Revu par B' },
      ]);
    }
  });

  // With no date to compare, the base decides: A's name differs from it and B's does not, so A's
  // is the change to keep.
  it('un élève renommé par A, sans moment de modification, arrive renommé chez B', async () => {
    const [a, b] = await deuxNavigateurs();
    modifier<Suivi>(a, 'brevets-suivi', (d) => ({
      ...d,
      eleves: d.eleves.map((x) => (x.id === 'e1' ? { ...x, prenom: 'Léane' } : x)),
    }));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect((b.base.get('brevets-suivi') as Suivi).eleves[0]).toEqual(eleve('e1', 'Léane'));
  });

  // In each case the server has fewer brevets than the base for a reason other than a deletion by
  // a user. Reading that gap as a deletion would erase b1, or both, from A.
  it.each([
    ['corrompu sans sauvegarde', (a: Banc) => a.serveur.ecrire('orbelin/brevets.json', '{"br')],
    ['disparu', (a: Banc) => a.serveur.fichiers.delete('orbelin/brevets.json')],
    [
      'restauré depuis sa sauvegarde plus ancienne',
      (a: Banc) => {
        // The backup lacks b1 and the main file is cut short, so the run falls back on an older
        // list.
        a.serveur.ecrire('orbelin/brevets.json.bak', { brevets: [brevet('b2')] });
        a.serveur.ecrire('orbelin/brevets.json', '{"br');
      },
    ],
  ])('un brevets.json %s ne supprime rien', async (_cas, abimer) => {
    const [a] = await deuxNavigateurs();
    abimer(a);
    await a.moteur.sync();
    // Sorted because the merge may bring b1 back after b2; what counts is that both remain.
    expect(idsBrevets(a.base.get('brevets-data')).sort()).toEqual(['b1', 'b2']);
  });

  it('un fichier élève disparu alors que config.json liste l’élève ne supprime pas son suivi', async () => {
    const [a] = await deuxNavigateurs();
    a.serveur.fichiers.delete('orbelin/eleves/eleve-e2.json');
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // The list in config.json decides whether the student exists. The missing file is therefore
    // rebuilt from what A holds, and the last check reads it back from the server.
    expect(a.base.get('pidapi-data')).toMatchObject({ e2: { NUM1: true } });
    expect(a.serveur.lire('orbelin/eleves/eleve-e2.json')).toMatchObject({
      pidapi: { NUM1: true },
    });
  });

  it('une sauvegarde ancienne importée par A (base oubliée) ne supprime pas ce que B a créé', async () => {
    const [a, b] = await deuxNavigateurs();
    modifier<Brevets>(b, 'brevets-data', (d) => ({ ...d, brevets: [...d.brevets, brevet('b3')] }));
    expect(await b.moteur.sync()).toEqual({ ok: true });
    // The import writes its keys and drops their base, as the all-data import does.
    a.base.set('brevets-data', { brevets: [brevet('b1')], parcours: [], ceintures: [] });
    // A's imported list lacks b2. Against the old base that would read as a deletion; without a
    // base for this key the two lists are joined, giving b1 and b2 plus the b3 that B created.
    a.base.set(CLE_ETAT_SERVEUR, sansBase(a.base.get(CLE_ETAT_SERVEUR), ['brevets-data']));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(idsBrevets(a.base.get('brevets-data'))).toEqual(['b1', 'b2', 'b3']);
  });

  it('ce qu’A vide chez un élève (états PIDAPI, plans) reste vide sur le serveur', async () => {
    const [a, b] = await deuxNavigateurs();
    // An empty entry for e1, compared with the base, means that A cleared it. A plain union would
    // bring NUM1 back from the server.
    a.base.set('pidapi-data', { e1: {}, e2: { NUM1: true } });
    modifier<{ plans: { eleveId: string }[] }>(a, 'brevets-plans', (d) => ({
      ...d,
      plans: d.plans.filter((p) => p.eleveId !== 'e1'),
    }));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(a.serveur.lire('orbelin/eleves/eleve-e1.json')).toMatchObject({ pidapi: {}, plans: [] });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    // On the server e1 keeps a file with empty values, while in B's store the student has no entry
    // left.
    expect(b.base.get('pidapi-data')).toEqual({ e2: { NUM1: true } });
  });

  it('un navigateur neuf face à un config.json illisible : la garde anti-vidage, rien envoyé', async () => {
    const [a] = await deuxNavigateurs();
    a.serveur.ecrire('orbelin/config.json', '{"el');
    // Without its backup the list of students cannot be recovered, so the run must stop.
    a.serveur.fichiers.delete('orbelin/config.json.bak');
    const neuf = bancSynchro(undefined, a.serveur);
    // A copy of the map, since the server goes on changing its own. Comparing the two afterwards
    // also catches a temporary or lock file left behind.
    const avant = new Map(a.serveur.fichiers);
    // The new browser has an empty store and no base, so carrying on could replace the server's
    // data with nothing.
    const resultat = await neuf.moteur.sync();
    expect(resultat).toMatchObject({ error: expect.stringMatching(/^anti-vidage : /) });
    expect(a.serveur.fichiers).toEqual(avant);
  });

  it('une réduction que la base n’explique pas garde la protection', async () => {
    const [a] = await deuxNavigateurs();
    // The server's list now repeats an identifier: the merge collapses it.
    a.serveur.ecrire('orbelin/brevets.json', {
      brevets: [brevet('b1'), brevet('b1'), brevet('b2')],
      parcours: [],
      ceintures: [],
    });
    // Collapsing the repeated b1 takes the list from 3 to 2. No deletion against the base accounts
    // for the drop, so the run reports it and is held back.
    expect(await a.moteur.sync()).toEqual({ protected: true, reductions: ['brevets (3→2)'] });
  });
});

describe('synchronisation répétée', () => {
  // Lock writes are left out because they belong to the run itself, not to the data.
  const ecritures = (b: Banc) =>
    b.serveur.requetes
      .filter((r) => r.method === 'PUT' && !r.chemin.includes(VERROU))
      .map((r) => r.chemin);
  // Reads of temporary files belong to the writing of a file, so they are left out to keep the
  // reads of real data.
  const lectures = (b: Banc) =>
    b.serveur.requetes
      .filter((r) => r.method === 'GET' && !r.chemin.endsWith('.tmp'))
      .map((r) => r.chemin);

  it('sans changement : rien relu ni renvoyé ; un brevet changé : seul brevets.json part', async () => {
    const [a] = await deuxNavigateurs();
    // The server's log still holds the first runs of both browsers; emptying it leaves the
    // requests of the next run alone.
    a.serveur.requetes.length = 0;
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(lectures(a)).toEqual([]);
    expect(ecritures(a)).toEqual([]);

    modifier<Brevets>(a, 'brevets-data', (d) => ({
      ...d,
      brevets: d.brevets.map((x) => (x.id === 'b2' ? { ...x, titre: 'Nouveau' } : x)),
    }));
    a.serveur.requetes.length = 0;
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // The write goes to A's temporary name, not to the final path; the next check shows that the
    // content reached brevets.json.
    expect(ecritures(a)).toEqual([a.temporaire('orbelin/brevets.json')]);
    expect(a.serveur.lire('orbelin/brevets.json')).toMatchObject({
      brevets: [brevet('b1'), { ...brevet('b2'), titre: 'Nouveau' }],
    });
  });

  it('un fichier changé sur le serveur par un autre appareil est relu et fusionné', async () => {
    const [a, b] = await deuxNavigateurs();
    modifier<Suivi>(b, 'brevets-suivi', (d) => ({ ...d, eleves: [...d.eleves, eleve('e3')] }));
    expect(await b.moteur.sync()).toEqual({ ok: true });
    a.serveur.requetes.length = 0;
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // B's new student changed config.json and added one file. The brevets, the plans and the files
    // of e1 and e2 are unchanged, so A does not download them again.
    expect(lectures(a)).toEqual(['orbelin/config.json', 'orbelin/eleves/eleve-e3.json']);
    expect(idsEleves(a.base.get('brevets-suivi'))).toEqual(['e1', 'e2', 'e3']);
  });
});
