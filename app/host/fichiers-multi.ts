// The six file operations of the data folder's multi-file layout. Each decides the data folder
// afresh, refuses any path that leads outside it, and answers a record: none of them throws.
import { mkdir, readFile, readdir, unlink } from 'node:fs/promises';
import { dirname, extname } from 'node:path';
import type { ReponseFichier } from '../shared/bridge/records';
import { decoderBase64 } from './base64';
import { FICHIER_DONNEES } from '../shared/disposition/noms';
import { getDataDir } from './dossier-donnees';
import { ecrireAtomiquement, type Contenu } from './ecriture-atomique';
import { noterEcriturePropre } from './ecriture-propre';
import { CHEMIN_INTERDIT, cheminDansDossier, composantsRelatifs, type Cible } from './garde-chemin';
import { estAbsent } from './donnees/fichiers';
import { signalerEchec } from './texte-echec';
import { estObjet, objetOuVide } from '../shared/valeurs';
import { ecrireEnsemble, type FichierDuJeu } from './ecriture-groupee';
import { appliquerModifications, PROFONDEUR_EMPREINTE } from '../shared/bridge/modifications';
import { morceauxJson } from './texte-json';
import { oublier, reprendre, tenir } from './valeurs-tenues';

const TYPES_IMAGE: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
};

/** Runs `action` on the absolute path of `relatif`, or answers "Chemin interdit"; a failure is
 *  answered in French. */
async function dansDossier(
  relatif: string,
  action: (chemin: string) => Promise<ReponseFichier>,
  cible: Cible = 'fichier',
): Promise<ReponseFichier> {
  try {
    const chemin = await cheminDansDossier(getDataDir(), relatif, cible);
    if (!chemin) return { ok: false, error: CHEMIN_INTERDIT };
    return await action(chemin);
  } catch (e) {
    return { ok: false, error: signalerEchec(`[Fichiers] ${relatif.slice(0, 200)} :`, e) };
  }
}

/** The single data file's changes are recorded as the host's own, before they happen. */
function noterSiFichierDonnees(relatif: string): void {
  const composants = composantsRelatifs(relatif);
  if (composants?.length === 1 && composants[0] === FICHIER_DONNEES) noterEcriturePropre();
}

async function remplacer(relatif: string, chemin: string, contenu: Contenu) {
  oublier(chemin);
  await mkdir(dirname(chemin), { recursive: true });
  noterSiFichierDonnees(relatif);
  // A hidden temporary name: a listing never shows a half-written file.
  await ecrireAtomiquement(chemin, contenu);
}

export function multiRead(relatif: string): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => {
    let texte: string;
    try {
      texte = await readFile(chemin, 'utf8');
    } catch (e) {
      if (estAbsent(e)) return { ok: true, data: null };
      throw e;
    }
    try {
      return { ok: true, data: JSON.parse(texte) };
    } catch (e) {
      // Read, but not JSON: the page keeps it aside; any other failure is a failed read.
      return {
        ok: false,
        error: signalerEchec(`[Fichiers] ${relatif.slice(0, 200)} :`, e),
        illisible: true,
      };
    }
  });
}

/** Writes `valeur` as the JSON file `chemin` and holds it for a next change told as
 *  modifications; answers the version held. `tenue`: the value is the one held, changed only
 *  through modifications, whose unchanged records keep their texts. */
async function ecrireValeur(
  relatif: string,
  chemin: string,
  valeur: unknown,
  tenue = false,
): Promise<number> {
  // The value reached the host as JSON, so it always serialises back; only a direct caller
  // can hand something that JSON drops, and nothing is written then.
  const morceaux = morceauxJson(valeur, { tenue: PROFONDEUR_EMPREINTE, reprendre: tenue });
  if (morceaux === undefined) throw new Error('Valeur impossible à écrire en JSON');
  await remplacer(relatif, chemin, morceaux);
  return tenir(chemin, valeur);
}

export function multiWrite(relatif: string, valeur: unknown): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => ({
    ok: true,
    version: await ecrireValeur(relatif, chemin, valeur),
  }));
}

