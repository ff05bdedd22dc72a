// The cart view's fixed markup: settings panel on the left, the worksheet preview on the right.
import { COULEURS_NIVEAUX, NIVEAUX, type Niveau } from './niveaux';
import { TITRE_PAR_DEFAUT } from './titres';

/**
 * Gives a CSS value, used by both the level buttons of the panel and the pills of the sheet, so a
 * level has the same colours in both places.
 */
export const degradeNiveau = (niveau: Niveau): string => {
  const [de, a] = COULEURS_NIVEAUX[niveau];
  return `linear-gradient(135deg, ${de}, ${a})`;
};

/**
 * The text and `data-niveau` are the same level value; `toggleNiveauPanier` reads the attribute
 * back and checks it with `estNiveau`. The button is drawn without the `active` class, which has
 * to be set afterwards from the state.
 */
const boutonNiveau = (n: Niveau): string =>
  `<button type="button" class="niveau-btn" data-niveau="${n}" style="background:${degradeNiveau(n)}">${n}</button>`;

/**
 * Pills come out in the order of the list received, with no sorting here. An empty list gives an
 * empty string, which clears the place it is written to.
 */
export const pilulesNiveaux = (niveaux: readonly Niveau[]): string =>
  niveaux
    .map((n) => `<span class="niveau-pill" style="background:${degradeNiveau(n)}">${n}</span>`)
    .join('');

/**
 * Holds markup, so code that puts it back into the button has to set it as HTML; set as text, the
 * tags would show.
 */
export const CONTENU_BOUTON_PDF = '▤ <span>PDF A4</span> <span class="shortcut-hint">Ctrl+P</span>';

/**
 * Takes no state: what is interpolated comes from constants of the program, so nothing typed by
 * the user passes through this markup and no escaping is needed. The parts that depend on the cart
 * start empty or at their defaults and are filled once the view is in the page: the template list
 * by `afficherTemplates`, the group name lines, the level pills, the date and the exercise blocks
 * in their own containers.
 */
export function vuePanier(): string {
  // The ids and `data-` attributes are the link with the rest of the cart code, so renaming one
  // here means renaming it there: `toggle-diff` and `nb-groupes` are looked up by the group
  // operations, and `templates-liste` by the template ones. The choices of `nb-groupes` must stay
  // within the 2 to 4 that `updateNbGroupes` accepts; a fifth option would be ignored there
  // without a message. The starting marks, 3 groups and the compact mode, are fixed text and do
  // not follow a stored state. The default title appears three times, all from `TITRE_PAR_DEFAUT`,
  // so the placeholder, the tooltip and the sheet agree.
  return `
  <div class="conteneur-principal panier-conteneur">
    <aside class="panneau-config panier-panneau">
      <h2 class="panier-panneau-titre">⊕ Panier</h2>
      <section class="panier-zone">
        <h3 class="panier-zone-titre">Exporter</h3>
        <button type="button" id="btn-pdf-panier" class="btn-pdf-panier" data-panier-action="pdf">${CONTENU_BOUTON_PDF}</button>
        <div class="panier-boutons-ligne">
          <button type="button" class="btn-panier" data-panier-action="pdf-a5">▤ 2×A5</button>
          <button type="button" id="btn-corrige-panier" class="btn-panier btn-corrige-panier" data-panier-action="corrige">✓ Corrigé</button>
        </div>
      </section>
      <details class="panier-reglages">
        <summary>Réglages</summary>
        <div class="panier-reglage">
          <span class="panier-reglage-titre">Mode d'affichage</span>
          <div class="panier-modes">
            <button type="button" class="mode-btn" data-mode="fichier">▤ Fichier</button>
            <button type="button" class="mode-btn active" data-mode="compact">⧉ Compact</button>
          </div>
        </div>
        <label class="panier-reglage">
          <span class="panier-reglage-titre">✎ Titre</span>
          <input type="text" id="titre-panier-input" maxlength="60" placeholder="${TITRE_PAR_DEFAUT}" title="Remplace « ${TITRE_PAR_DEFAUT} » en haut du PDF. Laisser vide pour garder le titre par défaut." />
        </label>
        <label class="panier-reglage">
          <span class="panier-reglage-titre">◷ Date</span>
          <input type="date" id="date-panier-input" />
        </label>
        <div class="panier-reglage">
          <span class="panier-reglage-titre">Niveaux</span>
          <div class="panier-niveaux">${NIVEAUX.map(boutonNiveau).join('')}</div>
        </div>
        <button type="button" class="btn-panier" data-panier-action="plein-ecran">◉ Plein écran</button>
        <details class="panier-section">
          <summary>◎ Différenciation par groupes</summary>
          <label class="panier-case"><input type="checkbox" id="toggle-diff" /> Activer</label>
          <div id="diff-groupes-config" class="diff-groupes-config">
            <label class="panier-reglage-ligne">Groupes :
              <select id="nb-groupes">
                <option value="2">2</option>
                <option value="3" selected>3</option>
                <option value="4">4</option>
              </select>
            </label>
            <div id="groupes-noms-container" class="groupes-noms-container"></div>
          </div>
        </details>
        <details class="panier-section">
          <summary>⧉ Modèles de fiches</summary>
          <button type="button" class="btn-panier" data-panier-action="sauver-modele">+ Sauvegarder ce panier</button>
          <div id="templates-liste" class="templates-liste"></div>
        </details>
        <div class="panier-boutons-ligne">
          <button type="button" class="btn-panier" data-panier-action="exporter-json">↑ Exporter JSON</button>
          <button type="button" class="btn-panier" data-panier-action="importer-json">↓ Importer JSON</button>
        </div>
        <input type="file" id="import-json-panier" accept=".json" hidden />
      </details>
    </aside>
    <section class="panneau-apercu panier-apercu">
      <div id="feuille-panier" class="feuille-panier">
        <header class="feuille-panier-entete">
          <div class="feuille-panier-titres">
            <h1 id="feuille-titre-panier-affichage" class="feuille-panier-titre">${TITRE_PAR_DEFAUT}</h1>
            <div id="feuille-niveaux-panier" class="feuille-niveaux-panier"></div>
          </div>
          <div class="feuille-panier-eleve">
            <div>Nom : ${'_'.repeat(18)}</div>
            <div>Date : <span id="date-panier-affichage"></span></div>
          </div>
        </header>
        <div id="panier-vide-msg" class="panier-vide-msg">
          <div class="panier-vide-icone">📝</div>
          <p class="panier-vide-titre">Votre panier est vide</p>
          <p>Ajoutez des exercices depuis les générateurs Français ou Mathématiques</p>
          <p class="panier-vide-astuce">💡 Astuce : <kbd>Ctrl+P</kbd> pour générer le PDF</p>
        </div>
        <div id="exercices-panier-container" class="exercices-panier-container"></div>
      </div>
    </section>
  </div>`;
}
