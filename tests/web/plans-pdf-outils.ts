// What the plan PDF tests and the benchmark share: a class with its plans written through the
// facade, and where each image of a PDF sits on its page.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { demarrerAvec, type FenetrePage } from '../support/fenetre';

declare const window: FenetrePage;

export interface ElevePlan {
  id: string;
  prenom: string;
  nom?: string;
  niveau?: string;
}

export interface ActiviteTest {
  nom: string;
  icone?: string;
  groupe?: string;
  pidapiDomaine?: string;
}

export function planDe(
  id: string,
  eleveId: string,
  activites: ActiviteTest[],
  p: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    id,
    eleveId,
    titre: 'Plan - 01/09/2025',
    dateDebut: '2025-09-01',
    dateFin: '2025-09-05',
    autonomie: 2,
    weekType: 4,
    nbProjets: 0,
    font: 'system-ui',
    showResponsabilite: true,
    showAvis: true,
    brevets: [],
    activites: activites.map((a, i) => ({ id: `${id}-a${i}`, icone: '📖', fait: false, ...a })),
    dateCreation: '2025-09-01',
    ...p,
  };
}

/** `n` students, each with one plan of the given activities. */
export function classeDe(
  n: number,
  activites: (i: number) => ActiviteTest[],
  p: Record<string, unknown> = {},
): { eleves: ElevePlan[]; plans: Record<string, unknown>[] } {
  const eleves = Array.from({ length: n }, (_, i) => ({
    id: `e${i}`,
    prenom: `Élève${String(i).padStart(2, '0')}`,
    nom: `Nom${i}`,
    niveau: 'CE1',
  }));
  return { eleves, plans: eleves.map((e, i) => planDe(`p${i}`, e.id, activites(i), p)) };
}

/** The records written through the facade and read again by the modules; the plans view shown. */
export async function semerPlans(
  page: Page,
  eleves: ElevePlan[],
  plans: Record<string, unknown>[],
  brevets: unknown = { brevets: [], parcours: [] },
): Promise<void> {
  await demarrerAvec(
    page,
    { 'brevets-data': brevets, 'brevets-suivi': { eleves }, 'brevets-plans': { plans } },
    ['BrevetsModule', 'SuiviModule', 'PlansModule'],
  );
  await page.evaluate(() => window.App.naviguerVers('plans'));
}

export interface Placement {
  largeurMm: number;
  hauteurMm: number;
  xMm: number;
  /** From the page's top edge. */
  yMm: number;
}

const MM = 25.4 / 72;
const HAUTEUR_A4 = 297;

/** Every image placement in page order, read from the writer's uncompressed page streams. */
export function placementsDuPdf(chemin: string): Placement[] {
  const texte = readFileSync(chemin, 'latin1');
  return [...texte.matchAll(/([\d.]+) 0 0 ([\d.]+) ([\d.]+) ([\d.]+) cm\s*\/I\w+ Do/g)].map((m) => {
    const hauteurMm = Number(m[2]) * MM;
    return {
      largeurMm: Number(m[1]) * MM,
      hauteurMm,
      xMm: Number(m[3]) * MM,
      yMm: HAUTEUR_A4 - Number(m[4]) * MM - hauteurMm,
    };
  });
}
