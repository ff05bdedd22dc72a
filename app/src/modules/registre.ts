// Page modules by name: one map from each name to the module's own type, so that a wrong name or
// a drifted interface fails the type check. Each module adds its entry to `ModulesPage` beside
// its own code.
export interface ModulePage {
  /** Start-up initialisation, in the shell's fixed order. */
  init?: () => void | Promise<void>;
  /** Reload the module's records from storage without redrawing the view shown. */
  rechargerDonnees?: () => void | Promise<void>;
}

export interface EleveSuivi {
  id: string;
  prenom?: string;
  nom?: string;
  niveau?: string;
}

/** The brevet being edited; `_ceintureOnly` while the belt-competence dialog borrows it. */
export interface BrevetEnEdition {
  _ceintureOnly?: boolean;
  [champ: string]: unknown;
}

// Every module declares its own entry beside its code (`declare module '…/registre'`).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface ModulesPage {}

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
