// The worksheet file: export through the host's dialog or as a download, import from a file.
import { hoteAvec } from '../../utils/hote';
import { appliquer } from './appliquer';
import { etat } from './etat-module';
import {
  lireFichierFiche,
  messageImport,
  MESSAGE_LECTURE_JSON,
  nomFichierFiche,
  questionImport,
  texteFichierFiche,
} from './fichier-fiche';
import { redessinerAvecGroupes } from './dessin';
import { telecharger } from '../../utils/telechargement';

export async function exporterPanierJSON(): Promise<void> {
  if (etat.panier.length === 0) {
    alert('Le panier est vide.');
    return;
  }
  const texte = texteFichierFiche(etat);
  const nom = nomFichierFiche();
  const bureau = hoteAvec('saveJsonDialog');
  if (!bureau || typeof bureau.writeFile !== 'function') {
    telecharger(texte, nom, 'application/json');
    return;
  }
  const choix = await bureau.saveJsonDialog(nom);
  if (choix.canceled || !choix.filePath) return;
  const ecrit = await bureau.writeFile(choix.filePath, texte);
  alert(ecrit.success ? 'Fiche exportée avec succès !' : `Erreur : ${ecrit.error ?? ''}`);
}

/** Replaces the cart's entries, or appends to them; levels and display mode stay. */
export async function importerPanierJSON(input: HTMLInputElement): Promise<void> {
  const fichier = input.files?.[0];
  // Emptied at once, so that the same file can be picked again.
  input.value = '';
  if (!fichier) return;
  try {
    const lu = lireFichierFiche(await fichier.text());
    if (!lu.ok) {
      alert(lu.message);
      return;
    }
    const { exercices, ...reglages } = lu.contenu;
    const remplacer = etat.panier.length === 0 || confirm(questionImport(etat.panier.length));
    const panier = remplacer ? exercices : [...etat.panier, ...exercices];
    appliquer({ ...reglages, panier }, redessinerAvecGroupes);
    alert(messageImport(exercices.length));
  } catch (erreur) {
    console.error('[App] Import de la fiche :', erreur);
    alert(MESSAGE_LECTURE_JSON);
  }
}
