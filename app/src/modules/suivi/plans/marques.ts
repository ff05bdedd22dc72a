// The marks of the follow-up: the one-click cycle, and what the weekly reset clears and says.
// No DOM, no storage.
import { activitesLibres } from '../../plans/regles';
import { cleSemaine } from '../regles';
import { pluriel } from '../../commun/pluriel';
import type { Atelier, EtatSuivi, EtatsAteliers, PlanTravail } from '../../../../shared/cles/plans';

export const ORDRE_ETATS = ['reussi', 'erreurs', 'travailler'] as const;

export interface AspectEtat {
  symbole: string;
  nom: string;
  fond: string;
  texte: string;
  bordure: string;
}

export const ETATS_ACTIVITE: Readonly<Record<EtatSuivi, AspectEtat>> = {
  reussi: { symbole: '✓', nom: 'Réussi', fond: '#dcfce7', texte: '#15803d', bordure: '#86efac' },
  erreurs: {
    symbole: '~',
    nom: 'Des erreurs',
    fond: '#fef3c7',
    texte: '#b45309',
    bordure: '#fcd34d',
  },
  travailler: {
    symbole: '○',
    nom: 'À travailler',
    fond: '#fee2e2',
    texte: '#b91c1c',
    bordure: '#fca5a5',
  },
};

export const estEtat = (v: unknown): v is EtatSuivi =>
  (ORDRE_ETATS as readonly unknown[]).includes(v);

/** Unmarked, then the three states, then unmarked again; an unknown value counts as unmarked. */
export function etatSuivant(actuel: unknown): EtatSuivi | undefined {
  if (!estEtat(actuel)) return ORDRE_ETATS[0];
  return ORDRE_ETATS[ORDRE_ETATS.indexOf(actuel) + 1];
}

/** The workshop's states with the student's moved one step; an unmarked student has no entry. */
export function etatsApresCycle(
  etats: EtatsAteliers,
  atelierId: string,
  eleveId: string,
): EtatsAteliers {
  const carte = { ...etats[atelierId] };
  const suivant = etatSuivant(carte[eleveId]);
  if (suivant) carte[eleveId] = suivant;
  else delete carte[eleveId];
  return { ...etats, [atelierId]: carte };
}

export interface BilanRemise {
  /** The week's plans that hold at least one mark. */
  plans: PlanTravail[];
  ateliers: Atelier[];
  cases: number;
  casesAteliers: number;
}

const marquees = (p: PlanTravail) => activitesLibres(p).filter((a) => a.etat !== undefined);

/** What the reset of a week clears: every plan of the week, of any student, and its workshops. */
export function bilanRemise(
  plans: readonly PlanTravail[],
  ateliers: readonly Atelier[],
  etats: EtatsAteliers,
  semaine: string,
): BilanRemise {
  const touches = plans.filter((p) => cleSemaine(p) === semaine && marquees(p).length > 0);
  return {
    plans: touches,
    ateliers: [...ateliers],
    cases: touches.reduce((n, p) => n + marquees(p).length, 0),
    casesAteliers: ateliers.reduce((n, a) => n + Object.keys(etats[a.id] ?? {}).length, 0),
  };
}

/** "1 case dans 1 plan et 2 cases d'atelier", each part only when it counts something. */
export function detailRemise(b: Pick<BilanRemise, 'cases' | 'plans' | 'casesAteliers'>): string {
  const parties: string[] = [];
  if (b.cases > 0)
    parties.push(`${pluriel(b.cases, 'case')} dans ${pluriel(b.plans.length, 'plan')}`);
  if (b.casesAteliers > 0) parties.push(`${pluriel(b.casesAteliers, 'case')} d'atelier`);
  return parties.join(' et ');
}

export const questionRemise = (libelle: string, b: BilanRemise): string =>
  `Remettre à zéro le suivi de la semaine du ${libelle} ?\n\n${detailRemise(b)} seront effacées.\nLes plans, les activités et les validations PIDAPI ne sont pas touchés.\n\nCette action est irréversible.`;
