// Desktop edition: the layout decided at start-up, and the slow save cycle around the single data
// file, which another computer may replace through a file-sync client.
import type { ContexteCycle, DependancesCycle, EtatSynchro } from './cycle-contexte';
import { demarrerCycle } from './cycle-depart';
import { rechargerDepuisDisque } from './cycle-rechargement';
import {
  ecriturePropre,
  enregistrerMaintenant,
  fusionEtSauvegarde,
  programmerSauvegarde,
  sauvegardeForcee,
} from './cycle-sauvegarde';

export type { DependancesCycle } from './cycle-contexte';

export function creerCycle(d: DependancesCycle) {
  const { fichier } = d;
  const etat: EtatSynchro = {
    debounceTimer: null,
    pendingSave: false,
    knownMtime: 0,
    debounceMs: 30000,
    initialized: false,
  };
  const c: ContexteCycle = { d, journal: d.journal ?? console, etat, base: null, sans: undefined };

  function flushNow(): Promise<void> {
    if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
    etat.debounceTimer = null;
    return enregistrerMaintenant(c);
  }

  /** After an erase: nothing pending may write the file back. */
  function abandonner(): void {
    if (etat.debounceTimer !== null) clearTimeout(etat.debounceTimer);
    etat.debounceTimer = null;
    etat.pendingSave = false;
    fichier.oublierEcrits();
    c.base = null;
  }

  /** Before a whole-data replacement: the keys it writes merge two-way next time. */
  function oublierBase(cles: readonly string[]): void {
    if (c.base === null) return;
    c.base = { ...c.base };
    for (const cle of cles) delete c.base[cle];
  }

  return {
    _syncState: etat,
    initSync: () => demarrerCycle(c),
    _scheduleDiskSave: () => programmerSauvegarde(c),
    flushNow,
    _flushToDisk: () => enregistrerMaintenant(c),
    _mergeAndSave: () => fichier.avec(() => fusionEtSauvegarde(c)),
    _forceSave: () => fichier.avec(() => sauvegardeForcee(c)),
    _reloadFromDisk: () => rechargerDepuisDisque(c),
    ecriturePropre: (ecrire: () => Promise<boolean>) => ecriturePropre(c, ecrire),
    abandonner,
    oublierBase,
  };
}

export type CycleSauvegarde = ReturnType<typeof creerCycle>;
