// Exercise images on the server: files of `captures/` named by their content ("<digest>.png"),
// `brevets.json` holding references to them, as the desktop layout does. The browser store keeps
// the images inline; they become files on the way up and data URLs again on the way down. Only
// an image that no longer matters to any reader leaves the server.
import {
  appliquerImages,
  cheminsReferences,
  DOSSIER_CAPTURES,
  estImageLisible,
  pourChaqueExercice,
  referenceIllisible,
  referenceImage,
} from '../../../shared/disposition';
import { CLE_BREVETS } from '../../../shared/cles/noms';
import { estObjet, type Objet } from '../../../shared/valeurs';
import type { ConfigNextcloud } from './adresses';
import type { ClientWebdav } from './fichiers';

/** Members of an exercise that hold an image, the answer image included. */
const MEMBRES = ['capture', 'imageData', 'imageDataCorrige'] as const;

const TYPES: readonly [extension: string, type: string][] = [
  ['png', 'image/png'],
  ['jpg', 'image/jpeg'],
];

/** The names this system gives: the SHA-256 of the bytes in hexadecimal. Only these ever go. */
const NOM_DE_CONTENU = /^[0-9a-f]{64}\.(png|jpg)$/;

export const estNomDeContenu = (nom: string): boolean => NOM_DE_CONTENU.test(nom);

const enTete = (type: string) => `data:${type};base64,`;

/** Whether the value may be an image the server keeps as a file (the text is not read through). */
const candidate = (valeur: unknown): valeur is string =>
  typeof valeur === 'string' && TYPES.some(([, type]) => valeur.startsWith(enTete(type)));

/**
 * The bytes and extension of an image that, kept as a file, reads back as the very same text;
 * null for any other (it stays inline).
 */
export function octetsImage(
  dataUrl: string,
): { octets: Uint8Array<ArrayBuffer>; extension: string } | null {
  for (const [extension, type] of TYPES) {
    if (!dataUrl.startsWith(enTete(type))) continue;
    const charge = dataUrl.slice(enTete(type).length);
    let binaire: string;
    try {
      binaire = atob(charge);
    } catch {
      return null;
    }
    // Spaces, missing padding or stray bits would not come back as they are.
    if (btoa(binaire) !== charge) return null;
    const octets = new Uint8Array(binaire.length);
    for (let i = 0; i < binaire.length; i += 1) octets[i] = binaire.charCodeAt(i);
    return { octets, extension };
  }
  return null;
}

/** A file's bytes as a data URL whose type follows the name's extension, as the desktop reads it. */
export function dataUrlImage(octets: Uint8Array, nom: string): string {
  const extension = nom.slice(nom.lastIndexOf('.') + 1).toLowerCase();
  const type =
    extension === 'png'
      ? 'image/png'
      : extension === 'jpg' || extension === 'jpeg'
        ? 'image/jpeg'
        : 'application/octet-stream';
  let binaire = '';
  for (let i = 0; i < octets.length; i += 0x8000) {
    binaire += String.fromCharCode(...octets.subarray(i, i + 0x8000));
  }
  return enTete(type) + btoa(binaire);
}

async function empreinte(octets: Uint8Array<ArrayBuffer>): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('empreinte des images indisponible dans ce navigateur');
  const resume = new Uint8Array(await subtle.digest('SHA-256', octets));
  return Array.from(resume, (o) => o.toString(16).padStart(2, '0')).join('');
}

function pourChaqueImage(
  contenu: unknown,
  action: (exercice: Objet, membre: (typeof MEMBRES)[number]) => void,
): void {
  pourChaqueExercice(contenu, (exercice) => {
    for (const membre of MEMBRES) action(exercice, membre);
  });
}

/** The names of the images a content holds inline, in its order ("" for one kept inline). */
function candidates(contenu: unknown): string[] {
  const valeurs: string[] = [];
  pourChaqueImage(contenu, (exercice, membre) => {
    const valeur = exercice[membre];
    if (candidate(valeur)) valeurs.push(valeur);
  });
  return valeurs;
}

/** Whether the content still holds an image inline that would be kept as a file (the former layout). */
export const tientImagesEnLigne = (contenu: unknown): boolean =>
  candidates(contenu).some((valeur) => octetsImage(valeur) !== null);

