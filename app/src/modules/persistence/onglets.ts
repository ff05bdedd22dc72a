// Several tabs of the web edition on one browser database. Each write checks, in its own
// transaction, the key's version against the one this tab last read or wrote: when another tab
// wrote in between, the record is merged with the stored one instead of replacing it, so that no
// acknowledged write is lost. Every write is then announced to the other tabs, which reload what
// they hold of the key.
import { fusionnerDonnees } from '../../../shared/fusion';

export const NOM_CANAL = 'orbelin-donnees';

/** What the facade needs of a `BroadcastChannel`. */
export interface CanalOnglets {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', ecoute: (e: MessageEvent) => void): void;
}

/**
 * The record to store. `connue` is the version this tab last read or wrote (none: a write that
 * replaces whatever is there, as an import does); `stockee` the version in the store now.
 */
export function valeurAEcrire(
  cle: string,
  valeur: unknown,
  actuel: unknown,
  stockee: number,
  connue: number | undefined,
): unknown {
  if (connue === undefined || connue === stockee || actuel === null) return valeur;
  return fusionnerDonnees({ [cle]: valeur }, { [cle]: actuel })[cle];
}

/** `recharger` runs once per burst of announcements, with every key they named. */
export function creerOnglets(
  canal: CanalOnglets | null,
  recharger: (cles: ReadonlySet<string>) => Promise<void>,
) {
  let enAttente = new Set<string>();
  let enCours: Promise<void> | null = null;

  async function vider(): Promise<void> {
    while (enAttente.size > 0) {
      const cles = enAttente;
      enAttente = new Set();
      await recharger(cles);
    }
    enCours = null;
  }

  function aRecharger(cle: string): void {
    enAttente.add(cle);
    enCours ??= vider();
  }

  canal?.addEventListener('message', (e) => {
    const cle = (e.data as { cle?: unknown } | null)?.cle;
    if (typeof cle === 'string') aRecharger(cle);
  });

  return {
    annoncer: (cle: string) => canal?.postMessage({ cle }),
    /** After a merged write this tab's own copy is behind the store as well. */
    aRecharger,
  };
}
