// The block of posed operations: the instruction, then each operation's title line (with its
// result in green when asked), its grid or frame and, for multiplications, the check cross.
import { escHtml } from '../../utils/echappement';
import { fmtNb } from '../nombres/format';
import {
  genererGrilleAddSub,
  genererGrilleMulti,
  genererPotenceDivision,
} from '../nombres/grilles';
import { divConsigne, enPolice } from '../modele/balisage';
import type { LigneOperation, OperationPosee } from './lecture';
import { OPERATIONS, type NomOperation } from './operations';

/** What a posed-operation panel holds, read from its controls. */
export interface ReglagesOperations {
  police: string;
  lignes: readonly LigneOperation[];
  quadrillage: boolean;
  corrige: boolean;
  /** multiplications only: the casting-out-nines cross */
  preuve?: boolean;
}

const PREUVE =
  '<div style="display:flex;align-items:center;justify-content:center;gap:0.3cm;margin-top:0.5cm">' +
  '<span style="font-size:0.8em;color:#6b7280">Preuve :</span>' +
  '<svg width="60" height="60" viewBox="0 0 60 60" aria-hidden="true">' +
  '<line x1="0" y1="0" x2="60" y2="60" stroke="#444" stroke-width="1.5" />' +
  '<line x1="60" y1="0" x2="0" y2="60" stroke="#444" stroke-width="1.5" />' +
  '</svg></div>';

function grille(operation: NomOperation, op: OperationPosee): string {
  switch (operation) {
    case 'multiplications':
      return genererGrilleMulti(op.a, op.b);
    case 'divisions':
      return genererPotenceDivision(op.a, op.b);
    default:
      return genererGrilleAddSub([op.a, op.b], OPERATIONS[operation].signe);
  }
}

function vueOperation(operation: NomOperation, op: OperationPosee, r: ReglagesOperations): string {
  const titre = `${fmtNb(op.a)} ${OPERATIONS[operation].signe} ${fmtNb(op.b)} =`;
  const resultat = r.corrige ? ` <span style="color:#16a34a">${escHtml(op.resultat)}</span>` : '';
  return (
    '<div class="operation-posee" style="margin-bottom:0.4cm">' +
    `<div style="font-weight:bold;margin-bottom:0.3cm">${escHtml(titre)}${resultat}</div>` +
    (r.quadrillage ? grille(operation, op) : '') +
    (operation === 'multiplications' && r.preuve ? PREUVE : '') +
    '</div>'
  );
}

/** The block's markup for the operations read from one panel (the builder contract's content). */
export const vueOperationsPosees = (
  operation: NomOperation,
  operations: readonly OperationPosee[],
  reglages: ReglagesOperations,
): string =>
  enPolice(
    reglages.police,
    divConsigne(OPERATIONS[operation].consigne) +
      '<div class="operations-posees" style="display:flex;flex-wrap:wrap;align-items:flex-start;gap:0 0.8cm;margin-top:0.2cm">' +
      operations.map((op) => vueOperation(operation, op, reglages)).join('') +
      '</div>',
  );