/**
 * What this device knows of the images on the server: their names and contents, from the last
 * successful run and from this run's reads, so that an image known is neither read nor digested
 * again. Long texts are looked up by a few of their characters, then compared whole.
 */
export function creerImagesServeur() {
  const parNom = new Map<string, string>();
  const parCle = new Map<string, { nom: string; dataUrl: string }[]>();
  const cle = (dataUrl: string) =>
    `${dataUrl.length}:${dataUrl.slice(22, 400)}:${dataUrl.slice(-200)}`;
  const images = {
    /** Names referenced by what the server held when this run read it. */
    referencees: new Set<string>(),
    /** Whether `referencees` is known whole: read this run, or known from the last one. */
    referenceesConnues: false,
    /** The `brevets.json` read holds images inline (the former layout): it is written again. */
    aMigrer: false,
    noter(nom: string, dataUrl: string): void {
      parNom.set(nom, dataUrl);
      if (!estNomDeContenu(nom) || images.nomDe(dataUrl) !== undefined) return;
      const k = cle(dataUrl);
      parCle.set(k, [...(parCle.get(k) ?? []), { nom, dataUrl }]);
    },
    nomDe: (dataUrl: string): string | undefined =>
      parCle.get(cle(dataUrl))?.find((e) => e.dataUrl === dataUrl)?.nom,
    imageDe: (nom: string): string | undefined => parNom.get(nom),
  };
  return images;
}

export type ImagesServeur = ReturnType<typeof creerImagesServeur>;

/**
 * The images known from the last successful run: `noms` gives, in order, the name of each image
 * its base holds inline for `brevets.json` ("" for one kept inline).
 */
export function imagesConnues(base: Objet | undefined, noms: unknown): ImagesServeur {
  const images = creerImagesServeur();
  if (!base || !Array.isArray(noms)) return images;
  const valeurs = candidates(base[CLE_BREVETS]);
  if (valeurs.length !== noms.length) return images;
  images.referenceesConnues = true;
  valeurs.forEach((dataUrl, i) => {
    const nom = noms[i];
    if (typeof nom === 'string' && nom !== '') {
      images.noter(nom, dataUrl);
      images.referencees.add(nom);
    }
  });
  return images;
}

/**
 * Puts back, in place, the images that a `brevets.json` just read refers to: known ones from
 * memory, others read one after the other. A file missing or damaged (bytes that do not match
 * their name, or no image) leaves the picture that says so, carrying the reference.
 */
export async function resoudreImages(
  client: ClientWebdav,
  cfg: ConfigNextcloud,
  contenu: Objet,
  images: ImagesServeur,
): Promise<void> {
  if (tientImagesEnLigne(contenu)) images.aMigrer = true;
  const lues = new Map<string, string>();
  images.referenceesConnues = true;
  for (const chemin of cheminsReferences(contenu)) {
    const nom = chemin.slice(DOSSIER_CAPTURES.length + 1);
    images.referencees.add(nom);
    let dataUrl = images.imageDe(nom);
    if (dataUrl === undefined) {
      const octets = await client.telechargerOctets(cfg, chemin);
      if (octets === null) continue;
      const lu = dataUrlImage(octets, nom);
      const juste = estNomDeContenu(nom)
        ? (await empreinte(octets)) === nom.slice(0, nom.indexOf('.'))
        : estImageLisible(lu);
      if (!juste) continue;
      images.noter(nom, lu);
      dataUrl = lu;
    }
    lues.set(chemin, dataUrl);
  }
  appliquerImages(contenu, lues);
}

export interface BrevetsEnReferences {
  contenu: Objet;
  /** The images the content refers to, by file name. */
  fichiers: Map<string, string>;
  /** The name of each image the inline content held, in its order ("" for one kept inline). */
  noms: string[];
}

type Image = NonNullable<ReturnType<typeof octetsImage>>;

/** Images written at the same time: the server's round trips overlap, as its own clients do. */
const ENVOIS_SIMULTANES = 4;

/** Where the images go as they are named: the folder's names now, and the write of one more. */
export interface Publication {
  tenus: ReadonlySet<string>;
  /** Gives the failure's text, or null. */
  envoyer(nom: string, image: Image): Promise<string | null>;
}

/**
 * A copy of `brevets.json`'s content whose images are references; the content is left as is.
 * With `publication`, each image the folder lacks is handed to it as soon as it is named, each
 * decoded once; the first failure stops there.
 */
