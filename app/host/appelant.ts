// Who is calling the host from the window: the bridge's calls and the window script's requests
// are judged by the same rule, the app's own main frame on its own origin.
import type { Frame, Page } from 'playwright-core';

/** Where a call comes from, as the window saw it. */
export interface Appelant {
  cadrePrincipal: boolean;
  origine: string;
}

function origineDe(adresse: string): string {
  try {
    return new URL(adresse).origin;
  } catch {
    return '';
  }
}

export function appelantDuCadre(cadre: Frame, page: Page | null): Appelant {
  return { cadrePrincipal: cadre === page?.mainFrame(), origine: origineDe(cadre.url()) };
}

export const appelAutorise = (appelant: Appelant, origineApp: string): boolean =>
  appelant.cadrePrincipal && appelant.origine === origineApp;
