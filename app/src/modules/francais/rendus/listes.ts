// The list types: homophones to choose, kinds of sentences, words to sort, pairs to link.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import { compteOuDefaut, indice } from './balisage';
import { pairesSynonymes } from './regles-mots';

/**
 * Markup, so it must be inserted after the sentence has been escaped. The non-breaking spaces give
 * the blank some content that the browser does not collapse.
 */
const BLANC_HOMOPHONE =
  '<span class="homophone-blanc" style="display: inline-block; min-width: 50px; border-bottom: 2px solid #333; margin: 0 4px">\u00a0\u00a0\u00a0\u00a0\u00a0</span>';

/** `homophones`: the pair as a badge, each "___" of a sentence an answer blank. */
export function renduHomophones(paire: string, phrases: readonly string[]): string {
  if (!phrases.length) return indice('Entrez des phrases avec ___ pour les trous...');
  // The split and join only put spaces around the slash: "ou/où" is shown as "ou / où", and a text
  // without a slash comes out unchanged.
  const badge = `<div style="margin-bottom: 0.8em"><span class="homophones-paire" style="display: inline-block; font-weight: bold; font-size: 1.1em; background: #ebf8ff; border-radius: 8px; padding: 0.2em 0.8em">${escHtml(paire.split('/').join(' / '))}</span></div>`;
  // The order matters: the sentence is escaped first, then "___" is replaced, otherwise the
  // blank's own tags would be printed as text. The match takes exactly three underscores at a
  // time, so six in a row give two blanks side by side, and four give one blank followed by a
  // stray underscore.
  return (
    badge +
    phrases
      .map(
        (p, i) =>
          `<div class="homophones-phrase" style="line-height: 2">${i + 1}. ${escHtml(p).replaceAll('___', BLANC_HOMOPHONE)}</div>`,
      )
      .join('')
  );
}

/**
 * Each sentence is followed by a short line where the pupil writes one of the codes of the legend,
 * which is printed once above them all.
 */
export function renduTypesPhrases(phrases: readonly string[]): string {
  if (!phrases.length) return indice('Entrez des phrases...');
  // The non-breaking space between two ordinary ones keeps a wider gap between entries, since
  // plain spaces alone would collapse into one.
  const legende = `<div class="typesphrases-legende" style="font-size: 0.7em; color: #888; margin-bottom: 0.6em">${[
    'D = Déclarative',
    'I = Interrogative',
    'E = Exclamative',
    'Imp = Impérative',
  ].join(' \u00a0 ')}</div>`;
  return (
    legende +
    phrases
      .map(
        (p, i) =>
          `<div class="typesphrases-phrase" style="display: flex; align-items: flex-end; gap: 0.6em; margin-bottom: 0.6em"><strong style="min-width: 24px">${i + 1}.</strong><span style="flex: 1">${escHtml(p)}</span><span style="min-width: 60px; height: 1.4em; border-bottom: 2px solid #333"></span></div>`,
      )
      .join('')
  );
}

/** `ordrealpha`: S series of at most six words drawn anew, each over its numbered slots. */
export function renduOrdreAlpha(
  mots: readonly string[],
  series: number,
  aleatoire: Aleatoire = Math.random,
): string {
  if (!mots.length) return indice('Entrez des mots...');
  // One value serves both the cut of the draw and the number of grid columns, so labels and slots
  // stay in step: four words give four columns, ten words give six.
  const k = Math.min(6, mots.length);
  // Each series is drawn from the full list, not from what the previous one left, so the same word
  // can turn up in several series. With six words or fewer, every series holds the whole list and
  // only the order changes.
  return Array.from({ length: compteOuDefaut(series, 3) }, () => {
    // Shuffling and then cutting draws without replacement: an entry appears at most once in a
    // series, unless it was typed twice.
    const tires = melanger(mots, aleatoire).slice(0, k);
    const etiquettes = tires
      .map(
        (m) =>
          `<span class="ordrealpha-mot" style="border: 1.5px solid #2d3748; border-radius: 6px; padding: 0.15em 0.6em; font-weight: 600">${escHtml(m)}</span>`,
      )
      .join('');
    // Built from the same draw as the labels, but only the index is used, so the slots never give
    // away a word.
    const cases = tires
      .map(
        (_, i) =>
          `<div class="ordrealpha-case" style="height: 24px; border-bottom: 2px solid #333; text-align: center"><small style="color: #999; font-size: 0.6em">${i + 1}</small></div>`,
      )
      .join('');
    return `<div class="ordrealpha-serie" style="margin-bottom: 14px"><div style="display: flex; flex-wrap: wrap; gap: 10px; margin-bottom: 0.5em">${etiquettes}</div><div style="display: grid; grid-template-columns: repeat(${k}, minmax(0, 1fr)); gap: 8px">${cases}</div></div>`;
  }).join('');
}

const CELLULE = 'border: 1px solid #cbd5e0; padding: 0.4em 0.6em';

/** `synonymes`: the left words in order, the right ones shuffled, a link between them. */
export function renduSynonymes(texte: string, aleatoire: Aleatoire = Math.random): string {
  // Two hints for two situations: nothing typed yet, or text in which no line yields a pair. The
  // blank test has to come first, because an empty text gives no pair either and would get the
  // message about the format.
  if (!texte.split('\n').some((l) => l.trim() !== '')) return indice('Entrez des paires…');
  const paires = pairesSynonymes(texte);
  if (!paires.length) return indice('Format : mot → synonyme');
  // Only the right-hand words are shuffled, and the array keeps the length of `paires`, so
  // `droites[i]` exists for every row. The word facing a left one is therefore not meant as its
  // answer.
  const droites = melanger(
    paires.map(([, d]) => d),
    aleatoire,
  );
  const rangs = paires
    .map(
      ([g], i) =>
        `<tr><td style="${CELLULE}; width: 40%; font-weight: 600">${escHtml(g)}</td><td style="${CELLULE}; width: 20%; text-align: center; color: #999">●───●</td><td style="${CELLULE}; width: 40%">${escHtml(droites[i])}</td></tr>`,
    )
    .join('');
  return `<table class="synonymes-table" style="width: 100%; border-collapse: collapse">${rangs}</table>`;
}
