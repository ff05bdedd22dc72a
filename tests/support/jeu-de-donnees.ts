// A class's data set of a given size, for the merge tests and benchmarks. Deterministic.

const id = (prefixe: string, n: number) =>
  `${prefixe}${n.toString(16).padStart(3, '0')}-${(n * 7919).toString(16).padStart(4, '0').slice(-4)}`;

/**
 * `facteur` 1: 30 students, 300 brevets, 9,000 brevet results, 7,500 PIDAPI states; `facteur` n
 * has n times as many students and brevets.
 */
export function jeuDeDonnees(facteur = 1, decalage = 0): Record<string, unknown> {
  const nbEleves = 30 * facteur;
  // Not multiplied by facteur: it is also the number of results per student. With facteur 2 there
  // are 600 brevets, but each of the 60 students has results for the first 300 only, 18,000 in
  // all.
  const nbBrevets = 300;
  const eleves = Array.from({ length: nbEleves }, (_, i) => ({
    id: id('e', i),
    prenom: `Élève ${i}`,
    nom: 'Nom',
    niveau: 'CE2',
  }));
  // The identifiers ignore decalage, so two sets with different shifts hold the same records with
  // other dates. The remainder by 9 keeps the day between 1 and 9, one digit after the written 0:
  // brevet 8 is dated 09, or 01 with decalage 1. A shift of 9 gives the same set again, and a
  // negative one could give day 00.
  const brevets = Array.from({ length: nbBrevets * facteur }, (_, i) => ({
    id: id('b', i),
    titre: `Brevet ${i}`,
    ceintureId: 'blanc',
    exercices: [],
    dateCreation: '2026-01-01',
    dateModification: `2026-01-0${1 + ((i + decalage) % 9)}T10:00:00.000Z`,
  }));
  const suivi: Record<string, Record<string, unknown>> = {};
  const pidapi: Record<string, Record<string, unknown>> = {};
  const dates: Record<string, Record<string, unknown>> = {};
  for (const eleve of eleves) {
    suivi[eleve.id] = {};
    pidapi[eleve.id] = {};
    dates[eleve.id] = {};
    for (let b = 0; b < nbBrevets; b += 1) {
      // Rebuilds the identifier from the same prefix and index as the brevets above, so each
      // result points to an existing brevet.
      suivi[eleve.id]![id('b', b)] = { fait: true, date: `2026-02-0${1 + ((b + decalage) % 9)}` };
    }
    for (let s = 0; s < 250; s += 1) {
      // One state in three is 'cle': s = 0, 3, 6 without a shift, s = 2, 5, 8 with decalage 1.
      pidapi[eleve.id]![`M${s}`] = (s + decalage) % 3 === 0 ? 'cle' : true;
      dates[eleve.id]![`M${s}`] = `2026-03-0${1 + ((s + decalage) % 9)}`;
    }
  }
  return {
    'brevets-data': {
      brevets,
      parcours: [{ id: 'p1', domaine: 'francais' }],
      ceintures: [{ id: 'blanc' }],
    },
    'brevets-suivi': {
      eleves,
      suivi,
      suiviCeintures: {},
      pidapiData: {},
      dateSauvegarde: '2026-02-01T00:00:00.000Z',
    },
    'pidapi-data': pidapi,
    'pidapi-dates': dates,
    'brevets-plans': {
      plans: eleves.map((e, i) => ({ id: id('pl', i), eleveId: e.id, dateCreation: '2026-01-05' })),
      templates: [],
      bibliotheque: [],
      mesIcones: ['📘'],
      ateliers: [],
      etatsAteliers: {},
    },
    panier: { exercices: [], dateSauvegarde: '2026-01-01T00:00:00.000Z' },
    'pidapi-config': { enabled: true },
  };
}
