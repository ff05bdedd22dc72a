// The belts to hand out as plain rules: the limit day of a period, the validated belts of the
// learning paths and of PIDAPI, their order, their groups by student and the empty-box summary.
import { ordreBilan } from '../../commun/ordre-bilan';
import { couleurCeinture } from '../../commun/couleurs-pidapi';
import type { EtatsPidapi } from '../../../../shared/cles/pidapi';
import type { Ceinture, Parcours } from '../../../../shared/cles/brevets';
import type { EchelleLue, ReferentielLu } from '../../pidapi/referentiel';
import { ceintureComplete } from '../../pidapi/regles';
import { etatLu, etatValide } from '../../commun/ceintures';
import type { Eleve, EtatsCeintures } from '../../../../shared/cles/suivi';

export const PERIODES = [
  { jours: 7, texte: '7 derniers jours' },
  { jours: 14, texte: '15 jours' },
  { jours: 30, texte: '30 jours' },
  { jours: 0, texte: 'Tout' },
] as const;

export interface CeintureARemettre {
  eleve: Eleve;
  libelle: string;
  nom: string;
  couleur: string;
  /** "YYYY-MM-DD", or empty. */
  jour: string;
}

/** The UTC day `jours` calendar days before `maintenant`. */
export function jourLimite(maintenant: Date, jours: number): string {
  const d = new Date(maintenant.getTime());
  d.setUTCDate(d.getUTCDate() - jours);
  return d.toISOString().slice(0, 10);
}

export interface SourcesRemise {
  eleves: readonly Eleve[];
  suiviCeintures: EtatsCeintures;
  getParcours: (id: string) => Parcours | null | undefined;
  getCeinture: (id: string) => Ceinture | null | undefined;
  libelleParcours: (p: Parcours) => string;
  /** Null while the PIDAPI module is off. */
  pidapi: {
    echelle: EchelleLue;
    referentiel: ReferentielLu;
    data: EtatsPidapi;
    dateCeinture: (eleveId: string, domaine: string, index: number) => string | null;
  } | null;
}

const jourDe = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Every validated belt, in gathering order: each student's path belts, then PIDAPI belts. */
export function ceinturesValidees(s: SourcesRemise): CeintureARemettre[] {
  const toutes: CeintureARemettre[] = [];
  for (const eleve of s.eleves) {
    for (const [cle, e] of Object.entries(s.suiviCeintures[eleve.id] ?? {})) {
      if (!etatValide(etatLu(e))) continue;
      const i = cle.indexOf(':');
      const p = i < 0 ? null : s.getParcours(cle.slice(0, i));
      const c = i < 0 ? null : s.getCeinture(cle.slice(i + 1));
      if (!p || !c) continue;
      toutes.push({
        eleve,
        libelle: s.libelleParcours(p),
        nom: c.nom,
        couleur: c.couleur,
        jour: jourDe(e?.date),
      });
    }
    if (!s.pidapi) continue;
    const { echelle, referentiel, data, dateCeinture } = s.pidapi;
    for (const [domaine, ceintures] of Object.entries(echelle)) {
      ceintures.forEach((c, index) => {
        if (c.codes.length === 0 || !ceintureComplete(c, data[eleve.id])) return;
        const connue = couleurCeinture(c.color);
        const inconnue = connue.nom === '?';
        toutes.push({
          eleve,
          libelle: `PIDAPI — ${domaine}`,
          nom: referentiel[domaine]?.[index]?.level ?? (inconnue ? String(c.color) : connue.nom),
          couleur: connue.hex,
          jour: jourDe(dateCeinture(eleve.id, domaine, index)),
        });
      });
    }
  }
  return toutes;
}

/** Those of the period (0: all), newest first, undated last; the sort keeps gathering order. */
export function ceinturesDeLaPeriode(
  toutes: readonly CeintureARemettre[],
  jours: number,
  limite: string,
): CeintureARemettre[] {
  const listees = jours === 0 ? [...toutes] : toutes.filter((c) => c.jour && c.jour >= limite);
  return listees.sort((a, b) => {
    if (!a.jour || !b.jour) return (a.jour ? 0 : 1) - (b.jour ? 0 : 1);
    return a.jour < b.jour ? 1 : a.jour > b.jour ? -1 : 0;
  });
}

export interface GroupeRemise {
  eleve: Eleve;
  ceintures: CeintureARemettre[];
}

/** One group per student, by level then first name. */
export function groupesRemise(listees: readonly CeintureARemettre[]): GroupeRemise[] {
  const groupes = new Map<Eleve, CeintureARemettre[]>();
  for (const c of listees) {
    if (!groupes.has(c.eleve)) groupes.set(c.eleve, []);
    groupes.get(c.eleve)!.push(c);
  }
  return ordreBilan([...groupes.keys()]).map((eleve) => ({
    eleve,
    ceintures: groupes.get(eleve)!,
  }));
}

export type ResumeVide =
  | { type: 'dates'; total: number; plusRecente: string }
  | { type: 'sans-date'; nombre: number }
  | null;

export function resumeVide(toutes: readonly CeintureARemettre[]): ResumeVide {
  const jours = toutes.map((c) => c.jour).filter(Boolean);
  if (jours.length > 0)
    return { type: 'dates', total: toutes.length, plusRecente: jours.sort().at(-1)! };
  return toutes.length > 0 ? { type: 'sans-date', nombre: toutes.length } : null;
}
