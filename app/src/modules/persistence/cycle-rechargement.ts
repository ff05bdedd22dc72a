// The data file replaced by another computer: this page's writes merged into it, then the reload.
import { estObjet } from '../../../shared/valeurs';
import {
  annoncer,
  baseDe,
  enregistre,
  enregistrerEnsemble,
  type ContexteCycle,
} from './cycle-contexte';

export function rechargerDepuisDisque(c: ContexteCycle): Promise<void> {
  const { d, etat, journal } = c;
  const { fichier } = d;
  return fichier.avec(async () => {
    try {
      const disque = annoncer(c, await d.hote.syncLoadData(c.sans));
      if (!disque.ok || !estObjet(disque.data)) return;
      etat.knownMtime = disque.mtimeMs ?? 0;
      const ecrits = fichier.ecrits();
      if (Object.keys(ecrits).length > 0) {
        // This page's writes that the new file lacks are merged into it before the reload.
        const fusion = d.fusionner(ecrits, disque.data, baseDe(c, disque));
        const reponse = await enregistrerEnsemble(c, fusion, disque.data);
        if (enregistre(c, reponse)) {
          etat.knownMtime = reponse.mtimeMs;
          fichier.oublierEcrits();
          c.base = fusion;
        }
      } else {
        c.base = disque.data;
      }
      d.recharger();
      d.indicateur('synced');
      d.notifier('↻ Données synchronisées depuis un autre appareil', 4000);
    } catch (e) {
      journal.error('[Sync] Erreur rechargement:', e);
    }
  });
}
