// The belts on which students are held up, class-wide, as a plain rule over the records.
import type { CeinturePidapi } from '../referentiel-pidapi';
import { couleurCeinture } from '../commun/couleurs-pidapi';
import type { EchelleLue } from './referentiel';
import type { EtatsPidapi } from '../../../shared/cles/pidapi';

export interface EleveBloque {
  id: string;
  prenom: string;
  nom: string;
  nbDone: number;
  nbTotal: number;
}

export interface CeintureBloquee {
  domaine: string;
  beltColor: string;
  beltNom: string;
  beltIdx: number;
  eleves: EleveBloque[];
}

interface EleveNomme {
  id: string;
  prenom?: string;
  nom?: string;
}

const avecEtat = (c: CeinturePidapi, etats: Record<string, unknown> | undefined) =>
  c.codes.filter((code) => etats?.[code] === true || etats?.[code] === 'cle').length;

/**
 * A student is held up on a belt when some but not all of its codes have a state (key or
 * validation), or, above the first belt, when none has one while every code below has one.
 */
export function clesDeClasse(
  echelle: EchelleLue,
  eleves: readonly EleveNomme[],
  data: EtatsPidapi,
): CeintureBloquee[] {
  const liste: CeintureBloquee[] = [];
  for (const [domaine, ceintures] of Object.entries(echelle)) {
    ceintures.forEach((c, beltIdx) => {
      const bloques: EleveBloque[] = [];
      for (const e of eleves) {
        const n = avecEtat(c, data[e.id]);
        const total = c.codes.length;
        const dessous = ceintures[beltIdx - 1];
        const enCours = n > 0 && n < total;
        const aOuvrir =
          n === 0 && !!dessous && avecEtat(dessous, data[e.id]) === dessous.codes.length;
        if (enCours || aOuvrir)
          bloques.push({
            id: e.id,
            prenom: e.prenom ?? '',
            nom: e.nom ?? '',
            nbDone: n,
            nbTotal: total,
          });
      }
      if (bloques.length === 0) return;
      liste.push({
        domaine,
        beltColor: c.color,
        beltNom: couleurCeinture(c.color).nom,
        beltIdx,
        eleves: bloques,
      });
    });
  }
  return liste;
}
