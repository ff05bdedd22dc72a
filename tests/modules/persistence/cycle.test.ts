// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { vi } from 'vitest';
import type { ReponseSauvegarde } from '../../../app/shared/bridge/records';
import { creerHoteFactice } from './hote-factice';
import { compter, facadeBureau, modulesRechargeables } from './facade-bureau';

/**
 * Looked up again at each call, because every test starts with an empty body and the badge exists
 * only once something has been shown. Until then this is null, hence the `?.` in the assertions.
 */
const badge = () => document.getElementById('sync-indicator');

/**
 * Builds a host over the given data, puts the desktop façade on it and finishes `init()`. The 0 ms
 * advance then runs timers already due and the promises behind them, so a test starts from a
 * settled page. It needs the fake timers of `beforeEach`. Passing null starts the host with no
 * data at all, which is not the same as the default basket.
 */
async function demarrer(donnees: Record<string, unknown> | null = { panier: { n: 0 } }) {
  const h = creerHoteFactice(donnees);
  const f = facadeBureau(h);
  await f.persistence.init();
  await vi.advanceTimersByTimeAsync(0);
  return { h, ...f };
}

describe('cycle de sauvegarde du bureau', () => {
  beforeEach(() => {
    // The clock is pinned so that delays can be checked to the millisecond, and so that the
    // `dateSauvegarde` values written in the tests can be placed before or after "now".
    vi.useFakeTimers({ now: new Date('2026-03-02T08:00:00.000Z') });
    // The document is shared by the tests of the file, so a badge left by one test would be found
    // by the next.
    document.body.innerHTML = '';
  });
  afterEach(() => vi.useRealTimers());

  // Each write restarts the 30 s delay: the write at 20 s moves the save from 30 s to 50 s. The
  // advances add up to 20 000 + 29 999 = 49 999 ms with no save, then 1 ms more brings exactly
  // one.
  it('écritures à 0 s et 20 s : une sauvegarde à 50 s, badge en attente puis sauvegardé puis effacé', async () => {
    const { h, persistence } = await demarrer();
    expect(await persistence.set('panier', { n: 1 })).toBe(true);
    expect(badge()?.textContent).toBe('◷ Sauvegarde en attente…');
    await vi.advanceTimersByTimeAsync(20_000);
    await persistence.set('panier', { n: 2 });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(compter(h, 'syncSaveChanges')).toBe(0);
    expect(badge()?.textContent).toBe('◷ Sauvegarde en attente…');
    await vi.advanceTimersByTimeAsync(1);
    expect(compter(h, 'syncSaveChanges')).toBe(1);
    expect(badge()?.textContent).toBe('✅ Sauvegardé');
    expect(badge()?.style.opacity).toBe('0.85');
    expect(persistence._syncState?.pendingSave).toBe(false);
    // The success badge fades 5 s after it appears. The element stays in the document and only its
    // opacity goes to 0.
    await vi.advanceTimersByTimeAsync(5000);
    expect(badge()?.style.opacity).toBe('0');
    expect(h.donnees).toEqual({ panier: { n: 2 } });
  });

  // Showing "saved" plans a fade 5 s later, and showing "pending" at 2 s has to cancel it. The
  // check comes at 12 s, well after the old fade would have hidden a badge that still has
  // something to say.
  it('« sauvegardé » puis « en attente » deux secondes après : le badge reste affiché', async () => {
    const { persistence } = await demarrer();
    persistence._showSyncIndicator('saved');
    await vi.advanceTimersByTimeAsync(2000);
    persistence._showSyncIndicator('pending');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(badge()?.style.opacity).toBe('0.85');
    expect(badge()?.textContent).toBe('◷ Sauvegarde en attente…');
    // An unknown state falls back to the "saved" text. `toString` is tried because every plain
    // object inherits that name: a bare lookup in a table of states would find a function instead
    // of nothing.
    for (const etat of ['inconnu', 'toString']) {
      persistence._showSyncIndicator(etat);
      expect(badge()?.textContent).toBe('✅ Sauvegardé');
    }
  });

  it('fermer la page 10 s après une écriture lance la sauvegarde aussitôt', async () => {
    const { h, persistence } = await demarrer();
    await persistence.set('panier', { n: 1 });
    await vi.advanceTimersByTimeAsync(10_000);
    // Closing does not wait for the save, it only starts it, so the 0 ms advance is what lets it
    // complete. The 30 s that follow show that the timer set by the write does not save a second
    // time.
    persistence._avantFermeture();
    await vi.advanceTimersByTimeAsync(0);
    expect(compter(h, 'syncSaveChanges')).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(compter(h, 'syncSaveChanges')).toBe(1);
  });

  // The file's time may differ a little from the known one without counting as a change: 400 ms is
  // tolerated, 600 ms triggers a merge. Modules are reloaded only when a merge took place, so the
  // page is not redrawn for nothing.
  it.each([
    { decalage: 400, fusion: false, badgeAttendu: '✅ Sauvegardé', rechargements: 0 },
    { decalage: 600, fusion: true, badgeAttendu: '↻ Synchronisé', rechargements: 1 },
  ])(
    'fichier modifié $decalage ms après le temps connu : fusion $fusion',
    async ({ decalage, fusion, badgeAttendu, rechargements }) => {
      const modules = modulesRechargeables();
      const { h, persistence, journal } = await demarrer();
      await persistence.set('panier', { n: 1, dateSauvegarde: '2026-03-02T08:00:00.000Z' });
      // The same content is put back with a later time, so time alone decides whether to merge.
      // The last argument, false, keeps the change unannounced: the page finds it only when its
      // own cycle compares times.
      h.remplacerDepuisAilleurs(h.donnees!, decalage, false);
      await vi.advanceTimersByTimeAsync(30_000);
      const lignes = journal.log.mock.calls.map((c) => c[0]);
      expect(lignes.includes('[Sync] Fichier modifié par un autre ordi, fusion…')).toBe(fusion);
      expect(badge()?.textContent).toBe(badgeAttendu);
      expect(modules.BrevetsModule.rechargerDonnees).toHaveBeenCalledTimes(rechargements);
      expect(modules.SuiviModule.init).toHaveBeenCalledTimes(rechargements);
      expect(modules.PlansModule.init).toHaveBeenCalledTimes(rechargements);
      expect(modules.PidapiModule.init).toHaveBeenCalledTimes(rechargements);
    },
  );

  // Three-way merge against the data read at startup. M1 was 'cle' in that base and still is in
  // the other copy, so the `true` written here wins, while M2, b3 and `textesBiblio` exist only
  // over there and are kept. The merged list follows the other file's order and then adds what is
  // new here: b1, b3, b2.
  it('la fusion garde les changements de cette page et ceux de l’autre ordinateur', async () => {
    modulesRechargeables();
    const { h, persistence } = await demarrer({
      'pidapi-data': { e1: { M1: 'cle' } },
      'brevets-data': { brevets: [{ id: 'b1', titre: 'Ancien' }] },
    });
    await persistence.set('brevets-data' as string, {
      brevets: [
        { id: 'b1', titre: 'Ancien' },
        { id: 'b2', titre: 'Créé ici', dateCreation: '2026-03-02' },
      ],
    });
    await persistence.set('pidapi-data', { e1: { M1: true } });
    // The file-sync client puts the other computer's copy in place, without our writes.
    h.remplacerDepuisAilleurs(
      {
        'pidapi-data': { e1: { M1: 'cle', M2: true } },
        'brevets-data': {
          brevets: [
            { id: 'b1', titre: 'Ancien' },
            { id: 'b3', titre: 'Créé là-bas' },
          ],
        },
        textesBiblio: [{ nom: 'là-bas' }],
      },
      5000,
      false,
    );
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.donnees).toEqual({
      'pidapi-data': { e1: { M1: true, M2: true } },
      'brevets-data': {
        brevets: [
          { id: 'b1', titre: 'Ancien' },
          { id: 'b3', titre: 'Créé là-bas' },
          { id: 'b2', titre: 'Créé ici', dateCreation: '2026-03-02' },
        ],
      },
      textesBiblio: [{ nom: 'là-bas' }],
    });
  });

  // Every row starts from the base [b1, b2], writes [b2] here and finds [b1, b2, b3] in the other
  // file. With a usable base, b1 is missing here because it was deleted, so it goes and b3 stays.
  // With a repaired file or a forgotten base, a missing entry proves nothing, and b1 is kept
  // rather than lost.
  it.each([
    {
      cas: 'une suppression faite ici survit au fichier d’un autre ordinateur',
      repare: false,
      attendu: [{ id: 'b2' }, { id: 'b3' }],
    },
    {
      cas: 'un fichier réparé depuis une sauvegarde ne supprime rien',
      repare: true,
      attendu: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }],
    },
    {
      cas: 'après un import qui oublie la base de la clé, rien n’est supprimé',
      oublier: true,
      attendu: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }],
    },
  ])('$cas', async ({ repare = false, oublier = false, attendu }) => {
    modulesRechargeables();
    const { h, persistence } = await demarrer({
      'brevets-data': { brevets: [{ id: 'b1' }, { id: 'b2' }] },
    });
    // Without a base for the key, the merge cannot tell "b1 deleted here" from "b1 added there",
    // so it has to treat b1 as an addition.
    if (oublier) await persistence.oublierBase(['brevets-data']);
    await persistence.set('brevets-data' as string, { brevets: [{ id: 'b2' }] });
    h.remplacerDepuisAilleurs(
      { 'brevets-data': { brevets: [{ id: 'b1' }, { id: 'b2' }, { id: 'b3' }] } },
      5000,
      false,
    );
    // Must be set before the timers advance, since the cycle reads the file 30 s after the write.
    h.repare = repare;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.donnees).toEqual({ 'brevets-data': { brevets: attendu } });
  });

  // The other copy lands without b2, then this page writes another key over it at 10 s, which
  // gives the file a newer time of our own making. If that write made the page take the file as
  // known, the cycle would skip the merge and b2 would be lost. The second write also restarts the
  // delay, so the save comes at 40 s.
  it('une écriture de cette page après le changement d’un autre ordinateur n’empêche pas la fusion', async () => {
    modulesRechargeables();
    const { h, persistence } = await demarrer({ 'brevets-data': { brevets: [{ id: 'b1' }] } });
    await persistence.set('brevets-data' as string, { brevets: [{ id: 'b1' }, { id: 'b2' }] });
    // Within the host's own-write window: the watch says nothing of it.
    h.remplacerDepuisAilleurs(
      { 'brevets-data': { brevets: [{ id: 'b1' }, { id: 'b3' }] } },
      1000,
      false,
    );
    await vi.advanceTimersByTimeAsync(10_000);
    await persistence.set('panier', { n: 1 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.donnees).toEqual({
      'brevets-data': { brevets: [{ id: 'b1' }, { id: 'b3' }, { id: 'b2' }] },
      panier: { n: 1 },
    });
  });

  it('un refus du pont à la sauvegarde du cycle ne remplace pas le fichier', async () => {
    const { h, persistence } = await demarrer({ panier: { n: 0 }, templates: [{ nom: 'garde' }] });
    await persistence.set('panier', { n: 1 });
    // The bridge's refusal has no `mtimeMs`, hence the double cast. The page must not answer it by
    // writing a whole file of its own: `templates`, which it never touched, has to survive, and
    // the save stays pending.
    h.hote.syncSaveChanges = async () =>
      ({ ok: false, success: false, error: 'coupé' }) as unknown as ReponseSauvegarde;
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.donnees).toEqual({ panier: { n: 1 }, templates: [{ nom: 'garde' }] });
    expect(badge()?.textContent).toBe('❌ Erreur de sauvegarde');
    expect(persistence._syncState?.pendingSave).toBe(true);
  });

  // A known time of 0 means that no file has been seen yet, not that the file is very old.
  // Compared as an ordinary time, it would make any file look modified elsewhere and start a merge
  // with no base.
  it('sans données au démarrage (temps connu 0), la première sauvegarde ne fusionne pas', async () => {
    const { h, persistence, journal } = await demarrer(null);
    expect(persistence._syncState?.knownMtime).toBe(0);
    // The file's time is refused only while the write runs, so the page cannot learn it there and
    // reaches the cycle with no known time. The refusal is lifted before the cycle, which needs
    // the call.
    h.refus.add('syncGetFileStats');
    await persistence.set('panier', { n: 1 });
    h.refus.delete('syncGetFileStats');
    h.remplacerDepuisAilleurs({ panier: { n: 1 } }, 10_000, false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(journal.log.mock.calls.map((c) => c[0])).not.toContain(
      '[Sync] Fichier modifié par un autre ordi, fusion…',
    );
    expect(compter(h, 'syncSaveChanges')).toBe(1);
  });

  // Left announced, the change is merged at once instead of at the next cycle. Both sides changed
  // the basket, and the later `dateSauvegarde` wins: 09:00 from the other device against 08:00
  // here, so n is 9.
  it('un changement externe recharge les modules et prévient, la sauvegarde en attente suit', async () => {
    const modules = modulesRechargeables();
    const { h, persistence, notifications } = await demarrer();
    await persistence.set('panier', { n: 1, dateSauvegarde: '2026-03-02T08:00:00.000Z' });
    await vi.advanceTimersByTimeAsync(5000);
    h.remplacerDepuisAilleurs(
      { panier: { n: 9, dateSauvegarde: '2026-03-02T09:00:00.000Z' }, templates: [1] },
      5000,
    );
    await vi.advanceTimersByTimeAsync(0);
    expect(modules.BrevetsModule.rechargerDonnees).toHaveBeenCalledTimes(1);
    expect(notifications.at(-1)).toEqual([
      '↻ Données synchronisées depuis un autre appareil',
      4000,
    ]);
    expect(badge()?.textContent).toBe('↻ Synchronisé');
    expect(h.donnees).toEqual({
      panier: { n: 9, dateSauvegarde: '2026-03-02T09:00:00.000Z' },
      templates: [1],
    });
    expect(persistence._syncState?.pendingSave).toBe(true);
    // Counted just before the wait, so that only the pending save is measured, whatever was saved
    // during the merge. 5 s have passed since the write and 25 s more complete its 30 s: the
    // external change did not restart the delay.
    const sauvegardes = compter(h, 'syncSaveChanges');
    await vi.advanceTimersByTimeAsync(25_000);
    expect(compter(h, 'syncSaveChanges')).toBe(sauvegardes + 1);
  });

  // The base is empty, so e1 and e2 are additions from each side and both stay. The file and `get`
  // must agree right after the merge, without waiting for the cycle.
  it('un changement externe garde ce que cette page vient d’écrire', async () => {
    modulesRechargeables();
    const { h, persistence } = await demarrer({ 'pidapi-data': {} });
    await persistence.set('pidapi-data', { e1: { M1: true } });
    h.remplacerDepuisAilleurs({ 'pidapi-data': { e2: { M5: 'cle' } } }, 5000);
    await vi.advanceTimersByTimeAsync(0);
    expect(h.donnees).toEqual({ 'pidapi-data': { e1: { M1: true }, e2: { M5: 'cle' } } });
    expect(await persistence.get('pidapi-data')).toEqual({ e1: { M1: true }, e2: { M5: 'cle' } });
  });

  it('une sauvegarde refusée montre « Erreur de sauvegarde » et reste en attente', async () => {
    const { h, persistence } = await demarrer();
    h.refus.add('syncSaveChanges');
    await persistence.set('panier', { n: 1 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(badge()?.textContent).toBe('❌ Erreur de sauvegarde');
    expect(persistence._syncState?.pendingSave).toBe(true);
    h.refus.delete('syncSaveChanges');
    // `flushNow` saves straight away, without waiting for the timer, and the success replaces the
    // error badge.
    await persistence.flushNow();
    expect(badge()?.textContent).toBe('✅ Sauvegardé');
  });

  // Two failures with opposite outcomes. When the file's time cannot be read, the save is
  // abandoned with an error. When the time is known but the other copy cannot be loaded, the save
  // goes on without a merge, so the n: 1 written here replaces the n: 2 that came from elsewhere.
  it('une panne pendant la sauvegarde montre l’erreur ; une fusion en panne sauve sans fusion', async () => {
    const { h, persistence } = await demarrer();
    h.pannes.add('syncGetFileStats');
    await persistence.set('panier', { n: 1 });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(badge()?.textContent).toBe('❌ Erreur de sauvegarde');
    h.pannes.delete('syncGetFileStats');
    h.remplacerDepuisAilleurs({ panier: { n: 2 } }, 5000, false);
    h.pannes.add('syncLoadData');
    await persistence.flushNow();
    expect(badge()?.textContent).toBe('✅ Sauvegardé');
    expect(h.donnees).toEqual({ panier: { n: 1 } });
  });

  // The cycle reads the data and then saves it, and a write slipping in between could be
  // overwritten by the older copy. Such a write has to wait for the save to end, then reach the
  // file and ask for a new save of its own.
  it('aucune écriture n’atteint le fichier entre la lecture et la sauvegarde du cycle', async () => {
    const { h, persistence } = await demarrer();
    await persistence.set('panier', { n: 1 });
    let relache: () => void = () => {};
    const charger = h.hote.loadData.bind(h.hote);
    h.hote.loadData = async () => {
      const donnees = await charger();
      await new Promise<void>((ok) => (relache = ok));
      return donnees;
    };
    // Not awaited here: the read is held until `relache()` is called further down, so awaiting
    // would block the test for good.
    const sauvegarde = persistence.flushNow();
    // Lets the cycle reach the held read. Before that, `relache` is still the empty function, and
    // calling it would free nothing.
    await vi.advanceTimersByTimeAsync(0);
    const ecriture = persistence.set('templates', [{ nom: 'pendant' }]);
    await vi.advanceTimersByTimeAsync(0);
    relache();
    await sauvegarde;
    expect(await ecriture).toBe(true);
    expect(h.donnees).toEqual({ panier: { n: 1 }, templates: [{ nom: 'pendant' }] });
    expect(persistence._syncState?.pendingSave).toBe(true);
  });
});
