// What an all-data import writes, decided before anything is written: the accepted names in their
// order, each data set's shape checked, and the texts that report the outcome.
import {
  CLE_BIBLIO_PROBLEMES,
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_MODELES,
  CLE_PANIER,
  CLE_PLANS,
  CLE_SUIVI,
  CLE_TEXTES,
} from '../../../../shared/cles/noms';
import { FORMES } from './formes';
import { estObjet } from '../../../../shared/valeurs';

/** Where a data set goes: the cart through its own save, a storage key, or the key-value item. */
export type Destination = 'panier' | 'cle' | 'element-local';

export interface NomAccepte {
  nom: string;
  cle: string;
  destination: Destination;
}

const cle = (nom: string, versCle = nom): NomAccepte => ({ nom, cle: versCle, destination: 'cle' });

/** In writing order: the camel-case name of a data set comes later, so its value stays. */
export const NOMS_ACCEPTES: readonly NomAccepte[] = [
  { nom: CLE_PANIER, cle: CLE_PANIER, destination: 'panier' },
  cle(CLE_BREVETS),
  cle(CLE_SUIVI),
  cle(CLE_PLANS),
  cle(CLE_ETATS_PIDAPI),
  cle('brevetsData', CLE_BREVETS),
  cle('suiviData', CLE_SUIVI),
  cle('plansData', CLE_PLANS),
  cle('pidapiData', CLE_ETATS_PIDAPI),
  cle(CLE_BIBLIO_PROBLEMES),
  cle(CLE_DATES_PIDAPI),
  cle(CLE_CONFIG_PIDAPI),
  cle(CLE_MODELES),
  cle(CLE_TEXTES),
  { nom: 'brevet-templates', cle: 'brevet-templates', destination: 'element-local' },
];

export interface Ecriture extends NomAccepte {
  valeur: unknown;
}

export type PlanImport = { ok: true; ecritures: Ecriture[] } | { ok: false; message: string };

/** The file's field names; a value that is not an object or a list has none. */
export const champsDe = (valeur: unknown): string[] =>
  typeof valeur === 'object' && valeur !== null ? Object.keys(valeur) : [];

/** Null, false, zero and the empty text stand for a data set the file does not carry. */
const estPorte = (valeur: unknown): boolean => Boolean(valeur);

/** Every data set the file carries, or the refusal of the whole file when one is misshapen. */
export function planifierImport(fichier: unknown): PlanImport {
  const champs = fichier as Record<string, unknown>;
  const ecritures: Ecriture[] = [];
  if (typeof fichier !== 'object' || fichier === null || Array.isArray(fichier)) {
    return { ok: true, ecritures };
  }
  for (const accepte of NOMS_ACCEPTES) {
    if (!Object.hasOwn(champs, accepte.nom) || !estPorte(champs[accepte.nom])) continue;
    const valeur = champs[accepte.nom];
    const faute = FORMES[accepte.cle]?.(valeur);
    if (faute) {
      return {
        ok: false,
        message: `Import refusé\u00A0: « ${accepte.nom} » n'a pas la forme attendue (${faute}).\n\nAucune donnée n'a été modifiée.`,
      };
    }
    ecritures.push({ ...accepte, valeur });
  }
  return { ok: true, ecritures };
}

export const questionImport = (nomFichier: string): string =>
  `Importer depuis "${nomFichier}" ?\n\nCela remplacera TOUTES vos données actuelles.\nCette action est irréversible.`;

export const messageRienTrouve = (champs: readonly string[]): string =>
  `Aucune donnée Orbelin trouvée.\n\nClés présentes : ${champs.slice(0, 10).join(', ')}`;

/** The outcome; the restart is announced only when something was written. */
export function messageBilan(ecrits: number, echecs: readonly string[]): string {
  let message = `${ecrits} jeu(x) de données importé(s).`;
  if (echecs.length > 0) message += `\n\nÉchecs : ${echecs.join(', ')}`;
  if (ecrits > 0) message += "\n\nL'application va redémarrer.";
  return message;
}

export const MESSAGE_VIDE = 'Le fichier est vide.';
export const MESSAGE_ILLISIBLE = "Ce fichier n'est pas une sauvegarde Orbelin lisible.";

export type ExamenImport =
  { ok: true; ecritures: Ecriture[] } | { ok: false; message: string; detail?: unknown };

/**
 * The file's text judged before the teacher is asked anything: the question that replaces every
 * data set is put only for a file that will really be written. `detail` is the parser's own
 * message, for the console.
 */
export function examinerImport(texte: string): ExamenImport {
  let contenu: unknown;
  try {
    contenu = JSON.parse(texte);
  } catch (e) {
    return { ok: false, message: MESSAGE_ILLISIBLE, detail: e };
  }
  if (!estObjet(contenu)) return { ok: false, message: MESSAGE_ILLISIBLE };
  const champs = champsDe(contenu);
  if (champs.length === 0) return { ok: false, message: MESSAGE_VIDE };
  const plan = planifierImport(contenu);
  if (!plan.ok || plan.ecritures.length > 0) return plan;
  return { ok: false, message: messageRienTrouve(champs) };
}
