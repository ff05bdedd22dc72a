// The columns of the follow-up grid: one per activity name, grouped and tinted, and the labels of
// the narrow turned headers. No DOM, no storage.
import type { Atelier } from '../../../../shared/cles/plans';

export const AUTRES = 'Autres';
const TEINTES = ['#eff6ff', '#f0fdf4', '#fef3c7', '#fce7f3', '#f0fdfa', '#fef2f2'] as const;
const TEINTE_AUTRES = '#f8fafc';

const propre = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

export interface ColonneActivite {
  nom: string;
  groupe: string;
  teinte: string;
}

export interface RunGroupe {
  nom: string;
  teinte: string;
  colonnes: number;
}

interface ActiviteNommee {
  nom?: unknown;
  groupe?: unknown;
}

/**
 * The activity columns from each student's followed activities, students in display order: one
 * per trimmed name in the order first met, its group the first one met for that name; groups in
 * the order of their first column, "Autres" last; within a group by name.
 */
export function colonnesActivites(parEleve: readonly (readonly ActiviteNommee[])[]): {
  colonnes: ColonneActivite[];
  runs: RunGroupe[];
} {
  const groupes = new Map<string, string>();
  for (const activites of parEleve) {
    for (const a of activites) {
      const nom = propre(a.nom);
      if (!nom) continue;
      const groupe = propre(a.groupe);
      if (!groupes.has(nom)) groupes.set(nom, groupe);
      else if (!groupes.get(nom) && groupe) groupes.set(nom, groupe);
    }
  }
  const ordre: string[] = [];
  for (const groupe of groupes.values()) {
    const g = groupe || AUTRES;
    if (!ordre.includes(g)) ordre.push(g);
  }
  if (ordre.includes(AUTRES)) ordre.push(...ordre.splice(ordre.indexOf(AUTRES), 1));
  const teinte = (g: string): string =>
    g === AUTRES ? TEINTE_AUTRES : TEINTES[ordre.indexOf(g) % TEINTES.length]!;

  const colonnes = [...groupes]
    .map(([nom, groupe]) => ({ nom, groupe: groupe || AUTRES }))
    .sort((a, b) => ordre.indexOf(a.groupe) - ordre.indexOf(b.groupe) || a.nom.localeCompare(b.nom))
    .map((c) => ({ ...c, teinte: teinte(c.groupe) }));
  const runs = ordre.map((nom) => ({
    nom,
    teinte: teinte(nom),
    colonnes: colonnes.filter((c) => c.groupe === nom).length,
  }));
  return { colonnes, runs };
}

/** The text cut to `max - 1` characters and "…" when it is longer than `max`. */
export function couper(texte: string, max: number): string {
  const car = Array.from(texte);
  return car.length > max ? `${car.slice(0, max - 1).join('')}…` : texte;
}

/** "YYYY-MM-DD" as dd/mm, read from the text so that no time zone moves the day. */
const jourMois = (jour: string): string => {
  const [, mois = '', j = ''] = jour.slice(0, 10).split('-');
  return `${j}/${mois}`;
};

const pluriel = (n: number): string => (n > 1 ? 's' : '');

/** A workshop column's header and tooltip. */
export function enteteAtelier(
  atelier: Pick<Atelier, 'nom' | 'date' | 'eleves'>,
  tailleClasse: number,
): { libelle: string; infobulle: string } {
  const nom = typeof atelier.nom === 'string' ? atelier.nom : '';
  const jour = typeof atelier.date === 'string' && atelier.date ? jourMois(atelier.date) : '';
  const n = Array.isArray(atelier.eleves) ? atelier.eleves.length : tailleClasse;
  return {
    libelle: couper(jour ? `${nom} (${jour})` : nom, 24),
    infobulle: `${nom}${jour ? ` — ${jour}` : ''}\n${n} élève${pluriel(n)} concerné${pluriel(n)}`,
  };
}

/** The first name and the last name's initial: "Léa R.". */
export function nomCourt(eleve: { prenom?: unknown; nom?: unknown }): string {
  const prenom = typeof eleve.prenom === 'string' ? eleve.prenom : '';
  const initiale = Array.from(propre(eleve.nom))[0];
  return initiale ? `${prenom} ${initiale.toUpperCase()}.` : prenom;
}
