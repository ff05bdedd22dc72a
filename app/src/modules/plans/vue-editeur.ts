// The plan editor's frame: header, quick-add section, activities, advanced settings and bottom
// bar. The three pill zones and the item list are filled afterwards by their own views.
import { escHtml as esc } from '../utils/echappement';
import { AUTONOMIE_LABELS, POLICES, TAILLES_POLICE } from './tables';
import type { PlanTravail } from '../../../shared/cles/plans';

/**
 * With the tables, this is all the frame depends on: the same state gives the same markup.
 */
export interface EtatEditeur {
  /**
   * Read here for the autonomy level, the settings and whether it has items; the view changes
   * nothing in it.
   */
  plan: PlanTravail;
  /** "Prénom Nom", or "?" for an unknown student. */
  nomEleve: string;
  /** Created today (UTC day): "Créer", else "Modifier". */
  creation: boolean;
  /**
   * Shows the buttons that load and manage models and picks the help sentence in the settings. The
   * button that saves a model is there in both cases.
   */
  aModeles: boolean;
  /**
   * Drives three places that must agree: the bank panel, the frame's 'avec-banque' class and the
   * text of the toggle button.
   */
  banqueOuverte: boolean;
  /** The bank list of the activity bank, when that feature is there. */
  banque: string;
}

/**
 * Nothing is escaped here: texte and attributs go in as markup, so callers pass fixed texts or
 * escape them first. A non-empty attributs needs its leading space, since it follows the action
 * attribute directly. To change just the class, pass '' for attributs.
 */
const bouton = (action: string, texte: string, attributs = '', classe = 'btn-secondary-brevet') =>
  `<button type="button" class="${classe}" data-plans-action="${action}"${attributs}>${texte}</button>`;

/**
 * Escapes both value and text itself, unlike bouton, so callers pass them raw.
 */
const option = (valeur: string, texte: string, choisie: boolean) =>
  `<option value="${esc(valeur)}"${choisie ? ' selected' : ''}>${esc(texte)}</option>`;

/**
 * One button for each level, with the plan's current one marked active.
 */
function boutonsAutonomie(plan: PlanTravail): string {
  // The const assertion keeps n typed as 1, 2 or 3, which is what lets it index AUTONOMIE_LABELS.
  return ([1, 2, 3] as const)
    .map((n) => {
      const a = AUTONOMIE_LABELS[n];
      // A strict comparison: a plan whose autonomie is not one of these three numbers leaves all
      // the buttons unmarked.
      const actif = plan.autonomie === n;
      return `<button type="button" class="plan-auto-btn${actif ? ' active' : ''}" data-plans-action="setAutonomie" data-n="${n}" title="${esc(a.desc)}" style="--auto-couleur:${a.color}">${esc(a.label)} ${esc(a.nom)}</button>`;
    })
    .join('');
}

/**
 * Draws the advanced settings with the plan's values already selected. Each control names its plan
 * field in data-plans-reglage, and its id ties it to its label where the label stands apart.
 */
function reglages(plan: PlanTravail, aModeles: boolean): string {
  const modele = aModeles
    ? 'Utilisez le bouton <b>⊞ Charger modèle</b> en haut à droite pour pré-remplir les activités depuis un modèle enregistré.'
    : 'Aucun modèle enregistré — crée un plan et utilise « ◈ Enregistrer comme modèle ».';
  // Both 5 and "5" select the five-day week; any other value, or none, selects four days.
  const semaine = Number(plan.weekType) === 5 ? 5 : 4;
  // Seven options, 0 to 6, with the plural from 2 on: "1 projet", "2 projets". A value outside
  // that range marks no option, and the browser then shows the first, "0 projet".
  const projets = Array.from({ length: 7 }, (_, n) =>
    option(String(n), `${n} projet${n >= 2 ? 's' : ''}`, Number(plan.nbProjets) === n),
  ).join('');
  // The fallback covers an empty string as well as undefined. A font id that is not in POLICES
  // marks no option, so the browser shows the first one.
  const police = plan.font || 'system-ui';
  const taille = plan.fontSize || '13pt';
  // The name has to be spelled as the plan's own field, as in weekType or nbProjets.
  const reglage = (nom: string) => `data-plans-reglage="${nom}"`;
  // Drawn without the open attribute, so drawing the frame again folds this section.
  return `<details class="plans-section plans-avance">
    <summary>▸ ⚙ Configuration avancée</summary>
    <div class="plans-avance-grille">
      <div><label>Modèle personnalisé</label><p class="plans-aide">${modele}</p></div>
      <div><label for="plan-ed-weektype">Type de semaine</label>
        <select id="plan-ed-weektype" ${reglage('weekType')}>${option('4', '4 jours (Lun, Mar, Jeu, Ven)', semaine === 4)}${option('5', '5 jours (Lun → Ven)', semaine === 5)}</select></div>
      <div><label for="plan-ed-debut">Date de début</label>
        <input type="date" id="plan-ed-debut" value="${esc(plan.dateDebut || '')}" ${reglage('dateDebut')} /></div>
      <div><label for="plan-ed-projets">Projets personnels</label>
        <select id="plan-ed-projets" ${reglage('nbProjets')}>${projets}</select></div>
      <div><label class="plans-case"><input type="checkbox" id="plan-ed-resp"${plan.showResponsabilite ? ' checked' : ''} ${reglage('showResponsabilite')} /> Afficher "Ma responsabilité"</label>
        <label class="plans-case"><input type="checkbox" id="plan-ed-avis"${plan.showAvis ? ' checked' : ''} ${reglage('showAvis')} /> Afficher zone d'avis avec smileys</label></div>
      <div><label for="plan-ed-font">Police d'écriture</label>
        <select id="plan-ed-font" ${reglage('font')}>${POLICES.map((p) => option(p.id, p.nom, p.id === police)).join('')}</select></div>
      <div><label for="plan-ed-fontsize">Taille de police</label>
        <select id="plan-ed-fontsize" ${reglage('fontSize')}>${TAILLES_POLICE.map((t) => option(t, t, t === taille)).join('')}</select></div>
    </div>
  </details>`;
}

