// The Élèves tab as plain rules: the order and the search, and each card's figures.
import type { Brevet, Ceinture, Parcours } from '../../../../shared/cles/brevets';
import {
  ceintureUtile,
  cleCeinture,
  etatLu,
  etatValide,
  parcoursDuBilan,
} from '../../commun/ceintures';
import type { EtatCeinture, ResultatBrevet } from '../../../../shared/cles/suivi';

/** Lower case on both sides; accents count. */
export function filtrerEleves<T extends { prenom?: string; nom?: string }>(
  eleves: readonly T[],
  texte: string,
): T[] {
  const q = texte.toLowerCase();
  if (!q) return [...eleves];
  return eleves.filter(
    (e) => (e.prenom ?? '').toLowerCase().includes(q) || (e.nom ?? '').toLowerCase().includes(q),
  );
}

/** 100 × part / total rounded to the nearest whole number, halves up; 0 without a total. */
export const pourcent = (part: number, total: number): number =>
  total > 0 ? Math.floor((100 * part) / total + 0.5) : 0;

export interface SourcesCarte {
  brevets: readonly Brevet[];
  parcours: readonly Parcours[];
  ceintures: readonly Ceinture[];
}

export interface ProgresParcours {
  parcours: Parcours;
  valides: number;
  enJeu: number;
  pourcent: number;
  /** The highest validated belt in play, or null. */
  haute: Ceinture | null;
}

export interface FiguresCarte {
  ceinturesValidees: number;
  brevetsFaits: number;
  progres: ProgresParcours[];
  pourcent: number;
  dernier: { brevetId: string; date: string } | null;
}

type Etats = Readonly<Record<string, EtatCeinture>> | undefined;
type Res = Readonly<Record<string, ResultatBrevet>> | undefined;

export function progresParcours(s: SourcesCarte, p: Parcours, etats: Etats): ProgresParcours {
  const enJeu = s.ceintures.filter((c) => ceintureUtile(p, c, s.brevets));
  const valides = enJeu.filter((c) => etatValide(etatLu(etats?.[cleCeinture(p.id, c.id)])));
  return {
    parcours: p,
    valides: valides.length,
    enJeu: enJeu.length,
    pourcent: pourcent(valides.length, enJeu.length),
    haute: valides.at(-1) ?? null,
  };
}

/** Done and dated; the latest date as text, the first recorded between equal ones. */
export function dernierBrevet(resultats: Res): { brevetId: string; date: string } | null {
  let dernier: { brevetId: string; date: string } | null = null;
  for (const [brevetId, r] of Object.entries(resultats ?? {})) {
    if (!r?.fait || typeof r.date !== 'string' || !r.date) continue;
    if (!dernier || r.date > dernier.date) dernier = { brevetId, date: r.date };
  }
  return dernier;
}

export const nbCeinturesValidees = (etats: Etats): number =>
  Object.values(etats ?? {}).filter((e) => etatValide(etatLu(e))).length;

export const nbBrevetsFaits = (resultats: Res): number =>
  Object.values(resultats ?? {}).filter((r) => r?.fait).length;

export function figuresCarte(s: SourcesCarte, resultats: Res, etats: Etats): FiguresCarte {
  const progres = parcoursDuBilan(s.parcours, s.brevets).map((p) => progresParcours(s, p, etats));
  const somme = (f: (x: ProgresParcours) => number) => progres.reduce((n, x) => n + f(x), 0);
  return {
    ceinturesValidees: nbCeinturesValidees(etats),
    brevetsFaits: nbBrevetsFaits(resultats),
    progres,
    pourcent: pourcent(
      somme((x) => x.valides),
      somme((x) => x.enJeu),
    ),
    dernier: dernierBrevet(resultats),
  };
}

export interface Barre {
  icone: string;
  pourcent: number;
  couleur: string;
  titre: string;
}

export const GRIS_BARRE = '#d1d5db';

/** A path's bar: in the colour of its highest validated belt in play. */
export const barreParcours = (x: ProgresParcours, libelle: string, icone: string): Barre => ({
  icone,
  pourcent: x.pourcent,
  couleur: x.haute?.couleur ?? GRIS_BARRE,
  titre: `${libelle} : ${x.valides}/${x.enJeu} ceintures${x.haute ? ` — ${x.haute.nom}` : ''}`,
});

/** A PIDAPI domain's bar: in the colour of the current belt. */
export const barreDomaine = (
  domaine: string,
  icone: string,
  s: { done: number; total: number },
  courante: { hex: string; nom: string } | null,
): Barre => ({
  icone: icone || '●',
  pourcent: pourcent(s.done, s.total),
  couleur: courante?.hex ?? GRIS_BARRE,
  titre: `${domaine} : ${s.done}/${s.total}${courante ? ` — ${courante.nom}` : ''}`,
});
