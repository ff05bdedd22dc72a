// A worksheet's blocks captured one after the other and handed to the cart.
import { chargerRenderer, messageBibliothequeAbsente } from './bibliotheques';
import { genererCacheEmoji } from './cache-emoji';
import { captureCanvas, ECHELLE_CAPTURE } from './capture';
import { collaborateurs } from './collaborateurs';
import { creerOnCloneEmoji, type CopieCapture } from './copie-capture';
import { pngDeCanvas } from './encodeurs';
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
  const { app } = collaborateurs;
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

const TITRE = '.exercice-feuille-titre';

/** A selector of that element alone: its place under the nearest ancestor that has an id. */
function selecteurDe(element: Element): string {
  const pas: string[] = [];
  let e: Element = element;
  while (!e.id && e.parentElement) {
    pas.unshift(`:nth-child(${[...e.parentElement.children].indexOf(e) + 1})`);
    e = e.parentElement;
  }
  return [e.id ? `#${CSS.escape(e.id)}` : ':root', ...pas].join(' > ');
}

/** What the block's layout is once its title line is gone. */
interface SansTitre {
  /** Layout pixels that the title adds to the block's height. */
  retrait: number;
  /** The block's used height, as its style reads it. */
  hauteur: string;
}

/**
 * The block laid out without its title line. The title is hidden by a style sheet of the
 * document's own, put in and taken away within one task: the page's content is not touched (the
 * renderer keeps what it learnt of it for the next blocks) and no frame is drawn meanwhile, so
 * the page never shows the title hidden.
 */
function mesurerSansTitre(bloc: HTMLElement, titre: HTMLElement): SansTitre {
  const avec = bloc.offsetHeight;
  // A copy: the document's own list is live.
  const feuilles = [...document.adoptedStyleSheets];
  const masque = new CSSStyleSheet();
  masque.replaceSync(`${selecteurDe(titre)} { display: none !important; }`);
  document.adoptedStyleSheets = [...feuilles, masque];
  try {
    return { retrait: avec - bloc.offsetHeight, hauteur: getComputedStyle(bloc).height };
  } finally {
    document.adoptedStyleSheets = feuilles;
  }
}

/** A block's drawing, and the rows of it that the block fills once its title line is gone. */
export interface DessinBloc {
  canvas: HTMLCanvasElement;
  lignes: number;
}

/**
 * The block drawn with its title line left out of the renderer's copy only (the cart and the
 * brevet number it themselves). The renderer sizes the drawing and the copy from the block as
 * the page shows it: the copy is given its height without the title, and the drawing's bottom
 * rows, below it, are left out when it is encoded.
 */
export async function dessinerSansTitre(
  bloc: HTMLElement,
  copie: CopieCapture,
): Promise<DessinBloc> {
  const titre = bloc.querySelector<HTMLElement>(TITRE);
  if (!titre) {
    const canvas = await captureCanvas(bloc, copie);
    return { canvas, lignes: canvas.height };
  }
  const { retrait, hauteur } = mesurerSansTitre(bloc, titre);
  const canvas = await captureCanvas(bloc, (clone) => {
    copie(clone);
    // Taken out rather than hidden: the renderer then finds the copy laid out as it expects.
    clone.querySelector(TITRE)?.remove();
    if (clone instanceof HTMLElement) clone.style.height = hauteur;
  });
  return { canvas, lignes: canvas.height - retrait * ECHELLE_CAPTURE };
}

/** The block's PNG with its title line hidden. */
export async function capturerSansTitre(bloc: HTMLElement, copie: CopieCapture): Promise<string> {
  const { canvas, lignes } = await dessinerSansTitre(bloc, copie);
  return pngDeCanvas(canvas, lignes);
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
 * a brevet's shows and hides the blocks' answers, and the cart would get every block twice.
 * While the lock is held a second call runs nothing and gives undefined.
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

  // Each image is encoded away from the page's thread while the next block is drawn.
  const prets: EntreePrete[] = [];
  try {
    if (avecSource && source) {
      const image = pngDeCanvas(await captureCanvas(source, copie));
      prets.push({ image, entree: (png) => entreeTexteSource(matiere, Date.now(), png) });
    }
    const blocs = blocsACapturer(conteneur);
    for (const [i, bloc] of blocs.entries()) {
      const { canvas, lignes } = await dessinerSansTitre(bloc, copie);
      const description = {
        consigne: bloc.dataset.consigne,
        icone: bloc.dataset.icone,
        typeLabel: bloc.querySelector('.exercice-type-label')?.textContent,
      };
      prets.push({
        image: pngDeCanvas(canvas, lignes),
        entree: (png) => entreeBloc(matiere, i + 1, description, Date.now(), png),
      });
    }
  } catch (erreur) {
    // The entries drawn before the failure still reach the cart.
    await remettreDansLOrdre(prets).catch(() => undefined);
    throw erreur;
  }
  return remettreDansLOrdre(prets);
}

/** An entry drawn, its image being encoded. */
interface EntreePrete {
  image: Promise<string>;
  entree: (image: string) => ExercicePanier;
}

/**
 * The entries handed to the cart one by one, in page order, once every one is drawn, all in one
 * task: the page changes (counters, notification) only after the last block is drawn, and the
 * renderer keeps what it learnt of the page from one block to the next. Stops at the first image
 * that could not be encoded, the entries before it handed over.
 */
async function remettreDansLOrdre(prets: readonly EntreePrete[]): Promise<number> {
  const images = await Promise.allSettled(prets.map((p) => p.image));
  let compte = 0;
  for (const [i, image] of images.entries()) {
    if (image.status === 'rejected') throw image.reason;
    if (remettreAuPanier(prets[i]!.entree(image.value))) compte += 1;
  }
  return compte;
}
