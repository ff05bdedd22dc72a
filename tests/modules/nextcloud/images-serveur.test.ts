// Brevet images on the server as files named by their content: the former layout (images inside
// brevets.json) moved at the first run, a change sending only its new image, images removed only
// once nothing read or written refers to them, and cut uploads leaving references whole.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Transport } from '../../../app/src/modules/nextcloud/requete';
import {
  dataUrlImage,
  octetsImage,
  versReferences,
  creerImagesServeur,
} from '../../../app/src/modules/nextcloud/images-serveur';
import { fauxServeur } from '../../support/webdav/faux-serveur';
import { bancSynchro, brevet, eleve, suivi } from './banc-synchro';

type Banc = ReturnType<typeof bancSynchro>;

/** A PNG-looking image of `taille` bytes, different for each seed. */
function imagePng(graine: number, taille = 600): string {
  // The first 8 bytes are the PNG signature, and the rest comes from a generator started by the
  // seed. The same seed and size give the same bytes, which lets tests rebuild an image later
  // instead of keeping it.
  const octets = Buffer.alloc(taille);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(octets);
  let x = graine * 2654435761 + 1;
  for (let i = 8; i < taille; i += 1) {
    // Math.imul keeps the product within 32 bits and >>> 0 makes it unsigned. With seed 0, x
    // starts at 1, becomes 1103527590, and its top byte, 65, is written at index 8.
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    octets[i] = x >>> 24;
  }
  // The prefix before the base64 text is 22 characters long, which is what the slice(22) calls in
  // this file rely on.
  return `data:image/png;base64,${octets.toString('base64')}`;
}

/**
 * Hashes the decoded bytes, not the text of the data URL. The name is worked out here
 * independently of the module, so a change in how the module names files shows up as a failure.
 */
const nomDe = (dataUrl: string) =>
  `${createHash('sha256')
    .update(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'))
    .digest('hex')}.png`;

const exercice = (id: string, imageData: string, extra: object = {}) => ({
  id,
  type: 'capture',
  imageData,
  ...extra,
});

/**
 * Exercise ids depend on position: the first image of b1 is b1-x0. Replacing an image at the same
 * place therefore keeps the exercise's id and changes its image alone.
 */
const brevetAvecImages = (id: string, images: string[], titre = id) => ({
  ...brevet(id, titre),
  exercices: images.map((img, i) => exercice(`${id}-x${i}`, img)),
});

/** Bytes each request sent and received, counted at the transport. */
function compteur(serveur: ReturnType<typeof fauxServeur>) {
  const vus: { method: string; chemin: string; envoye: number; recu: number }[] = [];
  // The original transport is kept before the property is replaced; otherwise the wrapper would
  // call itself.
  const interne: Transport = serveur.transport;
  serveur.transport = async (url, init) => {
    const reponse = await interne(url, init);
    const corps = init.body;
    // A text body is measured in encoded bytes, since an accented letter takes more than one;
    // binary bodies already know their length.
    const envoye =
      corps === undefined
        ? 0
        : typeof corps === 'string'
          ? Buffer.byteLength(corps)
          : corps.byteLength;
    // The body is read here and the same response is then handed on, so the fake server's
    // responses must allow text() to be called again.
    const recu = (await reponse.text()).length;
    // Decoded and stripped of the account's prefix, the path has the same form as the keys of
    // serveur.fichiers.
    const chemin = decodeURIComponent(new URL(url).pathname).replace(
      '/remote.php/dav/files/prof/',
      '',
    );
    vus.push({ method: init.method, chemin, envoye, recu });
    return reponse;
  };
  // The array returned is live: it goes on filling after the call, and a test empties it with
  // splice to count one run at a time.
  return vus;
}

/** The image of an exercise in a device's store. */
const imagesDe = (b: Banc): Record<string, unknown> => {
  const donnees = b.base.get('brevets-data') as {
    brevets: { exercices: Record<string, unknown>[] }[];
  };
  // Flattened over all brevets and keyed by exercise id, so two devices can be compared without
  // regard to the order of their brevets. Ids must differ, or the later image would hide the
  // earlier one.
  return Object.fromEntries(
    donnees.brevets.flatMap((br) => br.exercices.map((x) => [x.id as string, x.imageData])),
  );
};

