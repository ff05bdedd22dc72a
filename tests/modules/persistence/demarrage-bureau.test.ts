// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { EtatMigration } from '../../../app/shared/bridge/records';
import { creerHoteFactice } from './hote-factice';
import { compter, facadeBureau } from './facade-bureau';

/** What the bridge answers when a call fails on the host or cannot reach it. */
const REFUS = { ok: false, success: false, error: "L'hôte ne répond pas : coupé" };

/**
 * `reglage` changes the host before the façade is built and started, so that startup already meets
 * the wanted files, refusals or failures. This file runs on real timers, unlike the save-cycle
 * tests.
 */
async function demarrer(reglage: (h: ReturnType<typeof creerHoteFactice>) => void) {
  const h = creerHoteFactice({ panier: {} });
  reglage(h);
  const f = facadeBureau(h);
  await f.persistence.init();
  return { h, ...f };
}

describe('démarrage du bureau : choix de la disposition', () => {
  // Each row prepares a host and states which layout startup must end in, split files or the
  // single one, with the exact list of notices. The list is compared whole, so an extra notice or
  // another order fails too.
  it.each([
    {
      cas: 'migration des plans réussie',
      // Moving only the plans shows no progress notice, just the result once it is done.
      reglage: (h: ReturnType<typeof creerHoteFactice>) =>
        (h.migration = {
          needsMigration: true,
          plansOnly: true,
          oldFileExists: true,
          oldFileSize: 10,
        }),
      multi: true,
      notifications: [['✅ Plans de travail migrés : 2 plans, 1 modèles', 4000]],
    },
    {
      cas: 'migration des plans en échec : le fichier unique reste',
      // A failed move of the plans is silent for the user, and the page goes on with the single
      // file, which still holds the data.
      reglage: (h: ReturnType<typeof creerHoteFactice>) => {
        h.migration = {
          needsMigration: true,
          plansOnly: true,
          oldFileExists: true,
          oldFileSize: 10,
        };
        h.refus.add('multiMigratePlans');
      },
      multi: false,
      notifications: [],
    },
    {
      cas: 'découpage complet réussi',
      // The full split announces itself first and reports its counts afterwards. 3 << 20 is 3 145
      // 728, yet the progress notice is the same as in the failing row, where the size is 10.
      reglage: (h: ReturnType<typeof creerHoteFactice>) =>
        (h.migration = {
          needsMigration: true,
          plansOnly: false,
          oldFileExists: true,
          oldFileSize: 3 << 20,
        }),
      multi: true,
      notifications: [
        ['◷ Migration des données en cours…', 10000],
        ['✅ Migration réussie : 3 élèves, 12 brevets, 2 plans, 7 captures', 5000],
      ],
    },
    {
      cas: 'découpage complet en échec',
      // The host's reason is passed on in the notice, and the single file stays in use because the
      // split did not happen.
      reglage: (h: ReturnType<typeof creerHoteFactice>) => {
        h.migration = {
          needsMigration: true,
          plansOnly: false,
          oldFileExists: true,
          oldFileSize: 10,
        };
        h.refus.add('multiMigrate');
      },
      multi: false,
      notifications: [
        ['◷ Migration des données en cours…', 10000],
        ['❌ Erreur migration : Disque plein', 8000],
      ],
    },
    {
      cas: 'config.json en version "2"',
      // With no migration set up in the row, `config.json` decides, and the version must be the
      // string "2".
      reglage: (h: ReturnType<typeof creerHoteFactice>) =>
        h.fichiers.set('config.json', { version: '2' }),
      multi: true,
      notifications: [],
    },
    {
      cas: 'config.json en version 2 (nombre)',
      // The number 2 is not accepted: the comparison is strict, so the same digit without quotes
      // leaves the page on the single file.
      reglage: (h: ReturnType<typeof creerHoteFactice>) =>
        h.fichiers.set('config.json', { version: 2 }),
      multi: false,
      notifications: [],
    },
    {
      cas: 'config.json illisible : le dossier reste découpé',
      // A read that fails does not say that the folder is not split. Falling back to the single
      // file here could show old data and write beside the real files.
      reglage: (h: ReturnType<typeof creerHoteFactice>) => h.refus.add('multiRead'),
      multi: true,
      notifications: [],
    },
    {
      cas: 'test de migration en panne',
      reglage: (h: ReturnType<typeof creerHoteFactice>) => h.pannes.add('multiNeedsMigration'),
      multi: false,
      notifications: [],
    },
    {
      cas: 'test de migration refusé par le pont : le fichier unique reste',
      // The same `config.json` gives the split layout a few rows above. Here the migration test
      // itself is refused, and that settles it: the page stays on the single file whatever the
      // config says.
      reglage: (h: ReturnType<typeof creerHoteFactice>) => {
        h.fichiers.set('config.json', { version: '2' });
        h.hote.multiNeedsMigration = async () => REFUS as unknown as EtatMigration;
      },
      multi: false,
      notifications: [],
    },
  ])('$cas', async ({ reglage, multi, notifications }) => {
    const f = await demarrer(reglage);
    expect(f.persistence._multiFileReady).toBe(multi);
    expect(f.notifications).toEqual(notifications);
  });

  // The refusal has no `needsMigration` field, so reading it as an ordinary state would pass for
  // "nothing to migrate". It has to be logged as an error instead.
  it('un refus du test de migration est l’échec de la vérification', async () => {
    const { journal } = await demarrer((h) => {
      h.hote.multiNeedsMigration = async () => REFUS as unknown as EtatMigration;
    });
    expect(journal.error).toHaveBeenCalledWith(
      '[Migration] Erreur vérification:',
      expect.any(Error),
    );
  });

  // Until the split has answered, the page cannot know where its keys live, so `ready` must not
  // resolve earlier. The watcher and the known time come after it, which is why they are checked
  // one timer later.
  it('ready attend la réponse du découpage ; le reste du démarrage suit', async () => {
    const h = creerHoteFactice({ panier: {} });
    h.migration = { needsMigration: true, plansOnly: false, oldFileExists: true, oldFileSize: 10 };
    let repondre: () => void = () => {};
    const migrer = h.hote.multiMigrate.bind(h.hote);
    // The real migration runs only once `repondre` is called, so the test decides when the split
    // ends. `bind` keeps the host as `this` for the saved method.
    h.hote.multiMigrate = () => new Promise((ok) => (repondre = () => ok(migrer())));
    const { persistence } = facadeBureau(h);
    let pret = false;
    void persistence.init().then(() => (pret = true));
    // A real 10 ms wait gives `init()` time to reach the migration. Otherwise `repondre` would
    // still be the empty function and `ready` would never resolve.
    await new Promise((ok) => setTimeout(ok, 10));
    expect(pret).toBe(false);
    repondre();
    await persistence.ready;
    expect(persistence._multiFileReady).toBe(true);
    await new Promise((ok) => setTimeout(ok, 0));
    expect(compter(h, 'syncStartWatcher')).toBe(1);
    expect(persistence._syncState?.knownMtime).toBeGreaterThan(0);
  });
});

