// The bar chart to draw from the teacher's data: one "name;value" a line, a table of the data
// and a chart whose bars are empty frames to fill, or drawn.
import { escHtml } from '../../utils/echappement';
import { divConsigne } from '../modele/balisage';
import { nb } from '../modele/svg';
import { fmtNb } from '../nombres/format';

export const COULEURS_BARRES = [
  '#3b82f6',
  '#ef4444',
  '#22c55e',
  '#f59e0b',
  '#8b5cf6',
  '#ec4899',
  '#14b8a6',
  '#f97316',
] as const;

export const TITRE_GRAPHIQUE_DEFAUT = 'Fruits préférés de la classe';
export const MAX_GRAPHIQUE_DEFAUT = 15;
export const PAS_GRAPHIQUE_DEFAUT = 1;

export interface ReglagesGraphiqueBarres {
  titre: string;
  donnees: string;
  /** the axis maximum M */
  max: number;
  /** the step s */
  pas: number;
  vide: boolean;
}

export interface Barre {
  nom: string;
  valeur: number;
}

/** A value as far as it reads as a decimal number, a comma taken as the decimal point; else 0. */
export function valeurBarre(texte: string): number {
  const v = Number.parseFloat(texte.replace(',', '.'));
  return Number.isFinite(v) ? v : 0;
}

/** One item per line holding ";": its first piece names it, the second gives its value. */
export const lireBarres = (texte: string): Barre[] =>
  texte.split('\n').flatMap((ligne) => {
    const morceaux = ligne.split(';').map((m) => m.trim());
    return morceaux.length < 2 ? [] : [{ nom: morceaux[0]!, valeur: valeurBarre(morceaux[1]!) }];
  });

/** The values of the grid lines: 0, s, 2s… up to M. */
export const graduationsBarres = (max: number, pas: number): number[] =>
  Array.from({ length: Math.floor(max / pas) + 1 }, (_, i) => i * pas);

/** The height of a value: 0 at y 170, M at y 10. */
export const hauteurBarre = (v: number, max: number): number => 170 - (160 * v) / max;

export function svgBarres(barres: readonly Barre[], r: ReglagesGraphiqueBarres): string {
  const w = 40 + 55 * barres.length + 20;
  const y = (v: number) => hauteurBarre(v, r.max);
  const lignes = graduationsBarres(r.max, r.pas)
    .map(
      (v) =>
        `<line class="graduation" x1="40" y1="${nb(y(v))}" x2="${w - 10}" y2="${nb(y(v))}" stroke="#d1d5db" stroke-width="0.5" stroke-dasharray="3 3" />` +
        `<text x="35" y="${nb(y(v) + 3)}" text-anchor="end" font-size="9" fill="#6b7280">${fmtNb(v)}</text>`,
    )
    .join('');
  const axes =
    '<line x1="40" y1="5" x2="40" y2="170" stroke="#1f2937" stroke-width="1.5" />' +
    `<line x1="40" y1="170" x2="${w - 10}" y2="170" stroke="#1f2937" stroke-width="1.5" />`;
  const colonnes = barres
    .map((b, i) => {
      const x = 40 + 55 * i + 15;
      // A negative value draws no bar below the axis: its table cell tells it.
      const haut = Math.min(170, y(b.valeur));
      const barre = r.vide
        ? `<rect class="cadre-barre" x="${x}" y="10" width="40" height="160" fill="none" stroke="#d1d5db" stroke-width="0.5" stroke-dasharray="2 2" />`
        : `<rect class="barre" x="${x}" y="${nb(haut)}" width="40" height="${nb(170 - haut)}" fill="${COULEURS_BARRES[i % 8]}" stroke="#1f2937" stroke-width="0.5" rx="2" />`;
      return (
        barre +
        `<text x="${x + 20}" y="184" text-anchor="middle" font-size="9">${escHtml(b.nom)}</text>`
      );
    })
    .join('');
  return (
    `<svg class="graphique-barres" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} 200" style="display:block;width:100%;height:auto;border:1px solid #e5e7eb;background:#fff">` +
    lignes +
    axes +
    colonnes +
    '</svg>'
  );
}

const CASE = 'border:1px solid #1f2937;padding:0.2em 0.5em';

const tableDonnees = (barres: readonly Barre[]): string =>
  '<table class="donnees-barres" style="border-collapse:collapse;font-size:0.9em;margin-bottom:0.4cm">' +
  `<tr>${barres.map((b) => `<th style="${CASE};background:#e2e8f0">${escHtml(b.nom)}</th>`).join('')}</tr>` +
  `<tr>${barres.map((b) => `<td style="${CASE};text-align:center;font-weight:600">${fmtNb(b.valeur)}</td>`).join('')}</tr>` +
  '</table>';

export function vueGraphiqueBarres(barres: readonly Barre[], r: ReglagesGraphiqueBarres): string {
  if (barres.length === 0)
    return (
      divConsigne('Complète le diagramme en barres :') +
      '<p style="color:#6b7280;font-style:italic">Saisissez des données (nom;valeur)...</p>'
    );
  return (
    divConsigne(`Complète le diagramme en barres : ${r.titre || 'Graphique'}`) +
    tableDonnees(barres) +
    svgBarres(barres, r)
  );
}