/** The server in the former layout: images inline in brevets.json. */
function ancienServeur(b: Banc, brevets: object[]): void {
  b.serveur.ecrire('orbelin/config.json', {
    eleves: [eleve('e1', 'Léa')],
    ceintures: [],
    pidapiEnabled: true,
    version: '2',
  });
  b.serveur.ecrire('orbelin/brevets.json', { brevets, parcours: [], ceintures: [] });
  b.serveur.ecrire('orbelin/plans.json', { templates: [] });
  b.serveur.ecrire('orbelin/eleves/eleve-e1.json', { id: 'e1', prenom: 'Léa', suivi: {} });
}

/**
 * The filter takes whatever lies under captures, temporary names included, so an exact comparison
 * also shows that no leftover upload remains. Sorting makes the result independent of the order of
 * upload.
 */
const capturesDe = (b: Banc) =>
  [...b.serveur.fichiers.keys()]
    .filter((c) => c.startsWith('orbelin/captures/'))
    .map((c) => c.slice('orbelin/captures/'.length))
    .sort();

describe('images du serveur', () => {
  it('l’ancienne disposition est lue, déplacée et relue par un second appareil, octet pour octet', async () => {
    const ecole = bancSynchro();
    const images = [imagePng(1), imagePng(2), imagePng(3)];
    ancienServeur(ecole, [
      brevetAvecImages('b1', images.slice(0, 2)),
      brevetAvecImages('b2', [images[2]!]),
    ]);
    // Kept as raw text, not parsed, because the backup is later compared with it character for
    // character.
    const ancienTexte = ecole.serveur.fichiers.get('orbelin/brevets.json');

    expect(await ecole.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(ecole)).toEqual({ 'b1-x0': images[0], 'b1-x1': images[1], 'b2-x0': images[2] });
    // brevets.json now holds references; each image is a file of its content's name.
    const texte = ecole.serveur.fichiers.get('orbelin/brevets.json')!;
    expect(texte).not.toContain('base64');
    expect(capturesDe(ecole)).toEqual(images.map(nomDe).sort());
    for (const image of images) {
      const fichier = ecole.serveur.fichiers.get(`orbelin/captures/${nomDe(image)}`)!;
      // The fake server holds binary content as a string with one character per byte. Reading it
      // back as latin1 restores the bytes, and their base64 must equal what follows the
      // 22-character prefix.
      expect(Buffer.from(fichier, 'latin1').toString('base64')).toBe(image.slice(22));
    }
    // The empty object matches any exercise: b1 must have two of them, but the reference is
    // checked here on the first alone.
    expect(ecole.serveur.lire('orbelin/brevets.json')).toMatchObject({
      brevets: [
        { exercices: [{ imageData: `file:captures/${nomDe(images[0]!)}` }, {}] },
        { exercices: [{ imageData: `file:captures/${nomDe(images[2]!)}` }] },
      ],
    });
    // The version it replaced stays readable beside it, images inline.
    expect(ecole.serveur.fichiers.get('orbelin/brevets.json.bak')).toBe(ancienTexte);

    // The second device shares the server and has its own store, so what it ends up with has come
    // through the image files.
    const maison = bancSynchro(undefined, ecole.serveur);
    expect(await maison.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(maison)).toEqual(imagesDe(ecole));
    // The first device runs again on the new layout: its references must turn back into the same
    // images.
    expect(await ecole.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(ecole)).toEqual({ 'b1-x0': images[0], 'b1-x1': images[1], 'b2-x0': images[2] });
  });

  it('après un brevet changé, seuls sa nouvelle image et brevets.json partent', async () => {
    const serveur = fauxServeur();
    const vus = compteur(serveur);
    const a = bancSynchro(undefined, serveur);
    // Forty images, seeds 0 to 39, of 20,000 bytes each; brevet b0 holds seeds 0 and 1.
    const brevets = Array.from({ length: 20 }, (_, i) =>
      brevetAvecImages(`b${i}`, [imagePng(i * 2, 20000), imagePng(i * 2 + 1, 20000)]),
    );
    a.base.set('brevets-data', { brevets, parcours: [], ceintures: [] });
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // splice(0) empties the log while adding it up, so what vus holds afterwards belongs to the
    // second run.
    const premier = vus.splice(0).reduce((n, v) => n + v.envoye + v.recu, 0);

    const nouvelle = imagePng(999, 20000);
    // Seed 999 takes the place of seed 0, and seed 1 is built again with identical bytes. One
    // image is therefore new, while the other keeps its name and need not be sent.
    const change = brevetAvecImages('b0', [nouvelle, imagePng(1, 20000)], 'b0 revu');
    a.base.set('brevets-data', {
      brevets: [change, ...brevets.slice(1)],
      parcours: [],
      ceintures: [],
    });
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // Takes the temporary ending off, so that orbelin/brevets.json.banc3.tmp compares as
    // orbelin/brevets.json. The number varies and says nothing about the order.
    const place = (v: { chemin: string }) => v.chemin.replace(/\.banc\d+\.tmp$/, '');
    const ecrits = vus.filter((v) => v.method === 'PUT').map(place);
    // Written and verified beside their place: the image moved into place at once, the file
    // that refers to it in the burst under the lock.
    expect(ecrits).toEqual([
      `orbelin/captures/${nomDe(nouvelle)}`,
      'orbelin/brevets.json',
      'orbelin/.verrou-synchro',
    ]);
    // Keeps the moves that start from a temporary name. The order differs from the uploads:
    // brevets.json is uploaded before the lock but moved after it, so the slow transfer takes
    // place outside the lock and the reference appears once its image is in place.
    const deplaces = vus.filter((v) => v.method === 'MOVE' && v.chemin.endsWith('.tmp'));
    expect(deplaces.map(place)).toEqual([
      `orbelin/captures/${nomDe(nouvelle)}`,
      'orbelin/.verrou-synchro',
      'orbelin/brevets.json',
    ]);
    const second = vus.reduce((n, v) => n + v.envoye + v.recu, 0);
    // The new image there and back, brevets.json there and back, and the listings.
    expect(second).toBeLessThan(premier * 0.1);
    // Temporary names are left out because an upload is read back to verify it. Images already in
    // place must not be downloaded again.
    expect(
      vus.filter(
        (v) => v.method === 'GET' && v.chemin.includes('captures/') && !v.chemin.endsWith('.tmp'),
      ),
    ).toEqual([]);

    // The replaced image stays while the previous version still refers to it, then goes.
    const ancienne = nomDe(imagePng(0, 20000));
    expect(capturesDe(a)).toContain(ancienne);
    // A new title and no new image: the run still publishes a new brevets.json, and the version
    // kept beside it becomes the one that no longer refers to the replaced image.
    a.base.set('brevets-data', {
      brevets: [{ ...change, titre: 'b0 revu encore' }, ...brevets.slice(1)],
      parcours: [],
      ceintures: [],
    });
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(capturesDe(a)).not.toContain(ancienne);
    expect(capturesDe(a)).toContain(nomDe(nouvelle));
    // 39 images of the first set plus the new one.
    expect(capturesDe(a)).toHaveLength(40);
  });

  it('une image ne quitte le serveur qu’une fois brevets.json publié sans elle', async () => {
    const a = bancSynchro();
    // Seeds 1 to 4. gardee is in each version, while the other three follow one another in the
    // first place of b1.
    const [ancienne, gardee, seconde, troisieme] = [1, 2, 3, 4].map((g) => imagePng(g));
    const avec = (image: string, titre: string) => ({
      brevets: [brevetAvecImages('b1', [image!, gardee!], titre)],
      parcours: [],
      ceintures: [],
    });
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    a.base.set('brevets-data', avec(ancienne!, 'v1'));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    a.base.set('brevets-data', avec(seconde!, 'v2'));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // Published is v2, but the backup is v1, which still refers to the first image.
    expect(capturesDe(a)).toContain(nomDe(ancienne!));

    a.base.set('brevets-data', avec(troisieme!, 'v3'));
    const avant = a.serveur.fichiers.get('orbelin/brevets.json');
    // Refuses the move, not the upload: the new brevets.json reaches its temporary name but is not
    // published. This is the moment when removing images too early would break the version still
    // in place.
    a.serveur.regle = (r) =>
      r.method === 'MOVE' && r.chemin.includes('brevets.json.') && r.chemin.endsWith('.tmp')
        ? { type: 'statut', status: 507 }
        : null;
    expect(await a.moteur.sync()).toMatchObject({ error: expect.stringContaining('brevets.json') });
    expect(a.serveur.fichiers.get('orbelin/brevets.json')).toBe(avant);
    // Had v3 been published, the backup would be v2 and the first image could go. As it was not,
    // v1 may still be needed and its image stays.
    expect(capturesDe(a)).toContain(nomDe(ancienne!));

    a.serveur.regle = () => null;
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // Now v3 is in place with v2 as its backup. The second image stays for the backup, and the
    // first, referred to by neither, is gone.
    expect(capturesDe(a)).toEqual([seconde!, gardee!, troisieme!].map(nomDe).sort());
  });

  it('une classe de 2 000 images se synchronise, et brevets.json ne porte aucune image', async () => {
    const a = bancSynchro();
    // Seeds 0 to 1999, two to a brevet, of 120 bytes each. The images are small because the test
    // is about their number.
    const brevets = Array.from({ length: 1000 }, (_, i) =>
      brevetAvecImages(`b${i}`, [imagePng(i * 2, 120), imagePng(i * 2 + 1, 120)]),
    );
    a.base.set('brevets-data', { brevets, parcours: [], ceintures: [] });
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    expect(capturesDe(a)).toHaveLength(2000);
    const texte = a.serveur.fichiers.get('orbelin/brevets.json')!;
    expect(texte).not.toContain('data:');
    // Allows 800 characters for each brevet. A reference is 82 characters long: 14 for
    // file:captures/, 64 for the hash and 4 for .png; two of them leave ample room for the other
    // fields.
    expect(texte.length).toBeLessThan(1000 * 800);

    const b = bancSynchro(undefined, a.serveur);
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(b)).toEqual(imagesDe(a));
  });

  it('une image coupée en route : brevets.json reste tel quel, et la suite reprend', async () => {
    const a = bancSynchro();
    const images = [imagePng(1), imagePng(2)];
    ancienServeur(a, [brevetAvecImages('b1', images)]);
    const avant = a.serveur.fichiers.get('orbelin/brevets.json');
    // Cuts the upload of the second image alone. The path is matched by the hash within it, since
    // the upload goes to a temporary name.
    a.serveur.regle = (r) =>
      r.method === 'PUT' && r.chemin.includes(nomDe(images[1]!)) ? { type: 'tronquer' } : null;
    const resultat = await a.moteur.sync();
    // The error names brevets.json although an image failed: the file that would refer to the
    // missing image is held back with it.
    expect(resultat).toMatchObject({ error: expect.stringContaining('brevets.json') });
    expect(a.serveur.fichiers.get('orbelin/brevets.json')).toBe(avant);
    // The image verified is in place, referred to by nothing yet; no companion stays behind.
    expect(capturesDe(a)).toEqual([nomDe(images[0]!)]);

    a.serveur.regle = () => null;
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // The retry completes the set: both images are in place under their own names, and the second
    // device below can read them.
    expect(capturesDe(a)).toEqual(images.map(nomDe).sort());
    const b = bancSynchro(undefined, a.serveur);
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(b)).toEqual({ 'b1-x0': images[0], 'b1-x1': images[1] });
  });

  it('une image abîmée ou absente reste une référence, que l’envoi suivant remet telle quelle', async () => {
    const a = bancSynchro();
    const [bonne, abimee] = [imagePng(1), imagePng(2)];
    a.base.set('brevets-data', { brevets: [brevetAvecImages('b1', [bonne, abimee])] });
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // The file keeps its name but its content no longer matches the hash in that name, which is
    // how the damage can be noticed.
    a.serveur.fichiers.set(`orbelin/captures/${nomDe(abimee)}`, 'pas une image');

    const b = bancSynchro(undefined, a.serveur);
    // The second device brings a brevet of its own, so it has to publish brevets.json and with it
    // the exercise whose image it could not read.
    b.base.set('brevets-data', {
      brevets: [brevetAvecImages('b2', [imagePng(3)])],
      parcours: [],
      ceintures: [],
    });
    expect(await b.moteur.sync()).toEqual({ ok: true });
    const recues = imagesDe(b);
    expect(recues['b1-x0']).toBe(bonne);
    expect(recues['b1-x1']).toMatch(/^data:image\/svg\+xml/);
    // The original reference goes back unchanged, so the image can be found again if its file is
    // restored. The two entries also show that b2 was added without losing b1.
    expect(a.serveur.lire('orbelin/brevets.json')).toMatchObject({
      brevets: [{ exercices: [{}, { imageData: `file:captures/${nomDe(abimee)}` }] }, {}],
    });
  });
});

