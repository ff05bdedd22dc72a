// `brevets-plans`: a new record of exactly its six members.
import { listeOuVide, objetOuVide, poser, premierTexte, type Objet } from '../valeurs';
import { fusionnerListes, garderLocal, siPlusRecent } from './listes';

const momentPlan = (plan: Objet): string => premierTexte(plan.dateModification, plan.dateCreation);

/** Per workshop, the other's states overlaid student by student by the local ones. */
function fusionnerEtatsAteliers(autre: Objet, local: Objet): Objet {
  const resultat: Objet = { ...autre };
  for (const [atelier, etats] of Object.entries(local)) {
    poser(resultat, atelier, { ...objetOuVide(autre[atelier]), ...objetOuVide(etats) });
  }
  return resultat;
}

export function fusionnerPlans(local: unknown, autre: unknown): unknown {
  const l = objetOuVide(local);
  const a = objetOuVide(autre);
  const parMoment = (membre: string) =>
    fusionnerListes(listeOuVide(a[membre]), listeOuVide(l[membre]), siPlusRecent(momentPlan));
  const localGagne = (membre: string) =>
    fusionnerListes(listeOuVide(a[membre]), listeOuVide(l[membre]), garderLocal);
  return {
    plans: parMoment('plans'),
    templates: parMoment('templates'),
    bibliotheque: localGagne('bibliotheque'),
    mesIcones: [...new Set([...listeOuVide(l.mesIcones), ...listeOuVide(a.mesIcones)])],
    ateliers: localGagne('ateliers'),
    etatsAteliers: fusionnerEtatsAteliers(
      objetOuVide(a.etatsAteliers),
      objetOuVide(l.etatsAteliers),
    ),
  };
}
