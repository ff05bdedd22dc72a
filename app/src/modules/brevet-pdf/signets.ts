// The document outline of a batch: the contents, then the kinds, belts and brevets.
import type { jsPDF } from 'jspdf';
import { grouperParCeinture, type EntreeSommaire } from './sommaire';

type Noeud = ReturnType<jsPDF['outline']['add']> | null;
export type DocumentSignets = { outline?: Partial<jsPDF['outline']> };

/**
 * Entries are expected in page order, since each heading takes the page of its first entry.
 */
export function ajouterSignets(pdf: DocumentSignets, entrees: readonly EntreeSommaire[]): void {
  const plan = pdf.outline;
  if (typeof plan?.add !== 'function') return;
  const ajouter = (parent: Noeud, titre: string, page: number): Noeud =>
    plan.add!(parent, titre, { pageNumber: page });
  const ceintures = (parent: Noeud, liste: EntreeSommaire[]) => {
    for (const g of grouperParCeinture(liste)) {
      // A group is created together with its first entry, so index 0 exists. The returned node
      // becomes the parent of the belt's brevets.
      const noeud = ajouter(parent, g.nom, g.entrees[0]!.page);
      for (const e of g.entrees) {
        ajouter(noeud, e.numero ? `${e.numero} — ${e.titre}` : e.titre, e.page);
      }
    }
  };
  // An outline failure is logged and swallowed, so the caller carries on with the bookmarks added
  // so far.
  try {
    ajouter(null, 'Sommaire', 1);
    const entrainements = entrees.filter((e) => !e.isTest);
    const tests = entrees.filter((e) => e.isTest);
    // With trainings only, the belts sit at the root under a null parent. Tests alone still get
    // their "Tests" node.
    if (!tests.length) {
      ceintures(null, entrainements);
      return;
    }
    if (entrainements.length) {
      ceintures(ajouter(null, 'Entraînements', entrainements[0]!.page), entrainements);
    }
    ceintures(ajouter(null, 'Tests', tests[0]!.page), tests);
  } catch (erreur) {
    console.warn(
      '[PDF] Bookmarks non supportés:',
      erreur instanceof Error ? erreur.message : erreur,
    );
  }
}
