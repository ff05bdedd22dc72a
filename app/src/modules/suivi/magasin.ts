// Load and save of the tracking record under `brevets-suivi`, through the failed-read guard: a
// roster change after a read that failed never writes an empty roster over the stored one.
import { CLE_SUIVI } from '../../../shared/cles/noms';
import { TABLE_CLES } from '../../../shared/cles/table';
import { maintenantIso } from '../../../shared/valeurs';
import { creerGardeLecture, type StockageGarde } from '../persistence/garde-lecture';
import { donneesLues, type DonneesSuivi } from '../../../shared/cles/suivi';

export interface MagasinSuivi {
  /**
   * Reads the stored record; the module takes it with the changes made in memory since its last
   * read or write kept. False when nothing could be read.
   */
  lire(m: DonneesSuivi): Promise<boolean>;
  sauvegarder(m: DonneesSuivi): Promise<boolean>;
}

const donneesDe = (m: DonneesSuivi): DonneesSuivi => ({
  eleves: m.eleves,
  suivi: m.suivi,
  suiviCeintures: m.suiviCeintures,
});

const enregistrement = (m: DonneesSuivi): DonneesSuivi =>
  ({
    ...donneesDe(m),
    pidapiData: {},
    dateSauvegarde: maintenantIso(),
  }) as DonneesSuivi;

function adopter(m: DonneesSuivi, d: DonneesSuivi): void {
  m.eleves = d.eleves;
  m.suivi = d.suivi;
  m.suiviCeintures = d.suiviCeintures;
}

export function creerMagasinSuivi(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
): MagasinSuivi {
  const garde = creerGardeLecture<DonneesSuivi>({
    cle: CLE_SUIVI,
    stockage,
    avertir,
    lu: donneesLues,
    // The stored record with the changes made here since the base, by the key's own rule.
    reconcilier: (memoire, stocke, base) =>
      stocke === undefined
        ? memoire
        : enregistrement(
            donneesLues(
              TABLE_CLES[CLE_SUIVI].fusion.troisVoies(
                donneesDe(memoire),
                donneesLues(stocke),
                donneesDe(base),
              ),
            ),
          ),
  });

  return {
    async lire(m) {
      const lecture = await garde.lire(
        () => donneesDe(m),
        (d) => adopter(m, d),
      );
      return lecture.etat !== 'echec';
    },
    sauvegarder: (m) =>
      garde.ecrire(
        () => enregistrement(m),
        (d) => adopter(m, d),
      ),
  };
}
