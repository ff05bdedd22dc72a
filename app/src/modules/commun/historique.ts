// A pupil's dated events, brevets passed and belts validated, newest first for the report and
// earliest first for the portfolio.
import type { Brevet, Ceinture, Parcours } from '../../../shared/cles/brevets';
import { etatLu, etatValide, type EtatsCeinturesEleve, type ResultatsEleve } from './ceintures';

export interface Evenement {
  jour: string;
  type: 'brevet' | 'ceinture';
  libelle: string;
  /** The belt's colour; none for a brevet. */
  couleur?: string;
}

export interface SourcesHistorique {
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
  libelleParcours: (p: Parcours) => string;
}

const estJour = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Dated events in the order of gathering: brevets, then belts, each in the order of the
 * student's entries. Results and states naming what no longer exists are left out.
 */
function evenementsDates(
  resultats: ResultatsEleve,
  etats: EtatsCeinturesEleve,
  s: SourcesHistorique,
): Evenement[] {
  const evenements: Evenement[] = [];
  for (const [id, r] of Object.entries(resultats ?? {})) {
    const b = s.brevets.find((x) => x.id === id);
    if (r?.fait && estJour(r.date) && b)
      evenements.push({ jour: r.date, type: 'brevet', libelle: b.titre });
  }
  for (const [cle, e] of Object.entries(etats ?? {})) {
    const i = cle.indexOf(':');
    const p = s.parcours.find((x) => x.id === cle.slice(0, i));
    const c = s.ceintures.find((x) => x.id === cle.slice(i + 1));
    if (i < 0 || !p || !c || !estJour(e?.date) || !etatValide(etatLu(e))) continue;
    evenements.push({
      jour: e.date,
      type: 'ceinture',
      libelle: `${s.libelleParcours(p)} — ${c.nom}`,
      couleur: c.couleur,
    });
  }
  return evenements;
}

/** Newest first; the sort is stable, so one day keeps the order of gathering. */
export const historique = (...args: Parameters<typeof evenementsDates>): Evenement[] =>
  evenementsDates(...args).sort((a, b) => (a.jour < b.jour ? 1 : a.jour > b.jour ? -1 : 0));

/** Earliest first; one day keeps the order of gathering, brevets before belts. */
export const chronologie = (...args: Parameters<typeof evenementsDates>): Evenement[] =>
  evenementsDates(...args).sort((a, b) => (a.jour < b.jour ? -1 : a.jour > b.jour ? 1 : 0));
