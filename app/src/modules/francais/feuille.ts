// The life of the sheet: the draft opened with its panel, confirmed blocks, removals and
// clearing, the tab counters, the items' badges and the summary of confirmed exercises.
import { escHtml } from '../utils/echappement';
import { renumeroterBadges } from '../utils/ordre-feuille';
import { labelCourt, typeExercice } from './catalogue';
import { ajouterExerciceFeuille, boutonRetirer } from './blocs';
import { collaborateurs } from './collaborateurs';
import { compterParOnglet, questionVider, titreResume } from './compteurs';
import { viderEtatApresCapture } from './etat';
import { aVenir, blocsDeLaFeuille, brouillon, conteneur, page, sansEchec } from './page';
import { updateExerciceFeuille } from './rendu';
import { viderSaisieEnAttente } from './texte-source';

const items = (): HTMLElement[] => [
  ...document.querySelectorAll<HTMLElement>('#francais-view .exercice-item'),
];
const item = (cle: string): HTMLElement | null =>
  document.querySelector<HTMLElement>(
    `#francais-view .exercice-item[data-exercice="${CSS.escape(cle)}"]`,
  );

export const confirmes = (): HTMLElement[] =>
  blocsDeLaFeuille().filter((b) => b.classList.contains('exercice-confirmed'));

/** `updateNumerosExercices`: every block numbered from 1 in sheet order. */
export function updateNumerosExercices(): void {
  const zone = conteneur();
  if (zone) renumeroterBadges(zone, '.exercice-numero');
}

/** The empty-sheet notice shows while the sheet holds no block. */
function montrerFeuille(): void {
  const vide = blocsDeLaFeuille().length === 0;
  const notice = document.getElementById('feuille-vide-francais');
  // Shown and hidden by its style, as the other scripts that clear a sheet do.
  if (notice) notice.style.display = vide ? '' : 'none';
  conteneur()?.classList.toggle('visible', !vide);
}

const retirerActif = (cle: string): void => {
  page.state.exercicesActifs = page.state.exercicesActifs.filter((c) => c !== cle);
};
const ajouterActif = (cle: string): void => {
  if (!page.state.exercicesActifs.includes(cle)) page.state.exercicesActifs.push(cle);
};

export function supprimerPreview(): void {
  const cle = page.currentPreviewType;
  if (cle === null) return;
  const bloc = brouillon(cle);
  if (bloc?.classList.contains('exercice-preview')) {
    bloc.remove();
    retirerActif(cle);
  }
  page.currentPreviewType = null;
  updateNumerosExercices();
  montrerFeuille();
}

/** A new block of the type at the end of the sheet, pickers rebuilt and the block drawn. */
function construire(cle: string): HTMLElement | null {
  ajouterActif(cle);
  ajouterExerciceFeuille(cle, blocsDeLaFeuille().length + 1);
  const bloc = brouillon(cle);
  if (bloc) bloc.dataset.type = cle;
  return bloc;
}

function dessiner(cle: string): void {
  sansEchec(() => aVenir.rafraichirTextesCliquables?.());
  sansEchec(() => updateExerciceFeuille(cle));
}

export function creerPreview(cle: string): void {
  viderSaisieEnAttente();
  supprimerPreview();
  page.currentPreviewType = cle;
  const bloc = construire(cle);
  if (bloc) {
    bloc.classList.add('exercice-preview');
    const retirer = bloc.querySelector<HTMLElement>('.btn-retirer-exercice');
    if (retirer) retirer.hidden = true;
  }
  montrerFeuille();
  dessiner(cle);
}

/** A click on an item's header: folds its panel (and its draft), or unfolds it with a new draft. */
export function basculerPanneau(el: HTMLElement): void {
  const cle = el.dataset.exercice ?? '';
  if (el.classList.contains('config-open')) {
    el.classList.remove('config-open');
    if (page.currentPreviewType === cle) supprimerPreview();
    return;
  }
  el.classList.add('config-open');
  creerPreview(cle);
}

