// The PIDAPI skill model as plain rules over the records: belts full, current and next, counts,
// keys, belt days, the skill cycle and the belt toggle. No DOM, no storage.
import type { CeinturePidapi } from '../referentiel-pidapi';
import type { DatesPidapi, EtatsEleve, EtatsPidapi } from '../../../shared/cles/pidapi';

export interface StatsDomaine {
  done: number;
  cle: number;
  total: number;
}

export interface RecordsPidapi {
  data: EtatsPidapi;
  dates: DatesPidapi;
}

export const estValide = (etats: EtatsEleve | undefined, code: string): boolean =>
  etats?.[code] === true;

export const ceintureComplete = (c: CeinturePidapi, etats: EtatsEleve | undefined): boolean =>
  c.codes.every((code) => estValide(etats, code));

export const nbValides = (c: CeinturePidapi, etats: EtatsEleve | undefined): number =>
  c.codes.filter((code) => estValide(etats, code)).length;

/** The last belt of the unbroken run of full belts from the first, or null. */
export function ceintureCourante(
  ceintures: readonly CeinturePidapi[] | undefined,
  etats: EtatsEleve | undefined,
): CeinturePidapi | null {
  let courante: CeinturePidapi | null = null;
  for (const c of ceintures ?? []) {
    if (!ceintureComplete(c, etats)) break;
    courante = c;
  }
  return courante;
}

export const ceintureSuivante = (
  ceintures: readonly CeinturePidapi[] | undefined,
  etats: EtatsEleve | undefined,
): CeinturePidapi | null => (ceintures ?? []).find((c) => !ceintureComplete(c, etats)) ?? null;

/** Only the ladder's codes count; a code the student holds elsewhere does not. */
export function statsDomaine(
  ceintures: readonly CeinturePidapi[] | undefined,
  etats: EtatsEleve | undefined,
): StatsDomaine {
  const stats = { done: 0, cle: 0, total: 0 };
  for (const c of ceintures ?? []) {
    for (const code of c.codes) {
      stats.total += 1;
      if (etats?.[code] === true) stats.done += 1;
      else if (etats?.[code] === 'cle') stats.cle += 1;
    }
  }
  return stats;
}

/** In record order, which is the order the codes first entered the student's states. */
export const clesEleve = (etats: EtatsEleve | undefined): string[] =>
  Object.keys(etats ?? {}).filter((code) => etats![code] === 'cle');

const estJour = (v: unknown): v is string => typeof v === 'string' && v !== '';

/** The latest day among the belt's codes that have one (days compare as text), or null. */
export function jourCeinture(
  c: CeinturePidapi | undefined,
  dates: Record<string, unknown> | undefined,
): string | null {
  const jours = (c?.codes ?? []).map((code) => dates?.[code]).filter(estJour);
  return jours.length === 0 ? null : jours.sort().at(-1)!;
}

/** A code keeps its first day while it stays validated; clearing creates the student's entry. */
export function marquerJour(
  dates: DatesPidapi,
  eleveId: string,
  code: string,
  valide: boolean,
  jour: string,
): void {
  const siens = (dates[eleveId] ??= {});
  if (!valide) delete siens[code];
  else if (!estJour(siens[code])) siens[code] = jour;
}

/** One step of the cycle: not started, then a key, then validated, then not started again. */
export function etapeCompetence(r: RecordsPidapi, eleveId: string, code: string, jour: string) {
  const etats = (r.data[eleveId] ??= {});
  const avant = etats[code];
  if (avant === 'cle') {
    etats[code] = true;
    marquerJour(r.dates, eleveId, code, true, jour);
    return;
  }
  if (avant === true) delete etats[code];
  else etats[code] = 'cle';
  marquerJour(r.dates, eleveId, code, false, jour);
}

/**
 * A full belt is cleared with every belt above it; any other belt is filled with every belt
 * below it. False when the domain has no belt at that index: nothing changed.
 */
export function basculerCeinture(
  r: RecordsPidapi,
  eleveId: string,
  ceintures: readonly CeinturePidapi[] | undefined,
  index: number,
  jour: string,
): boolean {
  const cible = Number.isInteger(index) && index >= 0 ? ceintures?.[index] : undefined;
  if (!ceintures || !cible) return false;
  const etats = (r.data[eleveId] ??= {});
  if (ceintureComplete(cible, etats)) {
    for (const c of ceintures.slice(index)) {
      for (const code of c.codes) {
        delete etats[code];
        marquerJour(r.dates, eleveId, code, false, jour);
      }
    }
    return true;
  }
  for (const c of ceintures.slice(0, index + 1)) {
    for (const code of c.codes) {
      etats[code] = true;
      marquerJour(r.dates, eleveId, code, true, jour);
    }
  }
  return true;
}
