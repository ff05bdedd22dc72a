// The two class sheets printed before the plans: the collective follow-up of the activities that
// several students share, and the blank grid for activities added by hand.
import { escHtml as esc } from '../../utils/echappement';
import { trierEleves, type EleveTrie } from '../regles';
import { SECOURS_FICHE } from '../fiche/police';
import type { PlanTravail } from '../../../../shared/cles/plans';
import {
  colonnesCollectives,
  dateLongue,
  hauteurLigneEleve,
  largeurPremiereColonne,
  libelleColonne,
  libelleEleve,
  nomsDuPlan,
} from './regles-pdf';

export interface ClasseFiches {
  eleves: readonly EleveTrie[];
  tri: 'prenom' | 'nom' | undefined;
  maintenant: Date;
}

const BORD = 'border:1px solid #bbb';
const HACHURE = 'background:repeating-linear-gradient(45deg,#d1d5db 0 2px,#fff 2px 4px)';
// Reads upwards, on one line, centred in its 130 px header cell.
const ETIQUETTE =
  'display:inline-block;writing-mode:vertical-rl;transform:rotate(180deg);white-space:nowrap;font-size:9px;font-weight:700';

/** The plans' students found in the class list, with their names, sorted as the sheets list them. */
function elevesDesPlans(plans: readonly PlanTravail[], c: ClasseFiches) {
  // Expects at most one plan per student, as derniersPlans gives. A second one would add a second
  // row and count the student's names twice towards a shared column. Plans whose student is not in
  // the class list are left out.
  const trouves = plans.flatMap((plan) => {
    const eleve = c.eleves.find((e) => e.id === plan.eleveId);
    return eleve ? [{ ...eleve, noms: nomsDuPlan(plan) }] : [];
  });
  return trierEleves(trouves, c.tri);
}

/**
 * All four texts go into the markup as they are, so callers escape whatever comes from stored
 * data.
 */
const enveloppe = (titre: string, sousTitre: string, table: string, legende: string): string =>
  `<div class="plan-fiche-classe" style="max-width:700px;font-family:${SECOURS_FICHE};color:#000;background:#fff">
    <div style="text-align:center;font-size:18px;font-weight:900">${titre}</div>
    <div style="text-align:center;font-size:11px;color:#666;margin-bottom:8px">${sousTitre}</div>
    ${table}
    <div style="font-size:10px;color:#666;margin-top:6px">${legende}</div>
  </div>`;

const celluleEleve = (e: EleveTrie, h: number): string =>
  `<td style="${BORD};height:${h}px;padding:0 4px;font-size:11px;font-weight:600;white-space:nowrap;overflow:hidden">${esc(libelleEleve(e))}</td>`;

const enTete = (contenu: string, couleur = '#000'): string =>
  `<th style="${BORD};height:130px;padding:2px 0;text-align:center;vertical-align:middle;color:${couleur}"><span style="${ETIQUETTE}">${contenu}</span></th>`;

/**
 * Returns an empty string when no student is found or when no name is shared by two students; the
 * export then drops the page.
 */
export function ficheSuiviCollective(plans: readonly PlanTravail[], c: ClasseFiches): string {
  const eleves = elevesDesPlans(plans, c);
  if (!eleves.length) return '';
  // With the names {Lecture, Calcul}, {Lecture} and {Dessin}, only Lecture becomes a column, and
  // the third student's cell in it is hatched.
  const colonnes = colonnesCollectives(eleves.map((e) => e.noms));
  if (!colonnes.length) return '';
  // 25 students give 760 / 25, rounded down to 30 px; 5 students are capped at 70 px and 40 are
  // held at 22 px, so a long class can run past one page.
  const h = hauteurLigneEleve(eleves.length);
  // Cells are tested against the full name while the header shows the shortened label, so two long
  // names with the same beginning remain separate columns.
  const rangs = eleves
    .map(
      (e) =>
        `<tr>${celluleEleve(e, h)}${colonnes
          .map((n) => `<td style="${BORD}${e.noms.has(n) ? '' : `;${HACHURE}`}"></td>`)
          .join('')}</tr>`,
    )
    .join('');
  // The fixed layout keeps the first column at its computed width and shares the rest equally: a
  // longest first name of 8 letters gives (8 + 3) * 6 + 12 = 78 px. Labels are shortened before
  // being escaped, so no entity is cut in half.
  const table = `<table style="width:100%;border-collapse:collapse;table-layout:fixed">
    <thead><tr><th style="${BORD};width:${largeurPremiereColonne(eleves)}px;font-size:11px;font-weight:700;vertical-align:bottom;text-align:left;padding:2px 4px">Élève</th>${colonnes
      .map((n) => enTete(esc(libelleColonne(n))))
      .join('')}</tr></thead>
    <tbody>${rangs}</tbody></table>`;
  return enveloppe(
    'Fiche de suivi collective',
    `Plans de travail — semaine du ${esc(dateLongue(c.maintenant))}`,
    table,
    "Case blanche = activité prévue pour l'élève, à cocher une fois réalisée \u00a0·\u00a0 zone hachurée = activité non prévue pour cet élève",
  );
}

/**
 * Beside a first column of 14 %, 15 columns get about 5.7 % of the width each.
 */
const COLONNES_LIBRES = 15;

/**
 * Needs only one student found in the class list, so this sheet can exist when the collective one
 * is empty.
 */
export function ficheAjoutLibre(plans: readonly PlanTravail[], c: ClasseFiches): string {
  const eleves = elevesDesPlans(plans, c);
  if (!eleves.length) return '';
  const h = hauteurLigneEleve(eleves.length);
  const vide = `<td style="${BORD};background:#fafafa"></td>`.repeat(COLONNES_LIBRES);
  const table = `<table style="width:100%;border-collapse:collapse;table-layout:fixed">
    <thead><tr><th style="${BORD};width:14%;font-size:11px;font-weight:700;vertical-align:bottom;text-align:left;padding:2px 4px">Élève</th>${enTete('………………', '#bbb').repeat(COLONNES_LIBRES)}</tr></thead>
    <tbody>${eleves.map((e) => `<tr>${celluleEleve(e, h)}${vide}</tr>`).join('')}</tbody></table>`;
  return enveloppe(
    'Fiche de suivi — activités à ajouter',
    'Tableau vierge à compléter à la main',
    table,
    'Colonnes et cases entièrement libres — à écrire/cocher à la main pour toute activité non listée sur la fiche précédente',
  );
}
