// The source text with hidden words: the gap text and the gapped dictation, both cut as the
// pickers cut it, so that a picked index is the index of the word it hides.
import { melanger, type Aleatoire } from '../../../../shared/aleatoire';
import { escHtml } from '../../utils/echappement';
import type { MotSelectionne } from '../etat';
import { decouperTexte, estBlanc, motsSeuls, sansPonctuationAuxBords } from '../mots-texte';
import { CASE_BORNEE, indice, motDansTexte, motEntier } from './balisage';
import { INDICE_MOTS } from './mots';
import { decouperMot, texteDuBlanc, texteDuTrou } from './regles-mots';

/**
 * Only the `index` of each entry in `masques` is used here, not its `mot`. The indices must
 * therefore come from this same `texte`: after an edit that shifts the words, they would hide
 * others.
 */
export interface EntreesTrous {
  texte: string;
  masques: readonly MotSelectionne[];
  premiere: boolean;
  tirets: boolean;
  banque: boolean;
}

const TROU =
  'display: inline-block; white-space: nowrap; background: #2d3748; color: #fff; font-weight: bold; border-radius: 4px; padding: 0 0.4em; margin: 0 0.1em';

/** A gap or a blank: one box on one line, its text smaller when the line is too short for it. */
const caseDeTrou = (classe: string, style: string, texte: string): string =>
  `<span class="case-mot" style="display: inline-block; ${CASE_BORNEE}"><span class="${classe} mot-entier" style="${style}">${escHtml(texte)}</span></span>`;

/** `trous`: the text with its numbered gaps, one answer line a gap, the optional bank. */
export function renduTrous(e: EntreesTrous, aleatoire: Aleatoire = Math.random): string {
  if (estBlanc(e.texte)) return indice("Entrez un texte source pour voir l'exercice...");
  // A set, so an index picked twice hides its word once and the order of picking has no effect. An
  // index that matches no word of the text hides nothing.
  const choisis = new Set(e.masques.map((m) => m.index));
  // Filled in reading order while the lines below are mapped, so it is complete only once `html`
  // is built; the answer lines and the bank must come after.
  const caches: string[] = [];
  const lignes = decouperTexte(e.texte);
  const html = lignes.map((ligne, n) => {
    // Breaks go between lines, none after the last. A blank line adds one of its own: "a", "", "b"
    // gives one break after "a" and two for the blank line.
    const fin = n < lignes.length - 1 ? '<br>' : '';
    if (ligne.blanche) return `<br>${fin}`;
    const parties = ligne.morceaux.map((m) => {
      if (!('mot' in m)) return m.blanc;
      if (!choisis.has(m.index)) return motDansTexte(m.mot);
      // Pushed before the gap text is made, so that `caches.length` is already this gap's number:
      // 1 for the first, matching "Mot 1" in the answer lines.
      caches.push(m.mot);
      // Only `nu` goes into the box; `avant` and `apres` stay readable on either side of it.
      const { avant, nu, apres } = decouperMot(m.mot);
      const texte = texteDuTrou(nu, e.premiere, e.tirets, caches.length);
      return `${escHtml(avant)}${caseDeTrou('trou', TROU, texte)}${escHtml(apres)}`;
    });
    return parties.join('') + fin;
  });
  let suite = '';
  if (caches.length) {
    suite += `<div class="trous-reponses" style="margin-top: 1em; padding-top: 0.6em; border-top: 1px solid #ccc">${caches
      .map(
        (_, i) =>
          `<div class="trous-reponse" style="display: flex; align-items: flex-end; gap: 0.5em; margin-bottom: 0.5em"><span style="white-space: nowrap">Mot ${i + 1} :</span><span style="flex: 1; height: 1.5em; border-bottom: 1.5px solid #333"></span></div>`,
      )
      .join('')}</div>`;
    // A word that is nothing but punctuation ends up empty and leaves the bank, though its answer
    // line stays. A word hidden twice is listed twice, one entry for each gap.
    const mots = caches.map(sansPonctuationAuxBords).filter((m) => m !== '');
    if (e.banque && mots.length) {
      // Shuffled because `caches` is in text order, which would give the answers away. A caller
      // can pass its own `aleatoire` instead of `Math.random` to control the draw.
      suite += `<div class="trous-banque" style="margin-top: 1em; padding: 0.6em 0.8em; border: 2px dashed #999; border-radius: 6px"><strong>Banque de mots :</strong> ${melanger(
        mots,
        aleatoire,
      )
        .map((m) => `<em>${motDansTexte(m)}</em>`)
        .join(' — ')}</div>`;
    }
  }
  return `<div class="trous-texte" style="line-height: 2">${html.join('')}</div>${suite}`;
}

/**
 * `mode` is compared with 'trous' alone; any other value gives the word list, which ignores
 * `texte`, `premiere` and `nbLettres`.
 */
export interface EntreesDictee {
  mots: readonly MotSelectionne[];
  mode: string;
  premiere: boolean;
  nbLettres: boolean;
  texte: string;
}

const MOT_DICTEE =
  'max-width: 100%; box-sizing: border-box; padding: 0.3em 0.8em; border: 2px solid #2c5282; border-radius: 8px; font-weight: 600; font-size: 1.1em; color: #2c5282';

/**
 * The minimum width keeps room to write when the blank's own text is short or empty.
 */
const BLANC =
  'display: inline-block; white-space: nowrap; min-width: 3em; border-bottom: 2px solid #333; text-align: center; font-weight: bold; letter-spacing: 0.15em; padding: 0 0.2em';

/** `dictee`: the words to learn in boxes, or the text with a blank for each picked word. */
export function renduDictee(e: EntreesDictee): string {
  // Checked before the mode, so a dictation without picked words shows this hint even when its
  // text is missing too.
  if (!e.mots.length) return indice(INDICE_MOTS);
  if (e.mode !== 'trous') {
    return `<div class="dictee-mots" style="display: flex; flex-wrap: wrap; justify-content: center; gap: 0.6em">${motsSeuls(
      e.mots,
    )
      .map((m) => `<span class="dictee-mot case-mot" style="${MOT_DICTEE}">${motEntier(m)}</span>`)
      .join('')}</div>`;
  }
  if (estBlanc(e.texte)) return indice('Saisissez un texte source...');
  // Matched by index rather than by spelling: picking one "le" leaves the other occurrences
  // visible.
  const choisis = new Set(e.mots.map((m) => m.index));
  const lignes = decouperTexte(e.texte);
  const html = lignes.map((ligne, n) => {
    const fin = n < lignes.length - 1 ? '<br>' : '';
    if (ligne.blanche) return `<br>${fin}`;
    const parties = ligne.morceaux.map((m) => {
      // Each word below already adds a space after itself, so two can follow each other; HTML
      // normally collapses them into one. The original spacing is not kept, unlike in the gap
      // text.
      if (!('mot' in m)) return ' ';
      if (!choisis.has(m.index)) return `${motDansTexte(m.mot)} `;
      const { avant, nu, apres } = decouperMot(m.mot);
      return `${escHtml(avant)}${caseDeTrou('dictee-trou', BLANC, texteDuBlanc(nu, e.premiere, e.nbLettres))}${escHtml(apres)} `;
    });
    return parties.join('') + fin;
  });
  return `<div class="dictee-texte" style="line-height: 2.2; text-align: justify">${html.join('')}</div>`;
}
