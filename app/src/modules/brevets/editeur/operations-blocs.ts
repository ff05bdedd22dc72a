// The editor's block list: drawing, field edits, moves, drag and drop, copies, free blocks and
// their images. Every change lives in the brevet being edited until the editor saves it.
import type { ExerciceBrevet, TypeBlocLibre } from '../../../../shared/cles/brevets';
import {
  blocLibre,
  deplacerBloc,
  deposerBloc,
  dupliquerBloc,
  echelleSaisie,
  estTypeBlocLibre,
  lignesSaisies,
} from './blocs';
import { uuid } from '../regles';
import { brevetOuvert, type ModuleEditeur } from './contexte';
import { champEditeur, rafraichir } from './entete';
import { choisirFichierImage, lireImage } from './image';
import { alignementDe, texteTaille, vueBlocs } from './vue-blocs';

const DELAI_APERCU = 300;

const itemDe = (idx: number) =>
  document.querySelector<HTMLElement>(`#brevet-ed-exercices .brevet-exo-item[data-idx="${idx}"]`);

export function renderExercicesList(m: ModuleEditeur): void {
  const b = brevetOuvert(m);
  const zone = champEditeur('brevet-ed-exercices');
  if (!b || !zone) return;
  zone.innerHTML = vueBlocs(b.exercices);
  const compte = champEditeur('brevet-ed-nb-exos');
  if (compte) compte.textContent = `(${b.exercices.length})`;
  glisserBlocs(m, zone);
  rafraichir(m);
}

/** A new list of blocks for the brevet being edited, drawn at once; nothing for null. */
function remplacer(m: ModuleEditeur, exercices: ExerciceBrevet[] | null): void {
  const b = brevetOuvert(m);
  if (!b || !exercices) return;
  b.exercices = exercices;
  renderExercicesList(m);
}

const blocs = (m: ModuleEditeur): ExerciceBrevet[] => brevetOuvert(m)?.exercices ?? [];

export const moveExo = (m: ModuleEditeur, idx: number, dir: number): void =>
  remplacer(m, deplacerBloc(blocs(m), idx, dir));

export const removeExo = (m: ModuleEditeur, idx: number): void =>
  remplacer(m, idx in blocs(m) ? blocs(m).filter((_b, i) => i !== idx) : null);

export const dupliquerExo = (m: ModuleEditeur, idx: number): void =>
  remplacer(m, dupliquerBloc(blocs(m), idx, uuid()));

export function ajouterBlocLibre(m: ModuleEditeur, blocType: string): void {
  const type: TypeBlocLibre = estTypeBlocLibre(blocType) ? blocType : 'exercice';
  remplacer(m, [...blocs(m), blocLibre(type, uuid())]);
}

/** One field of a block, as typed; the list stays as drawn and the preview waits for a pause. */
export function updateExoField(
  m: ModuleEditeur,
  idx: number,
  champ: string,
  valeur: unknown,
): void {
  const bloc = blocs(m)[idx];
  if (!bloc || champ === 'id' || champ === 'type') return;
  bloc[champ] = valeur;
  clearTimeout(m._previewTimer ?? undefined);
  m._previewTimer = setTimeout(() => {
    m._previewTimer = null;
    rafraichir(m);
  }, DELAI_APERCU);
}

export function changerLignes(m: ModuleEditeur, idx: number, texte: string): number {
  const nb = lignesSaisies(texte);
  updateExoField(m, idx, 'nbLignes', nb);
  return nb;
}

export function changerEchelle(m: ModuleEditeur, idx: number, valeur: string): void {
  const echelle = echelleSaisie(valeur);
  updateExoField(m, idx, 'imageScale', echelle);
  const item = itemDe(idx);
  const taille = item?.querySelector('.brevet-exo-taille');
  if (taille) taille.textContent = texteTaille(echelle);
  const img = item?.querySelector<HTMLElement>('.brevet-exo-image img');
  if (img) img.style.maxWidth = `${echelle}%`;
}

