// Writes that failed, until a later write of the same thing succeeds. The teacher is told once per
// run of failures, in French and with the reason, and the save badge shows the error meanwhile.
import { RAISON_INCONNUE } from '../../../shared/echecs';

export interface SuiviEchecs {
  /** `quoi` (a key, or the data file) could not be written; `raison` is French. */
  echec(quoi: string, raison?: string): void;
  reussite(quoi: string): void;
  readonly enEchec: boolean;
}

export function messageEchec(raison: string): string {
  return `❌ Vos modifications n'ont pas pu être enregistrées : ${raison}.\n\nElles restent à l'écran, mais rien ne peut être enregistré pour le moment. Orbelin réessaie toutes les 30 secondes ; le badge « ❌ Erreur de sauvegarde » reste affiché tant que l'enregistrement ne reprend pas. Ne fermez pas Orbelin avant, sans quoi ces modifications seraient perdues.`;
}

export function creerSuiviEchecs(avertir: (message: string) => void): SuiviEchecs {
  const enEchec = new Set<string>();
  let averti = false;
  return {
    echec(quoi, raison) {
      enEchec.add(quoi);
      if (averti) return;
      averti = true;
      avertir(messageEchec(raison ?? RAISON_INCONNUE));
    },
    reussite(quoi) {
      enEchec.delete(quoi);
      // Everything is saved again: a later failure is news.
      if (enEchec.size === 0) averti = false;
    },
    get enEchec() {
      return enEchec.size > 0;
    },
  };
}
