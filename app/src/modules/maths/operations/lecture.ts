// The operation rows of a panel read into the operations to pose, with their exact results.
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

interface Operande {
  texte: string;
  valeur: Decimal;
}

// A typed value keeps its digits ("12.50"); an exponent form is written out.
function operande(saisie: string): Operande | undefined {
  const texte = saisie.replace(/\s/g, '').replace(',', '.');
  const valeur = lireDecimal(texte);
  if (!valeur) return undefined;
  return { texte: /^-?\d*\.?\d*$/.test(texte) ? texte : texteDecimal(valeur), valeur };
}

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

/** The rows in their order; a row with a field empty or not a number is skipped. */
export function lireOperations(
  operation: NomOperation,
  lignes: readonly LigneOperation[],
): OperationPosee[] {
  return lignes.flatMap(([premier, second]) => {
    const x = operande(premier);
    const y = operande(second);
    const posee = x && y ? poser(operation, x, y) : undefined;
    return posee ? [posee] : [];
  });
}
