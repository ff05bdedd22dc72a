// The published ladder of the seven numbered domains, one row per belt index,
// each cell "first-last (count)".
export const DOMAINES_NUMEROTES = [
  'Mots',
  'Phrases',
  'Textes',
  'Calculs',
  'Espace et Géométrie',
  'Grandeurs et Mesures',
  'Nombres',
] as const;

export const DOMAINES = [...DOMAINES_NUMEROTES, "J'écris", 'Je résous'] as const;

/**
 * The position is the belt index. CLES, NOMS_NIVEAUX and the rows of LIGNES run in parallel, so a
 * belt added or moved in one has to be added or moved in the others.
 */
export const CLES = [
  'light-green',
  'dark-green',
  'light-blue',
  'dark-blue',
  'light-brown',
  'dark-brown',
  'light-purple',
  'dark-purple',
  'black',
  'black-2',
] as const;

export const NOMS_NIVEAUX = [
  'Vert clair',
  'Vert foncé',
  'Bleu clair',
  'Bleu foncé',
  'Marron clair',
  'Marron foncé',
  'Violet clair',
  'Violet foncé',
  'Noir',
  'Noir foncé',
] as const;

// Kept as a grid so that it reads like the published table.
// prettier-ignore
const LIGNES: readonly (readonly string[])[] = [
  ['M10-M13 (4)', 'P10-P12 (3)', 'T10-T13 (4)', 'C10-C13 (4)', 'EG10-EG12 (3)', 'GM10-GM11 (2)', 'N10-N11 (2)'],
  ['M14-M18 (5)', 'P13-P16 (4)', 'T14-T17 (4)', 'C14-C16 (3)', 'EG13-EG15 (3)', 'GM12-GM14 (3)', 'N12-N13 (2)'],
  ['M19-M22 (4)', 'P17-P20 (4)', 'T18-T21 (4)', 'C17-C19 (3)', 'EG16-EG19 (4)', 'GM15-GM17 (3)', 'N14-N16 (3)'],
  ['M23-M26 (4)', 'P21-P24 (4)', 'T22-T25 (4)', 'C20-C22 (3)', 'EG20-EG23 (4)', 'GM18-GM20 (3)', 'N17-N18 (2)'],
  ['M27-M30 (4)', 'P25-P28 (4)', 'T26-T29 (4)', 'C23-C24 (2)', 'EG24-EG26 (3)', 'GM21-GM23 (3)', 'N19-N22 (4)'],
  ['M31-M33 (3)', 'P29-P31 (3)', 'T30-T33 (4)', 'C25-C27 (3)', 'EG27-EG28 (2)', 'GM24-GM26 (3)', 'N23-N26 (4)'],
  ['M34-M35 (2)', 'P32-P34 (3)', 'T34-T36 (3)', 'C28-C30 (3)', 'EG29-EG30 (2)', 'GM27-GM30 (4)', 'N27-N30 (4)'],
  ['M36-M38 (3)', 'P35-P37 (3)', 'T37-T39 (3)', 'C31-C34 (4)', 'EG31-EG33 (3)', 'GM31-GM33 (3)', 'N31-N34 (4)'],
  ['M39-M41 (3)', 'P38-P41 (4)', 'T40-T43 (4)', 'C35-C38 (4)', 'EG34-EG36 (3)', 'GM34-GM36 (3)', 'N35-N37 (3)'],
  ['-',           'P42-P46 (5)', '-',           '-',           '-',             '-',             '-'          ],
];

export interface CelluleAttendue {
  domaine: (typeof DOMAINES_NUMEROTES)[number];
  index: number;
  premier: string;
  dernier: string;
  nombre: number;
  /** Every code of the cell, built from its bounds. */
  codes: string[];
}

/**
 * Expands one cell into its codes: "M10-M13 (4)" becomes M10, M11, M12, M13. Bounds and count
 * state the same fact twice, and a cell where they disagree throws while the module loads, before
 * a test can compare against a mistyped table.
 */
function lireCellule(cellule: string, domaine: CelluleAttendue['domaine'], index: number) {
  // The \1 demands the same prefix on both bounds. They have exactly two digits, so turning them
  // into numbers and back loses nothing as long as they start at 10 or above.
  const m = /^([A-Z]+)(\d\d)-\1(\d\d) \((\d+)\)$/.exec(cellule);
  if (!m) throw new Error(`cellule illisible : ${cellule}`);
  const [, prefixe = '', debut = '', fin = '', nombre = ''] = m;
  const codes: string[] = [];
  for (let n = Number(debut); n <= Number(fin); n++) codes.push(`${prefixe}${n}`);
  if (codes.length !== Number(nombre)) throw new Error(`cellule incohérente : ${cellule}`);
  return {
    domaine,
    index,
    premier: `${prefixe}${debut}`,
    dernier: `${prefixe}${fin}`,
    nombre: codes.length,
    codes,
  };
}

/**
 * Runs row by row, so the seven domains of belt 0 come before those of belt 1. A '-' yields an
 * empty array, which flatMap drops: nine full rows and one lone cell make 64 entries.
 */
export const CELLULES: CelluleAttendue[] = LIGNES.flatMap((ligne, index) =>
  DOMAINES_NUMEROTES.flatMap((domaine, d) => {
    const cellule = ligne[d] ?? '-';
    return cellule === '-' ? [] : [lireCellule(cellule, domaine, index)];
  }),
);

/**
 * Throws on an empty cell, such as index 9 in « Mots », so that a caller gets a clear message and
 * not undefined.
 */
export function celluleAttendue(
  domaine: CelluleAttendue['domaine'],
  index: number,
): CelluleAttendue {
  const cellule = CELLULES.find((c) => c.domaine === domaine && c.index === index);
  if (!cellule) throw new Error(`pas de ceinture ${index} en ${domaine}`);
  return cellule;
}

/**
 * Follows the belt order of CLES but stops at index 8, because the folio domains have no tenth
 * belt.
 */
export const LETTRES_FOLIOS = ['VC', 'VF', 'BC', 'BF', 'MC', 'MF', 'PC', 'PF', 'N'] as const;
