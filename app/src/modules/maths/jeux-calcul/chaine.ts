// A chain of dominoes: k pairs give k + 1 tiles from "▶ DÉPART" to "ARRIVÉE ■", each tile's right
// half showing the value of the next tile's left half; the sheet shows them shuffled, each
// holding its place in the chain as a hidden answer.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { pilePolice } from '../modele/police';
import { melangerTableauOB } from './aides';
import type { PaireDomino } from './paire-calcul';

export interface Domino {
  g: string;
  d: string;
  rang: number;
}

export type ModeDominos = 'planche' | 'chaine';

export const modeDominosDe = (valeur: string): ModeDominos =>
  valeur === 'chaine' ? 'chaine' : 'planche';

const etiquette = (texte: string): string =>
  `<span style="font-weight:700;font-size:11pt;letter-spacing:1px">${texte}</span>`;

export const DEPART = etiquette('▶ DÉPART');
export const ARRIVEE = etiquette('ARRIVÉE ■');

/** The k + 1 dominoes of the pairs in chain order, ranked from 1. */
export function dominosDe(paires: readonly PaireDomino[]): Domino[] {
  const dominos: Domino[] = [];
  let gauche = DEPART;
  paires.forEach((p, i) => {
    dominos.push({ g: gauche, d: p.q, rang: i + 1 });
    gauche = p.a;
  });
  dominos.push({ g: gauche, d: ARRIVEE, rang: paires.length + 1 });
  return dominos;
}

/** The dominoes of the pairs, ranked, in the random order of the sheet. */
export const chaineDominos = (
  paires: readonly PaireDomino[],
  aleatoire: Aleatoire = Math.random,
): Domino[] => melangerTableauOB(dominosDe(paires), aleatoire);

const CACHE = 'class="corrige-val" style="display:none;color:#16a34a;font-weight:700';

const badge = (rang: number): string =>
  '<span class="domino-badge" style="position:absolute;top:-0.3cm;left:-0.3cm;width:0.8cm;height:0.8cm;' +
  'box-sizing:border-box;border:2px solid #000;border-radius:50%;background:#fff;display:flex;' +
  'align-items:center;justify-content:center;font-weight:700;font-size:11pt">' +
  (rang === 1 ? '1' : `<span ${CACHE}">${rang}</span>`) +
  '</span>';

const rangCache = (rang: number): string =>
  `<span ${CACHE};position:absolute;top:2px;left:5px;font-size:8pt">${rang}</span>`;

const MOITIE =
  'flex:1 1 0;min-width:0;display:flex;align-items:center;justify-content:center;text-align:center;padding:0 0.15cm';

function tuile(domino: Domino, mode: ModeDominos): string {
  const bord = mode === 'planche' ? 'dashed' : 'solid';
  const repere = mode === 'chaine' ? badge(domino.rang) : rangCache(domino.rang);
  return (
    `<div class="domino" style="position:relative;box-sizing:border-box;height:2.3cm;display:flex;` +
    `border:2px ${bord} #000;border-radius:8px;background:#fff;font-size:15pt;break-inside:avoid">` +
    `${repere}<div class="domino-moitie" style="${MOITIE}">${domino.g}</div>` +
    `<div class="domino-moitie" style="${MOITIE};border-left:2px solid #000">${domino.d}</div></div>`
  );
}

/** The dominoes in the font `police`, two equal columns. */
export function vueDominos(dominos: readonly Domino[], mode: ModeDominos, police: string): string {
  // The badges stand 0.3 cm out of their tiles: the grid leaves them that room.
  const marge = mode === 'chaine' ? 'padding:0.35cm 0 0 0.35cm;' : '';
  return (
    `<div class="dominos" style="display:grid;grid-template-columns:1fr 1fr;row-gap:0.55cm;column-gap:0.6cm;${marge}` +
    `font-family:${escHtml(pilePolice(police))}">${dominos.map((d) => tuile(d, mode)).join('')}</div>`
  );
}

/** The chain of the pairs, shuffled and laid out. */
export const rendreDominosOB = (
  paires: readonly PaireDomino[],
  mode: string,
  police: string,
  aleatoire: Aleatoire = Math.random,
): string => vueDominos(chaineDominos(paires, aleatoire), modeDominosDe(mode), police);

/** A sheet of dominoes: the pairs in chain order and the tiles in the sheet's order. */
export interface ModeleDominos {
  paires: PaireDomino[];
  dominos: Domino[];
}

export const CONSIGNE_CHAINE =
  "Remets les dominos dans l'ordre : écris dans chaque rond le numéro du domino (le domino 1 est donné).";

/** The block: its instruction for the mode, then the dominoes, in the panel's font. */
export const rendreDominos =
  (consigne: (mode: ModeDominos) => string) =>
  (m: ModeleDominos, r: { police: string; mode: ModeDominos }): string =>
    enPolice(r.police, divConsigne(consigne(r.mode)) + vueDominos(m.dominos, r.mode, r.police));
