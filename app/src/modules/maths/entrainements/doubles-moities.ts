// Doubles, halves, triples, thirds, quadruples and quarters: numbers drawn so that every result
// is whole, written as plain digits in a three-column table.
import { entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne } from '../modele/balisage';
import { bornesDuNiveau, reponseCachee, type Bornes } from './lignes';

interface Genre {
  libelle: string;
  consigne: string;
  /** n from the drawn whole number; the result from n */
  nombre: (m: number) => number;
  resultat: (n: number) => number;
  /** the tiers draws its multiplier up to hi ÷ 3, the others from lo to hi − 1 */
  tiers?: true;
}

export const GENRES_DOUBLES = {
  double: {
    libelle: 'Double',
    consigne: 'Trouve le double',
    nombre: (m) => m,
    resultat: (n) => 2 * n,
  },
  moitie: {
    libelle: 'Moitié',
    consigne: 'Trouve la moitié',
    nombre: (m) => 2 * m,
    resultat: (n) => n / 2,
  },
  triple: {
    libelle: 'Triple',
    consigne: 'Trouve le triple',
    nombre: (m) => m,
    resultat: (n) => 3 * n,
  },
  tiers: {
    libelle: 'Tiers',
    consigne: 'Trouve le tiers',
    nombre: (k) => 3 * k,
    resultat: (n) => n / 3,
    tiers: true,
  },
  quadruple: {
    libelle: 'Quadruple',
    consigne: 'Trouve le quadruple',
    nombre: (m) => m,
    resultat: (n) => 4 * n,
  },
  quart: {
    libelle: 'Quart',
    consigne: 'Trouve le quart',
    nombre: (m) => 4 * m,
    resultat: (n) => n / 4,
  },
} as const satisfies Record<string, Genre>;

export type NomGenre = keyof typeof GENRES_DOUBLES;
const NOMS = Object.keys(GENRES_DOUBLES) as NomGenre[];

export const BORNES_DOUBLES: Readonly<Record<string, Bornes>> = {
  CP: [1, 10],
  CE1: [1, 50],
  CE2: [1, 100],
  CM1: [1, 500],
  CM2: [1, 1000],
};

export interface ReglagesDoubles {
  /** one of the six kinds or `melange`; another value reads as `double` */
  genre: string;
  niveau: string;
  nombre: number;
}

export interface ItemDouble {
  genre: NomGenre;
  n: number;
  resultat: number;
}

const genreFixe = (valeur: string): NomGenre => NOMS.find((g) => g === valeur) ?? 'double';

export function genererDoubles(r: ReglagesDoubles, aleatoire: Aleatoire): ItemDouble[] {
  const [lo, hi] = bornesDuNiveau(BORNES_DOUBLES, r.niveau, [1, 50]);
  const fixe = genreFixe(r.genre);
  return Array.from({ length: Math.max(0, r.nombre) }, () => {
    const genre = r.genre === 'melange' ? NOMS[entierAlea(0, NOMS.length - 1, aleatoire)]! : fixe;
    const g: Genre = GENRES_DOUBLES[genre];
    const m = g.tiers
      ? entierAlea(1, Math.floor(hi / 3), aleatoire)
      : entierAlea(lo, hi - 1, aleatoire);
    const n = g.nombre(m);
    return { genre, n, resultat: g.resultat(n) };
  });
}

const ENTETE = 'background:#dbeafe;border:1.5px solid #333;padding:0.15cm';
const CASE = 'border:1.5px solid #d1d5db;padding:0.15cm;text-align:center';

export const vueDoubles = (items: readonly ItemDouble[], r: ReglagesDoubles): string =>
  divConsigne(r.genre === 'melange' ? 'Calcule' : GENRES_DOUBLES[genreFixe(r.genre)].consigne) +
  '<table class="table-doubles" style="width:100%;border-collapse:collapse;margin-top:8px">' +
  `<tr><th style="${ENTETE};width:30%">Nombre</th><th style="${ENTETE};width:30%">Opération</th><th style="${ENTETE};width:40%">Résultat</th></tr>` +
  items
    .map(
      (it) =>
        `<tr class="ligne-entrainement"><td style="${CASE};font-weight:600">${it.n}</td>` +
        `<td style="${CASE};color:#6b7280">${GENRES_DOUBLES[it.genre].libelle}</td>` +
        `<td style="${CASE}">${reponseCachee(String(it.resultat))}</td></tr>`,
    )
    .join('') +
  '</table>';
