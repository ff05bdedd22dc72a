// Levels of the worksheet and differentiation groups.
import { appliquer } from './appliquer';
import { element, etat } from './etat-module';
import { lireValeurGroupe, redimensionnerGroupes } from './groupes';
import { basculerNiveau, estNiveau } from './niveaux';
import { afficherNiveaux, redessinerAvecGroupes, redessinerPanier } from './dessin';
import { badgeGroupe, selecteurGroupe } from './vue-blocs';

/** The button shows the level's presence in the list, so a press always does what it shows. */
export function toggleNiveauPanier(bouton: HTMLElement): void {
  // A missing or unknown `data-niveau` fails `estNiveau`, so the press changes nothing.
  const niveau = bouton.dataset.niveau;
  if (!estNiveau(niveau)) return;
  // The callback reads `etat` rather than a value computed here, so the button and the level pills
  // are drawn from the same stored list.
  appliquer({ niveauxPanier: basculerNiveau(etat.niveauxPanier, niveau) }, () => {
    bouton.classList.toggle('active', etat.niveauxPanier.includes(niveau));
    afficherNiveaux();
  });
}

export function toggleDifferenciation(): void {
  const boite = element('toggle-diff');
  const active = boite instanceof HTMLInputElement && boite.checked;
  // Switching on redraws with the groups, and switching off uses the plain cart redraw. A missing
  // checkbox counts as off.
  appliquer({ differenciationActive: active }, active ? redessinerAvecGroupes : redessinerPanier);
}

export function updateNbGroupes(): void {
  const liste = element('nb-groupes');
  const n = Number.parseInt(liste instanceof HTMLSelectElement ? liste.value : '', 10);
  // Written as a negated range so that NaN is refused too: a missing list gives '', which parses
  // to NaN, and every comparison with NaN is false.
  if (!(n >= 2 && n <= 4)) return;
  // Groups and entries are resized from one call and applied in one change, because an entry's
  // `groupe` is an index into `groupes` and the two must agree.
  const { groupes, entrees } = redimensionnerGroupes(etat.groupes, etat.panier, n);
  appliquer({ groupes, panier: entrees }, redessinerAvecGroupes);
}

/** The name as typed: an empty name stays empty. */
export function renommerGroupe(index: number, nom: string): void {
  if (!etat.groupes[index]) return;
  // Copies the one renamed group and keeps the others as they are; no redraw is passed.
  appliquer({ groupes: etat.groupes.map((g, i) => (i === index ? { ...g, nom } : g)) });
}

export function changerGroupe(position: number, valeur: string): void {
  if (!etat.panier[position]) return;
  const groupe = lireValeurGroupe(valeur);
  appliquer({ panier: etat.panier.map((e, i) => (i === position ? { ...e, groupe } : e)) });
}

export const getGroupeSelector = (position: number): string => selecteurGroupe(etat, position);
export const getGroupeBadge = (position: number): string => badgeGroupe(etat, position);
