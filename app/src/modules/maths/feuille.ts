// The sheet's blocks and their life: a draft is put last and rebuilt through the dispatcher,
// confirmed into a numbered block, reordered, removed; the summary, counters and page count
// follow.
import { updateExerciceFeuilleM } from './dispatcher';
import { etatPage, MathState } from './etat';
import { NOTE_BROUILLON, vueResume } from './vue';
import { brancherGlisser } from './glisser';
import { recompterBientot, renumeroterExercices } from './numerotation';

const el = (id: string): HTMLElement | null => document.getElementById(id);
const conteneur = (): HTMLElement | null => el('exercices-container-maths');
const vue = (): HTMLElement | null => el('maths-view');
/**
 * The key is escaped because it goes into a quoted attribute selector. The result is null when the
 * view is absent or no item carries the key, and callers fall back on that.
 */
const item = (cle: string): HTMLElement | null =>
  vue()?.querySelector<HTMLElement>(`.exercice-item[data-exercice="${CSS.escape(cle)}"]`) ?? null;

/**
 * Keeps the empty-sheet note and the container opposite to each other; both are changed here so
 * that they don't show together.
 */
function montrerFeuille(pleine: boolean): void {
  const vide = el('feuille-vide-maths');
  if (vide) vide.hidden = pleine;
  conteneur()?.classList.toggle('visible', pleine);
}

/** The note shown and the container hidden once the sheet holds no block. */
function siFeuilleVide(): void {
  // Drafts and confirmed blocks both carry `exercice-feuille`, so a lone draft is enough to keep
  // the sheet showing.
  if (!conteneur()?.querySelector('.exercice-feuille')) montrerFeuille(false);
}

/** The item's label and icon; without an item, the key and "📐". */
function libelleEtIcone(cle: string): { libelle: string; icone: string } {
  const tete = item(cle);
  return {
    libelle: tete?.querySelector('.exercice-nom-content span')?.textContent?.trim() ?? cle,
    icone: tete?.querySelector('.exercice-icon-maths')?.textContent?.trim() ?? '📐',
  };
}

/**
 * Builds the draft detached from the page. The markup holds only fixed text, and the label, icon
 * and note are then set through `textContent`, so characters such as "<" in them are not parsed as
 * HTML.
 */
function nouveauBrouillon(cle: string, numero: number): HTMLElement {
  const { libelle, icone } = libelleEtIcone(cle);
  const bloc = document.createElement('div');
  bloc.className = 'exercice-feuille exercice-bloc exercice-preview';
  bloc.id = `exercice-feuille-${cle}`;
  // `type` outlives the draft: once the block is confirmed its id has changed, and the counters
  // and summary find its item again through this value.
  Object.assign(bloc.dataset, { type: cle, consigne: libelle, icone });
  bloc.innerHTML = `
    <div class="exercice-feuille-titre">
      <span class="exercice-numero-badge"></span>
      <span class="exercice-consigne-inline"></span>
      <span class="exercice-type-label"></span>
    </div>
    <div class="exercice-contenu"></div>
    <div class="note-brouillon"></div>`;
  bloc.querySelector('.exercice-numero-badge')!.textContent = String(numero);
  bloc.querySelector('.exercice-type-label')!.textContent = `${icone} ${libelle}`;
  bloc.querySelector('.exercice-contenu')!.id = `contenu-${cle}`;
  bloc.querySelector('.note-brouillon')!.textContent = NOTE_BROUILLON;
  return bloc;
}

/**
 * Drops the current draft, if any. The state is reset even when the block is no longer there,
 * which happens after `effacerFeuille`, since that empties the container but leaves the draft type
 * set.
 */
export function supprimerMathPreview(): void {
  const type = etatPage.currentMathPreviewType;
  if (type === null) return;
  const brouillon = el(`exercice-feuille-${type}`);
  // The class test keeps a block that is no longer a draft from being removed under this id.
  if (brouillon?.classList.contains('exercice-preview')) {
    brouillon.remove();
    MathState.exercicesActifs = MathState.exercicesActifs.filter((c) => c !== type);
  }
  etatPage.currentMathPreviewType = null;
  renumeroterExercices();
  siFeuilleVide();
}

export function creerMathPreview(cle: string): void {
  const blocs = conteneur();
  // The former draft goes first, which keeps at most one draft on the sheet and leaves it out of
  // the count taken below.
  supprimerMathPreview();
  etatPage.currentMathPreviewType = cle;
  // The key is recorded before the container is checked, so without a container the state names a
  // draft although no block is built.
  if (!MathState.exercicesActifs.includes(cle)) MathState.exercicesActifs.push(cle);
  if (!blocs) return;
  // With the old draft gone, what remains is confirmed blocks: two of them give the new draft the
  // number 3.
  const numero = blocs.querySelectorAll('.exercice-feuille').length + 1;
  blocs.append(nouveauBrouillon(cle, numero));
  montrerFeuille(true);
  // Runs after the append, so that `contenu-` plus the key can already be found in the document
  // when the content is built.
  updateExerciceFeuilleM(cle);
  recompterBientot();
}

/**
 * Turns the draft into a lasting block while keeping the content already drawn. If no draft of
 * this type exists, one is created first; it can still be missing afterwards when the page has no
 * container, hence the second check.
 */
