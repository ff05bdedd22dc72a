// @vitest-environment happy-dom
import { readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stopFileWatcher } from '../../../app/host/donnees/surveillance';
import { facadeBureau, modulesRechargeables } from './facade-bureau';
import { hoteReel } from './hote-reel';

/**
 * The latin1 encoding keeps \x89 as a single byte; UTF-8 would turn it into two.
 */
const PNG = `data:image/png;base64,${Buffer.from('\x89PNG image png', 'latin1').toString('base64')}`;

let banc: Awaited<ReturnType<typeof hoteReel>>;
// The watcher is stopped before the folder it watches is deleted, and so that it does not run on
// into the next test.
afterEach(async () => {
  stopFileWatcher();
  await banc?.supprimer();
});

async function demarrer(donnees: object) {
  banc = await hoteReel();
  // The single file must be on disk before init, because the split happens during that call.
  await writeFile(join(banc.dossier, 'orbelin-data.json'), JSON.stringify(donnees));
  const f = facadeBureau({ hote: banc.hote } as never);
  await f.persistence.init();
  return f;
}

describe('façade du bureau sur l’hôte réel', () => {
  it('découpe le fichier unique au démarrage et relit chaque clé telle qu’elle était', async () => {
    // The expected notice counts one capture: imageData holds an image, while imageDataCorrige is
    // null and must stay null without being counted.
    const donnees = {
      'brevets-data': {
        brevets: [
          {
            id: 'b1',
            titre: 'Lire',
            exercices: [{ id: 'x1', imageData: PNG, imageDataCorrige: null }],
          },
        ],
        parcours: [{ id: 'p1' }],
        ceintures: [{ id: 'blanc' }],
      },
      'brevets-suivi': {
        eleves: [{ id: 'e1', prenom: 'Léa', nom: 'Roux', niveau: 'CP' }],
        suivi: { e1: { b1: { fait: true, date: '2026-01-05' } } },
        suiviCeintures: { e1: { 'p1:blanc': { etat: 'test1-reussi', date: '2026-01-06' } } },
        pidapiData: {},
      },
      'pidapi-data': { e1: { M1: true, M2: 'cle' } },
      'pidapi-dates': { e1: { M1: '2026-01-07' } },
      'pidapi-config': { enabled: false },
      'brevets-plans': {
        plans: [{ id: 'pl1', eleveId: 'e1' }],
        templates: [{ id: 't1' }],
        bibliotheque: [{ id: 'a1' }],
      },
      panier: { exercices: [] },
    };
    const { persistence, notifications } = await demarrer(donnees);
    expect(persistence._multiFileReady).toBe(true);
    expect(notifications.at(-1)?.[0]).toBe(
      '✅ Migration réussie : 1 élèves, 1 brevets, 1 plans, 1 captures',
    );
    // The start's read, which the images follow (below).
    await persistence.get('brevets-data');
    // From the second read on, the images are back in place as data URLs, so the comparison can be
    // made against the original record.
    expect(await persistence.get('brevets-data')).toMatchObject(donnees['brevets-data']);
    expect(await persistence.get('brevets-suivi')).toMatchObject({
      eleves: donnees['brevets-suivi'].eleves,
      suivi: donnees['brevets-suivi'].suivi,
      suiviCeintures: donnees['brevets-suivi'].suiviCeintures,
    });
    expect(await persistence.get('pidapi-data')).toEqual(donnees['pidapi-data']);
    expect(await persistence.get('pidapi-dates')).toEqual(donnees['pidapi-dates']);
    expect(await persistence.get('pidapi-config')).toEqual({ enabled: false });
    // The library of plans comes back too, unlike in an import from the server's single file.
    expect(await persistence.get('brevets-plans')).toMatchObject(donnees['brevets-plans']);
    expect(await persistence.get('panier')).toEqual({ exercices: [] });
  });

  it('la première lecture des brevets n’attend pas leurs images ; le module des brevets les relit ensuite', async () => {
    const modules = modulesRechargeables();
    // An image can sit in either of two fields, and the field decides the file's prefix: imageData
    // of x1 gives img-x1.png, capture of x2 gives cap-x2.png.
    const exercices = [
      { id: 'x1', imageData: PNG },
      { id: 'x2', capture: PNG },
    ];
    const { persistence } = await demarrer({
      'brevets-data': { brevets: [{ id: 'b1', exercices }] },
    });
    const premiere = (await persistence.get('brevets-data')) as {
      brevets: { exercices: unknown[] }[];
    };
    // The first answer holds references to the capture files in place of the images, which is what
    // lets it return without reading them.
    expect(premiere.brevets[0]!.exercices).toEqual([
      { id: 'x1', imageData: 'file:captures/img-x1.png' },
      { id: 'x2', capture: 'file:captures/cap-x2.png' },
    ]);
    // The images are read in the background after that first answer. The call to reload marks the
    // moment they are ready, so the read further down must come after this wait.
    await vi.waitFor(() => expect(modules.BrevetsModule.rechargerDonnees).toHaveBeenCalledOnce());
    // Only the brevets changed, so the tracking module has no reason to start again.
    expect(modules.SuiviModule.init).not.toHaveBeenCalled();
    expect(await persistence.get('brevets-data')).toMatchObject({ brevets: [{ exercices }] });
  });

  it('après le découpage, les copies des clés de la disposition restent à l’hôte, telles quelles', async () => {
    const ancien = {
      'brevets-data': { brevets: [{ id: 'b1', exercices: [{ id: 'x1', imageData: PNG }] }] },
      'brevets-suivi': { eleves: [{ id: 'e1', prenom: 'Léa' }], suivi: {} },
      panier: { n: 0 },
      'textes-recents': ['a'],
    };
    // The bench is built by hand here, since the host's load function has to be wrapped before the
    // facade receives the host.
    banc = await hoteReel();
    const chemin = join(banc.dossier, 'orbelin-data.json');
    await writeFile(chemin, JSON.stringify(ancien));
    const recus: unknown[] = [];
    const charger = banc.hote.syncLoadData;
    // The wrapper passes its argument and the reply through unchanged, and only notes the data
    // that crosses from the host to the page.
    banc.hote.syncLoadData = async (sans) => {
      const reponse = await charger(sans);
      recus.push(reponse.data);
      return reponse;
    };
    const { persistence } = facadeBureau({ hote: banc.hote } as never);
    await persistence.init();
    // The load may still be under way when init returns, so the test waits for the reply to be
    // recorded.
    await vi.waitFor(() => expect(recus).toHaveLength(1));
    // The brevets and the tracking now live in files of their own, so their old copies are not
    // sent to the page; only the other keys are.
    expect(recus[0]).toEqual({ panier: { n: 0 }, 'textes-recents': ['a'] });
    await persistence.set('panier', { n: 1 });
    await persistence.flushNow();
    // Nothing is left waiting after the flush, so the file read next is the final one.
    expect(persistence._syncState?.pendingSave).toBe(false);
    const fichier = JSON.parse(await readFile(chemin, 'utf8')) as Record<string, unknown>;
    // The page never received the two old copies and so cannot send them back. The host has to
    // keep them from the file itself while it replaces the basket.
    expect(fichier).toEqual({ ...ancien, panier: { n: 1 } });
    // The comparison above ignores the order of keys, so the order is checked apart.
    expect(Object.keys(fichier)).toEqual(Object.keys(ancien));
    // The key's write, then the cycle's save: backup 2 is the file as the split left it.
    expect(await readFile(join(banc.dossier, 'orbelin-data-backup-2.json'), 'utf8')).toBe(
      JSON.stringify(ancien),
    );
  });

  it('la sauvegarde du cycle ne revient pas en changement externe ; celle d’un autre programme si', async () => {
    const modules = modulesRechargeables();
    const { persistence, notifications } = await demarrer({ panier: { n: 0 } });
    await persistence.set('panier', { n: 1 });
    await persistence.flushNow();
    expect(persistence._syncState?.pendingSave).toBe(false);
    // This is a real wait, meant to leave the watcher time to notice the save just made; checking
    // at once would pass without proving anything. It also explains the longer time limit, as
    // Vitest allows 5 s by default.
    await new Promise((ok) => setTimeout(ok, 3200));
    expect(modules.BrevetsModule.rechargerDonnees).not.toHaveBeenCalled();
    // Writing straight to the disk bypasses the host, so this is a change it did not make itself,
    // as when another program saves the file.
    await writeFile(join(banc.dossier, 'orbelin-data.json'), JSON.stringify({ panier: { n: 7 } }));
    await vi.waitFor(() =>
      expect(notifications.at(-1)).toEqual([
        '↻ Données synchronisées depuis un autre appareil',
        4000,
      ]),
    );
    expect(modules.BrevetsModule.rechargerDonnees).toHaveBeenCalled();
    // The value from outside replaces the one set here: 7, not 1.
    expect(await persistence.get('panier')).toEqual({ n: 7 });
  }, 15_000);
});
