// The report's Ceintures view: the filter chips, one card per learning path, and the belt list
// of a card with its brevet grid.
import { encreSur } from '../../../../shared/couleurs';
import { infoDomaine } from '../../brevets/regles';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import { escHtml as esc } from '../../utils/echappement';
import {
  ceintureUtile,
  ceintureValidee,
  cleCeinture,
  etatLu,
  type EtatsCeinturesEleve,
  type ResultatsEleve,
} from '../../commun/ceintures';
import { ceintureTitle, libelleEtat, plusHauteValidee } from '../ceintures';
import { jourFrancais } from '../../commun/jours';
import { brevetFait, comptesFiltres, passeFiltre, type FiltreBilan } from './regles';

/** What the Ceintures view draws, for the report's student. */
export interface DonneesCeintures {
  /**
   * Keyed by brevet id; a brevet with no entry counts as not done.
   */
  resultats: ResultatsEleve;
  /**
   * Keyed by cleCeinture(path id, belt id), so the same belt has a separate state in each path.
   */
  etats: EtatsCeinturesEleve;
  brevets: readonly Brevet[];
  /** The report's learning paths. */
  parcours: readonly Parcours[];
  /**
   * Ordered from the lowest belt to the highest: plusHauteValidee searches it from the end, and
   * the belt lists are drawn in this order.
   */
  ladder: readonly Ceinture[];
  /**
   * Picks the active chip and the brevets listed in an open belt. The progress figures in
   * teteCeinture ignore it, so changing the filter does not move the bars.
   */
  filtre: FiltreBilan;
  /** The belt open in each path's list. */
  ouvertes: Readonly<Record<string, string | null | undefined>>;
  /** The path's working belt. */
  travail: (p: Parcours) => string | null;
}

/**
 * The chips appear in this order; the first item of each pair is also the key used to read the
 * counts.
 */
const CHIPS: readonly [FiltreBilan, string][] = [
  ['a-valider', 'À valider'],
  ['tests', 'Tests à passer'],
  ['tous', 'Tous'],
];

/**
 * Each text is set in the middle of grille's sentence, between "Aucun brevet" and "dans cette
 * ceinture".
 */
const MESSAGES_VIDES: Readonly<Record<FiltreBilan, string>> = {
  'a-valider': 'à valider',
  tests: 'de type test à passer',
  tous: '',
};

/**
 * The counts cover the brevets of all the report's paths together, not those of an open card, so a
 * chip can show a number while the open belt has nothing to list.
 */
export function vueFiltres(d: DonneesCeintures): string {
  const comptes = comptesFiltres(d.parcours, d.brevets, d.resultats);
  const chips = CHIPS.map(
    ([f, texte]) =>
      `<button type="button" class="bilan-chip${f === d.filtre ? ' actif' : ''}" data-bilan-action="filtre" data-filtre="${f}">${texte} · ${comptes[f]}</button>`,
  ).join('');
  return `<div class="bilan-filtres">${chips}</div>`;
}

/**
 * Shows the highest validated belt, or the working belt when none is validated. If travail returns
 * null, no ladder id matches it and the card shows a dash.
 */
function ceintureDeCarte(d: DonneesCeintures, p: Parcours): string {
  const c =
    plusHauteValidee(d.ladder, d.etats, p.id) ?? d.ladder.find((x) => x.id === d.travail(p));
  if (!c) return '<span class="bilan-carte-ceinture">—</span>';
  // The date comes from the state of the belt just chosen. A missing, empty or non-text value
  // leaves the date out and keeps the belt.
  const jour = d.etats?.[cleCeinture(p.id, c.id)]?.date;
  const quand =
    typeof jour === 'string' && jour !== ''
      ? ` <span class="bilan-jour">◷ ${esc(jourFrancais(jour, 'long'))}</span>`
      : '';
  return `<span class="bilan-carte-ceinture"><span class="bilan-pastille" style="background:${esc(c.couleur)}"></span>${esc(c.nom)}${quand}</span>`;
}

/**
 * The card is drawn folded, with a hidden and empty container whose id ends with the path id. The
 * belt list is a separate piece of markup, built by vueListeCeintures.
 */
export function vueCarte(d: DonneesCeintures, p: Parcours): string {
  const info = infoDomaine(p.domaine);
  // The || chain skips an empty title as well as a missing one: the path's own title, then the
  // domain's name, then the raw domain value.
  const titre = (typeof p.titre === 'string' && p.titre) || info?.nom || String(p.domaine ?? '');
  return `<div class="bilan-parcours" style="border-left-color:${esc(info?.couleur ?? '#9ca3af')}">
    <div class="bilan-parcours-tete" data-bilan-action="parcours" data-parcours="${esc(p.id)}">
      <span class="bilan-parcours-titre">${esc(titre)}</span>${ceintureDeCarte(d, p)}<span class="bilan-crayon">✎</span>
    </div>
    <div class="bilan-ceintures" id="bilan-ceintures-${esc(p.id)}" hidden></div>
  </div>`;
}

/**
 * The tick's element id contains the brevet id, so one brevet's mark can be found in the page. The
 * date depends only on what is stored, not on whether the brevet is done.
 */
