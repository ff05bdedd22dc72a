// The three grid blocks: a locating grid with its questions, a frieze or tiling half drawn, and
// a coded walk with its instructions or its program to write (hidden in the answers).
import { divConsigne } from '../contrat';
import { nb, svg } from '../modele/svg';
import type { Deplacement, Marche } from './codage';
import { estRemplie, moitie, type Pavage } from './pavage';
import { LETTRES_COLONNES, type Reperage } from './reperage';

const trait = (x1: number, y1: number, x2: number, y2: number, style: string): string =>
  `<line x1="${nb(x1)}" y1="${nb(y1)}" x2="${nb(x2)}" y2="${nb(y2)}" ${style}/>`;

/** Lines every `pas` units around `colonnes` × `lignes` cells from (x0, y0). */
function quadrillage(
  colonnes: number,
  lignes: number,
  pas: number,
  style: string,
  [x0, y0] = [0, 0],
): string {
  const [l, h] = [colonnes * pas, lignes * pas];
  // One more line than there are cells, so that the far edge is closed: 8 columns take 9 vertical
  // lines.
  const verticales = Array.from({ length: colonnes + 1 }, (_, i) =>
    trait(x0 + i * pas, y0, x0 + i * pas, y0 + h, style),
  );
  const horizontales = Array.from({ length: lignes + 1 }, (_, j) =>
    trait(x0, y0 + j * pas, x0 + l, y0 + j * pas, style),
  );
  return verticales.join('') + horizontales.join('');
}

const CONSIGNES_REPERAGE = {
  trouver: 'Écris les coordonnées de chaque symbole :',
  placer: 'Place les symboles aux coordonnées indiquées :',
  mixte: 'Trouve les coordonnées OU place les symboles :',
} as const;

/**
 * Margins around the grid: the top one holds the letters and the left one the row numbers.
 */
const [HAUT, GAUCHE, DROITE, BAS] = [25, 25, 15, 15];
// The page's text font: the emoji font would draw ♥ ♦ ♠ ♣ in its own colours, not in red.
const POLICE_SYMBOLES = 'OrbelinInterface, sans-serif';
const symbole = (s: string): string => `<span style="font-family:${POLICE_SYMBOLES}">${s}</span>`;

export function vueReperage({ lignes, colonnes, points, trouves }: Reperage, mode: string): string {
  // One size for both directions keeps the cells square. The 455 units left after the margin are
  // shared over the longer side, with a ceiling of 28: 12 columns would allow 37, so they get 28.
  const c = Math.min(28, Math.floor((480 - 25) / Math.max(colonnes, lignes)));
  // An 8 × 8 grid with cells of 28 measures 25 + 224 + 15 = 264 each way.
  const [l, h] = [GAUCHE + colonnes * c + DROITE, HAUT + lignes * c + BAS];
  const texte = (x: number, y: number, contenu: string, attributs: string) =>
    `<text x="${nb(x)}" y="${nb(y)}" ${attributs}>${contenu}</text>`;
  // LETTRES_COLONNES has twelve letters, so `colonnes` must not exceed 12; genererReperage keeps
  // to that bound.
  const lettres = Array.from({ length: colonnes }, (_, i) =>
    texte(
      GAUCHE + (i + 0.5) * c,
      HAUT - 8,
      LETTRES_COLONNES[i]!,
      'text-anchor="middle" font-size="10" font-weight="700"',
    ),
  );
  const numeros = Array.from({ length: lignes }, (_, j) =>
    texte(
      GAUCHE - 8,
      HAUT + (j + 0.5) * c,
      String(j + 1),
      'dy="0.35em" text-anchor="end" font-size="10" font-weight="700"',
    ),
  );
  // Only the first `trouves` points are drawn. The others must stay off the grid, since showing
  // them would give away where to place them.
  const symboles = points
    .slice(0, trouves)
    .map((p) =>
      texte(
        GAUCHE + (p.colonne + 0.5) * c,
        HAUT + (p.ligne + 0.5) * c,
        p.symbole,
        `dy="0.35em" text-anchor="middle" font-size="${nb(Math.min(14, c / 2))}" font-family="${POLICE_SYMBOLES}" fill="#e53e3e"`,
      ),
    );
  const dessin = svg(
    `0 0 ${l} ${h}`,
    `${l}px`,
    `${h}px`,
    quadrillage(colonnes, lignes, c, 'stroke="#ccc" stroke-width="0.5"', [GAUCHE, HAUT]) +
      lettres.join('') +
      numeros.join('') +
      symboles.join(''),
    'display:block;margin:0 auto',
  );
  // Uses the same split as the drawing: a point shown on the grid gets blanks to fill, and one
  // left off it gets its coordinates.
  const questions = points.map((p, i) =>
    i < trouves
      ? `<div>${symbole(p.symbole)} → ( ___ , ___ )</div>`
      : `<div>Place ${symbole(p.symbole)} en ${p.coordonnees}</div>`,
  );
  // `mode` chooses only the sentence; the split of the questions comes from `trouves`, so the two
  // must come from the same settings.
  const consigne =
    mode === 'trouver' || mode === 'placer' ? CONSIGNES_REPERAGE[mode] : CONSIGNES_REPERAGE.mixte;
  return (
    divConsigne(consigne) +
    dessin +
    `<div style="display:grid;grid-template-columns:1fr 1fr;gap:0.2cm 0.5cm;margin-top:0.4cm">${questions.join('')}</div>`
  );
}

