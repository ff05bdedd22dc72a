// @vitest-environment happy-dom
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { brancherPersistence } from '../../../app/src/modules/persistence/collaborateurs';
import { facadeWeb, stockage } from './facade-web';

/**
 * Plugs in a fake remote synchronisation and returns its spies. A test calls it before creating
 * its facade, so the first writes are already counted. Nothing is pending until a test changes
 * that answer.
 */
const synchro = () => {
  const module = {
    init: vi.fn(async () => {}),
    scheduleSync: vi.fn(),
    hasPendingSync: vi.fn(() => false),
    syncNow: vi.fn(async () => {}),
  };
  brancherPersistence({ synchro: module });
  return module;
};

describe('édition web : base du navigateur', () => {
  let fabrique: IDBFactory;
  beforeEach(() => {
    // A new factory is an empty browser database. Passing the same one to a second facade stands
    // for a restart on the same data.
    fabrique = new IDBFactory();
  });

  it('une clé jamais écrite donne null ; un enregistrement revient tel quel, en données structurées', async () => {
    const { persistence } = facadeWeb(fabrique);
    expect(await persistence.get('brevets-data')).toBeNull();
    const valeur = { brevets: [{ id: 'b1', exercices: [] }], parcours: [], ceintures: [] };
    expect(await persistence.set('brevets-data' as string, valeur)).toBe(true);
    expect(await persistence.get('brevets-data')).toEqual(valeur);
    // Reads the record below the facade's own get, to show that it is stored as structured data
    // and not as JSON text.
    expect(typeof (await persistence._idbGet('brevets-data'))).toBe('object');
  });

  it('lireEtat : une valeur, rien de stocké, ou une base qui ne s’ouvre pas', async () => {
    const { persistence } = facadeWeb(fabrique);
    await persistence.set('templates', [{ nom: 'M' }]);
    expect(await persistence.lireEtat('templates')).toEqual({
      etat: 'valeur',
      valeur: [{ nom: 'M' }],
    });
    // An absent key and a failed reading both come back as null from get. This call tells them
    // apart, which matters to a caller about to write over what it could not read.
    expect(await persistence.lireEtat('textesBiblio')).toEqual({ etat: 'absent' });
    const sansBase = facadeWeb(null);
    expect(await sansBase.persistence.lireEtat('templates')).toEqual({ etat: 'echec' });
    expect(sansBase.journal.error).toHaveBeenCalledWith(
      '[Persistence] Erreur lecture cle "templates":',
      expect.any(Error),
    );
  });

  it('reprend une fois les anciens éléments, saute ceux qui ne sont pas du JSON', async () => {
    // Only panier and brevet-templates are expected to be copied. The item autre holds valid JSON
    // and is still left out, so being readable is not enough to be taken over.
    const ls = stockage({
      panier: '{"exercices":[1]}',
      'brevets-suivi': 'pas du json',
      textesRecents: '',
      'brevet-templates': '[{"nom":"modèle"}]',
      autre: '{"x":1}',
    });
    const { persistence, journal } = facadeWeb(fabrique, ls);
    expect(await persistence.get('panier')).toEqual({ exercices: [1] });
    expect(await persistence.get('brevets-suivi')).toBeNull();
    expect(await persistence.get('brevet-templates')).toEqual([{ nom: 'modèle' }]);
    expect(await persistence.get('autre')).toBeNull();
    expect(await persistence.get('_migrated_from_ls')).toBe(true);
    // The number logged is that of the items copied: panier and brevet-templates make 2.
    expect(journal.log).toHaveBeenCalledWith(expect.stringMatching(/^\[Persistence\]/), 2);
    // Copying leaves the local item in place, so something other than its absence must prevent a
    // second copy. That is the marker read two checks above.
    expect(ls.getItem('panier')).toBe('{"exercices":[1]}');

    await persistence.set('panier', { exercices: [2] });
    ls.setItem('panier', '{"exercices":[3]}');
    // The second facade finds the marker in the same database and ignores the changed local item.
    // It reads 2, the value saved since, where a second copy would have brought back 3.
    const second = facadeWeb(fabrique, ls).persistence;
    expect(await second.get('panier')).toEqual({ exercices: [2] });
  });

  it('nextcloud-config ne demande pas de synchronisation, les autres clés si', async () => {
    const module = synchro();
    const { persistence } = facadeWeb(fabrique);
    // The connection settings are saved like any other key, as the last check shows, but do not
    // schedule a synchronisation.
    await persistence.set('nextcloud-config', { url: 'https://x' });
    expect(module.scheduleSync).not.toHaveBeenCalled();
    await persistence.set('textesBiblio', []);
    // A single call in total, so it comes from textesBiblio alone.
    expect(module.scheduleSync).toHaveBeenCalledTimes(1);
    expect(await persistence.get('nextcloud-config')).toEqual({ url: 'https://x' });
  });

  it('démarrage : lance la synchronisation distante une fois la liste de la classe montrée, sans l’attendre ; fermeture selon l’attente', async () => {
    const module = synchro();
    const { persistence } = facadeWeb(fabrique);
    await persistence.init();
    // Starting the facade does not start the remote synchronisation; only the call made after the
    // start does. The spy is checked right after that call with no await, so the start must happen
    // synchronously.
    expect(module.init).not.toHaveBeenCalled();
    persistence.apresDemarrage();
    expect(module.init).toHaveBeenCalledTimes(1);
    // Closing asks whether something is pending. With false nothing is sent, and with true syncNow
    // runs once.
    persistence._avantFermeture();
    expect(module.syncNow).not.toHaveBeenCalled();
    module.hasPendingSync.mockReturnValue(true);
    persistence._avantFermeture();
    expect(module.syncNow).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "commencée pendant la lecture de l'import passe après lui",
      'brevets-plans',
      'apres',
      { brevets: ['ancien', 'module'] },
    ],
    [
      "commencée avant l'import : il la lit et la fusionne",
      'brevets-plans',
      'avant',
      { brevets: ['ancien', 'module', 'distant'] },
    ],
    // The brevets' images are named between the read and the write: the import computed from
    // a record written over meanwhile is computed again from the new one.
    [
      "des brevets, commencée pendant la lecture de l'import : il la relit et la fusionne",
      'brevets-data',
      'apres',
      { brevets: ['ancien', 'module', 'distant'] },
    ],
    [
      "des brevets, commencée avant l'import : il la lit et la fusionne",
      'brevets-data',
      'avant',
      { brevets: ['ancien', 'module', 'distant'] },
    ],
  ])(
    "_idbUpdate : l'écriture d'un module %s ; elle n'est jamais écrasée",
    async (_nom, cle, ordre, attendu) => {
      const { persistence } = facadeWeb(fabrique);
      // With the database already open, the order being tested is that of the calls below and not
      // that of the opening.
      await persistence._initDB();
      await persistence._idbSet(cle, { brevets: ['ancien'] });
      const module = () => persistence._idbSet(cle, { brevets: ['ancien', 'module'] });
      // Neither operation is awaited before the other starts, which creates the overlap. The side
      // that is not used stays null, and Promise.all lets it through.
      const avant = ordre === 'avant' ? module() : null;
      // For brevets-data this function can run twice: first on ancien alone, then again once the
      // module's write is found, giving ancien, module, distant. It must therefore depend only on
      // the value it receives and have no other effect.
      const importe = persistence._idbUpdate(cle, (actuel) => ({
        brevets: [...(actuel as { brevets: string[] }).brevets, 'distant'],
      }));
      const apres = ordre === 'apres' ? module() : null;
      await Promise.all([avant, importe, apres]);
      // For brevets-plans started afterwards, the import writes ancien and distant, then the
      // module's whole record replaces it, leaving ancien and module. In the other three cases
      // distant is added to what the module wrote.
      expect(await persistence._idbGet(cle)).toEqual(attendu);
    },
  );

  it('_idbUpdate : rend ce qu’il écrit ; undefined n’écrit rien ; un calcul qui échoue ne change rien', async () => {
    const { persistence } = facadeWeb(fabrique);
    await persistence._initDB();
    // The key has never been written, so the calculation receives null, and the record it builds
    // is also what the call returns.
    expect(await persistence._idbUpdate('k', (actuel) => ({ avant: actuel }))).toEqual({
      avant: null,
    });
    // Returning undefined cancels the write. The final reading still finds the first record, after
    // this call and after the one that throws.
    expect(await persistence._idbUpdate('k', () => undefined)).toBeUndefined();
    await expect(
      persistence._idbUpdate('k', () => {
        throw new Error('fusion impossible');
      }),
    ).rejects.toThrow('fusion impossible');
    expect(await persistence._idbGet('k')).toEqual({ avant: null });
  });

  it('une base qui ne s’ouvre pas : lectures null, écritures false, effacement en échec, ready tenu', async () => {
    const refus = {
      open() {
        const requete: { error: Error; onerror?: () => void } = { error: new Error('refusée') };
        // The error comes in a later task because a real request also fails after open has
        // returned, once the caller has had time to set onerror.
        setTimeout(() => requete.onerror?.());
        return requete;
      },
    } as unknown as IDBFactory;
    const { persistence, journal } = facadeWeb(refus);
    // Start-up must resolve even though the database refused to open. If it were to reject or
    // hang, the page would never become ready.
    await persistence.init();
    expect(await persistence.get('panier')).toBeNull();
    expect(await persistence.set('panier', {})).toBe(false);
    // Erasing rejects where reading gives null and writing gives false, so a failed erasure cannot
    // pass for a completed one.
    await expect(persistence.effacerToutesLesDonnees()).rejects.toThrow('refusée');
    expect(journal.error).toHaveBeenCalledWith(
      '[Persistence] Erreur lecture cle "panier":',
      expect.any(Error),
    );
    await expect(facadeWeb(null).persistence.get('x')).resolves.toBeNull();
  });

  it('l’effacement vide la base et les éléments du stockage local', async () => {
    const ls = stockage({
      panier: '{"a":1}',
      'nextcloud-last-sync': '1',
      'brevet-templates': '[]',
      garde: '1',
    });
    const { persistence } = facadeWeb(fabrique, ls);
    await persistence.set('brevets-data' as string, { brevets: [] });
    expect(await persistence.effacerToutesLesDonnees()).toBe(true);
    expect(await persistence.get('brevets-data')).toBeNull();
    // The copy marker is erased with the rest, which is why the local items must disappear too: a
    // later start would look for them again.
    expect(await persistence.get('_migrated_from_ls')).toBeNull();
    // Removal goes by key and does not empty the whole local storage, since garde survives.
    expect([ls.getItem('panier'), ls.getItem('nextcloud-last-sync'), ls.getItem('garde')]).toEqual([
      null,
      null,
      '1',
    ]);
  });
});

