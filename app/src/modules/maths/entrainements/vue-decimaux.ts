// The decimals drills as markup: numbered items with their hidden answers, the labels to order or
// to place, and the number line drawn in a 500 × 60 frame scaled to the full width.
import { divConsigne } from '../modele/balisage';
import { nb, svg } from '../modele/svg';
import { fmtNb } from '../nombres/format';
import {
  centiemesDe,
  ecrireCentiemes,
  signeComparaison,
  type ExerciceDecimaux,
  type ItemDecimal,
} from './decimaux';
import { blanc, reponseCachee } from './lignes';

/**
 * The keys are the exercise modes, because vueDecimaux looks the instruction up by `e.mode`; a new
 * mode needs its entry here as well as a branch below.
 */
const CONSIGNES = {
  comparer: 'Compare avec <, > ou =',
  ranger: 'Range du plus petit au plus grand',
  'fraction-decimal': 'Convertis en fraction ou en nombre décimal',
  encadrer: 'Encadre par deux nombres entiers',
  'placer-droite': 'Place les nombres sur la droite graduée',
} as const;

/**
 * U+2044, the fraction slash, set between the raised numerator and the lowered denominator.
 */
const FRACTION = '\u2044';

const fraction = (haut: string, bas: string): string =>
  `<span class="fraction"><sup>${haut}</sup>${FRACTION}<sub>${bas}</sub></span>`;

/**
 * `bord` goes straight into the style as a CSS colour, and `texte` is inserted without escaping,
 * so callers pass plain formatted numbers.
 */
const etiquette = (texte: string, bord: string): string =>
  `<span class="etiquette-decimal" style="display:inline-block;padding:4px 10px;border:1.5px solid ${bord};border-radius:6px;font-weight:600">${texte}</span>`;

const etiquettes = (textes: readonly string[], bord: string): string =>
  `<div class="etiquettes" style="display:flex;flex-wrap:wrap;gap:8px;margin:8px 0">${textes.map((t) => etiquette(t, bord)).join(' ')}</div>`;

function contenuItem(it: ItemDecimal): string {
  switch (it.mode) {
    case 'comparer':
      return `<span>${ecrireCentiemes(it.a)}</span> ${blanc('30px')} <span>${ecrireCentiemes(it.b)}</span> ${reponseCachee(signeComparaison(it.a, it.b))}`;
    case 'fraction-decimal': {
      // Both directions start from the same fraction: its value in hundredths is either the hidden
      // answer or the number shown, with two blanks to fill in its place.
      const valeur = ecrireCentiemes(centiemesDe(it.numerateur, it.denominateur));
      return it.versDecimal
        ? `${fraction(String(it.numerateur), String(it.denominateur))} <span>=</span> ${blanc('50px')} ${reponseCachee(valeur)}`
        : `<span>${valeur}</span> <span>=</span> ${fraction(blanc('24px', '1.5px solid #333'), blanc('24px', '1.5px solid #333'))} ${reponseCachee(`${it.numerateur}/${it.denominateur}`)}`;
    }
    case 'encadrer': {
      // Dropping the hundredths gives the lower bound, and one more gives the upper: 347 gives 3
      // and 4. The strict signs hold for a positive `n` that is not a multiple of 100.
      const entier = Math.trunc(it.n / 100);
      const n = ecrireCentiemes(it.n);
      return `${blanc('30px')} <span>&lt;</span> <span>${n}</span> <span>&lt;</span> ${blanc('30px')} ${reponseCachee(`${fmtNb(entier)} < ${n} < ${fmtNb(entier + 1)}`)}`;
    }
  }
}

const items = (liste: readonly ItemDecimal[]): string =>
  '<div style="display:flex;flex-direction:column;gap:8px;font-size:1.1em">' +
  liste
    .map(
      (it, i) =>
        `<div class="ligne-entrainement" style="display:flex;align-items:center;gap:8px"><span style="font-weight:600">${i + 1}.</span> ${contenuItem(it)}</div>`,
    )
    .join('') +
  '</div>';

/** The line from 0 to `haut`, one labelled tick per whole number. */
function droite(haut: number): string {
  // Ticks run from x = 30 to x = 470, so with `haut` = 5 the 2 stands at 30 + 2/5 × 440 = 206.
  // `haut` must be at least 1, since 0 would divide zero by zero.
  const graduations = Array.from({ length: haut + 1 }, (_, v) => {
    const x = nb(30 + (v / haut) * 440);
    return (
      `<line x1="${x}" y1="25" x2="${x}" y2="35" stroke="#333" stroke-width="1.5"/>` +
      `<text x="${x}" y="48" text-anchor="middle" font-size="11">${v}</text>`
    );
  }).join('');
  return svg(
    '0 0 500 60',
    '100%',
    'auto',
    '<line x1="30" y1="30" x2="470" y2="30" stroke="#333" stroke-width="2"/>' +
      '<polygon points="470,25 480,30 470,35" fill="#333"/>' +
      graduations,
    'display:block',
  );
}

function contenu(e: ExerciceDecimaux): string {
  switch (e.mode) {
    case 'ranger': {
      // With nothing to order, the body is empty but vueDecimaux still prints the instruction.
      if (!e.nombres.length) return '';
      // Sorted as numbers of hundredths before formatting, since text order would put 1000 before
      // 250. The copy keeps `e.nombres` in its drawn order for the labels.
      const tries = [...e.nombres].sort((a, b) => a - b).map(ecrireCentiemes);
      const blancs = e.nombres.map(() => blanc('50px')).join(' <span>&lt;</span> ');
      return (
        etiquettes(e.nombres.map(ecrireCentiemes), '#2563eb') +
        `<div class="ligne-entrainement" style="display:flex;flex-wrap:wrap;align-items:center;gap:6px">${blancs}</div>` +
        `<div style="margin-top:6px">${reponseCachee(tries.join(' < '))}</div>`
      );
    }
    case 'placer-droite':
      return e.dixiemes.length
        ? etiquettes(
            e.dixiemes.map((d) => ecrireCentiemes(10 * d)),
            '#d97706',
          ) + droite(e.haut)
        : '';
    // The remaining modes carry `items`, and contenuItem then chooses the layout from each item's
    // own mode.
    default:
      return items(e.items);
  }
}

export const vueDecimaux = (e: ExerciceDecimaux): string =>
  divConsigne(CONSIGNES[e.mode]) + `<div style="margin-top:8px">${contenu(e)}</div>`;
