// The statistics tab as plain rules: the four totals, the progress per learning path and the
// PIDAPI rows per domain with their pills.
import { BELT_COLORS, COULEUR_INCONNUE, couleurCeinture } from '../../commun/couleurs-pidapi';
import type { EtatsPidapi } from '../../../../shared/cles/pidapi';
import type { Brevet, Parcours } from '../../../../shared/cles/brevets';
import type { EchelleLue } from '../../pidapi/referentiel';
import { ceintureCourante, statsDomaine } from '../../pidapi/regles';
import { nbBrevetsFaits, nbCeinturesValidees, pourcent } from '../eleves/regles';
import type { Eleve, EtatsCeintures, Resultats } from '../../../../shared/cles/suivi';

/**
 * Computes the figures of the statistics tab from plain records, without reading the page or
 * changing its inputs. One function adds up class totals, another gives one percentage per
 * learning path, and the last one gives progress and belt counts per PIDAPI domain. Each walks the
 * whole class, so a student without results still weighs in the percentages.
 */
export interface Totaux {
  eleves: number;
  ceinturesValidees: number;
  brevetsFaits: number;
  parcours: number;
}

export function totaux(
  eleves: readonly Eleve[],
  suivi: Resultats,
  etats: EtatsCeintures,
  nbParcours: number,
): Totaux {
  let ceintures = 0;
  let faits = 0;
  for (const e of eleves) {
    ceintures += nbCeinturesValidees(etats[e.id]);
    faits += nbBrevetsFaits(suivi[e.id]);
  }
  return {
    eleves: eleves.length,
    ceinturesValidees: ceintures,
    brevetsFaits: faits,
    parcours: nbParcours,
  };
}

export interface LigneParcours {
  parcours: Parcours;
  pourcent: number;
}

/** Every brevet of the path counts, practice and tests of every belt, active or not. */
export function progresClasse(
  parcours: readonly Parcours[],
  brevets: readonly Brevet[],
  eleves: readonly Eleve[],
  suivi: Resultats,
): LigneParcours[] {
  return parcours.flatMap((p) => {
    const siens = brevets.filter((b) => b.parcoursId === p.id);
    // A path without brevets gets no row at all, which also keeps a zero out of the denominator
    // when the class has students.
    if (siens.length === 0) return [];
    let faits = 0;
    for (const e of eleves) for (const b of siens) if (suivi[e.id]?.[b.id]?.fait) faits += 1;
    // The denominator is every student times every brevet of the path: 20 students and 5 brevets
    // make 100, so 30 done are passed as 30 out of 100.
    return [{ parcours: p, pourcent: pourcent(faits, eleves.length * siens.length) }];
  });
}

export interface Pastille {
  nom: string;
  nombre: number;
  hex: string;
}

/**
 * The counts of the pills add up to avecCeinture, because both grow together for each student who
 * has a current belt.
 */
export interface LigneDomaine {
  domaine: string;
  avecCeinture: number;
  pourcent: number;
  pastilles: Pastille[];
}

/** The colour of the belt entry that bears the name. */
const hexDuNom = (nom: string): string =>
  Object.values(BELT_COLORS).find((c) => c.nom === nom)?.hex ?? COULEUR_INCONNUE.hex;

export function lignesDomaines(
  echelle: EchelleLue,
  eleves: readonly Eleve[],
  data: EtatsPidapi,
): LigneDomaine[] {
  return Object.entries(echelle).map(([domaine, ceintures]) => {
    let avec = 0;
    let faits = 0;
    let total = 0;
    // Keyed by the belt's displayed name, so colours that share a name share one pill. A Map keeps
    // insertion order: pills follow the first student met with each belt, not the order of the
    // belts.
    const pastilles = new Map<string, number>();
    for (const e of eleves) {
      const s = statsDomaine(ceintures, data[e.id]);
      faits += s.done;
      total += s.total;
      const c = ceintureCourante(ceintures, data[e.id]);
      // A student without a current belt is skipped only from here on; their done and total skills
      // have already been added above and still count in the percentage.
      if (!c) continue;
      avec += 1;
      const nom = couleurCeinture(c.color).nom;
      pastilles.set(nom, (pastilles.get(nom) ?? 0) + 1);
    }
    return {
      domaine,
      avecCeinture: avec,
      pourcent: pourcent(faits, total),
      pastilles: [...pastilles].map(([nom, nombre]) => ({ nom, nombre, hex: hexDuNom(nom) })),
    };
  });
}
