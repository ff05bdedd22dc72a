// Clock faces to read: the time drawn by the kind of minutes, the dial drawn from it.
import { choisir, entierAlea, type Aleatoire } from '../../../../../shared/aleatoire';
import { ligneReponse, nb, pointHorloge, trait, traits } from '../commun';
import { grilleFigures, tirer, type ReglagesInstrument } from './cadre';

/**
 * Draws random times and renders them as clock faces to read. tirerHorloges picks an hour and
 * minutes for each figure, and vueHorloges lays two hands over a face shared by the clocks. The
 * hands are placed from the same Heure, so the hour hand moves on with the minutes. The correct
 * time is not written in the cell.
 */
export const TYPES_HEURES = [
  ['pleines', 'Heures pleines (3h, 5h...)'],
  ['demi', 'Demi-heures (3h30, 5h30...)'],
  ['quart', "Quarts d'heure (3h15, 3h45...)"],
  ['5min', 'Tous les 5 minutes'],
  ['toutes', 'Toutes les minutes'],
] as const;

export const TYPE_HEURES_DEFAUT = '5min';

/**
 * The coarser times remain possible in the finer kinds: 'demi' can give 3h00 as well as 3h30, and
 * 'quart' can give both. The keys must match those of TYPES_HEURES, or a choice would silently
 * yield full hours only.
 */
const MINUTES: Readonly<Record<string, readonly number[]>> = {
  pleines: [0],
  demi: [0, 30],
  quart: [0, 15, 30, 45],
  '5min': Array.from({ length: 12 }, (_, k) => 5 * k),
  toutes: Array.from({ length: 60 }, (_, m) => m),
};

export interface Heure {
  h: number;
  m: number;
}

/** The hour from 1 to 12, and minutes among the kind's (0 for an unknown kind). */
export function genererHeure(type: string, aleatoire: Aleatoire): Heure {
  const h = entierAlea(1, 12, aleatoire);
  // The fallback list keeps the choice from being empty, which is what the assertion relies on.
  const m = choisir(MINUTES[type] ?? [0], aleatoire)!;
  return { h, m };
}

export const tirerHorloges = (r: ReglagesInstrument, aleatoire: Aleatoire): Heure[] =>
  tirer(r.nombre, () => genererHeure(r.genre, aleatoire));

const C = 100;

function cadran(): string {
  // One minute is 6 degrees, so mark 15 stands at 90 degrees, where the 3 is.
  const graduation = (i: number, debut: number) =>
    [pointHorloge(C, C, debut, 6 * i), pointHorloge(C, C, 90, 6 * i)] as const;
  const minutes = Array.from({ length: 60 }, (_, i) => i);
  const graduations =
    traits(
      minutes.filter((i) => i % 5 === 0).map((i) => graduation(i, 82)),
      'class="graduations-heures" stroke="#333" stroke-width="2.5"',
    ) +
    traits(
      minutes.filter((i) => i % 5 !== 0).map((i) => graduation(i, 85)),
      'class="graduations-minutes" stroke="#333" stroke-width="1"',
    );
  const nombres = Array.from({ length: 12 }, (_, i) => {
    // The index starts at 0 and the numbers at 1, hence i + 1; 12 falls at 360 degrees, back at
    // the top.
    const [x, y] = pointHorloge(C, C, 72, 30 * (i + 1));
    return `<text x="${nb(x)}" y="${nb(y)}" text-anchor="middle" dominant-baseline="central" font-size="16" font-weight="bold">${i + 1}</text>`;
  }).join('');
  return `<circle cx="${C}" cy="${C}" r="92" fill="#fff" stroke="#444" stroke-width="3" />${graduations}${nombres}`;
}

/**
 * Computed once at load and reused, since the face does not depend on the time.
 */
const CADRAN = cadran();

export function svgHorloge({ h, m }: Heure): string {
  // The hour hand turns 30 degrees an hour plus half a degree a minute: at 3h30 it is at 105,
  // midway between 3 and 4, with the minute hand at 180. At 12 the angle passes 360, which is just
  // a full turn more.
  const aiguille = (classe: string, rayon: number, degres: number, epaisseur: number) =>
    trait(
      [C, C],
      pointHorloge(C, C, rayon, degres),
      `class="${classe}" stroke="#000" stroke-width="${epaisseur}" stroke-linecap="round"`,
    );
  return (
    '<svg class="horloge" width="150" height="150" viewBox="0 0 200 200" aria-hidden="true">' +
    CADRAN +
    aiguille('aiguille-heures', 48, 30 * h + 0.5 * m, 6) +
    aiguille('aiguille-minutes', 68, 6 * m, 3.5) +
    `<circle cx="${C}" cy="${C}" r="4" fill="#000" /></svg>`
  );
}

const cellule = (heure: Heure): string =>
  `<div class="instrument" style="text-align:center">${svgHorloge(heure)}` +
  `<div style="margin-top:0.3cm;font-size:11pt">Il est ${ligneReponse('3cm')}</div></div>`;

export const vueHorloges = (heures: readonly Heure[], r: ReglagesInstrument): string =>
  grilleFigures(r.police, 'Quelle heure est-il ?', '200px', heures.map(cellule));