export function confirmerMathExercice(cle: string): void {
  if (!el(`exercice-feuille-${cle}`)) creerMathPreview(cle);
  const bloc = el(`exercice-feuille-${cle}`);
  if (!bloc) return;
  bloc.classList.replace('exercice-preview', 'exercice-confirmed');
  bloc.querySelector('.note-brouillon')?.remove();
  brancherGlisser(bloc);
  // The counter only goes up, even when blocks are removed, so a number is not reused and the ids
  // stay distinct.
  etatPage.mathInstanceCounter += 1;
  const n = etatPage.mathInstanceCounter;
  // The rename frees the plain id for the next draft of the same type. With key `fractions` and
  // the counter going from 2 to 3, the block becomes `exercice-feuille-fractions-confirmed-3` and
  // its content `contenu-fractions-confirmed-3`.
  bloc.id = `exercice-feuille-${cle}-confirmed-${n}`;
  const contenu = bloc.querySelector('.exercice-contenu');
  if (contenu) contenu.id = `contenu-${cle}-confirmed-${n}`;
  MathState.exercicesActifs = MathState.exercicesActifs.filter((c) => c !== cle);
  // Forgetting the draft type makes the next `supprimerMathPreview` return at once and leave this
  // block alone.
  etatPage.currentMathPreviewType = null;

  const retirer = document.createElement('button');
  retirer.type = 'button';
  retirer.className = 'btn-retirer-exercice';
  retirer.title = 'Retirer de la feuille';
  retirer.textContent = '×';
  // The handler holds the block itself rather than its id, and stops the click from also reaching
  // listeners on the elements around the button.
  retirer.addEventListener('click', (e) => {
    e.stopPropagation();
    retirerInstanceMaths(bloc);
  });
  bloc.prepend(retirer);

  const tete = item(cle);
  tete?.classList.remove('config-open');
  tete?.classList.add('actif');
  el(`config-${cle}`)?.classList.remove('visible');
  montrerFeuille(true);
  updateExercicesUIMaths();
}

/**
 * Removes one block, then works out each item's mark afresh from the blocks that remain, so an
 * item stays marked while another confirmed block of its type is left.
 */
export function retirerInstanceMaths(bloc: Element): void {
  bloc.remove();
  renumeroterExercices();
  const blocs = conteneur();
  for (const tete of vue()?.querySelectorAll<HTMLElement>('.exercice-item') ?? []) {
    // Ending the prefix with `-confirmed` leaves drafts out and keeps a key from matching a longer
    // key that merely starts with it.
    const prefixe = `exercice-feuille-${tete.dataset.exercice}-confirmed`;
    const reste = [...(blocs?.querySelectorAll('[id]') ?? [])].some((b) =>
      b.id.startsWith(prefixe),
    );
    tete.classList.toggle('actif', reste);
  }
  siFeuilleVide();
  updateExercicesUIMaths();
}

/**
 * The query returns blocks in document order, so the summary lists them in the order they have on
 * the sheet.
 */
const confirmes = (): HTMLElement[] => [
  ...(conteneur()?.querySelectorAll<HTMLElement>('.exercice-feuille.exercice-confirmed') ?? []),
];

export function updateExercicesUIMaths(): void {
  const blocs = confirmes();
  const parOnglet = new Map<string, number>();
  for (const bloc of blocs) {
    // A block's tab is found through its item: the id of the enclosing list is the counting key. A
    // block whose item can't be found is left out of the counters but still appears in the
    // summary.
    const onglet = item(bloc.dataset.type ?? '')?.closest('.liste-exercices')?.id;
    if (onglet) parOnglet.set(onglet, (parOnglet.get(onglet) ?? 0) + 1);
  }
  for (const compteur of document.querySelectorAll<HTMLElement>('[data-cat-maths]')) {
    // Counter and list are paired by name, the list id being `exercices-` plus the counter's
    // `data-cat-maths`. A tab without blocks shows "0" here, whereas `effacerFeuille` leaves the
    // counter blank.
    const n = parOnglet.get(`exercices-${compteur.dataset.catMaths}`) ?? 0;
    compteur.textContent = String(n);
    compteur.classList.toggle('has-count', n > 0);
  }
  const resume = el('exercices-actifs-resume-maths');
  if (!resume) return;
  resume.hidden = blocs.length === 0;
  resume.innerHTML = blocs.length
    ? vueResume(
        blocs.map((b) => ({
          id: b.id,
          libelle: libelleEtIcone(b.dataset.type ?? '').libelle,
        })),
      )
    : '';
}

/**
 * Clears the sheet: its blocks, the open panels and item marks, the summary and counters. The
 * draft type, the numbering, the answers toggle and the word problems are left as they are.
 */
export function effacerFeuille(): void {
  const blocs = conteneur();
  if (blocs) blocs.innerHTML = '';
  montrerFeuille(false);
  MathState.exercicesActifs = [];
  for (const tete of vue()?.querySelectorAll('.exercice-item') ?? []) {
    tete.classList.remove('actif', 'config-open');
  }
  for (const panneau of vue()?.querySelectorAll('.config-exercice') ?? []) {
    panneau.classList.remove('visible');
  }
  // The summary is only hidden; its old entries stay in the markup until `updateExercicesUIMaths`
  // next rewrites them.
  const resume = el('exercices-actifs-resume-maths');
  if (resume) resume.hidden = true;
  for (const compteur of document.querySelectorAll('[data-cat-maths]')) {
    compteur.textContent = '';
    compteur.classList.remove('has-count');
  }
}

export const nombreConfirmes = (): number => confirmes().length;
