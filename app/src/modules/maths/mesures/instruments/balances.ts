// Scales to read: a needle dial in kilograms, a kitchen scale's screen in grams, a two-pan
// balance whose weights add up to the object's mass.
import { choisir, entierAlea, melanger, type Aleatoire } from '../../../../../shared/aleatoire';
import { escHtml } from '../../../utils/echappement';
import { ligneReponse, nb, trait, traits } from '../commun';
import { grilleFigures, tirer, type ReglagesInstrument } from './cadre';

/**
 * Draws random readings for three kinds of balance and renders them as SVG figures. tirerBalances
 * turns the settings into a list of Balance values, and vueBalances turns such a list into a grid
 * of cells, each a figure with its reading line. Chance enters only in the first step, so a given
 * list is drawn the same way again. The genre in the settings picks both the kind drawn and the
 * instruction, so the two calls must be given the same settings. The dial's face is the same for
 * each reading and is shared by the needle figures.
 */
export const TYPES_BALANCE = [
  ['graduee', 'Balance à aiguille (graduée en kg)'],
  ['grammes', 'Balance de cuisine (graduée en g)'],
  ['roberval', 'Balance de Roberval (avec poids)'],
] as const;

/**
 * Must stay one of the keys of TYPES_BALANCE, since the panel passes it as the selected choice. It
 * is also the kind that an unknown genre falls back to in tirerBalance.
 */
export const TYPE_BALANCE_DEFAUT = 'graduee';

/** The two-pan balance's weights, in grams. */
export const jeuPoids = [500, 200, 200, 100, 50, 20, 20, 10, 5, 2, 2, 1] as const;

/** The kitchen scale's steps, in grams. */
export const paliers = [10, 25, 50, 100, 250, 500, 750, 1000, 1250, 1500, 1750, 2000] as const;

/**
 * Each kind carries its reading in its own unit, and genre tells cellule which field is there. A
 * new kind needs a branch in both tirerBalance and cellule, whose last cases catch whatever is
 * left.
 */
export type Balance =
  | { genre: 'graduee'; kg: number }
  | { genre: 'grammes'; g: number }
  | { genre: 'roberval'; poids: number[] };

function tirerBalance(genre: string, aleatoire: Aleatoire): Balance {
  switch (genre) {
    case 'grammes': {
      // The assertion holds because paliers is a fixed list that is not empty.
      const palier = choisir(paliers, aleatoire)!;
      // About three draws in ten add 0 to 80 g in tens, so 250 g may become 330 g; the extra can
      // still be 0. The largest reading is 2080 g.
      const ajout = aleatoire() < 0.3 ? 10 * entierAlea(0, 8, aleatoire) : 0;
      return { genre, g: palier + ajout };
    }
    case 'roberval': {
      const n = entierAlea(2, 4, aleatoire);
      // Weights are taken by position from the shuffled set, so a sheet never asks for more copies
      // than the set holds: 200 g can come twice, 500 g once. Sorting works on the array made by
      // slice and puts the heaviest first, which svgRoberval draws at the bottom of the pile.
      const poids = melanger(jeuPoids, aleatoire)
        .slice(0, n)
        .sort((a, b) => b - a);
      return { genre, poids };
    }
    default:
      // Half-kilogram steps from 0.5 to 10 kg, so the needle points exactly at one of the dial's
      // marks and never at 0.
      return { genre: 'graduee', kg: 0.5 * entierAlea(1, 20, aleatoire) };
  }
}

export const tirerBalances = (r: ReglagesInstrument, aleatoire: Aleatoire): Balance[] =>
  tirer(r.nombre, () => tirerBalance(r.genre, aleatoire));

// The needle dial: 0 kg at 10:30, 10 kg at 7:30, angles from 3 o'clock growing clockwise.
const angleKg = (v: number): number => ((270 * v) / 10 - 135) * (Math.PI / 180);
/**
 * The point at distance r from the centre (100, 100) for v kilograms. SVG's y axis points down, so
 * a plain sine already turns clockwise: 5 kg gives angle 0 and lands at (100 + r, 100).
 */
