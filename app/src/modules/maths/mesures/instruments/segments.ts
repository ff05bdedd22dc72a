// Segments to measure with a ruler, drawn at one unit per millimetre so that a printed segment
// is L cm long.
import { entierAlea, type Aleatoire } from '../../../../../shared/aleatoire';
import { divConsigne, enPolice } from '../../modele/balisage';
import { ligneReponse, nb } from '../commun';
import { tirer, type ReglagesInstrument } from './cadre';

export const UNITES_REGLE = [
  ['cm', 'Centimètres'],
  ['mm', 'Millimètres'],
] as const;

export const UNITE_DEFAUT = 'cm';

export interface Segment {
  longueur: number;
  debut: string;
  fin: string;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const PRIMES = ['', '′', '″', '‴'];

/** The letter number `k`: A to Z, then A′ to Z′, A″ … */
export function lettre(k: number): string {
  const tour = Math.floor(k / ALPHABET.length);
  return ALPHABET[k % ALPHABET.length]! + (PRIMES[tour] ?? '′'.repeat(tour));
}

export const tirerSegments = (r: ReglagesInstrument, aleatoire: Aleatoire): Segment[] =>
  tirer(r.nombre, (i) => ({
    longueur: entierAlea(3, 14, aleatoire),
    debut: lettre(2 * i),
    fin: lettre(2 * i + 1),
  }));

// 16 cm wide, so that the end of a 14 cm segment (from x 150) keeps its dot and letter whole.
const LARGEUR = 160;

export function svgSegment({ longueur, debut, fin }: Segment): string {
  const x2 = 10 + 10 * longueur;
  const bout = (x: number, nom: string) =>
    `<circle cx="${nb(x)}" cy="10" r="2.5" fill="#000" />` +
    `<text x="${nb(x)}" y="5" text-anchor="middle" font-size="8" font-weight="bold">${nom}</text>`;
  return (
    `<svg width="${LARGEUR / 10}cm" height="2cm" viewBox="0 0 ${LARGEUR} 20" overflow="visible" aria-hidden="true">` +
    `<line class="segment-trait" x1="10" y1="10" x2="${nb(x2)}" y2="10" stroke="#000" stroke-width="2" stroke-linecap="round" />` +
    bout(10, debut) +
    bout(x2, fin) +
    '</svg>'
  );
}

export const vueSegments = (segments: readonly Segment[], r: ReglagesInstrument): string =>
  enPolice(
    r.police,
    divConsigne(`Mesure ces segments avec ta règle (en ${r.genre === 'mm' ? 'mm' : 'cm'}) :`) +
      segments
        .map(
          (s) =>
            `<div class="segment-mesurer" style="margin-bottom:1.2cm">${svgSegment(s)}` +
            `<div style="margin-top:0.1cm">[${s.debut}${s.fin}] = ${ligneReponse('2cm')} ${r.genre === 'mm' ? 'mm' : 'cm'}</div></div>`,
        )
        .join(''),
  );
