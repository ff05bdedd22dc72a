// The PIDAPI tab and the keys tab as plain rules: the students' order, each domain cell, the
// keys grouped by code and their order, and the look-up of a code in the skill texts.
import { comparerFr } from '../../../../shared/collation';
import { ordreBilan } from '../../commun/ordre-bilan';
import { couleurCeinture } from '../../commun/couleurs-pidapi';
import type { ReferentielLu } from '../../pidapi/referentiel';
import type { StatsDomaine } from '../../pidapi/regles';
import type { CeinturePidapi } from '../../referentiel-pidapi';

/** Level order, then first name; a chosen level keeps only that level. */
export const elevesPidapi = <T extends { id: string; prenom?: string; niveau?: string }>(
  eleves: readonly T[],
  niveau: string,
): T[] => ordreBilan(eleves).filter((e) => !niveau || e.niveau === niveau);

export interface CellulePidapi {
  /** The current belt's colour and name, or null. */
  badge: { hex: string; text: string; nom: string } | null;
  texte: string;
  titre: string;
}

export function cellulePidapi(
  domaine: string,
  courante: CeinturePidapi | null,
  stats: StatsDomaine,
): CellulePidapi {
  const compte = `${stats.done}/${stats.total}`;
  if (courante) {
    const c = couleurCeinture(courante.color);
    return { badge: c, texte: c.nom, titre: `${domaine} : ${c.nom} (${compte})` };
  }
  return { badge: null, texte: stats.done > 0 ? compte : '—', titre: `${domaine} : ${compte}` };
}

export interface CodeTrouve {
  texte: string;
  domaine: string | null;
  couleur: string | null;
  ceinture: string | null;
}

/** Domains in ladder order, belts in index order: the first skill with the code. */
export function trouverCode(referentiel: ReferentielLu, code: string): CodeTrouve {
  for (const [domaine, niveaux] of Object.entries(referentiel)) {
    for (const n of niveaux) {
      const s = n.skills.find((x) => x.code === code);
      if (s) return { texte: s.text, domaine, couleur: n.color, ceinture: n.level };
    }
  }
  return { texte: code, domaine: null, couleur: null, ceinture: null };
}

export interface GroupeCle<E> extends CodeTrouve {
  code: string;
  eleves: E[];
}

export const SEUIL_ATELIER = 3;

/** Groups in order of first meeting, then sorted by domain and code; unknown codes first. */
export function groupesCles<E extends { id: string }>(
  eleves: readonly E[],
  cles: (eleveId: string) => readonly string[],
  referentiel: ReferentielLu,
): GroupeCle<E>[] {
  const groupes = new Map<string, E[]>();
  for (const e of eleves) {
    for (const code of cles(e.id)) {
      if (!groupes.has(code)) groupes.set(code, []);
      groupes.get(code)!.push(e);
    }
  }
  return [...groupes]
    .map(([code, liste]) => ({ code, eleves: liste, ...trouverCode(referentiel, code) }))
    .sort(
      (a, b) =>
        (a.domaine === null ? 0 : 1) - (b.domaine === null ? 0 : 1) ||
        comparerFr(a.domaine ?? '', b.domaine ?? '') ||
        comparerFr(a.code, b.code),
    );
}

/** First letter of the first name and of the last name; an empty name gives none. */
export const initiales = (prenom: string | undefined, nom: string | undefined): string =>
  `${[...(prenom ?? '')][0] ?? ''}${[...(nom ?? '')][0] ?? ''}`;
