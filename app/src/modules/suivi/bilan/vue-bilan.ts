// The report's frame: the header with its moves between students, the tab bar, the history
// view, and the chooser of a student.
import { couleurCeinture } from '../../commun/couleurs-pidapi';
import { escHtml as esc } from '../../utils/echappement';
import { couleurNiveau } from '../../commun/couleurs-niveaux';
import { type Eleve } from '../../../../shared/cles/suivi';
import type { Evenement } from '../../commun/historique';
import { EVENEMENTS_MONTRES, type CeinturePidapiValidee } from './regles';

/**
 * vueOnglets turns each entry into one button: bouton becomes the element id and cle the
 * data-onglet value. Keeping the list as const leaves the keys as literal types, so the
 * comparisons with 'ceintures' and 'pidapi' are checked by the compiler.
 */
export const ONGLETS_BILAN = [
  {
    cle: 'ceintures',
    bouton: 'bilan-tab-ceint',
    vue: 'bilan-view-ceintures',
    texte: '★ Ceintures',
  },
  { cle: 'pidapi', bouton: 'bilan-tab-pidapi', vue: 'bilan-view-pidapi', texte: '◎ PIDAPI' },
  {
    cle: 'historique',
    bouton: 'bilan-tab-hist',
    vue: 'bilan-view-historique',
    texte: '◷ Historique',
  },
  { cle: 'plan', bouton: 'bilan-tab-plan', vue: 'bilan-view-plan', texte: '☰ Plan de travail' },
] as const;

const nomComplet = (e: Eleve) => `${e.prenom} ${e.nom}`;

/**
 * The arrow character does double duty: it is the button's text and it picks the aria-label.
 * Without a neighbour the button is disabled and carries no action or id, so the two ends of the
 * list need no separate case in vueEntete.
 */
function fleche(sens: '◀' | '▶', voisin: Eleve | undefined): string {
  const attributs = voisin
    ? `data-bilan-action="eleve" data-id="${esc(voisin.id)}" title="${esc(voisin.prenom)}"`
    : 'disabled';
  const etiquette = sens === '◀' ? 'Élève précédent' : 'Élève suivant';
  return `<button type="button" class="bilan-fleche" aria-label="${etiquette}" ${attributs}>${sens}</button>`;
}

/** `ordre`: every student in report order. */
export function vueEntete(ordre: readonly Eleve[], eleve: Eleve): string {
  // The student must be in ordre, since the position and both neighbours come from this index. For
  // the third of 25, i is 2: the header reads 3 / 25 and the arrows lead to ordre[1] and ordre[3].
  // For the first, ordre[-1] is undefined, which disables the left arrow.
  const i = ordre.findIndex((e) => e.id === eleve.id);
  const options = ordre
    .map(
      (e) =>
        `<option value="${esc(e.id)}"${e.id === eleve.id ? ' selected' : ''}>${esc(nomComplet(e))}</option>`,
    )
    .join('');
  return `<div class="bilan-entete">
    ${fleche('◀', ordre[i - 1])}
    <div class="bilan-identite"><strong>${esc(nomComplet(eleve))}</strong><span class="bilan-position">${i + 1} / ${ordre.length}</span></div>
    ${fleche('▶', ordre[i + 1])}
    <select class="bilan-liste" data-bilan-choix="eleve" aria-label="Élève">${options}</select>
  </div>`;
}

export function vueOnglets(): string {
  // No current tab is passed in, so a fresh render marks Ceintures as active. The PIDAPI button is
  // drawn whatever the settings say; its pidapi-only class is the only thing here that sets it
  // apart.
  const boutons = ONGLETS_BILAN.map(
    (o) =>
      `<button type="button" id="${o.bouton}" class="bilan-tab${o.cle === 'ceintures' ? ' actif' : ''}${o.cle === 'pidapi' ? ' pidapi-only' : ''}" data-bilan-action="onglet" data-onglet="${o.cle}">${o.texte}</button>`,
  ).join('');
  return `<div class="bilan-tabs">${boutons}</div>`;
}

/** `pidapi` null while the PIDAPI module is off. */
export function vueHistorique(
  evenements: readonly Evenement[],
  pidapi: readonly CeinturePidapiValidee[] | null,
): string {
  // A module that is off (null) and a student without a full belt (empty list) give the same
  // output from here on.
  const ceintures = pidapi ?? [];
  // The single message appears only when both sources are empty. With PIDAPI belts but no events,
  // the narrower message below takes the place of the event lines and the belt section still
  // follows.
  if (evenements.length === 0 && ceintures.length === 0)
    return '<p class="bilan-vide">Aucun historique</p>';
  // Nothing is sorted here: the slice keeps the first 30 events in the order received, so the
  // caller's order decides which ones are shown when there are more.
  const lignes =
    evenements.length === 0
      ? '<p class="bilan-vide">Aucun événement daté (brevets/ceintures classiques)</p>'
      : evenements
          .slice(0, EVENEMENTS_MONTRES)
          .map((e) => {
            // A belt event gets a dot in its own colour; every other type gets the letter B.
            const marque =
              e.type === 'ceinture'
                ? `<span class="bilan-point" style="background:${esc(e.couleur)}"></span>`
                : '<span class="bilan-marque-brevet">B</span>';
            return `<div class="bilan-evenement"><span class="bilan-evenement-jour">${esc(e.jour)}</span>${marque}<span>${esc(e.libelle)}</span></div>`;
          })
          .join('');
  // These belts carry a label and a colour key but no day, so they stand in their own section
  // instead of among the dated lines. The limit on events does not apply to them.
  const section =
    ceintures.length === 0
      ? ''
      : `<h4 class="bilan-historique-pidapi">◎ Ceintures PIDAPI validées</h4>${ceintures
          .map(
            (c) =>
              `<div class="bilan-evenement"><span class="bilan-point" style="background:${couleurCeinture(c.cle).hex}"></span><span>${esc(c.libelle)}</span></div>`,
          )
          .join('')}`;
  return lignes + section;
}

export function vueChoixEleve(ordre: readonly Eleve[]): string {
  // Spreading the first name splits it by code point, so a leading character stored as a surrogate
  // pair is not cut in half. A missing or empty name gives '?' on the badge.
  const lignes = ordre
    .map(
      (e) =>
        `<button type="button" class="bilan-choix" data-bilan-action="ouvrir" data-id="${esc(e.id)}"><span class="bilan-choix-pastille" style="background:${couleurNiveau(e.niveau)}">${esc([...(e.prenom ?? '')][0] ?? '?')}</span><span class="bilan-choix-nom">${esc(nomComplet(e))}</span><span class="bilan-choix-niveau">${esc(e.niveau)}</span></button>`,
    )
    .join('');
  return `<div class="bilan-choix-liste">${lignes}</div>`;
}

export const ACTIONS_BILAN =
  '<button type="button" class="btn-primary-brevet" data-bilan-action="pdf">▤ Exporter PDF</button>';