describe('routage des clés en multi-fichiers', () => {
  // In the split layout a key without a file of its own, like the basket, still goes to the single
  // file. A null `brevets-data` goes there too instead of emptying `brevets.json`, and reading the
  // key still gives the content of `brevets.json`.
  it('le panier et un brevets-data vide vont au fichier unique, brevets.json reste', async () => {
    const { h, persistence } = await demarrer((h) => {
      h.fichiers.set('config.json', { version: '2' });
      h.fichiers.set('brevets.json', { brevets: [{ id: 'b1' }] });
    });
    expect(await persistence.set('panier', { exercices: [] })).toBe(true);
    expect(await persistence.set('brevets-data' as string, null)).toBe(true);
    expect(h.donnees).toEqual({ panier: { exercices: [] }, 'brevets-data': null });
    expect(h.fichiers.get('brevets.json')).toEqual({ brevets: [{ id: 'b1' }] });
    expect(await persistence.get('brevets-data')).toEqual({ brevets: [{ id: 'b1' }] });
    expect(await persistence.get('jamais-ecrite')).toBeNull();
  });

  // When the call itself breaks down, nothing was written, so there is nothing to save: the result
  // is false and no save is pending. Reading in the same state gives null, not an exception.
  it('une écriture en panne donne false et ne demande aucune sauvegarde', async () => {
    const { h, persistence, journal } = await demarrer(() => {});
    h.pannes.add('set');
    expect(await persistence.set('panier', {})).toBe(false);
    expect(persistence._syncState?.pendingSave).toBe(false);
    expect(journal.error).toHaveBeenCalledWith(
      '[Persistence] Erreur ecriture cle "panier":',
      expect.any(Error),
    );
    h.pannes.add('get');
    expect(await persistence.get('panier')).toBeNull();
  });

  // A refusal is an object, therefore truthy. Without a check of its shape, `get` would hand it
  // over as data and `set` would report a write that never happened.
  it('un refus du pont n’est jamais pris pour une donnée ni pour une écriture faite', async () => {
    const { h, persistence, journal } = await demarrer(() => {});
    h.hote.get = async () => REFUS;
    h.hote.set = async () => REFUS as unknown as boolean;
    expect(await persistence.get('panier')).toBeNull();
    expect(journal.error).toHaveBeenCalledWith(
      '[Persistence] Erreur lecture cle "panier":',
      expect.any(Error),
    );
    expect(await persistence.set('panier', { n: 1 })).toBe(false);
    expect(persistence._syncState?.pendingSave).toBe(false);
  });

  // `get` answers null both for a missing key and for a failed read. `lireEtat` keeps the two
  // apart, so that a caller does not take a failure for an empty store and write over what is
  // there. The last lines show both answers for the same failed read.
  it('lireEtat : valeur, absent, ou échec d’un appel de l’hôte (fichier unique et disposition)', async () => {
    const { h, persistence } = await demarrer((h) => {
      h.fichiers.set('config.json', { version: '2' });
      h.fichiers.set('brevets.json', { brevets: [{ id: 'b1' }] });
      h.donnees = { templates: [{ nom: 'M' }] };
    });
    expect(await persistence.lireEtat('templates')).toEqual({
      etat: 'valeur',
      valeur: [{ nom: 'M' }],
    });
    expect(await persistence.lireEtat('textesBiblio')).toEqual({ etat: 'absent' });
    expect((await persistence.lireEtat('brevets-data')).etat).toBe('valeur');
    h.hote.get = async () => REFUS;
    expect(await persistence.lireEtat('templates')).toEqual({ etat: 'echec' });
    h.hote.multiRead = async () => ({ ok: false, error: 'EACCES: permission denied' });
    expect(await persistence.lireEtat('brevets-data')).toEqual({ etat: 'echec' });
    expect(await persistence.get('brevets-data')).toBeNull();
  });

  // Unlike a call that breaks down, a write refused by the host leaves a save pending, so the
  // cycle gets another chance to put the value in the file.
  it('une écriture refusée par l’hôte donne false mais relance le cycle', async () => {
    const { h, persistence } = await demarrer(() => {});
    h.refus.add('set');
    expect(await persistence.set('panier', {})).toBe(false);
    expect(persistence._syncState?.pendingSave).toBe(true);
  });
});

describe('effacement par la façade du bureau', () => {
  // The write leaves a save pending, and both closing the page and `flushNow` would normally carry
  // it out. After the erase neither may, or the deleted file would come back with the old basket.
  it('une sauvegarde en attente ne réécrit pas le fichier effacé', async () => {
    const { h, persistence } = await demarrer(() => {});
    await persistence.set('panier', { n: 1 });
    expect(persistence._syncState?.pendingSave).toBe(true);
    expect(await persistence.effacerToutesLesDonnees()).toBe(true);
    persistence._avantFermeture();
    await persistence.flushNow();
    expect(h.donnees).toBeNull();
    expect(compter(h, 'syncSaveChanges')).toBe(0);
  });
});
