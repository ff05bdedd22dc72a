// Quantities typed by the teacher, in pairs, with an empty box for the pupil's sign.
import { escHtml } from '../../../utils/echappement';
import { divConsigne, enPolice } from '../../modele/balisage';
import { fmtCalc } from '../../nombres/format';

export interface ReglagesComparer {
  police: string;
  lignes: readonly (readonly string[])[];
}

/** The rows whose two fields are filled, in page order. */
export const lireComparaisons = (lignes: ReglagesComparer['lignes']): [string, string][] =>
  lignes.flatMap(([a = '', b = '']) => (a.trim() && b.trim() ? [[a, b] as [string, string]] : []));

const texte = (t: string): string => `<b>${escHtml(fmtCalc(t))}</b>`;

export const vueComparerGrandeurs = (
  paires: readonly (readonly [string, string])[],
  r: Pick<ReglagesComparer, 'police'>,
): string =>
  enPolice(
    r.police,
    // Escaped, the signs reach the markup as character references and the title shows them.
    divConsigne('Compare ces grandeurs avec <, > ou = :') +
      paires
        .map(
          ([a, b]) =>
            '<div class="encadrement-item" style="display:flex;align-items:center;gap:0.4cm;margin-bottom:0.6cm;font-size:12pt">' +
            texte(a) +
            '<span class="encadrement-case" style="display:inline-block;min-width:1.2cm;height:1cm;border:2px solid #000;border-radius:4px"></span>' +
            texte(b) +
            '</div>',
        )
        .join(''),
  );
