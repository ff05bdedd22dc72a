// Two data sets (logical key → whole record) merged key by key into a new one; neither input is
// changed. Pure and synchronous: the desktop save cycle and the remote synchronisation share it.
import { estObjet, poser, type Objet } from '../valeurs';
import { fusionnerBrevets } from './brevets';
import { fusionnerDatesPidapi, fusionnerEtatsPidapi } from './pidapi';
import { fusionnerPlans } from './plans';
import { fusionnerSuivi } from './suivi';

const REGLES: Readonly<Record<string, (local: unknown, autre: unknown) => unknown>> = {
  'brevets-data': fusionnerBrevets,
  'brevets-suivi': fusionnerSuivi,
  'brevets-plans': fusionnerPlans,
  'pidapi-data': fusionnerEtatsPidapi,
  'pidapi-dates': fusionnerDatesPidapi,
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

/** `local`: this device's data; `autre`: the data file's or the server's. */
export function fusionnerDonnees(local: Objet, autre: Objet): Objet {
  const resultat: Objet = { ...autre };
  for (const [cle, valeur] of Object.entries(local)) {
    if (!Object.hasOwn(autre, cle)) poser(resultat, cle, valeur);
    else poser(resultat, cle, (REGLES[cle] ?? plusRecent)(valeur, autre[cle]));
  }
  return resultat;
}
