// Pure rules of the analysis of a student's previous plan: which plan, its entries and rates,
// the difficulties shared with other students, the bank activities never given, the carry-over.
import { ICONE_DEFAUT } from '../tables';
import { concerne } from '../ateliers';
import { activitesLibres } from '../regles';
import type {
  ActiviteBanque,
  ActivitePlan,
  Atelier,
  EtatsAteliers,
  PlanTravail,
} from '../../../../shared/cles/plans';
import { dernierPlanCree } from '../regles';

const texte = (v: unknown): string => (typeof v === 'string' ? v : '');
const propre = (v: unknown): string => texte(v).trim();
const semaine = (p: PlanTravail): string => texte(p.dateDebut) || texte(p.dateCreation);

const libres = (p: PlanTravail): ActivitePlan[] => activitesLibres(p);

/** The student's other plans, newest week first, then the later creation, then stored order. */
export function plansPrecedents(
  plans: readonly PlanTravail[],
  edite: Pick<PlanTravail, 'id' | 'eleveId'>,
): PlanTravail[] {
  return plans
    .filter((p) => p.eleveId === edite.eleveId && p.id !== edite.id)
    .sort((a, b) => {
      const sa = semaine(a);
      const sb = semaine(b);
      if (sa !== sb) return sa < sb ? 1 : -1;
      const ca = texte(a.dateCreation);
      const cb = texte(b.dateCreation);
      return ca === cb ? 0 : ca < cb ? 1 : -1;
    });
}

export const nbEvalue = (p: PlanTravail): number =>
  libres(p).filter((a) => a.etat !== undefined && a.etat !== null).length;

/** The remembered choice while still a previous plan, else the newest with marks, else the newest. */
export function planAnalyse(
  precedents: readonly PlanTravail[],
  choix: string | undefined,
): PlanTravail | undefined {
  return (
    precedents.find((p) => p.id === choix) ??
    precedents.find((p) => nbEvalue(p) > 0) ??
    precedents[0]
  );
}

export type Groupe = 'reussi' | 'erreurs' | 'travailler' | 'vide';

export interface Entree {
  nom: string;
  icone: string;
  competence: string;
  groupe: Groupe;
  atelier: boolean;
}

const groupeDe = (etat: unknown): Groupe =>
  etat === 'reussi' || etat === 'erreurs' || etat === 'travailler' ? etat : 'vide';

/** The plan's free activities, then the workshops of its week that concern the student. */
export function entreesAnalyse(
  plan: PlanTravail,
  ateliers: readonly Atelier[],
  etatsAteliers: EtatsAteliers,
  eleveId: string,
): Entree[] {
  return [
    ...libres(plan).map((a) => ({
      nom: texte(a.nom),
      icone: texte(a.icone),
      competence: propre(a.competence),
      groupe: groupeDe(a.etat),
      atelier: false,
    })),
    ...ateliers
      .filter((a) => concerne(a, eleveId))
      .map((a) => ({
        nom: texte(a.nom),
        icone: '◎',
        competence: '',
        groupe: groupeDe(etatsAteliers[a.id]?.[eleveId]),
        atelier: true,
      })),
  ];
}

export interface Statistiques {
  r: number;
  e: number;
  t: number;
  v: number;
  n: number;
  reussite: number;
  avancee: number;
}

export function statistiques(entrees: readonly Entree[]): Statistiques {
  const compte = (g: Groupe) => entrees.filter((x) => x.groupe === g).length;
  const r = compte('reussi');
  const e = compte('erreurs');
  const t = compte('travailler');
  const v = r + e + t;
  const n = entrees.length;
  return { r, e, t, v, n, reussite: v ? r / v : 0, avancee: n ? v / n : 0 };
}

export interface EleveNomme {
  id: string;
  prenom?: string;
}

export interface Difficulte {
  nom: string;
  prenoms: string[];
}

const EN_DIFFICULTE = new Set(['erreurs', 'travailler']);

