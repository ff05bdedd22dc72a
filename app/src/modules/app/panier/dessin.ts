// Drawing the cart's state into its view: the sheet in its display mode, the controls that show
// the settings, the group names and the count badges. Nothing here changes the state.
import { jourDeLaFeuille, jourFrancais, jourLocal } from './dates';
import { element, etat } from './etat-module';
import { largeurBloc } from './largeurs';
import { titreFeuille } from './titres';
import { pilulesNiveaux } from './vue';
import { blocsPanier } from './vue-blocs';
import { lignesGroupes } from './vue-reglages';

const DELAI_ANALYSE = 100;

const champ = (id: string): HTMLInputElement | null => {
  const el = element(id);
  return el instanceof HTMLInputElement ? el : null;
};

/** Today, in the teacher's calendar, when the date field is empty. */
export function initDatePanier(): void {
  const date = champ('date-panier-input');
  if (date && !date.value) date.value = jourLocal();
}

export function afficherTitre(): void {
  const titre = element('feuille-titre-panier-affichage');
  if (titre) titre.textContent = titreFeuille(champ('titre-panier-input')?.value ?? '');
}

export function afficherDate(): void {
  const date = champ('date-panier-input');
  const affichage = element('date-panier-affichage');
  if (affichage) affichage.textContent = jourFrancais(jourDeLaFeuille(date?.value ?? ''));
}

export function afficherNiveaux(): void {
  const zone = element('feuille-niveaux-panier');
  if (zone) zone.innerHTML = pilulesNiveaux(etat.niveauxPanier);
}

export function renderGroupesConfig(): void {
  const zone = element('groupes-noms-container');
  if (zone) zone.innerHTML = lignesGroupes(etat.groupes);
}

export function mettreAJourCompteur(): void {
  const n = etat.panier.length;
  const badge = element('panier-count');
  if (badge) {
    badge.textContent = String(n);
    badge.style.display = n > 0 ? '' : 'none';
  }
  const mobile = element('panier-count-mobile');
  if (mobile) {
    mobile.textContent = String(n);
    mobile.dataset.count = String(n);
    mobile.style.display = n > 0 ? '' : 'none';
  }
}

/** The settings controls follow the state, whether it was loaded, imported or typed. */
function synchroniserControles(): void {
  for (const bouton of document.querySelectorAll<HTMLElement>('#panier-view .mode-btn')) {
    bouton.classList.toggle('active', bouton.dataset.mode === etat.modeAffichage);
  }
  for (const bouton of document.querySelectorAll<HTMLElement>('#panier-view .niveau-btn')) {
    const niveau = bouton.dataset.niveau ?? '';
    bouton.classList.toggle('active', (etat.niveauxPanier as string[]).includes(niveau));
  }
  const boite = champ('toggle-diff');
  if (boite) boite.checked = etat.differenciationActive;
  element('diff-groupes-config')?.classList.toggle('active', etat.differenciationActive);
  const nombre = element('nb-groupes');
  if (nombre instanceof HTMLSelectElement) afficherNombreGroupes(nombre, etat.groupes.length);
}

/**
 * The count list shows the groups there are, even a count that it does not offer (a file or a
 * template made elsewhere): that count gets a choice of its own while it lasts.
 */
function afficherNombreGroupes(liste: HTMLSelectElement, n: number): void {
  const valeur = String(n);
  for (const option of [...liste.options]) {
    if (option.dataset.horsListe !== undefined && option.value !== valeur) option.remove();
  }
  if (![...liste.options].some((o) => o.value === valeur)) {
    const option = new Option(valeur, valeur);
    option.dataset.horsListe = '';
    liste.add(option, [...liste.options].find((o) => Number(o.value) > n) ?? null);
  }
  liste.value = valeur;
}

export function afficherPanier(): void {
  const conteneur = element('exercices-panier-container');
  if (!conteneur) return;
  afficherTitre();
  initDatePanier();
  afficherDate();
  afficherNiveaux();
  synchroniserControles();
  const vide = element('panier-vide-msg');
  if (etat.panier.length === 0) {
    if (vide) vide.hidden = false;
    conteneur.innerHTML = '';
    return;
  }
  if (vide) vide.hidden = true;
  if (etat.modeAffichage === 'compact') afficherModeCompact(conteneur);
  else afficherModeFichier(conteneur);
}

export function afficherModeFichier(conteneur: HTMLElement): void {
  conteneur.innerHTML = blocsPanier(etat, 'fichier');
}

export function afficherModeCompact(conteneur: HTMLElement): void {
  conteneur.innerHTML = blocsPanier(etat, 'compact');
  setTimeout(analyserEtAdapterLargeurs, DELAI_ANALYSE);
}

export function analyserEtAdapterLargeurs(): void {
  const conteneur = element('exercices-panier-container');
  const largeur = conteneur?.clientWidth ?? 0;
  const blocs = document.querySelectorAll<HTMLElement>(
    '#exercices-panier-container .exercices-grid-compact .exercice-panier-item',
  );
  for (const bloc of blocs) {
    const image = bloc.querySelector('img');
    const classe = largeurBloc(image?.naturalWidth ?? 0, image?.naturalHeight ?? 0, largeur);
    bloc.classList.toggle('half-width', classe === 'half-width');
    bloc.classList.toggle('full-width', classe === 'full-width');
  }
}

/** After most changes: the count badges and the sheet. */
export function redessinerPanier(): void {
  mettreAJourCompteur();
  afficherPanier();
}

/** After a change that brings groups of its own: their name fields as well. */
export function redessinerAvecGroupes(): void {
  renderGroupesConfig();
  redessinerPanier();
}