export function ligneBrevet(d: DonneesCeintures, b: Brevet): string {
  const fait = brevetFait(d.resultats, b.id);
  const jour = d.resultats?.[b.id]?.date;
  const quand =
    typeof jour === 'string' && jour !== ''
      ? `<span class="bilan-brevet-jour">${esc(jourFrancais(jour, 'court'))}</span>`
      : '';
  const test = b.isTest ? '<span class="bilan-tag-test">TEST</span>' : '';
  return `<div class="bilan-brevet${b.isTest ? ' test' : ''}" data-bilan-action="brevet" data-brevet="${esc(b.id)}">
    <span class="bilan-coche${fait ? ' fait' : ''}" id="bilan-chk-${esc(b.id)}">${fait ? '✓' : ''}</span>${test}<span class="bilan-brevet-titre">${esc(b.titre)}</span>${quand}
  </div>`;
}

function grille(d: DonneesCeintures, dans: readonly Brevet[]): string {
  // Done brevets drop out under 'a-valider' and 'tests', so a belt whose brevets are all done
  // gives the empty message there and its full list under 'tous'.
  const lignes = dans.filter((b) => passeFiltre(d.filtre, b, d.resultats));
  if (lignes.length === 0)
    return `<p class="bilan-vide">Aucun brevet ${MESSAGES_VIDES[d.filtre]} dans cette ceinture.</p>`;
  return `<div class="bilan-brevets">${lignes.map((b) => ligneBrevet(d, b)).join('')}</div>`;
}

/** The head of a belt's row: its badge, name, progress, bar and state button. */
export function teteCeinture(d: DonneesCeintures, p: Parcours, c: Ceinture): string {
  const dans = d.brevets.filter((b) => b.parcoursId === p.id && b.ceintureId === c.id);
  // Test brevets are left out of the progress, which measures practice only. A belt with five
  // practice brevets, two of them done, and one test reads 2/5, with the bar at 40%.
  const pratique = dans.filter((b) => !b.isTest);
  const faits = pratique.filter((b) => brevetFait(d.resultats, b.id)).length;
  const total = pratique.length;
  // An absent state also goes through etatLu, so the label, the title and the button colours all
  // start from one text value.
  const etat = etatLu(d.etats?.[cleCeinture(p.id, c.id)]);
  const l = libelleEtat(etat);
  const validee = ceintureValidee(d.etats, p.id, c);
  const lettre = validee ? '✓' : esc([...(c.nom ?? '')][0] ?? '?');
  // A belt holding only tests has a total of 0; the guard gives 0 instead of NaN, which would be
  // an invalid width. Otherwise 3 of 7 is 42.86 and is drawn as 43%.
  const pourcent = total > 0 ? Math.round((100 * faits) / total) : 0;
  const couleurs = `background:${esc(c.couleur)};color:${encreSur(c.couleur)}`;
  // The state button sits inside a row that has an action of its own. It therefore has a different
  // action name and repeats the path and belt ids, so it can be read without its parent.
  return `<div class="bilan-ceinture-tete" data-bilan-action="ceinture" data-parcours="${esc(p.id)}" data-ceinture="${esc(c.id)}">
      <span class="bilan-badge${validee ? ' validee' : ''}" style="${couleurs}">${lettre}</span>
      <span class="bilan-ceinture-nom">${esc(c.nom)}</span>
      <span class="bilan-progres">${faits}/${total} · ${esc(l.label)}</span>
      <span class="bilan-barre"><span style="width:${pourcent}%;background:${validee ? '#16a34a' : esc(c.couleur)}"></span></span>
      <button type="button" class="bilan-etat" data-bilan-action="etat" data-parcours="${esc(p.id)}" data-ceinture="${esc(c.id)}" style="background:${esc(l.color)};color:${esc(l.textColor)}" title="${esc(ceintureTitle(etat))}">${esc(l.label)}</button>
      <span class="bilan-chevron">›</span>
    </div>`;
}

function ligneCeinture(d: DonneesCeintures, p: Parcours, c: Ceinture): string {
  // One id is stored per path, so at most one belt per path is open, while several paths may each
  // have one. Null or undefined matches no belt and leaves the list folded.
  const ouverte = d.ouvertes[p.id] === c.id;
  const dans = d.brevets.filter((b) => b.parcoursId === p.id && b.ceintureId === c.id);
  // The brevet grid is built only for the open belt; folded rows contain just their head.
  return `<div class="bilan-ceinture${ouverte ? ' ouverte' : ''}">
    ${teteCeinture(d, p, c)}${ouverte ? grille(d, dans) : ''}
  </div>`;
}

/** The belt list of one learning path (`_renderBilanCeintures`). */
export function vueListeCeintures(d: DonneesCeintures, p: Parcours): string {
  // Belts that are not useful in this path are skipped, and filter keeps the ladder's order for
  // the rest.
  const lignes = d.ladder.filter((c) => ceintureUtile(p, c, d.brevets));
  if (lignes.length === 0)
    return '<p class="bilan-vide">Aucune ceinture active dans ce parcours.</p>';
  return lignes.map((c) => ligneCeinture(d, p, c)).join('');
}

/** The view's contents: the chips, then every card folded. */
export const vueCeintures = (d: DonneesCeintures): string =>
  vueFiltres(d) + d.parcours.map((p) => vueCarte(d, p)).join('');
