// Brevet images through one real WebDAV server and two browser profiles: a folder of the former
// layout (images inside brevets.json) moved at the first run, each image coming back byte for
// byte, and a changed image travelling alone with brevets.json.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { servirWeb } from '../support/serveur-web';
import { dossierDistant, type DossierDistant } from '../support/webdav/compte';
import { demarrerWebdav, type ServeurWebdav } from '../support/webdav/serveur-apache';
import { lire, ecrire, profilsNextcloud, synchroniser } from '../support/profils-nextcloud';

const compte = { nom: 'prof', motDePasse: 'Mot-De-Passe-App-42' };

let web: Awaited<ReturnType<typeof servirWeb>>;
let serveur: ServeurWebdav;
let distant: DossierDistant;
/**
 * Passed as functions because both variables are still unassigned here; beforeAll fills them in
 * later.
 */
const profils = profilsNextcloud(
  () => serveur,
  () => web.url,
);

/** A whole PNG file of 8×8 pixels whose colours follow the seed. */
function png(graine: number): Buffer {
  // The CRC-32 that PNG requires: start from all ones, take bits from the low end, invert at the
  // end. The final shift by 0 makes the result unsigned, since writeUInt32BE throws on a negative
  // number.
  const crc = (octets: Buffer) => {
    let c = ~0;
    for (const o of octets) {
      c ^= o;
      // -(c & 1) is all ones when the low bit is set and 0 otherwise, so the polynomial is applied
      // just for set bits, without a branch.
      for (let k = 0; k < 8; k += 1) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
    }
    return ~c >>> 0;
  };
  // The length field counts the data alone, while the checksum covers the type and the data. An
  // empty chunk such as IEND is therefore 12 bytes: 4 of length, 4 of type, 4 of checksum.
  const bloc = (type: string, donnees: Buffer) => {
    const tete = Buffer.alloc(4);
    tete.writeUInt32BE(donnees.length);
    const corps = Buffer.concat([Buffer.from(type, 'latin1'), donnees]);
    const fin = Buffer.alloc(4);
    fin.writeUInt32BE(crc(corps));
    return Buffer.concat([tete, corps, fin]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(8, 0);
  ihdr.writeUInt32BE(8, 4);
  // 8 bits per channel and colour type 2, plain RGB, which is why a pixel takes 3 bytes below.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // A row is one filter byte plus 24 colour bytes, so 25 bytes, 200 in all. The filter bytes keep
  // the 0 of alloc, meaning no filter.
  const lignes = Buffer.alloc(8 * (1 + 8 * 3));
  for (let y = 0; y < 8; y += 1) {
    // The first colour byte is 37 for seed 1 and 74 for seed 2; seed 9 gives 333 & 0xff = 77. The
    // seeds used here thus yield different files, and so different names under nomDe.
    for (let x = 0; x < 24; x += 1) lignes[y * 25 + 1 + x] = (graine * 37 + x * 11 + y * 5) & 0xff;
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    bloc('IHDR', ihdr),
    bloc('IDAT', deflateSync(lignes)),
    bloc('IEND', Buffer.alloc(0)),
  ]);
}

/** An image file as the server holds it on disk. */
const serveurOctets = (chemin: string) =>
  readFileSync(join(serveur.dossierCompte(compte.nom), 'orbelin', ...chemin.split('/')));

const dataUrl = (octets: Buffer) => `data:image/png;base64,${octets.toString('base64')}`;
/**
 * The name follows from the bytes alone, so the tests can predict which file an image must become.
 */
const nomDe = (octets: Buffer) => `${createHash('sha256').update(octets).digest('hex')}.png`;

const brevet = (id: string, images: Buffer[], titre = id) => ({
  id,
  titre,
  niveau: 'CE2',
  domaine: '',
  parcoursId: '',
  ceintureId: 'blanche',
  isTest: false,
  competences: [],
  exercices: images.map((o, i) => ({ id: `${id}-x${i}`, type: 'capture', imageData: dataUrl(o) })),
  regenerable: false,
  dateCreation: '2026-03-02',
  dateModification: '2026-03-02T08:00:00.000Z',
});

type Brevets = { brevets: { id: string; exercices: { id: string; imageData: string }[] }[] };
/**
 * Flattens to exercise id → image. This relies on ids being unique across brevets, which brevet()
 * ensures by prefixing them with the brevet's own id; a duplicate would overwrite the earlier
 * entry.
 */
const imagesDe = (donnees: unknown) =>
  Object.fromEntries(
    (donnees as Brevets).brevets.flatMap((b) => b.exercices.map((x) => [x.id, x.imageData])),
  );

/** The PUT requests of a page, with their sizes, from now on. */
function envois(page: Page): { chemin: string; octets: number }[] {
  // Returned empty and filled by the listener as requests leave, so call envois before the run to
  // be observed and read the array after it.
  const vus: { chemin: string; octets: number }[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'PUT') return;
    // Keeps the path below the orbelin folder, decoded, so that it compares with plain names.
    const chemin = decodeURIComponent(new URL(r.url()).pathname).replace(/^.*\/orbelin\//, '');
    vus.push({
      chemin: chemin.replace(/\.[a-z0-9]+\.tmp$/, ''),
      octets: r.postDataBuffer()?.length ?? 0,
    });
  });
  return vus;
}

