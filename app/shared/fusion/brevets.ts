// `brevets-data`: brevets by their last change, learning paths and belts kept from the other side.
import { estObjet, premierTexte, type Objet } from '../valeurs';
import { fusionnerListes, garderAutre, listeFusionnee, siPlusRecent } from './listes';
import { membreListeBase, selon } from './trois-voies';

const momentBrevet = (brevet: Objet): string =>
  premierTexte(brevet.dateModification, brevet.dateCreation);

/** Each list member with the rule of a record present (or changed) on both sides. */
const MEMBRES: readonly [string, (local: Objet, autre: Objet) => boolean, unknown[]?][] = [
  ['brevets', siPlusRecent(momentBrevet), []],
  ['parcours', garderAutre],
  ['ceintures', garderAutre],
];

export function fusionnerBrevets(local: unknown, autre: unknown): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  for (const [membre, remplace, absent] of MEMBRES) {
    const liste = listeFusionnee(
      local,
      autre,
      membre,
      (a, l) => fusionnerListes(a, l, remplace),
      absent,
    );
    if (liste) resultat[membre] = liste;
  }
  return resultat;
}

export function fusionnerBrevetsBase(local: unknown, autre: unknown, base: Objet): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  for (const [membre, remplace, absent] of MEMBRES) {
    const regle = selon((l, a) => estObjet(l) && estObjet(a) && remplace(l, a));
    const liste = membreListeBase(local, autre, base, membre, regle, absent);
    if (liste) resultat[membre] = liste;
  }
  return resultat;
}
