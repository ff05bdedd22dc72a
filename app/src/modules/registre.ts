// Page modules by name: one map from each name to the module's own type, so that a wrong name or
// a drifted interface fails the type check. Each built module adds its entry to `ModulesPage`
// beside its own code; the modules of later features hold a slot of what the page already uses
// of them, and the module that lands replaces its slot with its own entry.
import type { ModuleBrevetPDF, ModulePidapi, ModulePlans } from './modules-a-venir';

export interface ModulePage {
  /** Start-up initialisation, in the shell's fixed order. */
  init?: () => void | Promise<void>;
  /** Reload the module's records from storage without redrawing the view shown. */
  rechargerDonnees?: () => void | Promise<void>;
}

/**
 * Built modules declare their own entry (`declare module '…/registre'`): `Persistence`,
 * `NextcloudSync`, `Utils`, `App`, `BrevetsModule`, `SuiviModule`. The slots below are the modules of later features.
 */
export interface ModulesPage {
  BrevetPDF: ModuleBrevetPDF;
  PlansModule: ModulePlans;
  PidapiModule: ModulePidapi;
}

export type NomModule = keyof ModulesPage;

const modules = new Map<NomModule, ModulesPage[NomModule]>();

export function enregistrerModule<N extends NomModule>(nom: N, module: ModulesPage[N]): void {
  modules.set(nom, module);
  (window as unknown as Record<string, unknown>)[nom] = module;
}

/** Undefined while the module is not part of the page (a later feature, a test page). */
export function moduleNomme<N extends NomModule>(nom: N): ModulesPage[N] | undefined {
  return modules.get(nom) as ModulesPage[N] | undefined;
}
