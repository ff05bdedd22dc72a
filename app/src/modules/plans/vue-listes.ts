// The two list screens: the student grid and one student's plan list, as escaped markup.
import { escHtml as esc } from '../utils/echappement';
import { couleurNiveau } from '../commun/couleurs-niveaux';
import {
  dernierPlanCree,
  initiales,
  jourCourt,
  progression,
  titreLigne,
  type EleveTrie,
} from './regles';
import { pluriel } from '../commun/pluriel';
import { couleurSure } from './regles-ajout';
import { niveauAutonomie } from './tables';
import type { PlanTravail } from '../../../shared/cles/plans';

export interface EtatGrille {
  /**
   * Only tested for emptiness. The cards come from `affiches`, so a filter that matches no one
   * leaves the toolbar above an empty grid, not the message that asks for students.
   */
  eleves: readonly EleveTrie[];
  /** Sorted and filtered already. */
  affiches: readonly EleveTrie[];
  /**
   * May cover many students: each card picks its own plans by `eleveId`, and a list that isn't
   * empty brings up the button that exports all plans.
   */
  plans: readonly PlanTravail[];
  filtre: string;
  tri: 'prenom' | 'nom';
}

/**
 * Nothing is escaped here, so callers pass fixed text or values they have escaped themselves.
 * `attributs` follows a closing quote directly and must therefore begin with a space.
 */
const bouton = (action: string, texte: string, attributs = '', classe = 'btn-secondary-brevet') =>
  `<button type="button" class="${classe}" data-plans-action="${action}"${attributs}>${texte}</button>`;

const etoiles = (autonomie: unknown): string => {
  const n = niveauAutonomie(autonomie);
  return `<span style="color:${n.color}">${esc(n.label)}</span>`;
};

/**
 * The most recent plan supplies the title, autonomy, progress and date, while `nb` counts every
 * plan of the student. Without a plan, the "Aucun plan" body set first stays in place.
 */
function carte(e: EleveTrie, plans: readonly PlanTravail[]): string {
  const niveau = e.niveau ?? '';
  const couleur = couleurNiveau(niveau);
  const dernier = dernierPlanCree(plans, e.id);
  const nb = plans.filter((p) => p.eleveId === e.id).length;
  let corps = '<div class="plans-carte-vide">Aucun plan</div>';
  if (dernier) {
    const auto = niveauAutonomie(dernier.autonomie);
    const pct = progression(dernier);
    // A missing or non-numeric count becomes 0, which drops the projects part from the footer.
    const projets = Number(dernier.nbProjets) || 0;
    const cree = jourCourt(dernier.dateCreation);
    // The pill's background is its text colour with `26` appended. On a six-digit hex colour this
    // is the alpha byte: 0x26 is 38 of 255, about 15 % opacity. A short or named colour would not
    // work here.
    corps = `<div class="plans-carte-plan">
      <span class="plans-pilule-auto" style="color:${auto.color};background:${auto.color}26">${esc(auto.label)}</span>
      <span class="plans-carte-titre">${esc(dernier.titre || 'Plan en cours')}</span>
    </div>
    <div class="plans-barre"><div class="plans-barre-rempli" style="width:${pct}%;background:${auto.color}"></div></div>
    <div class="plans-carte-pied">
      <span><b>${pct}\u00a0%</b> · ${pluriel(nb, 'plan')}${projets > 0 ? ` · <span class="plans-projets">${pluriel(projets, 'projet')}</span>` : ''}</span>
      <span>${cree ? `Créé le ${esc(cree)}` : ''}</span>
    </div>`;
  }
  // The action and the student's id sit on the outer element, so the whole card acts as the
  // button.
  return `<div class="plans-carte" data-plans-action="selectEleve" data-id="${esc(e.id)}">
    <div class="plans-carte-tete">
      <span class="plans-avatar" style="background:${couleur}">${esc(initiales(e))}</span>
      <div class="plans-carte-noms">
        <div class="plans-carte-prenom">${esc(e.prenom ?? '')}</div>
        <div class="plans-carte-nom">${esc(e.nom ?? '')} <span class="plans-tag-niveau" style="background:${couleur}">${esc(niveau)}</span></div>
      </div>
      <span class="plans-fleche">→</span>
    </div>
    ${corps}
  </div>`;
}

