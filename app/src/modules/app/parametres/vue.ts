// The settings dialog as markup, from its state; controls name their operation in
// `data-parametre`, read by one delegated listener.
import { escHtml } from '../../utils/echappement';
import { cheminAffiche } from './regles';
import type { EtatParametres } from './etat';
import { vueArchives } from './vue-archives';
import { vueDistant } from './vue-distant';
import { vueZoneDanger } from './vue-effacement';
import { bouton, section } from './vue-elements';

/**
 * Assembles the settings dialog as a single string, section by section, without reading the page
 * or keeping any state. `vueParametres` calls one builder per section and joins the results; a
 * section that does not apply gives an empty string and vanishes. The edition is not a field of
 * its own: `showSettings` fills `dossier` on the desktop and `distant` in the browser, and leaves
 * the other null. A change of state shows only when the dialog is drawn again.
 */
export const TITRE_PARAMETRES = 'Paramètres';

function entete(version: string): string {
  return `<div class="param-entete">
    <div><strong class="param-produit">Orbelin</strong><div class="param-sous-titre">Brevets de compétences, suivi des élèves et fiches d'exercices</div></div>
    <span class="param-version">v${escHtml(version)}</span>
  </div>`;
}

function sectionDossier(etat: EtatParametres): string {
  const dossier = etat.dossier;
  // A null folder means the browser edition. A folder with an empty path is still an object, so
  // the section is drawn with a blank path.
  if (!dossier) return '';
  const perso = dossier.isCustom;
  // The path is shortened before it is escaped: the other way round, the cut could fall inside an
  // entity such as `&amp;`, and entities would count as several characters. A path of 60
  // characters shows as "…" and its last 48. The way back to the default folder is offered only
  // when a custom one is in use.
  return section(
    '▷ Dossier de données',
    `<p>Choisissez un dossier partagé (Nextcloud, Google Drive…) pour synchroniser vos données entre plusieurs ordinateurs.</p>
    <div class="param-chemin">
      <code class="param-chemin-texte ${perso ? 'param-chemin-perso' : 'param-chemin-defaut'}">${escHtml(cheminAffiche(dossier.path))}</code>
      <span class="param-badge">${perso ? 'Personnalisé' : 'Par défaut'}</span>
    </div>
    <div class="param-boutons">
      ${bouton('chooseDataDir', 'btn-primary-brevet', '▷ Choisir un dossier')}
      ${perso ? bouton('resetDataDir', 'btn-danger-brevet', 'Revenir au dossier par défaut') : ''}
    </div>`,
  );
}

/**
 * The file input is hidden, so the button is the control the user sees. `accept` merely filters
 * the browser's file picker and proves nothing about the content of the chosen file.
 */
function blocJaspenor(): string {
  return `<div class="param-jaspenor">
    <h4>↓ Importer depuis Jaspenor</h4>
    <p>Importez le fichier <code>students_data.json</code> de Jaspenor pour récupérer les ceintures et compétences de vos élèves.</p>
    <input type="file" id="pidapi-import-file" accept=".json" hidden />
    ${bouton('choisirJaspenor', 'btn-brevet param-violet', '▷ Choisir students_data.json')}
  </div>`;
}

/**
 * The checkbox is known by its id and has no `data-parametre`, unlike the buttons. The import
 * block is in the markup only if the module was on when the dialog was drawn.
 */
function sectionModules(pidapiActif: boolean): string {
  return section(
    '⊞ Modules optionnels',
    `<label class="param-interrupteur">
      <input type="checkbox" id="toggle-pidapi"${pidapiActif ? ' checked' : ''} />
      <span><strong>◎ PIDAPI — Ceintures de compétences</strong><br /><small>Active les onglets PIDAPI et Clés dans le suivi, et l'onglet PIDAPI dans le bilan élève.</small></span>
    </label>
    ${pidapiActif ? blocJaspenor() : ''}`,
  );
}

/**
 * Title and summary line are escaped here; `action` and `classe` reach the button's attributes as
 * they are and must stay literals.
 */
function carte(titre: string, ligne: string, action: string, classe: string): string {
  return `<div class="param-carte">
    <strong>${escHtml(titre)}</strong>
    <div class="param-carte-ligne">${escHtml(ligne)}</div>
    ${bouton(action, classe, 'Consulter')}
  </div>`;
}

function sectionReferentiels(etat: EtatParametres): string {
  return section(
    '⊞ Référentiels',
    `<div class="param-cartes">
      ${carte('≡ Compétences officielles', etat.ligneProgrammes, 'showReferentiel', 'btn-primary-brevet')}
      ${carte('◎ Référentiel PIDAPI', etat.lignePidapi, 'showReferentielPidapi', 'btn-brevet param-violet')}
    </div>`,
  );
}

/**
 * Built once when the module loads, since it depends on no state. `bouton` and `section` are
 * constants, so `vue-elements` must have been evaluated by then; an import cycle that broke this
 * order would throw at load.
 */
const SECTION_SAUVEGARDE = section(
  '⬡ Sauvegarde des données',
  `<p>Exportez toutes vos données dans un fichier JSON. Vous pouvez le réimporter plus tard ou sur un autre appareil.</p>
  <div class="param-boutons">
    ${bouton('exportAllData', 'btn-primary-brevet', '↑ Exporter tout (JSON)')}
    ${bouton('importAllData', 'btn-secondary-brevet', '↓ Importer un fichier JSON')}
  </div>`,
);

/** The sections in their order, those of the other edition left out. */
export function vueParametres(etat: EtatParametres): string {
  // `dossier` decides three things at once: the folder section, the archives and the wording of
  // the danger zone. The backup section must stay above the danger zone, whose text points up to
  // it.
  return `<div class="param-dialogue">
    ${entete(etat.version)}
    ${sectionDossier(etat)}
    ${sectionModules(etat.pidapiActif)}
    ${sectionReferentiels(etat)}
    ${SECTION_SAUVEGARDE}
    ${etat.distant ? vueDistant(etat.distant) : ''}
    ${etat.dossier ? vueArchives() : ''}
    ${vueZoneDanger(etat.dossier !== null)}
  </div>`;
}
