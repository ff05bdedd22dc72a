// Portfolios as PDF: one pupil's, saved like every sheet, or the whole class's in one file,
// always downloaded. Each portfolio is captured once and cut between its sections over full
// pages, since it has no page header.
import type { jsPDF } from 'jspdf';
import { nomDeFichier } from '../../../shared/nom-fichier';
import { jourUtc } from '../../../shared/valeurs';
import { ordreEleves } from '../commun/ordre-bilan';
import { BrevetsModule } from '../brevets/module';
import { prochaineImage } from '../brevets/fiche/mesure';
import { jourLongLocal } from '../commun/jours';
import { signalerEchecExport } from '../utils/enregistrer-pdf';
import { afficherNotification } from '../utils/notification';
import { blobDuPdf, ecarterImages } from '../utils/pdf-en-parties';
import { telecharger } from '../utils/telechargement';
import { collaborateurs } from './collaborateurs';
import { dansConteneur } from './conteneur';
import { checkLibs } from './exports';
import {
  placerFiche,
  preparerBandes,
  rendreFiche,
  type DocumentFiche,
  type FicheRendue,
} from './fiche-rendue';
import { generatePDF, nouveauDocument } from './pipeline';
import { portfolioHTML } from './portfolio-html';

export const nomPortfolio = (prenom: unknown, nom: unknown): string =>
  nomDeFichier(['portfolio', prenom, nom], 'pdf');

export const nomPortfoliosClasse = (jour: string): string =>
  nomDeFichier(['portfolios-classe', jour], 'pdf');

const eleves = () => collaborateurs.suivi?.eleves ?? [];

export function renderPortfolioHTML(eleveId: string): string {
  const { suivi, pidapi, app } = collaborateurs;
  const eleve = eleves().find((e) => e.id === eleveId);
  if (!eleve) return '';
  const m = BrevetsModule;
  return portfolioHTML({
    eleve,
    resultats: suivi?.suivi?.[eleveId],
    etats: suivi?.suiviCeintures?.[eleveId],
    brevets: m.brevets,
    parcours: m.parcours,
    ceintures: m.ceintures,
    libelleParcours: (p) => m.getParcoursLabel(p),
    pidapi:
      app?.pidapiEnabled === false
        ? null
        : {
            echelle: pidapi?._getBeltSkills?.() ?? {},
            referentiel: pidapi?._getReferentiel?.() ?? {},
            etats: pidapi?.data?.[eleveId],
          },
    jour: jourLongLocal(new Date()),
  });
}

/** Captures an attached portfolio over full pages; its strips start encoding at once. */
async function capturerPortfolio(element: HTMLElement): Promise<FicheRendue> {
  const rendu = await rendreFiche(element, null);
  void preparerBandes(rendu, { liberer: true }).catch(() => undefined);
  return rendu;
}

/**
 * From a new page at the end of `pdf`, except for the document's first pupil; no padding. A
 * portfolio is placed once: its captures' memory is given back at once, not at the next
 * collection, so that a long class export does not hold every pupil's bitmaps.
 */
async function placerPortfolio(
  pdf: DocumentFiche,
  rendu: FicheRendue,
  estPremier: boolean,
): Promise<number> {
  try {
    return await placerFiche(rendu, pdf, 'portrait', {
      nouvellePage: !estPremier,
      pagesPaires: false,
    });
  } finally {
    for (const { canvas } of rendu.parties ?? [rendu]) canvas.width = canvas.height = 0;
  }
}

/** A class's portfolio placed, its strips then moved out of the page's memory. */
async function placerDansClasse(
  pdf: jsPDF,
  rendu: FicheRendue,
  estPremier: boolean,
): Promise<void> {
  await placerPortfolio(pdf, rendu, estPremier);
  const bandes = await preparerBandes(rendu);
  ecarterImages(
    pdf,
    bandes.filter((b) => b !== null),
  );
}

/** Places an attached portfolio's pages at the end of `pdf`: the number of pages it took. */
export async function ajouterPortfolioAuPDF(
  pdf: DocumentFiche,
  element: HTMLElement,
  estPremier: boolean,
): Promise<number> {
  return placerPortfolio(pdf, await capturerPortfolio(element), estPremier);
}

export async function exportPortfolio(eleveId: string): Promise<void> {
  if (!(await checkLibs())) return;
  const eleve = eleves().find((e) => e.id === eleveId);
  if (!eleve) return;
  afficherNotification('Génération du portfolio…');
  await prochaineImage();
  try {
    await dansConteneur(renderPortfolioHTML(eleveId), (c) =>
      generatePDF(c, nomPortfolio(eleve.prenom, eleve.nom), 'portrait', null),
    );
  } catch (erreur) {
    signalerEchecExport('[Portfolio]', 'Erreur lors de la génération du portfolio : ', erreur);
  }
}

export async function exportPortfoliosClasse(): Promise<void> {
  if (!(await checkLibs())) return;
  if (!eleves().length) {
    alert('Aucun élève.');
    return;
  }
  const ordre = ordreEleves(eleves(), collaborateurs.suivi?._eleveSortBy);
  const n = ordre.length;
  afficherNotification(`Génération des ${n} portfolios…`, 4000);
  await prochaineImage();
  try {
    const pdf = await nouveauDocument('portrait');
    let places = 0;
    // Each portfolio is placed while the next one is captured; at most two are held at once.
    let placement: Promise<unknown> = Promise.resolve();
    for (const [i, eleve] of ordre.entries()) {
      afficherNotification(`Portfolio ${i + 1}/${n} — ${String(eleve.prenom ?? '')}…`, 3000);
      // Read now: a change made during a long export reaches the pupils not yet built.
      const html = renderPortfolioHTML(eleve.id);
      // A pupil removed meanwhile has no portfolio left to place.
      if (!html) continue;
      const rendu = await dansConteneur(html, capturerPortfolio);
      const premier = places++ === 0;
      await placement;
      placement = placerDansClasse(pdf, rendu, premier);
      placement.catch(() => undefined);
    }
    await placement;
    // Downloaded as a Blob of parts: a class of a hundred pupils passes the longest string.
    telecharger(blobDuPdf(pdf), nomPortfoliosClasse(jourUtc()), 'application/pdf');
    afficherNotification(`${n} portfolios réunis dans un seul fichier.`, 4000);
  } catch (erreur) {
    signalerEchecExport('[Portfolios classe]', 'Erreur lors de la génération : ', erreur);
  }
}
