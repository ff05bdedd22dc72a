// Records in the form the modules hold them once loaded: the members they fill in on reading,
// given. A module saves every record in this form, so a merge compares records in it: a record
// that only gained these members was not changed by the teacher.
import { encreSur } from '../couleurs';
import { estObjet, texteOuVide, type Objet } from '../valeurs';

export type Forme = (record: unknown) => unknown;

const objets = (liste: unknown[]): Objet[] => liste.filter(estObjet);
const textes = (valeur: unknown): string[] =>
  Array.isArray(valeur) ? valeur.filter((t): t is string => typeof t === 'string') : [];

export function formeBrevet(b: Objet): Objet {
  return {
    ...b,
    id: texteOuVide(b.id),
    titre: texteOuVide(b.titre),
    niveau: texteOuVide(b.niveau),
    domaine: texteOuVide(b.domaine),
    parcoursId: texteOuVide(b.parcoursId),
    ceintureId: texteOuVide(b.ceintureId),
    isTest: b.isTest === true,
    competences: textes(b.competences),
    exercices: Array.isArray(b.exercices) ? objets(b.exercices) : [],
    regenerable: b.regenerable !== false,
    dateCreation: texteOuVide(b.dateCreation),
  };
}

export function formeParcours(p: Objet): Objet {
  return {
    ...p,
    id: texteOuVide(p.id),
    domaine: texteOuVide(p.domaine),
    titre: texteOuVide(p.titre),
    ceintures: estObjet(p.ceintures) ? p.ceintures : {},
  };
}

export function formeCeinture(c: Objet): Objet {
  const couleur = texteOuVide(c.couleur) || '#cccccc';
  return {
    ...c,
    id: texteOuVide(c.id),
    nom: texteOuVide(c.nom),
    couleur,
    // Black or white, whichever reads best on the colour: older records kept white on yellow.
    text: encreSur(couleur),
    ordre: typeof c.ordre === 'number' ? c.ordre : 0,
  };
}

export function formePlan(p: Objet): Objet {
  return {
    ...p,
    brevets: Array.isArray(p.brevets) ? objets(p.brevets) : [],
    activites: Array.isArray(p.activites) ? objets(p.activites) : [],
  };
}

/** A record's form for comparing; anything else than a record compares as it is. */
export const pourComparer =
  (forme: (record: Objet) => Objet): Forme =>
  (record) =>
    estObjet(record) ? forme(record) : record;
