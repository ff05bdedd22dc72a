// The capture banner, fixed along the bottom of the window over every view until capture mode
// ends; its add button shows that it waits while a capture of its sheet runs.
import {
  EVENEMENT_VERROU_CAPTURE,
  captureEnCours,
  type DetailVerrouCapture,
} from '../../utils/capture-panier';
import type { Matiere } from '../../utils/exercice-panier';

export const ID_BANNIERE = 'brevet-capture-banner';

export interface ActionsBanniere {
  ajouter: () => void;
  quitter: () => void;
}

export const retirerBanniere = (): void => document.getElementById(ID_BANNIERE)?.remove();

function marquer(bouton: Element | null | undefined, occupe: boolean): void {
  bouton?.classList.toggle('occupe', occupe);
  bouton?.setAttribute('aria-busy', String(occupe));
}

export function afficherBanniere(matiere: Matiere, actions: ActionsBanniere): void {
  retirerBanniere();
  const banniere = document.createElement('div');
  banniere.id = ID_BANNIERE;
  banniere.className = ID_BANNIERE;
  banniere.dataset.matiere = matiere;
  banniere.innerHTML = `<span class="brevet-capture-texte">Mode brevet : configure l'exercice puis ajoute-le ↓</span>
    <button type="button" class="brevet-capture-ajouter">✓ Ajouter au brevet</button>
    <span class="brevet-capture-separateur"></span>
    <button type="button" class="brevet-capture-quitter">Quitter sans ajouter</button>`;
  banniere.querySelector('.brevet-capture-ajouter')?.addEventListener('click', actions.ajouter);
  banniere.querySelector('.brevet-capture-quitter')?.addEventListener('click', actions.quitter);
  marquer(banniere.querySelector('.brevet-capture-ajouter'), captureEnCours(matiere));
  document.body.append(banniere);
}

/** While a sheet is captured, the banner's button and the sheet's quick brevet show they wait. */
function marquerOccupes(e: Event): void {
  const { matiere, enCours } = (e as CustomEvent<DetailVerrouCapture>).detail;
  const banniere = document.getElementById(ID_BANNIERE);
  if (banniere?.dataset.matiere === matiere) {
    marquer(banniere.querySelector('.brevet-capture-ajouter'), enCours);
  }
  const rapide = document.getElementById(`btn-brevet-rapide-${matiere}`);
  rapide?.classList.toggle('fab-occupe', enCours);
  rapide?.setAttribute('aria-busy', String(enCours));
}

export const suivreVerrous = (): void =>
  document.addEventListener(EVENEMENT_VERROU_CAPTURE, marquerOccupes);
