// Page modules by name. Modules of later features join when their script loads; callers
// (start-up, reload after data written elsewhere) only call those that are present.

export interface ModulePage {
  /** Start-up initialisation, in the shell's fixed order. */
  init?: () => void | Promise<void>;
  /** Reload the module's records from storage without redrawing the view shown. */
  rechargerDonnees?: () => void | Promise<void>;
}

const modules = new Map<string, ModulePage>();

export function enregistrerModule(nom: string, module: ModulePage): void {
  modules.set(nom, module);
  (window as unknown as Record<string, unknown>)[nom] = module;
}

export function moduleNomme<T extends ModulePage = ModulePage>(nom: string): T | undefined {
  return modules.get(nom) as T | undefined;
}
