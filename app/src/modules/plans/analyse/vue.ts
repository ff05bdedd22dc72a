// The analysis of the previous plan as escaped markup: the plan choice, the four columns, the
// bank activities to offer, the unfilled count and the carry-over button.
import { escHtml as esc } from '../../utils/echappement';
import type { ActiviteBanque, PlanTravail } from '../../../../shared/cles/plans';
import { optionPlan, pourcent, s, type Difficulte, type Entree, type Statistiques } from './regles';

export const VUE_PREMIER_PLAN =
  "<p><i>C'est le premier plan de cet élève : rien à analyser pour l'instant.</i></p>";

/**
 * What the view needs, computed beforehand: `stats` must be the counts of these same `entrees`,
 * since the columns print figures from one beside rows from the other.
 */
export interface Analyse {
  eleveId: string;
  precedents: readonly PlanTravail[];
  analyse: PlanTravail;
  entrees: readonly Entree[];
  stats: Statistiques;
  difficultes: readonly Difficulte[];
  aProposer: readonly ActiviteBanque[];
  /** The "travailler" and "erreurs" entries that are not workshops. */
  aReprendre: number;
}

/**
 * The option whose id equals the analysed plan's is preselected, so the list shows the plan in use
 * even when it was picked by default. The select carries the student's id because the choice is
 * remembered per student.
 */
function entete(a: Analyse): string {
  const options = a.precedents
    .map(
      (p) =>
        `<option value="${esc(p.id)}"${p.id === a.analyse.id ? ' selected' : ''}>${esc(optionPlan(p))}</option>`,
    )
    .join('');
  const n = a.entrees.length;
  return `<div class="plans-an-entete"><label>Plan analysé :
    <select class="plans-an-choix" data-plans-saisie="planAnalyse" data-eleve="${esc(a.eleveId)}">${options}</select></label>
    <span>· ${n} activité${s(n)}</span></div>`;
}

/**
 * Title, content and note are inserted as markup without escaping: a caller must escape stored
 * text, such as names and skills, before passing it. An empty note leaves its block out.
 */
const colonne = (titre: string, contenu: string, note = '') =>
  `<div class="plans-an-colonne"><div class="plans-an-titre">${titre}</div><div class="plans-an-contenu">${contenu}</div>${note ? `<div class="plans-an-note">${note}</div>` : ''}</div>`;

const vide = (t: string) => `<i>${t}</i>`;
const avecCompetence = (x: Entree) =>
  `${esc(x.nom)}${x.competence ? ` — ${esc(x.competence)}` : ''}`;

/**
 * Requires at least one entry, as the bar's widths divide by `n`; `vueAnalyse` returns earlier
 * when there is none. With 8 entries, 4 "reussi", 1 "erreurs" and 1 "travailler", the segments are
 * 50%, 12.5% and 12.5%, the last 25% of the bar stays bare, and the text reads 75% évalué — 6/8.
 */
