// @vitest-environment happy-dom
// A write that fails is told once, in French with its reason; the badge shows the error until the
// write is done again, and the cycle tries it again every 30 s.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { grouperAvis, resumerAvis } from '../../../app/src/modules/persistence/avis';
import { creerHoteFactice, type HoteFactice } from './hote-factice';
import { facadeBureau } from './facade-bureau';

const badge = () => document.getElementById('sync-indicator');
const ERREUR = '❌ Erreur de sauvegarde';

/**
 * Same start as a real page, with the host adjusted first. It advances the fake clock, so it only
 * works after the `beforeEach` below has installed it.
 */
async function demarrer(reglage: (h: HoteFactice) => void = () => {}) {
  const h = creerHoteFactice({ panier: { n: 0 } });
  reglage(h);
  const f = facadeBureau(h);
  await f.persistence.init();
  await vi.advanceTimersByTimeAsync(0);
  return { h, ...f };
}

/**
 * Puts the host in the split layout, so that keys such as `pidapi-config` and `brevets-data` go
 * through `multiWrite` instead of the data file.
 */
const enDisposition = (h: HoteFactice) =>
  h.fichiers.set('config.json', { version: '2', eleves: [] });

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-03-02T08:00:00.000Z') });
  document.body.innerHTML = '';
});
afterEach(() => vi.useRealTimers());

describe('écritures en échec', () => {
  // Two refused keys give one notice, because the second failure tells the user nothing new. The
  // clock goes through the cycle at 30 s, a check at 40 s that the error has not faded as a
  // success would after 5 s, and the cycle at 60 s, where both keys are written back.
  it('une clé de la disposition refusée : un seul avis, erreur gardée sans « Sauvegardé », reprise au cycle', async () => {
    const { h, persistence, avertissements } = await demarrer(enDisposition);
    h.refus.add('multiWrite');
    expect(await persistence.set('pidapi-config', { enabled: false })).toBe(false);
    expect(await persistence.set('brevets-data' as string, { brevets: [] })).toBe(false);
    expect(avertissements).toEqual([
      expect.stringMatching(
        /^❌ Vos modifications n'ont pas pu être enregistrées : le dossier de données refuse l’écriture\./,
      ),
    ]);
    expect(badge()?.textContent).toBe(ERREUR);
    expect(persistence.nonEnregistre).toBe(true);

    // The cycle's save of the data file succeeds, but what failed is still not saved.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(badge()?.textContent).toBe(ERREUR);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(badge()?.style.opacity).toBe('0.85');

    // Once the host accepts writes again, the next cycle writes both keys back.
    h.refus.delete('multiWrite');
    await vi.advanceTimersByTimeAsync(20_000);
    // The key is stored as one field of a shared file: `enabled` becomes `pidapiEnabled` in
    // `config.json`. Only that field is compared, since the file holds others.
    expect(h.fichiers.get('config.json')).toMatchObject({ pidapiEnabled: false });
    expect(h.fichiers.get('brevets.json')).toMatchObject({ brevets: [] });
    expect(persistence.nonEnregistre).toBe(false);
    expect(badge()?.textContent).toBe('✅ Sauvegardé');
    expect(avertissements).toHaveLength(1);

    // A new failure is news again.
    h.refus.add('multiWrite');
    await persistence.set('pidapi-config', { enabled: true });
    expect(avertissements).toHaveLength(2);
  });

  // The failed value is kept for a retry, so a later success on the same key has to discard it.
  // Otherwise the next cycle would write `enabled: false` back over the newer `true`.
  it('une écriture plus récente réussie l’emporte sur celle qui a échoué avant elle', async () => {
    const { h, persistence } = await demarrer(enDisposition);
    h.refus.add('multiWrite');
    await persistence.set('pidapi-config', { enabled: false });
    h.refus.delete('multiWrite');
    await persistence.set('pidapi-config', { enabled: true });
    expect(persistence.nonEnregistre).toBe(false);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(h.fichiers.get('config.json')).toMatchObject({ pidapiEnabled: true });
  });

  // A refused key of the data file is not lost yet, since saving the whole file can still carry
  // it. The user is therefore warned only if that save fails as well, with its reason.
  it.each([
    ['la sauvegarde du fichier réussit', null, null],
    ['la sauvegarde du fichier échoue aussi', 'le disque est plein', ERREUR],
  ])(
    'clé du fichier de données refusée, %s : sauvegarde aussitôt, avis seulement sur son échec',
    async (_cas, raison, affiche) => {
      const { h, persistence, avertissements } = await demarrer();
      h.refus.add('set');
      if (raison) {
        h.hote.syncSaveChanges = async () => ({ ok: false, mtimeMs: Date.now(), error: raison });
      }
      // False in both rows, even where the save that follows puts the value in the file: the
      // result speaks of this write alone.
      expect(await persistence.set('panier', { n: 1 })).toBe(false);
      // A 0 ms advance is enough, so the save is started by the failure itself and not by the 30 s
      // timer.
      await vi.advanceTimersByTimeAsync(0);
      if (raison) {
        expect(avertissements).toEqual([expect.stringContaining(`enregistrées : ${raison}.`)]);
        expect(badge()?.textContent).toBe(affiche);
      } else {
        expect(avertissements).toEqual([]);
        expect(h.donnees).toMatchObject({ panier: { n: 1 } });
        expect(badge()?.textContent).toBe('✅ Sauvegardé');
      }
    },
  );

  it.each([
    ["EACCES: permission denied, open '/d/config.json.tmp'", "n'autorise pas l'écriture"],
    ['ENOSPC: no space left on device, write', 'le disque est plein'],
    ["ENOTDIR: not a directory, open '/d/eleves/eleve-a.json'", 'à la place d’un autre'],
  ])('fichier de la disposition refusé (%s) : la raison en français', async (erreur, raison) => {
    const { h, persistence, avertissements } = await demarrer(enDisposition);
    h.hote.multiWrite = async () => ({ ok: false, error: erreur });
    expect(await persistence.set('pidapi-config', { enabled: false })).toBe(false);
    expect(avertissements).toHaveLength(1);
    expect(avertissements[0]).toContain(raison);
    // No system code or English wording may reach the user. The pattern is not bound to whole
    // words, so a French text containing "espace" would fail it as well.
    expect(avertissements[0]).not.toMatch(/E[A-Z]{4}|denied|space|directory/);
  });

  it('la sauvegarde du cycle refusée par l’hôte dit pourquoi, une fois', async () => {
    const { h, persistence, avertissements } = await demarrer();
    h.hote.syncSaveChanges = async () => ({
      ok: false,
      mtimeMs: Date.now(),
      error: 'le disque est plein',
    });
    await persistence.set('panier', { n: 1 });
    // 90 s cover three attempts, at 30, 60 and 90 s. All fail for the same reason, yet the notice
    // is given once while the badge keeps showing the error.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(avertissements).toEqual([
      expect.stringContaining('enregistrées : le disque est plein.'),
    ]);
    expect(badge()?.textContent).toBe(ERREUR);
  });

  it('les avis de l’hôte sur le fichier de données sont montrés au démarrage', async () => {
    const { avertissements } = await demarrer((h) => {
      const charger = h.hote.syncLoadData;
      // Wraps the host's normal answer and adds only the notices, so the data still loads as
      // usual. It has to be in place before `init()`, which is when the file is read.
      h.hote.syncLoadData = async () => ({ ...(await charger()), avis: ['⚠ fichier gardé'] });
    });
    expect(avertissements).toEqual(['⚠ fichier gardé']);
  });
});

