// Inline calculation: numbered lines a s b = ____ with the result hidden beside the blank. The
// subtraction sign is the hyphen-minus, as on the mental-calculation sheets.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne } from '../modele/balisage';
import { fmtNb } from '../nombres/format';
import { blanc, bornesDuNiveau, reponseCachee, type Bornes } from './lignes';

const SIGNES = ['+', '-', '×'] as const;
type Signe = (typeof SIGNES)[number];

export const BORNES_CALCUL_LIGNE: Readonly<Record<string, Bornes>> = {
  CP: [1, 20],
  CE1: [10, 100],
  CE2: [100, 1000],
  CM1: [100, 10000],
  CM2: [1000, 100000],
};

export interface ReglagesCalculEnLigne {
  /** "+", "-", "×" or `melange`; another value reads as "+" */
  operation: string;
  niveau: string;
  nombre: number;
}

export interface CalculEnLigne {
  a: number;
  signe: Signe;
  b: number;
  resultat: number;
}

function tirer(signe: Signe, [lo, hi]: Bornes, aleatoire: Aleatoire) {
  if (signe === '×') {
    const a = entierAlea(2, Math.min(hi, 100) + 1, aleatoire);
    const b = entierAlea(2, 13, aleatoire);
    return { a, signe, b, resultat: a * b };
  }
  const a = entierAlea(lo, hi - 1, aleatoire);
  const b = a > 1 ? entierAlea(1, a - 1, aleatoire) : 1;
  return { a, signe, b, resultat: signe === '+' ? a + b : a - b };
}

export function genererCalculsEnLigne(
  r: ReglagesCalculEnLigne,
  aleatoire: Aleatoire,
): CalculEnLigne[] {
  const bornes = bornesDuNiveau(BORNES_CALCUL_LIGNE, r.niveau, [10, 100]);
  const fixe = SIGNES.find((s) => s === r.operation) ?? '+';
  return Array.from({ length: Math.max(0, r.nombre) }, () =>
    tirer(
      r.operation === 'melange' ? SIGNES[entierAlea(0, 2, aleatoire)]! : fixe,
      bornes,
      aleatoire,
    ),
  );
}

export const vueCalculsEnLigne = (calculs: readonly CalculEnLigne[]): string =>
  divConsigne('Calcule en ligne') +
  '<div class="calculs-en-ligne" style="display:flex;flex-direction:column;gap:10px;margin-top:8px">' +
  calculs
    .map(
      (c, i) =>
        '<div class="ligne-entrainement" style="display:flex;align-items:center;gap:8px;font-size:1.1em">' +
        `<span style="font-weight:600">${i + 1}.</span> ` +
        `<span>${escHtml(`${fmtNb(c.a)} ${c.signe} ${fmtNb(c.b)} = `)}</span> ` +
        `${blanc('60px')} ${reponseCachee(fmtNb(c.resultat))}</div>`,
    )
    .join('') +
  '</div>';
