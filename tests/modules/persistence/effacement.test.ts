/*
 * Checks that erasing the data folder removes everything the application left in it and reports
 * what it could not remove. The first test works on a folder prepared by `dossierDeDonnees`,
 * filled before the erase and listed afterwards. The others use a host that can refuse one chosen
 * file, and a port with no operations at all.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effacerDossierDeDonnees } from '../../../app/src/modules/persistence/effacement';
import { dossierDeDonnees } from '../../shared/disposition/port-dossier';
import { creerHoteFactice } from './hote-factice';

describe('effacement du dossier de données (bureau)', () => {
  // Created anew for each test and removed after it, so a file left by one erase cannot be seen by
  // the next.
  let banc: Awaited<ReturnType<typeof dossierDeDonnees>>;
  beforeEach(async () => {
    banc = await dossierDeDonnees();
  });
  afterEach(() => banc.supprimer());

  it('efface aussi les sauvegardes, les fichiers transitoires, les archives et les copies mises de côté', async () => {
    const fichiers = [
      'config.json',
      'brevets.json',
      'plans.json',
      'orbelin-data.json',
      'tavorin-data.json',
      'orbelin-data-backup-1.json',
      'orbelin-data-backup-3.json',
      'orbelin-data.json.tmp',
      'orbelin-data.json.avant-restauration',
      'brevets.json.illisible-2026-01-01T00-00-00-000Z',
      'archives/orbelin-2026-01-01.json',
      'eleves/eleve-a.json',
      'eleves/eleve-b.json.illisible-2026-01-01T00-00-00-000Z',
      'captures/img-a.png',
    ];
    for (const f of fichiers) await banc.ecrire(f, '{}');
    await banc.ecrire('orbelin-config.json', '{}');
    expect(await effacerDossierDeDonnees(banc.port)).toBe(true);
    // The host's settings are not the page's: never listed, never erased.
    expect(await banc.lire('orbelin-config.json')).toEqual({});
    for (const dossier of ['.', 'eleves', 'captures', 'archives']) {
      // The three subfolders may remain, so their names are taken out of the root listing. What
      // they contain is checked on their own turn in the loop.
      const restants = (await banc.lister(dossier)).filter(
        (n) => !['eleves', 'captures', 'archives'].includes(n),
      );
      expect(restants).toEqual([]);
    }
  });

  it('un fichier qui résiste : tout le reste est effacé, puis le message d’effacement partiel', async () => {
    const h = creerHoteFactice({ panier: {} });
    h.fichiers.set('eleves/eleve-a.json', {});
    h.fichiers.set('eleves/eleve-b.json', {});
    // The refusal targets a single path. The erase must go on past it, delete eleve-b and the data
    // file, and only then reject with the path and the reason.
    h.refus.add('multiDelete:eleves/eleve-a.json');
    await expect(effacerDossierDeDonnees(h.hote)).rejects.toThrow(
      'Effacement partiel — 1 fichier(s) non supprimé(s) : eleves/eleve-a.json : EBUSY: fichier verrouillé',
    );
    expect([...h.fichiers.keys()]).toEqual(['eleves/eleve-a.json']);
    expect(h.donnees).toBeNull();
  });

  it('sans les opérations de liste ou d’effacement : fonction indisponible', async () => {
    await expect(effacerDossierDeDonnees({})).rejects.toThrow(
      "Fonction indisponible sur cette version de l'application.",
    );
  });
});
