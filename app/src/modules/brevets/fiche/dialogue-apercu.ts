// The preview dialog of a stored brevet, with its two PDF buttons.
import { _showModal } from '../../dialogue/dialogue';
import { escHtml } from '../../utils/echappement';
import type { Brevet, Ceinture } from '../../../../shared/cles/brevets';
import { contexteDe, ficheHTML } from './fiche-html';

export interface ModuleDialogueApercu {
  brevets: Brevet[];
  getCeinture(id: string): Ceinture | undefined;
  _getBrevetNumero(id: string): string;
}

/**
 * The button carries only the id and the mode, so the export has to find the brevet again by that
 * id.
 */
const boutonPdf = (id: string, mode: string, libelle: string, classe: string): string =>
  `<button type="button" class="${classe}" data-brevets-action="exportFiche" data-id="${escHtml(id)}" data-mode="${mode}">${libelle}</button>`;

/**
 * An unknown id opens nothing. Any mode but 'correction' shows the pupil sheet.
 */
export function previewBrevet(m: ModuleDialogueApercu, id: string, mode: unknown): void {
  const brevet = m.brevets.find((b) => b.id === id);
  if (!brevet) return;
  const correction = mode === 'correction';
  // The first button exports the sheet on screen, the second the other one, so both sheets are
  // reachable from either dialog.
  const actions =
    boutonPdf(id, correction ? 'correction' : 'eleve', '▤ Enregistrer PDF', 'btn-primary-brevet') +
    (correction
      ? boutonPdf(id, 'eleve', '▤ Fiche élève', 'btn-brevet')
      : boutonPdf(id, 'correction', '✎ Correction', 'btn-brevet'));
  // The 'dialogue' variant affects only what is shown here; it is not passed on to the buttons.
  _showModal(
    correction ? 'Fiche de correction' : 'Fiche élève',
    ficheHTML(brevet, correction ? 'correction' : 'eleve', contexteDe(m), 'dialogue'),
    actions,
  );
}
