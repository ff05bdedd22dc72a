// `brevets-data`: brevets, learning paths and belts by their last change; records without a
// moment (older files and peers) keep the other side's copy of a path or belt, as before.
import { estObjet, premierTexte, texteOuVide, type Objet } from '../valeurs';
import { fusionnerListes, listeFusionnee, siPlusRecent } from './listes';
import { champParChamp, membreListeBase, selon } from './trois-voies';

const momentBrevet = (brevet: Objet): string =>
  premierTexte(brevet.dateModification, brevet.dateCreation);

const momentModification = (record: Objet): string => texteOuVide(record.dateModification);

type Moment = (record: Objet) => string;

/** Each list member with its records' moment: the strictly later copy of a record wins. */
const MEMBRES: readonly [string, Moment, unknown[]?][] = [
  ['brevets', momentBrevet, []],
  ['parcours', momentModification],
  ['ceintures', momentModification],
];

const plusRecent = (liste: unknown, moment: Moment): string => {
  let max = '';
  if (Array.isArray(liste)) {
    for (const r of liste) if (estObjet(r) && moment(r) > max) max = moment(r);
  }
  return max;
};

const idDe = (r: unknown): unknown => (estObjet(r) ? r.id : undefined);

/**
 * A reorder made here survives: when the records both sides hold come in another order and the
 * local list holds the newer moment, the merged list takes the local order, the records that
 * only the other side holds following in their order. Otherwise the merged list stays as it is.
 */
function ordreSelonMoment(fusion: unknown[], local: unknown, autre: unknown, moment: Moment) {
  if (!Array.isArray(local) || !Array.isArray(autre)) return fusion;
  if (plusRecent(local, moment) <= plusRecent(autre, moment)) return fusion;
  const ids = (liste: unknown[]) => liste.map(idDe).filter((id) => id !== undefined);
  const deLAutre = new Set(ids(autre));
  const communsLocaux = ids(local).filter((id) => deLAutre.has(id));
  const deLocal = new Set(communsLocaux);
  const communsAutres = ids(autre).filter((id) => deLocal.has(id));
  if (communsLocaux.every((id, i) => communsAutres[i] === id)) return fusion;
  const parId = new Map(fusion.filter((r) => idDe(r) !== undefined).map((r) => [idDe(r), r]));
  const enTete = local.flatMap((r) => (parId.has(idDe(r)) ? [parId.get(idDe(r))] : []));
  const places = new Set(enTete);
  return [...enTete, ...fusion.filter((r) => !places.has(r))];
}

export function fusionnerBrevets(local: unknown, autre: unknown): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  for (const [membre, moment, absent] of MEMBRES) {
    const liste = listeFusionnee(
      local,
      autre,
      membre,
      (a, l) => fusionnerListes(a, l, siPlusRecent(moment)),
      absent,
    );
    if (liste) resultat[membre] = ordreSelonMoment(liste, local[membre], autre[membre], moment);
  }
  return resultat;
}

export function fusionnerBrevetsBase(local: unknown, autre: unknown, base: Objet): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  for (const [membre, moment, absent] of MEMBRES) {
    const remplace = siPlusRecent(moment);
    const regle = champParChamp(selon((l, a) => estObjet(l) && estObjet(a) && remplace(l, a)));
    const liste = membreListeBase(local, autre, base, membre, regle, absent);
    if (liste) resultat[membre] = liste;
  }
  return resultat;
}
