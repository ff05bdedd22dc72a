// The merge rule of a record that has none of its own, and the shape every key's rule takes.
import { egauxJson, estObjet, objetOuVide, type Objet } from '../valeurs';
import { fusionnerListesBase, localGagne } from './trois-voies';

/** A key's merge: two-way when no base is known for it, else three-way against its base. */
export interface RegleFusion {
  deuxVoies(local: unknown, autre: unknown): unknown;
  troisVoies(local: unknown, autre: unknown, base: unknown): unknown;
}

/** A record rule of `fusion/`, whose three-way form takes its base as a record. */
export const regleDeRecord = (
  deuxVoies: (local: unknown, autre: unknown) => unknown,
  troisVoies: (local: unknown, autre: unknown, base: Objet) => unknown,
): RegleFusion => ({
  deuxVoies,
  troisVoies: (local, autre, base) => troisVoies(local, autre, objetOuVide(base)),
});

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

export const FUSION_PAR_DEFAUT: RegleFusion = { deuxVoies: plusRecent, troisVoies: sansRegleBase };
