// The addition, multiplication and subtraction tables: one algorithm, three members. The pool of
// the ticked tables is shuffled, taken in turn (every fact once before any twice), shuffled again
// when "Dans le désordre" is ticked, and each fact written in its format.
import { entierAlea, melanger, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne } from '../modele/balisage';
import { grilleLignes, noteVide, vueLigneTrou, type LigneTrou } from './lignes';

export type MembreTable = 'multiplication' | 'addition' | 'soustraction';

type Format = 'classique' | 'commute' | 'trou' | 'trou-gauche';

interface Membre {
  signe: string;
  /** the fact a s b = result of the table t, row i */
  fait: (t: number, i: number) => LigneTrou['termes'];
  formats: readonly Format[];
  formatDefaut: Format;
  /** `trou` boxes b or, one time in two, a; a subtraction always b */
  trouDeuxCotes: boolean;
  consigne: string;
  vide: string;
}

export const MEMBRES: Readonly<Record<MembreTable, Membre>> = {
  multiplication: {
    signe: '×',
    fait: (t, i) => [t, i, t * i],
    formats: ['classique', 'commute', 'trou'],
    formatDefaut: 'commute',
    trouDeuxCotes: true,
    consigne: 'Tables de multiplication (',
    vide: 'Entraîne-toi aux tables de multiplication :',
  },
  addition: {
    signe: '+',
    fait: (t, i) => [t, i, t + i],
    formats: ['classique', 'commute', 'trou'],
    formatDefaut: 'commute',
    trouDeuxCotes: true,
    consigne: "Tables d'addition (",
    vide: "Entraîne-toi aux tables d'addition :",
  },
  soustraction: {
    signe: '\u2212',
    fait: (t, i) => [t + i, t, i],
    formats: ['classique', 'trou', 'trou-gauche'],
    formatDefaut: 'classique',
    trouDeuxCotes: false,
    consigne: 'Tables de soustraction (',
    vide: 'Entraîne-toi aux tables de soustraction :',
  },
};

export interface ReglagesTables {
  membre: MembreTable;
  /** the ticked tables, in the panel's order */
  tables: readonly number[];
  /** already read by the count reader */
  nombre: number;
  /** the select's value; empty gives the member's default, an unknown one `classique` */
  format: string;
  desordre: boolean;
}

export interface TablesTirees {
  tables: readonly number[];
  lignes: LigneTrou[];
}

/** One fact written in one format; `mixte` draws the format first. */
function ecrire(
  membre: Membre,
  [a, b, r]: LigneTrou['termes'],
  format: string,
  aleatoire: Aleatoire,
): LigneTrou {
  const choisi =
    format === 'mixte'
      ? membre.formats[entierAlea(0, 2, aleatoire)]!
      : membre.formats.find((f) => f === format);
  const ligne = (termes: LigneTrou['termes'], trou: LigneTrou['trou']): LigneTrou => ({
    termes,
    signe: membre.signe,
    trou,
  });
  switch (choisi) {
    case 'commute':
      return pileOuFace(aleatoire) ? ligne([a, b, r], 2) : ligne([b, a, r], 2);
    case 'trou':
      return !membre.trouDeuxCotes || pileOuFace(aleatoire)
        ? ligne([a, b, r], 1)
        : ligne([a, b, r], 0);
    case 'trou-gauche':
      return ligne([a, b, r], 0);
    default:
      return ligne([a, b, r], 2);
  }
}

export function genererTables(r: ReglagesTables, aleatoire: Aleatoire): TablesTirees {
  const membre = MEMBRES[r.membre];
  if (!r.tables.length) return { tables: [], lignes: [] };
  const pool = melanger(
    r.tables.flatMap((t) => Array.from({ length: 10 }, (_, i) => membre.fait(t, i + 1))),
    aleatoire,
  );
  const pris = Array.from({ length: Math.max(0, r.nombre) }, (_, k) => pool[k % pool.length]!);
  const faits = r.desordre ? melanger(pris, aleatoire) : pris;
  const format = r.format || membre.formatDefaut;
  return { tables: r.tables, lignes: faits.map((f) => ecrire(membre, f, format, aleatoire)) };
}

export function vueTables(t: TablesTirees, r: ReglagesTables): string {
  const membre = MEMBRES[r.membre];
  if (!t.tables.length) return divConsigne(membre.vide) + noteVide('Cochez au moins une table...');
  const tables = t.tables.map((n) => `${membre.signe}${n}`).join(', ');
  return (
    divConsigne(`${membre.consigne}${tables})`) +
    grilleLignes(
      3,
      '0.3cm 0.5cm',
      '0.2cm',
      t.lignes.map((l) => vueLigneTrou(l, '')),
    )
  );
}
