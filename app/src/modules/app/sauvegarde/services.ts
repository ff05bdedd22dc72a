// What the backup and the companion import use of the other page modules, found by name.
import { moduleNomme, type ModulePage } from '../../registre';
import type { EleveClasse, EtatsPidapi } from './jaspenor';

export interface StockageSauvegarde extends ModulePage {
  lire(cle: string): Promise<unknown>;
  ecrire(cle: string, valeur: unknown): Promise<boolean>;
  chargerPanier(): Promise<unknown>;
  sauvegarderPanier(panier: unknown): Promise<boolean>;
  /** Drops the merge base of the keys a whole-data replacement writes. */
  oublierBase?(cles: readonly string[]): Promise<void>;
}

export interface SuiviPourImport extends ModulePage {
  eleves?: EleveClasse[];
  currentTab?: string;
  renderPidapiTableau?: () => unknown;
  renderCles?: () => unknown;
  renderStats?: () => unknown;
}

export interface PidapiPourImport extends ModulePage {
  data?: EtatsPidapi;
  /** Writes `pidapi-data` and `pidapi-dates`. */
  sauvegarder?: () => Promise<unknown> | unknown;
}

export const stockage = () => moduleNomme<StockageSauvegarde>('Persistence');
export const suiviModule = () => moduleNomme<SuiviPourImport>('SuiviModule');
export const pidapiModule = () => moduleNomme<PidapiPourImport>('PidapiModule');

/** The brevet templates live in the page's key-value storage, not behind the storage facade. */
export const ELEMENT_MODELES_BREVETS = 'brevet-templates';

export function lireElementLocal(nom: string): unknown {
  try {
    const texte = window.localStorage.getItem(nom);
    return texte ? JSON.parse(texte) : null;
  } catch {
    return null;
  }
}

export function ecrireElementLocal(nom: string, valeur: unknown): boolean {
  try {
    window.localStorage.setItem(nom, JSON.stringify(valeur));
    return true;
  } catch (e) {
    console.error(`[App] Écriture de « ${nom} » impossible :`, e);
    return false;
  }
}

export const rechargerPage = (): void => window.location.reload();
