// The report's notions for one student, as plain rules: the working belt, the brevet filter and
// its counts, and the full PIDAPI belts.
import type { EtatsEleve } from '../../../../shared/cles/pidapi';
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import {
  ceintureUtile,
  type EtatsCeinturesEleve,
  type ResultatsEleve,
} from '../../commun/ceintures';
import type { EchelleLue, ReferentielLu } from '../../pidapi/referentiel';
import { ceintureComplete } from '../../pidapi/regles';
import { plusHauteValidee } from '../ceintures';

export type FiltreBilan = 'a-valider' | 'tests' | 'tous';
export const FILTRES_BILAN: readonly FiltreBilan[] = ['a-valider', 'tests', 'tous'];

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

export const EVENEMENTS_MONTRES = 30;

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