export function vueGrille(g: EtatGrille): string {
  if (g.eleves.length === 0) {
    return `<div class="plans-vide">Ajoutez d'abord des élèves dans l'onglet Suivi.</div>`;
  }
  // Only marks the active key and carries it in `data-tri`; the sorting itself is done before
  // `affiches` arrives.
  const tri = (cle: 'prenom' | 'nom', texte: string) =>
    `<button type="button" class="plans-tri${g.tri === cle ? ' actif' : ''}" data-plans-action="trier" data-tri="${cle}">${texte}</button>`;
  // The current filter is written back into the field, since new markup would otherwise show it
  // empty. It is escaped because typed text may hold a quote that would end the attribute.
  return `<div class="plans-toolbar">
    <h2>Plans de travail</h2>
    <div class="plans-toolbar-actions">
      ${bouton('projetsMultiEleves', '◱ Projets personnels', ' title="Définir le nombre de projets personnels pour plusieurs élèves à la fois"')}
      ${g.plans.length ? bouton('exportAllPlans', 'Exporter tous les plans (PDF)', '', 'btn-primary-brevet') : ''}
    </div>
  </div>
  <div class="plans-recherche">
    <input type="text" id="plans-eleve-search" class="plans-champ-recherche" placeholder="⌕ Rechercher un élève…" value="${esc(g.filtre)}" data-plans-saisie="filtre" />
    <span class="plans-tri-label">Trier :</span>${tri('prenom', 'Prénom')}${tri('nom', 'Nom')}
  </div>
  <div class="plans-grille">${g.affiches.map((e) => carte(e, g.plans)).join('')}</div>`;
}

export interface ChipCeinture {
  libelle: string;
  /**
   * Null means no belt yet in this domain and gives the "Non acquise" chip.
   */
  ceinture: { nom: string; couleur: string; text: string } | null;
}

function ligne(p: PlanTravail): string {
  const auto = niveauAutonomie(p.autonomie);
  // Brevets and activities are added into one figure: 2 and 3 show as 5. Both lists must exist, as
  // their lengths are read without a check.
  const nbItems = p.brevets.length + p.activites.length;
  // A stored "5" gives 5; a missing, non-numeric or zero value falls back to 4 days.
  const jours = Number(p.weekType) || 4;
  const projets = Number(p.nbProjets) || 0;
  // Shared by the row's buttons, with the leading space `bouton` needs and the id escaped once
  // here.
  const id = ` data-id="${esc(p.id)}"`;
  return `<div class="plans-ligne" style="border-left-color:${auto.color}">
    <div class="plans-ligne-texte">
      <div class="plans-ligne-titre">${esc(titreLigne(p))}</div>
      <div class="plans-ligne-details">${pluriel(nbItems, 'activité')} • ${jours} jours • Autonomie: ${etoiles(p.autonomie)}${projets > 0 ? ` • <span class="plans-projets">${pluriel(projets, 'projet')} perso</span>` : ''}</div>
    </div>
    <div class="plans-ligne-actions">
      ${bouton('previewPlanById', '◉ Voir', `${id} title="Aperçu"`)}
      ${bouton('editPlan', '✎ Modifier', `${id} title="Modifier"`)}
      ${bouton('printPlan', '▤ PDF', `${id} title="PDF"`)}
      ${bouton('duplicatePlan', '⧉', `${id} title="Dupliquer"`)}
      ${bouton('deletePlan', '✕', `${id} title="Supprimer"`, 'btn-danger-brevet')}
    </div>
  </div>`;
}

/**
 * Draws the plans exactly as received, without filtering or sorting, so the caller must pass this
 * student's plans in display order.
 */
export function vuePlansEleve(
  eleve: EleveTrie,
  chips: readonly ChipCeinture[],
  plans: readonly PlanTravail[],
): string {
  // With no plans this button appears twice, in the toolbar and under the empty message.
  const creer = bouton('nouveauPlan', '+ Créer un plan', '', 'btn-primary-brevet');
  // Belt colours go through `couleurSure` before they enter the style attribute; labels and names
  // are escaped as text.
  const puces = chips
    .map((c) =>
      c.ceinture
        ? `<span class="plans-chip-ceinture" style="background:${couleurSure(c.ceinture.couleur)};color:${couleurSure(c.ceinture.text, '#fff')}">${esc(c.libelle)} · ${esc(c.ceinture.nom)}</span>`
        : `<span class="plans-chip-ceinture plans-chip-non-acquise">${esc(c.libelle)} · Non acquise</span>`,
    )
    .join('');
  const liste = plans.length
    ? plans.map(ligne).join('')
    : `<div class="plans-vide">Aucun plan pour ${esc(eleve.prenom ?? '')}.<br>${creer}</div>`;
  // Trimming removes the space left over when the first or last name is missing.
  return `<div class="plans-toolbar">
    ${bouton('retourGrille', '← Retour')}
    <h2>${esc(`${eleve.prenom ?? ''} ${eleve.nom ?? ''}`.trim())}</h2>
    ${creer}
  </div>
  <div class="plans-ceintures-actuelles"><div class="plans-section-titre">★ Ceintures actuelles</div><div class="plans-chips">${puces}</div></div>
  <div class="plans-lignes">${liste}</div>`;
}
