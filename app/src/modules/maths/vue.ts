// The maths view as markup: the catalogue on the left, the A4 sheet on the right.
import { escHtml } from '../utils/echappement';
import { ONGLETS_MATHS, typesDeLOnglet, type TypeExercice } from './modele/types-exercices';

/**
 * `panneau` is inserted as markup, so whatever text it holds must arrive already escaped; the icon
 * and the label are escaped here. The type's `cle` appears twice, in `data-exercice` on the item
 * and in the id `config-<cle>` of its controls, which lets code go from one to the other.
 */
const vueItem = (t: TypeExercice, panneau: string): string => `
  <div class="exercice-item" data-exercice="${t.cle}">
    <div class="exercice-nom">
      <span class="exercice-icon-maths">${escHtml(t.icone)}</span>
      <span class="exercice-nom-content"><span>${escHtml(t.libelle)}</span></span>
      <span class="exercice-chevron" aria-hidden="true">▼</span>
    </div>
    <div class="config-exercice" id="config-${t.cle}">${panneau}</div>
  </div>`;

/**
 * `panneau` is called once for each type that a tab lists. A type listed under two tabs would
 * therefore give the same `config-` id twice in the page.
 */
function vueCatalogue(panneau: (t: TypeExercice) => string): string {
  // Index 0 alone gets `active`, so the first tab is the one marked at the start. The count stays
  // empty here and is found by `data-cat-maths`.
  const onglets = ONGLETS_MATHS.map(
    (o, i) => `
      <button type="button" class="categorie-btn${i === 0 ? ' active' : ''}" data-categorie="${o.valeur}">
        <span class="categorie-icone">${o.icone}</span>
        <span class="categorie-nom">${o.nom}</span>
        <span class="categorie-count" data-cat-maths="${o.valeur}"></span>
      </button>`,
  ).join('');
  // One list per tab, in the same order as the buttons. The id `exercices-<valeur>` repeats the
  // button's `data-categorie`, so both must come from the same `valeur`. No list is marked hidden
  // or active in this markup.
  const listes = ONGLETS_MATHS.map(
    (o) => `
      <div class="liste-exercices" id="exercices-${o.valeur}">
        ${typesDeLOnglet(o.valeur)
          .map((t) => vueItem(t, panneau(t)))
          .join('')}
      </div>`,
  ).join('');
  return `
    <aside class="panneau-catalogue-maths">
      <h2 class="titre-catalogue">Exercices disponibles</h2>
      <div id="exercices-actifs-resume-maths" class="exercices-actifs-resume" hidden></div>
      <nav class="categories-menu" aria-label="Catégories d'exercices">${onglets}</nav>
      ${listes}
    </aside>`;
}

/**
 * The sheet before any exercise: the "feuille-vide" message is present, the container is empty and
 * the page count reads 1. Its ids are fixed, so the view can stand only once in a document.
 */
const vueFeuille = (): string => `
  <div class="panneau-feuille-maths">
    <div id="feuille-exercices" class="feuille-exercices">
      <div class="feuille-header">
        <div class="feuille-header-gauche">
          <h1 class="feuille-titre">Mathématiques</h1>
          <input type="text" id="feuille-sous-titre-maths" class="feuille-sous-titre" maxlength="60"
                 placeholder="Titre de la séquence (facultatif)" aria-label="Titre de la séquence" />
        </div>
        <div class="feuille-header-droite">
          <div>Nom : <span id="feuille-nom">__________________</span></div>
          <div>Date : <span id="feuille-date">__________</span></div>
          <div class="feuille-verifie"><span class="case-verifie"></span> Vérifié</div>
          <div id="nb-pages-indicator" class="nb-pages-indicator">📄 <span id="nb-pages-count">1</span> page(s)</div>
        </div>
      </div>
      <div id="feuille-vide-maths" class="feuille-vide">
        <span class="feuille-vide-icone">📝</span>
        <p>Sélectionnez des exercices pour commencer</p>
      </div>
      <div id="exercices-container-maths" class="exercices-container"></div>
    </div>
  </div>`;

/** The whole view; `panneau` gives each type's controls (its add button comes at start-up). */
export const vueMaths = (panneau: (t: TypeExercice) => string): string =>
  `<div class="maths-page">${vueCatalogue(panneau)}${vueFeuille()}</div>`;

/** The summary of the confirmed blocks, in sheet order. */
export function vueResume(blocs: readonly { id: string; libelle: string }[]): string {
  const n = blocs.length;
  // The id is escaped as well as the label, since it sits inside a quoted attribute; reading
  // `data-div-id` from the button gives back the original id.
  const tags = blocs
    .map(
      (b) =>
        `<span class="resume-tag">${escHtml(b.libelle)}<button type="button" class="resume-tag-x" data-div-id="${escHtml(b.id)}" title="Retirer de la feuille">×</button></span>`,
    )
    .join('');
  // French keeps the singular for zero: 0 gives "0 exercice", 1 gives "1 exercice", 2 gives "2
  // exercices".
  return `<div class="resume-titre">${n} exercice${n > 1 ? 's' : ''} sur la feuille</div><div class="resume-tags">${tags}</div>`;
}

/** The footer note of a draft. */
export const NOTE_BROUILLON = '⏳ Brouillon — cliquez "Ajouter à la feuille" pour confirmer';
