// The exports of brevet sheets: one sheet, a learning path's batch, every brevet.
import { pluriel } from '../commun/pluriel';
import { BrevetsModule } from '../brevets/module';
import type { Brevet } from '../../../shared/cles/brevets';
import { chargerJsPDF, chargerRenderer, messageBibliothequeAbsente } from '../utils/bibliotheques';
import { signalerEchecExport } from '../utils/enregistrer-pdf';
import { afficherNotification } from '../utils/notification';
import { prochaineImage } from '../brevets/fiche/mesure';
import { dansConteneur } from './conteneur';
import { dessinerSommaire } from './dessin-sommaire';
import { enteteFiche } from './entete';
import { nomFiche, nomLot, nomLotParcours } from './noms';
import { pagesOccupees, placerFiche, preparerBandes, rendreFiche } from './fiche-rendue';
import { generatePDF, nouveauDocument, savePDF } from './pipeline';
import { ajouterSignets } from './signets';
import { pagesReservees, type EntreeSommaire } from './sommaire';
import { contexteFiche, renderFicheHTML } from './fiche';

/**
 * Produces the PDF files of brevet sheets. Each export loads the libraries first, then picks its
 * brevets. A single sheet goes straight to generatePDF, while both batches go through exporterLot,
 * which captures the sheets one by one, places them after the reserved contents pages, and draws
 * the contents and bookmarks last, once each start page is known. Failures during generation end
 * in signalerEchec rather than reaching the caller.
 */
type Mode = 'eleve' | 'correction';
/**
 * Anything other than the exact word 'correction', undefined included, means the pupil's sheet.
 */
const leMode = (mode: unknown): Mode => (mode === 'correction' ? 'correction' : 'eleve');

/** Both libraries loaded; else the alert naming the one missing, and false. */
export async function checkLibs(): Promise<boolean> {
  // Loaded one after the other, stopping at the first failure, so a single alert appears.
  for (const [charger, nom] of [
    [chargerRenderer, 'de capture snapDOM'],
    [chargerJsPDF, 'PDF jsPDF'],
  ] as const) {
    try {
      await charger();
    } catch (erreur) {
      console.error('[PDF]', erreur);
      alert(messageBibliothequeAbsente(nom));
      return false;
    }
  }
  return true;
}

export const signalerEchec = (erreur: unknown): void =>
  signalerEchecExport('[PDF]', 'Erreur PDF : ', erreur);

/** A brevet's sheet laid out off-screen while `travail` captures it. */
const avecConteneur = <T>(brevet: Brevet, mode: Mode, travail: (c: HTMLElement) => Promise<T>) =>
  dansConteneur(renderFicheHTML(brevet, mode), travail);

export async function exportFiche(brevetId: string, mode: unknown): Promise<void> {
  if (!(await checkLibs())) return;
  const brevet = BrevetsModule.brevets.find((b) => b.id === brevetId);
  if (!brevet) return;
  const m = leMode(mode);
  afficherNotification('Génération du PDF…');
  // Gives the browser a frame to show the notification before the capture takes over the page.
  await prochaineImage();
  try {
    await avecConteneur(brevet, m, (c) =>
      generatePDF(c, nomFiche(brevet.titre, m), 'portrait', enteteFiche(brevet, m, contexteFiche)),
    );
  } catch (erreur) {
    signalerEchec(erreur);
  }
}

/** Trainings first, then tests; each kind in belt order, a belt not in the ladder first. */
function ordonner(brevets: readonly Brevet[]): Brevet[] {
  const rang = (b: Brevet) => BrevetsModule.ceintures.findIndex((c) => c.id === b.ceintureId);
  // Sorts a copy, because sort works in place and exportLot passes the module's own list. Two
  // brevets of the same kind subtract to 0, which lets the belt rank decide.
  return [...brevets].sort((a, b) => Number(a.isTest) - Number(b.isTest) || rang(a) - rang(b));
}

/**
 * The page stays 0 until exporterLot knows where the sheet starts. A blank title is listed as
 * 'Sans titre'.
 */
