// How the bridge script and the host reach each other inside the window. Requests and answers
// travel as JSON texts: one parse on each side, and only plain data can cross.
import type { RefusHote } from './records';

/** Binding the host exposes to the page; the bridge takes it and hides it. */
export const LIAISON_HOTE = '__orbelinHote';

/** Receiver the bridge leaves for the host's notifications of external changes. */
export const RECEPTEUR_CHANGEMENT = '__orbelinChangementExterne';

/** A call refused before anything ran, as either side answers it. */
export const refusHote = (error: string): RefusHote => ({ ok: false, success: false, error });
