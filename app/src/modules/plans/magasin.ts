// Load and save of `brevets-plans`, the record this module shares with the plan follow-up. Both
// writers go through the one writer here: each write reads the stored record under the key's lock
// and keeps what the other owns, and after a failed read nothing is written until a read succeeds.
import { formePlan } from '../../../shared/fusion/formes';
import { fusionnerPlansBase } from '../../../shared/fusion/plans';
import { copieProfonde, estObjet, type Objet } from '../../../shared/valeurs';
import { creerGardeLecture, type StockageGarde } from '../persistence/garde-lecture';
import {
  CLE_PLANS,
  type DonneesPlans,
  type EtatsAteliers,
  type ListesPlans,
  type PlanTravail,
} from './types';

const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(estObjet) as T[]) : []);

const planLu = (p: Objet): PlanTravail => formePlan(p) as unknown as PlanTravail;

/** A stored record in its current form: each member a list or a map, entries records. */
export function donneesLues(stocke: unknown): DonneesPlans {
  const d = estObjet(stocke) ? stocke : {};
  return {
    plans: records<Objet>(d.plans).map(planLu),
    templates: records(d.templates),
    bibliotheque: records(d.bibliotheque),
    mesIcones: Array.isArray(d.mesIcones)
      ? d.mesIcones.filter((i): i is string => typeof i === 'string')
      : [],
    ateliers: records(d.ateliers),
    etatsAteliers: estObjet(d.etatsAteliers) ? (d.etatsAteliers as EtatsAteliers) : {},
  };
}

export const listesDe = (m: ListesPlans): ListesPlans => ({
  plans: m.plans,
  templates: m.templates,
  bibliotheque: m.bibliotheque,
  mesIcones: m.mesIcones,
});

/** The follow-up's workshops, as this module's save sees them. */
export interface AteliersSuivi {
  ateliers?: unknown;
  etatsAteliers?: unknown;
}

/**
 * What this module's save writes: its four lists as they are, the follow-up's workshops while it
 * holds some, else the stored ones; the six members in their stored order.
 */
export function enregistrementPlans(
  listes: ListesPlans,
  stocke: DonneesPlans,
  suivi: AteliersSuivi | undefined,
): DonneesPlans {
  const ateliers =
    Array.isArray(suivi?.ateliers) && suivi.ateliers.length > 0
      ? (suivi.ateliers as DonneesPlans['ateliers'])
      : stocke.ateliers;
  const etats =
    estObjet(suivi?.etatsAteliers) && Object.keys(suivi.etatsAteliers).length > 0
      ? (suivi.etatsAteliers as EtatsAteliers)
      : stocke.etatsAteliers;
  return { ...listesDe(listes), ateliers, etatsAteliers: etats };
}

export interface MagasinPlans {
  /** The stored record, or null when nothing is stored or the read failed. */
  lire(m: ListesPlans): Promise<DonneesPlans | null>;
  /**
   * The one writer: `composer` gets this module's lists (reconciled after a failed read) and the
   * stored record, and gives the record to write. False when nothing or not all was written.
   */
  modifier(
    m: ListesPlans,
    composer: (listes: ListesPlans, stocke: DonneesPlans) => DonneesPlans,
  ): Promise<boolean>;
}

function adopter(m: ListesPlans, l: ListesPlans): void {
  m.plans = l.plans;
  m.templates = l.templates;
  m.bibliotheque = l.bibliotheque;
  m.mesIcones = l.mesIcones;
}

export function creerMagasinPlans(
  stockage: () => StockageGarde | undefined,
  avertir: (message: string) => void,
): MagasinPlans {
  /** The lists as last read or written: what the store held when this module last saw it. */
  let accord: ListesPlans = { plans: [], templates: [], bibliotheque: [], mesIcones: [] };
  const garde = creerGardeLecture<ListesPlans>({
    cle: CLE_PLANS,
    stockage,
    avertir,
    // The stored lists with the changes made here since the failed read, by the key's own rule.
    reconcilier: (memoire, stocke, avant) =>
      stocke === undefined
        ? memoire
        : listesDe(
            donneesLues(
              fusionnerPlansBase(memoire, donneesLues(stocke), avant as unknown as Objet),
            ),
          ),
  });

  return {
    async lire(m) {
      const lecture = await garde.lire(() => listesDe(m));
      if (lecture.etat !== 'valeur') return null;
      const donnees = donneesLues(lecture.valeur);
      accord = copieProfonde(listesDe(donnees));
      return donnees;
    },
    async modifier(m, composer) {
      let ecrites: ListesPlans | undefined;
      const ok = await garde.modifier(
        listesDe(m),
        () => accord,
        (listes, stocke) => {
          const donnees = composer(listes, donneesLues(stocke));
          ecrites = listesDe(donnees);
          return donnees;
        },
        (l) => adopter(m, l),
      );
      if (ok && ecrites) accord = copieProfonde(ecrites);
      return ok;
    },
  };
}
