// The one table of the stored keys: for each, the module that keeps it, how a read becomes its
// record, how two copies merge, and which files of the multi-file layout hold it (null: the
// single data file). The stores, the merge, the layout and the synchronisation read it.
import {
  DOSSIER_CAPTURES,
  DOSSIER_ELEVES,
  FICHIER_BREVETS,
  FICHIER_CONFIG,
  FICHIER_PLANS,
} from '../disposition/noms';
import { fusionnerBrevets, fusionnerBrevetsBase } from '../fusion/brevets';
import { FUSION_PAR_DEFAUT, regleDeRecord, type RegleFusion } from '../fusion/par-defaut';
import {
  fusionnerDatesPidapi,
  fusionnerDatesPidapiBase,
  fusionnerEtatsPidapi,
  fusionnerEtatsPidapiBase,
} from '../fusion/pidapi';
import { fusionnerPlans, fusionnerPlansBase } from '../fusion/plans';
import { fusionnerSuivi, fusionnerSuiviBase } from '../fusion/suivi';
import { estObjet, listeOuVide, objetOuVide } from '../valeurs';
import type { Cle, Enregistrement } from './enregistrements';
import {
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
import { normaliserDonneesBrevets } from './normalisation-brevets';
import { parEleveLu } from './pidapi';
import { donneesLues as plansLus } from './plans';
import { donneesLues as suiviLu } from './suivi';

export interface EntreeCle<K extends Cle> {
  /** The page module that keeps the record. */
  proprietaire: string;
  /** The record from what a read gave (undefined: nothing stored), whatever the store held. */
  normaliser(stocke: unknown, uuid: () => string): Enregistrement<K>;
  fusion: RegleFusion;
  /** The layout's files that hold a part of it (`eleves`: every student file), or null. */
  fichiers: readonly string[] | null;
}

export type TableCles = { readonly [K in Cle]: EntreeCle<K> };

const PAR_ELEVE = [DOSSIER_ELEVES];

export const TABLE_CLES: TableCles = {
  [CLE_BREVETS]: {
    proprietaire: 'BrevetsModule',
    normaliser: (stocke, uuid) => normaliserDonneesBrevets(stocke, uuid).donnees,
    fusion: regleDeRecord(fusionnerBrevets, fusionnerBrevetsBase),
    // `config.json` repeats the belts.
    fichiers: [FICHIER_BREVETS, FICHIER_CONFIG, DOSSIER_CAPTURES],
  },
  [CLE_SUIVI]: {
    proprietaire: 'SuiviModule',
    normaliser: suiviLu,
    fusion: regleDeRecord(fusionnerSuivi, fusionnerSuiviBase),
    fichiers: [FICHIER_CONFIG, ...PAR_ELEVE],
  },
  [CLE_ETATS_PIDAPI]: {
    proprietaire: 'PidapiModule',
    normaliser: parEleveLu,
    fusion: regleDeRecord(fusionnerEtatsPidapi, fusionnerEtatsPidapiBase),
    fichiers: PAR_ELEVE,
  },
  [CLE_DATES_PIDAPI]: {
    proprietaire: 'PidapiModule',
    normaliser: parEleveLu,
    fusion: regleDeRecord(fusionnerDatesPidapi, fusionnerDatesPidapiBase),
    fichiers: PAR_ELEVE,
  },
  [CLE_CONFIG_PIDAPI]: {
    proprietaire: 'App',
    normaliser: (stocke) => ({ enabled: !(estObjet(stocke) && stocke.enabled === false) }),
    fusion: FUSION_PAR_DEFAUT,
    fichiers: [FICHIER_CONFIG],
  },
  [CLE_PLANS]: {
    proprietaire: 'PlansModule',
    normaliser: plansLus,
    fusion: regleDeRecord(fusionnerPlans, fusionnerPlansBase),
    fichiers: [FICHIER_PLANS, ...PAR_ELEVE],
  },
  [CLE_PANIER]: {
    proprietaire: 'App',
    normaliser: objetOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_MODELES]: {
    proprietaire: 'App',
    normaliser: listeOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_TEXTES]: {
    proprietaire: 'FrancaisModule',
    normaliser: listeOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_BIBLIO_PROBLEMES]: {
    proprietaire: 'MathsModule',
    normaliser: listeOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_PREFERENCES]: {
    proprietaire: 'Persistence',
    normaliser: objetOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_TEXTES_RECENTS]: {
    proprietaire: 'Persistence',
    normaliser: listeOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_CONFIG_NEXTCLOUD]: {
    proprietaire: 'NextcloudSync',
    normaliser: objetOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
  [CLE_ATELIERS_ANCIENS]: {
    proprietaire: 'SuiviModule',
    normaliser: objetOuVide,
    fusion: FUSION_PAR_DEFAUT,
    fichiers: null,
  },
};

export const CLES: readonly Cle[] = Object.keys(TABLE_CLES) as Cle[];

export const estCle = (cle: string): cle is Cle => Object.hasOwn(TABLE_CLES, cle);

/** A key's entry; a key of no entry (an older one) merges by the rule of records without one. */
export const fusionDe = (cle: string): RegleFusion =>
  estCle(cle) ? TABLE_CLES[cle].fusion : FUSION_PAR_DEFAUT;

/** The keys a file of the layout feeds (`eleves` for any student file), in table order. */
export const clesDesFichiers = (fichier: string): Cle[] =>
  CLES.filter((cle) => TABLE_CLES[cle].fichiers?.includes(fichier) ?? false);
