// The all-data backup and the companion import, carried by the shell module `App`.
import { exportAllData } from './export';
import { handleImportFile, importAllData } from './import-operations';
import { importJaspenor } from './jaspenor-operations';

export const operationsSauvegarde = {
  exportAllData,
  importAllData,
  handleImportFile,
  importJaspenor,
};