describe('le verrou du dossier face au nombre d’images', () => {
  const VERROU = 'orbelin/.verrou-synchro';

  /** A class of `n` images; each run's requests made while the folder's lock is on the server. */
  async function sousVerrou(n: number): Promise<{ a: Banc; parPassage: number[] }> {
    const a = bancSynchro();
    let tenues = 0;
    // Counts a request when the lock file is already on the server as the hook runs, whoever put
    // it there.
    a.serveur.avant = () => {
      if (a.serveur.fichiers.has(VERROU)) tenues += 1;
    };
    const parPassage: number[] = [];
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    // Every image replaced twice: the third run's file and the one it replaces refer to
    // neither of the first set's, which may go.
    for (const [passage, graine] of [0, n, 2 * n].entries()) {
      const brevets = Array.from({ length: n / 2 }, (_, i) =>
        brevetAvecImages(`b${i}`, [imagePng(graine + i * 2, 80), imagePng(graine + i * 2 + 1, 80)]),
      );
      a.base.set('brevets-data', { brevets, parcours: [], ceintures: [] });
      // Reset just before the run, so each figure belongs to one run.
      tenues = 0;
      // The index is put in the compared object so that a failure says which run went wrong.
      expect({ passage, resultat: await a.moteur.sync() }).toEqual({
        passage,
        resultat: { ok: true },
      });
      parPassage.push(tenues);
    }
    return { a, parPassage };
  }

  it('les requêtes faites sous le verrou ne croissent pas avec les images', async () => {
    const petite = await sousVerrou(120);
    const grande = await sousVerrou(300);
    // Compared run by run, and exactly: 300 images must cost as many requests under the lock as
    // 120. Work that depends on the number of images has to happen outside it or be bounded.
    expect(grande.parPassage).toEqual(petite.parPassage);
    expect(petite.parPassage[0]).toBeLessThan(20);

    // What is left of the first set goes at the next runs, never an image still referred to.
    const { a } = grande;
    // Seeds 600 to 899, the set published by the third run with n = 300.
    const derniers = Array.from({ length: 300 }, (_, i) => nomDe(imagePng(600 + i, 80))).sort();
    for (let passage = 0; capturesDe(a).length > derniers.length; passage += 1) {
      // A bound on the number of extra runs: if removal stopped making progress, the loop would
      // fail here instead of going on for ever.
      expect(passage).toBeLessThan(30);
      const donnees = a.base.get('brevets-data') as { brevets: { titre: string }[] };
      // Changing one title gives the run something to publish without touching an image, so the
      // count of files can only go down.
      a.base.set('brevets-data', {
        ...donnees,
        brevets: [{ ...donnees.brevets[0], titre: `revu ${passage}` }, ...donnees.brevets.slice(1)],
      });
      expect(await a.moteur.sync()).toEqual({ ok: true });
      const restent = new Set(capturesDe(a));
      // Checked after each run, not just at the end, so that an image removed too early and put
      // back later would still be noticed.
      expect(derniers.filter((nom) => !restent.has(nom))).toEqual([]);
    }
    expect(capturesDe(a)).toEqual(derniers);
  });

  it('un autre passage entre la liste des images et le verrou : rien de référencé ne manque, rien d’attendu ne part', async () => {
    const a = bancSynchro();
    a.base.set('brevets-suivi', suivi([eleve('e1')]));
    const jeu = (graine: number) => [graine, graine + 1].map((g) => imagePng(g));
    /** One run with these images; `pendant` acts as another run would, just before the lock. */
    const passage = async (images: string[], pendant: () => void = () => {}) => {
      a.base.set('brevets-data', { brevets: [brevetAvecImages('b1', images)] });
      // Acts on the upload of the lock, the last moment before this run holds it. The function is
      // then replaced by an empty one, so a second write of the lock in the same run does not
      // repeat it.
      a.serveur.avant = (r) => {
        if (r.method === 'PUT' && r.chemin.includes('.verrou-synchro')) {
          pendant();
          pendant = () => {};
        }
      };
      expect(await a.moteur.sync()).toEqual({ ok: true });
    };
    const fichier = (image: string) => `orbelin/captures/${nomDe(image)}`;
    await passage(jeu(10));
    // One of this run's images, put in place, is removed as a run publishing without it would.
    const [premiere, seconde] = jeu(20);
    // The image was already uploaded when it disappears, and brevets.json is about to refer to it.
    // The run has to notice that under the lock and put it back, as the next line checks.
    await passage([premiere!, seconde!], () => a.serveur.fichiers.delete(fichier(seconde!)));
    expect(a.serveur.fichiers.has(fichier(seconde!))).toBe(true);
    // An image another run just put in place, not yet referred to, stays; the first set goes.
    const attendue = imagePng(99);
    // Put straight into the fake server's files, one character per byte, under the name of its
    // content, so it looks like a finished upload that no brevets.json mentions yet.
    await passage(jeu(30), () =>
      a.serveur.fichiers.set(
        fichier(attendue),
        Buffer.from(attendue.slice(22), 'base64').toString('latin1'),
      ),
    );
    // Set 30 is published, set 20 is what the backup refers to, and the awaited image is left
    // alone. Set 10 is in neither version and has gone.
    expect(capturesDe(a)).toEqual([...jeu(20), ...jeu(30), attendue].map(nomDe).sort());

    const b = bancSynchro(undefined, a.serveur);
    expect(await b.moteur.sync()).toEqual({ ok: true });
    expect(imagesDe(b)).toEqual({ 'b1-x0': imagePng(30), 'b1-x1': imagePng(31) });
  });
});

