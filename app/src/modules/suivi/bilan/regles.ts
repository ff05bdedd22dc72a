// The report's notions for one student, as plain rules: its learning paths, the working belt,
// the brevet filter and its counts, the dated history and the full PIDAPI belts.
import type { EtatsEleve } from '../../../../shared/cles/pidapi';
import { ceintureActive } from '../../brevets/regles';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import type { EchelleLue, ReferentielLu } from '../../pidapi/referentiel';
import { ceintureComplete } from '../../pidapi/regles';
import { cleCeinture, etatLu, etatValide, plusHauteValidee } from '../ceintures';
import type { EtatCeinture, ResultatBrevet } from '../../../../shared/cles/suivi';

export type FiltreBilan = 'a-valider' | 'tests' | 'tous';
export const FILTRES_BILAN: readonly FiltreBilan[] = ['a-valider', 'tests', 'tous'];

export type ResultatsEleve = Readonly<Record<string, ResultatBrevet>> | undefined;
export type EtatsCeinturesEleve = Readonly<Record<string, EtatCeinture>> | undefined;

/** The learning paths that hold at least one brevet, in list order. */
export const parcoursDuBilan = (parcours: readonly Parcours[], brevets: readonly Brevet[]) =>
  parcours.filter((p) => brevets.some((b) => b.parcoursId === p.id));

export const brevetFait = (resultats: ResultatsEleve, brevetId: string): boolean =>
  !!resultats?.[brevetId]?.fait;

export function passeFiltre(filtre: FiltreBilan, b: Brevet, resultats: ResultatsEleve): boolean {
  if (filtre === 'tous') return true;
  return !brevetFait(resultats, b.id) && (filtre === 'a-valider' || b.isTest === true);
}

/** The chips' counts over every brevet of the report's learning paths. */
export function comptesFiltres(
  parcours: readonly Parcours[],
  brevets: readonly Brevet[],
  resultats: ResultatsEleve,
): Record<FiltreBilan, number> {
  const ids = new Set(parcours.map((p) => p.id));
  const dans = brevets.filter((b) => ids.has(b.parcoursId));
  const compte = (f: FiltreBilan) => dans.filter((b) => passeFiltre(f, b, resultats)).length;
  return { 'a-valider': compte('a-valider'), tests: compte('tests'), tous: dans.length };
}

/** A belt of the ladder that is active in the path and holds some of its brevets. */
export const ceintureUtile = (p: Parcours, c: Ceinture, brevets: readonly Brevet[]): boolean =>
  ceintureActive(p, c.id) && brevets.some((b) => b.parcoursId === p.id && b.ceintureId === c.id);

/**
 * The first useful belt above the highest validated one (from the first belt when none is);
 * when none above is, the lowest useful belt of the ladder; else null.
 */
export function ceintureDeTravail(
  ladder: readonly Ceinture[],
  p: Parcours,
  brevets: readonly Brevet[],
  etats: EtatsCeinturesEleve,
): string | null {
  const haute = plusHauteValidee(ladder, etats, p.id);
  const depart = haute ? ladder.indexOf(haute) + 1 : 0;
  const utile = (c: Ceinture) => ceintureUtile(p, c, brevets);
  return (ladder.slice(depart).find(utile) ?? ladder.find(utile))?.id ?? null;
}

export const ceintureValidee = (etats: EtatsCeinturesEleve, parcoursId: string, c: Ceinture) =>
  etatValide(etatLu(etats?.[cleCeinture(parcoursId, c.id)]));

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

export const EVENEMENTS_MONTRES = 30;

const estJour = (v: unknown): v is string => typeof v === 'string' && v !== '';

/**
 * Dated events in the order of gathering: brevets, then belts, each in the order of the
 * student's entries. Results and states naming what no longer exists are left out.
 */
export function evenementsDates(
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

export interface CeinturePidapiValidee {
  libelle: string;
  cle: string;
}

/** Every full PIDAPI belt, domains in ladder order, belts in order. */
export function ceinturesPidapiValidees(
  echelle: EchelleLue,
  referentiel: ReferentielLu,
  etats: EtatsEleve | undefined,
): CeinturePidapiValidee[] {
  return Object.entries(echelle).flatMap(([domaine, ceintures]) =>
    ceintures.flatMap((c, i) =>
      ceintureComplete(c, etats)
        ? [{ libelle: `${domaine} — ${referentiel[domaine]?.[i]?.level ?? c.color}`, cle: c.color }]
        : [],
    ),
  );
}
