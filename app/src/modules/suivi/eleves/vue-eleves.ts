// The Élèves tab: its toolbar and the grid of student cards, as markup from prepared models.
import { escHtml as esc } from '../../utils/echappement';
import { jourFrancais } from '../../commun/jours';
import { couleurNiveau } from '../../commun/couleurs-niveaux';
import type { TriEleves } from '../../commun/ordre-bilan';
import { type Eleve } from '../../../../shared/cles/suivi';
import type { Barre, FiguresCarte } from './regles';

/**
 * Everything a card shows, worked out beforehand: the view below formats these values and computes
 * no figure itself. The two PIDAPI fields are nullable separately, so the count can appear without
 * the bars.
 */
export interface CarteEleve {
  eleve: Eleve;
  figures: FiguresCarte;
  /** The last brevet's title ("—" when it no longer exists). */
  titreDernier: string;
  barres: Barre[];
  /** Null without PIDAPI domains. */
  nbPidapi: number | null;
  /** Null without PIDAPI rows. */
  barresPidapi: Barre[] | null;
}

export const VIDE_ELEVES =
  '<div class="brevet-empty">Aucun élève. Ajoutez-en un ou importez en lot.</div>';

/**
 * Spreading the string cuts it by code point, so a character stored as a surrogate pair stays
 * whole where t[0] would give half of it. An empty or undefined text yields '?'.
 */
const premier = (t: string | undefined) => [...(t ?? '')][0] ?? '?';

/**
 * The same percentage drives both the filled width and the printed figure: 40 gives width:40% and
 * the label 40%. The title, icon and colour are escaped because they land in attributes and text.
 */
function barre(b: Barre): string {
  return `<div class="eleve-barre" title="${esc(b.titre)}"><span class="eleve-barre-icone">${esc(b.icone)}</span><span class="eleve-barre-fond"><span class="eleve-barre-plein" style="width:${b.pourcent}%;background:${esc(b.couleur)}"></span></span><span class="eleve-barre-pct">${b.pourcent}%</span></div>`;
}

/**
 * Builds one card from its prepared model. The card and its buttons each carry an action and the
 * student's id. The page's click listener takes the closest element with an action, so a click on
 * a button runs that button's action, and a click elsewhere on the card opens the report.
 */
export function vueCarte(c: CarteEleve): string {
  const e = c.eleve;
  const f = c.figures;
  const id = esc(e.id);
  // Compared with null rather than tested for truth, so a student with no validated PIDAPI belt
  // still shows "0 ◎", while null drops the figure.
  const pidapi =
    c.nbPidapi === null
      ? ''
      : `<span class="eleve-fig" title="Ceintures PIDAPI validées">${c.nbPidapi} ◎</span>`;
  // The figures decide whether there is a last brevet and give its date; its title comes from the
  // model, which has already settled the case of a deleted brevet.
  const dernier = f.dernier
    ? `<div class="eleve-dernier" title="Dernier brevet validé">★ <span class="eleve-dernier-titre">${esc(c.titreDernier)}</span> <span class="eleve-dernier-jour">${esc(jourFrancais(f.dernier.date, 'court'))}</span></div>`
    : '<div class="eleve-dernier eleve-dernier-vide">· Aucun brevet validé pour le moment</div>';
  // Null removes the block. An empty array is truthy, so it would still draw the separator with no
  // bar under it.
  const lignesPidapi = c.barresPidapi
    ? `<div class="pidapi-only"><hr class="eleve-separateur" />${c.barresPidapi.map(barre).join('')}</div>`
    : '';
  // The PIDAPI lines are nested inside this panel, after the path bars, so an empty list of path
  // bars leaves out both.
  const panneau =
    c.barres.length === 0
      ? ''
      : `<div class="eleve-progres">${c.barres.map(barre).join('')}${lignesPidapi}</div>`;
  // The disc joins one character of each name: "Léa Martin" gives "LM", and a missing last name
  // gives "L?".
  return `<div class="eleve-card-v2" data-id="${id}" data-suivi-action="showBilan">
    <div class="eleve-tete">
      <span class="eleve-disque" style="background:${couleurNiveau(e.niveau)}">${esc(premier(e.prenom) + premier(e.nom))}</span>
      <div class="eleve-noms"><div class="eleve-prenom">${esc(e.prenom)}</div><div class="eleve-nom"><span class="eleve-nom-texte">${esc(e.nom)}</span> <span class="brevet-tag niveau-${esc(e.niveau)}">${esc(e.niveau)}</span></div></div>
      <div class="eleve-boutons">
        <button type="button" class="btn-secondary-brevet btn-sm" title="Modifier" data-suivi-action="editEleve" data-id="${id}">Mod.</button>
        <button type="button" class="btn-secondary-brevet btn-sm" title="Portfolio PDF : ceintures, PIDAPI et compétences de l'élève" data-suivi-action="exportPortfolio" data-id="${id}">▤ Portfolio</button>
        <button type="button" class="btn-danger-brevet btn-sm" title="Supprimer" data-suivi-action="deleteEleve" data-id="${id}">✕</button>
      </div>
    </div>
    <div class="eleve-figures"><span class="eleve-fig">${f.ceinturesValidees} ceint.</span><span class="eleve-fig">${f.brevetsFaits} brev.</span>${pidapi}<span class="eleve-pct">${f.pourcent}%</span></div>
    ${dernier}
    ${panneau}
  </div>`;
}

/**
 * Returns the toolbar and the grid together, so a redraw also replaces the search field; its text
 * survives because the current filter is written back as its value. The cards come out in the
 * order received: filtering and sorting belong to the caller.
 */
export function vueEleves(cartes: readonly CarteEleve[], filtre: string, tri: TriEleves): string {
  // The button of the current sort gets the primary style. Its data-tri value is what the click
  // listener reads to change the sort.
  const bouton = (cle: TriEleves, texte: string) =>
    `<button type="button" class="btn-sm ${tri === cle ? 'btn-primary-brevet' : 'btn-secondary-brevet'}" data-suivi-action="trierEleves" data-tri="${cle}">${texte}</button>`;
  return `<div class="suivi-eleves-outils">
    <input type="search" id="suivi-search" placeholder="⌕ Rechercher un élève…" value="${esc(filtre)}" data-suivi-saisie="recherche" />
    <span class="suivi-eleves-tri">Trier :</span>${bouton('prenom', 'Prénom')}${bouton('nom', 'Nom')}
    <button type="button" class="btn-secondary-brevet" title="Voir les ceintures validées récemment, pour préparer leur remise aux élèves" data-suivi-action="ceinturesRecentes">★ Ceintures à remettre</button>
    <button type="button" class="btn-secondary-brevet" title="Générer un portfolio PDF pour chaque élève de la classe" data-suivi-action="exportPortfoliosClasse">▤ Portfolios classe</button>
  </div>
  <div id="suivi-eleves-grid-v2" class="suivi-eleves-grid-v2">${cartes.map(vueCarte).join('')}</div>`;
}