const surCadran = (r: number, v: number): [number, number] => [
  100 + r * Math.cos(angleKg(v)),
  100 + r * Math.sin(angleKg(v)),
];

function cadranKg(): string {
  // Indices 0 to 20 count half kilograms, so i / 2 is the mass: 7 stands at 3.5 kg. Even indices
  // get a long mark and a number, odd ones a short mark.
  const demis = Array.from({ length: 21 }, (_, i) => i);
  // Marks share their outer end at radius 90; a larger debut therefore makes a shorter mark.
  const graduation = (i: number, debut: number) =>
    [surCadran(debut, i / 2), surCadran(90, i / 2)] as const;
  const nombres = demis
    .filter((i) => i % 2 === 0)
    .map((i) => {
      const [x, y] = surCadran(68, i / 2);
      return `<text x="${nb(x)}" y="${nb(y)}" text-anchor="middle" dominant-baseline="central" font-size="13" font-weight="bold">${i / 2}</text>`;
    })
    .join('');
  return (
    '<circle cx="100" cy="100" r="92" fill="#fff" stroke="#444" stroke-width="3" />' +
    traits(
      demis.filter((i) => i % 2 === 0).map((i) => graduation(i, 78)),
      'class="graduations-kg" stroke="#333" stroke-width="2.2"',
    ) +
    traits(
      demis.filter((i) => i % 2 === 1).map((i) => graduation(i, 84)),
      'class="graduations-demi" stroke="#333" stroke-width="1"',
    ) +
    nombres +
    '<text x="100" y="130" text-anchor="middle" dominant-baseline="central" font-size="10" fill="#6b7280">kg</text>'
  );
}

/**
 * Built once when the module loads, as it depends on no reading. It has to stay below angleKg and
 * surCadran, which are constants and cannot be used before their own lines have run.
 */
const CADRAN_KG = cadranKg();

/**
 * The needle is placed after the face so that it is painted over it, and the hub after the needle
 * to cover its start. Its length of 62 ends short of radius 68, where the numbers are centred.
 */
const svgAiguille = (kg: number): string =>
  '<svg class="balance-aiguille" width="150" height="150" viewBox="0 0 200 200" aria-hidden="true">' +
  CADRAN_KG +
  trait(
    [100, 100],
    surCadran(62, kg),
    'class="aiguille" stroke="#dc2626" stroke-width="3" stroke-linecap="round"',
  ) +
  '<circle cx="100" cy="100" r="4" fill="#1f2937" /></svg>';

/**
 * The reading stays in grams even past a kilogram, as in 1250 g, to agree with the unit cellule
 * writes after the answer line.
 */
const svgCuisine = (g: number): string =>
  '<svg class="balance-cuisine" width="150" height="130" viewBox="0 0 200 170" aria-hidden="true">' +
  '<rect x="20" y="20" width="160" height="100" rx="10" fill="#e5e7eb" stroke="#374151" stroke-width="3" />' +
  '<rect x="35" y="35" width="130" height="45" fill="#1f2937" />' +
  `<text class="ecran" x="100" y="65" text-anchor="middle" dominant-baseline="central" font-family="'Courier New', monospace" font-size="24" font-weight="bold" fill="#22c55e">${g} g</text>` +
  '<rect x="70" y="120" width="60" height="35" fill="#9ca3af" />' +
  '<line x1="20" y1="155" x2="180" y2="155" stroke="#374151" stroke-width="4" /></svg>';

/** Height of a weight of `p` grams; it is twice as wide. */
export const hauteurPoids = (p: number): number => 10 + Math.min(6, Math.log2(p + 1));

// The area reaches 20 units above the drawing's top so that four stacked weights (up to 64
// units over the pan at y 50) stay inside; the figure grows in proportion, the scale unchanged.
const HAUT = -20;
/**
 * HAUT is negative, so this adds the extra room above: 170 + 20 = 190 units.
 */
