// The operation rows of a panel read into the operations to pose, with their exact results.
// Operations are posed on whole or decimal numbers of zero or more: a row holding a negative
// number is refused, and the panel says so.
import {
  additionner,
  diviserEntier,
  lireDecimal,
  multiplier,
  partieEntiere,
  texteDecimal,
  type Decimal,
} from '../nombres/decimal';
import { fmtNb } from '../nombres/format';
import type { NomOperation } from './operations';

/** The two fields of one row, as typed. */
export type LigneOperation = readonly [string, string];

export interface OperationPosee {
  /** operands as plain decimal texts (point as separator), as posed */
  a: string;
  b: string;
  /** the corrected result, written the French way */
  resultat: string;
}

export const NEGATIFS_REFUSES = 'Les nombres négatifs ne se posent pas.';

/** The operations to pose, and whether a row was refused for a negative number. */
export interface LectureOperations {
  operations: OperationPosee[];
  negatifRefuse: boolean;
}

interface Operande {
  texte: string;
  valeur: Decimal;
}

// A typed value keeps its digits ("12.50"); an exponent form is written out, and "-0" is 0.
function operande(saisie: string): Operande | undefined {
  const texte = saisie.replace(/\s/g, '').replace(',', '.');
  const valeur = lireDecimal(texte);
  if (!valeur) return undefined;
  const ecrit = /^-?\d*\.?\d*$/.test(texte) ? texte : texteDecimal(valeur);
  return { texte: valeur.m < 0n ? ecrit : ecrit.replace(/^-/, ''), valeur };
}

const negatif = (o: Operande | undefined): boolean => o !== undefined && o.valeur.m < 0n;

function poser(operation: NomOperation, x: Operande, y: Operande): OperationPosee | undefined {
  switch (operation) {
    case 'additions':
      return {
        a: x.texte,
        b: y.texte,
        resultat: fmtNb(texteDecimal(additionner(x.valeur, y.valeur))),
      };
    case 'multiplications':
      return {
        a: x.texte,
        b: y.texte,
        resultat: fmtNb(texteDecimal(multiplier(x.valeur, y.valeur))),
      };
    case 'soustractions': {
      // Whole numbers, the larger first.
      const [p, q] = [partieEntiere(x.valeur), partieEntiere(y.valeur)];
      const [grand, petit] = q > p ? [q, p] : [p, q];
      return { a: grand.toString(), b: petit.toString(), resultat: fmtNb(grand - petit) };
    }
    case 'divisions': {
      // A divisor of 0 has no quotient: the row is not posed.
      const division = diviserEntier(x.valeur, y.valeur);
      if (!division) return undefined;
      const reste = division.r.m > 0n ? ` reste ${fmtNb(texteDecimal(division.r))}` : '';
      return { a: x.texte, b: y.texte, resultat: fmtNb(division.q) + reste };
    }
  }
}

/**
 * The rows in their order; a row with a field empty or not a number is skipped, one holding a
 * negative number (in either field, the other filled or not) is refused.
 */
export function lireOperations(
  operation: NomOperation,
  lignes: readonly LigneOperation[],
): LectureOperations {
  const lecture: LectureOperations = { operations: [], negatifRefuse: false };
  for (const [premier, second] of lignes) {
    const x = operande(premier);
    const y = operande(second);
    if (negatif(x) || negatif(y)) lecture.negatifRefuse = true;
    else if (x && y) {
      const posee = poser(operation, x, y);
      if (posee) lecture.operations.push(posee);
    }
  }
  return lecture;
}
