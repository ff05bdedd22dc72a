// The six plane-geometry blocks from their settings. Typed measures and steps are shown, never
// parsed: numbers written the French way first, then escaped, so no entity is ever rewritten.
import { escHtml } from '../../utils/echappement';
import { divConsigne } from '../contrat';
import { fmtCalc } from '../nombres/format';
import { nb } from '../modele/svg';
import { boutDuRayon, type ItemsAngles } from './angles';
import { cadreDe, dessinAIdentifier, type FormeCadre } from './formes';

/**
 * Also serves as the list of known names: a key missing here is shown as it stands, after
 * escaping.
 */
export const NOMS_FIGURES: Readonly<Record<string, string>> = {
  segment: 'Segment',
  carre: 'Carré',
  rectangle: 'Rectangle',
  triangle: 'Triangle',
  cercle: 'Cercle',
};

/**
 * The measure stays raw text at this stage, so a view must pass it through texteSaisi before
 * putting it in markup.
 */
export interface FigureMesuree {
  figure: string;
  mesure: string;
}

/** A typed text as the sheet shows it. */
export const texteSaisi = (texte: string): string => escHtml(fmtCalc(texte));

/**
 * Inline-block is needed for the minimum width and height to apply to an empty span; the dotted
 * border is the line to write on.
 */
const blanc = (largeur: string): string =>
  `<span style="display:inline-block;min-width:${largeur};height:1.1em;border-bottom:1.5px dotted #999;vertical-align:bottom"></span>`;

const deuxColonnes = (items: string): string =>
  `<div style="display:grid;grid-template-columns:1fr 1fr;gap:0.5cm;margin-top:0.2cm">${items}</div>`;

/**
 * Escaping is applied after the fallback, so it covers an unknown value coming from the page as
 * well as the names listed above.
 */
const nomDe = (figure: string): string => escHtml(NOMS_FIGURES[figure] ?? figure);

/**
 * Numbers the figures from 1 and leaves a dashed box at least 4 cm high under each title for the
 * drawing.
 */
export function vueTracerOutils(figures: readonly FigureMesuree[]): string {
  const items = figures.map(
    (f, i) =>
      `<div style="margin-bottom:0.6cm"><div style="font-weight:700;margin-bottom:0.3cm">${i + 1}. ${nomDe(f.figure)} de ${texteSaisi(f.mesure)}</div><div style="border:1px dashed #ccc;border-radius:4px;background:#fdfdfd;min-height:4cm"></div></div>`,
  );
  return divConsigne('Trace ces figures avec les outils de géométrie :') + items.join('');
}

/**
 * The name is never printed, as it is the answer. A value that matches no figure is drawn as a
 * circle, the default of dessinAIdentifier.
 */
export function vueIdentifierFigures(figures: readonly string[]): string {
  const cellules = figures.map(
    (f) =>
      `<div style="width:110px;text-align:center">${dessinAIdentifier(f)}<div style="width:100%;min-height:0.6cm;border-bottom:1px solid #000"></div></div>`,
  );
  return (
    divConsigne('Écris le nom de chaque figure :') +
    `<div style="display:flex;flex-wrap:wrap;gap:15px;margin-top:8px">${cellules.join('')}</div>`
  );
}

/**
 * Draws a horizontal ray and a second one turned upwards from the same vertex. The horizontal ray
 * ends at x = 130 whatever the arguments, so the two have equal lengths only if x + longueur is
 * 130, as in both calls below: 30 + 100 and 20 + 110.
 */
function angleDessine(
  [largeur, hauteur]: readonly [number, number],
  [x, y]: readonly [number, number],
  longueur: number,
  degres: number,
): string {
  // For 45° from (30, 90) with length 100, the end is about (100.71, 19.29): y decreases because
  // SVG counts it downwards.
  const [bx, by] = boutDuRayon(x, y, longueur, degres);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${largeur} ${hauteur}" style="display:block;width:${largeur}px;height:${hauteur}px;border:1px solid #ddd;background:#fff"><line x1="${x}" y1="${y}" x2="130" y2="${y}" stroke="#000" stroke-width="2"/><line x1="${x}" y1="${y}" x2="${nb(bx)}" y2="${nb(by)}" stroke="#000" stroke-width="2"/><circle cx="${x}" cy="${y}" r="2" fill="#000"/></svg>`;
}

/**
 * Must hold an instruction for every mode, since vueAngles looks it up before it knows which kind
 * of items it has.
 */
const CONSIGNES_ANGLES = {
  'identifier-droits': "Marque d'un point rouge les angles droits dans ces figures :",
  'identifier-aigus': "Marque d'un point bleu les angles aigus (moins de 90°) :",
  'identifier-obtus': "Marque d'un point vert les angles obtus (plus de 90°) :",
  mesurer: 'Mesure ces angles avec ton rapporteur :',
  tracer: 'Trace des angles de ces mesures :',
} as const;

/**
 * The mode decides which field exists: formes for the right angles, angles for the others.
 * Switching on it lets the compiler check that access and that each mode returns some markup.
 */
