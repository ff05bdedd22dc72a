// The four floating buttons of the maths sheet: clear it, show the answers, a quick brevet, the
// cart.
import {
  captureEnCours,
  capturerEtAjouterAuPanier,
  EVENEMENT_VERROU_CAPTURE,
  type DetailVerrouCapture,
} from '../utils/capture-panier';
import { collaborateurs } from './collaborateurs';
import { etatPage } from './etat';
import { effacerFeuille, nombreConfirmes } from './feuille';
import { journalPour } from '../utils/journal';

/**
 * In milliseconds: the success message stays on the cart button for two seconds.
 */
const RETOUR_LIBELLE = 2000;
const LIBELLE_PANIER = '🛒 Ajouter au panier';

/**
 * The cast is not checked at run time, and the result is null when the id is absent, so callers
 * have to allow for a missing button.
 */
const bouton = (id: string): HTMLButtonElement | null =>
  document.getElementById(id) as HTMLButtonElement | null;

/**
 * An empty sheet returns before the question is asked. The preview type is reset only after the
 * user agrees, so a refusal leaves both the sheet and the page state as they were.
 */
export function viderFeuilleMaths(): void {
  const n = nombreConfirmes();
  if (n === 0) return;
  const s = n > 1 ? 's' : '';
  if (!window.confirm(`Vider la feuille ? (${n} exercice${s} seront supprimés)`)) return;
  effacerFeuille();
  etatPage.currentMathPreviewType = null;
}

export function toggleCorrigeMaths(): void {
  // The shared state flips first and the page then follows it, even if the container or the button
  // is absent. The loop reaches only the answers present at this moment, so exercises added later
  // have to take their visibility from this state.
  etatPage.corrigeMathsVisible = !etatPage.corrigeMathsVisible;
  const visible = etatPage.corrigeMathsVisible;
  const conteneur = document.getElementById('exercices-container-maths');
  for (const reponse of conteneur?.querySelectorAll<HTMLElement>('.corrige-val') ?? []) {
    reponse.style.display = visible ? 'inline' : 'none';
  }
  const b = bouton('btn-corrige-maths');
  if (!b) return;
  b.textContent = visible ? '✅ Masquer corrigé' : '✅ Corrigé';
  // Off, the button takes back its own purple look (purple text on white stays legible).
  b.style.background = visible ? '#16a34a' : '';
  b.style.color = visible ? '#fff' : '';
}

/**
 * Kept at module level so that a new click can cancel the reset left pending by the previous
 * success.
 */
let retourLibelle: ReturnType<typeof setTimeout> | undefined;

/**
 * An empty background removes the inline colour, which lets the stylesheet's look return.
 */
function libellePanier(texte: string, fond = ''): void {
  const b = bouton('btn-ajouter-panier-maths');
  if (!b) return;
  b.textContent = texte;
  b.style.background = fond;
}

export async function panierMathsClick(): Promise<void> {
  if (captureEnCours('maths')) return;
  if (nombreConfirmes() === 0) {
    window.alert(
      "Veuillez ajouter au moins un exercice à la feuille avant de l'ajouter au panier.",
    );
    return;
  }
  // Without this, a click 1.5 seconds after a success would show the capture message for only half
  // a second before the old timer put the idle label back.
  clearTimeout(retourLibelle);
  libellePanier('📸 Capture en cours...', '#1e40af');
  try {
    const k = await capturerEtAjouterAuPanier('maths', 'exercices-container-maths');
    libellePanier(`✓ ${k} exercice(s) ajouté(s) !`, '#38a169');
    retourLibelle = setTimeout(() => libellePanier(LIBELLE_PANIER), RETOUR_LIBELLE);
  } catch (erreur) {
    // A failed capture is handled here, so it does not reject the promise returned to the click
    // handler. The idle label returns at once, without the two-second delay.
    console.error('Erreur lors de la capture:', erreur);
    window.alert("Erreur lors de la capture de l'exercice");
    libellePanier(LIBELLE_PANIER);
  }
}

export async function brevetRapideMaths(): Promise<void> {
  if (captureEnCours('maths')) return;
  // If no brevets collaborator is registered, or it lacks this method, the optional chain yields
  // undefined and the click has no effect.
  await collaborateurs.brevets?.brevetRapide?.('maths');
}

/** While a capture of the sheet runs, its cart and quick-brevet buttons show that they wait. */
function marquerOccupes(e: Event): void {
  const { matiere, enCours } = (e as CustomEvent<DetailVerrouCapture>).detail;
  // The event is heard on the whole document and names its subject, so captures of other subjects
  // are ignored here.
  if (matiere !== 'maths') return;
  for (const id of ['btn-ajouter-panier-maths', 'btn-brevet-rapide-maths']) {
    const b = bouton(id);
    // The second argument forces the class on or off, so a repeated event cannot invert it. The
    // buttons are not disabled and still receive clicks; the captureEnCours check at the start of
    // each handler is what drops them.
    b?.classList.toggle('fab-occupe', enCours);
    b?.setAttribute('aria-busy', String(enCours));
  }
}

const journaliser = journalPour('[Maths]');

/**
 * Call this once the buttons are in the document, since an absent one is skipped without a
 * message. Repeating the call on the same buttons would register the two arrow functions again,
 * because each call creates new ones, whereas the named handlers are recognised as already
 * registered.
 */
export function cablerBoutons(): void {
  bouton('btn-vider-feuille-maths')?.addEventListener('click', viderFeuilleMaths);
  bouton('btn-corrige-maths')?.addEventListener('click', toggleCorrigeMaths);
  bouton('btn-brevet-rapide-maths')?.addEventListener(
    'click',
    () => void journaliser(brevetRapideMaths()),
  );
  bouton('btn-ajouter-panier-maths')?.addEventListener(
    'click',
    () => void journaliser(panierMathsClick()),
  );
  document.addEventListener(EVENEMENT_VERROU_CAPTURE, marquerOccupes);
}
