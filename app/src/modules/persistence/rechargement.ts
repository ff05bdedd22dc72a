// The modules that reload their records after data written elsewhere arrives (a merge, a change
// of the data file by another computer, a remote synchronisation). The brevets module reloads
// through `chargerDonnees`, since its `init` is the start-up's.
import {
  CLE_BREVETS,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_MODELES,
  CLE_PANIER,
  CLE_PLANS,
  CLE_SUIVI,
} from '../../../shared/cles/noms';
import { moduleNomme, type ModulePage } from '../registre';
import { collaborateurs } from './collaborateurs';

export const MODULES_A_RECHARGER = [
  'BrevetsModule',
  'SuiviModule',
  'PlansModule',
  'PidapiModule',
] as const;

export interface OptionsRechargement {
  /** Console tag of the failure line. */
  etiquette?: string;
  /** After a remote import the remaining modules are not reloaded once one fails. */
  arreterAuPremierEchec?: boolean;
  journal?: Pick<Console, 'error'>;
  /** Only these modules, in the same order. */
  modules?: readonly (typeof MODULES_A_RECHARGER)[number][];
}

/** One module after the other, since tracking reads the learning paths just reloaded. */
export async function rechargerModules({
  etiquette = '[Sync]',
  arreterAuPremierEchec = false,
  journal = console,
  modules = MODULES_A_RECHARGER,
}: OptionsRechargement = {}): Promise<void> {
  for (const nom of modules) {
    const module: (ModulePage & { chargerDonnees?: () => void | Promise<void> }) | undefined =
      moduleNomme(nom);
    const recharger = module?.rechargerDonnees ?? module?.chargerDonnees ?? module?.init;
    if (!recharger) continue;
    try {
      await recharger.call(module);
    } catch (e) {
      journal.error(`${etiquette} Erreur rechargement UI:`, e);
      if (arreterAuPremierEchec) return;
    }
  }
}

/** The keys the modules above hold: a write of one elsewhere reloads them. */
const CLES_DES_MODULES = new Set([
  CLE_BREVETS,
  CLE_SUIVI,
  CLE_PLANS,
  CLE_ETATS_PIDAPI,
  CLE_DATES_PIDAPI,
]);

/** After another tab wrote these keys: the modules that hold them read them again. */
export async function rechargerCles(
  cles: ReadonlySet<string>,
  options: OptionsRechargement = {},
): Promise<void> {
  const { app } = collaborateurs;
  const journal = options.journal ?? console;
  const modules = [...cles].some((cle) => CLES_DES_MODULES.has(cle));
  if (modules) await rechargerModules(options);
  if (cles.has(CLE_PANIER)) {
    await app
      ?.rechargerPanier?.()
      .catch((e: unknown) => journal.error('[Persistence] Panier :', e));
  }
  if (cles.has(CLE_MODELES)) {
    await app
      ?.afficherTemplates?.()
      .catch((e: unknown) => journal.error('[Persistence] Modèles :', e));
  }
  if (modules || cles.has(CLE_PANIER)) {
    try {
      app?.redessinerVue?.();
    } catch (e) {
      journal.error('[Persistence] Vue :', e);
    }
  }
}
