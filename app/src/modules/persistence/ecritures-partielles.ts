// Desktop edition: a JSON file written again goes to the host as its changes to the value this
// page last wrote there (a brevet edited in a large brevets.json sends that brevet), the whole
// value when the host no longer holds that one.
import {
  empreinte,
  modificationsEntre,
  type Empreinte,
} from '../../../shared/bridge/modifications';
import type { ReponseFichier } from '../../../shared/bridge/records';
import type { HotePersistence } from './hote-persistence';

interface Ecrit {
  version: number;
  empreinte: Empreinte;
}

export function avecEcrituresPartielles(hote: HotePersistence): HotePersistence {
  /** Each file's last value written by this page, as texts: later changes in place do not reach
   *  them. */
  const ecrits = new Map<string, Ecrit>();

  function retenir(chemin: string, reponse: ReponseFichier, nouvelle: Empreinte): ReponseFichier {
    if (reponse.ok && typeof reponse.version === 'number') {
      ecrits.set(chemin, { version: reponse.version, empreinte: nouvelle });
    }
    return reponse;
  }

  async function multiWrite(chemin: string, valeur: unknown): Promise<ReponseFichier> {
    const nouvelle = empreinte(valeur);
    const precedent = ecrits.get(chemin);
    ecrits.delete(chemin);
    if (precedent) {
      const modifications = modificationsEntre(precedent.empreinte, valeur, nouvelle);
      const reponse = await hote.multiWriteChanges(chemin, {
        version: precedent.version,
        modifications,
      });
      if (reponse.entier !== true) return retenir(chemin, reponse, nouvelle);
    }
    return retenir(chemin, await hote.multiWrite(chemin, valeur), nouvelle);
  }

  // Every other operation is the host's own, looked up at each call (the bridge's object is
  // frozen: the new operation is defined, not assigned, over it).
  return Object.create(hote, { multiWrite: { value: multiWrite } }) as HotePersistence;
}
