// The brevet sheets' module, registered as `BrevetPDF`; loaded last, after the modules whose
// records it prints. The buttons of its dialogs name their operation in `data-pdf-action`.
import { enregistrerModule, type ModulePage } from '../registre';
import { BrevetPDF, type TypeBrevetPDF } from './module';

declare module '../registre' {
  interface ModulesPage {
    BrevetPDF: Partial<TypeBrevetPDF> & ModulePage;
  }
}

const ACTIONS: Readonly<Record<string, (el: HTMLElement) => unknown>> = {
  exportFicheCeinture: (el) =>
    BrevetPDF.exportFicheCeinture(el.dataset.parcours ?? '', el.dataset.ceinture ?? ''),
  exportToutesFichesCeintures: (el) =>
    BrevetPDF.exportToutesFichesCeintures(el.dataset.parcours ?? ''),
  execExportIntelligent: () => BrevetPDF._execExportIntelligent(),
};

document.addEventListener('click', (e) => {
  const el =
    e.target instanceof Element
      ? e.target.closest<HTMLElement>('#brevet-modal [data-pdf-action]')
      : null;
  const action = ACTIONS[el?.dataset.pdfAction ?? ''];
  if (!el || !action) return;
  Promise.resolve(action(el)).catch((erreur: unknown) => console.error('[PDF]', erreur));
});

enregistrerModule('BrevetPDF', BrevetPDF);
export { BrevetPDF };
