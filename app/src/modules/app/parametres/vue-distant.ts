// Section 5, the remote synchronisation form of the web edition. The stored app password is
// never put into the page: its field always opens empty.
import { DOSSIER_PAR_DEFAUT } from '../../nextcloud/adresses';
import { escHtml } from '../../utils/echappement';
import type { EtatDistant } from './etat';
import { bouton, section } from './vue-elements';

/**
 * Draws the connection form from a state prepared beforehand and returns it as one string.
 * `vueDistant` makes each input through `champ`, then wraps the fields, the result box and the
 * buttons in a section. The `nc-` ids are the only link between these inputs and the code that
 * reads or marks them, so they must change together.
 */
const NUAGE = '\u2601\uFE0F';

interface Champ {
  id: string;
  libelle: string;
  type: string;
  valeur: string;
  placeholder: string;
  /**
   * When true, the label ends with an empty span whose id is the field's id plus "-status", for
   * instance `nc-url-status`, ready to receive a mark later.
   */
  marque: boolean;
  /**
   * Raw markup set right after the placeholder's closing quote: it must start with a space and
   * stay a fixed text, since it is not escaped.
   */
  attributs?: string;
}

function champ(c: Champ): string {
  const marque = c.marque ? ` <span id="${c.id}-status" class="nc-marque"></span>` : '';
  // Id and type go in unescaped and must therefore stay literals. The value can come from the
  // stored configuration, where a bare quote would end the attribute early, hence the escaping.
  return `<div class="param-champ">
    <label for="${c.id}">${escHtml(c.libelle)}${marque}</label>
    <input type="${c.type}" id="${c.id}" class="nc-champ" value="${escHtml(c.valeur)}" placeholder="${escHtml(c.placeholder)}"${c.attributs ?? ''} />
  </div>`;
}

export function vueDistant(etat: EtatDistant): string {
  // The order of this array is the order on screen, the help paragraph included. The folder
  // arrives with its default already filled in by `showSettings`, so its placeholder shows only
  // after the user empties the field.
  const champs = [
    champ({
      id: 'nc-url',
      libelle: 'URL du serveur Nextcloud',
      type: 'url',
      valeur: etat.url,
      placeholder: 'https://cloud.exemple.fr',
      marque: true,
      attributs: ' autocomplete="url" spellcheck="false"',
    }),
    champ({
      id: 'nc-username',
      libelle: "Nom d'utilisateur",
      type: 'text',
      valeur: etat.username,
      placeholder: 'prenom.nom',
      marque: true,
      attributs: ' autocomplete="username" spellcheck="false"',
    }),
    // "new-password": the browser must not fill in a password it remembers either.
    champ({
      id: 'nc-password',
      libelle: "Mot de passe d'application",
      type: 'password',
      valeur: '',
      placeholder: 'Token généré dans Nextcloud → Sécurité',
      marque: true,
      attributs: ' autocomplete="new-password"',
    }),
    `<p class="param-aide">Nextcloud → Paramètres → Sécurité → Appareils &amp; sessions → Créer un mot de passe d'application</p>`,
    champ({
      id: 'nc-dossier',
      libelle: 'Dossier sur Nextcloud',
      type: 'text',
      valeur: etat.dossier,
      placeholder: DOSSIER_PAR_DEFAUT,
      marque: false,
      attributs: ' spellcheck="false"',
    }),
  ];
  // `section` escapes its title but not its content, so every variable text must be escaped before
  // it gets here. The synchronise button depends on a stored address, not on a typed one: a first
  // address typed in the form does not bring it up until the section is drawn again from a new
  // state.
  return section(
    `${NUAGE} Synchronisation Nextcloud`,
    `<p>Connectez votre Nextcloud pour synchroniser vos données entre plusieurs appareils. Les données de connexion restent dans votre navigateur (jamais envoyées ailleurs).</p>
    ${champs.join('')}
    <div id="nc-test-result" class="nc-resultat" hidden></div>
    <div class="param-boutons">
      ${bouton('testNextcloud', 'btn-brevet param-bleu', '✓ Tester maintenant')}
      ${bouton('saveNextcloud', 'btn-primary-brevet', '⬡ Enregistrer')}
      ${etat.adresseStockee ? bouton('syncNextcloudNow', 'btn-brevet', '⟳ Synchroniser maintenant') : ''}
    </div>
    <p class="param-derniere-synchro">Dernière synchronisation&nbsp;: ${escHtml(etat.derniereSynchro)}</p>`,
  );
}
