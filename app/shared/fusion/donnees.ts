// Two data sets (logical key → whole record) merged key by key into a new one; neither input is
// changed. Pure and synchronous: the desktop save cycle, the remote synchronisation and its
// import share it. Given a base (the state both sides last agreed on, key by key), a key the base
// holds merges three-way, so that deletions stay deleted; any other key merges two-way.
import {
  CLE_BREVETS,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../cles/noms';
import { egauxJson, estObjet, objetOuVide, poser, type Objet } from '../valeurs';
import { fusionnerBrevets, fusionnerBrevetsBase } from './brevets';
import {
  fusionnerDatesPidapi,
  fusionnerDatesPidapiBase,
  fusionnerEtatsPidapi,
  fusionnerEtatsPidapiBase,
} from './pidapi';
import { fusionnerPlans, fusionnerPlansBase } from './plans';
import { fusionnerSuivi, fusionnerSuiviBase } from './suivi';
import { fusionnerListesBase, localGagne } from './trois-voies';

type Regle = (local: unknown, autre: unknown) => unknown;
type RegleBase = (local: unknown, autre: unknown, base: Objet) => unknown;

const REGLES: Readonly<Record<string, [Regle, RegleBase]>> = {
  [CLE_BREVETS]: [fusionnerBrevets, fusionnerBrevetsBase],
  [CLE_SUIVI]: [fusionnerSuivi, fusionnerSuiviBase],
  [CLE_PLANS]: [fusionnerPlans, fusionnerPlansBase],
  [CLE_ETATS_PIDAPI]: [fusionnerEtatsPidapi, fusionnerEtatsPidapiBase],
  [CLE_DATES_PIDAPI]: [fusionnerDatesPidapi, fusionnerDatesPidapiBase],
};

const dateSauvegarde = (valeur: unknown): string =>
  estObjet(valeur) && typeof valeur.dateSauvegarde === 'string' ? valeur.dateSauvegarde : '';

/** Records without a rule: the later `dateSauvegarde` when both carry one, else the local value. */
function plusRecent(local: unknown, autre: unknown): unknown {
  const l = dateSauvegarde(local);
  const a = dateSauvegarde(autre);
  if (l === '' || a === '') return local;
  return l > a ? local : autre;
}

/** Keys without a rule, against their base: lists by identity, other records whole. */
function sansRegleBase(local: unknown, autre: unknown, base: unknown): unknown {
  if (Array.isArray(local) && Array.isArray(autre)) {
    return fusionnerListesBase(local, autre, Array.isArray(base) ? base : [], localGagne);
  }
  if (egauxJson(local, base)) return autre;
  if (egauxJson(autre, base)) return local;
  return plusRecent(local, autre);
}

function fusionnerCle(cle: string, local: unknown, autre: unknown, base: Objet | undefined) {
  const regles = REGLES[cle];
  if (!base || !Object.hasOwn(base, cle)) return (regles?.[0] ?? plusRecent)(local, autre);
  return regles
    ? regles[1](local, autre, objetOuVide(base[cle]))
    : sansRegleBase(local, autre, base[cle]);
}

/**
 * `local`: this device's data; `autre`: the data file's or the server's. A key absent on one
 * side (never stored there, or not read) takes the other side's value whole.
 */
export function fusionnerDonnees(local: Objet, autre: Objet, base?: Objet): Objet {
  const resultat: Objet = { ...autre };
  for (const [cle, valeur] of Object.entries(local)) {
    if (!Object.hasOwn(autre, cle)) poser(resultat, cle, valeur);
    else poser(resultat, cle, fusionnerCle(cle, valeur, autre[cle], base));
  }
  return resultat;
}
