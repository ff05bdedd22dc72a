// The desktop edition's start: the layout decided (migrating the single data file if it must),
// the data file loaded, then watched for another computer's changes.
import { CLES_DISPOSITION, FICHIER_CONFIG, VERSION_DISPOSITION } from '../../../shared/disposition';
import { estObjet, horsRefus } from '../../../shared/valeurs';
import { annoncer, type ContexteCycle } from './cycle-contexte';
import { rechargerDepuisDisque } from './cycle-rechargement';
import type { HotePersistence } from './hote-persistence';

async function deciderDisposition(
  hote: HotePersistence,
  notifier: (message: string, duree: number) => void,
  journal: Pick<Console, 'log' | 'warn' | 'error'>,
): Promise<boolean> {
  try {
    // A refused call is the test's failure, not an answer that nothing is to be split.
    const migration = horsRefus(await hote.multiNeedsMigration());
    if (migration.needsMigration && migration.plansOnly) {
      journal.log('[Migration] Migration partielle des plans de travail…');
      const bilan = await hote.multiMigratePlans();
      if (!bilan.ok) return false;
      journal.log('[Migration plans] OK :', bilan.stats);
      notifier(
        `✅ Plans de travail migrés : ${bilan.stats?.plans ?? 0} plans, ${bilan.stats?.templates ?? 0} modèles`,
        4000,
      );
      return true;
    }
    if (migration.needsMigration) {
      journal.log(
        `[Migration] Découpage du fichier de données (${Math.round(migration.oldFileSize / 1024 / 1024)} Mo)…`,
      );
      notifier('◷ Migration des données en cours…', 10000);
      const bilan = await hote.multiMigrate();
      if (!bilan.ok) {
        journal.error('[Migration] Échec :', bilan.error);
        notifier(`❌ Erreur migration : ${bilan.error ?? ''}`, 8000);
        return false;
      }
      const s = bilan.stats;
      journal.log('[Migration] Terminée :', s);
      notifier(
        `✅ Migration réussie : ${s?.eleves ?? 0} élèves, ${s?.brevets ?? 0} brevets, ${s?.plans ?? 0} plans, ${s?.captures ?? 0} captures`,
        5000,
      );
      return true;
    }
    const config = horsRefus(await hote.multiRead(FICHIER_CONFIG));
    // A config.json that exists but does not parse still marks a split folder: its data
    // lives in the layout, and the layout keeps the damaged file aside before replacing it.
    const multi =
      !config.ok || (estObjet(config.data) && config.data.version === VERSION_DISPOSITION);
    if (!config.ok) journal.warn('[Persistence] config.json illisible :', config.error);
    if (multi) journal.log('[Persistence] Mode multi-fichiers activé');
    return multi;
  } catch (e) {
    journal.error('[Migration] Erreur vérification:', e);
    return false;
  }
}

export async function demarrerCycle(c: ContexteCycle): Promise<void> {
  const { d, etat, journal } = c;
  const { hote } = d;
  if (etat.initialized) return;
  etat.initialized = true;
  const multiFichiers = await deciderDisposition(hote, d.notifier, journal);
  if (multiFichiers) c.sans = [...CLES_DISPOSITION];
  d.disposition(multiFichiers);
  try {
    const initial = annoncer(c, await hote.syncLoadData(c.sans));
    if (initial.ok && estObjet(initial.data) && Object.keys(initial.data).length > 0) {
      etat.knownMtime = initial.mtimeMs ?? 0;
      c.base = initial.data;
      journal.log('[Sync] Données chargées depuis le dossier partagé');
    }
  } catch (e) {
    journal.error('[Sync] Erreur chargement initial:', e);
  }
  try {
    horsRefus(await hote.syncStartWatcher());
  } catch (e) {
    journal.error('[Sync] Erreur démarrage watcher:', e);
  }
  hote.onExternalChange(async (changement) => {
    journal.log('[Sync] Changement externe détecté:', changement?.file);
    await rechargerDepuisDisque(c);
  });
}
