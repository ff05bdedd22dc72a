// What the storage uses of the other rooms' modules, handed in by the shell at start-up.

/** The web edition's remote synchronisation. */
export interface SynchroPourStockage {
  init(): Promise<void>;
  scheduleSync(): void;
  hasPendingSync?(): boolean;
  syncNow?(): Promise<unknown>;
}

/** The shell, which redraws what another tab's writes changed. */
export interface AppPourStockage {
  rechargerPanier?: () => Promise<void>;
  afficherTemplates?: () => Promise<void>;
  redessinerVue?: () => void;
}

export interface CollaborateursPersistence {
  synchro?: SynchroPourStockage;
  app?: AppPourStockage;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursPersistence = {};

export function brancherPersistence(recus: CollaborateursPersistence): void {
  Object.assign(collaborateurs, recus);
}
