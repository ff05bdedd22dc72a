// What each stored key holds, as a read gives it once through the key's normaliser.
import type { Objet } from '../valeurs';
import type { DonneesBrevets } from './brevets';
import type {
  CLE_ATELIERS_ANCIENS,
  CLE_BIBLIO_PROBLEMES,
  CLE_BREVETS,
  CLE_CONFIG_NEXTCLOUD,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_MODELES,
  CLE_PANIER,
  CLE_PLANS,
  CLE_PREFERENCES,
  CLE_SUIVI,
  CLE_TEXTES,
  CLE_TEXTES_RECENTS,
} from './noms';
import type { ConfigPidapi, DatesPidapi, EtatsPidapi } from './pidapi';
import type { DonneesPlans } from './plans';
import type { DonneesSuivi } from './suivi';

/** The tracking record as written: its lists, with the moment of the write. */
export interface SuiviStocke extends DonneesSuivi {
  /** Left by older versions; the PIDAPI states live under their own key. */
  pidapiData?: unknown;
  dateSauvegarde?: string;
}

export interface Enregistrements {
  [CLE_BREVETS]: DonneesBrevets;
  [CLE_SUIVI]: SuiviStocke;
  [CLE_ETATS_PIDAPI]: EtatsPidapi;
  [CLE_DATES_PIDAPI]: DatesPidapi;
  [CLE_CONFIG_PIDAPI]: ConfigPidapi;
  [CLE_PLANS]: DonneesPlans;
  /** The cart's record; its members are typed by the cart. */
  [CLE_PANIER]: Objet;
  /** The cart's named templates, as the cart wrote them. */
  [CLE_MODELES]: unknown[];
  /** Saved source texts; an entry the page cannot show is kept as stored. */
  [CLE_TEXTES]: unknown[];
  /** Saved word problems; an entry the page cannot show is kept as stored. */
  [CLE_BIBLIO_PROBLEMES]: unknown[];
  [CLE_PREFERENCES]: Objet;
  [CLE_TEXTES_RECENTS]: unknown[];
  /** The remote settings at rest (the password only encrypted). */
  [CLE_CONFIG_NEXTCLOUD]: Objet;
  /** `ateliers` and `etats` of older versions, only read. */
  [CLE_ATELIERS_ANCIENS]: Objet;
}

export type Cle = keyof Enregistrements;
export type Enregistrement<K extends Cle> = Enregistrements[K];
/** A key outside the table (a test's, an item of the key-value storage): its value untyped. */
export type HorsTable<S extends string> = S extends Cle ? never : S;
