// Stand-ins for the modules and the host bridge that the settings reach by name.
import { vi } from 'vitest';
import type { Objet } from '../../../../app/shared/valeurs';
import {
  enregistrerModule,
  type ModulesPage,
  type NomModule,
} from '../../../../app/src/modules/registre';
import type { ConfigNextcloud } from '../../../../app/src/modules/nextcloud/adresses';
import type { ResultatSynchro } from '../../../../app/src/modules/nextcloud/moteur';

/** A stand-in holding part of a page module, or none; what it holds is checked against the module. */
export const poserModule = <N extends NomModule>(
  nom: N,
  module: Partial<ModulesPage[N]> | undefined,
): void => enregistrerModule(nom, module as ModulesPage[N]);

export function fauxStockage(initial: Record<string, unknown> = {}) {
  const donnees = new Map(Object.entries(initial));
  const stockage = {
    donnees,
    echecs: new Set<string>(),
    // Hands back whatever the test stored under the key, typed as the facade's read.
    lire: vi.fn(async (cle: string) => (donnees.get(cle) ?? null) as never),
    ecrire: vi.fn(async (cle: string, valeur: unknown) => {
      if (stockage.echecs.has(cle)) return false;
      donnees.set(cle, valeur);
      return true;
    }),
    chargerPanier: vi.fn(
      async () => (donnees.get('panier') ?? { exercices: [], groupes: [] }) as Objet,
    ),
    sauvegarderPanier: vi.fn(async (panier: unknown) => stockage.ecrire('panier', panier)),
    effacerToutesLesDonnees: vi.fn(async (): Promise<true> => true),
    flushNow: vi.fn(async () => {}),
  };
  poserModule('Persistence', stockage);
  return stockage;
}

export function fausseSynchro(stockee: ConfigNextcloud | null) {
  const synchro = {
    stockee,
    getConfig: vi.fn(async () => synchro.stockee && { ...synchro.stockee }),
    setConfig: vi.fn(async (cfg: ConfigNextcloud) => {
      synchro.stockee = cfg;
      return true;
    }),
    tester: vi.fn(async (_cfg: ConfigNextcloud) => ({
      ok: true,
      message: 'Connexion réussie ✓',
      hint: null as string | null,
    })),
    syncNow: vi.fn(async (): Promise<ResultatSynchro> => ({ ok: true })),
    lastSyncLabel: vi.fn(() => '28/12/2026 10:04:05'),
    init: vi.fn(async () => {}),
  };
  poserModule('NextcloudSync', synchro);
  return synchro;
}

type Hote = Record<string, (...args: never[]) => Promise<unknown>>;

export function poserHote(hote: Hote | null): void {
  const fenetre = window as unknown as { hostAPI?: Hote };
  if (hote) fenetre.hostAPI = hote;
  else delete fenetre.hostAPI;
}

export const attendre = () => new Promise((ok) => setTimeout(ok, 0));
