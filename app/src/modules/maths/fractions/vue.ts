// The fractions block, mode by mode: drawn fractions in, markup out, answers hidden in
// `corrige-val`. Fractions are written with plain digits.
import { plafonnerCompte } from '../../../../shared/compte';
import { divConsigne } from '../contrat';
import { nb, svg } from '../modele/svg';
import { entierSimple } from '../nombres/format';
import { dessinerFigure, figureAColorier, figureVierge } from './figures';
import {
  partsParFigure,
  type Comparaison,
  type Difficulte,
  type Droite,
  type Equivalence,
  type FormeFraction,
  type Fraction,
  type FractionFiguree,
} from './tirage';

/**
 * The parts field is how many divisions each blank figure is cut into, kept apart from d. The
 * caption and the number of figures come from n and d, so a figure can be cut differently from
 * what the denominator says.
 */
export interface FractionARepresenter extends Fraction {
  forme: FormeFraction;
  parts: number;
}

/** "n/d" in plain digits, a typed negative term with the minus sign U+2212. */
const fraction = (n: number, d: number): string => `${entierSimple(n)}/${entierSimple(d)}`;

/**
 * Fits as many columns of at least min as the width allows, and the columns share what is left
 * over. The items arrive as one string of joined markup and are inserted as they are.
 */
const grille = (min: string, ecart: string, items: string): string =>
  `<div style="display:grid;grid-template-columns:repeat(auto-fill,minmax(${min},1fr));gap:${ecart}">${items}</div>`;

const rangee = (figures: string): string =>
  `<div style="display:flex;flex-wrap:wrap;justify-content:center;gap:0.5cm;margin-top:0.2cm">${figures}</div>`;

/**
 * The content goes in as markup, so a caller must escape it first, as vueComparer does for its
 * signs. The extra style comes last in the attribute, so it would win over an earlier declaration
 * of the same property. The inline display:none keeps the answer hidden until something overrides
 * it.
 */
const CORRIGE = (contenu: string, style = ''): string =>
  `<span class="corrige-val" style="display:none;color:#16a34a;font-weight:700;${style}">${contenu}</span>`;

/** A fraction stacked: numerator over a rule over denominator. */
const empilee = (haut: string, bas: string): string =>
  `<span style="display:inline-flex;flex-direction:column;align-items:center;vertical-align:middle"><span style="padding:0 0.15em">${haut}</span><span style="align-self:stretch;border-top:2px solid #000"></span><span style="padding:0 0.15em">${bas}</span></span>`;

/** Figures of a typed fraction: none for a value of 0 or below, nor for a denominator of 0. */
export function nombreDeFigures(n: number, d: number): number {
  // The zero test has to come first: n / 0 is Infinity or NaN, and neither is caught by the <= 0
  // comparison when n is positive or zero. Two negative terms give a positive value and do get
  // figures: −3/−4 is 0.75, hence one figure.
  if (d === 0 || n / d <= 0) return 0;
  // Rounding up keeps the last, partly used figure: 7/4 is 1.75, so two figures are needed.
  return plafonnerCompte(Math.ceil(n / d));
}

/**
 * Shows each fraction above blank figures, with nothing marked on them, since filling them is the
 * exercise.
 */
export function vueRepresenter(fractions: readonly FractionARepresenter[]): string {
  const items = fractions.map(({ n, d, forme, parts }) => {
    // The figures of one fraction are identical. Both the number of figures and the number of
    // parts pass through plafonnerCompte before they decide how much is drawn.
    const figures = Array.from({ length: nombreDeFigures(n, d) }, () =>
      figureVierge(forme, plafonnerCompte(parts)),
    ).join('');
    // An empty figures string is falsy, so a fraction without figures shows its caption alone,
    // with no empty row below.
    return `<div style="text-align:center"><div style="font-weight:700;font-size:14pt">${fraction(n, d)}</div>${figures ? rangee(figures) : ''}</div>`;
  });
  return divConsigne('Représente ces fractions :') + grille('250px', '0.5cm', items.join(''));
}

/**
 * Fractions above 1 are drawn with numerators from d + 1 to 2d − 1, which takes two figures side
 * by side, hence the wider column.
 */
