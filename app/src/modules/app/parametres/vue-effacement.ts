// Section 7, the danger zone, and the confirmation that asks for the typed word.
import { bouton } from './vue-elements';

export function vueZoneDanger(bureau: boolean): string {
  const ou = bureau
    ? 'dans le dossier de données de cet appareil (config.json, brevets.json, plans.json, fichiers élèves, captures)'
    : 'dans ce navigateur';
  return `<section class="param-section param-danger">
    <h3 class="param-titre">⚠ Zone de danger</h3>
    <p>Efface définitivement toutes les données stockées ${ou}, <strong>y compris la configuration Nextcloud</strong> (URL, identifiant, mot de passe) — à ressaisir ensuite si besoin. <strong>Exporte d'abord tes données</strong> (section Sauvegarde ci-dessus) si tu n'es pas certain de vouloir tout perdre — cette action est irréversible et ne peut pas être annulée. Les données déjà envoyées sur Nextcloud (sur le serveur) ne sont pas touchées par ce bouton.</p>
    ${bouton('confirmerEffacementDonnees', 'btn-brevet param-texte-rouge', '✕ Effacer toutes les données locales')}
  </section>`;
}

export const TITRE_CONFIRMATION = "⚠ Confirmer l'effacement";

/** Neither button is primary: Enter in the field erases nothing. */
export function vueConfirmationEffacement(bureau: boolean): string {
  return `<div class="param-confirmation">
    <p>Cette action va effacer <strong>définitivement</strong> tous les brevets, élèves, plans, données PIDAPI, paramètres et la configuration Nextcloud stockés ${bureau ? 'sur cet appareil' : 'dans ce navigateur'}. Elle est <strong>irréversible</strong>.</p>
    <p>Si tu n'as pas encore exporté tes données, ferme cette fenêtre et va d'abord dans <strong>Paramètres → Sauvegarde → ↑ Exporter tout</strong>.</p>
    <p>Pour confirmer, tape <strong>EFFACER</strong> ci-dessous :</p>
    <input type="text" id="confirm-effacement-input" autocomplete="off" spellcheck="false" />
    <div class="param-boutons">
      ${bouton('fermerDialogue', 'btn-brevet', 'Annuler')}
      ${bouton('effacerDonneesLocales', 'btn-brevet param-effacer', '✕ Tout effacer', ' id="btn-confirmer-effacement" disabled')}
    </div>
  </div>`;
}
