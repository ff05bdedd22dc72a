// Speed of the remote synchronisation against the real test server: a class of 30 students whose
// brevets hold 600 (then 2,000) distinct inline images of 200 KB, beside a plain PUT of the same
// bytes; then a repeat after one brevet changed (its title and one image), as a ratio to the first;
// and the requests sent while the folder's lock is held, the same however many images.
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { creerClientWebdav, VERROU, type EtatLecture } from '../app/src/modules/nextcloud/fichiers';
import { creerMoteurSynchro } from '../app/src/modules/nextcloud/moteur';
import { envoyer, estSucces, type Transport } from '../app/src/modules/nextcloud/requete';
import { buildFileUrl, type ConfigNextcloud } from '../app/src/modules/nextcloud/adresses';
import { fusionnerDonnees } from '../app/shared/fusion';
import { demarrerWebdav, type ServeurWebdav } from '../tests/support/webdav/serveur-apache';
import { transportNode } from '../tests/support/webdav/transport-node';
import { donneesClasse } from './donnees-classe';
import { mediane, type Mesure } from './mesure';

/**
 * Each class size is synchronised by a real engine and WebDAV client whose browser store is
 * replaced by an in-memory map. A counting transport wraps the network one, and its counters are
 * reset before each run and read right after it. Three rounds, each in a remote folder of its own,
 * run a first synchronisation, an unchanged one and one after an edit. The plain PUT reference
 * then uses the unwrapped transport, and the medians become the measures. The two sizes run one
 * after the other on one server, so they don't compete.
 */
const compte = { nom: 'prof', motDePasse: 'banc-d-essai' };
const FOIS = 3;
const OCTETS_IMAGE = 200 * 1024;

interface Brevet {
  titre: string;
  exercices: { imageData: string }[];
}

/** Every image of its own content: the first bytes carry its number. */
const imageDistincte = (numero: number): string => {
  // The fill byte repeats every 251 images, so the number in the first four bytes is what keeps
  // contents distinct: images 0 and 251 are both filled with 0, but start with 00 00 00 00 and 00
  // 00 00 FB.
  const octets = Buffer.alloc(OCTETS_IMAGE, numero % 251);
  octets.writeUInt32BE(numero, 0);
  return `data:image/png;base64,${octets.toString('base64')}`;
};

/**
 * Builds the class with tiny 16-byte images, then puts the full-size distinct ones in their place.
 * The count must be even, as each brevet holds two images: 600 gives 300 brevets.
 */
function classe(images: number): Record<string, unknown> {
  const donnees = donneesClasse({
    eleves: 30,
    brevets: images / 2,
    imagesParBrevet: 2,
    octetsParImage: 16,
  });
  // Numbers run from 0 to one below the image count, which leaves the numbers from the count
  // upwards free for images added later.
  let numero = 0;
  for (const brevet of (donnees['brevets-data'] as { brevets: Brevet[] }).brevets) {
    for (const exercice of brevet.exercices) exercice.imageData = imageDistincte(numero++);
  }
  return donnees;
}

/**
 * Bytes sent and received through the transport since the last reset; the requests sent while
 * the folder's lock is on the server (from its move into place to its removal), and how long.
 */
function compteur(interne: Transport) {
  // The inner transport only fills the field until the counting one replaces it below. Callers
  // must send through the returned object's transport, or nothing is counted.
  const c = { octets: 0, sousVerrou: 0, msVerrou: 0, transport: interne };
  // Start time of the current hold of the lock, null while it is not held.
  let pris: number | null = null;
  c.transport = async (url, init) => {
    // Tested before sending, so the MOVE that takes the lock is not counted but the DELETE that
    // releases it is. Requests that fail under the lock count too.
    if (pris !== null) c.sousVerrou += 1;
    const reponse = await interne(url, init);
    if (estSucces(reponse.status)) {
      // Only a successful answer changes the lock state: a refused MOVE has not taken the lock,
      // and a refused DELETE has not released it.
      if (init.method === 'MOVE' && init.headers.Destination?.endsWith(`/${VERROU}`)) {
        pris ??= performance.now();
      } else if (init.method === 'DELETE' && url.endsWith(`/${VERROU}`) && pris !== null) {
        // Added rather than assigned, so several holds within one synchronisation sum up.
        c.msVerrou += performance.now() - pris;
        pris = null;
      }
    }
    // Strings are counted in UTF-8 bytes, not characters: "é" has length 1 but counts 2. Headers
    // are left out of the total.
    const corps = init.body;
    c.octets +=
      corps === undefined
        ? 0
        : typeof corps === 'string'
          ? Buffer.byteLength(corps)
          : corps.byteLength;
    c.octets += (await reponse.arrayBuffer()).byteLength;
    return reponse;
  };
  return c;
}

/**
 * Minimum, median and maximum in one text: 120, 90 and 100 formatted as milliseconds give "90 ms /
 * 100 ms / 120 ms". It sorts a copy, because callers still need their lists in round order.
 */