const HAUTEUR_ZONE = 170 - HAUT;
const LARGEUR_PX = 180;

/**
 * Stacks the weights on the right-hand pan in the order received. The map callback moves y up by
 * each height before drawing, so it depends on running in order: for 500 g then 20 g, the tops are
 * at 34 and about 19.6.
 */
function svgRoberval(poids: readonly number[]): string {
  let y = 50;
  const pile = poids
    .map((p) => {
      // The height is also half the width, so starting at 190 - t centres the weight on the pan.
      // Heights stop growing at 63 g, hence 100, 200 and 500 g look alike and only their labels
      // tell them apart.
      const t = hauteurPoids(p);
      y -= t;
      return (
        `<rect class="poids" x="${nb(190 - t)}" y="${nb(y)}" width="${nb(2 * t)}" height="${nb(t)}" rx="1.5" fill="#94a3b8" stroke="#475569" stroke-width="0.8" />` +
        `<text x="190" y="${nb(y + t / 2)}" text-anchor="middle" dominant-baseline="central" font-size="8" font-weight="bold" fill="#0f172a">${p}g</text>`
      );
    })
    .join('');
  const chaine = (x: number) =>
    `<line x1="${x}" y1="35" x2="${x}" y2="55" stroke="#9ca3af" stroke-width="1" />`;
  // The pixel height follows from the width by the viewBox ratio, 190 × 180 / 220 or about 155.5,
  // so nothing is stretched.
  return (
    `<svg class="balance-roberval" width="${LARGEUR_PX}" height="${nb((HAUTEUR_ZONE * LARGEUR_PX) / 220)}" viewBox="0 ${HAUT} 220 ${HAUTEUR_ZONE}" aria-hidden="true">` +
    '<line x1="110" y1="20" x2="110" y2="140" stroke="#374151" stroke-width="4" />' +
    '<line x1="70" y1="140" x2="150" y2="140" stroke="#374151" stroke-width="5" />' +
    '<line x1="30" y1="35" x2="190" y2="35" stroke="#374151" stroke-width="3" />' +
    '<circle cx="110" cy="35" r="4" fill="#374151" />' +
    chaine(30) +
    chaine(190) +
    '<ellipse cx="30" cy="58" rx="26" ry="7" fill="#d1d5db" stroke="#374151" stroke-width="1.5" />' +
    '<ellipse cx="190" cy="58" rx="26" ry="7" fill="#d1d5db" stroke="#374151" stroke-width="1.5" />' +
    '<ellipse cx="30" cy="48" rx="16" ry="11" fill="#fef08a" stroke="#a16207" stroke-width="1" />' +
    '<text x="30" y="48" text-anchor="middle" dominant-baseline="central" font-size="12" font-weight="bold">?</text>' +
    pile +
    '</svg>'
  );
}

function cellule(b: Balance): string {
  // The figure is markup and goes in as it is, while the opening words are text and are escaped
  // below.
  const [figure, debut, unite] =
    b.genre === 'graduee'
      ? [svgAiguille(b.kg), 'La masse est', 'kg']
      : b.genre === 'grammes'
        ? [svgCuisine(b.g), 'La masse est', 'g']
        : [svgRoberval(b.poids), "L'objet pèse", 'g'];
  return (
    `<div class="instrument" style="text-align:center">${figure}` +
    `<div style="margin-top:0.3cm;font-size:11pt">${escHtml(debut)} ${ligneReponse('2.2cm')} ${unite}</div></div>`
  );
}

export const vueBalances = (balances: readonly Balance[], r: ReglagesInstrument): string =>
  grilleFigures(
    r.police,
    r.genre === 'roberval'
      ? "La balance est équilibrée. Additionne les poids pour trouver la masse de l'objet."
      : 'Quelle est la masse indiquée par chaque balance ?',
    '190px',
    balances.map(cellule),
  );
