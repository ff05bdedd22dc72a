// Thermometers to read: an even temperature on a scale from 0 or −20 °C to 40 °C, the red column
// rising from the bulb to the value's level in both ranges.
import { entierAlea, type Aleatoire } from '../../../../../shared/aleatoire';
import { escHtml } from '../../../utils/echappement';
import { nb, traits } from '../commun';
import { grilleFigures, tirer, type ReglagesInstrument } from './cadre';

/**
 * Draws random temperatures and renders each as a thermometer with a sentence and a line to write
 * on. The scale's lowest value travels with the temperature, so the marks and the red column are
 * computed by niveau from the same bounds and stay aligned.
 */
export const PLAGES_THERMOMETRE = [
  ['positif', 'Températures positives (0 à 40°C)'],
  ['negatif', 'Avec températures négatives (-20 à 40°C)'],
] as const;

export const PLAGE_DEFAUT = 'positif';

/**
 * Used in this order by position on the page, not drawn at random.
 */
export const situations = [
  'Ce matin, le thermomètre du jardin indique :',
  'À midi, il fait :',
  'Ce soir, la température affichée est de :',
  'Dans la classe, le thermomètre indique :',
  'Dehors, il fait :',
] as const;

export interface Thermometre {
  min: 0 | -20;
  temperature: number;
}

/**
 * The negative range gives -20 to 38 and may include 0 or positive values; the other gives 2 to
 * 40, never 0. Even values fall on or between the marks, which come every 5 degrees.
 */
export const tirerThermometres = (r: ReglagesInstrument, aleatoire: Aleatoire): Thermometre[] =>
  tirer(r.nombre, () =>
    r.genre === 'negatif'
      ? { min: -20, temperature: -20 + 2 * entierAlea(0, 29, aleatoire) }
      : { min: 0, temperature: 2 * entierAlea(1, 20, aleatoire) },
  );

/** The level of a temperature: the scale's bottom at y 220, 40 °C at y 20. */
export const niveau = (t: number, min: number): number => 220 - (200 * (t - min)) / (40 - min);

/**
 * Lies inside the bulb, below the scale's bottom at 220, so the column joins the bulb even at -20,
 * where it is still 20 units high.
 */
const BAS_COLONNE = 240;

function graduations(min: number): string {
  // Both ends are included, hence the + 1: 9 marks from 0 to 40, 13 from -20.
  const paliers = Array.from({ length: (40 - min) / 5 + 1 }, (_, i) => min + 5 * i);
  // Works below zero too: -20 % 10 is -0, which equals 0, and -15 % 10 is -5, which does not.
  const dizaines = paliers.filter((t) => t % 10 === 0);
  const ligne = (t: number, x2: number) =>
    [
      [60, niveau(t, min)],
      [x2, niveau(t, min)],
    ] as const;
  return (
    traits(
      dizaines.map((t) => ligne(t, 72)),
      'stroke="#333" stroke-width="1.5"',
    ) +
    traits(
      paliers.filter((t) => t % 10 !== 0).map((t) => ligne(t, 66)),
      'stroke="#333" stroke-width="1"',
    ) +
    dizaines
      .map((t) => `<text x="76" y="${nb(niveau(t, min) + 3)}" font-size="9">${t}°</text>`)
      .join('')
  );
}

export function svgThermometre({ min, temperature }: Thermometre): string {
  // SVG rectangles grow downwards, so the column starts at the reading and its height is what
  // remains to the bulb. For 20° the top is at 120 on the scale from 0, and at about 86.7 on the
  // one from -20.
  const haut = niveau(temperature, min);
  return (
    '<svg class="thermometre" width="70" height="260" viewBox="0 0 100 260" aria-hidden="true">' +
    '<rect x="40" y="15" width="20" height="215" rx="10" fill="#f8fafc" stroke="#1f2937" stroke-width="2" />' +
    '<circle cx="50" cy="235" r="18" fill="#f8fafc" stroke="#1f2937" stroke-width="2" />' +
    `<rect class="liquide" x="44" y="${nb(haut)}" width="12" height="${nb(BAS_COLONNE - haut)}" fill="#dc2626" />` +
    '<circle cx="50" cy="235" r="13" fill="#dc2626" />' +
    graduations(min) +
    '</svg>'
  );
}

/**
 * The sentences start over after the fifth, so the sixth thermometer repeats the first one's.
 */
const cellule = (t: Thermometre, i: number): string =>
  `<div class="instrument" style="text-align:center">${svgThermometre(t)}` +
  `<div style="text-align:left;font-size:10.5pt">${escHtml(situations[i % situations.length]!)}` +
  '<div class="ligne-reponse" style="min-height:1.3em;border-bottom:1.5px solid #000"></div></div></div>';

export const vueThermometres = (
  thermometres: readonly Thermometre[],
  r: ReglagesInstrument,
): string =>
  grilleFigures(
    r.police,
    'Lis la température indiquée par chaque thermomètre et écris-la en toutes lettres.',
    '150px',
    thermometres.map(cellule),
  );
