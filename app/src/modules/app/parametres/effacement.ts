// Erasing all local data, behind a confirmation that asks for the typed word.
import { _closeModal, _showModal } from '../../dialogue/dialogue';
import { afficherNotification } from '../../utils/notification';
import { estEditionWeb } from '../edition';
import { Persistence } from '../../persistence';
import { rechargerPage } from '../sauvegarde/services';
import { motEffacementSaisi } from './regles';
import { TITRE_CONFIRMATION, vueConfirmationEffacement } from './vue-effacement';

const DELAI_FOCUS = 100;
const DELAI_RECHARGEMENT = 1500;

const saisie = (): string =>
  (document.getElementById('confirm-effacement-input') as HTMLInputElement | null)?.value ?? '';

/**
 * The dialog receives whether this is the desktop edition, as its text differs from the web one.
 */
export function confirmerEffacementDonnees(): void {
  _showModal(TITRE_CONFIRMATION, vueConfirmationEffacement(!estEditionWeb()));
  // The field is looked up when the delay ends, so a dialog closed in between is simply skipped.
  setTimeout(() => document.getElementById('confirm-effacement-input')?.focus(), DELAI_FOCUS);
}

export function _checkEffacementConfirm(): void {
  const bouton = document.getElementById('btn-confirmer-effacement') as HTMLButtonElement | null;
  if (!bouton) return;
  const valide = motEffacementSaisi(saisie());
  // Runs at each input, so altering the word after it was right disables the button again.
  bouton.disabled = !valide;
  bouton.classList.toggle('param-effacer-actif', valide);
}

export async function effacerDonneesLocales(): Promise<void> {
  // The word is checked again because this operation is also carried by `App` and can be called
  // without passing through the button.
  if (!motEffacementSaisi(saisie())) return;
  try {
    await Persistence.effacerToutesLesDonnees();
  } catch (e) {
    // On failure the dialog stays open and the page is not reloaded, so the user can try again.
    const message = e instanceof Error && e.message ? e.message : "Erreur lors de l'effacement";
    afficherNotification(`❌ ${message}`, 8000);
    return;
  }
  _closeModal();
  afficherNotification('✕ Toutes les données locales ont été effacées. Rechargement…', 3000);
  // Leaves 1.5 seconds to read the notice before the page goes.
  setTimeout(rechargerPage, DELAI_RECHARGEMENT);
}
