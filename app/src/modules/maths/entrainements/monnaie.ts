// Counting money and giving change, in whole cents: pieces of the euro set drawn and labelled,
// or a price paid with the smallest note that covers it.
import { entierAlea, pileOuFace, type Aleatoire } from '../../../../shared/aleatoire';
import { divConsigne } from '../modele/balisage';
import { fmtNb } from '../nombres/format';
import { blanc, reponseCachee } from './lignes';

/** The twelve values of the euro set, in cents. */
export const PIECES_EURO = [1, 2, 5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000] as const;
const BILLETS = [500, 1000, 2000, 5000] as const;

export const estBillet = (centimes: number): boolean => centimes >= 500;

/** "2€" from one euro up, "50c" below. */
export const libellePiece = (centimes: number): string =>
  centimes >= 100 ? `${centimes / 100}€` : `${centimes}c`;

/** A sum of cents with exactly two decimals, the French way: 1235 gives "12,35". */
export const ecrireEuros = (centimes: number): string =>
  fmtNb(`${Math.trunc(centimes / 100)}.${String(centimes % 100).padStart(2, '0')}`);

export type ExerciceMonnaie =
  | { mode: 'compter'; pieces: number[]; total: number }
  | { mode: 'rendre'; prix: number; paiement: number; rendu: number };

export interface ReglagesMonnaie {
  /** `compter`; any other value gives change */
  mode: string;
  nombre: number;
}

/** The smallest note that covers the price (50 € when none does). */
export const billetPour = (prix: number): number => BILLETS.find((b) => b >= prix) ?? 5000;

/** A price in cents paid with the smallest note that covers it, and the change. */
export function rendreSur(prix: number): ExerciceMonnaie {
  const paiement = billetPour(prix);
  return { mode: 'rendre', prix, paiement, rendu: paiement - prix };
}

function tirer(mode: string, aleatoire: Aleatoire): ExerciceMonnaie {
  if (mode === 'compter') {
    const pieces = Array.from(
      { length: entierAlea(3, 6, aleatoire) },
      () => PIECES_EURO[entierAlea(0, PIECES_EURO.length - 1, aleatoire)]!,
    );
    return { mode, pieces, total: pieces.reduce((s, p) => s + p, 0) };
  }
  const euros = entierAlea(1, 40, aleatoire);
  return rendreSur(100 * euros + (pileOuFace(aleatoire) ? entierAlea(0, 98, aleatoire) : 0));
}

export const genererMonnaie = (r: ReglagesMonnaie, aleatoire: Aleatoire): ExerciceMonnaie[] =>
  Array.from({ length: Math.max(0, r.nombre) }, () => tirer(r.mode, aleatoire));

const ETIQUETTE =
  'display:inline-flex;align-items:center;justify-content:center;font-size:11px;font-weight:bold';

const piece = (c: number): string =>
  estBillet(c)
    ? `<span class="billet" style="${ETIQUETTE};width:50px;height:28px;border-radius:4px;background:#dbeafe;border:1.5px solid #2563eb">${libellePiece(c)}</span>`
    : `<span class="piece" style="${ETIQUETTE};width:36px;height:36px;border-radius:50%;background:#fef3c7;border:1.5px solid #d97706">${libellePiece(c)}</span>`;

const reponse = (centimes: number): string => reponseCachee(`${ecrireEuros(centimes)} €`);

function carte(e: ExerciceMonnaie): string {
  const contenu =
    e.mode === 'compter'
      ? `<div class="pieces" style="display:flex;flex-wrap:wrap;align-items:center;gap:6px;margin-bottom:8px">${e.pieces.map(piece).join(' ')}</div>` +
        `<div>Total = ${blanc('50px')} € ${reponse(e.total)}</div>`
      : `<div style="margin-bottom:8px">J'achète un objet à <strong>${ecrireEuros(e.prix)} €</strong>. Je paie avec <strong>${e.paiement / 100} €</strong>.</div>` +
        `<div>On me rend : ${blanc('50px')} € ${reponse(e.rendu)}</div>`;
  return `<div class="carte-monnaie" style="background:#f9fafb;border:1.5px solid #e5e7eb;border-radius:8px;padding:10px">${contenu}</div>`;
}

export const vueMonnaie = (exercices: readonly ExerciceMonnaie[], r: ReglagesMonnaie): string =>
  divConsigne(r.mode === 'compter' ? 'Compte la somme totale' : 'Calcule la monnaie rendue') +
  `<div style="display:flex;flex-direction:column;gap:16px;margin-top:8px">${exercices.map(carte).join('')}</div>`;
