// `brevets-data`: brevets by their last change, learning paths and belts kept from the other side.
import { estObjet, premierTexte, type Objet } from '../valeurs';
import { fusionnerListes, garderAutre, listeFusionnee, siPlusRecent } from './listes';

const momentBrevet = (brevet: Objet): string =>
  premierTexte(brevet.dateModification, brevet.dateCreation);

export function fusionnerBrevets(local: unknown, autre: unknown): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  resultat.brevets = listeFusionnee(
    local,
    autre,
    'brevets',
    (a, l) => fusionnerListes(a, l, siPlusRecent(momentBrevet)),
    [],
  );
  for (const membre of ['parcours', 'ceintures']) {
    const liste = listeFusionnee(local, autre, membre, (a, l) =>
      fusionnerListes(a, l, garderAutre),
    );
    if (liste) resultat[membre] = liste;
  }
  return resultat;
}
