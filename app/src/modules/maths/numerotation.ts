// The blocks' numbers and the page indicator (the sheet's used height over the usable height
// of an A4 page).
import { renumeroterBadges } from '../utils/ordre-feuille';

// 29.7 cm less two 1.5 cm margins, at 96 pixels per inch.
export const HAUTEUR_PAGE_PX = (29.7 - 2 * 1.5) * 37.795275591;
const DELAI_RECOMPTE = 100;

export function calculerNombrePages(): void {
  const feuille = document.querySelector<HTMLElement>('#maths-view #feuille-exercices');
  if (!feuille) return;
  const entete = feuille.querySelector<HTMLElement>('.feuille-header');
  const blocs = document.getElementById('exercices-container-maths');
  // A hidden container measures 0.
  const utilisee = (entete?.offsetHeight ?? 0) + (blocs?.offsetHeight ?? 0);
  const compte = document.getElementById('nb-pages-count');
  if (compte) compte.textContent = String(Math.max(1, Math.ceil(utilisee / HAUTEUR_PAGE_PX)));
}

/** The recount that follows a build, a draft or a renumbering. */
export const recompterBientot = (): void => void setTimeout(calculerNombrePages, DELAI_RECOMPTE);

/** Every block, draft included, numbered by its position. */
export function renumeroterExercices(): void {
  const blocs = document.getElementById('exercices-container-maths');
  if (blocs) renumeroterBadges(blocs, '.exercice-numero-badge');
  recompterBientot();
}