export async function versReferences(
  contenu: Objet,
  images: ImagesServeur,
): Promise<BrevetsEnReferences>;
export async function versReferences(
  contenu: Objet,
  images: ImagesServeur,
  publication: Publication,
): Promise<BrevetsEnReferences | { error: string }>;
export async function versReferences(
  contenu: Objet,
  images: ImagesServeur,
  publication?: Publication,
): Promise<BrevetsEnReferences | { error: string }> {
  const copie: Objet = {
    ...contenu,
    brevets: Array.isArray(contenu.brevets)
      ? contenu.brevets.map((b: unknown) =>
          estObjet(b) && Array.isArray(b.exercices)
            ? { ...b, exercices: b.exercices.map((x: unknown) => (estObjet(x) ? { ...x } : x)) }
            : b,
        )
      : contenu.brevets,
  };
  const fichiers = new Map<string, string>();
  const noms: string[] = [];
  const aNommer: [Objet, string, string][] = [];
  const enCours = new Set<Promise<void>>();
  let echec: string | null = null;
  pourChaqueImage(copie, (exercice, membre) => {
    const valeur = exercice[membre];
    // What could not be read goes back as the reference it was.
    const reference = referenceIllisible(valeur);
    if (reference !== null) exercice[membre] = reference;
    else if (candidate(valeur)) aNommer.push([exercice, membre, valeur]);
  });
  for (const [exercice, membre, dataUrl] of aNommer) {
    let nom = images.nomDe(dataUrl);
    let image: Image | null = null;
    if (nom === undefined) {
      image = octetsImage(dataUrl);
      if (image !== null) {
        nom = `${await empreinte(image.octets)}.${image.extension}`;
        images.noter(nom, dataUrl);
      }
    }
    noms.push(nom ?? '');
    if (nom === undefined) continue;
    if (publication && !fichiers.has(nom) && !publication.tenus.has(nom)) {
      image ??= octetsImage(dataUrl);
      if (image !== null) {
        const envoi: Promise<void> = publication.envoyer(nom, image).then((e) => {
          echec ??= e;
          enCours.delete(envoi);
        });
        enCours.add(envoi);
        if (enCours.size >= ENVOIS_SIMULTANES) await Promise.race(enCours);
        if (echec !== null) break;
      }
    }
    exercice[membre] = referenceImage(nom);
    fichiers.set(nom, dataUrl);
  }
  await Promise.all(enCours);
  if (echec !== null) return { error: echec };
  return { contenu: copie, fichiers, noms };
}

/**
 * One image file written and verified beside its place under `captures/`, then moved into place
 * with no need of the folder's lock: nothing refers to it until a `brevets.json` that does is
 * published, and any file of its name holds the same bytes.
 */
export function placerImage(client: ClientWebdav, cfg: ConfigNextcloud) {
  return async (nom: string, image: Image): Promise<string | null> => {
    const [, type] = TYPES.find(([extension]) => extension === image.extension)!;
    const prepare = await client.preparerOctets(
      cfg,
      `${DOSSIER_CAPTURES}/${nom}`,
      image.octets,
      type,
    );
    if ('error' in prepare) return prepare.error;
    // No backup: the file it may replace holds the very same bytes.
    const place = await client.publierEnvoi(cfg, prepare, { knownCurrentValid: false });
    return 'error' in place ? place.error : null;
  };
}

/** Images removed in one run at most: they go under the folder's lock, which stays short. */
const RETRAITS_PAR_PASSAGE = 50;

/**
 * The image files of this system's naming that neither the `brevets.json` just written nor the
 * version it replaced (its backup, and what any device reading meanwhile holds) refers to; at
 * most a few per run, the rest at the next ones. Only files in both listings, before and under
 * the folder's lock: one put in place since is another run's, still to be published (one put in
 * place earlier and removed here, that run finds missing under its lock and sends again). Files
 * named otherwise (the desktop's) are never removed.
 */
export function imagesOubliees(
  avant: ReadonlySet<string>,
  sousVerrou: ReadonlySet<string>,
  gardes: ReadonlySet<string>,
): string[] {
  return [...avant]
    .filter((nom) => estNomDeContenu(nom) && sousVerrou.has(nom) && !gardes.has(nom))
    .slice(0, RETRAITS_PAR_PASSAGE)
    .map((nom) => `${DOSSIER_CAPTURES}/${nom}`);
}
