// The "Parcours" sub-tab as markup: the grid of learning paths and the detail of one of them.
import { escHtml as esc } from '../utils/echappement';
import { compte } from './liste';
import {
  ceintureActive,
  competencesDe,
  infoDomaine,
  libelleParcours,
  minimumEffectif,
  reglageDe,
} from './regles';
import type { Brevet, Ceinture, Parcours } from '../../../shared/cles/brevets';

/**
 * Draws two screens from the same data: a grid with one card per learning path, and the detail of
 * one path with a column per belt. Brevets are attached to a path by `parcoursId`, then to a
 * column by `ceintureId`, and both links are resolved again at every call. The settings a path
 * holds for a belt decide whether its column is open and which controls it gets. Nothing is stored
 * or bound here: the output is a string whose data attributes name the actions and their targets.
 */
export interface DonneesParcours {
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
}

/**
 * Label and attributes are inserted as given, so callers escape stored values first. `attributs`
 * must begin with a space, since it is glued to the closing quote of the action.
 */
const bouton = (action: string, libelle: string, attributs = '', classe = 'btn-brevet') =>
  `<button type="button" class="${classe}" data-brevets-action="${action}"${attributs}>${libelle}</button>`;

const entete = `<div class="brevets-barre-outils"><h2>Parcours de ceintures</h2><div class="brevets-boutons">
  ${bouton('creerParcours', '+ Nouveau parcours', '', 'btn-primary-brevet')}
  ${bouton('showCeinturesSettings', '⚙️ Ceintures')}</div></div>`;

function filtreDomaines(parcours: readonly Parcours[]): string {
  // The set keeps one entry per domain in order of first appearance, and the filter drops paths
  // without a domain. Domains p, q, p and "" give the options p and q.
  const vus = [...new Set(parcours.map((p) => p.domaine).filter(Boolean))];
  return vus
    .map((id) => {
      const info = infoDomaine(id);
      // A domain that `infoDomaine` does not know is listed under its raw id, so its paths can
      // still be filtered.
      return `<option value="${esc(id)}">${esc(info ? `${info.icone} ${info.nom}` : id)}</option>`;
    })
    .join('');
}

function carteParcours(p: Parcours, d: DonneesParcours): string {
  const siens = d.brevets.filter((b) => b.parcoursId === p.id);
  const tests = siens.filter((b) => b.isTest).length;
  const info = infoDomaine(p.domaine);
  // The search text is lower-cased here, so a query has to be lower-cased too before it is
  // compared with it.
  const recherche = [p.titre, info?.nom ?? '', p.domaine].filter(Boolean).join(' ').toLowerCase();
  // A badge needs a belt that is active in the path and holds at least one of its brevets. Badges
  // follow the ladder's order, not that of the brevets.
  const badges = d.ceintures
    .filter((c) => ceintureActive(p, c.id) && siens.some((b) => b.ceintureId === c.id))
    .map((c) => {
      const n = siens.filter((b) => b.ceintureId === c.id).length;
      // The name is cut before it is escaped: cutting afterwards could split an entity such as
      // `&amp;`. "Jaune" with 2 brevets shows "Jau", with "Jaune (2)" as tooltip.
      return `<span class="parcours-badge" style="background:${esc(c.couleur)};color:${esc(c.text)}" title="${esc(`${c.nom} (${n})`)}">${esc(c.nom.slice(0, 3))}</span>`;
    })
    .join('');
  const id = ` data-id="${esc(p.id)}"`;
  // The domain and search text travel on the card, so the grid can be filtered from its elements
  // without rebuilding it.
  return `<div class="parcours-card" data-brevets-action="ouvrirParcours"${id} data-domaine="${esc(p.domaine)}" data-recherche="${esc(recherche)}">
    <div class="parcours-card-haut"><span class="parcours-icone">${esc(info?.icone ?? '●')}</span>
      <span class="parcours-card-actions">
        ${bouton('dupliquerParcours', '⧉', `${id} title="Dupliquer"`)}
        ${bouton('editParcoursNom', '✏️', `${id} title="Renommer"`)}
        ${bouton('supprimerParcours', '✕', `${id} title="Supprimer"`, 'btn-brevet btn-danger-brevet')}
      </span></div>
    <div class="parcours-card-titre">${esc(p.titre || info?.nom || 'Parcours')}</div>
    <div class="parcours-card-domaine">${esc(info?.nom ?? '')}</div>
    <div class="parcours-card-comptes"><span>${compte(siens.length, 'brevet')}</span><span>${compte(tests, 'test')}</span></div>
    <div class="parcours-badges">${badges}</div>
    <div class="parcours-ouvrir">Ouvrir →</div>
  </div>`;
}

export function vueGrille(d: DonneesParcours): string {
  if (d.parcours.length === 0) {
    return `${entete}<div class="brevets-vide"><p>Aucun parcours créé</p>
      <p>Un parcours regroupe les brevets d'un domaine (ou d'un thème) en ceintures progressives.</p>
      ${bouton('creerParcours', 'Créer mon premier parcours', '', 'btn-primary-brevet')}</div>`;
  }
  // The search field and domain list start blank, so the counter starts at the full number of
  // paths. Redrawing the grid resets both.
  return `${entete}<div class="parcours-filtres">
      <input type="search" id="parcours-search" data-brevets-saisie="grille" placeholder="⌕ Rechercher un parcours…" />
      <select id="parcours-filter-domaine" data-brevets-choix="grille"><option value="">Tous les domaines</option>${filtreDomaines(d.parcours)}</select>
      <span id="parcours-filter-count">${d.parcours.length} parcours</span>
    </div>
    <div id="parcours-cards-grid" class="parcours-grille">${d.parcours.map((p) => carteParcours(p, d)).join('')}</div>`;
}