describe('opérations d’enregistrement', () => {
  it('panier : valeurs par défaut seulement pour les champs absents', async () => {
    const { persistence } = facadeWeb(new IDBFactory());
    expect((await persistence.chargerPanier()) as { groupes: unknown[] }).toMatchObject({
      modeAffichage: 'compact',
      groupes: [
        { nom: '⭐', couleur: '#38a169' },
        { nom: '⭐⭐', couleur: '#3182ce' },
        { nom: '⭐⭐⭐', couleur: '#d69e2e' },
      ],
      differenciationActive: false,
    });
    await persistence.sauvegarderPanier({
      exercices: [{ type: 'x' }],
      modeAffichage: '',
      groupes: [],
    });
    // The missing niveaux comes back as an empty list, while the stored empty groupes stays empty
    // and does not receive the three default groups. The saving date was not in the value given:
    // saving adds it, as an ISO date in UTC.
    expect(await persistence.chargerPanier()).toEqual({
      exercices: [{ type: 'x' }],
      niveaux: [],
      modeAffichage: 'compact',
      groupes: [],
      differenciationActive: false,
      dateSauvegarde: expect.stringMatching(/^\d{4}-\d\d-\d\dT.*Z$/),
    });
  });

  it('préférences : celles stockées, ou les valeurs par défaut', async () => {
    const { persistence } = facadeWeb(new IDBFactory());
    expect(await persistence.chargerPreferences()).toEqual({
      policeFrancais: 'Arial',
      tailleFrancais: 20,
      policeMaths: 'Arial',
      tailleMaths: 20,
      zoom: 0.65,
    });
    await persistence.sauvegarderPreferences({ zoom: 1 });
    // Stored preferences replace the defaults as a whole. With only zoom saved, no font or size is
    // filled in, unlike the basket above, which is completed field by field.
    expect(await persistence.chargerPreferences()).toEqual({ zoom: 1 });
  });

  it('textes récents : trop court ignoré, doublon remonté, dix au plus', async () => {
    const { persistence } = facadeWeb(new IDBFactory());
    // Once trimmed, this text has 8 characters and is refused: nothing is returned or stored. The
    // accepted ones below have 14 or 15.
    expect(await persistence.ajouterTexteRecent('  neuf car  ')).toBeUndefined();
    expect(await persistence.chargerTextesRecents()).toEqual([]);
    // Newest come first, so after 11 additions the list runs from 10 down to 1 and 0 has dropped
    // out. Adding 5 again moves it to the front without a second copy, and the length stays at 10.
    for (let i = 0; i < 11; i += 1) await persistence.ajouterTexteRecent(`Texte numéro ${i}`);
    await persistence.ajouterTexteRecent('Texte numéro 5');
    const liste = (await persistence.chargerTextesRecents()) as { contenu: string }[];
    expect(liste).toHaveLength(10);
    expect(liste[0]!.contenu).toBe('Texte numéro 5');
    expect(liste.map((t) => t.contenu)).not.toContain('Texte numéro 0');
    expect(liste.filter((t) => t.contenu === 'Texte numéro 5')).toHaveLength(1);
    // At 61 characters the extract is cut to 60 and followed by three dots.
    await persistence.ajouterTexteRecent('x'.repeat(61));
    expect(((await persistence.chargerTextesRecents()) as { extrait: string }[])[0]!.extrait).toBe(
      'x'.repeat(60) + '...',
    );
  });

  it('bibliothèque de problèmes : la liste stockée ou une liste vide', async () => {
    const { persistence } = facadeWeb(new IDBFactory());
    expect(await persistence.chargerBiblioProblemes()).toEqual([]);
    // The plain loader gives an empty list when nothing is stored; this variant keeps the
    // difference between no record and a stored list.
    expect(await persistence.chargerBiblioProblemesEtat()).toEqual({ etat: 'absent' });
    await persistence.sauvegarderBiblioProblemes([{ id: 'p1' }]);
    expect(await persistence.chargerBiblioProblemes()).toEqual([{ id: 'p1' }]);
    expect(await persistence.chargerBiblioProblemesEtat()).toEqual({
      etat: 'valeur',
      valeur: [{ id: 'p1' }],
    });
  });
});
