// Named templates of the worksheet, read and written whole under `templates`.
import { CLE_MODELES } from '../../../../shared/cles/noms';
import { estObjet } from '../../../../shared/valeurs';
import { customPrompt } from '../../utils/saisie';
import { jourFrancais, jourLocal } from './dates';
import { Persistence } from '../../persistence';
import { element, etat } from './etat-module';
import type { LectureCle } from '../../../../shared/disposition';
import { contenuModele, creerModele } from './modeles';
import { appliquer } from './appliquer';
import { redessinerAvecGroupes } from './dessin';
import { listeModeles } from './vue-reglages';

export const MESSAGE_MODELES_ILLISIBLES =
  "Les modèles enregistrés n'ont pas pu être lus : rien n'a été modifié.";

const listeLue = (lecture: LectureCle): unknown[] =>
  lecture.etat === 'valeur' && Array.isArray(lecture.valeur) ? lecture.valeur : [];

/** The stored list, or null when the read failed. */
async function lireModeles(): Promise<unknown[] | null> {
  const lecture = await Persistence.lireEtat(CLE_MODELES);
  return lecture.etat === 'echec' ? null : listeLue(lecture);
}

/**
 * Changes the stored list as read at that moment (another tab may have changed it since it was
 * shown); after a failed read nothing is written, since that would lose every template.
 * `changer` gives undefined to leave the list as it is.
 */
async function modifierModeles(changer: (liste: unknown[]) => unknown[] | undefined) {
  const resultat = await Persistence.modifier(CLE_MODELES, (lecture) => changer(listeLue(lecture)));
  if (resultat === null) alert(MESSAGE_MODELES_ILLISIBLES);
  else await afficherTemplates();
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
  const modele = creerModele(nom, etat);
  await modifierModeles((liste) => [...liste, modele]);
}

/** Levels and display mode stay the cart's. */
export async function chargerTemplate(index: number): Promise<void> {
  const modele = (await lireModeles())?.[index];
  if (!estObjet(modele)) return;
  if (etat.panier.length > 0 && !confirm('Remplacer le panier actuel par ce modèle ?')) return;
  const { exercices, ...reglages } = contenuModele(modele);
  appliquer({ ...reglages, panier: exercices }, redessinerAvecGroupes);
}

export async function supprimerTemplate(index: number): Promise<void> {
  if (!confirm('Supprimer ce modèle ?')) return;
  await modifierModeles((liste) =>
    index < 0 || index >= liste.length ? undefined : liste.filter((_, i) => i !== index),
  );
}
