// @vitest-environment happy-dom
// Two tabs of the web edition: two facades on one browser database and one channel.
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { valeurAEcrire, type CanalOnglets } from '../../../app/src/modules/persistence/onglets';
import { enregistrerModule } from '../../../app/src/modules/registre';
import { facadeWeb } from './facade-web';

const brevet = (id: string) => ({ id, dateModification: '2026-03-02T08:00:00.000Z' });
/**
 * Sorted, so the tests compare which records survive and not the order a merge leaves them in. A
 * null reading or one without brevets gives an empty list.
 */
const ids = (donnees: unknown) =>
  ((donnees as { brevets?: { id: string }[] } | null)?.brevets ?? []).map((b) => b.id).sort();

describe('valeurAEcrire', () => {
  const liste = (...cles: string[]) => ({ brevets: cles.map(brevet) });
  const tenu = liste('a');
  const stocke = liste('b');
  // Each row gives what the tab last read (vue), the stored value, its version and the ids
  // expected. Equal versions, 3 and 3, mean nothing was written since the reading, so the held
  // value replaces the stored one. Version 2 against 3 means a merge, with the value read as the
  // common base.
  it.each([
    ['un onglet qui n’a rien lu remplace', undefined, stocke, 3, ['a']],
    [
      'rien écrit ailleurs depuis sa lecture : remplace',
      { version: 3, valeur: stocke },
      stocke,
      3,
      ['a'],
    ],
    [
      'un autre onglet a écrit depuis : fusionne',
      { version: 2, valeur: null },
      stocke,
      3,
      ['a', 'b'],
    ],
    // This tab deleted b after reading a and b; another tab added c meanwhile.
    [
      'ce que cet onglet a supprimé reste supprimé, l’ajout de l’autre reste',
      { version: 2, valeur: liste('a', 'b') },
      liste('a', 'b', 'c'),
      3,
      ['a', 'c'],
    ],
  ])('%s', (_cas, vue, actuel, stockee, attendu) => {
    expect(ids(valeurAEcrire('brevets-data', tenu, actuel, stockee, vue))).toEqual(attendu);
  });

  it('une clé sans règle garde la plus récente par dateSauvegarde', () => {
    const ancien = { dateSauvegarde: '2026-01-01T00:00:00.000Z', n: 1 };
    const recent = { dateSauvegarde: '2026-02-01T00:00:00.000Z', n: 2 };
    // Version 4 read against 5 stored puts this key on the merge path too. The two calls swap the
    // held and stored sides, so the date must decide, not the position.
    const vue = { version: 4, valeur: null };
    expect(valeurAEcrire('panier', ancien, recent, 5, vue)).toBe(recent);
    expect(valeurAEcrire('panier', recent, ancien, 5, vue)).toBe(recent);
  });
});

/** Channels of one browser: what one posts reaches every other, later, never itself. */
function canaux(nombre: number): CanalOnglets[] {
  const ecoutes: ((e: MessageEvent) => void)[][] = [];
  return Array.from({ length: nombre }, (_, i) => {
    // The list must exist before a facade subscribes: the optional push below would otherwise drop
    // the listener without an error.
    ecoutes[i] = [];
    return {
      postMessage: (data: unknown) =>
        setTimeout(() =>
          ecoutes.forEach((liste, j) => {
            if (j !== i) for (const e of liste) e({ data } as MessageEvent);
          }),
        ),
      addEventListener: (_type: 'message', e: (m: MessageEvent) => void) =>
        void ecoutes[i]?.push(e),
    };
  });
}

function deuxOnglets() {
  // One factory stands for one browser database. Two factories would give two separate stores, and
  // the tabs would have nothing to merge.
  const fabrique = new IDBFactory();
  const [a, b] = canaux(2).map((canal) => facadeWeb(fabrique, null, canal).persistence);
  return [a!, b!] as const;
}

describe('deux onglets, une clé', () => {
  it('chacun ajoute 20 brevets à sa propre copie : les 40 écritures confirmées restent', async () => {
    const [a, b] = deuxOnglets();
    const vide = { brevets: [], parcours: [], ceintures: [] };
    await a.set('brevets-data', vide);
    // Both copies are read before either loop starts, and neither tab reads again while writing.
    // Each base therefore goes stale as soon as the other tab writes.
    const copies = await Promise.all([a.get('brevets-data'), b.get('brevets-data')]);
    const ecrire = async (onglet: typeof a, copie: unknown, prefixe: string) => {
      const tenue = copie as { brevets: unknown[] };
      for (let i = 0; i < 20; i += 1) {
        // The copy of tab a only ever holds a0 to a19, and that of b only b0 to b19. Reaching 40
        // needs each write to merge with the stored record instead of replacing it.
        tenue.brevets = [...tenue.brevets, brevet(`${prefixe}${i}`)];
        expect(await onglet.set('brevets-data' as string, { ...tenue })).toBe(true);
      }
    };
    await Promise.all([ecrire(a, copies[0], 'a'), ecrire(b, copies[1], 'b')]);
    expect(ids(await a.get('brevets-data'))).toHaveLength(40);
    expect(ids(await b.get('brevets-data'))).toEqual(ids(await a.get('brevets-data')));
  });

  it('une écriture d’un onglet fait relire l’autre ; une clé qu’aucun module ne tient, non', async () => {
    const [a] = deuxOnglets();
    const recharger = vi.fn(async () => {});
    enregistrerModule('BrevetsModule', { rechargerDonnees: recharger });
    // No registered module holds this key. If its announcement caused a reload, that call would
    // add to the count checked at the end.
    await a.set('textesBiblio', []);
    // Resolves when the reload is called, so the test waits for the announcement itself and not
    // for a fixed delay.
    const rechargee = new Promise<void>((ok) => recharger.mockImplementation(async () => ok()));
    await a.set('brevets-data' as string, { brevets: [brevet('a')] });
    await rechargee;
    expect(recharger).toHaveBeenCalledTimes(1);
  });
});