function colonnes(a: Analyse): string {
  const { r, e, t, v, n, reussite, avancee } = a.stats;
  const part = (k: number) => `${(k / n) * 100}%`;
  const barre = `<div class="plans-an-barre"><span style="width:${part(r)};background:#16a34a"></span><span style="width:${part(e)};background:#f59e0b"></span><span style="width:${part(t)};background:#dc2626"></span></div>`;
  const avance = colonne(
    '▤ Avancée du plan',
    `${barre}<div><b>${pourcent(avancee)}</b> évalué — ${v}/${n}</div>
     <div>✓ ${r} réussi${s(r)}</div><div>~ ${e} avec erreurs</div><div>○ ${t} à travailler</div>`,
    avancee < 0.4 ? 'Plan peu avancé : il est peut-être trop chargé.' : '',
  );
  const reussies = a.entrees.filter((x) => x.groupe === 'reussi');
  const reussites = colonne(
    `✓ Réussites (${r})`,
    reussies.length
      ? reussies.map((x) => `<div>${esc(x.icone || '·')} ${avecCompetence(x)}</div>`).join('')
      : vide('Aucune réussite enregistrée.'),
    r > 0 ? 'Acquis : inutile de les reconduire.' : '',
  );
  const ateliers = colonne(
    '◎ Atelier à envisager',
    a.difficultes.length
      ? a.difficultes
          .map((d) => `<div>${esc(d.nom)}<br>avec ${esc(d.prenoms.join(', '))}</div>`)
          .join('')
      : vide('Aucune difficulté partagée avec un autre élève.'),
    a.difficultes.length ? 'Difficulté commune : un atelier serait plus efficace.' : '',
  );
  // "travailler" comes before "erreurs" here, the reverse of the order in which the shared
  // difficulties are built. Unmarked entries are left out, so the rows add up to the `t + e` of
  // the title.
  const suivre = [
    ...a.entrees.filter((x) => x.groupe === 'travailler'),
    ...a.entrees.filter((x) => x.groupe === 'erreurs'),
  ];
  // The rate counts marked entries only: 4 "reussi" out of 6 marked gives about 0.67 and the
  // middle note, however many are unmarked. Both bounds are strict, so exactly 0.5 gets the middle
  // note and exactly 0.8 gets none.
  const note =
    reussite < 0.5
      ? 'Beaucoup de difficultés : alléger le plan et cibler quelques priorités.'
      : reussite < 0.8
        ? "Quelques points à consolider avant d'avancer."
        : '';
  const aSuivre = colonne(
    `◷ À suivre de près (${t + e})`,
    suivre.length
      ? suivre
          .map((x) => `<div>${x.groupe === 'travailler' ? '○' : '~'} ${avecCompetence(x)}</div>`)
          .join('')
      : vide('Rien à reprendre : tout ce qui est évalué est réussi.'),
    note,
  );
  return `<div class="plans-an-colonnes">${avance}${reussites}${ateliers}${aSuivre}</div>`;
}

/**
 * Shows the first 14 in bank order and counts the others: 20 entries give 14 labels and "+6",
 * while the title keeps the full 20.
 */
function proposer(liste: readonly ActiviteBanque[]): string {
  if (liste.length === 0) return '';
  const visibles = liste
    .slice(0, 14)
    .map((e) => `<span class="plans-an-proposer">${esc(e.icone || '·')} ${esc(e.nom)}</span>`)
    .join('');
  const reste = liste.length > 14 ? ` <span>… +${liste.length - 14}</span>` : '';
  return `<div class="plans-an-large"><b>⊞ À proposer — jamais données à cet élève (${liste.length})</b><div>${visibles}${reste}</div></div>`;
}

/**
 * The two early returns must stay ahead of the columns: the first prevents a division by zero, the
 * second replaces rates that would all be 0 with instructions. Both keep the header, so another
 * plan can still be chosen from there.
 */
export function vueAnalyse(a: Analyse): string {
  const tete = entete(a);
  const { v, n } = a.stats;
  if (n === 0) return `${tete}<p>Ce plan ne contenait aucune activité libre.</p>`;
  if (v === 0) {
    return `${tete}<p>Aucune de ces ${n} activités n'a encore été évaluée.<br>Va dans <b>Suivi → ☰ Plans de travail</b> et clique sur les cases pour noter ce qui est réussi, ce qui pose problème et ce qui reste à travailler. L'analyse se remplira ensuite automatiquement.</p>`;
  }
  const sansEtat = n - v;
  const nonRenseignees = sansEtat
    ? `<p><i>${sansEtat} activité${s(sansEtat)} non renseignée${s(sansEtat)} dans le suivi.</i></p>`
    : '';
  // Workshops are excluded from this number, because the carry-over takes free activities only. At
  // 0 the button is left out, even if a workshop is marked "erreurs".
  const k = a.aReprendre;
  const reprendre = k
    ? `<button type="button" class="btn-primary-brevet" data-plans-action="reprendreNonReussies">↻ Reprendre les ${k} activité${s(k)} non réussie${s(k)}</button>`
    : '';
  return `${tete}${colonnes(a)}${proposer(a.aProposer)}${nonRenseignees}${reprendre}`;
}
