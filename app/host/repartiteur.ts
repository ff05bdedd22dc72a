// The host's side of the bridge: every call is checked before anything runs (its caller, its
// operation, each argument's kind), then the calls run one at a time, in their order of arrival.
import {
  ABONNEMENT_CHANGEMENT,
  OPERATIONS_HOTE,
  type TypeArgument,
} from '../shared/bridge/contract';
import { refusHote, refusVolume, TEXTE_MAX } from '../shared/bridge/transport';
import { signalerEchec } from './texte-echec';
import { appelAutorise, type Appelant } from './appelant';

/**
 * With `never[]` as parameters, handlers of any signature fit this type; the price is the cast
 * where the handler is called, which relies on the checks made before it.
 */
type GestionnaireBrut = (...args: never[]) => Promise<unknown>;

/** Answers one call with the JSON text of its record. */
export type Repartiteur = (appelant: Appelant, nom: unknown, args: unknown) => Promise<string>;

/**
 * The change subscription is left out, so calling it by name is answered as an unknown operation.
 */
const DEFINITIONS = new Map<string, readonly TypeArgument[]>(
  OPERATIONS_HOTE.filter((op) => op.nom !== ABONNEMENT_CHANGEMENT).map((op) => [
    op.nom,
    op.arguments,
  ]),
);

const NOMS_TYPES: Record<TypeArgument, string> = {
  texte: 'un texte',
  'texte?': 'un texte ou rien',
  valeur: 'une valeur',
  'valeur?': 'une valeur ou rien',
};

/**
 * Arguments come from JSON, so `undefined` here means one left out at the end of the list.
 * `valeur` therefore accepts null but not an omission.
 */
function convient(type: TypeArgument, valeur: unknown): boolean {
  if (type === 'texte') return typeof valeur === 'string';
  if (type === 'texte?')
    return valeur === undefined || valeur === null || typeof valeur === 'string';
  return type === 'valeur?' || valeur !== undefined;
}

/** The arguments as a list, or the reason they are refused. */
function lireArguments(
  nom: string,
  types: readonly TypeArgument[],
  texte: unknown,
): unknown[] | string {
  let args: unknown;
  try {
    args = typeof texte === 'string' ? JSON.parse(texte) : undefined;
  } catch {
    args = undefined;
  }
  if (!Array.isArray(args)) return `Arguments illisibles pour ${nom}.`;
  // For the kinds `texte, valeur?`, one or two arguments pass, while none or three are refused.
  const obligatoires = types.filter((t) => !t.endsWith('?')).length;
  if (args.length < obligatoires || args.length > types.length) {
    return `Nombre d'arguments invalide pour ${nom} : ${args.length} au lieu de ${types.length}.`;
  }
  // Runs over the declared kinds rather than the received arguments, so omitted ones are checked
  // too. With `texte, valeur?` and `[5]`, index 0 fails and the message names argument 1.
  const faux = types.findIndex((type, i) => !convient(type, args[i]));
  if (faux >= 0) {
    return `Argument ${faux + 1} invalide pour ${nom} : ${NOMS_TYPES[types[faux]!]} est attendu.`;
  }
  return args;
}

export function creerRepartiteur(
  gestionnaires: Record<string, GestionnaireBrut>,
  origineApp: string,
): Repartiteur {
  // Tail of the queue shared by all calls of this dispatcher. A handler that never settles holds
  // up every later call.
  let file: Promise<unknown> = Promise.resolve();
  return async (appelant, nom, texteArgs) => {
    if (!appelAutorise(appelant, origineApp)) {
      return JSON.stringify(refusHote("Appel refusé : il ne vient pas de la page d'Orbelin."));
    }
    const types = typeof nom === 'string' ? DEFINITIONS.get(nom) : undefined;
    const gestionnaire = typeof nom === 'string' ? gestionnaires[nom] : undefined;
    if (!types || !gestionnaire) {
      return JSON.stringify(refusHote(`Opération inconnue : ${String(nom).slice(0, 80)}`));
    }
    const args = lireArguments(nom as string, types, texteArgs);
    if (typeof args === 'string') return JSON.stringify(refusHote(args));
    // Nothing is awaited before this line, which is what keeps the calls in their order of
    // arrival.
    const tache = file.then(() => gestionnaire(...(args as never[])));
    // The tail swallows the failure, otherwise one rejected call would make every later one fail
    // without running. The caller still gets the error through `tache`.
    file = tache.catch(() => {});
    try {
      // A handler that returns nothing is answered with `null`, since `JSON.stringify(undefined)`
      // gives no string to measure or send.
      const reponse = JSON.stringify((await tache) ?? null);
      // The size is known only once the handler has run, so a refusal here undoes nothing it did.
      if (reponse.length <= TEXTE_MAX) return reponse;
      console.error(`[Hôte] ${nom as string} : réponse de ${reponse.length} caractères refusée`);
      return JSON.stringify(refusVolume(reponse.length, 'reponse'));
    } catch (e) {
      return JSON.stringify(refusHote(signalerEchec(`[Hôte] ${nom as string} :`, e)));
    }
  };
}