/**
 * `rang` is the position within the column, starting at 1, so the "B2" of a chip changes when
 * brevets are moved and is not the number worked out by `numerosBrevets` for the list.
 */
function puce(b: Brevet, rang: number, p: Parcours): string {
  return `<div class="brevet-chip${b.isTest ? ' brevet-chip-test' : ''}" draggable="true" data-brevets-action="editBrevet" data-id="${esc(b.id)}" data-parcours="${esc(p.id)}" data-ceinture="${esc(b.ceintureId)}">
    <span class="brevet-chip-poignee" title="Glisser pour déplacer">⠿</span>
    <div class="brevet-chip-corps"><div class="brevet-chip-titre">${b.isTest ? '<span class="brevet-badge-test">T</span>' : ''}<strong>B${rang}</strong> ${esc(b.titre)}</div>
    <div class="brevet-chip-infos">${b.niveau ? `${esc(b.niveau)} · ` : ''}${b.exercices.length} exo</div></div>
  </div>`;
}

function colonne(
  c: Ceinture,
  p: Parcours,
  siens: readonly Brevet[],
  nbCompetences: number,
): string {
  const reglage = reglageDe(p, c.id);
  // Only an explicit `false` switches a belt off; a belt without settings is active.
  const active = reglage.active !== false;
  const colonneBrevets = siens.filter((b) => b.ceintureId === c.id);
  const attributs = ` data-parcours="${esc(p.id)}" data-ceinture="${esc(c.id)}"`;
  const tete = `<div class="ceinture-col-tete" style="background:${esc(c.couleur)};color:${esc(c.text)}">
    <label><input type="checkbox" data-brevets-choix="toggleCeinture"${attributs}${active ? ' checked' : ''} /> ${esc(c.nom)}</label>
    <span class="ceinture-col-compte">${colonneBrevets.length}</span></div>`;
  // A belt that is off keeps its head, so the checkbox can switch it on again and the count still
  // tells how many brevets it holds, though their chips are not drawn.
  if (!active) {
    return `<div class="ceinture-col ceinture-col-inactive" data-ceinture="${esc(c.id)}">${tete}<div class="ceinture-desactivee">Désactivée</div></div>`;
  }
  // Any mode other than "minimum", a missing one included, reads as "tous", and the number field
  // is then left out.
  const mode = reglage.mode === 'minimum' ? 'minimum' : 'tous';
  const minimum =
    mode === 'minimum'
      ? `<input type="number" class="ceinture-min" min="1" max="99" value="${minimumEffectif(reglage.nb)}" data-brevets-choix="minimum"${attributs} />`
      : '';
  const puces = colonneBrevets.length
    ? colonneBrevets.map((b, i) => puce(b, i + 1, p)).join('')
    : '<div class="ceinture-vide">Aucun brevet</div>';
  // The path and belt ids are repeated on each control and on the block that holds the chips, so
  // the target can be read from the element itself.
  return `<div class="ceinture-col" data-ceinture="${esc(c.id)}">${tete}
    <div class="ceinture-reglages">
      <select data-brevets-choix="mode"${attributs}><option value="tous"${mode === 'tous' ? ' selected' : ''}>Tous</option><option value="minimum"${mode === 'minimum' ? ' selected' : ''}>Min…</option></select>
      ${minimum}
      ${bouton('competencesCeinture', `⊞ ${nbCompetences}`, `${attributs} title="Compétences travaillées par cette ceinture"`)}
    </div>
    <div class="ceinture-brevets"${attributs}>${puces}
      ${bouton('nouveauBrevetDans', '+ Ajouter', attributs)}
      ${colonneBrevets.length ? bouton('ficheCeinture', 'Fiche', attributs) : ''}
    </div>
  </div>`;
}

export function vueDetail(p: Parcours, d: DonneesParcours): string {
  // Brevets are kept by path alone. One whose belt is not in the ladder counts in the summary and
  // enables the exports, yet appears in no column.
  const siens = d.brevets.filter((b) => b.parcoursId === p.id);
  const id = ` data-id="${esc(p.id)}"`;
  const exports = siens.length
    ? [
        bouton('ficheParcours', 'Fiche de suivi', id),
        bouton('lotEleve', 'Fiches élèves', id),
        bouton('lotCorrection', 'Fiches corrections', id),
        bouton('fichesPerso', '◎ Fiches personnalisées', id),
      ].join('')
    : '';
  const actives = d.ceintures.filter((c) => ceintureActive(p, c.id)).length;
  // Every belt of the ladder gets a column, switched off or not, whereas `actives` counts only the
  // active ones. With 8 belts and 2 switched off, there are 8 columns and the summary says 6.
  const colonnes = d.ceintures
    .map((c) => colonne(c, p, siens, competencesDe(p, c.id).length))
    .join('');
  return `<div class="parcours-detail-tete">${bouton('retour', '← Retour')}
      <h2>${esc(libelleParcours(p))}</h2>
      <div class="brevets-boutons">${exports}${bouton('editParcoursNom', 'Renommer', id)}</div></div>
    <div class="parcours-resume">${compte(siens.length, 'brevet')} · ${actives} ceintures actives</div>
    <div class="ceintures-colonnes">${colonnes}</div>`;
}
