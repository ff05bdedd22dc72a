// What the teacher reads of a failed synchronisation: what happened and what comes next, in
// French. Statuses and transport messages go to the console only.

/** What a refusal of the server means. */
export function raisonStatut(status: number): string {
  if (status === 423) return 'le serveur a refusé un fichier verrouillé par un autre appareil';
  if (status === 412) return 'un autre appareil a modifié ce fichier pendant l’envoi';
  if (status === 507) return 'l’espace du compte sur le serveur est plein';
  if (status === 401) return 'le serveur a refusé l’identifiant ou le mot de passe';
  if (status === 403) return 'le serveur a refusé l’accès à ce dossier';
  if (status === 404 || status === 409)
    return 'le dossier synchronisé est introuvable sur le serveur';
  if (status === 503) return 'le serveur est indisponible, ou l’appareil est hors ligne';
  if (status >= 500) return 'le serveur a rencontré une erreur';
  return 'le serveur a refusé la demande';
}

export const SUITE = 'nouvel essai dans 2 minutes';

/** Some files could not be written: the others were. */
export const noteIncomplete = (erreur: string): string =>
  `Synchronisation incomplète : ${erreur}. Vos données restent enregistrées sur cet appareil ; ${SUITE}.`;

/** The emptying guard refused the upload. */
export const noteVidage = (texte: string): string =>
  `Synchronisation interrompue : ${texte}. Aucune donnée n'a été écrasée. Importez vos données depuis l'édition bureau pour réparer le serveur.`;

/** The sentence for the text of a failed run (`error` of its result). */
export function texteEchecSynchro(erreur: string): string {
  const statut = /^HTTP_ERROR: (\d+)$/.exec(erreur);
  if (statut) return `Synchronisation impossible : ${raisonStatut(Number(statut[1]))} ; ${SUITE}.`;
  if (erreur.startsWith('NETWORK_ERROR: ')) {
    return `Synchronisation impossible : le serveur ne répond pas ; ${SUITE}.`;
  }
  if (erreur.startsWith('anti-vidage : ')) return noteVidage(erreur.slice('anti-vidage : '.length));
  return noteIncomplete(erreur);
}
