// The chart to read (500 × 280, plot from x 50 to 480 and y 30 to 230) and its questions.
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { nb } from '../modele/svg';
import { fmtNb } from '../nombres/format';
import { echelle, type LectureGraphique, type ReglagesLectureGraphique } from './lecture-graphique';

/**
 * In SVG, y grows downwards, so BAS is the larger number: a value of 0 sits at 230 and the axis
 * maximum at 30.
 */
const [GAUCHE, DROITE, HAUT, BAS] = [50, 480, 30, 230];

/** The height of a value on an axis of maximum `max`. */
export const hauteurValeur = (v: number, max: number): number => BAS - ((BAS - HAUT) * v) / max;

/**
 * Only contenu is escaped. attributs goes into the tag as written, so callers must pass ready-made
 * markup.
 */
const texte = (x: number, y: number, attributs: string, contenu: string): string =>
  `<text x="${nb(x)}" y="${nb(y)}" ${attributs}>${escHtml(contenu)}</text>`;

/**
 * The genre barres gives bars; any other value gives points joined by a line. valeurs must not be
 * empty, since both the scale and the column width are worked out from it.
 */
export function svgLectureGraphique(g: LectureGraphique, genre: string): string {
  const { theme: t, valeurs } = g;
  const { pas, max } = echelle(Math.max(...valeurs));
  // With max = 20, a value of 5 falls at 230 - 200 × 5 / 20 = 180.
  const y = (v: number) => hauteurValeur(v, max);
  // Each value gets an equal share of the axis. Five values give w = 86, with centres from 93 to
  // 437; the first bar starts at 62.9 and is 60.2 wide, leaving 15 % of the share free on either
  // side.
  const w = (DROITE - GAUCHE) / valeurs.length;
  const centre = (i: number) => GAUCHE + i * w + w / 2;
  // The + 1 counts both ends of the axis: a step of 5 and a maximum of 20 give 0, 5, 10, 15 and
  // 20. The top line lands on the maximum only if max is a multiple of pas.
  const graduations = Array.from({ length: max / pas + 1 }, (_, k) => k * pas)
    .map(
      (v) =>
        `<line x1="${GAUCHE}" y1="${nb(y(v))}" x2="${DROITE}" y2="${nb(y(v))}" stroke="#e2e8f0" stroke-width="0.5" />` +
        texte(GAUCHE - 5, y(v) + 3, 'text-anchor="end" font-size="10"', fmtNb(v)),
    )
    .join('');
  const axes =
    `<line x1="${GAUCHE}" y1="${HAUT}" x2="${GAUCHE}" y2="${BAS}" stroke="#2d3748" stroke-width="1.5" />` +
    `<line x1="${GAUCHE}" y1="${BAS}" x2="${DROITE}" y2="${BAS}" stroke="#2d3748" stroke-width="1.5" />`;
  // Labels are centred with the width computed from valeurs, so the theme needs one label per
  // value, in the same order.
  const libelles = t.libelles
    .map((l, i) => texte(centre(i), 245, 'text-anchor="middle" font-size="9"', l))
    .join('');
  // The figure stands 4 above a bar but 8 above a point, whose circle already reaches 4 up. The
  // polyline comes last and so is painted over the circles.
  const donnees =
    genre === 'barres'
      ? valeurs
          .map(
            (v, i) =>
              `<rect class="barre" x="${nb(GAUCHE + i * w + 0.15 * w)}" y="${nb(y(v))}" width="${nb(0.7 * w)}" height="${nb(BAS - y(v))}" fill="${t.couleur}" stroke="#fff" stroke-width="1" rx="2" />` +
              texte(
                centre(i),
                y(v) - 4,
                'text-anchor="middle" font-size="9" font-weight="600"',
                fmtNb(v),
              ),
          )
          .join('')
      : valeurs
          .map(
            (v, i) =>
              `<circle class="point" cx="${nb(centre(i))}" cy="${nb(y(v))}" r="4" fill="${t.couleur}" stroke="#fff" stroke-width="1.5" />` +
              texte(
                centre(i),
                y(v) - 8,
                'text-anchor="middle" font-size="9" font-weight="600"',
                fmtNb(v),
              ),
          )
          .join('') +
        `<polyline points="${valeurs.map((v, i) => `${nb(centre(i))},${nb(y(v))}`).join(' ')}" fill="none" stroke="${t.couleur}" stroke-width="2" stroke-linejoin="round" />`;
  // SVG paints in document order, so the pale grid goes in before the axes and the data that must
  // cover it.
  return (
    '<svg class="graphique-lecture" xmlns="http://www.w3.org/2000/svg" width="500" height="280" viewBox="0 0 500 280" style="display:block;margin:0 auto">' +
    texte(250, 18, 'text-anchor="middle" font-size="13" font-weight="bold"', t.titre) +
    graduations +
    axes +
    libelles +
    donnees +
    texte(45, 22, 'text-anchor="end" font-size="9" fill="#718096"', `(${t.unite})`) +
    '</svg>'
  );
}

/**
 * The empty bordered div is the line the pupil writes on.
 */
const question = (q: string, i: number): string =>
  '<div class="question-graphique" style="display:flex;gap:0.2cm;margin-bottom:0.5cm">' +
  `<span style="font-weight:600;min-width:1.5em">${i + 1}.</span>` +
  `<div style="flex:1"><div>${escHtml(q)}</div><div class="ligne-reponse" style="min-height:1.2em;margin-top:0.3cm;border-bottom:1.5px solid #2d3748"></div></div>` +
  '</div>';

export const vueLectureGraphique = (g: LectureGraphique, r: ReglagesLectureGraphique): string =>
  enPolice(
    r.police,
    divConsigne('Observe le graphique puis réponds aux questions :') +
      svgLectureGraphique(g, r.genre) +
      `<div class="questions-graphique" style="margin-top:0.2cm">${g.questions.map(question).join('')}</div>`,
  );
