// The shape each data set of a backup must have before anything of the file is written: the
// modules trust their stored records, so a list must be a list and a record keep its identifier.
import {
  CLE_BREVETS,
  CLE_CONFIG_PIDAPI,
  CLE_DATES_PIDAPI,
  CLE_ETATS_PIDAPI,
  CLE_PLANS,
  CLE_SUIVI,
} from '../../../../shared/cles/noms';
import { estObjet } from '../../../../shared/valeurs';

/** The fault found, in French, or null when the value has the expected shape. */
export type Verification = (valeur: unknown) => string | null;

const PAS_UN_OBJET = "ce n'est pas un enregistrement";
const PAS_UNE_LISTE = "ce n'est pas une liste";

function listeDe(element: (e: unknown) => string | null): (v: unknown) => string | null {
  return (v) => {
    if (!Array.isArray(v)) return PAS_UNE_LISTE;
    for (const [i, e] of v.entries()) {
      const faute = element(e);
      if (faute) return `élément ${i + 1}\u00A0: ${faute}`;
    }
    return null;
  };
}

const enregistrement = (e: unknown): string | null => (estObjet(e) ? null : PAS_UN_OBJET);

const avecIdentifiant = (e: unknown): string | null => {
  if (!estObjet(e)) return PAS_UN_OBJET;
  return typeof e.id === 'string' && e.id !== '' ? null : 'sans identifiant';
};

const listeEnregistrements = listeDe(enregistrement);
const listeIdentifiee = listeDe(avecIdentifiant);
const liste = listeDe(() => null);
const table = (v: unknown): string | null => (estObjet(v) ? null : PAS_UN_OBJET);

/** Map of student identifier to a record (PIDAPI states, validation dates). */
const tableParEleve = (v: unknown): string | null => {
  if (!estObjet(v)) return PAS_UN_OBJET;
  for (const [id, e] of Object.entries(v)) {
    if (!estObjet(e)) return `élève « ${id} »\u00A0: ${PAS_UN_OBJET}`;
  }
  return null;
};

/** A record whose listed members, when present, pass their check. */
function enregistrementAvec(membres: Record<string, Verification>): Verification {
  return (v) => {
    if (!estObjet(v)) return PAS_UN_OBJET;
    for (const [nom, verifier] of Object.entries(membres)) {
      if (v[nom] === undefined) continue;
      const faute = verifier(v[nom]);
      if (faute) return `${nom}\u00A0: ${faute}`;
    }
    return null;
  };
}

const PANIER = enregistrementAvec({
  exercices: listeEnregistrements,
  niveaux: liste,
  groupes: listeEnregistrements,
});
const BREVETS = enregistrementAvec({
  brevets: listeIdentifiee,
  parcours: listeIdentifiee,
  ceintures: listeIdentifiee,
});
const SUIVI = enregistrementAvec({
  eleves: listeIdentifiee,
  suivi: table,
  suiviCeintures: table,
  pidapiData: table,
});
const PLANS = enregistrementAvec({
  plans: listeIdentifiee,
  templates: listeIdentifiee,
  bibliotheque: listeIdentifiee,
  mesIcones: liste,
  ateliers: listeIdentifiee,
  etatsAteliers: table,
});

/** The check of each storage key that a backup may carry. */
export const FORMES: Readonly<Record<string, Verification>> = {
  panier: PANIER,
  [CLE_BREVETS]: BREVETS,
  [CLE_SUIVI]: SUIVI,
  [CLE_PLANS]: PLANS,
  [CLE_ETATS_PIDAPI]: tableParEleve,
  [CLE_DATES_PIDAPI]: tableParEleve,
  [CLE_CONFIG_PIDAPI]: table,
  templates: listeEnregistrements,
  textesBiblio: listeEnregistrements,
  bibliothequeProblemes: listeEnregistrements,
  'brevet-templates': listeEnregistrements,
};
