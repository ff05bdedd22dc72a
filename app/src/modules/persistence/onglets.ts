// Several tabs of the web edition on one browser database. Each write checks, in its own
// transaction, the key's version against the one its record was computed from (the read of a
// module's save, under the key's lock) or, for a whole value, the one this tab last read or
// wrote: when another tab (or the synchronisation's import) wrote in between, the record is
// merged with the stored one, against that copy, instead of replacing it: no acknowledged write
// is lost, and what this tab deleted stays deleted. Every write is then announced to the other
// tabs, which reload what they hold of the key.
import { fusionnerDonnees } from '../../../shared/fusion';
import type { BaseWeb, ImagesDuRecord } from './base-web';

export const NOM_CANAL = 'orbelin-donnees';

/** What the facade needs of a `BroadcastChannel`. */
export interface CanalOnglets {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', ecoute: (e: MessageEvent) => void): void;
}

/** What this tab last read or wrote of a key: its version and a copy of its record (modules
 *  change the records they hold in place). */
export interface VueCle {
  version: number;
  valeur: unknown;
}

/**
 * The record to store. `vue` is what this tab last read or wrote of the key (none: a write that
 * replaces whatever is there, as an import does); `stockee` the version in the store now.
 */
export function valeurAEcrire(
  cle: string,
  valeur: unknown,
  actuel: unknown,
  stockee: number,
  vue: VueCle | undefined,
): unknown {
  if (vue === undefined || vue.version === stockee || actuel === null) return valeur;
  const base = vue.valeur === null ? undefined : { [cle]: vue.valeur };
  return fusionnerDonnees({ [cle]: valeur }, { [cle]: actuel }, base)[cle];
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
  /** Per key, what this tab last read or wrote. */
  const vues = new Map<string, VueCle>();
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

  async function lireVersionnee(cle: string): Promise<VueCle> {
    const { valeur, version } = await base.lireVersionnee(cle);
    vues.set(cle, { version, valeur: structuredClone(valeur) });
    return { valeur, version };
  }

  return {
    /** The record, or null; the database is open. */
    lire: async (cle: string): Promise<unknown> => (await lireVersionnee(cle)).valeur,
    /** The record and its version, the base of a write computed from it. */
    lireVersionnee,
    /**
     * Merged with another tab's write made since `vue`: the read the record was computed from,
     * else this tab's last look at the key. `images` go with the record, in its transaction.
     */
    async ecrire(
      cle: string,
      valeur: unknown,
      vue: VueCle | undefined = vues.get(cle),
      images?: ImagesDuRecord,
    ): Promise<void> {
      // `vue` is taken before anything waits: a reload that reads the key later must not vouch
      // for this copy.
      await base.ouvrir();
      const aEcrire = valeur === undefined ? null : valeur;
      const { ecrit, version } = await base.modifierVersionnee(
        cle,
        (actuel, stockee) => valeurAEcrire(cle, aEcrire, actuel, stockee, vue),
        images,
      );
      // Merged: the copy this tab holds is behind too, until its reload reads the key; its next
      // write merges again against what it saw before.
      if (ecrit === aEcrire) vues.set(cle, { version, valeur: structuredClone(aEcrire) });
      else aRecharger(cle);
      annoncer(cle);
    },
    /** A write made around `ecrire` (the synchronisation's import). */
    annoncer,
  };
}