function entreeSommaire(b: Brevet): EntreeSommaire {
  const ceinture = BrevetsModule.getCeinture(b.ceintureId);
  const titre = typeof b.titre === 'string' ? b.titre : '';
  return {
    titre: titre.trim() ? titre : 'Sans titre',
    ceinture: ceinture?.nom ?? '',
    couleur: ceinture?.couleur ?? '#ccc',
    page: 0,
    isTest: b.isTest === true,
    numero: BrevetsModule._getBrevetNumero(b.id),
  };
}

async function exporterLot(
  brevets: readonly Brevet[],
  mode: Mode,
  sousTitre: string,
  nom: string,
  progression: ((fait: number) => void) | null,
): Promise<void> {
  afficherNotification(`Génération du PDF (${pluriel(brevets.length, 'brevet')})…`);
  await prochaineImage();
  try {
    const ordre = ordonner(brevets);
    const entrees = ordre.map(entreeSommaire);
    const pdf = await nouveauDocument('portrait');
    // The contents and its back (more pages for a long list) before the first sheet.
    const reservees = pagesReservees(entrees);
    // The new document already has its first page, so the count starts at 1: two reserved pages
    // need one addition.
    for (let p = 1; p < reservees; p++) pdf.addPage('a4', 'portrait');
    let page = reservees + 1;
    // Each sheet is placed while the next one is captured, its strips encoded meanwhile; at
    // most two captures are held at once.
    let placement: Promise<void> = Promise.resolve();
    // Start pages are computed ahead of placement: with 2 reserved pages and sheets taking 2 then
    // 4 pages, they start at 3 and 5, and a third at 9. This holds only while pagesOccupees agrees
    // with the pages placerFiche really fills.
    for (const [i, brevet] of ordre.entries()) {
      const rendu = await avecConteneur(brevet, mode, (c) =>
        rendreFiche(c, enteteFiche(brevet, mode, contexteFiche)),
      );
      // Started without waiting; the empty catch keeps a failure here from becoming an unhandled
      // rejection.
      void preparerBandes(rendu).catch(() => undefined);
      entrees[i]!.page = page;
      page += pagesOccupees(rendu);
      // The previous sheet must be fully placed before this one adds its page, or their pages
      // would interleave and the numbers in the contents would be wrong.
      await placement;
      placement = (async () => {
        pdf.addPage('a4', 'portrait');
        await placerFiche(rendu, pdf);
        progression?.(i + 1);
      })();
      // Marks the rejection as handled while the next capture runs. The error is not lost:
      // awaiting placement still throws it into the outer catch.
      placement.catch(() => undefined);
    }
    // The last sheet has to be finished before the contents are drawn, since drawing them changes
    // the current page.
    await placement;
    dessinerSommaire(
      pdf,
      entrees,
      `${sousTitre} — ${mode === 'correction' ? 'Corrections' : 'Fiches élèves'}`,
    );
    ajouterSignets(pdf, entrees);
    await savePDF(pdf, nom);
  } catch (erreur) {
    signalerEchec(erreur);
  }
}

export async function exportLotParcours(parcoursId: string, mode: unknown): Promise<void> {
  if (!(await checkLibs())) return;
  const brevets = BrevetsModule.brevets.filter((b) => b.parcoursId === parcoursId);
  if (!brevets.length) {
    alert('Aucun brevet dans ce parcours.');
    return;
  }
  const m = leMode(mode);
  const parcours = BrevetsModule.getParcours(parcoursId);
  // A path that cannot be found is named by its id, both in the subtitle and in the file name.
  const libelle = parcours ? BrevetsModule.getParcoursLabel(parcours) : parcoursId;
  await exporterLot(brevets, m, libelle, nomLotParcours(libelle, m), null);
}

export async function exportLot(mode: unknown): Promise<void> {
  if (!(await checkLibs())) return;
  const brevets = BrevetsModule.brevets;
  if (!brevets.length) {
    alert('Aucun brevet.');
    return;
  }
  const m = leMode(mode);
  const n = brevets.length;
  // Progress is announced only from four brevets up; a null callback skips it for smaller batches.
  const progression =
    n > 3 ? (fait: number) => afficherNotification(`PDF : ${fait}/${n} brevets…`) : null;
  // The first ten characters of the ISO form are the UTC day, as YYYY-MM-DD.
  const jour = new Date().toISOString().slice(0, 10);
  await exporterLot(brevets, m, 'Brevets', nomLot(m, jour), progression);
}
