// Orders of magnitude: objects drawn once each from the chosen families, each offered with its
// real value and two decoys ten or a hundred times off, for the pupil to circle the right one.
import { melanger, pileOuFace, type Aleatoire } from '../../../../../shared/aleatoire';
import { escHtml } from '../../../utils/echappement';
import { divConsigne, enPolice } from '../../modele/balisage';
import { objetsOrdreGrandeur, type FamilleGrandeur, type ObjetGrandeur } from './banque-objets';

export const TYPES_ORDRE_GRANDEUR = [
  ['tout', 'Toutes (mélange)'],
  ['masse', 'Masses'],
  ['longueur', 'Longueurs'],
  ['contenance', 'Contenances'],
] as const;

export const NB_ORDRE_GRANDEUR_DEFAUT = 6;

const FAMILLES: readonly FamilleGrandeur[] = ['masse', 'longueur', 'contenance'];

export interface ReglagesOrdreGrandeur {
  police: string;
  type: string;
  nombre: number;
}

export interface QuestionGrandeur {
  objet: ObjetGrandeur;
  /** the true value and the two decoys, in the order shown */
  propositions: number[];
}

/** The decoys of a value for the factor 10 or 100; a value of 1 cannot go lower, so its second
 * decoy takes the other factor (1, 10 and 100 of the unit). */
export function leurres(valeur: number, facteur: 10 | 100): [number, number] {
  const haut = valeur * facteur;
  const bas = Math.max(1, Math.floor(valeur / facteur + 0.5));
  return [haut, bas === valeur ? valeur * (facteur === 10 ? 100 : 10) : bas];
}

export function tirerOrdreGrandeur(
  r: ReglagesOrdreGrandeur,
  aleatoire: Aleatoire,
): QuestionGrandeur[] {
  const familles = FAMILLES.filter((f) => r.type === 'tout' || r.type === f);
  const pool = melanger(
    objetsOrdreGrandeur.filter((o) => familles.includes(o.famille)),
    aleatoire,
  );
  return pool.slice(0, Math.max(0, r.nombre)).map((objet) => {
    const facteur = pileOuFace(aleatoire) ? 10 : 100;
    return {
      objet,
      propositions: melanger([objet.valeur, ...leurres(objet.valeur, facteur)], aleatoire),
    };
  });
}

const majuscule = (texte: string): string => texte.charAt(0).toUpperCase() + texte.slice(1);

const question = ({ objet, propositions }: QuestionGrandeur, n: number): string =>
  '<div class="question-grandeur" style="margin-bottom:0.5cm;padding:0.3cm 0.4cm;border:1.5px solid #d1d5db;border-radius:8px">' +
  `<div style="font-weight:600;margin-bottom:0.25cm">${n}. ${escHtml(majuscule(objet.nom))}, c'est environ :</div>` +
  '<div style="display:flex;flex-wrap:wrap;gap:0.6cm">' +
  propositions
    .map(
      (v) =>
        `<span class="proposition" style="display:inline-block;padding:0.1cm 0.4cm;border:2px solid #1f2937;border-radius:999px;font-size:11pt">${v} ${escHtml(objet.unite)}</span>`,
    )
    .join('') +
  '</div></div>';

export const vueOrdreGrandeur = (
  questions: readonly QuestionGrandeur[],
  r: ReglagesOrdreGrandeur,
): string =>
  enPolice(
    r.police,
    divConsigne('Entoure la masse, la longueur ou la contenance la plus proche de la réalité :') +
      questions.map((q, i) => question(q, i + 1)).join(''),
  );
