// Printing the cart: the three kinds of sheet, always downloaded.
import { nomDeFichier } from '../../../../shared/nom-fichier';
import { chargerJsPDF } from '../../utils/bibliotheques';
import type { ExercicePanier } from '../../utils/exercice-panier';
import { jourDeLaFeuille, jourFrancais } from '../panier/dates';
import { estImage } from '../panier/etat';
import { etat } from '../panier/etat-module';
import type { Groupe } from '../panier/groupes';
import { getTitreDynamique, numeros, titreFeuille } from '../panier/titres';
import { CONTENU_BOUTON_PDF } from '../panier/vue';
import { initDatePanier } from '../panier/dessin';
import type { DocumentPdf } from '../../commun/pdf/document';
import { disposerCompact } from './disposition-compacte';
import { disposerFichier } from './disposition-fichier';
import { dessinerEntete, type Entete } from './entete';
import {
  dessinerFeuilleA5,
  dessinerFeuilleClassique,
  dessinerFeuilleDifferenciee,
  sansImage,
  type Feuille,
} from './feuilles';
import { preparerRendus, renduJpeg } from '../../commun/pdf/rendus-jpeg';
import { messageDe } from '../../../../shared/valeurs';

/**
 * A field that is missing, or is not an input, reads the same as an emptied one.
 */
const valeurChamp = (id: string): string => {
  const champ = document.getElementById(id);
  return champ instanceof HTMLInputElement ? champ.value : '';
};

function entete(jourAffiche: string): Entete {
  return {
    titre: titreFeuille(valeurChamp('titre-panier-input')),
    jourAffiche,
    niveaux: etat.niveauxPanier,
  };
}

/**
 * Called once the PDF library has loaded, so the sheet shows the state of that moment. The lists
 * are the state's own arrays, not copies.
 */
function feuille(jourAffiche: string): Feuille {
  preparerRendus(etat.panier.map((e) => e.imageData).filter(estImage));
  return {
    entete: entete(jourAffiche),
    entrees: etat.panier,
    modeAffichage: etat.modeAffichage,
    groupes: etat.groupes,
    images: renduJpeg,
  };
}

/** Without groups a differentiated sheet would have no section at all. */
const differenciee = (): boolean => etat.differenciationActive && etat.groupes.length > 0;

/**
 * The unit has to stay in millimetres, as the layouts' measures are. The new document already has
 * its first page, which is why the group loops add one only from the second group on.
 */
async function nouveauDocument(orientation: 'portrait' | 'landscape') {
  const JsPDF = await chargerJsPDF();
  return new JsPDF({ orientation, unit: 'mm', format: 'a4' });
}

/** Entries without an image are left out of the A4 sheets: the teacher is told which. */
function signalerSansImage(entrees: readonly ExercicePanier[]): void {
  const manquantes = sansImage(entrees);
  if (manquantes.length === 0) return;
  // Numbered over the whole list and looked up by position there: numbering only the missing
  // entries would give them other numbers than the cart's.
  const nums = numeros(entrees);
  const titres = manquantes.map(
    (e) => `• ${getTitreDynamique(e, nums[entrees.indexOf(e)] ?? null).titre}`,
  );
  alert(`Non imprimé, faute d'image :\n${titres.join('\n')}`);
}

/**
 * The report comes after the save because an alert blocks the page until it is closed.
 */
export async function genererPDFClassique(jour: string, jourAffiche: string): Promise<void> {
  const doc = await nouveauDocument('portrait');
  await dessinerFeuilleClassique(doc, feuille(jourAffiche));
  doc.save(nomDeFichier([`exercices_${jour}`], 'pdf'));
  signalerSansImage(etat.panier);
}

export async function genererPDFDifferencie(jour: string, jourAffiche: string): Promise<void> {
  const doc = await nouveauDocument('portrait');
  await dessinerFeuilleDifferenciee(doc, feuille(jourAffiche));
  doc.save(nomDeFichier([`exercices_diff_${jour}`], 'pdf'));
  signalerSansImage(etat.panier);
}

