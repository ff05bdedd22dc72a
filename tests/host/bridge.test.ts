// The bridge script as the page gets it, run against a stand-in of the host's binding.
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  ABONNEMENT_CHANGEMENT,
  OPERATIONS_HOTE,
  type HostAPI,
} from '../../app/shared/bridge/contract';
import type { ChangementExterne } from '../../app/shared/bridge/records';
import { LIAISON_HOTE, RECEPTEUR_CHANGEMENT, TEXTE_MAX } from '../../app/shared/bridge/transport';

type Envoi = (nom: string, args: string) => Promise<string>;

/**
 * The bridge does its work while it is imported, so the window must be in place first. Resetting
 * the modules makes each call run the script anew; a cached module would leave the new window
 * untouched.
 */
async function chargerPont(envoyer: Envoi) {
  // The window script also listens for link clicks: the stand-in window takes the listeners.
  const fenetre: Record<string, unknown> = { [LIAISON_HOTE]: envoyer, addEventListener() {} };
  // A window that is its own top is the main frame, the only kind that receives hostAPI.
  fenetre.top = fenetre;
  vi.stubGlobal('window', fenetre);
  vi.resetModules();
  await import('../../app/bridge');
  return {
    api: fenetre.hostAPI as HostAPI,
    fenetre,
    // Calls the receiver that the script leaves on the window, as the host does to announce a
    // change.
    notifier: (c: ChangementExterne) =>
      (fenetre[RECEPTEUR_CHANGEMENT] as (c: ChangementExterne) => void)(c),
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('pont de la page', () => {
  it('déclare les opérations du contrat dans leur ordre, gelées, et cache la liaison', async () => {
    const { api, fenetre } = await chargerPont(async () => 'null');
    expect(Object.keys(api)).toEqual(OPERATIONS_HOTE.map((op) => op.nom));
    expect(Object.isFrozen(api)).toBe(true);
    // The script keeps the binding for itself and takes it off the window, so the page is left
    // with hostAPI alone.
    expect(LIAISON_HOTE in fenetre).toBe(false);
    expect(Object.getOwnPropertyDescriptor(fenetre, 'hostAPI')).toMatchObject({
      writable: false,
      configurable: false,
    });
  });

  it('n’envoie pas des données trop longues pour la fenêtre : un refus, rien d’appelé', async () => {
    const envoyer = vi.fn<Envoi>(async () => '{"ok":true}');
    const { api } = await chargerPont(envoyer);
    // The text alone is exactly at the limit; its quotes and the file name push the JSON just over
    // it. That is why the message shows 64 Mo for both figures once rounded.
    expect(await api.multiWrite('brevets.json', 'x'.repeat(TEXTE_MAX))).toEqual({
      ok: false,
      success: false,
      error: "Données trop volumineuses pour être transmises à l'hôte (64 Mo, au plus 64 Mo).",
    });
    expect(envoyer).not.toHaveBeenCalled();
  });

  it('envoie les arguments en JSON, sans un argument facultatif laissé de côté', async () => {
    const envoyer = vi.fn<Envoi>(async () => '{"canceled":true}');
    const { api } = await chargerPont(envoyer);
    // An argument left out gives "[]" and not "[null]", while a null inside the data is sent as it
    // stands.
    expect(await api.savePdfDialog()).toEqual({ canceled: true });
    await api.multiWrite('eleves/e.json', { prenom: 'Zoé', notes: [1, null] });
    expect(envoyer.mock.calls).toEqual([
      ['savePdfDialog', '[]'],
      ['multiWrite', '["eleves/e.json",{"prenom":"Zoé","notes":[1,null]}]'],
    ]);
  });

  it('répond un refus, sans rien envoyer, pour une valeur impossible à transmettre', async () => {
    const envoyer = vi.fn<Envoi>(async () => '{"ok":true}');
    const { api } = await chargerPont(envoyer);
    const boucle: Record<string, unknown> = {};
    boucle.soi = boucle;
    // JSON.stringify throws on a circular object and on a BigInt; the caller must get an ordinary
    // refusal, not a rejected promise.
    for (const valeur of [boucle, { n: 1n }]) {
      expect(await api.multiWrite('x.json', valeur)).toEqual({
        ok: false,
        success: false,
        error: expect.stringMatching(/^Données impossibles à transmettre à l'hôte/),
      });
    }
    expect(envoyer).not.toHaveBeenCalled();
  });

  it('répond un refus quand l’hôte ne répond plus', async () => {
    // A binding that rejects, as when the window is closing, also ends as a refusal that carries
    // the error's message.
    const { api } = await chargerPont(async () => {
      throw new Error('Target closed');
    });
    expect(await api.getDataDir()).toEqual({
      ok: false,
      success: false,
      error: "L'hôte ne répond pas : Target closed",
    });
  });

  it('appelle chaque écouteur de onExternalChange, même après un écouteur qui échoue', async () => {
    const { api, notifier } = await chargerPont(async () => 'null');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const recus: string[] = [];
    api.onExternalChange(() => {
      throw new Error('écouteur cassé');
    });
    api.onExternalChange((c) => recus.push(`1:${c.file}`));
    api.onExternalChange((c) => recus.push(`2:${c.eventType}`));
    // Subscribing something that is not a function must be ignored, without disturbing the
    // listeners already there.
    (api[ABONNEMENT_CHANGEMENT] as (x: unknown) => void)('pas une fonction');
    notifier({ file: 'orbelin-data.json', eventType: 'rename' });
    notifier({ file: 'orbelin-data.json', eventType: 'change' });
    // The listeners run in the order they subscribed, and both have run for the first change
    // before the second is announced.
    expect(recus).toEqual(['1:orbelin-data.json', '2:rename', '1:orbelin-data.json', '2:change']);
  });

  it('ne donne rien aux cadres intérieurs de la page', async () => {
    // Here top is another object, which makes this window an inner frame: it gets no hostAPI, and
    // the binding is removed all the same.
    const fenetre: Record<string, unknown> = {
      [LIAISON_HOTE]: async () => 'null',
      top: {},
      addEventListener() {},
    };
    vi.stubGlobal('window', fenetre);
    vi.resetModules();
    await import('../../app/bridge');
    expect(fenetre.hostAPI).toBeUndefined();
    expect(LIAISON_HOTE in fenetre).toBe(false);
  });
});