const largeurColonne = (difficulte: Difficulte): string =>
  difficulte === 'impropre' ? '280px' : '220px';

/**
 * The pupil sees the fraction in digits and colours the figures below it. The difficulty only sets
 * the column width here; the fractions have already been drawn to match it.
 */
export function vueColorier(
  fractions: readonly FractionFiguree[],
  difficulte: Difficulte,
  dixiemes: boolean,
): string {
  const items = fractions.map(({ n, d, forme }) => {
    // One call per figure, with that figure's own share of the numerator: 7/4 gives [4, 3], so a
    // full figure and then one with three parts out of four.
    const figures = partsParFigure(n, d)
      .map((parts) => figureAColorier(forme, d, parts, dixiemes))
      .join('');
    return `<div style="text-align:center"><div style="font-weight:700;font-size:13pt">${fraction(n, d)}</div>${rangee(figures)}</div>`;
  });
  return (
    divConsigne('Colorie la fraction indiquée :') +
    grille(largeurColonne(difficulte), '0.4cm', items.join(''))
  );
}

/**
 * Taken by item position modulo the length, so the ninth figure goes back to the first colour.
 */
export const COULEURS_NOMMER = [
  '#3b82f6',
  '#ef4444',
  '#f59e0b',
  '#10b981',
  '#8b5cf6',
  '#ec4899',
  '#06b6d4',
  '#f97316',
] as const;

/**
 * An empty span would collapse, so the block display and minimum sizes keep a visible place to
 * write a number.
 */
const fente = '<span style="display:block;min-width:2em;min-height:1.2em"></span>';

/**
 * The reverse of vueColorier: the figures come already coloured and the fraction is left to write.
 * The written answer is present in the markup but hidden, below the empty fraction.
 */
export function vueNommer(
  fractions: readonly FractionFiguree[],
  difficulte: Difficulte,
  dixiemes: boolean,
): string {
  const items = fractions.map(({ n, d, forme }, i) => {
    const couleur = COULEURS_NOMMER[i % COULEURS_NOMMER.length]!;
    const figures = partsParFigure(n, d)
      .map((parts) => dessinerFigure(forme, d, parts, couleur, dixiemes))
      .join('');
    // Two empty slots around a rule form a blank fraction, so the pupil writes a numerator above
    // and a denominator below.
    const reponse = `<div style="font-size:14pt;margin-top:0.2cm"><span style="display:inline-flex;flex-direction:column;align-items:center">${fente}<span style="align-self:stretch;border-top:2.5px solid #000"></span>${fente}</span></div>`;
    return `<div style="text-align:center">${rangee(figures)}${reponse}${CORRIGE(fraction(n, d), 'font-size:12pt')}</div>`;
  });
  return (
    divConsigne('Écris la fraction représentée par la partie coloriée :') +
    grille(largeurColonne(difficulte), '0.5cm', items.join(''))
  );
}

/**
 * The sign was worked out when the pair was drawn; it is not computed again here, so it must agree
 * with a and b.
 */
export function vueComparer(comparaisons: readonly Comparaison[]): string {
  const lignes = comparaisons.map(({ a, b, signe }, i) => {
    // The signs < and > are turned into entities because CORRIGE inserts its content as markup.
    // The box has a fixed size, so revealing the sign does not move the fractions beside it.
    const boite = `<span style="display:inline-flex;align-items:center;justify-content:center;width:2em;height:1.5em;border:2px solid #000;border-radius:6px;vertical-align:middle">${CORRIGE(signe === '<' ? '&lt;' : signe === '>' ? '&gt;' : '=')}</span>`;
    return `<div style="font-size:14pt;margin-bottom:0.6cm;display:flex;align-items:center;gap:0.4cm"><b>${i + 1}.</b>${empilee(String(a.n), String(a.d))}${boite}${empilee(String(b.n), String(b.d))}</div>`;
  });
  return divConsigne('Compare les fractions avec <, > ou = :') + lignes.join('');
}

/**
 * Used in the order of the numerators and repeated after eight, which a long list on a fine line
 * can exceed.
 */
export const COULEURS_DROITE = [
  '#dc2626',
  '#2563eb',
  '#16a34a',
  '#9333ea',
  '#ea580c',
  '#0891b2',
  '#c026d3',
  '#65a30d',
] as const;

