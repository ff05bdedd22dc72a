// The catalogue: tabs, item heads opening their panel and draft, the panels' add buttons and
// the summary's "×".
import { entreeConstructeur } from './constructeurs';
import { etatPage } from './etat';
import {
  confirmerMathExercice,
  creerMathPreview,
  retirerInstanceMaths,
  supprimerMathPreview,
} from './feuille';
import { ONGLETS_MATHS, type CleExercice, type TypeExercice } from './modele/types-exercices';

/**
 * Wires the maths catalogue: a tab shows its domain, an item's head opens or closes its panel and
 * draft, and each panel gets an add button. The open state lives in the DOM classes, while
 * etatPage tells which type the current draft belongs to. The markup under maths-view must exist
 * before the two wiring functions run.
 */
const vue = (): HTMLElement | null => document.getElementById('maths-view');

/**
 * One pass shows the chosen list and hides the others. A value that matches no tab hides them all.
 */
export function afficherDomaine(valeur: string): void {
  for (const o of ONGLETS_MATHS) {
    document
      .getElementById(`exercices-${o.valeur}`)
      ?.classList.toggle('visible', o.valeur === valeur);
  }
}

/** The controls a type's builder puts in its panel; none while it has no builder. */
export const panneauDe = (t: Pick<TypeExercice, 'cle'>): string =>
  entreeConstructeur(t.cle)?.panneau?.() ?? '';

/** Writes a type's panel again (its builder came later), keeping its add button last. */
export function ecrirePanneau(cle: CleExercice): void {
  const panneau = document.getElementById(`config-${cle}`);
  if (!panneau) return;
  // Picked out before innerHTML empties the panel; appending the same element afterwards keeps its
  // click listener, which a button rebuilt from markup would lose.
  const ajout = panneau.querySelector(':scope > .btn-ajouter-feuille');
  panneau.innerHTML = panneauDe({ cle });
  if (ajout) panneau.append(ajout);
}

function basculerItem(item: HTMLElement): void {
  const cle = item.dataset.exercice ?? '';
  const panneau = document.getElementById(`config-${cle}`);
  if (item.classList.contains('config-open')) {
    item.classList.remove('config-open');
    panneau?.classList.remove('visible');
    // Several items can be open at once, as opening one closes no other. Closing an older one must
    // leave the draft of the latest in place, hence the comparison.
    if (etatPage.currentMathPreviewType === cle) supprimerMathPreview();
  } else {
    item.classList.add('config-open');
    panneau?.classList.add('visible');
    creerMathPreview(cle);
  }
}

export function cablerOnglets(): void {
  const onglets = vue()?.querySelectorAll<HTMLElement>('.categorie-btn') ?? [];
  for (const onglet of onglets) {
    onglet.addEventListener('click', () => {
      for (const autre of onglets) autre.classList.remove('active');
      onglet.classList.add('active');
      afficherDomaine(onglet.dataset.categorie ?? '');
    });
  }
  // Shows the first domain before any click; the buttons' active class isn't touched by this call.
  afficherDomaine(ONGLETS_MATHS[0].valeur);
}

/**
 * Presses on these don't toggle the item. The panel itself is in the list, so a click on its blank
 * space doesn't close it.
 */
const HORS_TETE = 'input, select, textarea, button, label, .config-exercice';

export function cablerItems(): void {
  const racine = vue();
  if (!racine) return;
  // One listener on the root also serves summary tags added later.
  racine.addEventListener('click', (e) => {
    if (!(e.target instanceof Element)) return;
    const item = e.target.closest<HTMLElement>('.exercice-item');
    if (item && !e.target.closest(HORS_TETE)) basculerItem(item);
    const croix = e.target.closest<HTMLElement>('.resume-tag-x');
    const bloc = croix ? document.getElementById(croix.dataset.divId ?? '') : null;
    if (bloc) retirerInstanceMaths(bloc);
  });
  // Run once per page: a second run would give each panel a second button.
  for (const panneau of racine.querySelectorAll<HTMLElement>('.config-exercice')) {
    const ajout = document.createElement('button');
    ajout.type = 'button';
    ajout.className = 'btn-ajouter-feuille';
    ajout.textContent = '+ Ajouter à la feuille';
    ajout.addEventListener('click', (e) => {
      // Neither the item nor the panel's listeners see this press.
      e.stopPropagation();
      confirmerMathExercice(panneau.id.replace(/^config-/, ''));
    });
    panneau.append(ajout);
  }
}