const tiers = (valeurs: number[], f: (n: number) => string) => {
  const tries = [...valeurs].sort((a, b) => a - b);
  return `${f(tries[0]!)} / ${f(mediane(tries))} / ${f(tries[tries.length - 1]!)}`;
};
/**
 * Three decimals with a decimal comma: 0.0456 gives "0,046×".
 */
const fois = (n: number) => `${n.toFixed(3).replace('.', ',')}×`;
const ko = (n: number) => `${Math.round(n / 1024)} Ko`;
const ms = (n: number) => `${Math.round(n)} ms`;

async function mesurerClasse(
  serveur: ServeurWebdav,
  ca: string,
  images: number,
): Promise<{ mesures: Mesure[]; sousVerrou: number }> {
  // One network transport serves the synchronisations, through the counter, and the plain PUTs,
  // directly. It is closed in the finally block even when a run throws.
  const node = transportNode(ca);
  const compte_ = compteur(node.transport);
  const donnees = classe(images);
  try {
    const cfgPour = (dossier: string): ConfigNextcloud => ({
      url: serveur.url,
      username: compte.nom,
      password: compte.motDePasse,
      dossier,
    });

    // Builds an engine over the given map. The client and the engine must receive the same reading
    // state object, and each engine gets a new one, so warnings or corrupted files noted in one
    // round don't reach the next.
    function moteurPour(cfg: ConfigNextcloud, base: Map<string, unknown>) {
      const lecture: EtatLecture = { _syncWarnings: [], _corruptedFiles: new Set() };
      return creerMoteurSynchro({
        client: creerClientWebdav(compte_.transport, lecture),
        lecture,
        getConfig: async () => cfg,
        stockage: {
          _initDB: async () => {},
          _idbGet: async (cle) => base.get(cle) ?? null,
          // Applies the calculation to the stored value, or null when the key is absent. An
          // undefined result means no write, and the map keeps what it had.
          _idbUpdate: async (cle, calcul) => {
            const valeur = calcul(base.get(cle) ?? null);
            if (valeur !== undefined) base.set(cle, valeur);
            return valeur;
          },
          _mergeData: fusionnerDonnees,
        },
        // Reloading, notices and the indicator do nothing here, so no interface work enters the
        // timings.
        recharger: async () => {},
        notifier: () => {},
        indicateur: () => {},
        memoire: null,
      });
    }

    const premiers: number[] = [];
    const suivants: number[] = [];
    const apresUnBrevet: number[] = [];
    const rapports: number[] = [];
    const octetsApres: number[] = [];
    /** Requests and milliseconds under the lock, first run and run after one changed brevet. */
    const verrou = { premier: [] as number[], msPremier: [] as number[], apres: [] as number[] };
    for (let i = 0; i < FOIS; i += 1) {
      // The browser store stands aside: an in-memory map holding the class.
      const base = new Map<string, unknown>(Object.entries(donnees));
      // The round number in the folder name gives each first synchronisation a folder that no
      // earlier round has filled.
      const moteur = moteurPour(cfgPour(`banc-${images}-${i}`), base);
      // Resets the counters, times one synchronisation and adds its duration to the given list. A
      // result without "ok" throws and stops the benchmark, so a quick failure can't pass for a
      // fast run.
      const chronometrer = async (durees: number[]) => {
        compte_.octets = 0;
        compte_.sousVerrou = 0;
        compte_.msVerrou = 0;
        const debut = performance.now();
        const resultat = await moteur.sync();
        durees.push(performance.now() - debut);
        if (!('ok' in resultat))
          throw new Error(`Synchronisation en échec : ${JSON.stringify(resultat)}`);
      };
      await chronometrer(premiers);
      // Must be read before the next timed run, which sets the counters back to zero.
      verrou.premier.push(compte_.sousVerrou);
      verrou.msPremier.push(compte_.msVerrou);
      await chronometrer(suivants);
      // Read back from the map rather than from the original data, since the synchronisations may
      // have stored new values through the update function.
      const brevets = base.get('brevets-data') as { brevets: Brevet[] };
      const [premier, ...autres] = brevets.brevets;
      const [exercice, ...reste] = premier!.exercices;
      // New objects are made along the changed path instead of editing in place: the map of each
      // round shares its values with the original data, so an edit there would leak into later
      // rounds and the plain PUTs. The new image is numbered from the image count up, 600 in the
      // first round of 600 images, a number no existing image has.
      base.set('brevets-data', {
        ...brevets,
        brevets: [
          {
            ...premier,
            titre: `${premier!.titre} (revu)`,
            exercices: [{ ...exercice, imageData: imageDistincte(images + i) }, ...reste],
          },
          ...autres,
        ],
      });
      await chronometrer(apresUnBrevet);
      octetsApres.push(compte_.octets);
      verrou.apres.push(compte_.sousVerrou);
      // Pairs the two runs of the same round, so a slow spell of the machine weighs on both sides
      // of the ratio.
      rapports.push(apresUnBrevet[i]! / premiers[i]!);
      rmSync(join(serveur.dossierCompte(compte.nom), `banc-${images}-${i}`), {
        recursive: true,
        force: true,
      });
    }

    // The same bytes with a plain PUT each: every image as a file, the rest serialised.
    const sansImages = Object.values(donnees).map((v) =>
      JSON.stringify(v, (cle, valeur: unknown) => (cle === 'imageData' ? '' : valeur), 2),
    );
    // Decodes what follows the comma of each data URL into raw bytes. The serialised list above
    // blanks those same fields, so no image is sent twice.
    const toutes = (donnees['brevets-data'] as { brevets: Brevet[] }).brevets.flatMap((b) =>
      b.exercices.map((x) =>
        Buffer.from(x.imageData.slice(x.imageData.indexOf(',') + 1), 'base64'),
      ),
    );
    const simples: number[] = [];
    for (let i = 0; i < FOIS; i += 1) {
      // The folder name carries no round number, so rounds after the first put the same file names
      // again.
      const cfg = cfgPour(`simple-${images}`);
      await envoyer(
        node.transport,
        cfg,
        'MKCOL',
        `${serveur.url}/remote.php/dav/files/prof/simple-${images}/`,
      );
      // The clock starts after the MKCOL, so creating the folder is not part of the reference.
      const debut = performance.now();
      for (const [n, octets] of toutes.entries()) {
        // A view on the Buffer's memory, without a copy. The offset and length are needed because
        // a Buffer may be a slice of a larger ArrayBuffer.
        const corps = new Uint8Array(
          octets.buffer,
          octets.byteOffset,
          octets.byteLength,
        ) as Uint8Array<ArrayBuffer>;
        await envoyer(node.transport, cfg, 'PUT', buildFileUrl(cfg, `i${n}.png`), {}, corps);
      }
      for (const [n, texte] of sansImages.entries()) {
        await envoyer(node.transport, cfg, 'PUT', buildFileUrl(cfg, `f${n}.json`), {}, texte);
      }
      simples.push(performance.now() - debut);
    }
    rmSync(join(serveur.dossierCompte(compte.nom), `simple-${images}`), {
      recursive: true,
      force: true,
    });

    const msSimple = mediane(simples);
    const reference = 'PUT simple des mêmes octets';
    // In the third measure the ratio is the median of the per-round ratios, so it can differ
    // slightly from its two median times divided by each other. The first two divide medians
    // directly.
    const mesures: Mesure[] = [
      {
        nom: `première synchronisation d’une classe (30 élèves, ${images} images de 200 Ko) vers un dossier vide (min / médiane / max ${tiers(premiers, ms)} ; sous le verrou ${tiers(verrou.premier, String)} requêtes, ${tiers(verrou.msPremier, ms)})`,
        ms: mediane(premiers),
        reference,
        msReference: msSimple,
        rapport: mediane(premiers) / msSimple,
        limite: 3,
      },
      {
        nom: `synchronisation suivante de la même classe (${images} images), rien de changé`,
        ms: mediane(suivants),
        reference,
        msReference: msSimple,
        rapport: mediane(suivants) / msSimple,
      },
      {
        nom: `synchronisation suivante après un brevet changé, titre et une image (${images} images ; min / médiane / max ${tiers(apresUnBrevet, ms)}, rapport ${tiers(rapports, fois)} ; échangés ${tiers(octetsApres, ko)} ; sous le verrou ${tiers(verrou.apres, String)} requêtes)`,
        ms: mediane(apresUnBrevet),
        reference: 'première synchronisation',
        msReference: mediane(premiers),
        rapport: mediane(rapports),
        limite: 0.1,
      },
    ];
    return { mesures, sousVerrou: mediane(verrou.premier) };
  } finally {
    node.fermer();
  }
}

/**
 * The last measure carries request counts in the millisecond fields, as its unit says. Equal
 * counts for 600 and 2,000 images give a ratio of exactly 1, its limit.
 */
export async function mesurer(): Promise<Mesure[]> {
  const serveur = await demarrerWebdav({ comptes: [compte] });
  try {
    const petite = await mesurerClasse(serveur, serveur.certificat, 600);
    const grande = await mesurerClasse(serveur, serveur.certificat, 2000);
    return [
      ...petite.mesures,
      ...grande.mesures,
      {
        nom: 'requêtes sous le verrou du dossier, première synchronisation de 2000 images',
        ms: grande.sousVerrou,
        reference: 'la même pour 600 images',
        msReference: petite.sousVerrou,
        rapport: grande.sousVerrou / petite.sousVerrou,
        limite: 1,
        unite: 'requetes',
      },
    ];
  } finally {
    await serveur.arreter();
  }
}
