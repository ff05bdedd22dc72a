// The one road from a builder to the sheet: the type's builder runs, its first instruction goes
// into the draft's title line and `data-consigne`, the rest into the draft's content.
import { constructeurDe } from './constructeurs';
import { estActif } from './etat';
import { trouverConsigne } from './modele/consigne';
import { recompterBientot } from './numerotation';
import { estCleExercice } from './modele/types-exercices';

/** Markup read as plain text (tags dropped, entities decoded) in an inert document. */
export const texteDeMarkup = (markup: string): string =>
  new DOMParser().parseFromString(markup, 'text/html').body.textContent ?? '';

/** Builds the draft of `type` again; without a draft, or for a key outside the table, nothing. */
export function updateExerciceFeuilleM(type: string): void {
  const contenu = document.getElementById(`contenu-${type}`);
  if (!contenu || !estCleExercice(type)) return;
  const construire = constructeurDe(type);
  let markup: string;
  try {
    markup = construire ? construire() : '';
  } catch (erreur) {
    // The draft keeps what it showed; the teacher sees no message.
    console.error(`[Maths] Échec du constructeur de « ${type} » :`, erreur);
    return;
  }
  const consigne = trouverConsigne(markup);
  const bloc = contenu.parentElement;
  if (consigne && bloc) {
    const texte = texteDeMarkup(consigne.interieur).trim();
    const ligne = bloc.querySelector('.exercice-consigne-inline');
    if (ligne) ligne.textContent = texte;
    bloc.dataset.consigne = texte;
  }
  contenu.innerHTML = consigne ? consigne.reste : markup;
  recompterBientot();
}

/** The "✕" of a list row: the row goes, and its panel's draft is rebuilt at once. */
export function supprimerLigne(bouton: Element): void {
  const panneau = bouton.closest('.config-exercice');
  bouton.closest('.item-ligne')?.remove();
  const type = panneau?.id.replace(/^config-/, '');
  if (type && estActif(type)) updateExerciceFeuilleM(type);
}