/** Where i graduations out of `total` stand on the axis from 30 to 540. */
export const abscisse = (i: number, total: number): number => 30 + (510 * i) / total;

/**
 * Ticks and answers share the same abscisse scale, so an answer lands exactly on its tick. With
 * etendue 2 and d 4 there are 8 intervals and 9 ticks, and tick 4, the number 1, stands at 30 +
 * 510 × 4 / 8 = 285.
 */
export function vueDroite({ etendue, d, numerateurs }: Droite): string {
  const total = etendue * d;
  const graduations = Array.from({ length: total + 1 }, (_, i) => {
    const x = nb(abscisse(i, total));
    // Whole numbers must be tested before halves, because a multiple of d is also a multiple of d
    // / 2 and would otherwise lose its long tick and its label.
    if (i % d === 0)
      return `<line x1="${x}" y1="30" x2="${x}" y2="50" stroke="#000" stroke-width="2.5"/><text x="${x}" y="64" text-anchor="middle" font-size="13" font-weight="700">${i / d}</text>`;
    // Halves fall on a tick only when d is even: with d = 4, ticks 2 and 6 get the middle size;
    // with d = 5 there are none.
    if (d % 2 === 0 && i % (d / 2) === 0)
      return `<line x1="${x}" y1="33" x2="${x}" y2="47" stroke="#000" stroke-width="1.5"/>`;
    return `<line x1="${x}" y1="35" x2="${x}" y2="45" stroke="#9ca3af" stroke-width="1"/>`;
  }).join('');
  const reponses = numerateurs
    .map((n, k) => {
      const couleur = COULEURS_DROITE[k % COULEURS_DROITE.length]!;
      const x = nb(abscisse(n, total));
      // The answer's label stands above the axis, at y 21, while the whole numbers are written
      // below it, at y 64, so the two do not overlap once answers are shown.
      return `<g class="corrige-val" style="display:none"><circle cx="${x}" cy="40" r="5" fill="${couleur}"/><line x1="${x}" y1="24" x2="${x}" y2="34" stroke="${couleur}" stroke-width="2"/><text x="${x}" y="21" text-anchor="middle" font-size="10" font-weight="700" fill="${couleur}">${fraction(n, d)}</text></g>`;
    })
    .join('');
  const dessin = svg(
    '0 0 560 80',
    '560px',
    '80px',
    `<line x1="30" y1="40" x2="540" y2="40" stroke="#000" stroke-width="2"/>${graduations}${reponses}`,
    'display:block;margin:0.5cm auto',
  );
  // The fractions are listed in the order received, which tirerDroite has shuffled, so the list
  // does not give away their order on the line.
  const fractions = numerateurs
    .map((n) => `<span style="margin:0 0.6cm">${empilee(String(n), String(d))}</span>`)
    .join('');
  return (
    divConsigne('Place les fractions sur la droite graduée :') +
    dessin +
    `<div style="text-align:center;font-size:14pt">${fractions}</div>`
  );
}

/**
 * The first fraction is complete and the second lacks one number. For 2/3 multiplied by 4 with
 * manque 'n', the pupil sees 2/3 = blank/12 and the hidden answer is 8.
 */
export function vueEquivalentes(equivalences: readonly Equivalence[]): string {
  // The minimum size keeps the gap open while the answer inside is hidden.
  const fenteReponse = (v: number) =>
    `<span style="display:inline-block;min-width:1.5em;min-height:1.1em;text-align:center">${CORRIGE(String(v))}</span>`;
  const items = equivalences.map(({ a, b, manque }, i) => {
    // Exactly one of the two terms becomes a gap, since manque is either 'n' or 'd'; the other is
    // printed and makes the answer unique.
    const haut = manque === 'n' ? fenteReponse(b.n) : String(b.n);
    const bas = manque === 'd' ? fenteReponse(b.d) : String(b.d);
    return `<div style="font-size:14pt;display:flex;align-items:center;gap:0.2cm"><b>${i + 1}.</b>${empilee(String(a.n), String(a.d))} = ${empilee(haut, bas)}</div>`;
  });
  return (
    divConsigne('Complète les fractions équivalentes :') + grille('8cm', '0.5cm', items.join(''))
  );
}
