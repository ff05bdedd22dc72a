// The crossword panel: its rows of words and definitions, and "🔄 Générer la grille".
import {
  disposerMotsCroises,
  messageNonCroises,
  motsTropLongs,
  paireDeLigne,
  type PaireMotDefinition,
} from './generateurs/mots-croises';
import { page } from './page';
import { ligneMotCroise } from './panneaux-vocabulaire';
import { updateExerciceFeuille } from './rendu';

const liste = () => document.getElementById('motscrois-mots-liste');

/** `lireMotsCroises`: the rows holding a word of 2 characters or more, in panel order. */
export function lireMotsCroises(): PaireMotDefinition[] {
  return [...(liste()?.querySelectorAll('.motscrois-mot-row') ?? [])].flatMap((ligne) => {
    const mot = ligne.querySelector<HTMLInputElement>('.motscrois-mot-input')?.value ?? '';
    const def = ligne.querySelector<HTMLInputElement>('.motscrois-def-input')?.value;
    const paire = paireDeLigne(mot, def);
    return paire ? [paire] : [];
  });
}

export const ajouterLigneMotCroise = (): void =>
  liste()?.insertAdjacentHTML('beforeend', ligneMotCroise());

/** "🔄 Générer la grille": a new layout; the previous one stays when none can be made. */
export function genererGrille(): void {
  const paires = lireMotsCroises();
  if (paires.length < 2) {
    window.alert('Ajoutez au moins 2 mots.');
    return;
  }
  const tropLongs = motsTropLongs(paires);
  if (tropLongs.length) {
    window.alert(`Mot trop long pour la grille (20 lettres au plus) : ${tropLongs.join(', ')}`);
  }
  const { grille, nonCroises } = disposerMotsCroises(paires);
  if (!grille) return;
  page.state.motsCroisesGrille = grille;
  updateExerciceFeuille('motscrois');
  const message = messageNonCroises(nonCroises);
  if (message) window.alert(message);
}
