// A worksheet's blocks captured one after the other and handed to the cart.
import { moduleNomme } from '../registre';
import { chargerRenderer, messageBibliothequeAbsente } from './bibliotheques';
import { genererCacheEmoji } from './cache-emoji';
import { captureElement } from './capture';
import { creerOnCloneEmoji, type CopieCapture } from './copie-capture';
import {
  entreeBloc,
  entreeTexteSource,
  type ExercicePanier,
  type Matiere,
} from './exercice-panier';

export interface OptionsCapturePanier {
  texteSourceElement?: HTMLElement | null;
  afficherTexte?: boolean;
}

/** The alert when the element-to-image renderer cannot be loaded. */
export const MESSAGE_RENDERER_ABSENT = messageBibliothequeAbsente('de capture snapDOM');
const MESSAGE_FEUILLE_VIDE = "Veuillez générer au moins un exercice avant de l'ajouter au panier.";

/** Hands one entry to the cart; false when the cart is not part of the page. */
function remettreAuPanier(entree: ExercicePanier): boolean {
  const app = moduleNomme('App');
  if (!app?.ajouterExercice) return false;
  app.ajouterExercice(entree);
  return true;
}

/** The blocks to capture: the confirmed ones, else every block, drafts included. */
export function blocsACapturer(conteneur: Element): HTMLElement[] {
  const confirmes = conteneur.querySelectorAll<HTMLElement>('.exercice-feuille.exercice-confirmed');
  return [
    ...(confirmes.length
      ? confirmes
      : conteneur.querySelectorAll<HTMLElement>('.exercice-feuille')),
  ];
}

/** The block captured with its title line hidden: the cart and the brevet number it themselves. */
export async function capturerSansTitre(bloc: HTMLElement, copie: CopieCapture): Promise<string> {
  const titre = bloc.querySelector<HTMLElement>('.exercice-feuille-titre');
  const affichage = titre?.style.display ?? '';
  if (titre) titre.style.display = 'none';
  try {
    return await captureElement(bloc, copie);
  } finally {
    if (titre) titre.style.display = affichage;
  }
}

/** Sent on the document when a sheet's capture lock is taken or given back. */
export const EVENEMENT_VERROU_CAPTURE = 'verrou-capture';
export interface DetailVerrouCapture {
  matiere: Matiere;
  enCours: boolean;
}

const verrous = new Set<Matiere>();

/** A capture of that sheet is running (into the cart or into a brevet). */
export const captureEnCours = (matiere: Matiere): boolean => verrous.has(matiere);

function signaler(matiere: Matiere, enCours: boolean): void {
  const detail: DetailVerrouCapture = { matiere, enCours };
  document.dispatchEvent(new CustomEvent(EVENEMENT_VERROU_CAPTURE, { detail }));
}

/**
 * Runs `tache` holding the sheet's capture lock. Two captures of one sheet must not interleave:
 * each hides and shows the blocks' title lines, and the cart would get every block twice. While
 * the lock is held a second call runs nothing and gives undefined.
 */
export async function sousVerrouCapture<T>(
  matiere: Matiere,
  tache: () => Promise<T>,
): Promise<T | undefined> {
  if (verrous.has(matiere)) return undefined;
  verrous.add(matiere);
  signaler(matiere, true);
  try {
    return await tache();
  } finally {
    verrous.delete(matiere);
    signaler(matiere, false);
  }
}

/** The sheet's blocks into the cart; 0 without running while another capture of it runs. */
export async function capturerEtAjouterAuPanier(
  matiere: Matiere,
  containerId: string,
  options: OptionsCapturePanier = {},
): Promise<number> {
  return (await sousVerrouCapture(matiere, () => capturer(matiere, containerId, options))) ?? 0;
}

async function capturer(
  matiere: Matiere,
  containerId: string,
  options: OptionsCapturePanier,
): Promise<number> {
  try {
    await chargerRenderer();
  } catch {
    alert(MESSAGE_RENDERER_ABSENT);
    return 0;
  }
  const conteneur = document.getElementById(containerId);
  if (!conteneur || conteneur.childElementCount === 0) {
    alert(MESSAGE_FEUILLE_VIDE);
    return 0;
  }
  const source = options.texteSourceElement;
  const avecSource = !!(source && options.afficherTexte && source.textContent?.trim());
  const cache = genererCacheEmoji(
    conteneur.innerText + (avecSource && source ? '\n' + source.innerText : ''),
  );
  const copie = creerOnCloneEmoji(cache);
  let compte = 0;

  if (avecSource && source) {
    const image = await captureElement(source, copie);
    if (remettreAuPanier(entreeTexteSource(matiere, Date.now(), image))) compte += 1;
  }
  const blocs = blocsACapturer(conteneur);
  for (const [i, bloc] of blocs.entries()) {
    const image = await capturerSansTitre(bloc, copie);
    const description = {
      consigne: bloc.dataset.consigne,
      icone: bloc.dataset.icone,
      typeLabel: bloc.querySelector('.exercice-type-label')?.textContent,
    };
    if (remettreAuPanier(entreeBloc(matiere, i + 1, description, Date.now(), image))) compte += 1;
  }
  return compte;
}
