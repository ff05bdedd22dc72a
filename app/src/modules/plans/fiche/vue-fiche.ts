// The plan sheet's markup: a thin function of the plan, its computed rows and its days.
import { escHtml as esc } from '../../utils/echappement';
import type { JourPlan } from '../regles';
import { couleurSure } from '../regles-ajout';
import type { PlanTravail } from '../../../../shared/cles/plans';
import type { FicheCalculee, LigneFiche, Palier } from './lignes';
import { familleFiche, tailleFiche } from './police';

/**
 * `fiche` carries the rows together with the one `palier` of sizes they all share, and `jours`
 * decides the number of columns. An empty `jours` is allowed and gives a blank sheet of four
 * columns.
 */
export interface DonneesFiche {
  plan: PlanTravail;
  fiche: FicheCalculee;
  jours: JourPlan[];
  prenom: string;
  nom: string;
}

/**
 * Has no closing semicolon, so whatever follows it inside a style attribute must bring its own.
 */
const BORD = 'border:1px solid #999';

/**
 * Ordered from frown to broad smile, which is also the order on the page. Each mouth is a curve
 * whose middle point bends it: in `M9 20 Q14 16 19 20` the middle (16) lies above the ends (20),
 * so the corners turn down; with ends at 18 and the middle at 22 they turn up.
 */
const SOURIRES = [
  { fond: '#fecaca', bouche: 'M9 20 Q14 16 19 20' },
  { fond: '#fef3c7', bouche: 'M9 19 L19 19' },
  { fond: '#d9f99d', bouche: 'M9 18 Q14 22 19 18' },
  { fond: '#bbf7d0', bouche: 'M9 17 Q14 23 19 17' },
] as const;

const sourire = (s: (typeof SOURIRES)[number]): string =>
  `<svg class="plan-sourire" width="28" height="28" viewBox="0 0 28 28" xmlns="http://www.w3.org/2000/svg"><circle cx="14" cy="14" r="13" fill="${s.fond}" stroke="#333" stroke-width="1"/><circle cx="9" cy="11" r="1.5" fill="#333"/><circle cx="19" cy="11" r="1.5" fill="#333"/><path d="${s.bouche}" stroke="#333" stroke-width="1.5" fill="none"/></svg>`;

/**
 * The three blocks share the width equally through `flex:1`, which keeps the title centred
 * whatever stands beside it.
 */
function entete(plan: PlanTravail): string {
  // A value that is not a number counts as 0 and leaves the three boxes empty. With 2, the boxes
  // read 1, 2 and blank, since a box shows its number when `n >= i`.
  const n = typeof plan.autonomie === 'number' ? plan.autonomie : 0;
  const cases = [1, 2, 3]
    .map(
      (i) =>
        // Filled or empty, every box has the same size and sits on the same line.
        `<span class="plan-autonomie-case" style="display:inline-flex;align-items:center;justify-content:center;box-sizing:border-box;width:20px;height:20px;${BORD};vertical-align:middle;font-size:11px;font-weight:700;line-height:1;margin-left:3px">${n >= i ? i : ''}</span>`,
    )
    .join('');
  // When the option is off only the text goes; the left block is still written, because without it
  // the title would shift to the left.
  const gauche = plan.showResponsabilite
    ? '<span style="font-size:11px;font-weight:700">Ma responsabilité :</span>'
    : '';
  return `<div style="display:flex;align-items:center;justify-content:space-between;border-bottom:2px solid #666;padding-bottom:6px;margin-bottom:8px">
    <div style="flex:1;text-align:left">${gauche}</div>
    <div style="flex:1;text-align:center;font-size:20px;font-weight:800;white-space:nowrap">Plan de Travail</div>
    <div style="flex:1;text-align:right;white-space:nowrap"><span style="font-size:11px;font-weight:700;vertical-align:middle">Mon autonomie :</span>${cases}</div>
  </div>`;
}

/**
 * An empty cell to be filled in on the sheet. Its height comes from the `palier`, so item rows and
 * project rows keep the same size.
 */
const cellule = (p: Palier) =>
  `<td style="${BORD};height:${p.hauteur}px;padding:${p.espaceV}px ${p.espaceH}px"></td>`;

/**
 * One label cell followed by `colonnes` blank ones: five days give six cells, the same width as
 * the `colspan` of a band.
 */
function rangLigne(l: LigneFiche, p: Palier, colonnes: number): string {
  // A colour that is no colour counts as an unknown belt: grey dot, no border.
  const couleur = couleurSure(l.couleur, '');
  // A brevet item shows a dot in its belt's colour, an activity its icon, drawn 2px larger than
  // the text beside it. An activity without an icon gets an empty span.
  const marque = l.brevet
    ? `<span style="display:inline-block;width:10px;height:10px;border-radius:50%;background:${couleur || '#6b7280'};box-shadow:0 0 0 1px rgba(0,0,0,0.2);vertical-align:middle"></span>`
    : `<span style="font-size:${p.taille + 2}px">${esc(l.icone ?? '')}</span>`;
  // Starts with a semicolon because it is appended straight after `line-height:1.15` in the label
  // cell's style. An empty colour adds nothing, so the cell keeps its ordinary left border.
  const bord = couleur ? `;border-left:3px solid ${couleur}` : '';
  return `<tr data-ajustable="1"><td style="${BORD};text-align:left;padding:${p.espaceV}px ${p.espaceH}px;font-size:${p.taille}px;line-height:1.15${bord}">${marque} ${esc(l.texte)}</td>${cellule(p).repeat(colonnes)}</tr>`;
}