/**
 * The file's new value from its changes (`{ version, modifications }`) to the value of that
 * version, the last one written there. When it was not (another write since, through this host
 * or not, or a write that failed), nothing is written and the answer asks for the whole value.
 */
export function multiWriteChanges(relatif: string, changements: unknown): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => {
    const { version, modifications } = objetOuVide(changements);
    const ancienne = await reprendre(chemin, version);
    if (ancienne === undefined) {
      return { ok: false, entier: true, error: 'Valeur précédente inconnue' };
    }
    const valeur = appliquerModifications(ancienne, modifications, PROFONDEUR_EMPREINTE);
    return { ok: true, version: await ecrireValeur(relatif, chemin, valeur, true) };
  });
}

export function multiWriteBinary(relatif: string, donnees: string): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => {
    const octets = decoderBase64(donnees.replace(/^data:.*?;base64,/, ''));
    await remplacer(relatif, chemin, octets);
    return { ok: true };
  });
}

export function multiReadBinary(relatif: string): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => {
    let octets: Buffer;
    try {
      octets = await readFile(chemin);
    } catch (e) {
      if (estAbsent(e)) return { ok: true, data: null };
      throw e;
    }
    const type = TYPES_IMAGE[extname(chemin).toLowerCase()] ?? 'application/octet-stream';
    return { ok: true, data: `data:${type};base64,${octets.toString('base64')}` };
  });
}

export function multiList(relatif: string): Promise<ReponseFichier> {
  return dansDossier(
    relatif,
    async (chemin) => {
      let noms: string[];
      try {
        noms = (await readdir(chemin)).filter((nom) => !nom.startsWith('.'));
      } catch (e) {
        if (estAbsent(e)) return { ok: true, files: [] };
        throw e;
      }
      // The host's own files (its settings, in the default folder) are not the page's to see, nor
      // what a link here leads to outside.
      const aMontrer = await Promise.all(
        noms.map(async (nom) => (await cheminDansDossier(chemin, nom, 'dossier')) !== null),
      );
      return { ok: true, files: noms.filter((_, i) => aMontrer[i]) };
    },
    'dossier',
  );
}

export function multiDelete(relatif: string): Promise<ReponseFichier> {
  return dansDossier(relatif, async (chemin) => {
    noterSiFichierDonnees(relatif);
    oublier(chemin);
    try {
      await unlink(chemin);
    } catch (e) {
      if (!estAbsent(e)) throw e;
    }
    return { ok: true };
  });
}

/** Several JSON files written as one set (`ecrireEnsemble`): all of them, or none. */
export async function multiWriteSet(ecritures: unknown): Promise<ReponseFichier> {
  try {
    if (!Array.isArray(ecritures)) return { ok: false, error: 'Liste de fichiers attendue' };
    const dossier = getDataDir();
    const fichiers: FichierDuJeu[] = [];
    const valeurs: unknown[] = [];
    for (const ecriture of ecritures) {
      if (!estObjet(ecriture) || typeof ecriture.chemin !== 'string') {
        return { ok: false, error: 'Fichier invalide dans la liste' };
      }
      const chemin = await cheminDansDossier(dossier, ecriture.chemin);
      if (!chemin) return { ok: false, error: CHEMIN_INTERDIT };
      const texte = JSON.stringify(ecriture.valeur, null, 2) as string | undefined;
      if (texte === undefined) throw new Error('Valeur impossible à écrire en JSON');
      fichiers.push({ chemin, contenu: texte });
      valeurs.push(ecriture.valeur);
    }
    for (const { chemin } of fichiers) await mkdir(dirname(chemin), { recursive: true });
    for (const ecriture of ecritures as { chemin: string }[])
      noterSiFichierDonnees(ecriture.chemin);
    for (const { chemin } of fichiers) oublier(chemin);
    await ecrireEnsemble(dossier, fichiers);
    for (const [i, { chemin }] of fichiers.entries()) await tenir(chemin, valeurs[i]);
    return { ok: true };
  } catch (e) {
    return { ok: false, error: signalerEchec('[Fichiers] écriture groupée :', e) };
  }
}