export function confirmerExercice(cle: string): void {
  viderSaisieEnAttente();
  let bloc = brouillon(cle);
  if (!bloc) {
    supprimerPreview();
    bloc = construire(cle);
    dessiner(cle);
  }
  if (!bloc) return;
  bloc.classList.remove('exercice-preview');
  bloc.classList.add('exercice-confirmed');
  bloc.draggable = true;
  page.instanceCounter += 1;
  bloc.id = `exercice-${cle}-confirmed-${page.instanceCounter}`;
  retirerActif(cle);
  let retirer = bloc.querySelector<HTMLElement>('.btn-retirer-exercice');
  if (!retirer) {
    bloc.insertAdjacentHTML('afterbegin', boutonRetirer());
    retirer = bloc.querySelector<HTMLElement>('.btn-retirer-exercice');
  }
  if (retirer) retirer.hidden = false;
  page.currentPreviewType = null;
  item(cle)?.classList.remove('config-open');
  montrerFeuille();
  recompter();
}

/** `retirerInstance`. */
export function retirerInstance(bloc: HTMLElement): void {
  bloc.remove();
  updateNumerosExercices();
  montrerFeuille();
  recompter();
}

export function updateBadgesActifs(): void {
  const ids = blocsDeLaFeuille().map((b) => b.id);
  for (const el of items()) {
    const prefixe = `exercice-${el.dataset.exercice}-confirmed`;
    el.classList.toggle(
      'actif',
      ids.some((id) => id.startsWith(prefixe)),
    );
  }
}

function ecrireCompteurs(comptes: Record<string, number>): void {
  for (const compteur of document.querySelectorAll<HTMLElement>(
    '#francais-view .categorie-count',
  )) {
    const n = comptes[compteur.dataset.cat ?? ''] ?? 0;
    compteur.textContent = n > 0 ? String(n) : '';
    compteur.classList.toggle('has-count', n > 0);
  }
}

function ecrireResume(blocs: HTMLElement[]): void {
  const resume = document.getElementById('exercices-actifs-resume');
  if (!resume) return;
  resume.hidden = blocs.length === 0;
  resume.innerHTML = blocs.length
    ? `<div class="resume-titre">${escHtml(titreResume(blocs.length))}</div>
      <div class="resume-tags">${blocs
        .map(
          (b) =>
            `<span class="resume-tag">${escHtml(labelCourt(b.dataset.type ?? ''))}<button type="button" class="resume-tag-retirer" title="Retirer de la feuille" data-fr-action="retirerResume" data-bloc="${escHtml(b.id)}">×</button></span>`,
        )
        .join('')}</div>`
    : '';
}

/** `updateExercicesUI`: the counters count every block, the draft included. */
export function updateExercicesUI(): void {
  const blocs = blocsDeLaFeuille().map((b) => ({ id: b.id, type: b.dataset.type }));
  ecrireCompteurs(compterParOnglet(blocs, (type) => typeExercice(type)?.onglet));
  ecrireResume(confirmes());
}

function recompter(): void {
  updateBadgesActifs();
  updateExercicesUI();
}

export function afficherCategorie(onglet: string): void {
  for (const el of items()) el.classList.toggle('visible', el.dataset.categorie === onglet);
  for (const bouton of document.querySelectorAll<HTMLElement>('#francais-view .categorie-btn')) {
    bouton.classList.toggle('active', bouton.dataset.categorie === onglet);
  }
}

/** Sheet, items, summary and counters back to empty. */
function viderLaFeuille(): void {
  const zone = conteneur();
  if (zone) zone.innerHTML = '';
  montrerFeuille();
  for (const el of items()) el.classList.remove('actif', 'config-open');
  ecrireResume([]);
  ecrireCompteurs({});
}

/** The floating button "Vider": only with confirmed blocks, after the teacher agrees. */
export function viderFeuilleFrancais(): void {
  const n = confirmes().length;
  if (n === 0 || !window.confirm(questionVider(n))) return;
  viderLaFeuille();
  page.state.exercicesActifs = [];
  page.currentPreviewType = null;
}

/**
 * The clear that the brevet capture calls once the blocks are captured: the sheet, the source
 * text and the word selections go; the settings, `currentPreviewType` and `instanceCounter` stay.
 */
export function viderApresCapture(): void {
  viderLaFeuille();
  viderEtatApresCapture(page.state);
  const champ = document.getElementById('texte-source');
  if (champ instanceof HTMLTextAreaElement) champ.value = '';
  const affiche = document.getElementById('texte-source-feuille');
  if (affiche) affiche.style.display = 'none';
  // Pickers still showing the words of a text that is gone would take clicks.
  sansEchec(() => aVenir.rafraichirTextesCliquables?.());
  collaborateurs.app?.updateBtnTexteSource?.();
}