export function vueAngles(items: ItemsAngles): string {
  const consigne = divConsigne(CONSIGNES_ANGLES[items.mode]);
  const colonnes = (contenu: string) =>
    `<div style="display:grid;grid-template-columns:repeat(auto-fill,minmax(200px,1fr));gap:0.5cm;margin-top:0.2cm">${contenu}</div>`;
  switch (items.mode) {
    case 'identifier-droits':
      return consigne + colonnes(items.formes.map((f) => `<div>${cadreDe(f)}</div>`).join(''));
    // Both modes show the same kind of drawings and differ only in the instruction; no angle is
    // labelled, so the measure is not given away.
    case 'identifier-aigus':
    case 'identifier-obtus':
      return (
        consigne +
        colonnes(
          items.angles
            .map((a) => `<div>${angleDessine([150, 120], [30, 90], 100, a)}</div>`)
            .join(''),
        )
      );
    // The degree sign is printed after the blank, so the pupil writes a number alone.
    case 'mesurer':
      return (
        consigne +
        deuxColonnes(
          items.angles
            .map(
              (a) =>
                `<div><div style="margin-bottom:0.3cm">${angleDessine([150, 100], [20, 80], 110, a)}</div><div>Mesure : ${blanc('2cm')}°</div></div>`,
            )
            .join(''),
        )
      );
    // Here the measure is printed and no ray is drawn, because drawing the angle is the exercise.
    case 'tracer':
      return (
        consigne +
        deuxColonnes(
          items.angles
            .map(
              (a) =>
                `<div style="margin-bottom:0.4cm"><div style="font-weight:700;margin-bottom:0.3cm">Angle de ${a}°</div></div>`,
            )
            .join(''),
        )
      );
  }
}

/**
 * Steps are numbered by their place in the list received. Blank rows were dropped beforehand, so
 * they leave no hole in the numbering.
 */
export function vueProgrammeConstruction(etapes: readonly string[]): string {
  const lignes = etapes.map(
    (e, i) => `<div style="margin-bottom:0.3cm"><b>${i + 1}.</b> ${texteSaisi(e)}</div>`,
  );
  return (
    divConsigne('Suis ce programme de construction :') +
    lignes.join('') +
    '<div style="margin-top:0.5cm;border:1px solid #ddd;background:#fafafa;min-height:8cm"></div>'
  );
}

/**
 * Narrows a free string to a shape that has a frame. Anything else is drawn as a square, while its
 * title still shows the name it came with.
 */
const formeCadre = (figure: string): FormeCadre =>
  figure === 'rectangle' || figure === 'triangle' || figure === 'cercle' ? figure : 'carre';

/** A figure with its measure above and inside its frame, then the line to fill. */
function itemMesure(f: FigureMesuree, resultat: string): string {
  // The drawing is a fixed model that does not follow the measure: a square of 3 cm and one of 8
  // cm look alike and differ only in their text.
  const forme = formeCadre(f.figure);
  const mesure = texteSaisi(f.mesure);
  // The triangle's base lies at y = 120 in the frame, so its text moves down to 140; the square,
  // rectangle and circle end at 110, 100 and 115, which leaves room at 130. For a circle the typed
  // measure is presented as the radius.
  const texte = `<text x="75" y="${forme === 'triangle' ? 140 : 130}" text-anchor="middle" font-size="12">${forme === 'cercle' ? 'r = ' : ''}${mesure}</text>`;
  return `<div style="margin-bottom:0.4cm;text-align:center"><div style="font-weight:700;margin-bottom:0.3cm">${nomDe(f.figure)} : ${mesure}</div><div style="margin-bottom:0.3cm">${cadreDe(forme, texte)}</div><div>${resultat} = ${blanc('3cm')}</div></div>`;
}

export function vuePerimetres(figures: readonly FigureMesuree[]): string {
  return (
    divConsigne('Calcule le périmètre de ces figures :') +
    deuxColonnes(figures.map((f) => itemMesure(f, 'Périmètre')).join(''))
  );
}

/**
 * The corners sit on multiples of 10, the step of the grid, so the areas come out whole: 4 × 4 =
 * 16 squares, 6 × 3 = 18, and for the triangle 6 × 5 / 2 = 15.
 */
const FIGURES_CARREAUX: Readonly<Record<string, string>> = {
  carre:
    '<rect x="20" y="20" width="40" height="40" fill="lightblue" stroke="#000" stroke-width="1.5"/>',
  rectangle:
    '<rect x="10" y="30" width="60" height="30" fill="lightgreen" stroke="#000" stroke-width="1.5"/>',
  triangle:
    '<polygon points="50,20 80,70 20,70" fill="lightcoral" stroke="#000" stroke-width="1.5"/>',
};

function itemCarreaux(figure: string): string {
  // Eleven lines in each direction, from 0 to 100, bound ten squares of side 10.
  const grille = Array.from(
    { length: 11 },
    (_, i) =>
      `<line x1="${10 * i}" y1="0" x2="${10 * i}" y2="100" stroke="#ddd" stroke-width="0.5"/><line x1="0" y1="${10 * i}" x2="100" y2="${10 * i}" stroke="#ddd" stroke-width="0.5"/>`,
  ).join('');
  // A figure without a drawing here gets the square, the same default as formeCadre.
  const dessin = FIGURES_CARREAUX[figure] ?? FIGURES_CARREAUX.carre;
  return `<div style="margin-bottom:0.4cm;text-align:center"><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" style="display:block;margin:0 auto 0.3cm;width:150px;height:150px;border:1px solid #000;background:#fff">${grille}${dessin}</svg><div>Aire = ${blanc('2cm')} carreaux</div></div>`;
}

/**
 * In the grid mode the typed measures are not used, as the area is found by counting. In the other
 * mode they are shown on the figure and the pupil calculates.
 */
export function vueAires(mode: string, figures: readonly FigureMesuree[]): string {
  if (mode === 'quadrillage')
    return (
      divConsigne("Compte les carreaux pour calculer l'aire :") +
      deuxColonnes(figures.map((f) => itemCarreaux(f.figure)).join(''))
    );
  return (
    divConsigne("Calcule l'aire de ces figures :") +
    deuxColonnes(figures.map((f) => itemMesure(f, 'Aire')).join(''))
  );
}
