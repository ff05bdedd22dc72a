// What the synchronisation uses of the other rooms' modules, handed in by the shell at start-up.
import type { FacadePersistence } from '../persistence';
import type { StockageConfig } from './config';

/** The storage facade: the records to send and the merge of those received. */
export type StockagePourNextcloud = Pick<
  FacadePersistence,
  '_initDB' | '_idbGet' | '_idbSet' | '_idbUpdate' | '_mergeData'
> &
  Pick<StockageConfig, 'get' | 'set'>;

export interface CollaborateursNextcloud {
  stockage?: StockagePourNextcloud;
}

/** Empty until the shell hands them in; a test page hands in its stand-ins. */
export const collaborateurs: CollaborateursNextcloud = {};

export function brancherNextcloud(recus: CollaborateursNextcloud): void {
  Object.assign(collaborateurs, recus);
}
