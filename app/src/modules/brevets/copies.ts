// Copies of brevets: every copy and each of its blocks get new identifiers, since the storage
// names a block's image file after its block.
import { copieProfonde } from '../../../shared/valeurs';
import type { Brevet } from '../../../shared/cles/brevets';

export function copierBrevet(source: Brevet, uuid: () => string, champs: Partial<Brevet>): Brevet {
  const copie = copieProfonde(source);
  copie.exercices = copie.exercices.map((ex) => ({ ...ex, id: uuid() }));
  return { ...copie, ...champs, id: uuid() };
}
