// A class of 2,000 brevet images through the real WebDAV server (Apache mod_dav over TLS): two
// devices, every image back byte for byte, brevets.json holding references only.
import { afterAll, beforeAll, expect, it } from 'vitest';
import { dossierDistant, type DossierDistant } from '../../support/webdav/compte';
import type { FauxServeur } from '../../support/webdav/faux-serveur';
import { demarrerWebdav, type ServeurWebdav } from '../../support/webdav/serveur-apache';
import { transportNode, type TransportNode } from '../../support/webdav/transport-node';
import { bancSynchro, brevet, eleve, suivi } from './banc-synchro';

/**
 * The login is handed to the Apache server at start and used again to address its remote folder,
 * so both sides must receive this same object.
 */
const compte = { nom: 'prof', motDePasse: 'app-pass-Im2' };

let serveur: ServeurWebdav;
let node: TransportNode;
let distant: DossierDistant;

beforeAll(async () => {
  serveur = await demarrerWebdav({ comptes: [compte] });
  node = transportNode(serveur.certificat);
  distant = dossierDistant(serveur, compte);
});

afterAll(async () => {
  // Both variables stay undefined when the server fails to start, and the optional calls keep the
  // teardown from adding an error of its own.
  node?.fermer();
  await serveur?.arreter();
});

/** A device of its own over the real server. */
function appareil() {
  // The bench takes only the transport from this object, hence the cast. The remote folder's own
  // settings then replace the bench's, so requests go to the real server.
  const b = bancSynchro(undefined, { transport: node.transport } as unknown as FauxServeur);
  b.config = distant.cfg;
  return b;
}

const image = (n: number) => {
  // The fill repeats every 251 images, so the number written at byte 8 is what makes each one
  // unique. Images 0 and 251 are both filled with zeros but differ in bytes 8 to 11.
  const octets = Buffer.alloc(64, n % 251);
  octets.writeUInt32BE(n, 8);
  return `data:image/png;base64,${octets.toString('base64')}`;
};

it(
  'une classe de 2 000 images se synchronise entre deux appareils',
  { timeout: 120_000 },
  async () => {
    // Numbers run from 0 to 1999 without a repeat: brevet b3 holds images 6 and 7.
    const brevets = Array.from({ length: 1000 }, (_, i) => ({
      ...brevet(`b${i}`),
      exercices: [0, 1].map((x) => ({
        id: `b${i}-x${x}`,
        type: 'capture',
        imageData: image(i * 2 + x),
      })),
    }));
    const ecole = appareil();
    ecole.base.set('brevets-data', { brevets, parcours: [], ceintures: [] });
    ecole.base.set('brevets-suivi', suivi([eleve('e1')]));
    expect(await ecole.moteur.sync()).toEqual({ ok: true });
    expect(distant.lire('brevets.json')).not.toContain('data:');
    expect(distant.lister('captures')).toHaveLength(2000);

    // This device starts with an empty store, so whatever it ends up holding came from the server,
    // image contents included.
    const maison = appareil();
    expect(await maison.moteur.sync()).toEqual({ ok: true });
    expect(maison.base.get('brevets-data')).toMatchObject({ brevets });
  },
);
