// The values of a new brevet, as the editor's creators build it: pure, from the store's lists.
import { brevetsDeCeinture } from '../regles';
import type { Brevet, Ceinture, DonneesBrevets } from '../../../../shared/cles/brevets';

/** A blank brevet: white belt, no learning path, created on the given day. */
export function brevetVierge(id: string, jour: string): Brevet {
  return {
    id,
    titre: '',
    niveau: '',
    domaine: '',
    parcoursId: '',
    ceintureId: 'blanc',
    isTest: false,
    competences: [],
    exercices: [],
    regenerable: true,
    dateCreation: jour,
  };
}

/** A brevet made in a belt column, numbered after the stored brevets of that path and belt. */
export function brevetDansColonne(
  d: DonneesBrevets,
  parcoursId: string,
  ceintureId: string,
  id: string,
  jour: string,
): Brevet {
  const n = brevetsDeCeinture(d.brevets, parcoursId, ceintureId).length + 1;
  const ceinture = d.ceintures.find((c) => c.id === ceintureId);
  return {
    ...brevetVierge(id, jour),
    titre: ceinture ? `B${n} — ${ceinture.nom}` : `Brevet ${n}`,
    domaine: d.parcours.find((p) => p.id === parcoursId)?.domaine ?? '',
    parcoursId,
    ceintureId,
  };
}

/** The belt the editor's list shows: the brevet's own, else the first of the ladder. */
export function ceintureAffichee(ceintures: readonly Ceinture[], ceintureId: string): string {
  return ceintures.some((c) => c.id === ceintureId) ? ceintureId : (ceintures[0]?.id ?? '');
}
