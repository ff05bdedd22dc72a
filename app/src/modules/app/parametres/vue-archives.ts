// Section 6, the daily archives of the desktop edition, and their list once the host answers.
import type { EntreeArchive } from '../../../../shared/bridge/records';
import { escHtml } from '../../utils/echappement';
import { jourArchiveFrancais } from './regles';
import { section } from './vue-elements';

/**
 * Builds the archive section in two steps: a frame whose list box says it is loading, then the
 * rows that replace that text once the entries are known. Both return strings and leave the page
 * alone, so the caller has to put the rows into the box with the id `archives-list`.
 */
export const vueArchives = (): string =>
  section(
    '\u25A6\uFE0F Archives automatiques',
    `<p>Une sauvegarde est créée automatiquement à chaque fermeture de l'application. Les 10 derniers jours sont conservés.</p>
    <div id="archives-list" class="param-archives">Chargement…</div>`,
  );

/**
 * Each field goes through `String` before it is escaped, so a size given as a number, such as 12,
 * prints as "12 Ko". The button carries the file name in `data-archive`, which tells the click
 * handling which archive was chosen.
 */
function ligne(archive: EntreeArchive, premiere: boolean): string {
  const signe = premiere ? '<strong class="param-archive-signe">●</strong>' : '▷';
  return `<div class="param-archive${premiere ? ' param-archive-recente' : ''}">
    <span>${signe} ${escHtml(jourArchiveFrancais(String(archive.date)))}</span>
    <span class="param-archive-taille">${escHtml(String(archive.size))} Ko</span>
    <button type="button" class="btn-brevet param-petit" data-parametre="restoreArchive" data-archive="${escHtml(String(archive.file))}">Restaurer</button>
  </div>`;
}

/** The host's list in its order, newest first. */
export function vueListeArchives(archives: readonly EntreeArchive[]): string {
  if (archives.length === 0) {
    return '<p class="param-vide">Aucune archive. Une sauvegarde sera créée à la prochaine fermeture.</p>';
  }
  // Only index 0 gets the "recent" mark. Nothing is sorted here, so a list in another order would
  // mark the wrong day.
  return archives.map((a, i) => ligne(a, i === 0)).join('');
}
