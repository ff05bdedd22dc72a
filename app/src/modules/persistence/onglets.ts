// Several tabs of the web edition on one browser database. Each write checks, in its own
// transaction, the key's version against the one this tab last read or wrote: when another tab
// wrote in between, the record is merged with the stored one instead of replacing it, so that no
// acknowledged write is lost. Every write is then announced to the other tabs, which reload what
// they hold of the key.
import { fusionnerDonnees } from '../../../shared/fusion';
import type { BaseWeb } from './base-web';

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

/**
 * Reads and writes of the browser database for one tab. `recharger` runs once per burst of
 * changes made elsewhere, with every key they named.
 */
export function creerOnglets(
  base: BaseWeb,
  canal: CanalOnglets | null,
  recharger: (cles: ReadonlySet<string>) => Promise<void>,
) {
  /** Per key, the version this tab last read or wrote. */
  const connues = new Map<string, number>();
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

  const annoncer = (cle: string) => canal?.postMessage({ cle });

  return {
    /** The record, or null; the database is open. */
    async lire(cle: string): Promise<unknown> {
      const { valeur, version } = await base.lireVersionnee(cle);
      connues.set(cle, version);
      return valeur;
    },
    /** Merged with another tab's write made since this tab's last look at the key. */
    async ecrire(cle: string, valeur: unknown): Promise<void> {
      // Taken before anything waits: a reload that reads the key later must not vouch for this copy.
      const connue = connues.get(cle);
      await base.ouvrir();
      const aEcrire = valeur === undefined ? null : valeur;
      const { ecrit, version } = await base.modifierVersionnee(cle, (actuel, stockee) =>
        valeurAEcrire(cle, aEcrire, actuel, stockee, connue),
      );
      // Merged: the copy this tab holds is behind too, until its reload reads the key.
      if (ecrit === aEcrire) connues.set(cle, version);
      else aRecharger(cle);
      annoncer(cle);
    },
    /** A write made around `ecrire` (the synchronisation's import). */
    annoncer,
  };
}
