// A desktop-edition facade over the in-memory host, with what it told the teacher.
import { vi } from 'vitest';
import { creerPersistence } from '../../../app/src/modules/persistence/facade';
import { enregistrerModule } from '../../../app/src/modules/registre';
import type { HoteFactice } from './hote-factice';

/**
 * With `indexedDB` and `stockage` null, `h.hote` is the only store handed to the facade. The
 * returned lists and journal are the very objects the callbacks fill, so a test reads them after
 * acting.
 */
export function facadeBureau(h: HoteFactice) {
  const notifications: [string, number][] = [];
  const avertissements: string[] = [];
  const journal = { log: vi.fn(), warn: vi.fn(), error: vi.fn() };
  const persistence = creerPersistence({
    hote: h.hote,
    indexedDB: null,
    stockage: null,
    document,
    notifier: (message, duree) => notifications.push([message, duree]),
    avertir: (message) => avertissements.push(message),
    journal,
  });
  return { persistence, notifications, avertissements, journal };
}

/** Later modules as the registry knows them; each reload is counted. */
export function modulesRechargeables() {
  const modules = {
    BrevetsModule: { rechargerDonnees: vi.fn(async () => {}) },
    SuiviModule: { init: vi.fn(async () => {}) },
    PlansModule: { init: vi.fn(async () => {}) },
    PidapiModule: { init: vi.fn(async () => {}) },
  };
  // The spies registered here are the ones returned, so a reload made through the registry shows
  // up on the object the test holds.
  for (const nom of Object.keys(modules) as (keyof typeof modules)[]) {
    enregistrerModule(nom, modules[nom]);
  }
  return modules;
}

/**
 * Compares the whole name: `multiDelete` counts deletions that went through, `multiDelete:<path>`
 * counts attempts on one path.
 */
export const compter = (h: HoteFactice, operation: string) =>
  h.appels.filter((a) => a === operation).length;
