// A run cut anywhere in its upload, another device writing while a run goes on, and the folder's
// lock: whatever the order, nothing acknowledged on either device is lost.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VERROU } from '../../../app/src/modules/nextcloud/fichiers';
import { bancSynchro, brevet, eleve, suivi } from './banc-synchro';

type Banc = ReturnType<typeof bancSynchro>;

/**
 * Sorted ids of one list in a stored value. A missing value or member gives an empty list, so a
 * loss shows as a plain difference, and the order in which a merge leaves the items does not
 * matter.
 */
const ids = (v: unknown, membre: string) =>
  ((v as Record<string, { id: string }[]> | undefined)?.[membre] ?? []).map((x) => x.id).sort();

/** A device holding a class, its first run still to come. */
function appareilRempli(partage?: Banc): Banc {
  // With `partage`, the new device talks to the same server as the other; its own storage stays
  // separate.
  const a = bancSynchro(undefined, partage?.serveur);
  a.base.set('brevets-data', { brevets: [brevet('b1'), brevet('b2'), brevet('b3')] });
  a.base.set(
    'brevets-suivi',
    suivi([eleve('e1'), eleve('e2')], { e1: { b1: { statut: 'valide', date: '2026-02-01' } } }),
  );
  a.base.set('brevets-plans', {
    plans: [{ id: 'p1', eleveId: 'e1', dateCreation: '2026-02-01' }],
    templates: [{ id: 't1' }],
  });
  return a;
}

/**
 * Checks every given device and then the server against what `appareilRempli` put in: three
 * brevets, two students, one plan. On the server the plan is read from the student's own file.
 * `ou` is repeated on both sides so that a failure names the place.
 */
function toutEstLa(bancs: Banc[]): void {
  const serveur = bancs[0]!.serveur;
  for (const [ou, brevets, classe, plans] of [
    ...bancs.map(
      (b, i) =>
        [
          `appareil ${i}`,
          b.base.get('brevets-data'),
          b.base.get('brevets-suivi'),
          b.base.get('brevets-plans'),
        ] as const,
    ),
    [
      'serveur',
      serveur.lire('orbelin/brevets.json'),
      serveur.lire('orbelin/config.json'),
      { plans: (serveur.lire('orbelin/eleves/eleve-e1.json') as { plans?: unknown[] })?.plans },
    ] as const,
  ]) {
    expect({ ou, brevets: ids(brevets, 'brevets') }).toEqual({ ou, brevets: ['b1', 'b2', 'b3'] });
    expect({ ou, eleves: ids(classe, 'eleves') }).toEqual({ ou, eleves: ['e1', 'e2'] });
    expect({ ou, plans: ids(plans, 'plans') }).toEqual({ ou, plans: ['p1'] });
  }
  expect(serveur.lire('orbelin/eleves/eleve-e1.json')).toMatchObject({
    suivi: { b1: { statut: 'valide' } },
  });
  // No lock may outlive the runs, nor a temporary file whose name contains the lock's.
  expect([...serveur.fichiers.keys()].filter((c) => c.includes(VERROU))).toEqual([]);
}

const ECRITURES = new Set(['PUT', 'MOVE', 'COPY', 'DELETE']);

/**
 * A run of `a` after whose k-th request that writes the page is gone; then the reloaded page and
 * an empty device, set up at once, run side by side, and once more each: nothing is lost.
 */
async function couperPuisReprendre(a: Banc, k: number): Promise<Banc> {
  const vide = bancSynchro(undefined, a.serveur);
  let ecritures = 0;
  // The counter moves for writing requests alone, because the method is tested first. With k at 3,
  // three writes pass and each one from the fourth on is cut; reads are still answered.
  a.serveur.regle = (r) => (ECRITURES.has(r.method) && ++ecritures > k ? { type: 'couper' } : null);
  // The result is ignored: it depends on where the cut fell, and what counts is the state left
  // behind.
  await a.moteur.sync();
  a.serveur.regle = () => null;

  // Both runs compete for the same server and its lock, and both must still succeed. The second
  // pair of runs lets each device pick up what the other published after it had read.
  const [deA, deVide] = await Promise.all([a.moteur.sync(), vide.moteur.sync()]);
  expect(deA).toEqual({ ok: true });
  expect(deVide).toEqual({ ok: true });
  expect(await vide.moteur.sync()).toEqual({ ok: true });
  expect(await a.moteur.sync()).toEqual({ ok: true });
  toutEstLa([a, vide]);
  return vide;
}

