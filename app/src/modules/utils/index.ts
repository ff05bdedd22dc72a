// Shared utilities of every view, published as `Utils`; escaping, the text prompt and the
// shared dialog are page-level operations, reachable from every view's script.
import { _closeModal, _showModal, _updateModalContent } from '../dialogue/dialogue';
import { enregistrerModule } from '../registre';
import { genererCacheEmoji } from './cache-emoji';
import { captureCanvas, captureElement } from './capture';
import { capturerEtAjouterAuPanier } from './capture-panier';
import { creerOnCloneEmoji } from './copie-capture';
import { escHtml, escHtmlNl } from './echappement';
import { EMOJI_REGEX } from './emoji';
import { exporterPDFVue } from './export-pdf';
import { afficherNotification } from './notification';
import { customPrompt } from './saisie';
import { inlinerStylesDansClone } from './styles-copie';
import { compterSyllabesOuZero } from './syllabes';

/**
 * The key `compterSyllabes` holds the tolerant variant: an empty string or a value that is not a
 * string gives 0, where the function of that name in `syllabes` gives 1 for an empty word.
 */
const utilitaires = {
  afficherNotification,
  EMOJI_REGEX,
  genererCacheEmoji,
  inlinerStylesDansClone,
  creerOnCloneEmoji,
  captureElement,
  captureCanvas,
  capturerEtAjouterAuPanier,
  exporterPDFVue,
  compterSyllabes: compterSyllabesOuZero,
};

export const Utils = utilitaires;

/**
 * Types only: merges a `Utils` key into the registry's interface, and `typeof` keeps it in step
 * with the object above.
 */
declare module '../registre' {
  interface ModulesPage {
    Utils: typeof Utils;
  }
}

// Runs as a side effect of importing this module.
enregistrerModule('Utils', Utils);
// Shorthand keys make each import's name the global name, so renaming one here changes what page
// scripts must call.
Object.assign(window, {
  escHtml,
  escHtmlNl,
  customPrompt,
  _showModal,
  _closeModal,
  _updateModalContent,
});
