// Section 7, the danger zone, and the confirmation that asks for the typed word.
import { bouton } from './vue-elements';

/** The desktop edition keeps no Nextcloud settings: its text names only what it erases. */
export function vueZoneDanger(bureau: boolean): string {
  // Inserted below without escaping, because the browser wording holds a `<strong>` tag; both
  // variants must stay fixed texts.
  const quoi = bureau
    ? 'dans le dossier de données de cet appareil (config.json, brevets.json, plans.json, fichiers élèves, captures)'
    : 'dans ce navigateur, <strong>y compris la configuration Nextcloud</strong> (URL, identifiant, mot de passe) — à ressaisir ensuite si besoin';
  // The leading space separates this sentence from the full stop it is glued to; the desktop text
  // ends without it.
  const serveur = bureau
    ? ''
    : ' Les données déjà envoyées sur Nextcloud (sur le serveur) ne sont pas touchées par ce bouton.';
  // The text sends the reader to the backup section "ci-dessus", which holds as long as
  // `vueParametres` places that section before this one. The button names a different operation
  // from the one that erases, which is carried by the confirmation's own button.
  return `<section class="param-section param-danger">
    <h3 class="param-titre">⚠ Zone de danger</h3>
    <p>Efface définitivement toutes les données stockées ${quoi}. <strong>Exportez d'abord vos données</strong> (section Sauvegarde ci-dessus) en cas de doute — cette action est irréversible et ne peut pas être annulée.${serveur}</p>
    ${bouton('confirmerEffacementDonnees', 'btn-brevet param-texte-rouge', '✕ Effacer toutes les données locales')}
  </section>`;
}

export const TITRE_CONFIRMATION = "⚠ Confirmer l'effacement";

/** Neither button is primary: Enter in the field erases nothing. */
export function vueConfirmationEffacement(bureau: boolean): string {
  // The erase button is drawn disabled and has an id so that it can be enabled once the word is
  // typed. That word is written out here by hand and must stay equal to `MOT_EFFACEMENT`:
  // `motEffacementSaisi` trims the input but keeps its case, so " EFFACER " matches and "effacer"
  // does not. The extra attributes start with a space because `bouton` adds them straight after a
  // closing quote.
  return `<div class="param-confirmation">
    <p>Cette action va effacer <strong>définitivement</strong> tous les brevets, élèves, plans, données PIDAPI${bureau ? ' et paramètres stockés sur cet appareil' : ', paramètres et la configuration Nextcloud stockés dans ce navigateur'}. Elle est <strong>irréversible</strong>.</p>
    <p>Si vous n'avez pas encore exporté vos données, fermez cette fenêtre et allez d'abord dans <strong>Paramètres → Sauvegarde → ↑ Exporter tout</strong>.</p>
    <p>Pour confirmer, tapez <strong>EFFACER</strong> ci-dessous&nbsp;:</p>
    <input type="text" id="confirm-effacement-input" autocomplete="off" spellcheck="false" />
    <div class="param-boutons">
      ${bouton('fermerDialogue', 'btn-brevet', 'Annuler')}
      ${bouton('effacerDonneesLocales', 'btn-brevet param-effacer', '✕ Tout effacer', ' id="btn-confirmer-effacement" disabled')}
    </div>
  </div>`;
}