/**
 * Returns the whole frame as one string. The containers plan-quick-brevets, plan-quick-pidapi,
 * plan-quick-cles and plan-ed-items come out empty, so whoever puts the frame in the page must
 * fill them again after each redraw.
 */
export function vueEditeur(e: EtatEditeur): string {
  const { plan } = e;
  // The quick-add section starts open only for a plan without items; with a single activity or
  // brevet it is drawn folded.
  const vide = plan.activites.length === 0 && plan.brevets.length === 0;
  // Both titre and contenu are inserted as markup; large adds the class of the wide zone, used for
  // autonomy.
  const zone = (titre: string, contenu: string, large = false) =>
    `<div class="plans-zone${large ? ' plans-zone-large' : ''}"><div class="plans-zone-titre">${titre}</div>${contenu}</div>`;
  // The id is how the pill views' output finds its place, so renaming one here breaks the code
  // that fills it.
  const pilules = (id: string) => `<div id="${id}" class="plans-pilules"></div>`;
  // While the bank is closed this is an empty string and e.banque is not used. When open, e.banque
  // goes in as markup, so it must arrive already escaped.
  const banque = e.banqueOuverte
    ? `<aside class="plans-banque">
        <h3>⊞ Banque d'activités</h3>
        <p class="plans-aide">Les activités créées ici sont réutilisables pour tous les élèves, avec le même nom — indispensable pour que le suivi les regroupe correctement.</p>
        ${bouton('creerActiviteBanque', '+ Créer une activité', '', 'btn-primary-brevet plans-pleine-largeur')}
        ${e.banque}
      </aside>`
    : '';
  // The student's name is escaped here because it is free text; the other pieces are fixed texts
  // or come from helpers that return markup. The two buttons that leave the editor, at the top and
  // in the bottom bar, share the action quitterEditor, so a change to it affects both.
  return `<div class="plans-editeur">
  <div class="plans-toolbar">
    ${bouton('quitterEditor', '← Retour')}
    <h2>${esc(e.nomEleve)} — ${e.creation ? 'Créer' : 'Modifier'} un plan de travail</h2>
    <div class="plans-toolbar-actions">
      ${e.aModeles ? bouton('ouvrirPickerModele', '⊞ Charger modèle', ' title="Charger un modèle de plan de travail"') : ''}
      ${bouton('previewPlan', '◉ Aperçu')}
      ${bouton('enregistrerPlan', '⬡ Enregistrer', '', 'btn-primary-brevet')}
    </div>
  </div>
  <details class="plans-section plans-rapide"${vide ? ' open' : ''}>
    <summary><span class="plans-caret">▸</span> ✏️ Ajouter rapidement
      ${bouton('ouvrirAnalyseEleve', '▦ Bilan précédent', ' title="Voir le bilan du plan précédent de cet élève : réussites, difficultés, ateliers conseillés"')}</summary>
    <div class="plans-rapide-grille">
      ${zone('★ Ceintures (cliquer pour ajouter les brevets)', pilules('plan-quick-brevets'))}
      ${zone('◎ PIDAPI — Ceintures (cliquer pour ajouter la ceinture en cours)', pilules('plan-quick-pidapi'))}
      ${zone('⚿ Clés en cours (compétences PIDAPI marquées comme « en cours » pour cet élève)', pilules('plan-quick-cles'))}
      ${zone('⭐ Autonomie', `<div class="plans-autonomie">${boutonsAutonomie(plan)}</div>`, true)}
    </div>
  </details>
  <div class="plans-activites-cadre${e.banqueOuverte ? ' avec-banque' : ''}">
    <section class="plans-section plans-activites">
      <div class="plans-section-tete"><h3>✏️ Activités du plan</h3>
        <div class="plans-toolbar-actions">
          ${bouton('ajouterActivite', '+ Ajouter une activité')}
          ${bouton('reprendreNonReussies', '↻ Reprendre', ' title="Reprendre les activités marquées « des erreurs » ou « à travailler » dans le plan précédent de cet élève"')}
          ${bouton('toggleBibliotheque', e.banqueOuverte ? '▸ Masquer la banque' : "◂ Banque d'activités", ' title="Afficher ou masquer la banque d\'activités réutilisables"')}
        </div>
      </div>
      <div id="plan-ed-items"></div>
    </section>
    ${banque}
  </div>
  ${reglages(plan, e.aModeles)}
  <div class="plans-barre-bas">
    ${bouton('quitterEditor', 'Annuler')}
    ${bouton('sauvegarderModele', '◈ Enregistrer comme modèle')}
    ${e.aModeles ? bouton('gererModeles', '⊟️ Gérer les modèles', ' title="Voir, renommer ou supprimer les modèles enregistrés"') : ''}
    <span class="plans-espace"></span>
    ${bouton('genererPlan', '⎙ Générer le plan', ' data-notification-evite', 'btn-primary-brevet plans-generer')}
  </div>
</div>`;
}