/**
 * The extra column in the `colspan` is the label column: with five days the band covers 6 cells.
 * Upper case is applied by the style, the text itself is left as given.
 */
const bande = (nom: string, p: Palier, colonnes: number): string =>
  `<tr><td colspan="${colonnes + 1}" style="${BORD};background:#374151;color:#fff;font-weight:700;letter-spacing:0.5px;text-transform:uppercase;padding:${p.bandeEspaceV}px ${p.bandeEspaceH}px;font-size:${p.bandeTaille}px">${esc(nom)}</td></tr>`;

/**
 * The headings are counted from `d.jours` and the body cells from `colonnes`, so the two must
 * agree whenever there are days; `vueFiche` ensures it by deriving one from the other.
 */
function tableActivites(d: DonneesFiche, colonnes: number): string {
  const { rangs, palier: p } = d.fiche;
  // Without days the heading cells are still written, blank, so that the header row is as wide as
  // the rows under it.
  const titres = d.jours.length
    ? d.jours
        .map(
          (j) =>
            `<th style="${BORD};padding:3px"><b style="font-size:11px">${esc(j.jour)}</b><br><span style="font-size:9px;color:#666;font-weight:400">${esc(j.date)}</span></th>`,
        )
        .join('')
    : `<th style="${BORD}"></th>`.repeat(colonnes);
  // A row is either a band or an item, told apart by the presence of the `bande` key. With no rows
  // at all, three blank rows of 28px are drawn, so the table never appears as a lone heading.
  const corps = rangs.length
    ? rangs
        .map((r) => ('bande' in r ? bande(r.bande, p, colonnes) : rangLigne(r.ligne, p, colonnes)))
        .join('')
    : `<tr>${`<td style="${BORD};height:28px"></td>`.repeat(colonnes + 1)}</tr>`.repeat(3);
  return `<table class="plan-activites" style="width:100%;border-collapse:collapse;margin-bottom:8px">
    <thead><tr style="background:#e5e7eb"><th style="${BORD};width:30%;text-align:left;font-size:11px;font-weight:700;padding:4px 6px">Mes activités</th>${titres}</tr></thead>
    <tbody>${corps}</tbody></table>`;
}

function tableProjets(d: DonneesFiche, colonnes: number): string {
  const { projets, palier: p } = d.fiche;
  // Besides leaving out an empty table, this keeps a negative count away from `repeat`, which
  // throws a RangeError on one.
  if (projets <= 0) return '';
  // The project rows are all identical and blank, label cell included, so one string is built and
  // repeated.
  const rang = `<tr data-ajustable="1"><td style="${BORD};height:${p.hauteur}px;padding:${p.espaceV}px ${p.espaceH}px"></td>${cellule(p).repeat(colonnes)}</tr>`;
  return `<table class="plan-projets" style="width:100%;border-collapse:collapse;margin-bottom:8px">
    <thead><tr style="background:#d1fae5"><th style="${BORD};width:30%;text-align:left;font-size:11px;font-weight:700;padding:4px 6px">Mes projets personnels</th>${`<th style="${BORD}"></th>`.repeat(colonnes)}</tr></thead>
    <tbody>${rang.repeat(projets)}</tbody></table>`;
}

/**
 * The outer block is `position:relative` so that the faces, placed absolutely, stay in its own
 * lower right corner. The minimum height leaves room to write above them.
 */
const avis = (): string =>
  `<div class="plan-avis" style="${BORD};min-height:80px;position:relative;padding:6px 8px">
    <div style="font-size:11px;font-weight:700">Mon avis sur mon travail</div>
    <div style="position:absolute;right:8px;bottom:6px;display:flex;gap:8px">${SOURIRES.map(sourire).join('')}</div>
  </div>`;

export function vueFiche(d: DonneesFiche): string {
  const { plan, jours } = d;
  // The single column count handed to both tables, so that their columns line up. Zero days falls
  // back to 4.
  const colonnes = jours.length || 4;
  // Empty parts are dropped before joining, so a missing first name leaves no leading space: "Ana"
  // and "Roy" give "Ana ROY", an empty first name gives "ROY".
  const nom = [d.prenom, d.nom.toUpperCase()].filter(Boolean).join(' ');
  // Takes the first and last entries as the period's ends, so `jours` must come in date order. The
  // length test is what makes the two `!` assertions hold; a single day shows the same date twice.
  const du = jours.length
    ? `<div style="text-align:center;font-size:11px;color:#666;margin-bottom:8px">Du ${esc(jours[0]!.date)} au ${esc(jours.at(-1)!.date)}</div>`
    : '';
  return `<div class="plan-fiche" style="max-width:700px;font-family:${familleFiche(plan.font)};font-size:${tailleFiche(plan.fontSize)}px;color:#000;background:#fff">
    ${entete(plan)}
    <div class="plan-fiche-nom" style="text-align:center;font-size:15px;font-weight:800;margin-bottom:2px">${esc(nom)}</div>
    ${du}
    ${tableActivites(d, colonnes)}
    ${tableProjets(d, colonnes)}
    ${plan.showAvis ? avis() : ''}
  </div>`;
}