describe('avis groupés', () => {
  // Each notice restarts the 300 ms wait: "b" comes at 200 ms, so the alert appears at 500 ms and
  // not at 300. The checks fall at 499 and 500 ms. Once the alert is shown the group is empty, and
  // "c" starts a new one.
  it('les avis rapprochés font une seule alerte, le même texte une fois', async () => {
    const alertes: string[] = [];
    const avertir = grouperAvis((m) => alertes.push(m), 300);
    avertir('a');
    await vi.advanceTimersByTimeAsync(200);
    avertir('b');
    avertir('a');
    await vi.advanceTimersByTimeAsync(299);
    expect(alertes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(alertes).toEqual(['a\n\nb']);
    avertir('c');
    await vi.advanceTimersByTimeAsync(300);
    expect(alertes).toEqual(['a\n\nb', 'c']);
  });

  // Four notices are shown in full. With six, the first three are kept and the rest are counted, 6
  // - 3 = 3, so that the alert stays short.
  it.each([
    [['1', '2', '3', '4'], '1\n\n2\n\n3\n\n4'],
    [['1', '2', '3', '4', '5', '6'], /^1\n\n2\n\n3\n\n… et 3 autres avis du même genre/],
  ])('résumé de %j', (messages, attendu) => {
    // `toMatch` looks for a string anywhere in the result but applies a pattern as written, which
    // is why the second row is anchored at its start.
    expect(resumerAvis(messages)).toMatch(attendu);
  });
});
