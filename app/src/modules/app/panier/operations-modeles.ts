// Named templates of the worksheet, read and written whole under `templates`.
import { estObjet } from '../../../../shared/valeurs';
import { customPrompt } from '../../utils/saisie';
import { jourFrancais, jourLocal } from './dates';
import { element, etat, facade, sauvegarderPanier } from './etat-module';
import { CLE_MODELES, contenuModele, creerModele } from './modeles';
import { afficherPanier } from './operations-affichage';
import { mettreAJourCompteur } from './operations-entrees';
import { renderGroupesConfig } from './operations-groupes';
import { listeModeles } from './vue-reglages';

export const MESSAGE_MODELES_ILLISIBLES =
  "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.";

/** The stored list, or null when the read failed: writing then would lose every template. */
async function lireModeles(): Promise<unknown[] | null> {
  const lecture = (await facade()?.lireEtat(CLE_MODELES)) ?? { etat: 'absent' };
  if (lecture.etat === 'echec') return null;
  return lecture.etat === 'valeur' && Array.isArray(lecture.valeur) ? lecture.valeur : [];
}

async function ecrireModeles(liste: unknown[]): Promise<void> {
  await facade()?.set(CLE_MODELES, liste);
  await afficherTemplates();
}

export async function afficherTemplates(): Promise<void> {
  const liste = await lireModeles();
  const zone = element('templates-liste');
  if (zone) zone.innerHTML = listeModeles(liste ?? []);
}

export async function sauvegarderTemplate(): Promise<void> {
  if (etat.panier.length === 0) {
    alert('Le panier est vide, rien à sauvegarder.');
    return;
  }
  const nom = await customPrompt('Nom du modèle :', `Fiche ${jourFrancais(jourLocal())}`);
  if (!nom?.trim()) return;
  const liste = await lireModeles();
  if (!liste) {
    alert(MESSAGE_MODELES_ILLISIBLES);
    return;
  }
  await ecrireModeles([...liste, creerModele(nom, etat)]);
}

/** Levels and display mode stay the cart's. */
export async function chargerTemplate(index: number): Promise<void> {
  const modele = (await lireModeles())?.[index];
  if (!estObjet(modele)) return;
  if (etat.panier.length > 0 && !confirm('Remplacer le panier actuel par ce modèle ?')) return;
  const contenu = contenuModele(modele);
  etat.panier = contenu.exercices;
  if (contenu.groupes) etat.groupes = contenu.groupes;
  if (contenu.differenciationActive !== undefined) {
    etat.differenciationActive = contenu.differenciationActive;
  }
  mettreAJourCompteur();
  renderGroupesConfig();
  afficherPanier();
  sauvegarderPanier();
}

export async function supprimerTemplate(index: number): Promise<void> {
  if (!confirm('Supprimer ce modèle ?')) return;
  const liste = await lireModeles();
  if (!liste) {
    alert(MESSAGE_MODELES_ILLISIBLES);
    return;
  }
  if (index < 0 || index >= liste.length) return;
  await ecrireModeles(liste.filter((_, i) => i !== index));
}
