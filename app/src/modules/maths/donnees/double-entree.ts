// The two-way table: sums or products to complete, or symbols and ticks to read, by theme.
import { choisir, entierAlea, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { fmtNb } from '../nombres/format';

/**
 * Draws a two-way table at random and renders it as HTML. The theme is settled first, then the
 * headers, then the inner cells, where null stands for a cell to leave blank; the view turns that
 * model into markup without drawing anything more. The random source is passed in, so the same
 * sequence of draws gives the same table.
 */
export const THEMES_DOUBLE_ENTREE = [
  'additions',
  'multiplications',
  'couleurs-formes',
  'jours-activites',
] as const;

export type ThemeDoubleEntree = (typeof THEMES_DOUBLE_ENTREE)[number];

/**
 * Besides auto, which is not a theme but asks for a draw, the values must match
 * THEMES_DOUBLE_ENTREE: an unknown one falls back to the days and activities without any error.
 */
export const OPTIONS_THEME_DOUBLE_ENTREE = [
  ['auto', 'Aléatoire'],
  ['additions', "Additions (table d'addition)"],
  ['multiplications', 'Multiplications (table)'],
  ['couleurs-formes', 'Couleurs × Formes'],
  ['jours-activites', 'Jours × Activités'],
] as const;

/**
 * The length of these lists caps the size of the picture themes, whatever the settings ask for.
 */
export const COULEURS = ['🔴', '🔵', '🟢', '🟡', '🟣', '🟠'] as const;
export const FORMES = ['⬜', '△', '○', '⬡', '◇', '♡'] as const;
export const JOURS = ['Lun', 'Mar', 'Mer', 'Jeu', 'Ven'] as const;
export const ACTIVITES = ['Lecture', 'Sport', 'Maths', 'Dessin', 'Musique', 'Sciences'] as const;

export const TAILLE_DOUBLE_ENTREE_DEFAUT = 5;

export interface ReglagesDoubleEntree {
  police: string;
  theme: string;
  lignes: number;
  colonnes: number;
}

export interface TableauDoubleEntree {
  theme: ThemeDoubleEntree;
  coin: string;
  colonnes: readonly (number | string)[];
  lignes: readonly (number | string)[];
  /** what each inner cell shows, null when hidden or empty */
  cellules: (number | string | null)[][];
}

/** `auto` draws one of the four themes; an unknown theme gives the days and activities. */
export const themeDoubleEntreeDe = (valeur: string, aleatoire: Aleatoire): ThemeDoubleEntree =>
  valeur === 'auto'
    ? choisir(THEMES_DOUBLE_ENTREE, aleatoire)!
    : (THEMES_DOUBLE_ENTREE.find((t) => t === valeur) ?? 'jours-activites');

/**
 * Fills row by row, left to right, so the cells use up the random draws in that order.
 */
const grille = <T>(r: number, c: number, cellule: (i: number, j: number) => T): T[][] =>
  Array.from({ length: r }, (_, i) => Array.from({ length: c }, (_, j) => cellule(i, j)));

export function tirerDoubleEntree(
  reglages: ReglagesDoubleEntree,
  aleatoire: Aleatoire,
): TableauDoubleEntree {
  const theme = themeDoubleEntreeDe(reglages.theme, aleatoire);
  // The floor at 0 matters for the slices below: slice(0, -2) on six colours would keep four of
  // them instead of none.
  const [r, c] = [Math.max(0, reglages.lignes), Math.max(0, reglages.colonnes)];
  switch (theme) {
    case 'additions': {
      // Each header is drawn on its own, so the same number can come up twice.
      const colonnes = Array.from({ length: c }, () => entierAlea(1, 20, aleatoire));
      const lignes = Array.from({ length: r }, () => entierAlea(1, 20, aleatoire));
      // About half the sums are hidden. With 7 as row header and 12 as column header, the cell
      // holds 19 or null.
      const cellules = grille(r, c, (i, j) =>
        pileOuFace(aleatoire) ? null : lignes[i]! + colonnes[j]!,
      );
      return { theme, coin: '+', colonnes, lignes, cellules };
    }
    case 'multiplications': {
      // Headers run in order from 2, leaving out the table of 1: five columns give 2 to 6, and a 5
      // by 5 table ends on 6 × 6 = 36.
      const colonnes = Array.from({ length: c }, (_, j) => j + 2);
      const lignes = Array.from({ length: r }, (_, i) => i + 2);
      const cellules = grille(r, c, (i, j) =>
        pileOuFace(aleatoire) ? null : lignes[i]! * colonnes[j]!,
      );
      return { theme, coin: '×', colonnes, lignes, cellules };
    }
    case 'couleurs-formes': {
      const [lignes, colonnes] = [COULEURS.slice(0, r), FORMES.slice(0, c)];
      // The grid takes its size from the slices, not from r and c: 8 rows asked for give 6
      // colours. About six cells in ten get a count, the others stay null.
      const cellules = grille(lignes.length, colonnes.length, () =>
        aleatoire() < 0.6 ? entierAlea(1, 8, aleatoire) : null,
      );
      return { theme, coin: '', colonnes, lignes, cellules };
    }
    case 'jours-activites': {
      // Activities make the rows and days the columns, so 8 by 8 comes down to 6 rows and 5
      // columns.
      const [lignes, colonnes] = [ACTIVITES.slice(0, r), JOURS.slice(0, c)];
      const cellules = grille(lignes.length, colonnes.length, () =>
        pileOuFace(aleatoire) ? '✓' : null,
      );
      return { theme, coin: '', colonnes, lignes, cellules };
    }
  }
}

const BORD = 'border:1.5px solid #2d3748;padding:0.3em';
const ENTETE = `${BORD};background:#e2e8f0`;

/** The style of each theme's headers and inner cells. */
const STYLES: Readonly<
  Record<ThemeDoubleEntree, { colonne: string; ligne: string; coin: string; cellule: string }>
> = {
  additions: {
    colonne: 'font-weight:600',
    ligne: 'font-weight:600',
    coin: 'font-weight:bold',
    cellule: 'min-width:2.5em',
  },
  multiplications: {
    colonne: 'font-weight:600',
    ligne: 'font-weight:600',
    coin: 'font-weight:bold',
    cellule: 'min-width:2.5em',
  },
  'couleurs-formes': {
    colonne: 'font-size:1.2em',
    ligne: 'font-size:1.2em',
    coin: '',
    cellule: 'min-width:2em',
  },
  'jours-activites': {
    colonne: 'font-weight:600;font-size:0.85em',
    ligne: 'text-align:left;font-size:0.85em',
    coin: '',
    cellule: 'min-width:2em',
  },
};

/**
 * Numbers go through the number format, texts are kept, and both are escaped.
 */
const contenu = (v: number | string): string => escHtml(typeof v === 'number' ? fmtNb(v) : v);

export function vueDoubleEntree(t: TableauDoubleEntree, r: ReglagesDoubleEntree): string {
  const s = STYLES[t.theme];
  const entete =
    `<tr><th style="${ENTETE};${s.coin}">${escHtml(t.coin)}</th>` +
    t.colonnes.map((c) => `<th style="${ENTETE};${s.colonne}">${contenu(c)}</th>`).join('') +
    '</tr>';
  // Row i of the cells belongs to header i, so both arrays must keep the same length and order.
  // Null cells get the tinted background, whether they hide a result or are simply empty.
  const corps = t.lignes
    .map(
      (l, i) =>
        `<tr><th style="${ENTETE};${s.ligne}">${contenu(l)}</th>` +
        t.cellules[i]!.map((v) =>
          v === null
            ? `<td class="cache" style="${BORD};${s.cellule};background:#ffedd5"></td>`
            : `<td style="${BORD};${s.cellule}">${contenu(v)}</td>`,
        ).join('') +
        '</tr>',
    )
    .join('');
  // The instruction leads the markup; the dispatcher moves it to the draft's title line.
  return enPolice(
    r.police,
    divConsigne('Complète le tableau à double entrée :') +
      `<table class="tableau-double-entree" style="border-collapse:collapse;margin:0 auto;text-align:center">${entete}${corps}</table>`,
  );
}