/**
 * Groups are handled inside this one sheet, so the choice is passed down instead of picking
 * another generator. Unlike the two A4 sheets, it reports no entry without an image.
 */
export async function genererPDFA5(jour: string, jourAffiche: string): Promise<void> {
  const doc = await nouveauDocument('landscape');
  await dessinerFeuilleA5(doc, feuille(jourAffiche), differenciee());
  doc.save(nomDeFichier([`exercices_A5_${jour}`], 'pdf'));
}

/**
 * The group is found by identity, so it must be the object held in the state: a copy is not found,
 * and its -1 becomes 0, the first group's position.
 */
export const dessinerEntetePDF = (
  doc: DocumentPdf,
  marge: number,
  largeurPage: number,
  jourAffiche: string,
  groupe?: Groupe,
): number =>
  dessinerEntete(
    doc,
    marge,
    largeurPage,
    entete(jourAffiche),
    groupe && { ...groupe, index: Math.max(0, etat.groupes.indexOf(groupe)) },
  );

type Disposition = typeof disposerFichier;

/**
 * Gathers separate measures into the Cadre that the layouts take. Four of the arguments are plain
 * numbers, so two swapped by mistake would still compile. No page callback is passed: later pages
 * are plain A4 portrait ones, without a group's mark.
 */
const selonLeCadre =
  (disposition: Disposition) =>
  (
    doc: DocumentPdf,
    marge: number,
    y: number,
    largeurPage: number,
    hauteurPage: number,
    largeurContenu: number,
    entrees: readonly ExercicePanier[],
  ): Promise<void> =>
    disposition(doc, { marge, largeurPage, hauteurPage, largeurContenu }, y, entrees, renduJpeg);

export const genererPDFFichier = selonLeCadre(disposerFichier);
export const genererPDFCompact = selonLeCadre(disposerCompact);

/**
 * Shared by all kinds of sheet. Only one button is disabled below, so this flag is what stops an
 * A5 request made during another printing.
 */
let impressionEnCours = false;

/**
 * `kind` matters only when it is 'a5'; with anything else, the groups decide between the
 * differentiated and the classic sheet. Failures are shown here and not thrown again, so the
 * caller's promise still resolves.
 */
export async function genererPDFPanier(kind?: string): Promise<void> {
  if (etat.panier.length === 0) {
    alert('Le panier est vide !');
    return;
  }
  // One printing at a time: the button stays disabled until it has ended.
  if (impressionEnCours) return;
  // Set before the first await, so a second click cannot slip in between the test and the flag.
  impressionEnCours = true;
  const bouton = document.getElementById('btn-pdf-panier');
  if (bouton instanceof HTMLButtonElement) {
    bouton.textContent = '⏳ Génération...';
    bouton.disabled = true;
  }
  try {
    // An emptied date field takes the day the sheet will print.
    initDatePanier();
    const jour = jourDeLaFeuille(valeurChamp('date-panier-input'));
    const jourAffiche = jourFrancais(jour);
    // Tested before the groups: in the other order, a cart with active groups could never be
    // printed in A5.
    if (kind === 'a5') await genererPDFA5(jour, jourAffiche);
    else if (differenciee()) await genererPDFDifferencie(jour, jourAffiche);
    else await genererPDFClassique(jour, jourAffiche);
  } catch (erreur) {
    console.error('Erreur PDF:', erreur);
    const message = messageDe(erreur);
    alert(`Erreur lors de la génération du PDF: ${message}`);
  } finally {
    if (bouton instanceof HTMLButtonElement) {
      // Writing the progress text replaced whatever the button contained, so its content is built
      // again from the view's constant, after a failure too.
      bouton.innerHTML = CONTENU_BOUTON_PDF;
      bouton.disabled = false;
    }
    impressionEnCours = false;
  }
}