const CASE_PAVAGE = 24;

export function vuePavage(pavage: Pavage, mode: string): string {
  const { colonnes, lignes } = pavage;
  const [l, h] = [colonnes * CASE_PAVAGE, lignes * CASE_PAVAGE];
  const remplies: string[] = [];
  // Stops at the divider, so the right half stays blank for the pupil. Each square is inset by 1
  // unit in its cell of 24, which leaves the grid lines visible around it.
  for (let r = 0; r < lignes; r++)
    for (let c = 0; c < moitie(colonnes); c++)
      if (estRemplie(pavage, r, c))
        remplies.push(
          `<rect x="${c * CASE_PAVAGE + 1}" y="${r * CASE_PAVAGE + 1}" width="22" height="22" fill="#3b82f6" fill-opacity="0.6"/>`,
        );
  // With 12 columns the divider stands at 6 × 24 = 144; with 13 it stays there, and the right side
  // has one column more.
  const x = moitie(colonnes) * CASE_PAVAGE;
  // The extra unit in the frame keeps the last grid lines, at `l` and `h`, from being cut by half
  // their width.
  const dessin = svg(
    `0 0 ${l + 1} ${h + 1}`,
    '100%',
    'auto',
    quadrillage(colonnes, lignes, CASE_PAVAGE, 'stroke="#d1d5db" stroke-width="0.5"') +
      remplies.join('') +
      trait(x, 0, x, h, 'stroke="#e53e3e" stroke-width="2" stroke-dasharray="4 4"'),
    'display:block;margin-top:8px;border:1px solid #ddd;box-sizing:border-box',
  );
  return divConsigne(mode === 'frise' ? 'Continue la frise' : 'Complète le pavage') + dessin;
}

const CASE_CODAGE = 32;

/** "1. → Droite": the number in grey, then the move's arrow and label. */
const ligneDeplacement = (d: Deplacement, i: number): string =>
  `<span style="color:#888">${i + 1}.</span> ${d.fleche} ${d.libelle}`;

export function vueCodage({ taille, cases, deplacements }: Marche, mode: string): string {
  // Every mode but `suivre` is the writing one: it shows the path and asks for the moves, while
  // `suivre` shows the moves and leaves the path to trace.
  const ecrire = mode !== 'suivre';
  // A grid of 8 gives 8 × 32 + 1 = 257, shown at that size; one of 10 gives 321 and is scaled down
  // to 300 pixels.
  const cote = taille * CASE_CODAGE + 1;
  const milieu = (v: number) => (v + 0.5) * CASE_CODAGE;
  // genererMarche puts the start cell in the list before any move, so both ends exist even for a
  // walk of no moves; they are then the same cell.
  const depart = cases[0]!;
  const arrivee = cases[cases.length - 1]!;
  // After `slice(1)` the index lags by one, so `cases[i]` is the cell just before `b`, and each
  // move gives one segment.
  const chemin = ecrire
    ? cases
        .slice(1)
        .map((b, i) =>
          trait(
            milieu(cases[i]!.x),
            milieu(cases[i]!.y),
            milieu(b.x),
            milieu(b.y),
            'stroke="#3b82f6" stroke-width="2.5" stroke-linecap="round"',
          ),
        )
        .join('')
    : '';
  // SVG paints in order: the grid, then the path, then the star and the disc, so that the path
  // does not cross over its end marks. If the walk ends where it began, the disc lies on the star.
  const grille = svg(
    `0 0 ${cote} ${cote}`,
    `${Math.min(cote, 300)}px`,
    `${Math.min(cote, 300)}px`,
    quadrillage(taille, taille, CASE_CODAGE, 'stroke="#ccc" stroke-width="0.5"') +
      chemin +
      `<text x="${milieu(depart.x)}" y="${milieu(depart.y)}" dy="0.35em" text-anchor="middle" font-size="18" fill="#e53e3e">★</text>` +
      `<circle cx="${milieu(arrivee.x)}" cy="${milieu(arrivee.y)}" r="6" fill="#16a34a"/>`,
    'display:block;flex:none',
  );
  // One blank per move, so the pupil knows the program's length. The solution is in the page but
  // hidden by `display:none`, and it reuses ligneDeplacement, so it reads exactly like the
  // instructions of the other mode.
  const colonne = ecrire
    ? '<div style="font-weight:700;margin-bottom:6px">Écris le programme :</div>' +
      Array.from(
        { length: deplacements.length },
        (_, i) =>
          `<div style="margin-bottom:6px"><span style="color:#888">${i + 1}.</span> <span style="display:inline-block;width:80px;border-bottom:1px solid #000">&nbsp;</span></div>`,
      ).join('') +
      `<div class="corrige-val" style="display:none;color:#16a34a;font-weight:700">${deplacements.map(ligneDeplacement).join('<br>')}</div>`
    : '<div style="font-weight:700;margin-bottom:6px">Instructions :</div>' +
      deplacements
        .map((d, i) => `<div style="margin-bottom:4px">${ligneDeplacement(d, i)}</div>`)
        .join('');
  return (
    divConsigne(
      ecrire
        ? 'Écris le programme pour aller de ★ à ●'
        : 'Suis les instructions et trace le chemin',
    ) +
    `<div style="display:flex;flex-wrap:wrap;gap:20px;margin-top:8px">${grille}<div style="min-width:140px">${colonne}</div></div>`
  );
}
