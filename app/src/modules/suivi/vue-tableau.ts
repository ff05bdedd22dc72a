// The brevet table: an overview of the highest belt reached per learning path, or the detail of
// one path with its practice brevets done and the state of each belt.
import { encreSur } from '../../../shared/couleurs';
import type { Brevet, Ceinture, Parcours } from '../../../shared/cles/brevets';
import { infoDomaine, libelleParcours } from '../brevets/regles';
import { ceintureActive, cleCeinture, etatLu, etatValide } from '../commun/ceintures';
import { escHtml as esc } from '../utils/echappement';
import { ceintureTitle, libelleEtat, plusHauteValidee } from './ceintures';
import { couleurNiveau } from '../commun/couleurs-niveaux';
import { NIVEAUX, type DonneesSuivi, type Eleve } from '../../../shared/cles/suivi';

/**
 * Builds the tracking table's markup as one string and leaves the page itself alone. `vueTableau`
 * looks up the chosen path, draws the filter bar, then appends either the table of all paths or
 * the table of one path. Both tables count finished brevets through `faits` and turn stored belt
 * records into colours and labels. Clicks and filter changes are only marked with `data-suivi-*`
 * attributes. The students are drawn exactly as passed in: the level in the filters sets the
 * menu's selection and removes nobody here.
 */
export interface Referentiel {
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
}

export interface Filtres {
  parcoursId: string;
  niveau: string;
}

/**
 * Takes raw text, since both the value and the label are escaped here. The empty value stands for
 * no filter, so an empty choice selects that entry.
 */
const option = (valeur: string, texte: string, choisi: string) =>
  `<option value="${esc(valeur)}"${valeur === choisi ? ' selected' : ''}>${esc(texte)}</option>`;

function barre(ref: Referentiel, f: Filtres): string {
  const parcours = ref.parcours.map((p) => option(p.id, libelleParcours(p), f.parcoursId)).join('');
  const niveaux = NIVEAUX.map((n) => option(n, n, f.niveau)).join('');
  return `<div class="suivi-filtres">
    <select id="suivi-tab-parcours" data-suivi-choix="tableau">${option('', "Vue d'ensemble", f.parcoursId)}${parcours}</select>
    <select id="suivi-tab-niveau" data-suivi-choix="tableau">${option('', 'Tous', f.niveau)}${niveaux}</select>
    <span class="suivi-filtres-actions">
      <button type="button" class="btn-secondary-brevet" data-suivi-action="showBilanSelector">Bilan élève</button>
      <button type="button" class="btn-secondary-brevet" data-suivi-action="brevetsAPasser">▤ Brevets à passer</button>
    </span>
  </div>`;
}

/**
 * A student or brevet without a record counts as not done, and only a strict `true` counts as
 * done. The caller picks the brevets, and so decides whether tests are included.
 */
const faits = (d: DonneesSuivi, eleveId: string, brevets: readonly Brevet[]): number =>
  brevets.filter((b) => d.suivi[eleveId]?.[b.id]?.fait === true).length;

const badgeNiveau = (e: Eleve) =>
  `<span class="suivi-niveau" style="background:${couleurNiveau(e.niveau)}">${esc(e.niveau)}</span>`;

const badgeCeinture = (c: Ceinture): string => {
  // Black ink goes with a light belt, which also needs an outline on the tinted cell.
  const encre = encreSur(c.couleur);
  const texte = encre === '#000' ? 'color:#000;border:1px solid rgba(0,0,0,.35)' : 'color:#fff';
  return `<span class="suivi-badge-ceinture" style="background:${esc(c.couleur)};${texte}">${esc(c.nom)}</span>`;
};

function celluleEnsemble(d: DonneesSuivi, ref: Referentiel, e: Eleve, p: Parcours): string {
  const brevets = ref.brevets.filter((b) => b.parcoursId === p.id);
  // Tests are included here, unlike in the detail: with 6 practice brevets and 2 tests, 3 of them
  // done, this reads "3/8".
  const compte = `${faits(d, e.id, brevets)}/${brevets.length}`;
  const label = libelleParcours(p);
  const haute = plusHauteValidee(ref.ceintures, d.suiviCeintures[e.id], p.id);
  if (haute) {
    // The "18" appended to the colour is a hex alpha, 24/255 or about 9%, so the belt's colour
    // must be written with six hex digits: "#16a34a" becomes "#16a34a18".
    return `<td style="background:${esc(haute.couleur)}18" title="${esc(`${label} : ${haute.nom} (${compte})`)}">${badgeCeinture(haute)}</td>`;
  }
  // Nothing done shows a dash, while the tooltip keeps the exact count, such as "0/8".
  const texte = faits(d, e.id, brevets) > 0 ? compte : '—';
  return `<td class="suivi-compte" title="${esc(`${label} : ${compte}`)}">${texte}</td>`;
}

