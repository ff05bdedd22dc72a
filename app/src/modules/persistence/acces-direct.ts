// The synchronisation's own reads and writes of the browser database, beside the tabs' versions:
// each write is announced to the other tabs. The brevets come and go with their images inline,
// as every other reader sees them.
import { CLE_BREVETS } from '../../../shared/cles/noms';
import type { BaseWeb } from './base-web';
import type { ImagesWeb } from './images-web';

export function creerAccesDirect(
  base: BaseWeb,
  onglets: { annoncer(cle: string): void },
  imagesWeb: ImagesWeb,
) {
  return {
    async _idbGet(cle: string): Promise<unknown> {
      const valeur = await base.lire(cle);
      if (cle === CLE_BREVETS) await imagesWeb.resoudre(valeur);
      return valeur;
    },
    async _idbSet(cle: string, valeur: unknown): Promise<true> {
      if (cle === CLE_BREVETS) {
        const stocke = await imagesWeb.aStocker(valeur);
        await base.modifierVersionnee(cle, () => stocke.valeur ?? null, stocke.images);
      } else await base.ecrire(cle, valeur);
      onglets.annoncer(cle);
      return true;
    },
    /**
     * Read, compute and write of one key with no other write in between. The brevets' images
     * are read and named outside the transaction: the write is taken only while the record is
     * still the one computed from, else it is computed again.
     */
    async _idbUpdate(cle: string, calcul: (actuel: unknown) => unknown): Promise<unknown> {
      if (cle !== CLE_BREVETS) {
        const ecrit = await base.modifier(cle, calcul);
        if (ecrit !== undefined) onglets.annoncer(cle);
        return ecrit;
      }
      for (;;) {
        const { valeur: actuel, version } = await base.lireVersionnee(cle);
        await imagesWeb.resoudre(actuel);
        const ecrit = calcul(actuel);
        if (ecrit === undefined) return undefined;
        const stocke = await imagesWeb.aStocker(ecrit);
        const { ecrit: pris } = await base.modifierVersionnee(
          cle,
          (_actuel, stockee) => (stockee === version ? (stocke.valeur ?? null) : undefined),
          stocke.images,
        );
        if (pris === undefined) continue;
        onglets.annoncer(cle);
        return ecrit;
      }
    },
  };
}