describe('images écrites par l’édition bureau', () => {
  it('lues depuis leurs fichiers, et jamais retirées du serveur', async () => {
    const a = bancSynchro();
    const [bureau, autre] = [imagePng(7), imagePng(8)];
    // One exercise refers to a file whose name is not a hash, the other has its image inline: both
    // forms must be read in the same brevet.
    ancienServeur(a, [
      {
        ...brevet('b1'),
        exercices: [exercice('b1-x0', 'file:captures/img-b1-x0.png'), exercice('b1-x1', autre)],
      },
    ]);
    a.serveur.fichiers.set(
      'orbelin/captures/img-b1-x0.png',
      Buffer.from(bureau.slice(22), 'base64').toString('latin1'),
    );
    expect(await a.moteur.sync()).toEqual({ ok: true });
    // The device gets both as data URLs, so the origin of the file no longer shows in its store.
    expect(imagesDe(a)).toEqual({ 'b1-x0': bureau, 'b1-x1': autre });

    // Both images replaced, twice: the desktop's file stays, the first of ours goes.
    for (const graine of [20, 30]) {
      a.base.set('brevets-data', {
        brevets: [brevetAvecImages('b1', [imagePng(graine), imagePng(graine + 1)])],
        parcours: [],
        ceintures: [],
      });
      expect(await a.moteur.sync()).toEqual({ ok: true });
    }
    // Seed 8, which this module had uploaded under its hash, is gone once neither version refers
    // to it. The desktop's file is just as unreferenced but stays, because its name is not one
    // given from content.
    expect(capturesDe(a)).toEqual(
      ['img-b1-x0.png', ...[20, 21, 30, 31].map((g) => nomDe(imagePng(g)))].sort(),
    );
  });
});