function ensemble(d: DonneesSuivi, ref: Referentiel, eleves: readonly Eleve[]): string {
  if (ref.parcours.length === 0 || eleves.length === 0)
    return '<p class="suivi-vide">Aucun parcours ou élève.</p>';
  const tetes = ref.parcours
    .map(
      (p) =>
        `<th><div>${esc(infoDomaine(p.domaine)?.icone ?? '▣')}</div>${esc(libelleParcours(p))}</th>`,
    )
    .join('');
  const lignes = eleves
    .map(
      (e) =>
        `<tr class="suivi-ligne" data-suivi-action="showBilan" data-id="${esc(e.id)}"><td class="suivi-col-eleve">${badgeNiveau(e)} <strong>${esc(e.prenom)}</strong> <span class="suivi-nom">${esc(e.nom)}</span></td>${ref.parcours.map((p) => celluleEnsemble(d, ref, e, p)).join('')}</tr>`,
    )
    .join('');
  return `<div class="suivi-table-wrap"><table class="suivi-table"><thead><tr><th class="suivi-col-eleve">Élève</th>${tetes}</tr></thead><tbody>${lignes}</tbody></table></div>`;
}

function detail(d: DonneesSuivi, ref: Referentiel, eleves: readonly Eleve[], p: Parcours): string {
  const brevets = ref.brevets.filter((b) => b.parcoursId === p.id);
  if (eleves.length === 0 || brevets.length === 0)
    return '<p class="suivi-vide">Aucun élève ou brevet pour ce parcours.</p>';
  // The columns keep the order of `ref.ceintures`. A belt needs one brevet of the path, test or
  // practice, so a belt with only tests still gets a column, reading 0/0.
  const colonnes = ref.ceintures
    .filter((c) => ceintureActive(p, c.id) && brevets.some((b) => b.ceintureId === c.id))
    .map((c) => {
      const dans = brevets.filter((b) => b.ceintureId === c.id);
      return {
        c,
        pratique: dans.filter((b) => !b.isTest),
        tests: dans.length - dans.filter((b) => !b.isTest).length,
      };
    });
  // Reached when the path has brevets but none belongs to a belt active for it.
  if (colonnes.length === 0)
    return '<p class="suivi-vide">Aucune ceinture active avec des brevets.</p>';
  const tetes = colonnes
    .map(
      ({ c, pratique, tests }) =>
        `<th style="background:${esc(c.couleur)};color:${esc(c.text)}" title="${pratique.length} entraînement(s) + ${tests} test(s)">${esc(c.nom)}</th>`,
    )
    .join('');
  const cellule = (e: Eleve, c: Ceinture, pratique: readonly Brevet[]) => {
    const fait = faits(d, e.id, pratique);
    const total = pratique.length;
    const etat = etatLu(d.suiviCeintures[e.id]?.[cleCeinture(p.id, c.id)]);
    const l = libelleEtat(etat);
    // The belt's state comes before the count: a validated belt has the green background even at 0
    // done.
    const fond = etatValide(etat) ? '#f0fdf4' : fait > 0 ? '#fffbeb' : '#fff';
    // The count's colour ignores the belt's state: 4/4 on a belt not validated is green text on
    // the amber background. The `total > 0` test keeps 0/0 grey.
    const couleur = total > 0 && fait === total ? '#16a34a' : fait > 0 ? '#d97706' : '#9ca3af';
    const titre = `${c.nom} : ${fait}/${total} brevets — ${l.label}`;
    return `<td class="suivi-cellule" style="background:${fond}" title="${esc(titre)}" data-suivi-action="showBilan" data-id="${esc(e.id)}"><div style="color:${couleur}">${fait}/${total}</div><span class="suivi-pill" style="background:${esc(l.color)};color:${esc(l.textColor)}" title="${esc(ceintureTitle(etat))}">${esc(l.short)}</span></td>`;
  };
  const lignes = eleves
    .map(
      (e) =>
        `<tr><td class="suivi-col-eleve"><span class="suivi-lien" title="Voir le bilan" data-suivi-action="showBilan" data-id="${esc(e.id)}">${badgeNiveau(e)} ${esc(e.prenom)} ${esc(e.nom)}</span></td>${colonnes.map(({ c, pratique }) => cellule(e, c, pratique)).join('')}</tr>`,
    )
    .join('');
  return `<div class="suivi-table-wrap"><table class="suivi-table"><thead><tr><th class="suivi-col-eleve">Élève</th>${tetes}</tr></thead><tbody>${lignes}</tbody></table></div>`;
}

/** The filters read back from the page, kept only when the table is already drawn. */
export function vueTableau(
  d: DonneesSuivi,
  ref: Referentiel,
  eleves: readonly Eleve[],
  f: Filtres,
): string {
  const p = ref.parcours.find((x) => x.id === f.parcoursId);
  // An id that matches no path is blanked in a copy, so the menu shows "Vue d'ensemble" along with
  // the table actually drawn.
  const filtres = { ...f, parcoursId: p ? p.id : '' };
  // The parentheses matter: `+` binds tighter than `?:`, so without them the bar's text would
  // become the condition and vanish from the result.
  return barre(ref, filtres) + (p ? detail(d, ref, eleves, p) : ensemble(d, ref, eleves));
}