/** Per "erreurs" then "travailler" entry: the other class students stuck on the same name. */
export function difficultesPartagees(
  entrees: readonly Entree[],
  plans: readonly PlanTravail[],
  eleveId: string,
  classe: readonly EleveNomme[],
): Difficulte[] {
  const parId = new Map(classe.map((e) => [e.id, e]));
  const autres = [...new Set(plans.map((p) => p.eleveId))].filter(
    (id) => id !== eleveId && parId.has(id),
  );
  const recents = autres.map((id) => ({
    eleve: parId.get(id)!,
    plan: dernierPlanCree(plans, id)!,
  }));
  const lignes: Difficulte[] = [];
  for (const groupe of ['erreurs', 'travailler'] as const) {
    for (const x of entrees.filter((y) => y.groupe === groupe)) {
      const nom = x.nom.trim();
      const prenoms = recents
        .filter(({ plan }) => {
          const a = plan.activites.find((y) => propre(y.nom) === nom);
          return a !== undefined && EN_DIFFICULTE.has(texte(a.etat));
        })
        .map(({ eleve }) => eleve.prenom ?? '');
      if (prenoms.length) lignes.push({ nom: x.nom, prenoms });
    }
  }
  return lignes;
}

/** Bank entries whose trimmed name stands in no plan of the student, in bank order. */
export function aProposer(
  bibliotheque: readonly ActiviteBanque[],
  plans: readonly PlanTravail[],
  eleveId: string,
): ActiviteBanque[] {
  const donnes = new Set(
    plans
      .filter((p) => p.eleveId === eleveId)
      .flatMap((p) => p.activites.map((a) => propre(a.nom))),
  );
  return bibliotheque.filter((e) => !donnes.has(propre(e.nom)));
}

export type Reprise =
  { effet: 'rien' } | { effet: 'deja' } | { effet: 'reprendre'; activites: ActivitePlan[] };

/** The source's free activities marked "travailler" or "erreurs", less the names already there. */
export function candidatsReprise(
  source: PlanTravail,
  edite: Pick<PlanTravail, 'activites'>,
): Reprise {
  const candidats = libres(source).filter((a) => EN_DIFFICULTE.has(texte(a.etat)));
  if (candidats.length === 0) return { effet: 'rien' };
  const presents = new Set(edite.activites.map((a) => propre(a.nom)));
  const activites = candidats.filter((a) => !presents.has(propre(a.nom)));
  return activites.length ? { effet: 'reprendre', activites } : { effet: 'deja' };
}

export const activiteReprise = (a: ActivitePlan, id: string): ActivitePlan => ({
  id,
  nom: a.nom,
  icone: a.icone || ICONE_DEFAUT,
  groupe: a.groupe ?? '',
  competence: a.competence ?? '',
  fait: false,
});

/** The plural mark of the analysis' texts: an "s" from 2. */
export const s = (n: number): string => (n >= 2 ? 's' : '');

export const questionReprise = (activites: readonly ActivitePlan[]): string =>
  [
    `Reprendre ${activites.length} activité${s(activites.length)} du plan précédent ?`,
    '',
    ...activites.map(
      (a) => `• ${a.nom} (${a.etat === 'travailler' ? 'à travailler' : 'des erreurs'})`,
    ),
  ].join('\n');

export const texteReprises = (n: number): string =>
  `${n} activité${s(n)} reprise${s(n)} — pense à enregistrer`;

export const pourcent = (x: number): string => `${Math.round(x * 100)}%`;

/** "Titre — 01/09/25 (2 évaluées)" for the plan list of the analysis. */
export function optionPlan(p: PlanTravail): string {
  const debut = /^(\d{4})-(\d{2})-(\d{2})/.exec(texte(p.dateDebut));
  const date = debut ? ` — ${debut[3]}/${debut[2]}/${debut[1]!.slice(2)}` : '';
  const n = nbEvalue(p);
  return `${p.titre || 'Plan'}${date}${n ? ` (${n} évaluée${s(n)})` : ' (non évalué)'}`;
}
