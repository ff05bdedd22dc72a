// The automatic draw of posed operations for a class: uniform whole numbers from the class's
// ranges, subtractions with b below a, divisions exact.
import { choisir, entierAlea, type Aleatoire } from '../../../../shared/aleatoire';
import {
  BORNES,
  CLASSE_PAR_DEFAUT,
  QUOTIENT_MIN,
  estClasse,
  type NomOperation,
} from './operations';

export interface ReglagesTirage {
  operation: NomOperation;
  /** "CP" … "CM2"; another value draws for the default class */
  classe: string;
  /** how many operations, already read by the count reader */
  nombre: number;
}

export interface Operandes {
  a: number;
  b: number;
}

function tirerUne(operation: NomOperation, classe: string, aleatoire: Aleatoire): Operandes {
  const bornes = BORNES[estClasse(classe) ? classe : CLASSE_PAR_DEFAUT];
  switch (operation) {
    case 'divisions': {
      const { diviseurs, quotientMax } = bornes.divisions;
      const b = choisir(diviseurs, aleatoire)!;
      return { a: b * entierAlea(QUOTIENT_MIN, quotientMax, aleatoire), b };
    }
    case 'soustractions': {
      const { a: ba, b: bb } = bornes.soustractions;
      const a = entierAlea(ba[0], ba[1], aleatoire);
      return { a, b: entierAlea(bb[0], Math.min(bb[1], a - 1), aleatoire) };
    }
    default: {
      const { a: ba, b: bb } = bornes[operation];
      return { a: entierAlea(ba[0], ba[1], aleatoire), b: entierAlea(bb[0], bb[1], aleatoire) };
    }
  }
}

/** `nombre` operations drawn afresh (none for a count of 0 or less). */
export function tirerOperations(reglages: ReglagesTirage, aleatoire: Aleatoire): Operandes[] {
  return Array.from({ length: Math.max(0, reglages.nombre) }, () =>
    tirerUne(reglages.operation, reglages.classe, aleatoire),
  );
}
