// Stand-ins for the modules and the host bridge that the settings and the backup use. A test
// file mocks each module file with `exportPose`, whose export is the stand-in of the moment.
import { vi } from 'vitest';
import type { Objet } from '../../../../app/shared/valeurs';
import type { ModulesPage } from '../../../../app/src/modules/registre';
import type { ConfigNextcloud } from '../../../../app/src/modules/nextcloud/adresses';
import type { ResultatSynchro } from '../../../../app/src/modules/nextcloud/moteur';

type NomPose = 'Persistence' | 'NextcloudSync' | 'SuiviModule' | 'PidapiModule';

const poses: Partial<Record<NomPose, unknown>> = {
  SuiviModule: {},
  PidapiModule: {},
};

/** The exports of a mocked module file: its module object is the stand-in posed last. */
export const exportPose = (nom: NomPose): Record<string, unknown> => ({
  get [nom]() {
    return poses[nom];
  },
});

/** A stand-in holding part of a page module, or none; what it holds is checked against the module. */
export const poserModule = <N extends NomPose>(
  nom: N,
  module: Partial<ModulesPage[N]> | undefined,
): void => {
  poses[nom] = module;
};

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
    oublierBase: vi.fn(async (_cles: readonly string[]) => {}),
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
