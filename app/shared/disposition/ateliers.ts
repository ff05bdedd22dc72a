// The workshops of older versions, kept under their own key `suivi-ateliers`, taken once into the
// work-plans record: by the page when it loads them, by the host when it splits a data file.
import { CLE_ATELIERS_ANCIENS, CLE_PLANS } from '../cles/noms';
import { estObjet, listeOuVide, objetOuVide, type Objet } from '../valeurs';

export const LIGNE_ATELIERS_MIGRES = '[Ateliers] Migrés vers brevets-plans (synchronisable)';

const tient = (record: Objet, membre: string): boolean =>
  record[membre] !== undefined && record[membre] !== null;

/** Whether the work-plans record holds a workshop field, even empty. */
export const tientAteliers = (plans: unknown): boolean =>
  tient(objetOuVide(plans), 'ateliers') || tient(objetOuVide(plans), 'etatsAteliers');

export interface AteliersRepris {
  ateliers: unknown[];
  etatsAteliers: Objet;
}

/**
 * The legacy workshops, when the work-plans record holds neither workshop field (even empty) and
 * the legacy record holds one of its two; null otherwise.
 */
export function ateliersHerites(plans: unknown, ancien: unknown): AteliersRepris | null {
  if (tientAteliers(plans)) return null;
  const a = objetOuVide(ancien);
  if (!tient(a, 'ateliers') && !tient(a, 'etats')) return null;
  return {
    ateliers: listeOuVide(a.ateliers).filter(estObjet),
    etatsAteliers: objetOuVide(a.etats),
  };
}

/** The data set with the legacy workshops in `brevets-plans`; null when there is none to take. */
export function donneesAvecAteliersHerites(donnees: Objet): Objet | null {
  const repris = ateliersHerites(donnees[CLE_PLANS], donnees[CLE_ATELIERS_ANCIENS]);
  if (!repris) return null;
  return { ...donnees, [CLE_PLANS]: { ...objetOuVide(donnees[CLE_PLANS]), ...repris } };
}
