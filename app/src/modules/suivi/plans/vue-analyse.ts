// The four panels of the class analysis as markup.
import { escHtml as esc } from '../../utils/echappement';
import {
  aSuivreDePres,
  besoinsCollectifs,
  chargeDeTravail,
  couleurCharge,
  equilibreGroupes,
  pourcentage,
  signeCharge,
  type Analyses,
} from './analyse';

/**
 * Turns the class analysis into four HTML panels inside one wrapper. Each panel function gets its
 * rows from a rule of the analysis module, maps them to markup and hands the result to a shared
 * frame, which shows a sentence instead when there are no rows. The functions return strings and
 * leave the page untouched, so the caller decides where the markup goes. Student and activity
 * names are escaped on the way in.
 */
type EleveAnalyse = { prenom?: unknown };
/**
 * A first name that is not a string becomes empty text, so the markup cannot show "undefined".
 */
const prenom = (e: EleveAnalyse): string => esc(typeof e.prenom === 'string' ? e.prenom : '');
/**
 * Just two states have a sign here; besoins casts the state to a key and falls back to an empty
 * string for any other value.
 */
const SIGNES = { erreurs: '~', travailler: '○' } as const;

/**
 * Inserts its three texts without escaping them, so a caller must escape any data inside corps
 * first.
 */
const panneau = (titre: string, corps: string, vide: string, aDesLignes: boolean): string =>
  `<section class="sp-panneau"><h4>${titre}</h4>${aDesLignes ? corps : `<p class="sp-vide">${vide}</p>`}</section>`;

function besoins(a: Analyses<EleveAnalyse>): string {
  const lignes = besoinsCollectifs(a);
  const corps = lignes
    .map(
      ([
        nom,
        c,
      ]) => `<div class="sp-besoin"><strong>${esc(nom)}</strong> — ${c.erreurs + c.travailler} élèves
      <div class="sp-besoin-eleves">${c.eleves.map((e) => `${esc(e.prenom)} ${SIGNES[e.etat as keyof typeof SIGNES] ?? ''}`).join(', ')}</div></div>`,
    )
    .join('');
  return panneau(
    '⚠ Besoin collectif — penser un atelier',
    corps,
    'Aucune activité ne met plusieurs élèves en difficulté.',
    lignes.length > 0,
  );
}

function charge(a: Analyses<EleveAnalyse>): string {
  const lignes = chargeDeTravail(a);
  // The legend is appended even when there are no rows, so this string is never empty; that is why
  // the frame is told about rows through lignes.length.
  const corps = `${lignes
    .map((c) => {
      const p = pourcentage(c);
      const signe = signeCharge(c);
      const marque =
        signe === '↑'
          ? '<span class="sp-signe-haut" title="Plan terminé et réussi : proposer davantage">↑</span>'
          : signe === '↓'
            ? '<span class="sp-signe-bas" title="Plan peu avancé : peut-être trop chargé">↓</span>'
            : '';
      return `<div class="sp-charge"><span class="sp-charge-nom">${prenom(c.eleve)}</span><span class="sp-barre-fond"><span style="width:${p}%;background:${couleurCharge(p)}"></span></span><span>${c.renseignees}/${c.total}</span>${marque}</div>`;
    })
    .join('')}
    <p class="sp-note"><span class="sp-signe-haut">↑</span> tout fait et réussi : proposer davantage · <span class="sp-signe-bas">↓</span> peu avancé : plan peut-être trop chargé.</p>`;
  return panneau('▤ Charge de travail', corps, 'Aucun plan en cours.', lignes.length > 0);
}

function groupes(a: Analyses<EleveAnalyse>): string {
  const lignes = equilibreGroupes(a);
  // Width is a share of the group's total: 3 of 12 gives 25%. The total is the divisor, so it must
  // be above zero. Activities without a state get no segment and leave the bar's background
  // visible.
  const part = (n: number, total: number, couleur: string) =>
    `<span style="width:${(100 * n) / total}%;background:${couleur}"></span>`;
  const corps = lignes
    .map(
      ([
        nom,
        c,
      ]) => `<div class="sp-groupe-ligne"><div><strong>${esc(nom)}</strong> ${c.total} act.</div>
      <div class="sp-barre-fond">${part(c.reussi, c.total, '#16a34a')}${part(c.erreurs, c.total, '#f59e0b')}${part(c.travailler, c.total, '#dc2626')}</div>
      <div class="sp-note">${c.reussi + c.erreurs + c.travailler}/${c.total} renseignées</div></div>`,
    )
    .join('');
  return panneau('◈ Équilibre par groupe', corps, 'Aucune activité groupée.', lignes.length > 0);
}

function aSuivre(a: Analyses<EleveAnalyse>): string {
  const lignes = aSuivreDePres(a);
  const corps = lignes
    .map(
      (c) =>
        `<div class="sp-suivre"><strong>${prenom(c.eleve)}</strong> ${c.difficultes} à reprendre · ${c.reussi} ✓</div>`,
    )
    .join('');
  return panneau(
    '◷ À suivre de près',
    corps,
    "Aucune difficulté signalée pour l'instant.",
    lignes.length > 0,
  );
}

export const vueAnalyses = (a: Analyses<EleveAnalyse>): string =>
  `<div class="sp-analyses">${besoins(a)}${charge(a)}${groupes(a)}${aSuivre(a)}</div>`;
