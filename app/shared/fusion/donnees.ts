// Two data sets (logical key → whole record) merged key by key into a new one; neither input is
// changed. Pure and synchronous: the desktop save cycle, the remote synchronisation and its
// import share it. Given a base (the state both sides last agreed on, key by key), a key the base
// holds merges three-way, so that deletions stay deleted; any other key merges two-way.
import { fusionDe } from '../cles/table';
import { poser, type Objet } from '../valeurs';

function fusionnerCle(cle: string, local: unknown, autre: unknown, base: Objet | undefined) {
  const regle = fusionDe(cle);
  if (!base || !Object.hasOwn(base, cle)) return regle.deuxVoies(local, autre);
  return regle.troisVoies(local, autre, base[cle]);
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