describe('conversion', () => {
  // The rule is a round trip: an image becomes a file if its bytes give back the same text.
  // Without the final = the bytes are the same, but encoding them again would add it; a space
  // would likewise be lost. Such URLs, and the GIF and SVG ones, stay inline.
  it.each([
    ['PNG', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['JPEG', 'data:image/jpeg;base64,/9j/4AAQ', true],
    ['sans remplissage', 'data:image/png;base64,iVBORw0KGgo', false],
    ['avec espaces', 'data:image/png;base64,iVBO Rw0KGgo=', false],
    ['GIF', 'data:image/gif;base64,R0lGODlh', false],
    ['SVG en clair', 'data:image/svg+xml;charset=utf-8,%3Csvg%3E', false],
  ])('%s : fichier seulement s’il se relit à l’identique', (_, dataUrl, fichier) => {
    const image = octetsImage(dataUrl);
    expect(image !== null).toBe(fichier);
    // The extension carries the type across: dataUrlImage gets the bytes and a file name, and must
    // rebuild the same prefix from that name.
    if (image) expect(dataUrlImage(image.octets, `x.${image.extension}`)).toBe(dataUrl);
  });

  it('une image gardée en ligne le reste, une image illisible redevient sa référence', async () => {
    const gif = 'data:image/gif;base64,R0lGODlh';
    // One exercise of each kind in a single brevet: the GIF cannot become a file, the PNG can.
    const { contenu, noms } = await versReferences(
      { brevets: [{ id: 'b', exercices: [exercice('x', gif), exercice('y', imagePng(4))] }] },
      creerImagesServeur(),
    );
    expect(contenu).toEqual({
      brevets: [
        {
          id: 'b',
          exercices: [exercice('x', gif), exercice('y', `file:captures/${nomDe(imagePng(4))}`)],
        },
      ],
    });
    // Lists the images that became files; the GIF left inline has no name to give.
    expect(noms).toEqual([nomDe(imagePng(4))]);
  });
});
