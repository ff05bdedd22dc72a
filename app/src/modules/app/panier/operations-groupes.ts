// Levels of the worksheet and differentiation groups.
import { element, etat, sauvegarderPanier } from './etat-module';
import { lireValeurGroupe, redimensionnerGroupes } from './groupes';
import { basculerNiveau, estNiveau } from './niveaux';
import { afficherNiveaux, afficherPanier, renderGroupesConfig } from './dessin';
import { badgeGroupe, selecteurGroupe } from './vue-blocs';

/** The button shows the level's presence in the list, so a press always does what it shows. */
export function toggleNiveauPanier(bouton: HTMLElement): void {
  const niveau = bouton.dataset.niveau;
  if (!estNiveau(niveau)) return;
  etat.niveauxPanier = basculerNiveau(etat.niveauxPanier, niveau);
  bouton.classList.toggle('active', etat.niveauxPanier.includes(niveau));
  afficherNiveaux();
  sauvegarderPanier();
}

export function toggleDifferenciation(): void {
  const boite = element('toggle-diff');
  etat.differenciationActive = boite instanceof HTMLInputElement && boite.checked;
  element('diff-groupes-config')?.classList.toggle('active', etat.differenciationActive);
  if (etat.differenciationActive) renderGroupesConfig();
  afficherPanier();
  sauvegarderPanier();
}

export function updateNbGroupes(): void {
  const liste = element('nb-groupes');
  const n = Number.parseInt(liste instanceof HTMLSelectElement ? liste.value : '', 10);
  if (!(n >= 2 && n <= 4)) return;
  const { groupes, entrees } = redimensionnerGroupes(etat.groupes, etat.panier, n);
  etat.groupes = groupes;
  etat.panier = entrees;
  renderGroupesConfig();
  afficherPanier();
  sauvegarderPanier();
}

/** The name as typed: an empty name stays empty. */
export function renommerGroupe(index: number, nom: string): void {
  if (!etat.groupes[index]) return;
  etat.groupes = etat.groupes.map((g, i) => (i === index ? { ...g, nom } : g));
  afficherPanier();
  sauvegarderPanier();
}

export function changerGroupe(position: number, valeur: string): void {
  if (!etat.panier[position]) return;
  const groupe = lireValeurGroupe(valeur);
  etat.panier = etat.panier.map((e, i) => (i === position ? { ...e, groupe } : e));
  afficherPanier();
  sauvegarderPanier();
}

export const getGroupeSelector = (position: number): string => selecteurGroupe(etat, position);
export const getGroupeBadge = (position: number): string => badgeGroupe(etat, position);
