// `brevets-suivi`: students kept from the other side, results and belt states by their day.
import { estObjet, poser, premierTexte, type Objet } from '../valeurs';
import {
  fusionnerListes,
  fusionnerParEleve,
  garderAutre,
  listeFusionnee,
  mapFusionnee,
} from './listes';
import { etatPlusAvance } from './pidapi';
import {
  autreGagne,
  membreCarteBase,
  membreListeBase,
  parEntree,
  selon,
  type RegleConflit,
} from './trois-voies';

/**
 * An entry without a day gets the empty text, which sorts before any other, so a dated entry beats
 * it.
 */
const momentResultat = (r: unknown): string =>
  estObjet(r) ? premierTexte(r.date, r.dateModification) : '';
const momentCeinture = (e: unknown): string => (estObjet(e) ? premierTexte(e.date) : '');

/** On equal days the local entry wins. */
const auMoinsAussiRecent =
  (moment: (entree: unknown) => string) =>
  (local: unknown, autre: unknown): boolean =>
    moment(local) >= moment(autre);

export function fusionnerSuivi(local: unknown, autre: unknown): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  // The shallow copy leaves `autre` itself unchanged when members are replaced below; members
  // without a merge here keep the other side's value.
  const resultat: Objet = { ...autre };
  const eleves = listeFusionnee(local, autre, 'eleves', (a, l) =>
    fusionnerListes(a, l, garderAutre),
  );
  if (eleves) resultat.eleves = eleves;
  const maps: [string, (a: Objet, l: Objet) => Objet][] = [
    ['suivi', (a, l) => fusionnerParEleve(a, l, auMoinsAussiRecent(momentResultat))],
    ['suiviCeintures', (a, l) => fusionnerParEleve(a, l, auMoinsAussiRecent(momentCeinture))],
    [
      'pidapiData',
      (a, l) => {
        // A student known to the other side keeps that side's whole record, with no comparison
        // skill by skill; local data only adds the students missing there.
        const etats: Objet = { ...a };
        for (const [eleve, valeur] of Object.entries(l))
          if (!Object.hasOwn(a, eleve)) poser(etats, eleve, valeur);
        return etats;
      },
    ],
  ];
  // When no merged map comes back, the member stays as copied from the other side.
  for (const [membre, fusion] of maps) {
    const map = mapFusionnee(local, autre, membre, fusion);
    if (map) resultat[membre] = map;
  }
  return resultat;
}

/** Maps of student → entries, each with the rule of an entry changed on both sides. */
const CARTES_BASE: readonly [string, RegleConflit][] = [
  ['suivi', parEntree(selon(auMoinsAussiRecent(momentResultat)))],
  ['suiviCeintures', parEntree(selon(auMoinsAussiRecent(momentCeinture)))],
  ['pidapiData', parEntree(selon(etatPlusAvance))],
];

/**
 * With a base, a student removed on one side and unchanged on the other disappears, while one
 * edited on both sides takes the other side's copy.
 */
export function fusionnerSuiviBase(local: unknown, autre: unknown, base: Objet): unknown {
  if (!estObjet(autre)) return local;
  if (!estObjet(local)) return autre;
  const resultat: Objet = { ...autre };
  const eleves = membreListeBase(local, autre, base, 'eleves', autreGagne);
  if (eleves) resultat.eleves = eleves;
  // Each map merges by student, then by entry, and its rule runs only for entries changed on both
  // sides: a skill absent from the base, `'cle'` locally and `true` on the other side, ends as
  // `true`. A map held by one side only is taken whole.
  for (const [membre, regle] of CARTES_BASE) {
    const carte = membreCarteBase(local, autre, base, membre, regle);
    if (carte) resultat[membre] = carte;
  }
  return resultat;
}
