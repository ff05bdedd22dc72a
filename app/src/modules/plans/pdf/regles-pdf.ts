// Rules of the plan exports: file names, the latest plans, the class sheets' columns, labels and
// row heights, and the cut of a tall page into slices. No DOM.
import { nomDeFichier, partieDeNom } from '../../../../shared/nom-fichier';
import { dernierPlanCree, type EleveTrie } from '../regles';
import type { PlanTravail } from '../../../../shared/cles/plans';

export function nomFichierPlan(eleve: EleveTrie | undefined, titre: string): string {
  const qui = eleve ? [eleve.prenom, eleve.nom] : ['eleve'];
  return nomDeFichier(['plan', ...qui, partieDeNom(titre) || 'plan'], 'pdf');
}

export const nomFichierTous = (maintenant: Date): string =>
  nomDeFichier(['plans-travail', maintenant.toISOString().slice(0, 10)], 'pdf');

export interface PlanDeLEleve<E extends EleveTrie = EleveTrie> {
  eleve: E;
  plan: PlanTravail;
}

/** Each student's latest plan, in the class list's stored order; students without one skipped. */
export function derniersPlans<E extends EleveTrie>(
  eleves: readonly E[],
  plans: readonly PlanTravail[],
): PlanDeLEleve<E>[] {
  return eleves.flatMap((eleve) => {
    const plan = dernierPlanCree(plans, eleve.id);
    return plan ? [{ eleve, plan }] : [];
  });
}

const rogne = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');

/** The names a plan gives its student: its activities outside PIDAPI and its brevets, once each. */
export function nomsDuPlan(plan: Pick<PlanTravail, 'activites' | 'brevets'>): Set<string> {
  const noms = new Set<string>();
  for (const a of plan.activites ?? [])
    if (!a.pidapiDomaine && rogne(a.nom)) noms.add(rogne(a.nom));
  for (const b of plan.brevets ?? []) if (rogne(b.titre)) noms.add(rogne(b.titre));
  return noms;
}

/** The names that at least two students hold, in the locale's order. */
export function colonnesCollectives(ensembles: readonly Set<string>[]): string[] {
  const compte = new Map<string, number>();
  for (const noms of ensembles) for (const n of noms) compte.set(n, (compte.get(n) ?? 0) + 1);
  return [...compte]
    .filter(([, n]) => n >= 2)
    .map(([nom]) => nom)
    .sort((a, b) => a.localeCompare(b));
}

/** The rows share 760 px, between 22 and 70 px each. */
export const hauteurLigneEleve = (n: number): number =>
  Math.max(22, Math.min(70, Math.floor(760 / Math.max(1, n))));

export function largeurPremiereColonne(eleves: readonly EleveTrie[]): number {
  const plusLong = Math.max(0, ...eleves.map((e) => [...(e.prenom ?? '')].length));
  return Math.max(50, Math.min(110, (plusLong + 3) * 6 + 12));
}

/** "Zoé M.": the first name, and the last name's initial when there is one. */
export function libelleEleve(e: EleveTrie): string {
  const nom = rogne(e.nom);
  const initiale = [...nom][0]?.toUpperCase();
  return initiale ? `${e.prenom ?? ''} ${initiale}.` : (e.prenom ?? '');
}

/** A column's label: beyond 22 characters, the first 21 and "…". */
export function libelleColonne(nom: string): string {
  const lettres = [...nom];
  return lettres.length > 22 ? `${lettres.slice(0, 21).join('')}…` : nom;
}

const MOIS = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

/** "05 septembre 2025", of the local day. */
export const dateLongue = (d: Date): string =>
  `${String(d.getDate()).padStart(2, '0')} ${MOIS[d.getMonth()]} ${d.getFullYear()}`;

export interface Tranche {
  /** First bitmap row and number of rows. */
  y: number;
  h: number;
  /** Height on the page, mm. */
  hauteurMm: number;
}

/**
 * A bitmap drawn `largeurMm` wide cut into slices of at most `hauteurPageMm`: whole rows, each
 * slice starting on the row where the previous one ended, so nothing shows twice or goes missing.
 */
export function tranches(
  largeurBitmap: number,
  hauteurBitmap: number,
  largeurMm: number,
  hauteurPageMm: number,
): Tranche[] {
  if (largeurBitmap <= 0 || hauteurBitmap <= 0) return [];
  const mmParRang = largeurMm / largeurBitmap;
  const parPage = Math.max(1, Math.floor(hauteurPageMm / mmParRang + 1e-9));
  const liste: Tranche[] = [];
  for (let y = 0; y < hauteurBitmap; y += parPage) {
    const h = Math.min(parPage, hauteurBitmap - y);
    liste.push({ y, h, hauteurMm: h * mmParRang });
  }
  return liste;
}
