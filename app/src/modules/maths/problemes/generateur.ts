// One word problem: the characters, the category's draw, the statement style, the French
// numbers and the euro amounts' second decimal.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { fmtCalc, fmtNb } from '../nombres/format';
import {
  TROU_REPONSE,
  type Categorie,
  type ProblemeFeuille,
  type Textes,
  type Tirage,
} from './modele';
import { tirerPersonnages, type Personnages } from './personnages';
import { CATEGORIES } from './scenarios';
import { espacesFrancaises } from './typographie';
import { arr2, tireur } from './tirages';

/** The statement: the rich one with the extraneous sentence before its question, short or rich. */
export function composer(textes: Textes, aleatoire: Aleatoire): string {
  const r = aleatoire();
  if (textes.x !== undefined && r < 0.2) {
    const coupe = textes.r.lastIndexOf('. ');
    return coupe < 0
      ? `${textes.x} ${textes.r}`
      : `${textes.r.slice(0, coupe + 2)}${textes.x} ${textes.r.slice(coupe + 2)}`;
  }
  return r < 0.55 ? textes.c : textes.r;
}

const UN_DECIMAL_EURO = /(\d,\d)(?!\d)(\s*€)/g;

/** An amount in euros written with one decimal digit gets its second one ("12,5 €" → "12,50 €"). */
export const euros = (texte: string): string => texte.replace(UN_DECIMAL_EURO, '$10$2');

const REPLI: Categorie = {
  etiquette: 'Problème',
  operation: 'addition',
  tirer: (t) => {
    const a = t.nbAdd();
    const b = t.nbAdd();
    return {
      nombres: { a, b },
      textes: {
        c: `La caisse de la coopérative scolaire contient ${a} €. Elle reçoit ${b} €. Combien contient-elle maintenant ?`,
        r: `La caisse de la coopérative scolaire contient ${a} €. La vente de gâteaux lui rapporte ${b} €. Combien contient-elle maintenant ?`,
        p: `La caisse de la coopérative contient maintenant ${TROU_REPONSE} €.`,
      },
      reponse: arr2(a + b),
    };
  },
};

export const estCategorie = (type: unknown): type is keyof typeof CATEGORIES =>
  typeof type === 'string' && Object.hasOwn(CATEGORIES, type);

export interface ProblemeTire {
  probleme: ProblemeFeuille;
  tirage: Tirage;
  personnages: Personnages;
}

/** The problem with what it was drawn from, so that its answer can be checked afresh. */
export function tirerProbleme(
  type: unknown,
  niveau: unknown,
  useDecimaux = false,
  aleatoire: Aleatoire = Math.random,
): ProblemeTire {
  const personnages = tirerPersonnages(aleatoire);
  const categorie = estCategorie(type) ? CATEGORIES[type] : REPLI;
  const tirage = categorie.tirer(tireur(niveau, useDecimaux === true, aleatoire), personnages);
  const textes: Textes = {
    c: espacesFrancaises(tirage.textes.c),
    r: espacesFrancaises(tirage.textes.r),
    ...(tirage.textes.x === undefined ? {} : { x: espacesFrancaises(tirage.textes.x) }),
    p: espacesFrancaises(tirage.textes.p),
  };
  const enonce = tirage.richeSeul ? textes.r : composer(textes, aleatoire);
  const reponse = typeof tirage.reponse === 'string' ? tirage.reponse : fmtNb(tirage.reponse);
  return {
    probleme: {
      enonce: euros(fmtCalc(enonce)),
      reponse: tirage.reponse,
      reponseTexte: euros(textes.p.replace(TROU_REPONSE, reponse)),
      phraseReponse: textes.p,
      etiquette: categorie.etiquette,
      operation: categorie.operation,
      type: String(type),
    },
    tirage,
    personnages,
  };
}

/** One French word problem of the category for the class; any other category gives the fallback. */
export const genererProbleme = (
  type: unknown,
  niveau: unknown,
  useDecimaux = false,
  aleatoire: Aleatoire = Math.random,
): ProblemeFeuille => tirerProbleme(type, niveau, useDecimaux, aleatoire).probleme;
