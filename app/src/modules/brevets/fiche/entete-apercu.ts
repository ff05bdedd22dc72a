// The header of the live preview's later pages, as the PDF draws it on paper.
import { escHtml } from '../../utils/echappement';
import { infoDomaine } from '../regles';
import type { Brevet, Ceinture } from '../../../../shared/cles/brevets';
import { estClaire, SANS_CEINTURE } from './couleurs';

/**
 * Takes no mode: the live preview shows the pupil sheet, so the label is either TEST or
 * Entraînement.
 */
export function enteteApercu(b: Brevet, ceinture: Ceinture | undefined): string {
  const fond = ceinture?.couleur ?? SANS_CEINTURE.couleur;
  const encre = ceinture?.text ?? SANS_CEINTURE.text;
  // A dark belt gets a transparent border of the same width, so the header is equally high for
  // every colour.
  const bord = estClaire(fond) ? '1px solid #bbb' : '1px solid transparent';
  const info = infoDomaine(b.domaine);
  // Missing parts are dropped before joining: a belt "Verte" without a known domain gives
  // "Ceinture Verte", with no stray dash.
  const sousTitre = [info?.nom ?? '', ceinture ? `Ceinture ${ceinture.nom}` : '']
    .filter(Boolean)
    .map(escHtml)
    .join(' — ');
  const etiquette = b.isTest
    ? '<span style="color:#c53030">TEST</span>'
    : '<span style="color:#1e40af">Entraînement</span>';
  // The title is held to one line and shortened with an ellipsis, so a long title does not make
  // the header taller and push the page's content down.
  return `<div class="preview-page-entete" style="display:flex;align-items:center;gap:10px;padding:8px 16px;margin-bottom:12px;border-radius:10px;border:${bord};background:${escHtml(fond)};color:${escHtml(encre)}">
    <div style="flex:1;min-width:0">
      <div style="font-size:20px;font-weight:700;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">${escHtml(typeof b.titre === 'string' ? b.titre : '')}</div>
      <div style="font-size:13px">${sousTitre}</div>
    </div>
    <div style="background:#fff;border-radius:6px;padding:4px 10px;font-size:13px;font-weight:700">${etiquette}</div>
  </div>`;
}