beforeAll(async () => {
  web = await servirWeb();
  // The web server must be up first: its origin is handed to the WebDAV server here.
  serveur = await demarrerWebdav({ comptes: [compte], origines: [new URL(web.url).origin] });
  distant = dossierDistant(serveur, compte);
});

afterAll(async () => {
  await profils.fermer();
  // Optional because beforeAll may have failed before the assignment; the remaining server is then
  // still stopped.
  await serveur?.arreter();
  await web?.fermer();
});

describe('images sur le serveur, deux navigateurs', () => {
  // The images and both pages are shared: the second test continues from the state the first one
  // leaves and cannot run alone.
  const images = [png(1), png(2), png(3), png(4)];
  let ecole: Page;
  let maison: Page;

  it('un dossier de l’ancienne disposition est déplacé au premier passage, rien ne se perd', async () => {
    distant.ecrire(
      'config.json',
      JSON.stringify({
        eleves: [{ id: 'e1e1-0001', prenom: 'Léa', nom: 'Roy', niveau: 'CE2' }],
        ceintures: [],
        pidapiEnabled: true,
        version: '2',
      }),
    );
    // Kept as a string so that the backup can be compared with it character by character after the
    // move.
    const ancien = JSON.stringify({
      brevets: [brevet('aaaa-0001', images.slice(0, 2)), brevet('bbbb-0002', images.slice(2))],
      parcours: [],
      ceintures: [],
    });
    distant.ecrire('brevets.json', ancien);
    distant.ecrire('plans.json', JSON.stringify({ templates: [] }));
    distant.ecrire('eleves/eleve-e1e1-0001.json', JSON.stringify({ id: 'e1e1-0001', suivi: {} }));

    ecole = await profils.ouvrir(distant.cfg);
    expect(await synchroniser(ecole)).toEqual({ ok: true });
    const attendu = {
      'aaaa-0001-x0': dataUrl(images[0]!),
      'aaaa-0001-x1': dataUrl(images[1]!),
      'bbbb-0002-x0': dataUrl(images[2]!),
      'bbbb-0002-x1': dataUrl(images[3]!),
    };
    expect(imagesDe(await lire(ecole, 'brevets-data'))).toEqual(attendu);
    // On the server: references in brevets.json, each image a file of its bytes.
    expect(distant.lire('brevets.json')).not.toContain('base64');
    // Sorted because hash order has nothing to do with image order. Comparing the whole list also
    // rules out a stray fifth file.
    expect(distant.lister('captures')).toEqual(images.map(nomDe).sort());
    for (const octets of images) {
      expect(serveurOctets(`captures/${nomDe(octets)}`)).toEqual(octets);
    }
    expect(distant.lire('brevets.json.bak')).toBe(ancien);

    // This profile opens after the move, so it has to rebuild the data URLs from the references
    // and image files.
    maison = await profils.ouvrir(distant.cfg);
    expect(await synchroniser(maison)).toEqual({ ok: true });
    expect(imagesDe(await lire(maison, 'brevets-data'))).toEqual(attendu);
  });

  it('une image changée d’un côté part seule avec brevets.json, et arrive de l’autre', async () => {
    const avant = (await lire(ecole, 'brevets-data')) as Brevets;
    const nouvelle = png(9);
    const [premier, ...autres] = avant.brevets;
    // One exercise of the first brevet gets a new image; its neighbour and the other brevet keep
    // theirs, so a second image among the uploads would be a failure.
    await ecrire(ecole, 'brevets-data', {
      ...avant,
      brevets: [
        {
          ...premier,
          titre: 'Revu',
          dateModification: '2026-03-03T08:00:00.000Z',
          exercices: [
            { ...premier!.exercices[0], imageData: dataUrl(nouvelle) },
            premier!.exercices[1],
          ],
        },
        ...autres,
      ],
    });
    // Attached after the local edit and just before the run, so the list holds what this run
    // sends.
    const vus = envois(ecole);
    expect(await synchroniser(ecole)).toEqual({ ok: true });
    // Both written and verified first; the lock is taken only to move them into place.
    expect(vus.map((v) => v.chemin)).toEqual([
      `captures/${nomDe(nouvelle)}`,
      'brevets.json',
      '.verrou-synchro',
    ]);
    // The raw PNG length, not that of its base64 text, which would be about a third longer.
    expect(vus[0]!.octets).toBe(nouvelle.length);

    expect(await synchroniser(maison)).toEqual({ ok: true });
    expect(imagesDe(await lire(maison, 'brevets-data'))['aaaa-0001-x0']).toBe(dataUrl(nouvelle));
    expect(serveurOctets(`captures/${nomDe(nouvelle)}`)).toEqual(nouvelle);
  });
});
