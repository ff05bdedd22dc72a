// The record read under `brevets-data` made current: the older learning-path object taken over,
// wrong shapes dropped. The load never fails, whatever the store holds.
import { formeBrevet, formeCeinture, formeParcours } from '../fusion/formes';
import { estObjet, type Objet } from '../valeurs';
import {
  ceinturesParDefaut,
  type Brevet,
  type Ceinture,
  type DonneesBrevets,
  type Parcours,
  type ReglageCeinture,
} from './brevets';

const objets = (liste: unknown[]): Objet[] => liste.filter(estObjet);
const reglages = (valeur: unknown): Record<string, ReglageCeinture> =>
  estObjet(valeur) ? (valeur as Record<string, ReglageCeinture>) : {};

export const normaliserBrevet = (b: Objet): Brevet => formeBrevet(b) as Brevet;
const normaliserParcours = (p: Objet): Parcours => formeParcours(p) as unknown as Parcours;
const normaliserCeinture = (c: Objet): Ceinture => formeCeinture(c) as unknown as Ceinture;

const nouveauParcours = (id: string, domaine: string, ceintures: unknown): Parcours => ({
  id,
  domaine,
  titre: '',
  ceintures: reglages(ceintures),
});

/** The older form: an object from domain to its belt settings, become a list of paths. */
function reprendreAncienneForme(ancien: Objet, brevets: Brevet[], uuid: () => string): Parcours[] {
  const parcours: Parcours[] = [];
  const rattacher = (p: Parcours) => {
    for (const b of brevets) if (!b.parcoursId && b.domaine === p.domaine) b.parcoursId = p.id;
  };
  for (const [domaine, valeur] of Object.entries(ancien)) {
    const p = nouveauParcours(uuid(), domaine, estObjet(valeur) ? valeur.ceintures : undefined);
    parcours.push(p);
    rattacher(p);
  }
  for (const b of brevets) {
    if (b.parcoursId || !b.domaine) continue;
    const p = nouveauParcours(uuid(), b.domaine, undefined);
    parcours.push(p);
    rattacher(p);
  }
  return parcours;
}

export interface LectureNormalisee {
  donnees: DonneesBrevets;
  /** The older form was taken over: the record is to be saved once. */
  reprise: boolean;
}

export function normaliserDonneesBrevets(lu: unknown, uuid: () => string): LectureNormalisee {
  const record = estObjet(lu) ? lu : {};
  const brevets = Array.isArray(record.brevets) ? objets(record.brevets).map(normaliserBrevet) : [];
  const ceintures = Array.isArray(record.ceintures)
    ? objets(record.ceintures).map(normaliserCeinture)
    : ceinturesParDefaut();
  if (estObjet(record.parcours)) {
    const parcours = reprendreAncienneForme(record.parcours, brevets, uuid);
    return { donnees: { brevets, parcours, ceintures }, reprise: true };
  }
  const parcours = Array.isArray(record.parcours)
    ? objets(record.parcours).map(normaliserParcours)
    : [];
  return { donnees: { brevets, parcours, ceintures }, reprise: false };
}
