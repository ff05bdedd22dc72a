// The all-data backup file: the cart and the main records, then the records a restore on another
// computer would otherwise lose, each under its storage key name.
import {
  CLE_BIBLIO_PROBLEMES,
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_MODELES,
  CLE_PLANS,
  CLE_SUIVI,
  CLE_TEXTES,
} from '../../../../shared/cles/noms';
import { nomDeFichier } from '../../../../shared/nom-fichier';
import { jourUtc } from '../../../../shared/valeurs';

/** Records exported after the main ones; the brevet templates live in the key-value storage. */
export const CLES_SUPPLEMENTAIRES = [
  CLE_DATES_PIDAPI,
  CLE_CONFIG_PIDAPI,
  CLE_MODELES,
  CLE_TEXTES,
  CLE_BIBLIO_PROBLEMES,
  'brevet-templates',
] as const;

export type CleSupplementaire = (typeof CLES_SUPPLEMENTAIRES)[number];

export interface DonneesSauvegarde {
  panier: unknown;
  brevetsData: unknown;
  suiviData: unknown;
  plansData: unknown;
  pidapiData: unknown;
  supplements: Partial<Record<CleSupplementaire, unknown>>;
}

/** `FichierSauvegarde` with its fields in their order; a record not stored is null. */
export function construireSauvegarde(
  d: DonneesSauvegarde,
  maintenant: Date,
): Record<string, unknown> {
  const fichier: Record<string, unknown> = {
    _orbelin_export: true,
    version: '2.0',
    date: maintenant.toISOString(),
    panier: d.panier,
    brevetsData: d.brevetsData ?? null,
    suiviData: d.suiviData ?? null,
    plansData: d.plansData ?? null,
    pidapiData: d.pidapiData ?? null,
    [CLE_BREVETS]: d.brevetsData ?? null,
    [CLE_SUIVI]: d.suiviData ?? null,
    [CLE_PLANS]: d.plansData ?? null,
    [CLE_ETATS_PIDAPI]: d.pidapiData ?? null,
  };
  for (const cle of CLES_SUPPLEMENTAIRES) fichier[cle] = d.supplements[cle] ?? null;
  return fichier;
}

export const texteSauvegarde = (fichier: unknown): string => JSON.stringify(fichier, null, 2);

export const nomSauvegarde = (maintenant: Date): string =>
  nomDeFichier([`orbelin-sauvegarde-${jourUtc(maintenant)}`], 'json');
