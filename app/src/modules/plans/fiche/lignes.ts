// The plan sheet's rules: its lines in print order under their group bands, and the row size
// that lets a full plan fit one A4 page. No DOM.
import type { PlanTravail } from '../../../../shared/cles/plans';

export interface LigneFiche {
  texte: string;
  brevet: boolean;
  /** Activities only. */
  icone?: string;
  /** Brevets only, when the belt is known. */
  couleur?: string;
  /** Trimmed; empty for none. */
  groupe: string;
}

/** A row of the table: a group's band, or one line. */
export type RangFiche = { bande: string } | { ligne: LigneFiche };

export interface ContexteLignes {
  /** True when the brevet so named exists and is a test. */
  estTest(brevetId: string): boolean;
  /** The belt's background colour, or nothing when the belt is unknown. */
  couleurCeinture(ceintureId: string): string | undefined;
}

const rogne = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const texte = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Activities then brevets, in the plan's order. */
export function lignesDuPlan(
  plan: Pick<PlanTravail, 'activites' | 'brevets'>,
  ctx: ContexteLignes,
): LigneFiche[] {
  const activites = (plan.activites ?? []).map((a): LigneFiche => ({
    texte: texte(a.nom) || 'Activité',
    brevet: false,
    icone: texte(a.icone) || '●',
    groupe: a.pidapiDomaine ? 'Ceintures' : rogne(a.groupe),
  }));
  const brevets = (plan.brevets ?? []).map((b): LigneFiche => {
    const couleur = ctx.couleurCeinture(b.ceintureId);
    return {
      texte: texte(b.titre) + (ctx.estTest(b.brevetId) ? ' [TEST]' : ''),
      brevet: true,
      ...(couleur ? { couleur } : {}),
      groupe: rogne(b.groupe),
    };
  });
  return [...activites, ...brevets];
}

/** The band of the lines without a group, when the sheet has groups. */
export const BANDE_SANS_GROUPE = 'Autres activités';

/**
 * Groups in order of first appearance, each after its band; lines without a group last, under a
 * band of their own when there are groups (else they would read as the last group's).
 */
export function rangsDeLaFiche(lignes: readonly LigneFiche[]): RangFiche[] {
  const groupes = new Map<string, LigneFiche[]>();
  const sans: LigneFiche[] = [];
  for (const l of lignes) {
    if (!l.groupe) sans.push(l);
    else if (groupes.has(l.groupe)) groupes.get(l.groupe)!.push(l);
    else groupes.set(l.groupe, [l]);
  }
  if (!groupes.size) return sans.map((ligne) => ({ ligne }));
  if (sans.length)
    groupes.set(BANDE_SANS_GROUPE, [...(groupes.get(BANDE_SANS_GROUPE) ?? []), ...sans]);
  return [...groupes].flatMap(([bande, ls]): RangFiche[] => [
    { bande },
    ...ls.map((ligne) => ({ ligne })),
  ]);
}

export interface Palier {
  /** Row text size, px. */
  taille: number;
  /** Inner spacing of cells, vertical and horizontal, px. */
  espaceV: number;
  espaceH: number;
  /** Row height, px (a minimum: the export may stretch it). */
  hauteur: number;
  bandeEspaceV: number;
  bandeEspaceH: number;
  bandeTaille: number;
}

const HAUTEUR_RANGS = 850;
const HAUTEUR_MAX = 30;

const PALIERS = [
  { des: 26, taille: 13, espaceV: 5, espaceH: 7, plancher: 26 },
  { des: 21, taille: 12.5, espaceV: 4, espaceH: 6, plancher: 21 },
  { des: 17, taille: 12, espaceV: 3, espaceH: 6, plancher: 17 },
  { des: 14, taille: 11.5, espaceV: 3, espaceH: 5, plancher: 14 },
  { des: 12, taille: 11, espaceV: 2, espaceH: 5, plancher: 12 },
  { des: -Infinity, taille: 10.5, espaceV: 2, espaceH: 4, plancher: 11 },
] as const;

/** The size of the rows for n rows in all (lines, group bands and projects). */
export function palier(n: number): Palier {
  const ideal = n > 0 ? HAUTEUR_RANGS / n : 22;
  const p = PALIERS.find((t) => ideal >= t.des)!;
  const hauteur = n > 0 ? Math.min(HAUTEUR_MAX, Math.max(p.plancher, Math.floor(ideal))) : 30;
  const petite = hauteur < 18;
  return {
    taille: p.taille,
    espaceV: p.espaceV,
    espaceH: p.espaceH,
    hauteur,
    bandeEspaceV: petite ? 1 : 2,
    bandeEspaceH: petite ? 6 : 7,
    bandeTaille: Math.max(7, p.taille - 1.5),
  };
}

export interface FicheCalculee {
  rangs: RangFiche[];
  palier: Palier;
  projets: number;
}

const entier = (v: unknown): number =>
  typeof v === 'number' && Number.isFinite(v) && v > 0 ? Math.floor(v) : 0;

/** Everything the sheet's table shows, from the plan alone. */
export function calculerFiche(
  plan: Pick<PlanTravail, 'activites' | 'brevets' | 'nbProjets'>,
  ctx: ContexteLignes,
): FicheCalculee {
  const rangs = rangsDeLaFiche(lignesDuPlan(plan, ctx));
  const projets = entier(plan.nbProjets);
  return { rangs, palier: palier(rangs.length + projets), projets };
}
