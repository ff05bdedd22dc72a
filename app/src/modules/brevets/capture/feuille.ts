// Clearing a worksheet page after its blocks went into a brevet: each page publishes its own
// clear; a page without one (a bare sheet) gets the reset below.
import { viderEtatApresCapture, type EtatFrancais } from '../../francais/etat';
import type { Matiere } from '../../utils/exercice-panier';
import { collaborateurs } from '../collaborateurs';

type Enregistrement = Record<string, unknown>;
/**
 * Returns the page's own object, not a copy, so changes made to it reach the page. A missing, null
 * or primitive global gives undefined.
 */
const global = (nom: string): Enregistrement | undefined => {
  const v = (window as unknown as Record<string, unknown>)[nom];
  return typeof v === 'object' && v !== null ? (v as Enregistrement) : undefined;
};

/**
 * Empties the sheet and brings back its empty-sheet notice; either element may be absent.
 */
function viderConteneur(matiere: Matiere): void {
  const conteneur = document.getElementById(`exercices-container-${matiere}`);
  if (conteneur) {
    conteneur.innerHTML = '';
    conteneur.classList.remove('visible');
  }
  const vide = document.getElementById(`feuille-vide-${matiere}`);
  if (vide) vide.style.display = 'flex';
}

function viderCompteurs(selecteur: string): void {
  for (const c of document.querySelectorAll(selecteur)) {
    c.textContent = '';
    c.classList.remove('has-count');
  }
}

function viderFrancais(): void {
  viderConteneur('francais');
  const state = global('state');
  // The state object is changed in place, so whatever holds a reference to it sees the cleared
  // sheet.
  if (state) viderEtatApresCapture(state as unknown as EtatFrancais);
  const champ = document.getElementById('texte-source');
  if (champ instanceof HTMLTextAreaElement || champ instanceof HTMLInputElement) champ.value = '';
  const copie = document.getElementById('texte-source-feuille');
  if (copie) copie.style.display = 'none';
  // Without the view element the search widens to the whole document, which would also reach
  // exercise items of another page.
  const vue = document.getElementById('francais-view') ?? document;
  for (const el of vue.querySelectorAll('.exercice-item'))
    el.classList.remove('actif', 'config-open');
  // An empty string removes the inline display and hands the panel back to the stylesheet. The
  // maths panels are closed through a class instead.
  for (const p of vue.querySelectorAll<HTMLElement>('.exercice-config')) p.style.display = '';
  const resume = document.getElementById('exercices-actifs-resume');
  if (resume) resume.style.display = 'none';
  viderCompteurs('.categorie-count[data-cat]');
}

function viderMaths(): void {
  viderConteneur('maths');
  const etat = global('MathState');
  // A new array is assigned, so code that kept the former array still holds the old exercises.
  if (etat) etat.exercicesActifs = [];
  const vue = document.getElementById('maths-view') ?? document;
  for (const el of vue.querySelectorAll('.exercice-item'))
    el.classList.remove('actif', 'config-open');
  for (const p of vue.querySelectorAll('.config-exercice')) p.classList.remove('visible');
  const resume = document.getElementById('exercices-actifs-resume-maths');
  if (resume) resume.style.display = 'none';
  viderCompteurs('[data-cat-maths]');
}

/** `_viderFeuille`: the page's sheet and its record of it cleared, without a question. */
export function viderFeuille(matiere: Matiere): void {
  // In mode.ts this runs only once every block has been captured, so a failed capture leaves the
  // sheet as it was.
  if (matiere === 'francais') {
    const page = collaborateurs.francais;
    // The page's own clear replaces the fallback entirely; the two never run together. It is
    // looked up at each call, so a page registered later is still found.
    if (page?.viderApresCapture) page.viderApresCapture();
    else viderFrancais();
    return;
  }
  const page = collaborateurs.maths;
  if (page?.viderFeuille) page.viderFeuille();
  else viderMaths();
}
