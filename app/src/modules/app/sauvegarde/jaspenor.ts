// The companion program's export matched against the class: which student each entry is, and the
// PIDAPI states it brings. Pure: the caller writes the result into the PIDAPI module's states.
import {
  estObjet,
  messageDe,
  poser,
  premierTexte,
  texteOuVide,
  type Objet,
} from '../../../../shared/valeurs';

export interface EleveClasse {
  id: string;
  prenom?: unknown;
  nom?: unknown;
}

/** Student identifier to skill code to true (validated) or "cle" (being worked on). */
export type EtatsPidapi = Record<string, Record<string, unknown>>;

export type ResultatJaspenor =
  | { aucunEleve: true }
  | {
      aucunEleve: false;
      /** The whole new states of every student an entry matched. */
      modifies: EtatsPidapi;
      importes: number;
      /** "✗ " and the entry's names, in the order of the file. */
      nonTrouves: string[];
    };

const ETATS: Readonly<Record<string, true | 'cle'>> = {
  validated: true,
  'in-progress': 'cle',
  key: 'cle',
};

/** `students` whenever present, even empty; else `eleves`. */
function entreesDe(exporte: unknown): unknown[] {
  if (!estObjet(exporte)) return [];
  const liste = exporte.students ?? exporte.eleves;
  return Array.isArray(liste) ? liste : [];
}

/** Case ignored by lower-casing both sides; accents, inner spaces and hyphens must match. */
function trouver(classe: readonly EleveClasse[], prenom: string, nom: string) {
  const p = prenom.toLowerCase();
  const n = nom.toLowerCase();
  return classe.find(
    (e) =>
      texteOuVide(e.prenom).toLowerCase() === p &&
      (nom === '' || texteOuVide(e.nom).toLowerCase() === n),
  );
}

export function fusionnerJaspenor(
  exporte: unknown,
  classe: readonly EleveClasse[],
  etats: Readonly<EtatsPidapi>,
): ResultatJaspenor {
  const entrees = entreesDe(exporte);
  if (entrees.length === 0) return { aucunEleve: true };
  const modifies: EtatsPidapi = {};
  const nonTrouves: string[] = [];
  let importes = 0;
  for (const entree of entrees) {
    const e: Objet = estObjet(entree) ? entree : {};
    const prenom = premierTexte(e.firstname, e.prenom).trim();
    const nom = premierTexte(e.lastname, e.nom).trim();
    if (prenom === '') continue;
    const eleve = trouver(classe, prenom, nom);
    if (!eleve) {
      nonTrouves.push(`✗ ${prenom} ${nom}`);
      continue;
    }
    if (!Object.hasOwn(modifies, eleve.id)) {
      const actuels = Object.hasOwn(etats, eleve.id) ? etats[eleve.id] : undefined;
      poser(modifies, eleve.id, { ...(estObjet(actuels) ? actuels : {}) });
    }
    const siens = modifies[eleve.id]!;
    const competences = estObjet(e.competences) ? e.competences : {};
    for (const domaine of Object.values(competences)) {
      if (!estObjet(domaine)) continue;
      for (const [code, etat] of Object.entries(domaine)) {
        const nouveau = typeof etat === 'string' && Object.hasOwn(ETATS, etat) ? ETATS[etat] : null;
        if (nouveau !== null && nouveau !== undefined) poser(siens, code, nouveau);
      }
    }
    importes += 1;
  }
  return { aucunEleve: false, modifies, importes, nonTrouves };
}

export const MESSAGE_AUCUN_ELEVE = 'Aucun élève trouvé dans le fichier.';

export function bilanJaspenor(importes: number, nonTrouves: readonly string[]): string {
  let message = `Import Jaspenor terminé !\n\n✓ ${importes} élève(s) importé(s)\n✗ ${nonTrouves.length} non trouvé(s)`;
  if (nonTrouves.length > 0) {
    message += `\n\nÉlèves non trouvés (vérifiez l'orthographe) :\n${nonTrouves.join('\n')}`;
  }
  return message;
}

export const messageEchecJaspenor = (erreur: unknown): string =>
  `Erreur lors de l'import :\n${messageDe(erreur)}`;

/** The parser's own words go to the console; the teacher reads this. */
export const MESSAGE_JASPENOR_ILLISIBLE = messageEchecJaspenor(
  "Ce fichier n'est pas un export Jaspenor lisible.",
);
