// `BrevetPDF`: brevet sheets as PDF files, and the pipeline every sheet goes through.
import { creerConteneur } from './conteneur';
import { dessinerEntete, enteteFiche } from './entete';
import { contexteFiche, renderFicheHTML } from './fiche';
import { checkLibs, exportFiche, exportLot, exportLotParcours } from './exports';
import { addCachedToPDF, addToPDF, generatePDF, savePDF } from './pipeline';
import { ajouterSignets } from './signets';
import { dessinerSommaire } from './dessin-sommaire';
import { stripEmoji } from './texte-pdf';
import {
  exportFicheCeinture,
  previewFicheCeinture,
  renderFicheCeintureHTML,
} from './fiche-ceinture';
import {
  exportToutesFichesCeintures,
  previewFicheParcoursUnifiee,
  renderFicheParcoursUnifieeHTML,
} from './fiche-parcours';
import { execExportIntelligent, showExportIntelligent } from './pack';
import {
  ajouterPortfolioAuPDF,
  exportPortfolio,
  exportPortfoliosClasse,
  renderPortfolioHTML,
} from './portfolios';
import type { Brevet } from '../../../shared/cles/brevets';

/**
 * Nearly every entry is a direct reference to a function imported above, so the object keeps no
 * state of its own. Some keys rename what they hold: `_addBookmarks` is `ajouterSignets`. The
 * click handler in index.ts calls three of these keys, so a renamed key must change there too.
 * Replacing an entry at run time reaches only callers that go through this object: `generatePDF`,
 * for one, calls `savePDF` directly.
 */
export const BrevetPDF = {
  _renderFicheHTML: renderFicheHTML,
  _createContainer: creerConteneur,
  _stripEmoji: stripEmoji,
  // The one entry that wraps its function: it supplies the shared context, so callers pass only
  // the brevet and the mode.
  _getBrevetHeaderInfo: (brevet: Brevet, mode: unknown) => enteteFiche(brevet, mode, contexteFiche),
  _drawPageHeader: dessinerEntete,
  _generatePDF: generatePDF,
  _addToPDF: addToPDF,
  _addCachedToPDF: addCachedToPDF,
  _savePDF: savePDF,
  _checkLibs: checkLibs,
  exportFiche,
  exportLotParcours,
  exportLot,
  _drawSommaire: dessinerSommaire,
  _addBookmarks: ajouterSignets,
  previewFicheCeinture,
  exportFicheCeinture,
  _renderFicheCeintureHTML: renderFicheCeintureHTML,
  previewFicheParcoursUnifiee,
  exportToutesFichesCeintures,
  _renderFicheParcoursUnifieeHTML: renderFicheParcoursUnifieeHTML,
  showExportIntelligent,
  _execExportIntelligent: execExportIntelligent,
  _renderPortfolioHTML: renderPortfolioHTML,
  exportPortfolio,
  exportPortfoliosClasse,
  _ajouterPortfolioAuPDF: ajouterPortfolioAuPDF,
};

/**
 * Derived from the object, so a new entry is typed without a second declaration.
 */
export type TypeBrevetPDF = typeof BrevetPDF;
