// Rounding to the ten, hundred or thousand: typed numbers as they are read, or drawn ones that
// are never already rounded; a half goes up, towards the larger number.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne } from '../modele/balisage';
import { caseRep } from '../nombres/case-reponse';
import { fmtNb } from '../nombres/format';
import { grilleLignes } from './lignes';
import { entierEnTete } from './tableau-numeration';

const CONSIGNES: Readonly<Record<number, string>> = {
  10: 'Arrondis à la dizaine la plus proche',
  100: 'Arrondis à la centaine la plus proche',
  1000: 'Arrondis au millier le plus proche',
};

/** 10, 100 or 1000; any other value reads as 10. */
export const precisionArrondi = (valeur: string): number => {
  const p = Number.parseInt(valeur, 10);
  return Object.hasOwn(CONSIGNES, p) ? p : 10;
};

export interface ReglagesArrondir {
  precision: number;
  nombre: number;
  /** the text area as typed */
  texte: string;
}

export interface Arrondi {
  n: bigint;
  arrondi: bigint;
}

/** The typed numbers: the whole number at the start of each comma-separated piece. */
export const nombresTapes = (texte: string): bigint[] =>
  texte.trim()
    ? texte.split(',').flatMap((morceau) => {
        const n = entierEnTete(morceau);
        return n === undefined ? [] : [n];
      })
    : [];

/** n ÷ p to the nearest whole number, a half up, times p: −45 gives −40. */
export function arrondir(n: bigint, p: bigint): bigint {
  const double = 2n * n + p;
  const diviseur = 2n * p;
  let q = double / diviseur;
  if (double % diviseur !== 0n && double < 0n) q -= 1n;
  return q * p;
}

export function genererArrondis(r: ReglagesArrondir, aleatoire: Aleatoire): Arrondi[] {
  const p = BigInt(r.precision);
  let nombres = nombresTapes(r.texte);
  if (!nombres.length) {
    nombres = Array.from({ length: Math.max(0, r.nombre) }, () => {
      let n: number;
      do n = entierAlea(1, 100 * r.precision, aleatoire);
      while (n % r.precision === 0);
      return BigInt(n);
    });
  }
  return nombres.map((n) => ({ n, arrondi: arrondir(n, p) }));
}

export const vueArrondir = (arrondis: readonly Arrondi[], r: ReglagesArrondir): string =>
  divConsigne(CONSIGNES[r.precision] ?? CONSIGNES[10]!) +
  grilleLignes(
    2,
    '0.4cm 1cm',
    '0',
    arrondis.map(
      (a) =>
        `<div class="ligne-entrainement" style="margin-bottom:0.2cm"><span>${fmtNb(a.n)}</span> <span>≈</span> ${caseRep(fmtNb(a.arrondi), '2cm')}</div>`,
    ),
  );
