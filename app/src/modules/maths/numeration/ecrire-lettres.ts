// "Écrire en lettres/chiffres": each typed number shown in digits for the pupil to write in words,
// or in words to write in digits, with Seyes writing lines or a dotted rule to write on.
import type { Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { divConsigne, enPolice } from '../modele/balisage';
import { nombreEnLettres } from './lettres';
import { nombreAffiche } from './vue-elements';

export type SensEcriture = 'chiffres-vers-lettres' | 'lettres-vers-chiffres' | 'melange';

export interface ReglagesEcrireLettres {
  police: string;
  lignesEcriture: boolean;
  sens: string;
  /** the non-empty fields of the list, as typed */
  nombres: readonly string[];
}

const CONSIGNES: Readonly<Record<SensEcriture, string>> = {
  'chiffres-vers-lettres': 'Écris ces nombres en lettres :',
  'lettres-vers-chiffres': 'Écris ces nombres en chiffres :',
  melange: 'Écris ces nombres en lettres ou en chiffres :',
};

export const sensEcriture = (sens: string): SensEcriture =>
  Object.hasOwn(CONSIGNES, sens) ? (sens as SensEcriture) : 'chiffres-vers-lettres';

export interface LigneEcriture {
  texte: string;
  /** what the row shows: the digits (the pupil writes words) or the words */
  montre: 'chiffres' | 'lettres';
}

/** The rows; in `melange` each row's direction is drawn afresh, either with probability 0.5. */
export function genererLignesEcriture(
  reglages: ReglagesEcrireLettres,
  aleatoire: Aleatoire,
): LigneEcriture[] {
  const sens = sensEcriture(reglages.sens);
  return reglages.nombres.map((texte) => {
    const versLettres = sens === 'melange' ? aleatoire() < 0.5 : sens === 'chiffres-vers-lettres';
    return { texte, montre: versLettres ? 'chiffres' : 'lettres' };
  });
}

const LIGNE_SEYES =
  '<div class="ligne-ecriture" style="position:relative;height:0.8cm;margin-top:0.2cm;border-bottom:1px solid #555">' +
  '<div style="position:absolute;left:0;right:0;top:50%;border-top:1px dashed #aaa"></div></div>';

function vueLigne(ligne: LigneEcriture, i: number, lignesEcriture: boolean): string {
  const nombre =
    ligne.montre === 'chiffres'
      ? nombreAffiche(ligne.texte)
      : escHtml(nombreEnLettres(ligne.texte));
  const tete = `<strong>${i + 1}. ${nombre}</strong> : `;
  return lignesEcriture
    ? `<div style="margin-bottom:0.7cm">${tete}${LIGNE_SEYES}${LIGNE_SEYES}</div>`
    : '<div style="display:flex;align-items:flex-end;margin-bottom:0.7cm">' +
        `<span style="white-space:pre-wrap">${tete}</span>` +
        '<span style="flex:1;min-width:10cm;height:0.7cm;border-bottom:2px dotted #777"></span></div>';
}

/** The block of the drawn rows. */
export const vueEcrireLettres = (
  lignes: readonly LigneEcriture[],
  reglages: ReglagesEcrireLettres,
): string =>
  enPolice(
    reglages.police,
    divConsigne(CONSIGNES[sensEcriture(reglages.sens)]) +
      lignes.map((l, i) => vueLigne(l, i, reglages.lignesEcriture)).join(''),
  );