describe('un premier envoi coupé, puis un appareil vide', () => {
  // Every point of a first upload.
  it.each(Array.from({ length: 18 }, (_, i) => i + 1))(
    'coupé à la %i-e écriture : rien de perdu, le prochain passage termine l’envoi',
    async (k) => {
      await couperPuisReprendre(appareilRempli(), k);
    },
  );
});

describe('des images envoyées coupées, puis un appareil vide', () => {
  // Forty-eight bytes of the value n, so each number gives a distinct content that can be
  // recognised after the round trip.
  const image = (n: number) => `data:image/png;base64,${Buffer.alloc(48, n).toString('base64')}`;
  // Puts the images into the first brevet in the order given. The title changes with each call, so
  // the brevet counts as modified even apart from its images.
  const avecImages = (a: Banc, images: readonly number[], titre: string) => {
    const exercices = images.map((n, i) => ({ id: `x${i}`, type: 'capture', imageData: image(n) }));
    a.base.set('brevets-data', {
      brevets: [{ ...brevet('b1', titre), exercices }, brevet('b2'), brevet('b3')],
    });
  };
  const imagesDe = (b: Banc) =>
    (b.base.get('brevets-data') as { brevets: { exercices: { imageData: string }[] }[] }).brevets
      .flatMap((x) => x.exercices)
      .map((x) => x.imageData);

  // A first upload; and a run whose new image lets the one of two runs before go.
  const premier = { avant: [] as number[][], images: [0, 1] };
  // Image 1 stays throughout while the other goes from 0 to 2, then to 3 in the run that is cut.
  // That run starts with image 0 already replaced one run earlier and image 2 just leaving, so
  // removing a file too early would break a reference.
  const remplace = {
    avant: [
      [0, 1],
      [2, 1],
    ],
    images: [3, 1],
  };
  it.each([
    ...Array.from({ length: 17 }, (_, i) => ['premier envoi', i + 1, premier] as const),
    ...Array.from({ length: 9 }, (_, i) => ['images remplacées', i + 1, remplace] as const),
  ])(
    '%s coupé à la %i-e écriture : chaque image revient, aucune référence sans fichier',
    async (_cas, k, { avant, images }) => {
      const a = appareilRempli();
      // The earlier runs must complete, so the cut falls in the last one alone.
      for (const [i, deja] of avant.entries()) {
        avecImages(a, deja, `v${i}`);
        expect(await a.moteur.sync()).toEqual({ ok: true });
      }
      avecImages(a, images, 'coupé');
      const vide = await couperPuisReprendre(a, k);
      // Compared in order and by content: a swapped or missing image fails just as a lost one
      // does.
      expect(imagesDe(a)).toEqual(images.map(image));
      expect(imagesDe(vide)).toEqual(images.map(image));
      // The paths are taken from the raw text of the published file, each up to its closing quote.
      // Every one must exist on the server, and finding no path at all also fails the test.
      for (const chemin of a.serveur.fichiers
        .get('orbelin/brevets.json')!
        .match(/captures\/[^"]+/g)!) {
        expect(a.serveur.fichiers.has(`orbelin/${chemin}`)).toBe(true);
      }
    },
  );
});

describe('un passage coupé avant de tout avoir écrit', () => {
  it('le serveur garde ses fichiers tels quels : rien n’est publié à moitié', async () => {
    const a = appareilRempli();
    expect(await a.moteur.sync()).toEqual({ ok: true });
    a.base.set('brevets-data', { brevets: [brevet('b1'), brevet('b2')] });
    a.base.set('brevets-suivi', suivi([eleve('e1'), eleve('e2'), eleve('e3')]));
    // A copy of the published files as they were. Temporary files and backups are left out because
    // a cut run may change them.
    const avant = new Map(
      [...a.serveur.fichiers].filter(
        ([chemin]) => !chemin.endsWith('.tmp') && !chemin.endsWith('.bak'),
      ),
    );
    let puts = 0;
    let partie = false;
    // The page goes while its third new version is being written: nothing more reaches the server.
    a.serveur.regle = (r) => {
      // The third PUT is itself cut, and so is everything after it, reads and deletions included,
      // as when a page is closed. Two new versions have then been sent but must not have replaced
      // any published file.
      if (r.method === 'PUT' && ++puts === 3) partie = true;
      return partie ? { type: 'couper' } : null;
    };
    await a.moteur.sync();
    for (const [chemin, texte] of avant)
      expect({ chemin, texte: a.serveur.fichiers.get(chemin) }).toEqual({ chemin, texte });
  });
});

describe('un autre appareil écrit pendant le passage', () => {
  it('ce qu’il a écrit depuis la lecture est relu et fusionné, rien n’est écrasé', async () => {
    const a = appareilRempli();
    expect(await a.moteur.sync()).toEqual({ ok: true });
    a.base.set('brevets-data', {
      brevets: [
        ...ids(a.base.get('brevets-data'), 'brevets').map((id) => brevet(id)),
        brevet('b4'),
      ],
    });
    // The hook acts once, on the first write of the lock. The other device's brevet then lands
    // after this run has read the file, so publishing the result of that reading would erase b5.
    let fois = 0;
    a.serveur.avant = (r) => {
      // Between this run's reading and its writing, another device publishes a brevet.
      if (r.method === 'PUT' && r.chemin.includes(VERROU) && fois++ === 0) {
        const tenu = a.serveur.lire('orbelin/brevets.json') as { brevets: object[] };
        a.serveur.ecrire('orbelin/brevets.json', {
          ...tenu,
          brevets: [...tenu.brevets, brevet('b5')],
        });
      }
    };
    expect(await a.moteur.sync()).toEqual({ ok: true });
    const attendus = ['b1', 'b2', 'b3', 'b4', 'b5'];
    expect(ids(a.serveur.lire('orbelin/brevets.json'), 'brevets')).toEqual(attendus);
    // The merge must reach this device too, not just the server, in the same run.
    expect(ids(a.base.get('brevets-data'), 'brevets')).toEqual(attendus);
  });

  it('un verrou tenu par un autre appareil : le passage attend sa fin, puis écrit', async () => {
    const a = appareilRempli();
    a.serveur.ecrire(
      `orbelin/${VERROU}`,
      JSON.stringify({ appareil: 'autre', depuis: new Date().toISOString() }),
    );
    // The lock is freed during the third wait, and the count must stop there: the run goes on as
    // soon as the lock is gone.
    a.pendantAttente = () => {
      if (a.attentes === 3) a.serveur.fichiers.delete(`orbelin/${VERROU}`);
    };
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(a.attentes).toBe(3);
    toutEstLa([a]);
  });

  it.each([
    ['laissé par un passage coupé de cet appareil', (a: Banc) => a.appareil, 0],
    ['vieux de plus d’une minute', () => 'autre', 61_000],
  ])('un verrou %s est repris sans attendre', async (_cas, detenteur, age) => {
    // The holder is a function in the table because a device's name exists only once its bench is
    // built. A lock under its own name is taken back at age 0; one of another device needs more
    // than 60 s, here 61.
    const a = appareilRempli();
    a.serveur.ecrire(
      `orbelin/${VERROU}`,
      JSON.stringify({ appareil: detenteur(a), depuis: new Date(Date.now() - age).toISOString() }),
    );
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(a.attentes).toBe(0);
    toutEstLa([a]);
  });

  it('un verrou jamais rendu : rien n’est écrit, et le message dit la suite', async () => {
    const a = appareilRempli();
    a.serveur.ecrire(
      `orbelin/${VERROU}`,
      JSON.stringify({ appareil: 'autre', depuis: new Date().toISOString() }),
    );
    const resultat = await a.moteur.sync();
    const texte = 'un autre appareil envoie ses données au serveur depuis plus de 20 secondes';
    expect(resultat).toEqual({ error: texte });
    // The other device's lock is still the sole file: waiting in vain must leave no temporary file
    // and must not remove a lock held by someone else.
    expect([...a.serveur.fichiers.keys()]).toEqual([`orbelin/${VERROU}`]);
    expect(a.notes.at(-1)).toEqual([
      `❌ Synchronisation incomplète : ${texte}. Vos données restent enregistrées sur cet appareil ; nouvel essai dans 2 minutes.`,
      9000,
    ]);
  });
});

describe('un long envoi sous le verrou', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A device whose first run moves 40 students' files into place, the clock 5 s on per request. */
  function longEnvoi() {
    // Only the date is faked, so it moves when a test calls `avancer`, and the lock's age depends
    // on the number of requests and not on the speed of the machine.
    vi.useFakeTimers({ toFake: ['Date'] });
    const a = appareilRempli();
    const eleves = Array.from({ length: 40 }, (_, i) => eleve(`e${i + 1}`));
    a.base.set(
      'brevets-suivi',
      suivi(eleves, { e1: { b1: { statut: 'valide', date: '2026-02-01' } } }),
    );
    const tenu = () => {
      const texte = a.serveur.fichiers.get(`orbelin/${VERROU}`);
      return texte === undefined
        ? null
        : (JSON.parse(texte) as { appareil: string; depuis: string });
    };
    return { a, eleves, tenu, avancer: (ms: number) => vi.setSystemTime(Date.now() + ms) };
  }

  it('le verrou est récrit à temps : aucun autre appareil ne le croit abandonné', async () => {
    const { a, eleves, tenu, avancer } = longEnvoi();
    const ages: number[] = [];
    // The hook runs before each request: it notes the age of the lock if there is one, then lets 5
    // s pass.
    a.serveur.avant = () => {
      const verrou = tenu();
      if (verrou) ages.push(Date.now() - Date.parse(verrou.depuis));
      avancer(5000);
    };
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // Long enough that a lock written once would have aged past a minute.
    expect(ages.length * 5000).toBeGreaterThan(120_000);
    // Every age stays under the minute after which another device would take the lock as
    // abandoned. The check above requires more than 24 requests under the lock, so this cannot
    // pass merely because the run was short.
    expect(Math.max(...ages)).toBeLessThan(60_000);
    expect(a.serveur.lire('orbelin/config.json')).toMatchObject({
      eleves: eleves.map(({ id }) => ({ id })),
    });
  });

  it('un verrou repris par un autre appareil pendant une pause : plus rien n’est mis en place', async () => {
    const { a, eleves, tenu, avancer } = longEnvoi();
    let sousVerrou = 0;
    const interdites: string[] = [];
    a.serveur.avant = (r) => {
      const verrou = tenu();
      // Once the other device holds the lock, any move, copy or deletion of a published file is
      // recorded as forbidden. Deleting its own temporary files is allowed, and so are requests on
      // the lock itself.
      if (verrou?.appareil === 'autre') {
        const enPlace =
          r.method === 'MOVE' ||
          r.method === 'COPY' ||
          (r.method === 'DELETE' && !r.chemin.endsWith('.tmp'));
        if (enPlace && !r.chemin.includes(VERROU)) interdites.push(`${r.method} ${r.chemin}`);
      } else if (verrou?.appareil === a.appareil && ++sousVerrou === 12) {
        // This device stalls past the lock's life; another takes the lock as abandoned.
        avancer(70_000);
        a.serveur.ecrire(
          `orbelin/${VERROU}`,
          JSON.stringify({ appareil: 'autre', depuis: new Date().toISOString() }),
        );
      }
    };
    // The other device lets go during the second wait, so the interrupted run can take the lock
    // again and finish.
    a.pendantAttente = () => {
      if (a.attentes === 2) a.serveur.fichiers.delete(`orbelin/${VERROU}`);
    };
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(interdites).toEqual([]);
    expect(a.attentes).toBe(2);
    // All 40 students must be in the class file, and each must have a file of their own: losing
    // the lock delays the upload without leaving part of it out.
    expect((a.serveur.lire('orbelin/config.json') as { eleves: unknown[] }).eleves).toHaveLength(
      eleves.length,
    );
    for (const { id } of eleves)
      expect(a.serveur.fichiers.has(`orbelin/eleves/eleve-${id}.json`)).toBe(true);
  });
});
