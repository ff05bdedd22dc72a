// `brevets-plans`: a new record of exactly its six members.
import { listeOuVide, objetOuVide, poser, premierTexte, type Objet } from '../valeurs';
import { fusionnerListes, garderLocal, siPlusRecent } from './listes';
import {
  champParChamp,
  fusionnerCartesBase,
  fusionnerListesBase,
  localGagne,
  parEntree,
  selon,
  type RegleConflit,
} from './trois-voies';

const momentPlan = (plan: Objet): string => premierTexte(plan.dateModification, plan.dateCreation);
const planPlusRecent = siPlusRecent(momentPlan);

/** Per workshop, the other's states overlaid student by student by the local ones. */
function fusionnerEtatsAteliers(autre: Objet, local: Objet): Objet {
  const resultat: Objet = { ...autre };
  for (const [atelier, etats] of Object.entries(local)) {
    // The later spread wins: other `{e1: 1, e2: 1}` under local `{e1: 2}` gives `{e1: 2, e2: 1}`.
    // Without a base, a student missing locally keeps the other side's state.
    poser(resultat, atelier, { ...objetOuVide(autre[atelier]), ...objetOuVide(etats) });
  }
  return resultat;
}

export function fusionnerPlans(local: unknown, autre: unknown): unknown {
  const l = objetOuVide(local);
  const a = objetOuVide(autre);
  const parMoment = (membre: string) =>
    fusionnerListes(listeOuVide(a[membre]), listeOuVide(l[membre]), planPlusRecent);
  const localGagneListe = (membre: string) =>
    fusionnerListes(listeOuVide(a[membre]), listeOuVide(l[membre]), garderLocal);
  // The `Set` keeps first occurrences, so local icons `a, b` and other icons `b, c` give `a, b,
  // c`.
  return {
    plans: parMoment('plans'),
    templates: parMoment('templates'),
    bibliotheque: localGagneListe('bibliotheque'),
    mesIcones: [...new Set([...listeOuVide(l.mesIcones), ...listeOuVide(a.mesIcones)])],
    ateliers: localGagneListe('ateliers'),
    etatsAteliers: fusionnerEtatsAteliers(
      objetOuVide(a.etatsAteliers),
      objetOuVide(l.etatsAteliers),
    ),
  };
}

/**
 * Changes to different members of one plan are both kept; the side `planPlusRecent` picks decides
 * only for a non-list member, or a record within a list, that both sides changed.
 */
const parMomentBase = champParChamp(
  selon((l, a) => planPlusRecent(objetOuVide(l), objetOuVide(a))),
);

/**
 * A member missing on one side reads as an empty list, so its base records count as deleted there:
 * with base `p1, p2`, no local list, and the other side holding `p1` unchanged and `p2` edited,
 * only `p2` remains.
 */
export function fusionnerPlansBase(local: unknown, autre: unknown, base: Objet): unknown {
  const l = objetOuVide(local);
  const a = objetOuVide(autre);
  const liste = (membre: string, regle: RegleConflit, localDAbord = false) =>
    fusionnerListesBase(
      listeOuVide(l[membre]),
      listeOuVide(a[membre]),
      listeOuVide(base[membre]),
      regle,
      localDAbord,
    );
  // States merge by workshop, then by student: a state changed on both sides takes the local
  // value, and one cleared on one side stays cleared if the other left it alone.
  return {
    plans: liste('plans', parMomentBase),
    templates: liste('templates', parMomentBase),
    bibliotheque: liste('bibliotheque', localGagne),
    // Icons are their own identity; without a change of order, the local ones come first.
    mesIcones: liste('mesIcones', localGagne, true),
    ateliers: liste('ateliers', localGagne),
    etatsAteliers: fusionnerCartesBase(
      objetOuVide(l.etatsAteliers),
      objetOuVide(a.etatsAteliers),
      objetOuVide(base.etatsAteliers),
      parEntree(localGagne),
    ),
  };
}
