// The timed challenge: a banner for the time and the score, then distinct calculations in three
// columns, each answer hidden in its box.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne, enPolice } from '../modele/balisage';
import { caseRep } from '../nombres/case-reponse';
import { fmtNb } from '../nombres/format';
import { tirerCalculsDistincts, type PaireDomino, type TypeCalcul } from './paire-calcul';

export type SorteChrono = 'melange' | Exclude<TypeCalcul, 'doubles'>;

export const sorteChronoDe = (v: string): SorteChrono =>
  v === 'tables' || v === 'additions' || v === 'soustractions' ? v : 'melange';

export interface ReglagesChrono {
  police: string;
  sorte: SorteChrono;
  /** Minutes. */
  duree: number;
  /** Calculations asked, 6 to 60. */
  nombre: number;
  tables: readonly number[];
  max: number;
}

const TOUR_MELANGE: readonly TypeCalcul[] = ['tables', 'additions', 'soustractions'];
export const ESSAIS_CHRONO = 1500;

/** The minutes of the duration select: a whole number, 2 when it reads as none. */
export function dureeDe(valeur: string): number {
  const t = Number.parseInt(valeur, 10);
  return Number.isFinite(t) && t > 0 ? t : 2;
}

/** Distinct questions (two may share a result); in `melange` the kinds come in turn. */
export const genererChrono = (r: ReglagesChrono, aleatoire: Aleatoire): PaireDomino[] =>
  tirerCalculsDistincts(
    r.nombre,
    (j) => (r.sorte === 'melange' ? TOUR_MELANGE[j % TOUR_MELANGE.length]! : r.sorte),
    (p) => p.q,
    ESSAIS_CHRONO,
    r.max,
    r.tables,
    aleatoire,
  );

export const consigneChrono = (t: number): string =>
  `Défi de ${fmtNb(t)} minute${t > 1 ? 's' : ''} : fais le plus de calculs possible avant la fin du temps !`;

const banniere = (t: number, m: number): string =>
  '<div class="chrono-banniere" style="display:flex;justify-content:space-between;gap:0.4cm;padding:0.2cm 0.4cm;' +
  'margin-bottom:0.4cm;border:2px solid #000;border-radius:8px;font-weight:700;font-size:12pt">' +
  `<span>⏱ Temps : ${fmtNb(t)} min</span><span>Calculs réussis : ____ / ${fmtNb(m)}</span>` +
  '<span>Mon record : ____</span></div>';

const ligne = (p: PaireDomino, i: number): string =>
  `<div class="chrono-calcul" style="white-space:nowrap"><span style="font-size:9pt;color:#6b7280">${i + 1}.</span> ` +
  `${p.q} = ${caseRep(p.a, '1.8cm')}</div>`;

export function rendreChrono(calculs: readonly PaireDomino[], r: ReglagesChrono): string {
  const grille =
    '<div class="chrono-grille" style="display:grid;grid-template-columns:repeat(3,1fr);row-gap:0.35cm;' +
    `column-gap:0.6cm;font-size:13pt">${calculs.map(ligne).join('')}</div>`;
  return enPolice(
    r.police,
    divConsigne(consigneChrono(r.duree)) + banniere(r.duree, calculs.length) + grille,
  );
}
