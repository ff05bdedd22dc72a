// "Droite graduée": the numbers to place, listed above a drawn line whose two end graduations
// carry the start and end texts and whose n intermediate graduations cut it into equal gaps.
import { divConsigne, enPolice } from '../modele/balisage';
import { nombreAffiche } from '../numeration/vue-elements';

export interface ReglagesDroiteGraduee {
  police: string;
  /** as typed; only shown */
  debut: string;
  fin: string;
  /** intermediate graduations, already read by the count reader */
  graduations: number;
  /** the non-empty fields of the list, as typed */
  nombres: readonly string[];
}

// Drawing units: the line is drawn in a 600 × 80 box.
const X_DEBUT = 40;
const X_FIN = 560;

/** The x of each intermediate graduation, none for a count of 0 or less. */
export const abscissesGraduations = (n: number): number[] =>
  Array.from(
    { length: Math.max(0, n) },
    (_, i) => X_DEBUT + ((X_FIN - X_DEBUT) * (i + 1)) / (n + 1),
  );

const trait = (x: number, y1: number, y2: number, epaisseur: number): string =>
  `<line x1="${x}" y1="${y1}" x2="${x}" y2="${y2}" stroke="#000" stroke-width="${epaisseur}" />`;

const etiquette = (x: number, texte: string): string =>
  `<text x="${x}" y="60" text-anchor="middle" font-size="12" font-weight="bold">${nombreAffiche(texte)}</text>`;

export function vueDroiteGraduee(reglages: ReglagesDroiteGraduee): string {
  const debut = reglages.debut.trim() ? reglages.debut : '0';
  const fin = reglages.fin.trim() ? reglages.fin : '20';
  const aPlacer = reglages.nombres.length
    ? `<div style="margin-bottom:0.6cm"><strong>Nombres à placer :</strong> ${reglages.nombres.map(nombreAffiche).join(', ')}</div>`
    : '';
  const dessin =
    '<svg class="droite-graduee" viewBox="0 0 600 80" style="display:block;width:100%;height:80px;margin:0.5cm 0" aria-hidden="true">' +
    // The axis runs under its arrow head, whose tip is the axis's end at x = 575.
    '<line x1="25" y1="35" x2="565" y2="35" stroke="#000" stroke-width="2" />' +
    '<polygon points="575,35 563,29.5 563,40.5" fill="#000" />' +
    trait(X_DEBUT, 25, 45, 2.5) +
    trait(X_FIN, 25, 45, 2.5) +
    abscissesGraduations(reglages.graduations)
      .map((x) => trait(x, 28, 42, 1.5))
      .join('') +
    etiquette(X_DEBUT, debut) +
    etiquette(X_FIN, fin) +
    '</svg>';
  return enPolice(
    reglages.police,
    divConsigne('Place ces nombres sur la droite graduée :') + aPlacer + dessin,
  );
}
