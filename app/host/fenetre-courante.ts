// The host's one main window, or none after it closed: later notifications find none and do
// nothing.
import type { ChangementExterne } from '../shared/bridge/records';
import type { FenetrePrincipale } from './fenetre';

let fenetre: FenetrePrincipale | null = null;

export function fenetrePrincipale(): FenetrePrincipale | null {
  return fenetre;
}

export function definirFenetrePrincipale(nouvelle: FenetrePrincipale | null): void {
  fenetre = nouvelle;
}

/** Tells the page that the single data file changed: each of its listeners gets the record. */
export async function notifierChangementExterne(changement: ChangementExterne): Promise<void> {
  await fenetre?.notifier(changement);
}