export function aligner(m: ModuleEditeur, idx: number, valeur: string): void {
  const bloc = blocs(m)[idx];
  if (!bloc || !['left', 'center', 'right'].includes(valeur)) return;
  updateExoField(m, idx, 'imageAlign', valeur);
  const item = itemDe(idx);
  for (const btn of item?.querySelectorAll<HTMLElement>('.brevet-exo-position') ?? []) {
    btn.classList.toggle('is-active', btn.dataset.valeur === valeur);
  }
  const cadre = item?.querySelector<HTMLElement>('.brevet-exo-image');
  if (cadre) cadre.style.textAlign = alignementDe(bloc);
}

/**
 * The image reaches the block chosen when the chooser opened, found again by its identifier:
 * blocks may have moved or gone meanwhile, and a block gone takes nothing.
 */
export async function pickImageViaInput(m: ModuleEditeur, idx: number): Promise<void> {
  const bloc = blocs(m)[idx];
  if (!bloc) return;
  if (typeof bloc.id !== 'string' || !bloc.id) bloc.id = uuid();
  const id = bloc.id;
  const fichier = await choisirFichierImage();
  if (!fichier) return;
  let image: string;
  try {
    image = await lireImage(fichier);
  } catch (erreur) {
    console.error('[Brevet] Image illisible :', erreur);
    window.alert("Cette image n'a pas pu être lue. Choisissez un autre fichier image.");
    return;
  }
  const cible = blocs(m).find((x) => x.id === id);
  if (!cible) return;
  cible.imageData = image;
  renderExercicesList(m);
}

export function removeImageLibre(m: ModuleEditeur, idx: number): void {
  const bloc = blocs(m)[idx];
  if (!bloc) return;
  bloc.imageData = null;
  renderExercicesList(m);
}

const cables = new WeakSet<HTMLElement>();
const itemSous = (cible: EventTarget | null): HTMLElement | null =>
  cible instanceof Element ? cible.closest<HTMLElement>('.brevet-exo-item') : null;

/** Drag and drop of the list's items; only a drag started on one of them moves anything. */
function glisserBlocs(m: ModuleEditeur, zone: HTMLElement): void {
  m._dragIdx = null;
  if (cables.has(zone)) return;
  cables.add(zone);
  zone.addEventListener('dragstart', (e) => {
    const item = itemSous(e.target);
    if (!item || !e.dataTransfer) return;
    m._dragIdx = Number(item.dataset.idx);
    item.classList.add('dragging');
    e.dataTransfer.effectAllowed = 'move';
    e.dataTransfer.setData('text/plain', item.dataset.idx ?? '');
  });
  zone.addEventListener('dragend', () => {
    for (const el of zone.querySelectorAll('.dragging, .drag-over')) {
      el.classList.remove('dragging', 'drag-over');
    }
    m._dragIdx = null;
  });
  zone.addEventListener('dragover', (e) => {
    const item = itemSous(e.target);
    if (!item) return;
    // Taken here, whatever is dragged: a file let fall on the list would open in the page.
    e.preventDefault();
    const notre = m._dragIdx !== null && m._dragIdx !== undefined;
    if (e.dataTransfer) e.dataTransfer.dropEffect = notre ? 'move' : 'none';
    if (notre) item.classList.add('drag-over');
  });
  zone.addEventListener('dragleave', (e) => {
    const item = itemSous(e.target);
    if (item && !item.contains(e.relatedTarget as Node | null)) item.classList.remove('drag-over');
  });
  zone.addEventListener('drop', (e) => {
    const item = itemSous(e.target);
    if (!item) return;
    e.preventDefault();
    item.classList.remove('drag-over');
    const de = m._dragIdx;
    m._dragIdx = null;
    if (de === null || de === undefined) return;
    remplacer(m, deposerBloc(blocs(m), de, Number(item.dataset.idx)));
  });
}
