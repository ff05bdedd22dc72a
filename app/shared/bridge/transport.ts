// How the bridge script and the host reach each other inside the window. Requests and answers
// travel as JSON texts: one parse on each side, and only plain data can cross.
import type { RefusHote } from './records';

/** Binding the host exposes to the page; the bridge takes it and hides it. */
export const LIAISON_HOTE = '__orbelinHote';

/** Receiver the bridge leaves for the host's notifications of external changes. */
export const RECEPTEUR_CHANGEMENT = '__orbelinChangementExterne';

/** A call refused before anything ran, as either side answers it. */
export const refusHote = (error: string): RefusHote => ({ ok: false, success: false, error });

/**
 * The longest JSON text either side sends in one message. Past about 100 million characters the
 * browser drops its connection to the host and the window closes: such a call is refused
 * instead, with nothing done, and the teacher told why.
 */
export const TEXTE_MAX = 64_000_000;

const enMo = (caracteres: number): string => `${Math.round(caracteres / 1e6)} Mo`;

/** The refusal of a message of `caracteres` characters, sent or answered. */
export const refusVolume = (caracteres: number, sens: 'envoi' | 'reponse'): RefusHote =>
  refusHote(
    `${sens === 'envoi' ? "Données trop volumineuses pour être transmises à l'hôte" : "Réponse de l'hôte trop volumineuse pour la fenêtre"} (${enMo(caracteres)}, au plus ${enMo(TEXTE_MAX)}).`,
  );
