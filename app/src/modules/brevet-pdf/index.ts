// The brevet sheets' module, registered as `BrevetPDF`; loaded last, after the modules whose
// records it prints.
import { enregistrerModule, type ModulePage } from '../registre';
import { BrevetPDF, type TypeBrevetPDF } from './module';

/** Exports of later features, called by the Brevets and tracking pages once they exist. */
export interface OperationsPDFAVenir {
  previewFicheParcoursUnifiee?: (parcoursId: string) => unknown;
  showExportIntelligent?: (parcoursId: string) => unknown;
  previewFicheCeinture?: (parcoursId: string, ceintureId: string) => unknown;
  exportPortfolio?: (eleveId: string) => unknown;
  exportPortfoliosClasse?: () => unknown;
}

declare module '../registre' {
  interface ModulesPage {
    BrevetPDF: Partial<TypeBrevetPDF> & OperationsPDFAVenir & ModulePage;
  }
}

enregistrerModule('BrevetPDF', BrevetPDF);
export { BrevetPDF };
